/*
 * Draws a banner for a push message and picks the text it shows. The banner keeps no state or
 * timer: its parent passes the visibility and the message, and each draw takes the text through
 * messageBody, which reads the field for the running platform. Nothing is drawn until both a
 * message and visibility are given.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { Text, colors } from '@/ui';
import type { PushMessage } from '@/core/platform/push';

/** The text a push message shows: iOS carries it in `data`, Android in `notification`. */
export function messageBody(message: PushMessage | null | undefined, os: string = Platform.OS): string {
  if (!message) return '';
  const body = os === 'ios' ? message.data?.body : message.notification?.body;
  // A missing body gives an empty text, while another non-string is turned into one: the number 5
  // shows as '5', and 0 as '0', because the check is for null and undefined, not for falsy values.
  return typeof body === 'string' ? body : body == null ? '' : String(body);
}

/** The in-app banner of a push message that arrived in the foreground. */
export function NotificationView({ visible, message }: { visible: boolean; message: PushMessage | null }) {
  if (!visible || !message) return null;
  return (
    <View style={styles.bar} testID="push-banner" pointerEvents="box-none">
      <View style={styles.badge}>
        <MaterialCommunityIcons name="bell" size={18} color={colors.app_yellow} />
      </View>
      <Text weight="600" style={styles.body} testID="push-banner-body">
        {messageBody(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 16 + (Platform.OS === 'ios' ? 30 : 0),
    alignSelf: 'center',
    width: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 1000,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6DB',
    marginRight: 10,
  },
  body: { flex: 1, fontSize: 14, color: colors.black2 },
});

export default NotificationView;
