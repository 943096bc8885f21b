import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { feedbackSadImage } from './images';

// The window width when the app started; the box does not follow later resizes.
const W = DEVICE_WIDTH;
const BLUE = '#2C3E50';

export interface AlertBoxProps {
  title?: string;
  message?: string;
  buttonText?: string;
  /** The single button's action, or the first (Yes) button's. */
  onPress?: () => void;
  /** Exactly true: the Yes/No pair. */
  yesNo?: unknown;
  yesText?: string;
  noText?: string;
  /** The second (No) button's action. */
  cancelAction?: () => void;
  visible?: boolean;
  isFromDeleteAccount?: boolean;
  /** One-button layout only: a view of the caller's shown on the backdrop instead of the box. */
  parentView?: React.ReactNode;
  testID?: string;
}

type Layout = 'yesNo' | 'parentView' | 'single';

/** Which box shows: the pair only for `yesNo` exactly true, then the caller's view, then one button. */
export function alertLayout({ yesNo, parentView }: Pick<AlertBoxProps, 'yesNo' | 'parentView'>): Layout {
  if (yesNo === true) return 'yesNo';
  if (parentView !== undefined && parentView !== null && parentView !== false) return 'parentView';
  return 'single';
}

const noop = () => undefined;

/**
 * The app's modal message box. It never closes by itself: its buttons only call the caller's
 * actions, and the caller hides it.
 */
export function AlertBox({
  title,
  message,
  buttonText,
  onPress,
  yesNo,
  yesText = 'Yes',
  noText = 'No',
  cancelAction,
  visible = true,
  isFromDeleteAccount = false,
  parentView,
  testID = 'alert-box',
}: AlertBoxProps) {
  const layout = alertLayout({ yesNo, parentView });
  let content: React.ReactNode;
  if (layout === 'parentView') {
    content = parentView;
  } else {
    content = (
      <View testID={testID} style={styles.box}>
        {layout === 'single' && isFromDeleteAccount ? <Image testID={`${testID}-sad`} source={feedbackSadImage} style={styles.sad} /> : null}
        <Text testID={`${testID}-title`} style={styles.title}>
          {title}
        </Text>
        <Text testID={`${testID}-message`} style={styles.message}>
          {message}
        </Text>
        {layout === 'yesNo' ? (
          <View style={styles.pair} testID={`${testID}-pair`}>
            <Pressable
              testID={`${testID}-yes`}
              accessibilityRole="button"
              onPress={onPress ?? noop}
              style={({ pressed }) => [styles.pairButton, styles.yes, pressed && styles.yesPressed]}
            >
              <Text style={styles.yesText}>{yesText}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-no`}
              accessibilityRole="button"
              onPress={cancelAction ?? noop}
              style={({ pressed }) => [styles.pairButton, styles.no, pressed && styles.noPressed]}
            >
              <Text style={styles.noText}>{noText}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID={`${testID}-button`}
            accessibilityRole="button"
            onPress={onPress ?? noop}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        )}
      </View>
    );
  }
  // No back-button or outside-tap handling: the caller decides when the box goes.
  return (
    <Modal visible={visible !== false} transparent animationType="fade" onRequestClose={noop}>
      <View style={styles.backdrop} testID={`${testID}-backdrop`}>
        {content}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 6, elevation: 5, width: 0.8 * W, marginHorizontal: 40, alignItems: 'center', flexDirection: 'column' },
  sad: { width: 36, height: 36, marginTop: 20 },
  title: { fontFamily: 'OpenSans-SemiBold', fontSize: 20, color: 'black', marginHorizontal: 20, marginTop: 30, marginBottom: 15 },
  message: { fontFamily: 'OpenSans-Regular', fontSize: 16, color: '#404040', textAlign: 'center', marginHorizontal: 20 },
  button: {
    width: 0.7 * W,
    height: 45,
    borderRadius: 6,
    marginTop: 60,
    marginBottom: 25,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { width: 0.69 * W, backgroundColor: 'black' },
  buttonText: { color: '#FFFFFF', fontFamily: 'OpenSans-Regular', fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
  pair: { flexDirection: 'row', width: 0.8 * W, justifyContent: 'center', alignSelf: 'center' },
  pairButton: {
    width: 0.3 * W,
    height: 45,
    borderRadius: 6,
    marginTop: 60,
    marginBottom: 25,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: BLUE },
  yesPressed: { width: 0.29 * W, height: 44, marginHorizontal: 12, backgroundColor: 'black' },
  no: { backgroundColor: '#FFFFFF', borderWidth: 2, borderColor: BLUE },
  noPressed: { width: 0.29 * W, height: 44, marginHorizontal: 12, borderColor: 'black' },
  yesText: { color: '#FFFFFF', fontFamily: 'OpenSans-Regular', fontSize: 14 },
  noText: { color: '#232f34', fontFamily: 'OpenSans-Regular', fontSize: 14 },
});

export default AlertBox;
