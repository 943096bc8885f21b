// Profile completion after a fresh hosted sign-up: the sign-up form without password or captcha,
// the e-mail fixed to the identity's. The screen lives only while the identity session does.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { PlainText as Text, AlertBox, AppButton } from '@/ui';
import { editionIndustryId, env } from '@/core/config';
import { RV_INDUSTRY_ID } from '@/core/constants';
import { useBackButton } from '@/core/hooks/small';
import { showAlert } from '@/core/platform/alert';
import { identity } from '@/core/platform/identity';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { showError } from '@/core/utils/showError';
import { AppLogo } from '@/auth/AppLogo';
import { GENERIC_FAILURE } from '@/auth/constants';
import { Loader } from '@/auth/Loader';
import { registerUser } from './completionRequests';
import { buildCompleteProfileRequest, completionCheck, isSuccess, refusalMessage } from './form';
import { registrationStyles } from './Registration';
import { SignUpFields } from './SignUpFields';
import { useSignUpForm } from './useSignUpForm';
import type { AuthNavigation } from '@/auth/navigation';

/**
 * `canGoBack` is optional: `close` leaves by `goBack` unless the method exists and returns false.
 */
type Nav = Pick<AuthNavigation, 'navigate'> & { goBack: () => void; canGoBack?: () => boolean };

/**
 * Returning true is how a React Native back handler reports a press as handled, so the default
 * back action does not run.
 */
const doNothing = () => true;

export default function AuthRegistration({ navigation, route }: { navigation: Nav; route: { params?: { email?: string; userName?: string } } }) {
  const industry = editionIndustryId(env);
  const carRental = industry === RV_INDUSTRY_ID;
  // Route params are checked at run time: anything but a string becomes an empty string, so the
  // form starts with text in both fields.
  const s = useSignUpForm(industry, {
    email: typeof route?.params?.email === 'string' ? route.params.email : '',
    brand: typeof route?.params?.userName === 'string' ? route.params.userName : '',
  });
  const { form, update, setLoading } = s;
  const [isShow, setIsShow] = useState(false);
  // Set by the first `close` and never reset. A ref changes at once, without waiting for a render,
  // so a second call in the same tick already sees it.
  const closed = useRef(false);

  // Reached from two sides, the alert's button and the identity's user change, and both can happen
  // in one exit. The guard lets only the first navigate; a second `goBack` would also remove the
  // screen underneath. `useCallback` keeps the function stable, so the effect below resubscribes
  // only when `navigation` changes.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // With no screen to return to, `goBack` would lead nowhere, so the sign-in screen is opened by
    // name.
    if (navigation.canGoBack?.() === false) navigation.navigate('AuthLogin');
    else navigation.goBack();
  }, [navigation]);

  // The hardware back button is given a handler that does nothing, which leaves Cancel and the
  // final alert as this screen's own ways out.
  useBackButton(doNothing);

  // The screen follows the identity's current user: once there is none, it closes.
  useEffect(() => identity.onUserChange((user) => (user ? undefined : close())), [close]);

  // The catch turns a failed or dismissed sign-out into a warning, so the promise does not reject
  // and callers can drop it with `void`.
  const onLogout = () =>
    identity.clearSession().catch((failure: unknown) => {
      // The person dismissed the hosted page or it could not be reached: still signed in there.
      console.warn('Ending the identity session failed', failure instanceof Error ? failure.message : failure);
    });

  // Does not call `close` itself: the screen goes away when the identity reports that there is no
  // user. If ending the session fails, the form stays open with its contents.
  const onCancel = () => {
    Keyboard.dismiss();
    void onLogout();
  };

  // The loader is taken down on both outcomes before any message appears. A refusal by the server
  // arrives as a normal answer and shows its own text; a thrown error shows the generic one, with
  // the detail only in the log.
  const registerApiCall = async () => {
    setLoading(true);
    try {
      const answer = await registerUser(buildCompleteProfileRequest(form, s.departments, s.chosen));
      setLoading(false);
      // Success does not leave the screen yet: it opens the pending-registration alert, whose
      // button runs `onClose`.
      if (isSuccess(answer.data)) setIsShow(true);
      else showAlert('Error', refusalMessage(answer.data));
    } catch (failure) {
      console.warn('Profile completion failed', failure instanceof Error ? failure.message : failure);
      setLoading(false);
      showError(GENERIC_FAILURE);
    }
  };

  // `completionCheck` returns the message to show, or something falsy when the form passes.
  // Nothing is sent while a check fails.
  const onsubmit = () => {
    Keyboard.dismiss();
    const failed = completionCheck(form, s.chosen);
    if (failed) {
      showError(failed);
      return;
    }
    void registerApiCall();
  };

  // Here the screen closes before the session ends, unlike on Cancel, so a sign-out that fails
  // cannot hold the person on a form already submitted. The user change that follows a successful
  // sign-out finds `closed` set and does not navigate again.
  const onClose = () => {
    setIsShow(false);
    close();
    void onLogout();
  };

  // Built once and placed below either inside the iOS keyboard wrapper or directly, so both
  // platforms show the same form.
  const body = (
    <ScrollView contentContainerStyle={registrationStyles.body} keyboardShouldPersistTaps="handled">
      <AppLogo style={registrationStyles.logo} />
      <Text style={registrationStyles.title}>{StrConst.lbl_user_register}</Text>
      <SignUpFields
        form={form}
        update={update}
        emailDisabled
        brandPlaceholder={carRental ? 'Rovenda' : 'Solvane'}
        addressPlaceholder={carRental ? StrConst.lbl_location_RV : StrConst.lbl_location}
        departments={s.departments}
        chosen={s.chosen}
        setChosen={s.setChosen}
        onAddressTyped={s.onAddressTyped}
        onAddressChosen={(suggestion) => void s.onAddressChosen(suggestion)}
      />
      <View style={styles.buttons}>
        <AppButton testID="completion-cancel" title={StrConst.lbl_cancel} primary={false} style={styles.button} onPress={onCancel} />
        <AppButton testID="completion-submit" title={StrConst.lbl_submit} primary style={styles.button} onPress={onsubmit} />
      </View>
    </ScrollView>
  );

  return (
    <SafeAreaView style={registrationStyles.screen} testID="auth-registration-screen">
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={registrationStyles.screen}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      <AlertBox
        visible={isShow}
        title=""
        message={StrConst.USER_REGISTERED_PENDING_INFO}
        buttonText={StrConst.USER_REGISTERED_PENDING_ACTION_OK}
        onPress={onClose}
        testID="completion-alert"
      />
      {s.loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * Each button takes 40% of the device width: at 400 that is 160 each and 320 for the pair, and
 * `space-evenly` spreads what is left of the row around them.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  button: { width: DEVICE_WIDTH * 0.4 },
});
