// Self sign-up: a person without an account asks for one; a location champion activates it later.
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, sizes, TooltipText, AppButton, OutlinedTextField } from '@/ui';
import { config } from '@/core/config';
import { showAlert } from '@/core/platform/alert';
import { CaptchaModal, captchaSettings } from '@/core/platform/captcha';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { links } from '@/core/platform/links';
import { storage } from '@/core/platform/storage';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { showError } from '@/core/utils/showError';
import { AppLogo } from '@/auth/AppLogo';
import { GENERIC_FAILURE } from '@/auth/constants';
import { Loader } from '@/auth/Loader';
import { SIGN_UP_LIMITS, buildSignUpRequest, isSuccess, refusalMessage, signUpCheck } from './form';
import { checkDuplicateEmail, checkDuplicatePassword, registerUser } from './requests';
import { SignUpFields } from './SignUpFields';
import { useSignUpForm } from './useSignUpForm';

/**
 * Shown by Submit when `captchaSettings()` gives nothing. The field checks come first, so a person
 * sees this text only once the form itself passes.
 */
export const NO_CAPTCHA = 'Registration is not available in this build: it has no captcha key.';

/**
 * Leaving the screen is the one navigation step used here, so a caller need supply only `goBack`.
 */
type Nav = { goBack: () => void };

/**
 * Submit drives the screen in stages: local checks, duplicate checks on a repeat attempt, the
 * captcha widget, then the registration request, which starts from the widget's `onVerify`. Form
 * values, departments and the loading flag live in `useSignUpForm`; the captcha and attempt state
 * live here.
 */
