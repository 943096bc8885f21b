// The material kit's dialog: a title, content and a row of actions over a dark veil. A tap outside
// closes it only when the caller passes `onDismiss`.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';

export interface MaterialDialogProps {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /**
   * When falsy the whole row is left out, while the content block is drawn even without children
   * and keeps its bottom margin.
   */
  actions?: ReactNode;
  /**
   * Also runs when the system asks to close, as with Android's back button. The dialog does not
   * hide itself: it stays until the caller turns `visible` off.
   */
  onDismiss?: () => void;
  testID?: string;
}

/**
 * The tap area comes before the box among the veil's children, so the box lies above it and a tap
 * on the box does not dismiss.
 */
export function MaterialDialog({ visible, title, children, actions, onDismiss, testID = 'dialog' }: MaterialDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onDismiss?.()}>
      <View style={styles.veil}>
        <Pressable style={styles.outside} onPress={onDismiss} disabled={!onDismiss} accessibilityElementsHidden importantForAccessibility="no" />
        <View testID={testID} accessibilityRole="alert" style={styles.box}>
          <Text testID={`${testID}-title`} style={styles.title}>
            {title}
          </Text>
          <View style={styles.content}>{children}</View>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the veil's padding up to its cap: a 360 wide screen gives 360 -
 * 48 = 312, an 800 wide one gives 752, cut to 480 and centred.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.black, marginBottom: 12 },
  content: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});

export default MaterialDialog;
