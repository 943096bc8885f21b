// The two dead ends of the hosted sign-in, in one module (one chunk, loaded only when one of them
// shows): the shared logo and block layout, and the "Login" button that ends the hosted session;
// once its user is gone the screen hands back to the sign-in entry.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, sizes, AppButton } from '@/ui';
import { config } from '@/core/config';
import { NO_LOCATION_ASSIGNED } from '@/core/constants';
import { useIdentitySettings } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { identity } from '@/core/platform/identity';
import { links } from '@/core/platform/links';
import { storage } from '@/core/platform/storage';
import { StrConst } from '@/core/strings';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { AppLogo } from './AppLogo';
import { moveTo, type AuthNavigation } from './navigation';

type Nav = AuthNavigation;

/** Calls `onGone` whenever the identity-service user is absent: at the first show and after each change. */
export function useIdentityUserGone(onGone: () => void): void {
  const latest = useLatest(onGone);
  useEffect(() => identity.onUserChange((user) => (user ? undefined : latest.current())), [latest]);
}

/** Ends the hosted session; a failed or cancelled end leaves everything as it was. */
function useEndSession(): { busy: boolean; end: () => void } {
  const settings = useIdentitySettings();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const end = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    if (settings?.domain && settings.clientId) identity.configure({ domain: settings.domain, clientId: settings.clientId });
    identity
      .clearSession()
      .catch((failure: unknown) => console.warn('The hosted sign-out did not finish', failure instanceof Error ? failure.message : failure))
      .finally(() => {
        running.current = false;
        if (alive.current) setBusy(false);
      });
  };
  return { busy, end };
}

export function DeadEnd({ testID, children }: { testID: string; children: ReactNode }) {
  const { busy, end } = useEndSession();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <AppLogo style={styles.logo} />
      <View style={styles.block}>
        {children}
        <View style={styles.button}>
          <AppButton testID="dead-end-login" title={StrConst.lbl_login} primary disable={busy} onPress={end} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: PROPORTION_WIDTH / 4.5, marginVertical: sizes.base },
  block: { paddingTop: 20, paddingHorizontal: sizes.base },
  button: { margin: 20, alignItems: 'center' },
});

/** A user the server knows but who holds no tenant role yet: no property is assigned. */
export function NoLocationAssigned({ navigation, route }: { navigation: Nav; route: { params?: { username?: unknown } } }) {
  const routeName = route.params?.username;
  const [name, setName] = useState('');
  const [seenName, setSeenName] = useState<unknown>(undefined);
  if (seenName !== routeName) {
    setSeenName(routeName);
    if (typeof routeName === 'string' && routeName !== '') setName(routeName);
  }

  // Without an identity user the entry screen takes over; the marker goes first, or it would
  // send the user straight back here.
  useIdentityUserGone(() => {
    void storage
      .removeItem(NO_LOCATION_ASSIGNED)
      .catch(() => undefined)
      .then(() => moveTo(navigation, 'replace', 'AuthLogin'));
  });

  return (
    <DeadEnd testID="no-location-screen">
      <Text testID="no-location-name" style={noLocationStyles.name}>
        {name}
      </Text>
      <Text style={noLocationStyles.text}>
        {'You are not yet assigned to a property. Please contact your team lead, champion, or '}
        <Text
          testID="no-location-ticket"
          accessibilityRole="link"
          style={noLocationStyles.link}
          onPress={() => void links.openUrl(config.SERVICE_DESK).catch(() => undefined)}
        >
          submit a ticket.
        </Text>
      </Text>
    </DeadEnd>
  );
}

const noLocationStyles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: sizes.body, color: colors.black2 },
  text: { marginTop: 20, textAlign: 'center', fontSize: sizes.caption, color: colors.primary },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});

/** The line under the text: a string-table entry that holds nothing yet, so the line stays empty. */
const activationInfo = (StrConst as Record<string, string | undefined>).NOT_ACTIVATED_USER_INFO ?? '';

/** An identity-service account marked as not activated: the sign-in failed. */
export function NotActivatedUser({ navigation }: { navigation: Nav }) {
  useIdentityUserGone(() => moveTo(navigation, 'replace', 'AuthLogin'));
  return (
    <DeadEnd testID="not-activated-screen">
      <Text style={notActivatedStyles.heading}>Sorry, we were not able to log you in to Quendor.</Text>
      <Text style={notActivatedStyles.text}>Your account is not activated. Please contact your property administrator.</Text>
      <Text testID="not-activated-info" style={notActivatedStyles.info}>
        {activationInfo}
      </Text>
    </DeadEnd>
  );
}

const notActivatedStyles = StyleSheet.create({
  heading: { fontSize: sizes.h3, textAlign: 'center', marginHorizontal: 15, color: colors.black2 },
  text: { marginTop: 30, textAlign: 'center', fontSize: sizes.body, color: colors.black2 },
  info: { marginTop: 20, textAlign: 'center', color: colors.primary },
});
