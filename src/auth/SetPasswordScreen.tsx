// Password creation for a user who signed in with a code and has no password yet: the server
// checks the rules, stores it, and only then does the sign-in count as complete.
import React, { useRef, useState } from 'react';
import { Keyboard, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth, useUserInfo } from '@/core/contexts';
import { useBackButton } from '@/core/hooks/small';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { Input, Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { AppLogo } from './AppLogo';
import { authStyles } from './authStyles';
import { finishSignIn } from './completion';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { bodyOf, type IndustryRef, onPasswordUpdate, onValidateField } from './requests';
import { GENERIC_FAILURE } from './UsernameScreen';
import { sideScreenStyles } from './sideScreenStyles';

/**
 * Shown by both comparisons of the two fields, the one on blur and the one at submit.
 */
const MISMATCH = 'Passwords do not match';
const REQUIRED = 'This field is *Required*';
// The rule check's own failure text: its punctuation differs from the generic one.
const RULE_CHECK_FAILURE = 'OOPS, Something went wrong..! Please try again';
/**
 * Stands in when the rule check refuses a password but its answer carries no readable message.
 */
const RULE_DEFAULT = 'Please try again';

type Nav = AuthNavigation;
/**
 * The part of the signed-in user's record that the two requests here need. Each field is optional,
 * so both calls fall back to an empty string for a missing token or user id.
 */
interface SignedRecord {
  token?: string;
  userId?: string | number;
  industry?: IndustryRef;
}

export default function SetPasswordScreen({ navigation, route }: { navigation: Nav; route: { params?: { username?: string } } }) {
  // A param that is missing or not a string becomes an empty name. The name is used only as the
  // `email` of the rule check; storing the password goes by user id and token.
  const username = typeof route.params?.username === 'string' ? route.params.username : '';
  const [userInfo] = useUserInfo();
  const record = userInfo as SignedRecord;
  const { login } = useAuth();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  // The two field errors block the submit button as long as they are set. The general `error`
  // below does not enter into `disabled`, so a failed request leaves the form usable.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmError, setConfirmError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Rule checks are not cancelled; only the answer of the latest one may set the field's error.
  const latestCheck = useRef(0);

  // Nothing leaves this screen but a stored password.
  useBackButton(() => true);

  // Runs when the first field loses focus and sends the password as typed so far. Each run takes
  // the next number: if run 1 answers after run 2 has started, 1 no longer equals 2 and its answer
  // is dropped, whether it succeeded or threw.
  const checkRules = async () => {
    latestCheck.current += 1;
    const mine = latestCheck.current;
    try {
      const answer = await onValidateField({
        token: record.token ?? '',
        industry: record.industry as IndustryRef,
        userId: record.userId ?? '',
        password,
        email: username,
      });
      if (mine !== latestCheck.current) return;
      const body = bodyOf(answer);
      // A refusal arrives as a normal answer whose body says 500, not as an exception. `{
      // statusCode: 500, data: [{ message: 'Too short' }] }` shows "Too short"; with `data: []` or
      // an empty message the default text is shown. Any other status clears the field's error.
      if (body.statusCode === 500) {
        const first = Array.isArray(body.data) ? (body.data[0] as { message?: unknown } | undefined) : undefined;
        setPasswordError(typeof first?.message === 'string' && first.message ? first.message : RULE_DEFAULT);
      } else {
        setPasswordError(null);
      }
    } catch {
      // A check that could not be made says nothing about the password, so it goes to the general
      // error and does not disable the button.
      if (mine === latestCheck.current) setError(RULE_CHECK_FAILURE);
    }
  };

  // Runs when the second field loses focus, and judges only the values of that moment. Empty is
  // reported before mismatch, because an empty confirmation would differ from a typed password
  // too.
  const checkConfirmation = () => {
    setConfirmError(null);
    if (confirm === '') setConfirmError(REQUIRED);
    else if (confirm !== password) setConfirmError(MISMATCH);
  };

  // Used twice: it greys out the button, and `onSubmit` tests it again before sending anything.
  const disabled = password === '' || confirm === '' || busy || passwordError !== null || confirmError !== null;

  const onSubmit = async () => {
    if (disabled) return;
    // The blur check can be out of date. With "abc1" in both fields and the first then changed to
    // "abc2", `confirmError` is still null and the button is enabled; this comparison stops the
    // request.
    if (password !== confirm) {
      setConfirmError(MISMATCH);
      return;
    }
    setPasswordError(null);
    setConfirmError(null);
    Keyboard.dismiss();
    setBusy(true);
    // A refused update and a thrown request both end as false, so a single failure path follows.
    // Only a body status of 200 counts as stored.
    let stored: boolean;
    try {
      const answer = await onPasswordUpdate({
        userId: record.userId ?? '',
        token: record.token ?? '',
        industry: record.industry as IndustryRef,
        password: confirm,
      });
      stored = bodyOf(answer).statusCode === 200;
    } catch {
      stored = false;
    }
    setBusy(false);
    // Both fields are emptied whatever the outcome. After a failure the button therefore stays
    // disabled until both have been typed again.
    setPassword('');
    setConfirm('');
    if (!stored) {
      setError(GENERIC_FAILURE);
      return;
    }
    // The pending-sign-in marker goes with the flip: without it the next start discards this sign-in.
    await finishSignIn(login);
    // Reached only once the password is stored and the sign-in finished. `replace` is used so that
    // this screen is not left behind the dashboard to go back to.
    moveTo(navigation, 'replace', 'DashboardStack', 'Dashboard');
  };

  return (
    <SafeAreaView style={styles.screen} testID="create-password-screen">
      <View style={styles.logoBlock}>
        <AppLogo style={styles.logo} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.title}>Create your Password</Text>
        <Input
          testID="new-password"
          label="New Password"
          secure
          value={password}
          error={passwordError}
          style={[authStyles.input, passwordError ? authStyles.hasErrors : null]}
          onChangeText={(text: string) => {
            // The old verdict was about the previous text, so typing drops it; leaving the field
            // asks the server again.
            setPasswordError(null);
            setPassword(text);
          }}
          onBlur={() => void checkRules()}
        />
        {passwordError ? (
          <Text testID="new-password-error" style={styles.small}>
            {passwordError}
          </Text>
        ) : null}
        <Input
          testID="confirm-password"
          label="Confirm Password"
          secure
          value={confirm}
          error={confirmError}
          style={[authStyles.input, confirmError ? authStyles.hasErrors : null]}
          onChangeText={(text: string) => {
            setConfirmError(null);
            setConfirm(text);
          }}
          onBlur={checkConfirmation}
        />
        {confirmError ? (
          <Text testID="confirm-password-error" style={styles.small}>
            {confirmError}
          </Text>
        ) : null}
        {error ? (
          <Text testID="create-password-error" style={styles.small}>
            {error}
          </Text>
        ) : null}
        <Pressable
          testID="create-password-submit"
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => void onSubmit()}
          style={[styles.button, { backgroundColor: disabled ? colors.gray : colors.primary }]}
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      {busy ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below wins. `screen`, `body`,
 * `button` and `buttonText` are used above but come from the shared set.
 */
const styles = StyleSheet.create({
  ...sideScreenStyles,
  logoBlock: { marginTop: sizes.base * 4.5, marginBottom: sizes.base * 3 },
  logo: { width: '100%', height: PROPORTION_WIDTH / 4, marginBottom: sizes.base * 3 },
  title: { fontSize: sizes.body, textAlign: 'center', color: colors.black2 },
  small: { fontSize: sizes.caption, color: colors.tertiary },
});
