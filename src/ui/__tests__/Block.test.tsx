/*
 * Checks how the props of a Block turn into one flattened style. Two tables drive most of it: the
 * first covers single switches and which one wins when they clash, the second the margin and
 * padding shorthands. Both render through styleOf and compare the result with the expected keys. A
 * last test covers the animated form and the passing on of other props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Block } from '..';
import type { BlockProps } from '@/ui/components/Block';

/**
 * The props are spread after the testID, so a case must not pass a testID of its own or the lookup
 * of "b" fails. Flattening merges nested style arrays, with later entries winning as they do on
 * screen.
 */
async function styleOf(props: BlockProps) {
  await render(<Block testID="b" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('b').props.style);
}

describe('Block', () => {
  it.each<[string, BlockProps, Record<string, unknown>]>([
    ['no props fills the parent', {}, { flex: 1 }],
    ['flex false takes the content size', { flex: false }, { flex: 0 }],
    ['flex 0 still fills the parent', { flex: 0 }, { flex: 1 }],
    ['a flex number is used', { flex: 3 }, { flex: 3 }],
    ['row then column: column wins', { row: true, column: true }, { flexDirection: 'column' }],
    ['middle with right packs at the end', { middle: true, right: true }, { justifyContent: 'flex-end' }],
    ['space wins over middle', { middle: true, space: 'between' }, { justifyContent: 'space-between' }],
    ['card is the theme radius whatever its value', { card: 12 }, { borderRadius: 6 }],
    ['palette name', { color: 'white' }, { backgroundColor: '#FFFFFF' }],
    ['literal keyword', { color: 'transparent' }, { backgroundColor: 'transparent' }],
    ['literal hex', { color: '#ddd' }, { backgroundColor: '#ddd' }],
    ['style wins over every switch', { flex: false, center: true, style: { flex: 1, alignItems: 'stretch' } }, { flex: 1, alignItems: 'stretch' }],
    ['shadow', { shadow: true }, { shadowColor: '#2c3e50', shadowOpacity: 0.6, shadowRadius: 13, elevation: 2, shadowOffset: { width: 0, height: 2 } }],
    ['wrap', { wrap: true }, { flexWrap: 'wrap' }],
  ])('%s', async (_name, props, expected) => {
    // Only the listed keys are compared, so a row can name the one property it is about and ignore
    // the rest of the style.
    expect(await styleOf(props)).toMatchObject(expected);
  });

  // Sides left out stay undefined in the expected object, which is how a row says that the side
  // must not be set.
  const sides = (prefix: string, top?: number, right?: number, bottom?: number, left?: number) => ({
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: right,
    [`${prefix}Bottom`]: bottom,
    [`${prefix}Left`]: left,
  });

  // Lists follow the CSS order of top, right, bottom, left. With [1, 2, 3] the left side repeats
  // the right one, giving 1, 2, 3, 2, and a fifth value is dropped. A plain 0 sets no side, while
  // the 0 inside [16, 0] is kept.
  it.each<[string, BlockProps, Record<string, unknown>]>([
    ['margin number', { margin: 8 }, sides('margin', 8, 8, 8, 8)],
    ['margin [16, 0]', { margin: [16, 0] }, sides('margin', 16, 0, 16, 0)],
    ['margin [5]', { margin: [5] }, sides('margin', 5, 5, 5, 5)],
    ['margin [1, 2, 3]', { margin: [1, 2, 3] }, sides('margin', 1, 2, 3, 2)],
    ['padding [0, 10, 0, 10]', { padding: [0, 10, 0, 10] }, sides('padding', 0, 10, 0, 10)],
    ['padding longer than four', { padding: [1, 2, 3, 4, 5] }, sides('padding', 1, 2, 3, 4)],
    ['margin []', { margin: [] }, sides('margin')],
    ['margin as a text', { margin: '10' as unknown as number }, sides('margin')],
    ['margin 0', { margin: 0 }, sides('margin')],
  ])('shorthand: %s', async (_name, props, expected) => {
    const style = await styleOf(props);
    // Each side is read on its own because an undefined expectation must also pass when the key is
    // absent from the style.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof typeof style]).toBe(value);
  });

  it('passes unknown props to the view and renders an animated view when asked', async () => {
    const onLayout = jest.fn();
    await render(
      <Block testID="b" animated onLayout={onLayout}>
        <Block testID="child" />
      </Block>,
    );
    expect(screen.getByTestId('b').props.onLayout).toBe(onLayout);
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
