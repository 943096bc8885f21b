/*
 * Checks how the Text component of this kit resolves its switches into a flattened style. The
 * table covers presets, faces, colours and alignment, with emphasis on which prop wins when
 * several are given. Two further tests cover zero values, the fixed font scaling and which props
 * reach the platform element. They all go through textStyle, which returns both the style and the
 * raw props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from '..';
import type { TypographyProps } from '@/ui/components/Typography';

async function textStyle(props: TypographyProps) {
  await render(
    <Text testID="t" {...props}>
      hello
    </Text>,
  );
  // Both forms are returned because some rules show up in the merged style and others only in the
  // props handed to the platform element.
  const node = screen.getByTestId('t');
  return { style: StyleSheet.flatten(node.props.style), props: node.props };
}

describe('Text', () => {
  // When switches clash, the winner is fixed by the component and not by the order in the row:
  // body beats h1, light beats bold, and right beats center. A size of 0 counts as not given, so
  // caption keeps its 12, while 13 replaces it. Colour names are looked up first, so black becomes
  // #081322, and a name such as red passes through unchanged.
  it.each<[string, TypographyProps, Record<string, unknown>]>([
    ['base look', {}, { fontSize: 14, fontFamily: 'OpenSans-Regular', color: '#081322' }],
    ['body preset', { body: true }, { fontSize: 14, color: '#333' }],
    ['h1 preset', { h1: true }, { fontSize: 26, color: '#333' }],
    ['h1 then body: body wins', { h1: true, body: true }, { fontSize: 14 }],
    ['caption with size 13', { caption: true, size: 13 }, { fontSize: 13 }],
    ['caption with size 0 keeps the preset', { caption: true, size: 0 }, { fontSize: 12 }],
    ['bold then light: light wins', { bold: true, light: true }, { fontFamily: 'OpenSans-Light' }],
    ['semibold face', { semibold: true }, { fontFamily: 'OpenSans-SemiBold' }],
    ['color #333 with gray: the switch wins', { color: '#333', gray: true }, { color: '#9DA3B4' }],
    ['color name black', { color: 'black' }, { color: '#081322' }],
    ['color red passes through', { color: 'red' }, { color: 'red' }],
    ['gray3 is a text palette name', { color: 'gray3' }, { color: '#777' }],
    ['later colour switch wins', { accent: true, white: true }, { color: '#FFFFFF' }],
    ['center beats align', { align: 'left', center: true }, { textAlign: 'center' }],
    ['right beats center', { center: true, right: true }, { textAlign: 'right' }],
    [
      'value props',
      { transform: 'uppercase', height: 20, spacing: 1, weight: '600' },
      { textTransform: 'uppercase', lineHeight: 20, letterSpacing: 1, fontWeight: '600' },
    ],
    [
      'style wins over every switch',
      { h1: true, bold: true, gray: true, style: { fontSize: 9, color: 'pink', fontFamily: 'X' } },
      { fontSize: 9, color: 'pink', fontFamily: 'X' },
    ],
  ])('%s', async (_name, props, expected) => {
    // A partial match: a row such as "h1 then body" states only the font size and says nothing
    // about the colour.
    expect((await textStyle(props)).style).toMatchObject(expected);
  });

  it('ignores zero line height and spacing', async () => {
    const { style } = await textStyle({ height: 0, spacing: 0 });
    // A line height of 0 must be left out rather than passed on as a real value.
    expect(style.lineHeight).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
  });

  it('never scales with the system font size, even when asked to', async () => {
    // The caller asks for scaling here, so the false below shows that the component's own setting
    // is applied over the caller's, while numberOfLines still gets through.
    const { props } = await textStyle({ allowFontScaling: true, numberOfLines: 2 });
    expect(props.allowFontScaling).toBe(false);
    expect(props.numberOfLines).toBe(2);
    // Switches are not handed on to the platform element.
    expect((await textStyle({ bold: true })).props.bold).toBeUndefined();
  });
});
