// The password reset: a reset mail for the typed address (or a reset by phone for a mobile
// number), confirmed in an alert that leads back to password entry.
import React, { useState } from 'react';
import { Keyboard, SafeAreaView, StyleSheet, View } from 'react-native';
import { useBackButton } from '@/core/hooks/small';
import { showAlert } from '@/core/platform/alert';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { Input, Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { AppLogo } from './AppLogo';
import { authStyles } from './authStyles';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { bodyOf, onResetPassword } from './requests';
import { GENERIC_FAILURE } from './UsernameScreen';
import { validator } from './validators';
import { sideScreenStyles } from './sideScreenStyles';

/**
 * Takes an account name, checks its form locally, asks the service for a password reset and
 * confirms in an alert whose OK returns to password entry. The typed text lives in one state
 * value; an error or a running request disables "Continue", and typing clears the error. Leaving
 * by OK or by going back hands over the params the screen was opened with, not the typed text.
 */
const resetSent = (sent: string) =>
  `You requested to reset the password for account ${sent}, and an email was sent to this mailbox, please follow the email to reset your password.`;

export interface ForgotPasswordParams {
  username?: string;
  selectedIndustry?: string;
}

type Nav = AuthNavigation;

export default function ForgotPasswordScreen({ navigation, route }: { navigation: Nav; route: { params?: ForgotPasswordParams } }) {
  const params = route.params ?? {};
  // The initialiser runs on the first render only, so later params do not overwrite the typing; a
  // non-text username starts the field empty.
  const [text, setText] = useState(() => (typeof params.username === 'string' ? params.username : ''));
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // Back to password entry with what this screen was opened with, whatever was typed here.
  const backToPassword = () =>
    moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', { username: params.username, selectedIndustry: params.selectedIndustry });

  // An error blocks a new attempt until the text is edited, because onChangeText is what clears
  // it.
  const disabled = text === '' || loading || error !== null;

  // Local validation comes first and keeps the text for correction; once a request has been sent,
  // the field is emptied whatever the outcome.
  const onContinue = async () => {
    if (loading) return;
    setError(null);
    Keyboard.dismiss();
    // Kept apart from the state because the field is cleared before the alert names the account.
    const sent = text;
    const { usernameType, error: invalid } = validator(sent);
    if (invalid) {
      setError(invalid.message);
      return;
    }
    setLoading(true);
    try {
      // A mobile number asks for a reset by phone: sent as an address, the service finds no mailbox.
      const answer = await onResetPassword({ username: sent, usernameType });
      setLoading(false);
      setText('');
      // An answer that arrives with another status is treated like a failed request, apart from
      // the alert never being reached.
      if (bodyOf(answer).statusCode !== 200) {
        setError(GENERIC_FAILURE);
        return;
      }
      setError(null);
      // Not cancelable, so OK is the way out of the alert and backToPassword runs from there.
      showAlert('Success', resetSent(sent), [{ text: 'OK', onPress: backToPassword }], { cancelable: false });
    } catch {
      setLoading(false);
      setText('');
      setError(GENERIC_FAILURE);
    }
  };

  // Clears the form before navigating, and returns true to mark the back press as handled for the
  // hook below.
  const onGoBack = () => {
    setError(null);
    setLoading(false);
    setText('');
    backToPassword();
    return true;
  };
  useBackButton(onGoBack);

  return (
    <SafeAreaView style={styles.screen} testID="forgot-password-screen">
      <AppLogo style={styles.logo} />
      <View style={styles.body}>
        <Input
          testID="reset-input"
          label="Enter Email"
          email
          value={text}
          error={error}
          style={[authStyles.input, error ? authStyles.hasErrors : null]}
          onChangeText={(typed: string) => {
            setError(null);
            setText(typed);
          }}
          onSubmitEditing={() => {
            // The keyboard's submit key does not know about the disabled button, so the same rule
            // is applied here.
            if (!disabled) void onContinue();
          }}
        />
        {error ? (
          <Text testID="reset-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Pressable
          testID="reset-continue"
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => void onContinue()}
          style={[styles.button, { backgroundColor: disabled ? colors.gray : colors.app_blue }]}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
        <Pressable testID="reset-back" accessibilityRole="button" disabled={loading} onPress={onGoBack} style={[styles.button, styles.back]}>
          <Text style={[styles.buttonText, { color: colors.app_blue }]}>Go back</Text>
        </Pressable>
      </View>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The logo entry comes after the spread, so it wins over a logo style of the same name in the
 * shared sheet.
 */
const styles = StyleSheet.create({
  ...sideScreenStyles,
  logo: { width: '100%', height: PROPORTION_WIDTH / 4.5, marginTop: sizes.base, marginBottom: sizes.base * 3 },
});
