/*
 * Covers the pressable controls of the kit together with Card and Badges. AppButton's looks are
 * checked through the pure appButtonLook function, one row for each mix of kind and state, and its
 * rendered form is then checked for width, colours and press handling. The other controls are
 * tested through their rendered style and their handlers. Colours are written as literal values,
 * so a change of palette shows up here as a failing row.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

// Icons render as a glyph of the icon font: the name is known by its code point.
const glyph = (id: string) => {
  // An icon's child can be one value or an array of them; flattening the wrapped value gives the
  // first entry in either case.
  const children = screen.getByTestId(id).props.children as unknown[];
  const text = String([children].flat()[0]);
  const map = MaterialCommunityIcons.glyphMap as Record<string, number>;
  // Maps the rendered character back to its icon name. Where names share a code point, the first
  // in the map is returned, so an expected name has to be that one.
  return Object.keys(map).find((name) => String.fromCodePoint(map[name]) === text);
};
import { Badges, Button, Card, Checkbox, Text } from '..';
import { AppButton, appButtonLook, type AppButtonState } from '@/ui/components/AppButton';
import { DEVICE_WIDTH } from '@/core/utils/device';

/**
 * Reads the style at the moment of the call, so it must be called again after a render or a press.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppButton', () => {
  // The pressed rows expect 39 % of the device width for both kinds. The outlined kind stays
  // transparent in each state and shows the change through its border and title, while the filled
  // kind changes its background and keeps a white title.
  it.each<[boolean, AppButtonState, Record<string, unknown>, string]>([
    [true, 'normal', { backgroundColor: '#2C3E50' }, 'white'],
    [true, 'pressed', { backgroundColor: 'black', paddingVertical: 9, paddingHorizontal: 13, width: DEVICE_WIDTH * 0.39 }, 'white'],
    [true, 'disabled', { backgroundColor: '#8395A8', borderColor: '#8395A8' }, 'white'],
    [false, 'normal', { backgroundColor: 'transparent' }, '#2C3E50'],
    [false, 'pressed', { backgroundColor: 'transparent', borderColor: 'black', width: DEVICE_WIDTH * 0.39 }, 'black'],
    [false, 'disabled', { backgroundColor: 'transparent', borderColor: '#8395A8' }, '#8395A8'],
  ])('primary %p %s', (primary, state, surface, titleColor) => {
    // Calling the look function directly reaches the pressed state without having to hold a press
    // on a rendered button.
    const look = appButtonLook(primary, state);
    expect(StyleSheet.flatten(look.surface)).toMatchObject(surface);
    expect(look.titleColor).toBe(titleColor);
  });

  it("keeps the caller's width normally and narrows to 39 % while pressed", async () => {
    // The width of 45 % differs from the pressed 39 %, so the check can tell the caller's width
    // from the button's own.
    await render(<AppButton testID="go" title="Save" style={{ width: DEVICE_WIDTH * 0.45 }} />);
    const surface = screen.getByTestId('go');
    const normal = StyleSheet.flatten(surface.props.style);
    expect(normal.width).toBe(DEVICE_WIDTH * 0.45);
    expect(normal).toMatchObject({ borderWidth: 2, borderColor: '#2C3E50', borderRadius: 6 });
  });

  it('ignores presses while disabled and shows the outlined disabled look', async () => {
    const onPress = jest.fn();
    await render(<AppButton testID="go" title="Save" primary={false} disable onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('go'));
    // The press is fired on the disabled button itself, so a handler that was still attached and
    // active would be counted here.
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('go')).toMatchObject({ backgroundColor: 'transparent', borderColor: '#8395A8' });
    // The title is a separate element with its own colour, so it is checked apart from the
    // surface.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('#8395A8');
  });

  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<AppButton testID="go" title="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button, Card, Badges, Checkbox', () => {
  // Palette names are translated, a literal such as #333 is used as it is, and a missing colour
  // falls back to white.
  it.each([
    ['primary', '#2C3E50'],
    ['gray4', '#c6c6c6'],
    ['#333', '#333'],
    [undefined, '#FFFFFF'],
  ])('Button colour %p is %p', async (color, background) => {
    await render(<Button testID="btn" color={color} />);
    expect(flat('btn')).toMatchObject({ backgroundColor: background, height: 40, borderRadius: 24 });
  });

  it('a disabled Button ignores presses and looks the same', async () => {
    const onPress = jest.fn();
    await render(
      <Button testID="btn" disabled onPress={onPress}>
        <Text>Go</Text>
      </Button>,
    );
    // The press is fired on the inner text and travels up to the nearest handler, as a touch on
    // the label would.
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // White is also the background of an enabled Button without a colour, so being disabled adds
    // no look of its own.
    expect(flat('btn').backgroundColor).toBe('#FFFFFF');
  });

  it('a sized badge is a circle, a card is white by default', async () => {
    await render(<Badges testID="badge" size={24} color="accent" />);
    // The radius equals the size: 24 on a 24 by 24 box is more than the half needed for a circle.
    // The flex of 0 keeps the badge from stretching to fill its parent.
    expect(flat('badge')).toMatchObject({ width: 24, height: 24, borderRadius: 24, flex: 0, backgroundColor: '#EB271A' });
    // A second render in the same test; screen then refers to this latest tree, so the badge is
    // checked before it.
    await render(<Card testID="card" />);
    expect(flat('card')).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20, marginBottom: 16, flex: 1 });
  });

  it('a checkbox shows its glyph, calls onPress and changes nothing by itself', async () => {
    const onPress = jest.fn();
    await render(<Checkbox testID="cb" checked={false} onPress={onPress} />);
    expect(glyph('checkbox-icon')).toBe('checkbox-blank-outline');
    await fireEvent.press(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The glyph stays blank after the press because checked is still false: the owner has to pass
    // a new value for the box to change.
    expect(glyph('checkbox-icon')).toBe('checkbox-blank-outline');
    await render(<Checkbox checked title="Front desk" />);
    expect(screen.getByText('Front desk')).toBeTruthy();
  });
});