export default function Registration({ navigation, route }: { navigation: Nav; route: { params?: { industry?: string } } }) {
  // Only the exact text '2' selects industry 2. A missing route, missing params or another value
  // such as '3' falls back to '1', so the department request gets one of these two ids.
  const industry = route?.params?.industry === '2' ? '2' : '1';
  // The hook starts with `loading` on, so the loader covers the first render until the department
  // request settles.
  const s = useSignUpForm(industry);
  const { form, update, setLoading } = s;
  const [showPassword, setShowPassword] = useState(false);
  const [captchaOpen, setCaptchaOpen] = useState(false);
  // The captcha service accepts a token once, so each registration attempt spends its own: the
  // token is held only while its attempt runs. After an attempt, Submit runs the duplicate checks
  // and then asks the widget for a fresh answer.
  const [heldToken, setHeldToken] = useState<string | null>(null);
  // Turns true once a first registration request has ended, whatever its result. Until then Submit
  // goes straight to the captcha without the duplicate checks.
  const [attempted, setAttempted] = useState(false);
  const settings = captchaSettings();

  // Resolves to true only when both answers raise no objection. The e-mail is asked first, and a
  // duplicate there ends the check before the password request is made.
  const checkDuplicateEmailPasswordCall = async (): Promise<boolean> => {
    const email = form.email.trim();
    const password = form.password.trim();
    try {
      setLoading(true);
      const emailAnswer = await checkDuplicateEmail(email);
      setLoading(false);
      // Only a literal `true` counts as a duplicate; a missing body or another value lets the
      // check go on to the password.
      if ((emailAnswer.data as { data?: unknown } | undefined)?.data === true) {
        // The flag stays in the form, so the next Submit stops in `signUpCheck` without a request
        // until editing the e-mail field clears it.
        update({ isDuplicateEmail: true });
        showError(StrConst.VL_DuplicateEmail);
        return false;
      }
      update({ isDuplicateEmail: false });
      setLoading(true);
      const passwordAnswer = await checkDuplicatePassword(email, password);
      setLoading(false);
      const message = (passwordAnswer.data as { message?: unknown } | undefined)?.message;
      // A non-empty message is the refusal and is shown as it came. An absent or empty one means
      // the password is accepted.
      if (typeof message === 'string' && message !== '') {
        update({ isDuplicatePassword: true });
        showError(message);
        return false;
      }
      update({ isDuplicatePassword: false });
      return true;
    } catch (failure) {
      console.warn('Duplicate check failed', failure instanceof Error ? failure.message : failure);
      // Either request may have thrown with the loader on, so it is switched off here too.
      // Returning false then keeps the captcha from opening.
      setLoading(false);
      showError(GENERIC_FAILURE);
      return false;
    }
  };

  const registerApiCall = async (token: string) => {
    setHeldToken(token);
    setLoading(true);
    try {
      // The department list goes along because `chosen` holds only ids. With id 3 named 'Bar',
      // chosen [3, -1] and 'Spa' typed, the body carries `departmentName` 'Bar,Spa' and
      // `departmentIds` [3].
      const answer = await registerUser(buildSignUpRequest(form, s.departments, s.chosen, token));
      setLoading(false);
      // A request that resolves can still be a refusal: only a numeric `statusCode` of 200 in the
      // body counts as success.
      if (!isSuccess(answer.data)) {
        showAlert('Error', refusalMessage(answer.data));
        return;
      }
      showAlert(
        '',
        StrConst.Msg_User_Register,
        [
          {
            text: 'OK',
            // Leaving waits for OK, so the person can read the message first. The storage write is
            // not awaited and does not delay the navigation.
            onPress: () => {
              navigation.goBack();
              void storage.setItem(StrConst.firstTimeAppLaunch, 'true');
            },
          },
        ],
        { cancelable: false },
      );
    } catch (failure) {
      console.warn('Registration failed', failure instanceof Error ? failure.message : failure);
      setLoading(false);
      showError(GENERIC_FAILURE);
    } finally {
      // Runs after success, refusal and failure alike, including the early return above, so a used
      // token is never kept for the next attempt.
      setHeldToken(null);
      setAttempted(true);
    }
  };

  const onsubmit = async () => {
    Keyboard.dismiss();
    // Local checks come before the captcha and the network, and only the first failing one is
    // shown.
    const failed = signUpCheck(form, s.chosen);
    if (failed) {
      showError(failed);
      return;
    }
    if (!settings) {
      showError(NO_CAPTCHA);
      return;
    }
    // On a first attempt the `&&` short-circuits and no duplicate request is sent. Later, a false
    // result has already shown its own error, so returning quietly is enough.
    if (attempted && !(await checkDuplicateEmailPasswordCall())) return;
    setCaptchaOpen(true);
  };

  // Built once so that both platform branches below render the same content.
  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is open, and
  // the footer sits outside the scroll view so it stays put.
  const body = (
    <>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppLogo style={styles.logo} />
        <Text style={styles.title}>{StrConst.lbl_user_register}</Text>
        <SignUpFields
          form={form}
          update={update}
          addressPlaceholder={`${StrConst.lbl_location}${StrConst.lbl_cross}`}
          departments={s.departments}
          chosen={s.chosen}
          setChosen={s.setChosen}
          onAddressTyped={s.onAddressTyped}
          onAddressChosen={(suggestion) => void s.onAddressChosen(suggestion)}
        />
        <OutlinedTextField
          testID="signup-password"
          label={`${StrConst.lbl_password}${StrConst.lbl_cross}`}
          value={form.password}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          limit={SIGN_UP_LIMITS.password}
          onChangeText={(password) => update({ password, isDuplicatePassword: false })}
          right={
            <>
              <Pressable testID="signup-password-eye" accessibilityRole="button" onPress={() => setShowPassword((v) => !v)}>
                <MaterialCommunityIcons name={showPassword ? 'eye-off' : 'eye'} size={24} color={colors.app_blue} />
              </Pressable>
              <TooltipText tooltip={StrConst.VL_Password} />
            </>
          }
        />
        {heldToken ? (
          <View style={styles.captchaBox} pointerEvents="none" testID="captcha-answered">
            <MaterialCommunityIcons name="check" size={28} color={colors.lms_green} />
            <Text style={styles.captchaText}>I'm not a robot</Text>
            <MaterialCommunityIcons name="shield-check-outline" size={72} color={colors.gray} />
          </View>
        ) : null}
        <AppButton testID="signup-submit" title={StrConst.lbl_submit} primary style={styles.submit} onPress={() => void onsubmit()} />
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.line} />
        <Text style={styles.caption}>Already have an account yet?</Text>
        <Text style={styles.caption}>
          {'Click '}
          <Text testID="signup-login-link" style={styles.link} onPress={() => navigation.goBack()}>
            here
          </Text>
          {' to log in |'}
          <Text style={styles.link} onPress={() => void links.openUrl(config.SERVICE_DESK)}>
            Customer Support
          </Text>
        </Text>
      </View>
    </>
  );

  // The loader is the last child, so it draws over the body where they overlap. Without captcha
  // settings the modal is not mounted, which matches the early stop in `onsubmit`.
  return (
    <SafeAreaView style={styles.screen} testID="registration-screen">
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {settings ? (
        <CaptchaModal visible={captchaOpen} settings={settings} onClose={() => setCaptchaOpen(false)} onVerify={(token) => void registerApiCall(token)} />
      ) : null}
      {s.loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Sizes follow the device: a `PROPORTION_WIDTH` of 375 gives a logo height of 50.
 */
export const registrationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sizes.padding, paddingBottom: sizes.base * 2 },
  logo: { width: '100%', height: PROPORTION_WIDTH / 7.5, marginTop: 10 },
  title: { textAlign: 'center', fontWeight: '600', fontSize: sizes.h3, color: colors.black, marginVertical: sizes.base },
  submit: { width: DEVICE_WIDTH / 2, alignSelf: 'center', marginTop: sizes.base * 2 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this screen only.
 */
const styles = StyleSheet.create({
  ...registrationStyles,
  captchaBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.offset,
    borderRadius: 3,
    marginTop: 16,
    paddingHorizontal: 12,
  },
  captchaText: { flex: 1, marginLeft: 8, fontSize: sizes.font, color: colors.black },
  footer: { alignItems: 'center', paddingBottom: sizes.base },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: 8 },
  caption: { fontSize: sizes.caption, color: colors.gray },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
