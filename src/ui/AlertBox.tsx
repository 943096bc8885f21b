import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { font } from '../core/theme';
import { DEVICE_WIDTH } from '../core/utils/device';

export interface AlertBoxProps {
  title?: string;
  message?: string;
  buttonText?: string;
  onPress?: () => void;
  yesNo?: unknown;
  yesText?: string;
  noText?: string;
  cancelAction?: () => void;
  visible?: boolean;
  isFromDeleteAccount?: boolean;
  parentView?: ReactNode;
  testID?: string;
}

const W = DEVICE_WIDTH;

/** The app's own modal message box; it never closes itself: the caller unmounts or hides it. */
export function AlertBox({ title, message, buttonText, onPress, yesNo, yesText = 'Yes', noText = 'No', cancelAction, visible = true, parentView, testID = 'alert-box' }: AlertBoxProps) {
  const pair = yesNo === true;
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.backdrop}>
        {!pair && parentView ? (
          parentView
        ) : (
          <View style={styles.box} testID={testID}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            {pair ? (
              <View style={styles.pair}>
                <Pressable testID={`${testID}-yes`} onPress={() => onPress?.()} style={({ pressed }) => [styles.pairButton, styles.filled, pressed && styles.pressedFill]}>
                  <Text style={styles.label}>{yesText}</Text>
                </Pressable>
                <Pressable testID={`${testID}-no`} onPress={() => cancelAction?.()} style={({ pressed }) => [styles.pairButton, styles.outlined, pressed && styles.pressedBorder]}>
                  <Text style={[styles.label, styles.noLabel]}>{noText}</Text>
                </Pressable>
              </View>
            ) : (
              <Pressable testID={`${testID}-button`} onPress={() => onPress?.()} style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressedSingle]}>
                <Text style={styles.label}>{buttonText}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFF', borderRadius: 6, elevation: 5, width: 0.8 * W, marginHorizontal: 40, alignItems: 'center' },
  title: { fontFamily: font.semibold, fontSize: 20, color: 'black', marginHorizontal: 20, marginTop: 30, marginBottom: 15 },
  message: { fontFamily: font.normal, fontSize: 16, color: '#404040', textAlign: 'center', marginHorizontal: 20 },
  button: { width: 0.7 * W, height: 45, borderRadius: 6, marginTop: 60, marginBottom: 25, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', width: 0.8 * W, justifyContent: 'center' },
  pairButton: { width: 0.3 * W, height: 45, borderRadius: 6, marginTop: 60, marginBottom: 25, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#2C3E50' },
  outlined: { backgroundColor: '#FFF', borderWidth: 2, borderColor: '#2C3E50' },
  pressedSingle: { width: 0.69 * W, backgroundColor: 'black' },
  pressedFill: { width: 0.29 * W, height: 44, marginHorizontal: 12, backgroundColor: 'black' },
  pressedBorder: { width: 0.29 * W, height: 44, marginHorizontal: 12, borderColor: 'black' },
  label: { color: '#FFF', fontFamily: font.normal, fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
  noLabel: { color: '#232f34' },
});

export default AlertBox;
