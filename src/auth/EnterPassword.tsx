// The second step of the username-first sign-in: a password, or a one-time code sent to the mobile
// number; the password grant, the user record, and the sign-in's completion.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, SafeAreaView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { toggleIndustry, toggleIndustryConfig } from '@/core/config';
import { HOME_TAB, IS_AUTH_ENABLED } from '@/core/constants';
import { useAuth, useDashboardInfo, useIndustryInfo, useRegions, useSetIndustryInfo, useSetUserInfo, useUserInfo } from '@/core/contexts';
import { useBackButton } from '@/core/hooks';
import { industryConfigFor } from '@/core/industryConfig';
import { md5Hex } from '@/core/platform/digest';
import { storage } from '@/core/platform/storage';
import { numberProblem } from '@/core/utils/inputRules';
import { setUserInfo as writeFlatKeys } from '@/core/utils/legacyUserKeys';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { useRecordEvent } from '@/dashboard/events';
import { getUserDetails } from '@/store/actions/user';
import { Input, Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { AppLogo } from './AppLogo';
import { authStyles } from './authStyles';
import {
  abandonSignIn,
  beginSignIn,
  finishSignIn,
  passwordMethod,
  reportSignInToAnalytics,
  selectDefaultMatricType,
  setEventTracking,
  signInPlatform,
  updateUserInfoAndSettings,
} from './completion';
import { CODE_DIGITS_ONLY, EMAIL_TYPE, PHONE_TYPE, SET_PASSWORD } from './constants';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { storeLoaders } from './recordRequests';
import { onCheckAuth, onSendVerificationMail, onSendVerificationOTP } from './requests';
import { handleGuestUser, prepareUserInfo, type IndustryEntry, type IndustryInfo, type UserDetailsAnswer } from './userRecord';
import { userDetailsKind } from './signInRecords';
import { GENERIC_FAILURE } from './UsernameScreen';

/**
 * Shows the secret-entry form for one chosen industry and runs the sign-in behind it. The industry
 * entry named by the route params decides between password and code mode; in code mode a send
 * request starts on the first show. Submitting runs onContinue: credential check, beginSignIn,
 * user details, then a member or a guest branch that stores the record. For members,
 * handleNavigation picks the next screen. A failure once beginSignIn has finished is rolled back
 * with abandonSignIn, so the order of the awaited steps matters. The running and alive refs guard
 * against a second submit and against state changes after unmounting.
 */
export const SENT_CODE_INFO = 'We have sent a code to ';
/**
 * Shown when a send request is answered with anything but status 200; a request that throws or
 * rejects shows GENERIC_FAILURE instead.
 */
export const OTP_NOT_SENT = 'Failed to send OTP on the registered mobile number. Please try again';
/**
 * Stands in for the service's refusal text when that text is missing or empty.
 */
export const REFUSED_DEFAULT = 'Please try again.';

export interface EnterPasswordParams {
  username: string;
  selectedIndustry: string;
  /**
   * Decides the name of the recorded event: EMAIL_TYPE gives LOGIN_BY_EMAIL, and anything else, a
   * missing value included, gives LOGIN_BY_PHONE_NUMBER.
   */
  usernameType?: number;
  /**
   * Asks for code mode, but takes effect only together with an industry entry of type PHONE_TYPE;
   * otherwise the screen asks for a password.
   */
  OTPFlow?: boolean;
  sendOTP?: boolean;
  isChangeIndustrySidebar?: boolean;
}

type Nav = Required<AuthNavigation>;

export default function EnterPassword({ navigation, route }: { navigation: Nav; route: { params: EnterPasswordParams } }) {
  // Without params the lookup below yields no entry, and onContinue then returns before sending
  // anything.
  const params = route.params ?? ({} as EnterPasswordParams);
  const [industryInfo] = useIndustryInfo();
  const setIndustryInfo = useSetIndustryInfo();
  const [userInfo, setUserInfoPlain] = useUserInfo();
  const setUserInfo = useSetUserInfo();
  const { login } = useAuth();
  const { clearAllRegions } = useRegions();
  const [, setDashboardTab] = useDashboardInfo();
  const recordEvent = useRecordEvent();
  const dispatch = useAppDispatch();

  const entry = (industryInfo as IndustryInfo)[params.selectedIndustry] as IndustryEntry | undefined;
  // Number() lets a type stored as text match too, and turns a missing entry into NaN, which
  // equals nothing, so the screen falls back to password mode.
  const codeMode = params.OTPFlow === true && Number(entry?.type) === PHONE_TYPE;

  const [value, setValue] = useState('');
  // Besides being shown, a non-null error disables "Log in" until the next keystroke clears it.
  const [error, setError] = useState<string | null>(null);
  // "We have sent a code" is said only once a send request has succeeded.
  const [info, setInfo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [keepLoggedIn, setKeepLoggedIn] = useState(false);
  // A ref rather than state: it changes at once, so a second submit fired before the next render
  // is still stopped.
  const running = useRef(false);
  // Turns false on unmount. The sign-in can outlive the screen, because a successful one navigates
  // away before the finally block runs.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The answer is applied in the promise's callbacks: the first show only starts the request. A
  // throw while the request is built takes the failure branch, like a failed answer.
  const sendCode = () =>
    new Promise<Awaited<ReturnType<typeof onSendVerificationOTP>>>((resolve) => resolve(onSendVerificationOTP(entry?.username ?? params.username, false))).then(
      (answer) => {
        // The promise can resolve with a refusal, so the status inside the body decides, not the
        // mere arrival of an answer.
        if ((answer?.data as { statusCode?: number } | undefined)?.statusCode === 200) {
          setError(null);
          setInfo(SENT_CODE_INFO + (entry?.username ?? params.username));
        } else {
          setInfo(null);
          setError(OTP_NOT_SENT);
        }
      },
      () => {
        setBusy(false);
        setInfo(null);
        setError(GENERIC_FAILURE);
      },
    );

  // Code entry always asks for its code: no step before this screen sends one, and a screen that
  // only claimed a code was on its way left the user with a code that every attempt refuses.
  useEffect(() => {
    // The promise can be left unawaited because sendCode handles both outcomes itself.
    if (codeMode) void sendCode();
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Run before leaving the screen, so that a typed secret or an old error is not waiting if the
  // same mounted screen is shown again.
  const reset = () => {
    setError(null);
    setBusy(false);
    setValue('');
  };

  // Serves both the "Go back" button and the back-button hook; true is React Native's sign that a
  // back press has been handled.
  const onGoBack = () => {
    reset();
    navigation.navigate('Login', params);
    return true;
  };
  useBackButton(onGoBack);

  /** Where a signed-in user goes: password creation only, else the e-mail step. */
  const handleNavigation = async (details: UserDetailsAnswer, industryEntry: IndustryEntry) => {
    // A missing user becomes an empty object, which fails both strict checks below and so ends up
    // at the verification mail.
    const user = details.data?.data?.user ?? {};
    // Both conditions are needed: a user without a password whose entry is not marked SET_PASSWORD
    // goes on to the e-mail check. This branch returns without calling finishSignIn.
    if (user.passwordSet !== true && industryEntry.verified === SET_PASSWORD) {
      moveTo(navigation, 'navigate', 'ShareStack', 'CreatePassword', { ...params });
      return;
    }
    if (user.isEmailVerified === true) {
      // The sign-in is finished before the dashboard replaces this screen; reaching the dashboard
      // first would show it with the sign-in still open.
      await finishSignIn(login);
      moveTo(navigation, 'replace', 'DashboardStack', 'Dashboard');
      return;
    }
    // The mail is answered before contact verification opens; a failed mail stops here.
    const mail = await onSendVerificationMail(industryEntry.username ?? params.username, false);
    // Thrown into onContinue's catch, which undoes what the sign-in has stored and shows the
    // general failure.
    if ((mail?.data as { statusCode?: number } | undefined)?.statusCode !== 200) throw new Error('verification mail not sent');
    // A blank or non-text number is passed on as undefined, so '  ' does not reach the next screen
    // as a contact.
    const phone = typeof user.phoneNumber === 'string' && user.phoneNumber.trim() !== '' ? user.phoneNumber : undefined;
    moveTo(navigation, 'navigate', 'ShareStack', 'UserVerification', {
      username: user.email,
      endDay: details.data?.data?.['user.verify.info.last.date'] ?? '',
      countryCode: user.countryCode,
      contact: phone,
      verified: user.isContactNumberVerified,
      user,
      isChangeIndustrySidebar: params.isChangeIndustrySidebar,
    });
  };

  // After a refused attempt the field is empty and an error stands, so the user has to type again
  // before another attempt can start.
  const disabled = value === '' || error !== null || busy;

  // Returns silently when there is nothing to send, then works in order: check the credentials,
  // open the sign-in, read the user, store the record, move on. Refusals by the service return
  // early; every other failure inside the try is thrown to the one catch.
  const onContinue = async () => {
    // The keyboard's submit key obeys the same rule as the disabled "Log in".
    if (running.current || !entry || disabled) return;
    // A code holding a decimal mark or another non-digit stays as typed with its reason; it is not sent.
    if (codeMode && numberProblem(value, { whole: true })) {
      // Returns before the try block, so the finally that empties the field does not run and the
      // typed code can be corrected.
      setError(CODE_DIGITS_ONLY);
      return;
    }
    // Set before the first await; any later and a second submit could slip in between.
    running.current = true;
    setError(null);
    Keyboard.dismiss();
    setDashboardTab(HOME_TAB);
    setBusy(true);
    // Snapshot from before the attempt: the base for the updated industry info and the state
    // abandonSignIn is given on failure.
    const before = industryInfo as IndustryInfo;
    // Tells the catch whether there is anything to roll back. A rejected credential check fails
    // while this is still false and leaves the stored records alone.
    let stored = false;
    try {
      // The chosen industry's settings are switched in before the first request below; keep these
      // two calls ahead of onCheckAuth.
      toggleIndustry(entry.industry.urlMaps);
      toggleIndustryConfig(industryConfigFor(entry.industry.id) as Record<string, unknown> | undefined);
      const deviceToken = await storage.getItem('FCM_TOKEN');
      // The typed text is sent as its digest in both modes; type tells the service which it is, 1
      // for a code and 0 for a password.
      const answer = await onCheckAuth({
        username: entry.username ?? params.username,
        password: md5Hex(value),
        platform: signInPlatform(),
        deviceToken,
        type: codeMode ? 1 : 0,
      });
      // The data member has two shapes: a list of messages on refusal, an object with the token on
      // success.
      const body = answer?.data as { statusCode?: number; data?: { message?: string; access_token?: string }[] | { access_token?: string } } | undefined;
      if (body?.statusCode !== 200) {
        const first = Array.isArray(body?.data) ? body?.data[0] : undefined;
        setValue('');
        // With data [{ message: 'Locked' }] the user reads 'Locked'; an empty list, a non-list or
        // an empty message gives REFUSED_DEFAULT, which is why this is || and not ??.
        setError(first?.message || REFUSED_DEFAULT);
        return;
      }
      await beginSignIn();
      // From here on a failure has to be undone.
      stored = true;
      await storage.setItem(IS_AUTH_ENABLED, 'No');
      const token = (body.data as { access_token?: string } | undefined)?.access_token ?? '';
      if (token) await storage.setItem('access_token', token);
      const final = (await dispatch(getUserDetails({ token, industryId: entry.industry.id }))) as { payload?: UserDetailsAnswer };
      // The dispatch can resolve without a payload; throwing here keeps such an answer from being
      // treated as a guest.
      if (!final || !('payload' in final) || !final.payload) throw new Error('user details failed');
      const details = final.payload;
      // Three outcomes: null stops the sign-in, 'member' takes the full record path, and any other
      // kind is handled as a guest.
      const kind = userDetailsKind(details);
      if (kind === null) throw new Error('the user details could not be read');
      if (kind === 'member') {
        const rows = details.data?.data?.getUserLoginTypeV2 ?? [];
        const user = details.data?.data?.user ?? {};
        const record = await prepareUserInfo(token, details, entry, storeLoaders(dispatch, token, user.id ?? null));
        // Awaited before analytics, defaults and navigation, so the next screen opens on a stored
        // record.
        await updateUserInfoAndSettings({
          record,
          rows,
          user,
          token,
          industryInfo: before,
          industryEntry: entry,
          setIndustryInfo: setIndustryInfo,
          setUserInfo,
          clearAllRegions,
        });
        reportSignInToAnalytics(record, passwordMethod(codeMode));
        selectDefaultMatricType(record, entry, dispatch);
        await handleNavigation(details, entry);
        // Reached only when handleNavigation did not throw, so a sign-in stopped by a failed mail
        // is not recorded as a login.
        void setEventTracking(record, rows[0]?.roleTypeName, params.usernameType === EMAIL_TYPE ? 'LOGIN_BY_EMAIL' : 'LOGIN_BY_PHONE_NUMBER', recordEvent);
      } else {
        const guest = await handleGuestUser(token, entry);
        // Replaces just the chosen industry's entry, keyed by its id as text; the other industries
        // keep their values from the snapshot.
        await setIndustryInfo({ ...before, [String(entry.industry.id)]: { ...entry, token, status: true } });
        await storage.setItem('access_token', token);
        await writeFlatKeys({ getUserLoginTypeV2: [], user: null });
        await setUserInfo(guest);
        // Last on purpose: the token, the flat keys and the guest record are all written before
        // login is handed over.
        await finishSignIn(login);
      }
    } catch (failure) {
      console.warn('Sign-in failed', failure instanceof Error ? failure.message : failure);
      // The rollback runs even if the screen is gone, since it concerns stored data; only the
      // message below depends on alive.
      if (stored) {
        await abandonSignIn(before, setIndustryInfo);
        setUserInfoPlain({});
      }
      if (alive.current) setError(GENERIC_FAILURE);
    } finally {
      // Released whatever happened, otherwise the screen would accept no further submit.
      running.current = false;
      if (alive.current) {
        setBusy(false);
        // Empties the secret after success, refusal and failure alike; the error set earlier stays
        // visible.
        setValue('');
      }
    }
  };

  // A record that already holds an industry belongs to a user who is signed in, so the "Keep me
  // logged in" box is left out and the row aligns to the right.
  const signedIn = Boolean((userInfo as { industry?: unknown }).industry);
  return (
    <SafeAreaView style={styles.screen} testID="enter-password-screen">
      <AppLogo style={styles.logo} />
      <View style={styles.body}>
        <Input
          testID="password-input"
          label={codeMode ? 'Enter OTP' : 'Enter Password'}
          number={codeMode}
          secure={!codeMode}
          value={value}
          error={error}
          style={[authStyles.input, error ? authStyles.hasErrors : null]}
          onChangeText={(text: string) => {
            // Any edit withdraws the last message and, by clearing the error, enables "Log in"
            // again.
            setInfo(null);
            setError(null);
            setValue(text);
          }}
          onSubmitEditing={() => void onContinue()}
        />
        {error ? (
          <Text testID="password-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {info ? (
          <Text testID="password-info" style={styles.info}>
            {info}
          </Text>
        ) : null}
        <View style={[styles.row, { justifyContent: signedIn ? 'flex-end' : 'space-between' }]}>
          {!signedIn ? (
            <Pressable
              testID="keep-logged-in"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: keepLoggedIn }}
              onPress={() => {
                // Computed once so that the box and the stored text agree; a failed write is
                // ignored and the box keeps its new state.
                const next = !keepLoggedIn;
                setKeepLoggedIn(next);
                void storage.setItem('keepLoggedIn', next ? 'true' : 'false').catch(() => undefined);
              }}
            >
              <Text style={styles.small}>{`${keepLoggedIn ? '☑' : '☐'} Keep me logged in`}</Text>
            </Pressable>
          ) : null}
          {!codeMode ? (
            <Pressable
              testID="forgot-password"
              onPress={() => {
                reset();
                moveTo(navigation, 'navigate', 'ShareStack', 'ForgotPassword', { username: entry?.username ?? '', selectedIndustry: params.selectedIndustry });
              }}
            >
              <Text style={styles.forgot}>Forgot Password?</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="password-login"
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => void onContinue()}
          style={[styles.button, { backgroundColor: disabled ? colors.button_disable : colors.app_blue }]}
        >
          <Text style={styles.buttonText}>Log in</Text>
        </Pressable>
        <Pressable testID="password-back" accessibilityRole="button" disabled={busy} onPress={onGoBack} style={[styles.button, styles.back]}>
          <Text style={[styles.buttonText, { color: colors.app_blue }]}>Go back</Text>
        </Pressable>
      </View>
      {busy ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The logo height follows the screen proportion: a PROPORTION_WIDTH of 360 gives 360 / 4.5 = 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: PROPORTION_WIDTH / 4.5, marginTop: sizes.base * 3, marginBottom: sizes.base * 4 },
  body: { paddingHorizontal: sizes.padding },
  error: { fontSize: sizes.caption, color: colors.tertiary },
  info: { fontSize: sizes.caption, color: colors.blue_light },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: sizes.base },
  small: { fontSize: sizes.caption, color: colors.black2 },
  forgot: { fontSize: sizes.caption, fontWeight: 'bold', color: colors.app_blue },
  button: {
    alignSelf: 'center',
    width: sizes.base * 8,
    height: sizes.base * 2.75,
    borderRadius: sizes.radius,
    justifyContent: 'center',
    marginTop: sizes.base,
  },
  back: { backgroundColor: 'transparent' },
  buttonText: { color: colors.white, textAlign: 'center', fontSize: sizes.font },
});
