// A chart shown full screen and turned by 90 degrees, so a wide chart reads with the phone on its
// side, with a close button over it. The caller owns the shown state.
import React, { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FontAwesome } from '@/core/platform/icons';
import { DEVICE_HEIGHT, DEVICE_ID, DEVICE_WIDTH } from '@/core/utils/device';

export interface GraphModalProps {
  isShow?: boolean;
  handler?: (shown: boolean) => void;
  children?: ReactNode;
}

/** How far the turned row is shifted left, as a share of the container's width. */
export function rowShift(os: string = Platform.OS, deviceId: string = DEVICE_ID): number {
  if (os !== 'ios') return 0.08;
  // Identifiers compare as text: "iPhone10,3" sorts below "iPhone7", and gets the larger shift.
  return deviceId > 'iPhone7' ? 0.08 : 0.13;
}

/** The turned row's size and the close button's place, by platform. */
export function landscapeLayout(os: string = Platform.OS, deviceId: string = DEVICE_ID) {
  const ios = os === 'ios';
  return {
    rowWidth: DEVICE_HEIGHT + (ios ? 34 : 68),
    rowHeight: DEVICE_WIDTH,
    shift: rowShift(os, deviceId),
    close: ios ? { left: -40, top: 24 } : { left: -225, top: -225 },
  };
}

function GenericGraphView({ isShow = false, handler, children }: GraphModalProps) {
  const layout = landscapeLayout();
  const close = () => handler?.(false);
  const [containerWidth, setContainerWidth] = React.useState(0);
  return (
    <Modal visible={isShow} animationType="slide" transparent={false} onRequestClose={close}>
      <SafeAreaView style={styles.fill}>
        <View style={[styles.fill, styles.turned]} onLayout={(e) => setContainerWidth(e.nativeEvent.layout.width)} testID="graph-modal">
          <View style={[styles.row, { width: layout.rowWidth, height: layout.rowHeight, marginLeft: -layout.shift * containerWidth }]}>
            {children}
            <Pressable testID="graph-modal-close" accessibilityRole="button" onPress={close} style={[styles.close, layout.close]}>
              <FontAwesome name="compress" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/** The landscape chart modal; shown while `isShow`, closed only by its caller. */
export const GenericGraphComponent = React.memo(GenericGraphView);
GenericGraphComponent.displayName = 'GenericGraphComponent';
export const GraphModal = GenericGraphComponent;
/** The same component under its second name. */
export const FullScreen = GenericGraphComponent;
export default GenericGraphComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turned: { transform: [{ rotate: '90deg' }], alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  close: { height: 30, zIndex: 10, elevation: 10, position: 'relative' },
});
