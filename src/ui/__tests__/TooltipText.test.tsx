/*
 * Tests the tooltip in two parts: the pure helpers that place and size the pop-over, and the
 * component that opens and closes it. The helpers are checked with fixed numbers, so no layout has
 * to be measured. The component tests start closed, press the icon, and then close by the icon or
 * by the backdrop.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { placePopover, TooltipText, tooltipHeight } from '@/ui/components/TooltipText';
import { colors, sizes } from '@/core/theme';

const text = (n: number) => 'x'.repeat(n);

describe('TooltipText', () => {
  const phone = { width: 390, height: 844 };
  // At the left edge, centring gives 2 + 11 - 125 = -112, which is held at the margin of 8. The
  // top is 100 + 22 + a gap of 6 = 128. At y 800 the box would end at 888, past the 844 window, so
  // it goes above the mark.
  it.each([
    ['under a mark at the left edge', { x: 2, y: 100, width: 22, height: 22 }, { left: 8, top: 128 }],
    ['under a mark at the right edge', { x: 370, y: 100, width: 22, height: 22 }, { left: 390 - 250 - 8, top: 128 }],
    ['over a mark at the bottom', { x: 180, y: 800, width: 22, height: 22 }, { left: 66, top: 800 - 6 - 60 }],
    ['centred before the mark is measured', null, { left: 70, top: 392 }],
  ])('a pop-over stays inside the window: %s', (_case, anchor, place) => {
    expect(placePopover(anchor, 250, 60, phone)).toEqual(place);
  });

  // The steps fall after every 27 characters: 28 needs a second row and 55 a third. Further rows
  // add 30, but a single row is 40 high, and an empty text takes no height.
  it.each([
    [0, 0],
    [1, 40],
    [27, 40],
    [28, 60],
    [54, 60],
    [55, 90],
    [82, 120],
  ])('a text of %p characters is %p high', (n, height) => {
    expect(tooltipHeight(text(n))).toBe(height);
  });

  it('toggles a pop-over of the text on the information icon', async () => {
    const tip = 'Enter your valid mobile number to which we can send OTP to verify it';
    await render(<TooltipText tooltip={tip} />);
    // queryByText returns null for a missing text, whereas getByText would throw, so the absence
    // checks use it.
    expect(screen.queryByText(tip)).toBeNull();

    await fireEvent.press(screen.getByTestId('tooltip-icon'));
    const popover = StyleSheet.flatten(screen.getByTestId('tooltip-popover').props.style);
    expect(popover).toMatchObject({
      backgroundColor: colors.app_blue,
      width: sizes.large,
      height: tooltipHeight(tip),
    });
    const shown = screen.getByText(tip);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color: colors.white, textAlign: 'center' });

    await fireEvent.press(screen.getByTestId('tooltip-icon'));
    expect(screen.queryByText(tip)).toBeNull();
  });

  it('closes on a press beside the pop-over, with no dimming behind it', async () => {
    await render(<TooltipText tooltip="Short tip" />);
    await fireEvent.press(screen.getByTestId('tooltip-icon'));
    const backdrop = screen.getByTestId('tooltip-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('transparent');
    // The backdrop is transparent yet still has to be there to receive the press that closes the
    // pop-over.
    await fireEvent.press(backdrop);
    expect(screen.queryByText('Short tip')).toBeNull();
  });
});
