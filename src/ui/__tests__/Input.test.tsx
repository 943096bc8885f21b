/*
 * Renders the Input field and checks its keyboard choice, the order in which caller props apply,
 * the secure-text toggle, the right label and the error colours. Elements are found by testID or
 * by visible text, and the eye icon is recognised by turning its rendered glyph back into an icon
 * name. The stateful tests read the tree again after each press or rerender, so they see the
 * current props rather than those of an earlier render.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

// Icons render as a glyph of the icon font: the name is known by its code point.
const glyph = (id: string) => {
  // The child may be a single value or an array; wrapping it and flattening one level makes both
  // forms give their first entry.
  const children = screen.getByTestId(id).props.children as unknown[];
  const text = String([children].flat()[0]);
  const map = MaterialCommunityIcons.glyphMap as Record<string, number>;
  // The search goes from character to name, so names that share a code point resolve to the first
  // key in the map, and an unknown character gives undefined.
  return Object.keys(map).find((name) => String.fromCodePoint(map[name]) === text);
};
import { Input } from '..';
import { inputKeyboard, type InputProps } from '@/ui/components/Input';

describe('Input', () => {
  // The rows with two flags fix the precedence: email comes before number, and number before
  // phone.
  it.each<[Pick<InputProps, 'email' | 'number' | 'phone'>, string]>([
    [{}, 'default'],
    [{ email: true }, 'email-address'],
    [{ email: true, number: true }, 'email-address'],
    [{ number: true, phone: true }, 'numeric'],
    [{ phone: true }, 'phone-pad'],
  ])('keyboard for %p is %p', async (flags, keyboard) => {
    // The rule is checked alone and then on the rendered field, which shows that the component
    // really uses it.
    expect(inputKeyboard(flags)).toBe(keyboard);
    await render(<Input testID="field" {...flags} />);
    expect(screen.getByTestId('field').props.keyboardType).toBe(keyboard);
  });

  it("lets a caller's keyboardType and other props win over the fixed settings", async () => {
    await render(<Input testID="field" number keyboardType="email-address" autoCapitalize="words" placeholder="Email" />);
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'words', autoCorrect: false, placeholder: 'Email' });
  });

  it('shows and hides the secret text with the eye, which turns to eye-off', async () => {
    await render(<Input testID="field" secure label="Password" />);
    // A function rather than a stored value, since the icon's name has to be looked up again after
    // every press.
    const icon = () => glyph('input-secure-icon');
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(icon()).toBe('eye');

    await fireEvent.press(screen.getByTestId('input-secure-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(icon()).toBe('eye-off');

    await fireEvent.press(screen.getByTestId('input-secure-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(icon()).toBe('eye');
  });

  it.each([
    ['with a label', 'Password', 16],
    ['without a label', undefined, 0],
  ])('places the toggle over the field %s', async (_name, label, top) => {
    // A label takes up room above the field, so the toggle starts 16 lower; without one it starts
    // at 0.
    await render(<Input secure label={label} />);
    expect(StyleSheet.flatten(screen.getByTestId('input-secure-toggle').props.style).top).toBe(top);
  });

  it('has no toggle without secure; a rightLabel is a press target that calls onRightPress', async () => {
    const onRightPress = jest.fn();
    await render(<Input testID="field" rightLabel={<RNText>Edit</RNText>} onRightPress={onRightPress} />);
    expect(screen.queryByTestId('input-secure-toggle')).toBeNull();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByText('Edit'));
    // The empty argument list matters: the handler must be called without the press event.
    expect(onRightPress).toHaveBeenCalledWith();
  });

  it('shows the error look on the label and border, and back without error', async () => {
    const view = await render(<Input testID="field" label="Email" error />);
    const label = () => StyleSheet.flatten(screen.getByText('Email').props.style).color;
    const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;
    expect([label(), border()]).toEqual(['#EB271A', '#EB271A']);
    // A null error has to count as no error, so both colours return to their normal values.
    await view.rerender(<Input testID="field" label="Email" error={null} />);
    expect([label(), border()]).toEqual(['#777', '#081322']);
  });
});
