// The app's own modal message box: a dimmed backdrop with a white box holding a title, a message
// and one button or a Yes/No pair. It never closes by itself: the caller unmounts it.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { DEVICE_WIDTH } from '../core/utils/device';
import { font } from '../core/theme';
import { Typography as Text } from './components/Typography';

export interface AlertBoxProps {
  title?: string;
  message?: string;
  buttonText?: string;
  onPress?: () => void;
  yesNo?: boolean;
  yesText?: string;
  noText?: string;
  cancelAction?: () => void;
  visible?: boolean;
  isFromDeleteAccount?: boolean;
  parentView?: React.ReactNode;
}

function BoxButton({ title, onPress, width, outlined, testID }: { title?: string; onPress?: () => void; width: number; outlined?: boolean; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, { width }, outlined ? styles.outlined : styles.filled, pressed && (outlined ? styles.outlinedPressed : styles.filledPressed)]}>
      <Text style={[styles.buttonText, outlined && styles.outlinedText]}>{title}</Text>
    </Pressable>
  );
}

export function AlertBox({ title, message, buttonText, onPress, yesNo, yesText = 'Yes', noText = 'No', cancelAction, visible = true, parentView }: AlertBoxProps) {
  const twoButtons = yesNo === true;
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        {!twoButtons && parentView ? (
          parentView
        ) : (
          <View testID="alert-box" style={styles.box}>
            <Text style={styles.title}>{title}</Text>
            <Text testID="alert-box-message" style={styles.message}>
              {message}
            </Text>
            {twoButtons ? (
              <View style={styles.pair}>
                <BoxButton testID="alert-box-yes" title={yesText} onPress={onPress} width={DEVICE_WIDTH * 0.3} />
                <BoxButton testID="alert-box-no" title={noText} onPress={cancelAction} width={DEVICE_WIDTH * 0.3} outlined />
              </View>
            ) : (
              <BoxButton testID="alert-box-button" title={buttonText} onPress={onPress} width={DEVICE_WIDTH * 0.7} />
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

export default AlertBox;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFF', borderRadius: 6, elevation: 5, width: DEVICE_WIDTH * 0.8, marginHorizontal: 40, alignItems: 'center' },
  title: { fontFamily: font.semibold, fontSize: 20, color: 'black', marginHorizontal: 20, marginTop: 30, marginBottom: 15 },
  message: { fontFamily: font.normal, fontSize: 16, color: '#404040', textAlign: 'center', marginHorizontal: 20 },
  pair: { flexDirection: 'row', justifyContent: 'center', width: DEVICE_WIDTH * 0.8 },
  button: { height: 45, borderRadius: 6, marginTop: 60, marginBottom: 25, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#2C3E50' },
  filledPressed: { backgroundColor: 'black' },
  outlined: { backgroundColor: '#FFF', borderWidth: 2, borderColor: '#2C3E50' },
  outlinedPressed: { borderColor: 'black' },
  buttonText: { color: '#FFF', fontFamily: font.semibold, fontSize: 16 },
  outlinedText: { color: '#2C3E50' },
});
