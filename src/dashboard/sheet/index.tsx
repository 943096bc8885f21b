// The cards' sheet (the app's bottom sheet with the cards' corners and timing), its rows, and the
// alert box of the card dialogs.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../../core/platform/icons';
import { SheetView } from '../../core/platform/sheets';
import { Typography as Text } from '../../ui/components/Typography';
import { colors, font } from '../../core/theme';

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

export interface AlertBoxProps {
  title?: string;
  message?: string;
  buttonText?: string;
  onPress?: () => void;
  visible?: boolean;
  parentView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fading modal over a dimmed backdrop: the given view, or a box with a title, message and one button. */
export function AlertBox({ title, message, buttonText = 'OK', onPress, visible = true, parentView, style, testID = 'alert-box' }: AlertBoxProps) {
  return (
    <Modal visible={visible !== false} transparent animationType="fade" onRequestClose={onPress}>
      <View style={styles.dim}>
        {parentView ?? (
          <View testID={testID} style={[styles.box, style]}>
            <Text style={styles.boxTitle}>{title}</Text>
            <Text testID={`${testID}-message`} style={styles.boxMessage}>
              {message}
            </Text>
            <TouchableOpacity testID={`${testID}-button`} accessibilityRole="button" style={styles.boxButton} onPress={onPress}>
              <Text style={styles.boxButtonText}>{buttonText}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { marginRight: 16 },
  rowText: { fontSize: 16, fontFamily: font.normal },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '80%' },
  boxTitle: { fontSize: 18, fontFamily: font.semibold, color: '#333', marginBottom: 10 },
  boxMessage: { fontSize: 14, fontFamily: font.normal, color: '#333', marginBottom: 16 },
  boxButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  boxButtonText: { fontSize: 15, fontFamily: font.semibold, color: colors.app_blue },
});
