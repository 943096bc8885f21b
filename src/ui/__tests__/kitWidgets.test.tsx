/*
 * Covers two presentational widgets through their test ids and flattened styles. Breadcrumb draws
 * a trail of entities in which flowDepth marks the active place, and AlertBox picks one of several
 * layouts from its props. Both hand presses to callbacks and leave any change to the caller, so
 * the tests check the calls made and what is still on screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertBox } from '@/ui/AlertBox';
import { Breadcrumb } from '@/ui/cardWidgets/Breadcrumb';
import { flat } from './testKit';

describe('Breadcrumb', () => {
  const REGIONS = [{ name: 'Harbourline' }, { name: 'North' }, { name: 'Riverside district with a long name' }];

  // The last column holds the full list of expected calls, each with the index and the entity of
  // the crumb. With flowDepth 2 the third crumb is active and ignores presses.
  test.each([
    ['an earlier crumb', 0, true, [[0, REGIONS[0]]]],
    ['the active crumb', 2, true, []],
    ['any crumb when presses are off', 0, false, []],
  ])('pressing %s', async (_name, index, touchable, calls) => {
    const onCrumbPress = jest.fn();
    await render(<Breadcrumb entities={REGIONS} flowDepth={2} isTouchable={touchable} onCrumbPress={onCrumbPress} />);
    await fireEvent.press(screen.getByTestId(`crumb-${index}`));
    expect(onCrumbPress.mock.calls).toEqual(calls);
  });

  test('colour follows the place, whatever the text style asks; the active crumb is a dark arrow', async () => {
    // Crumbs before the active index 1 are dark, the active one is white and later ones are grey.
    // Pink from the caller is overridden, while its font size of 13 is kept.
    await render(<Breadcrumb entities={REGIONS} flowDepth={1} isTouchable crumbTextStyle={{ color: 'pink', fontSize: 13 }} />);
    // The rendered name has two blanks before it and one after, and the lookup must match them.
    const text = (name: string) => StyleSheet.flatten(screen.getByText(`  ${name} `).props.style);
    expect(text('Harbourline')).toMatchObject({ color: '#2e2e2e', fontSize: 13 });
    expect(text('North')).toMatchObject({ color: '#FFF' });
    expect(text('Riverside district with a long name')).toMatchObject({ color: 'grey' });
    expect(screen.getByText('  Riverside district with a long name ').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(flat('crumb-1')).toMatchObject({ backgroundColor: '#2B3E50', height: 23 });
    // Notch and point are triangles made of borders: each border is half the height of 23, so
    // 11.5, and the transparent sides leave the slanted edges.
    expect(flat('crumb-1-notch')).toMatchObject({ borderTopWidth: 11.5, borderTopColor: '#2B3E50', borderLeftColor: 'transparent' });
    expect(flat('crumb-1-point')).toMatchObject({ borderLeftWidth: 11.5, borderLeftColor: '#2B3E50', borderTopColor: 'transparent' });
  });

  test('one crumb is first, last and active: rounded both sides, no notch and no point', async () => {
    await render(<Breadcrumb entities={[{ name: 'Only' }]} flowDepth={0} isTouchable height={33} borderRadius={5} />);
    // The corners are rounded by 4, one less than the borderRadius of 5.
    expect(flat('crumb-0')).toMatchObject({ borderTopLeftRadius: 4, borderBottomRightRadius: 4, height: 33, backgroundColor: '#2B3E50' });
    expect(screen.queryByTestId('crumb-0-notch')).toBeNull();
    expect(screen.queryByTestId('crumb-0-point')).toBeNull();
  });
});

describe('AlertBox', () => {
  // Only the boolean true selects the pair, and it wins over a caller's view; 1 and the text
  // "true" are truthy but fall through to the single button.
  test.each([
    ['yesNo true gives the pair, whatever else is given', { yesNo: true, parentView: <Text>custom</Text>, isFromDeleteAccount: true }, 'pair'],
    ['a truthy yesNo other than true gives one button', { yesNo: 1 }, 'single'],
    ['the text "true" gives one button', { yesNo: 'true' }, 'single'],
    ['a caller view replaces the box', { parentView: <Text>custom</Text> }, 'view'],
    ['the plain box', {}, 'single'],
  ])('%s', async (_name, props, layout) => {
    await render(<AlertBox title="Confirm!" message="Sure?" buttonText="Got it!" {...props} />);
    expect(!!screen.queryByTestId('alert-box-pair')).toBe(layout === 'pair');
    expect(!!screen.queryByTestId('alert-box-button')).toBe(layout === 'single');
    expect(!!screen.queryByText('custom')).toBe(layout === 'view');
    // The first row sets isFromDeleteAccount as well, so the pair layout must leave the sad
    // element out.
    expect(!!screen.queryByTestId('alert-box-sad')).toBe(false);
  });

  test('buttons only call the caller; a missing action or label leaves the box as it is', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    await render(<AlertBox yesNo title="Delete?" onPress={yes} cancelAction={no} />);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-box-yes'));
    await fireEvent.press(screen.getByTestId('alert-box-no'));
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('alert-box')).toBeTruthy();

    const onPress = jest.fn();
    // screen follows the latest render, so the lookups from here on concern this new box.
    await render(<AlertBox title="Notice" onPress={onPress} isFromDeleteAccount />);
    expect(screen.getByTestId('alert-box-sad')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-box-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(<AlertBox title="Notice" />);
    // Without onPress the press must neither throw nor remove the box.
    await fireEvent.press(screen.getByTestId('alert-box-button'));
    expect(screen.getByTestId('alert-box')).toBeTruthy();
    expect(flat('alert-box-backdrop')).toMatchObject({ backgroundColor: 'rgba(0,0,0,.6)' });
  });
});
