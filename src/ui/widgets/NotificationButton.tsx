/*
 * Gives the shared segmented buttons one fixed look. The selection belongs to the caller: a press
 * goes straight to updateIndex, and the highlight moves only when a new selectedIndex comes back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { SegmentedButtons } from '@/ui/cardWidgets/SegmentedButtons';

export interface NotificationButtonProps {
  buttons: readonly string[];
  selectedIndex: number;
  updateIndex: (index: number) => void;
  testID?: string;
}

/** The full-width tab group of the notifications screen and the learning centre. */
export function NotificationButton({ buttons, selectedIndex, updateIndex, testID = 'tab-buttons' }: NotificationButtonProps) {
  return (
    <SegmentedButtons
      testID={testID}
      labels={buttons}
      selectedIndex={selectedIndex}
      onPress={updateIndex}
      style={styles.group}
      buttonStyle={styles.button}
      selectedButtonStyle={styles.selected}
      textStyle={styles.text}
      selectedTextStyle={styles.selectedText}
    />
  );
}

export default NotificationButton;

/**
 * Declared below the component, which reads it only when rendering, after the module has loaded.
 * The group height is worked out once at load: a DEVICE_HEIGHT of 800 gives 48. The transparent
 * 3-point border reserves room for the selected one, so selecting a tab only changes the border's
 * colour.
 */
const styles = StyleSheet.create({
  group: { width: '100%', height: Math.round(DEVICE_HEIGHT * 0.06), backgroundColor: colors.white },
  button: { borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selected: { backgroundColor: colors.white, borderBottomColor: colors.app_blue },
  text: { fontSize: 12, textTransform: 'capitalize', color: colors.app_blue },
  selectedText: { color: 'red' },
});
