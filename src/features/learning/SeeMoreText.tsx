// A description folded to a few lines with a link that unfolds it. The full text is measured in
// a hidden copy: phones report its lines, the web build reports no line layout, so there the
// height is divided by the fixed line height.
import React, { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { StrConst } from '@/core/strings';

/**
 * Used both as the style's line height and as the divisor in `onHeight`, so the two cannot drift
 * apart. A caller's `style` that sets another `lineHeight` would make the web line count wrong.
 */
const LINE_HEIGHT = 20;

export interface SeeMoreTextProps {
  text: string | null | undefined;
  numberOfLines?: number;
  moreText?: string;
  lessText?: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

const ANIMATION = {
  duration: 600,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 2 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

export function SeeMoreText({ text, numberOfLines = 3, moreText = StrConst.lbl_more, lessText = StrConst.lbl_less, style, linkStyle }: SeeMoreTextProps) {
  // Belongs to the component, not to the text: a new text in the same place keeps the unfolded
  // state.
  const [open, setOpen] = useState(false);
  // Lines of the measured text, keyed by what was measured so a new text or count measures again.
  const [measured, setMeasured] = useState<{ key: string; lines: number } | null>(null);
  // For the text "Hello" and three lines the key is `3:Hello`.
  const key = `${numberOfLines}:${text ?? ''}`;
  // Must stay below the `useState` calls: hooks have to run in the same order on every draw, with
  // or without a text.
  if (!text) return <View testID="see-more-empty" />;
  // A measurement made for another key counts as none, which brings the hidden copy back. Until it
  // reports, `long` is false and the full text shows without a link.
  const lines = measured?.key === key ? measured.lines : undefined;
  // Strictly more: a text of exactly three lines with a limit of three needs no link.
  const long = lines !== undefined && lines > numberOfLines;

  const onLines = (e: NativeSyntheticEvent<TextLayoutEventData>) => setMeasured({ key, lines: e.nativeEvent.lines.length });
  // Rounding absorbs fractional heights: 59.6 / 20 is 2.98 and counts as 3 lines, while 80 / 20
  // gives 4 and folds at a limit of three.
  const onHeight = (e: LayoutChangeEvent) => setMeasured({ key, lines: Math.round(e.nativeEvent.layout.height / LINE_HEIGHT) });
  const toggle = () => {
    // Has to come before the state change, since it applies to the next layout only.
    LayoutAnimation.configureNext(ANIMATION);
    setOpen((o) => !o);
  };
  // Later entries win, so `link` sets the weight back to normal after `linkBold`, and the caller's
  // `linkStyle` has the last word.
  const link = [styles.text, style, styles.linkBold, styles.link, linkStyle];

  return (
    <View testID="see-more">
      {lines === undefined ? (
        <Text
          testID="see-more-measure"
          style={[styles.text, style, styles.measure]}
          {...(Platform.OS === 'web' ? { onLayout: onHeight } : { onTextLayout: onLines })}
        >
          {text}
        </Text>
      ) : null}
      {!long ? (
        <Text testID="see-more-text" style={[styles.text, style]}>
          {text}
        </Text>
      ) : open ? (
        <Text testID="see-more-text" style={[styles.text, style]}>
          {text}{' '}
          <Text testID="see-more-less" accessibilityRole="link" onPress={toggle} style={link}>
            {lessText}
          </Text>
        </Text>
      ) : (
        <View>
          <Text testID="see-more-text" numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.text, style]}>
            {text}
          </Text>
          <Text testID="see-more-more" accessibilityRole="link" onPress={toggle} style={[link, styles.moreLink]}>
            {moreText}
          </Text>
        </View>
      )}
    </View>
  );
}

export default SeeMoreText;

const styles = StyleSheet.create({
  text: { color: colors.gray6, lineHeight: LINE_HEIGHT, fontFamily: font.normal },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  linkBold: { fontWeight: 'bold' },
  link: { color: colors.web_blue, fontWeight: 'normal', fontFamily: font.bold },
  moreLink: { alignSelf: 'flex-end' },
});
