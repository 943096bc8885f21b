// Where an e-mail username that is not yet verified lands: the link is mailed at once and can be
// sent again; Continue asks only for the state and moves on to the password once it is verified.
import React, { useEffect, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useIndustryInfo } from '@/core/contexts';
import { useBackButton } from '@/core/hooks/small';
import { PROPORTION_WIDTH } from '@/core/utils/device';
import { Input, Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { AppLogo } from './AppLogo';
import { authStyles } from './authStyles';
import { EMAIL_TYPE } from './constants';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { bodyOf, onSendVerificationMail } from './requests';
import type { IndustryEntry, IndustryInfo } from './userRecord';
import { GENERIC_FAILURE } from './UsernameScreen';
import { isVerified } from './validators';
import { sideScreenStyles } from './sideScreenStyles';

/**
 * Shown only after a mailing request was answered with status 200.
 */
const MAIL_SENT_INFO = 'We have mailed you a verification link, Please click on the link to confirm your mail address.';
/**
 * A function because the address is put into the text. It serves every answer whose status is not
 * 200, for the resend and for Continue alike; thrown failures show `GENERIC_FAILURE`.
 */
const mailNotSent = (address: string) => `Failed to send verification mail on ${address}. Please try again`;
const NOT_VERIFIED = 'Your email is not verified. We have mailed you a verification link, Please click on the link to confirm your mail address.';

export interface EmailVerificationParams {
  /**
   * The key under which the username is looked up in the industry info.
   */
  selectedIndustry: string;
  /**
   * Not used for the address on this screen, which comes from the stored entry; it is only handed
   * back to the sign-in entry with the other params.
   */
  username?: string;
  usernameType?: number;
}

type Nav = AuthNavigation;

export default function EmailVerificationScreen({ navigation, route }: { navigation: Nav; route: { params?: EmailVerificationParams } }) {
  // Without params the object is empty, the lookup finds no entry and the address stays empty, so
  // the screen still draws.
  const params = route.params ?? ({} as EmailVerificationParams);
  const [industryInfo] = useIndustryInfo();
  const entry = (industryInfo as IndustryInfo)[params.selectedIndustry] as IndustryEntry | undefined;
  // Read once, at the first render. Later changes of the industry info do not alter the address,
  // and a username that is not a string counts as empty.
  const [address, setAddress] = useState(() => (typeof entry?.username === 'string' ? entry.username : ''));
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // Mails the link: the second argument false sets this call apart from the state query in
  // `onContinue`. It serves both the first showing and the resend link.
  const onVerificationMail = async () => {
    setLoading(true);
    // The old confirmation goes before the request, so it cannot be taken for the answer to this
    // one. An old error stays until the answer replaces it.
    setInfo(null);
    try {
      const answer = await onSendVerificationMail(address, false);
      // Each branch clears the other line, so after an answer either the error or the info is
      // shown, not both.
      if (bodyOf(answer).statusCode === 200) {
        setError(null);
        setInfo(MAIL_SENT_INFO);
      } else {
        setInfo(null);
        setError(mailNotSent(address));
      }
    } catch {
      setError(GENERIC_FAILURE);
    } finally {
      // Runs on every path, so the loader also goes down after a throw.
      setLoading(false);
    }
  };

  // The link goes out once, when the screen first shows (an empty address too: the service decides).
  useEffect(() => {
    // Deferred by a microtask so that the state changes at the start of `onVerificationMail` do
    // not run synchronously inside the effect. The empty dependency list keeps later renders from
    // mailing again.
    void Promise.resolve().then(onVerificationMail);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the state with the same request, its flag now true. There is no finally here: each
  // path lowers the loader itself, so that it is down before the move to the next screen.
  const onContinue = async () => {
    setLoading(true);
    try {
      const answer = await onSendVerificationMail(address, true);
      const body = bodyOf(answer);
      // Status 200 only says that the question was answered. Whether the address is verified
      // stands in the data and is tested separately below.
      if (body.statusCode === 200) {
        setError(null);
        setInfo(null);
        setLoading(false);
        if (isVerified(body.data)) {
          // The type is fixed to `EMAIL_TYPE` and not taken from the params, since this screen
          // handles e-mail usernames only.
          moveTo(navigation, 'navigate', 'ShareStack', 'EnterPassword', {
            username: address,
            selectedIndustry: params.selectedIndustry,
            usernameType: EMAIL_TYPE,
          });
        } else {
          // An unverified address keeps the user here with this text on the error line; the info
          // line was cleared just above. Pressing Continue again repeats the query.
          setError(NOT_VERIFIED);
        }
        return;
      }
      setInfo(null);
      setLoading(false);
      setError(mailNotSent(address));
    } catch {
      setLoading(false);
      setError(GENERIC_FAILURE);
    }
  };

  // Serves both the Go back button and the device's back button. The fields are cleared first, so
  // nothing old shows if the screen stays mounted.
  const onGoBack = () => {
    setError(null);
    setInfo(null);
    setLoading(false);
    setAddress('');
    // The username step was replaced by this one: back is the sign-in entry.
    moveTo(navigation, 'navigate', 'AuthLogin', undefined, { ...params });
    // By React Native's convention true means the back press was handled, so the default step back
    // does not follow.
    return true;
  };
  useBackButton(onGoBack);

  // Blocks only Continue and greys it; the resend link stays usable with an empty address.
  const empty = address === '';
  return (
    <SafeAreaView style={styles.screen} testID="email-verification-screen">
      <AppLogo style={styles.logo} />
      <View style={styles.body}>
        <Input
          testID="verification-email"
          label="Email"
          editable={false}
          value={address}
          error={error}
          style={[authStyles.input, error ? authStyles.hasErrors : null]}
        />
        {error ? (
          <Text testID="verification-error" style={styles.error}>
            {error}
          </Text>
        ) : null}
        {info ? (
          <Text testID="verification-info" style={styles.info}>
            {info}
          </Text>
        ) : null}
        <View style={styles.center}>
          <Text style={styles.text}>Get Verified?</Text>
          <Text testID="verification-resend" accessibilityRole="link" style={[styles.text, styles.link]} onPress={() => void onVerificationMail()}>
            Email Verification
          </Text>
        </View>
        <Pressable
          testID="verification-continue"
          accessibilityRole="button"
          disabled={empty}
          onPress={() => void onContinue()}
          style={[styles.button, { backgroundColor: empty ? colors.gray : colors.app_blue }]}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
        <Pressable testID="verification-back" accessibilityRole="button" disabled={loading} onPress={onGoBack} style={[styles.button, styles.back]}>
          <Text style={[styles.buttonText, { color: colors.app_blue }]}>Go back</Text>
        </Pressable>
      </View>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 * Moving the spread to the end would reverse that.
 */
const styles = StyleSheet.create({
  ...sideScreenStyles,
  logo: { width: '100%', height: PROPORTION_WIDTH / 4, marginVertical: sizes.base },
  center: { alignItems: 'center', marginTop: sizes.base },
  text: { fontSize: sizes.body, color: colors.black2 },
  link: { textDecorationLine: 'underline', color: colors.app_blue },
});
