/*
 * Draws the caller's text beside a calendar icon and hands a tap straight to the caller's
 * callback, keeping no state and choosing no date itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors, font } from '@/core/theme';

export interface DateButtonProps {
  /**
   * Shown exactly as given, so the caller formats the month and passes a new text when it changes.
   */
  monthText: string;
  buttonPressed: () => void;
  testID?: string;
}

/** A bordered white button with a calendar icon and the month it stands for. */
export function DateButton({ monthText, buttonPressed, testID = 'date-button' }: DateButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={buttonPressed} style={styles.button}>
      <MaterialCommunityIcons name="calendar-range" size={18} color={colors.app_blue} />
      <Text style={styles.text}>{monthText}</Text>
    </Pressable>
  );
}

export default DateButton;

/**
 * Declared below the component that uses it, which works because the styles are read at render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  text: { marginLeft: 6, fontFamily: font.semibold, fontSize: 14, color: colors.black2 },
});
