// The red unread-count bubble on the header bell. The count lives in the store; the badge asks
// for it after the first screen is drawn and whenever the push counter changes.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, font } from '@/ui';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useUserInfo } from '@/core/contexts';
import { afterFirstScreen } from '@/core/firstScreen';
import { getUnreadCount } from '@/store/actions/notifications';

type Root = { notifications: { count: unknown }; notificationReceive: { notificationReceiveFlag: number } };

/** The bubble's text and size for a count; null when nothing is drawn. */
export function badgeLook(count: number): { text: string; minWidth: number; height: number; borderRadius: number; right: number } | null {
  if (!(count > 0)) return null;
  if (count <= 99) return { text: String(count), minWidth: 22, height: 22, borderRadius: 11, right: -16 };
  if (count <= 999) return { text: String(count), minWidth: 30, height: 20, borderRadius: 15, right: -19 };
  return { text: count > 9999 ? '999+' : String(count), minWidth: 35, height: 20, borderRadius: 15, right: -19 };
}

export function NotificationBadge() {
  const dispatch = useAppDispatch();
  const count = Number(useAppSelector((s: Root) => s.notifications.count)) || 0;
  const flag = useAppSelector((s: Root) => s.notificationReceive.notificationReceiveFlag);
  const [userInfo] = useUserInfo();
  const user = userInfo as { token?: string; industry?: { id?: number | string }; userId?: number | string };
  const { token, userId } = user;
  const industryId = user.industry?.id;

  useEffect(() => {
    if (userId === undefined || userId === null) return;
    let alive = true;
    // The first card needs no count: it is asked for once the first screen is drawn. A failed count
    // leaves the store's count, and so the badge, as it was.
    void afterFirstScreen().then(() => {
      if (alive) void Promise.resolve(dispatch(getUnreadCount({ token, industry: { id: industryId }, userId }))).catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [dispatch, flag, token, industryId, userId]);

  const look = badgeLook(count);
  if (!look) return null;
  return (
    <View
      testID="notification-badge"
      pointerEvents="none"
      style={[styles.bubble, { minWidth: look.minWidth, height: look.height, borderRadius: look.borderRadius, right: look.right }]}
    >
      <Text style={styles.text}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: -12, backgroundColor: '#FF0000', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: '#FFFFFF', fontFamily: font.semibold, fontSize: 10, textAlign: 'center' },
});

export default NotificationBadge;
