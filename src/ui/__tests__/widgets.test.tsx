/*
 * Checks small display widgets: the progress ring, the loader, the empty states, the list helpers
 * and the pagination dots. Most tests render a widget and compare its flattened style, since size,
 * colour and rotation are what these widgets decide. For the ring, the pure function ringTurns is
 * checked next to the drawn result, so a failure shows whether the sum or the drawing is off.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityLoader, CircularProgress } from '..';
import { NoDataView } from '@/ui/widgets/NoDataView';
import { PaginationDots } from '@/ui/widgets/PaginationDots';
import { ringTurns } from '@/ui/widgets/CircularProgress';
import { loaders, renderEmptyContainer, renderFooterContainer, renderFooterLoader } from '@/ui/widgets/listHelpers';
import { flat, glyph } from './testKit';

// Where the filled arc ends, clockwise from 12 o'clock: a half ring turned by -135 covers 12 to 6.
const rotation = (testID: string) => parseFloat(String(flat(testID).transform?.[0]?.rotateZ));

describe('CircularProgress', () => {
  // Each percent is worth 3.6 degrees, counted from -135. The first half stops after 50 percent:
  // -135 + 180 = 45. The second layer stays at -135 up to that point, then is filled and takes the
  // full turn: 75 gives -135 + 270 = 135. Values above 100 are not capped, so 120 gives -135 + 432
  // = 297.
  it.each<[number, number, number, boolean]>([
    // percent, first half turn, second layer turn, second layer filled
    [0, -135, -135, false],
    [50, 45, -135, false],
    [75, 45, 135, true],
    [100, 45, 225, true],
    [120, 45, 297, true],
  ])('at %p%% turns the halves by %p and %p', async (percent, first, second, filled) => {
    expect(ringTurns(percent)).toEqual({ first, second: { turn: second, filled } });
    await render(<CircularProgress percent={percent} primaryColor="green" secondaryColor="grey" size={60} />);
    // The angle is parsed back from the style text, so it is compared with a tolerance for
    // rounding.
    expect(rotation('ring-first')).toBeCloseTo(first);
    expect(rotation('ring-second')).toBeCloseTo(second);
    expect(flat('ring-second').borderTopColor).toBe(filled ? 'green' : 'grey');
    // The corner radius is half the size, 60 / 2 = 30, which makes the box a circle. The base ring
    // has the secondary colour.
    expect(flat('circular-progress')).toMatchObject({ width: 60, borderWidth: 10, borderRadius: 30, borderColor: 'grey' });
    expect(screen.getByText(`${percent}%`)).toBeTruthy();
  });

  it('defaults to 50 % in a 100 ring with the theme grey', async () => {
    await render(<CircularProgress primaryColor="green" />);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(flat('circular-progress')).toMatchObject({ width: 100, borderColor: '#9DA3B4' });
  });
});

describe('loaders and empty states', () => {
  // backColor is applied to the box, but color does not reach the spinner.
  it('ActivityLoader keeps its grey spinner whatever colour is given', async () => {
    await render(<ActivityLoader color="red" backColor="pink" />);
    expect(screen.getByTestId('activity-loader-spinner').props.color).not.toBe('red');
    expect(flat('activity-loader')).toMatchObject({ backgroundColor: 'pink', height: 100, borderRadius: 10 });
  });

  it('NoDataView shows the icon and message, and a second line only with a description', async () => {
    const { rerender } = await render(<NoDataView icon="groups" message="No coaching available." />);
    // The icon is rendered as a font character; the glyph helper maps that character back to its
    // name.
    expect(glyph('no-data-icon')).toBe('groups');
    expect(screen.getByText('No coaching available.')).toBeTruthy();
    expect(screen.queryByTestId('no-data-description')).toBeNull();
    await rerender(<NoDataView icon="groups" message="m" description="d" />);
    expect(screen.getByText('d')).toBeTruthy();
  });

  it('the list helpers: three shared loading records, empty text, VIEW ALL footer, footer spinner', async () => {
    expect(loaders).toHaveLength(3);
    // toBe compares identity: the three entries are one object. Changing a field on one would
    // change all three, and they cannot serve as distinct keys.
    expect(loaders[0]).toBe(loaders[2]);
    expect(loaders[0]).toEqual({ loading: true });
    const onPress = jest.fn();
    // The helpers are called directly and return elements, so they can be placed side by side in a
    // fragment.
    await render(
      <>
        {renderEmptyContainer('No plan available for the selected shift')}
        {renderFooterContainer(onPress)}
        {renderFooterLoader()}
      </>,
    );
    expect(screen.getByText('No plan available for the selected shift')).toBeTruthy();
    expect(screen.getByText('VIEW ALL')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('view-all'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-footer-loader')).toBeTruthy();
  });
});

describe('PaginationDots', () => {
  // A width of 0 counts as not set and falls back to 7. The inactive dot has its own style, so
  // changing dotStyle leaves it at 4 until inactiveDotStyle is given as well.
  it.each<[string, Record<string, unknown>, { w: number; color: string }, { w: number }]>([
    ['defaults', {}, { w: 7, color: '#373A3C' }, { w: 4 }],
    ['a zero active width falls back to 7', { dotStyle: { width: 0, height: 10 } }, { w: 7, color: '#373A3C' }, { w: 4 }],
    [
      'ten by ten dots',
      { dotStyle: { width: 10, height: 10 }, inactiveDotStyle: { width: 10, height: 10 }, activeColor: 'red' },
      { w: 10, color: 'red' },
      { w: 10 },
    ],
  ])('%s', async (_name, props, active, inactive) => {
    // With index 1 active out of three dots, dot 1 shows the active look and dot 0 the inactive
    // one.
    await render(<PaginationDots dotsLength={3} activeDotIndex={1} {...props} />);
    expect(flat('pagination-dot-1')).toMatchObject({ width: active.w, backgroundColor: active.color, marginHorizontal: 7 });
    expect(flat('pagination-dot-0')).toMatchObject({ width: inactive.w, backgroundColor: '#9DA3B4' });
  });

  // A list with a single page still shows its dot, in the active width and colour.
  it('one dot is drawn highlighted', async () => {
    await render(<PaginationDots dotsLength={1} activeDotIndex={0} />);
    expect(flat('pagination-dot-0')).toMatchObject({ width: 7, backgroundColor: '#373A3C' });
    expect(screen.queryByTestId('pagination-dot-1')).toBeNull();
  });
});

void RNText;
