// The first step of the username-first sign-in: an e-mail address or a mobile number, looked up
// in every industry; the running edition's industry is applied and the user routed on.
import React, { useState } from 'react';
import { Keyboard, Platform, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { config, editionIndustryId, env, isCarRentalEdition, toggleIndustry, toggleIndustryConfig } from '@/core/config';
import { RV_APP_STORE_LINK, RV_INDUSTRY_ID, RV_PLAY_STORE_LINK } from '@/core/constants';
import { useIndustryInfo, useSetIndustryInfo } from '@/core/contexts';
import { industryConfigFor } from '@/core/industryConfig';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { links } from '@/core/platform/links';
import { storage } from '@/core/platform/storage';
import { StrConst } from '@/core/strings';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { Input, Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { AppLogo } from './AppLogo';
import { authStyles } from './authStyles';
import { GENERIC_FAILURE, OTP_VERIFIED, PHONE_TYPE } from './constants';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { onSendVerificationOTP, onUsernameAuth } from './requests';
import { getAccessibleIndustries, metadataFor, type IndustryEntry, type IndustryInfo, type LookupRow } from './userRecord';
import { isVerified, validator } from './validators';

/**
 * Passed on from the constants because the password and verification screens import it from here.
 */
export { GENERIC_FAILURE };

/**
 * `Required` makes the optional navigation methods mandatory here, while `setParams` may be absent
 * and is therefore called with `?.`.
 */
type Nav = Required<AuthNavigation> & { setParams?: (params: { username: string }) => void };

/** The industry the running edition signs in to. */
export const getIndustryId = (envName: string = env) => editionIndustryId(envName);

/**
 * Thrown to leave a sign-in attempt from any depth and land in the catch of `onContinue`. Its
 * message goes to the log only; the user sees the generic text.
 */
class AttemptFailed extends Error {}

export default function UsernameScreen({ navigation, route }: { navigation: Nav; route: { params?: { username?: string } } }) {
  const routeUsername = route?.params?.username;
  // Anything but a string counts as no name, so the input always has text to show.
  const fromRoute = (name: unknown) => (typeof name === 'string' ? name : '');
  const [username, setUsername] = useState(() => fromRoute(routeUsername));
  const [error, setError] = useState<string | null>(null);
  // A refused entry stays refused until it is changed; a failed lookup may be asked again as typed.
  const [refused, setRefused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [, setIndustryProvider] = useIndustryInfo();
  const setIndustryInfo = useSetIndustryInfo();
  void setIndustryProvider;

  // A username in the route params replaces what is typed when it arrives or changes; the render
  // that sees it change adopts it, without an effect's extra pass.
  const [seenRouteUsername, setSeenRouteUsername] = useState(routeUsername);
  // State is set during render, so the seen value must be updated in the same pass; otherwise the
  // condition would stay true and React would render without end. A param that becomes empty or
  // undefined is marked as seen but leaves the typed text alone.
  if (routeUsername !== seenRouteUsername) {
    setSeenRouteUsername(routeUsername);
    if (fromRoute(routeUsername)) setUsername(fromRoute(routeUsername));
  }

  // Logging is not awaited, so it cannot delay opening the store. Every platform but iOS gets the
  // Play Store link.
  const openStore = () => {
    void analytics.logEvent('AppRedirectionToCarRental', { username });
    void links.openUrl(Platform.OS === 'ios' ? RV_APP_STORE_LINK : RV_PLAY_STORE_LINK);
  };

  // Download is the only button and the dialog cannot be dismissed otherwise, so `openStore` is
  // the one action it offers.
  const showNewAppDialog = () =>
    showAlert(StrConst.Msg_New_App_Car_Rental_Title, StrConst.Msg_New_App_Car_Rental_Description, [{ text: StrConst.lbl_download, onPress: openStore }], {
      cancelable: false,
    });

  // Chooses the next screen from the entry's verification state. It must be awaited inside the try
  // of `onContinue`, since a failed request or an unknown answer leaves it as a rejection.
  const verificationFlow = async (entry: IndustryEntry, typed: string, usernameType: number) => {
    const params = { username: typed, selectedIndustry: String(entry.industry.id), usernameType };
    // This screen's own route keeps the username: a step back to it by the browser's history, not
    // by the next screen's back step, finds the field filled as that back step leaves it.
    navigation.setParams?.({ username: typed });
    // Tested from most to least complete: verified goes to the password, OTP_VERIFIED asks the
    // server first, and whatever remains is split by phone or e-mail. The phone test has to stay
    // last but one, or it would also catch phone users whose state is already settled.
    const state = entry.verified;
    if (isVerified(state)) return moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', params);
    if (state === OTP_VERIFIED) {
      const answer = await onSendVerificationOTP(typed, true);
      // The state word sits two levels down, at `answer.data.data`. The optional steps turn an
      // incomplete answer into undefined, which matches neither word and ends in the throw.
      const reported = (answer?.data as { data?: unknown } | undefined)?.data;
      // The same screen serves both words, and the flags tell it what to do: OTPUSED sets
      // `sendOTP` and `OTPFlow` to false, SET_PASSWORD sets both to true.
      if (reported === 'OTPUSED') return moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', { ...params, sendOTP: false, OTPFlow: false });
      if (reported === 'SET_PASSWORD') return moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', { ...params, sendOTP: true, OTPFlow: true });
      throw new AttemptFailed('unexpected state answer');
    }
    // An unverified phone user gets the code flow with `sendOTP: false`, the one mixed pair of
    // flags here.
    if (usernameType === PHONE_TYPE) return moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', { ...params, sendOTP: false, OTPFlow: true });
    return moveTo(navigation, 'replace', 'ShareStack', 'EmailVerification', params);
  };

  // Validates, looks the name up, stores the industries found, applies this edition's one and then
  // hands over to `verificationFlow`. Whatever throws on the way ends in the same catch with a
  // generic error, and the entry is not marked as refused, so it can be sent again.
  const onContinue = async () => {
    // The keyboard's submit key also calls this and does not look at the button's `disabled`, so a
    // second run is stopped here.
    if (loading) return;
    setError(null);
    setRefused(false);
    Keyboard.dismiss();
    // Captured before the field is emptied further down; the lookup and the routing both use this
    // copy.
    const typed = username;
    const { usernameType, error: invalid } = validator(typed);
    if (invalid) {
      setError(invalid.message);
      // The button stays disabled until the text changes, since the same text would fail the same
      // way.
      setRefused(true);
      return;
    }
    setLoading(true);
    try {
      const answer = await onUsernameAuth({ username: typed, usernameType });
      const rows = answer?.data as LookupRow[] | undefined;
      // An empty list is treated like an unusable answer: no industry means there is nothing to
      // sign in to.
      if (!Array.isArray(rows) || rows.length === 0) throw new AttemptFailed('no rows');
      const map: IndustryInfo = getAccessibleIndustries(rows, usernameType, typed);
      // The map is stored before the edition is looked at, so it is kept even when the attempt
      // ends in the dialog or in the missing-entry error below.
      await setIndustryInfo(map);
      await storage.setItem('metadata', metadataFor(Object.keys(map)));
      const ids = Object.keys(map);
      // Only a user whose single industry is RV_INDUSTRY_ID, in an edition other than the car
      // rental one, is sent to the store. With a second industry beside it the flow goes on, and
      // the edition's own entry decides.
      if (!isCarRentalEdition(env) && ids.length === 1 && ids[0] === RV_INDUSTRY_ID) {
        setLoading(false);
        // This path returns without an error and leaves the typed name in place; `loading` is
        // switched off first so that the overlay does not remain with the dialog.
        showNewAppDialog();
        return;
      }
      const entry = map[getIndustryId()];
      if (!entry) throw new AttemptFailed('no entry for this edition');
      // The edition's maps and config are switched before `verificationFlow`, which may itself
      // send a request and open the next screen.
      toggleIndustry(entry.industry.urlMaps);
      toggleIndustryConfig(industryConfigFor(entry.industry.id) as Record<string, unknown> | undefined);
      setLoading(false);
      setUsername('');
      await verificationFlow(entry, typed, usernameType);
    } catch (failure) {
      // Logs an error's message only; a thrown value that is not an Error is logged as it is.
      console.warn('Username step failed', failure instanceof Error ? failure.message : failure);
      setLoading(false);
      setError(GENERIC_FAILURE);
    }
  };

  // The comparison is with the exact empty string: a single space enables the button and is left
  // to `validator`.
  const disabled = username === '' || refused || loading;
  return (
    <SafeAreaView style={styles.screen} testID="username-screen">
      <AppLogo style={styles.logo} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Input
          testID="username-input"
          label="Email or Mobile Number"
          email
          textContentType="emailAddress"
          autoComplete="email"
          value={username}
          error={error}
          style={[authStyles.input, error ? authStyles.hasErrors : null]}
          onChangeText={(text: string) => {
            setError(null);
            setRefused(false);
            setUsername(text);
          }}
          onSubmitEditing={() => void onContinue()}
        />
        {error ? (
          <Text testID="username-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Pressable
          testID="username-continue"
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => void onContinue()}
          style={[styles.button, { backgroundColor: disabled ? colors.gray : colors.app_blue }]}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.caption}>Don't have an account yet?</Text>
        <Text style={styles.caption}>
          {'Click '}
          <Text style={styles.link} onPress={() => navigation.navigate('Registration', { industry: getIndustryId() })}>
            here
          </Text>
          {' to create a new account |'}
          <Text style={styles.link} onPress={() => void links.openUrl(config.SERVICE_DESK)}>
            Customer Support
          </Text>
        </Text>
      </View>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * `button` has no background here because it depends on `disabled` and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: PROPORTION_WIDTH / 4.5, marginVertical: sizes.base },
  body: { paddingHorizontal: sizes.padding },
  error: { fontSize: sizes.caption, color: colors.tertiary },
  button: {
    alignSelf: 'center',
    width: sizes.base * 8,
    height: sizes.base * 2.75,
    borderRadius: sizes.radius,
    justifyContent: 'center',
    marginTop: sizes.base * 2,
  },
  buttonText: { color: colors.white, textAlign: 'center', fontSize: sizes.font },
  footer: { alignItems: 'center', paddingBottom: sizes.base },
  caption: { fontSize: sizes.caption, color: colors.gray },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
