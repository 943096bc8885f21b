// The cards' sheet (the app's bottom sheet with the cards' corners and timing), its rows, and the
// alert box of the card dialogs (the UI kit's).
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { Typography as Text, font } from '@/ui';

export { AlertBox } from '@/ui';
export type { AlertBoxProps } from '@/ui';

export const SHEET_DEFAULT_HEIGHT = 220;
/** The card sheets' corners and their opening and closing time. */
export const CARD_SHEET = { radius: 24, duration: 150 } as const;

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  height?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** A card's sheet (menu, share): the app's bottom sheet with the cards' corners and timing. */
export function BottomSheet({ visible, onClose, height = SHEET_DEFAULT_HEIGHT, testID = 'bottom-sheet', children }: BottomSheetProps) {
  return (
    <SheetView visible={visible} onClose={onClose} height={height} radius={CARD_SHEET.radius} duration={CARD_SHEET.duration} testID={testID}>
      <View style={styles.inner}>{children}</View>
    </SheetView>
  );
}

export interface SheetRowProps {
  icon?: string;
  title: string;
  color?: string;
  onPress: () => void;
  testID?: string;
}

/** One row of a sheet: a 28-point icon (when given) and a 16-point text. */
export function SheetRow({ icon, title, color = '#333', onPress, testID }: SheetRowProps) {
  return (
    <TouchableOpacity testID={testID ?? `sheet-row-${title}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {icon ? <MaterialCommunityIcons name={icon as never} size={28} color="#2c3e50" style={styles.rowIcon} /> : null}
      <Text style={[styles.rowText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { marginRight: 16 },
  rowText: { fontSize: 16, fontFamily: font.normal },
});
