/*
 * Draws one button per label and reports the position of a press. The selection belongs to the
 * caller: the highlight moves only when a new `selectedIndex` comes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SegmentedButtonsProps {
  /** One label per button: a text, or a view (an icon beside a text). */
  labels: readonly React.ReactNode[];
  /**
   * Zero-based; a value that matches no position leaves all buttons plain.
   */
  selectedIndex: number;
  /**
   * Called for the highlighted button as well, so a caller that treats a repeat differently must
   * compare for itself.
   */
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Like `textStyle`, reaches only string and number labels; a view label has to show its own
   * selected look.
   */
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of buttons that share its width equally, one of them highlighted. */
export function SegmentedButtons({
  labels,
  selectedIndex,
  onPress,
  style,
  buttonStyle,
  selectedButtonStyle,
  textStyle,
  selectedTextStyle,
  testID = 'segments',
}: SegmentedButtonsProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {labels.map((label, i) => {
        const on = i === selectedIndex;
        return (
          <Pressable
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPress(i)}
            style={[styles.button, buttonStyle, on && selectedButtonStyle]}
          >
            {typeof label === 'string' || typeof label === 'number' ? (
              <Text testID={`${testID}-${i}-text`} style={[styles.text, textStyle, on && selectedTextStyle]}>
                {label}
              </Text>
            ) : (
              label
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The buttons only divide the row's width, so the caller's `style` should supply one or stretch
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export default SegmentedButtons;
