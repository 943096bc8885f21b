// The last stop of a sign-in whose e-mail address is not verified: correct the address (a new
// link is mailed), add or change the mobile number and confirm it with a code, or skip.
import React, { useCallback, useState } from 'react';
import { Keyboard, Platform, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { useAuth, useUserInfo } from '@/core/contexts';
import { useBackButton } from '@/core/hooks/small';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { AppLogo } from './AppLogo';
import { finishSignIn } from './completion';
import { LazyCountryPicker as CountryPicker } from './LazyCountryPicker';
import { numberProblem } from '@/core/utils/inputRules';
import { CODE_DIGITS_ONLY } from './constants';
import { InputArea } from './InputArea';
import { Loader } from './Loader';
import { moveTo, type AuthNavigation } from './navigation';
import { bodyOf, type IndustryRef, onContactChange, onOTPCheck, onSendVerificationMail, onUserFieldChange, type ServerUser } from './requests';
import { GENERIC_FAILURE } from './UsernameScreen';

/**
 * Shown for a refused code and for a code request that threw alike; `onCode` does not tell them
 * apart.
 */
const CODE_REFUSED = 'Please try again.';

// The code's keyboard offers a decimal mark, which no code holds: a code with one, or with any other
// character but a digit, stays as typed with its reason under it and is not sent.
const codeProblem = (code: string) => (numberProblem(code, { whole: true }) ? CODE_DIGITS_ONLY : null);
const EMAIL_CHANGED_INFO = 'We have sent an email verification link on your updated email address.';
const VERIFY_PROMPT = 'Please verify the email address associated with your profile to ensure receipt of future communications.';

export interface UserVerificationParams {
  username?: string;
  contact?: string;
  countryCode?: string;
  verified?: boolean;
  user?: ServerUser;
  endDay?: string;
  isChangeIndustrySidebar?: boolean;
}

/**
 * `value` has three cases that `mobileSection` depends on: undefined means no number is known, an
 * empty string means one is being added, and any other text is the number itself. `authID` belongs
 * to the last accepted number change and has to go back with the code.
 */
interface Contact {
  value?: string;
  countryCode: string;
  editable: boolean;
  verified: boolean;
  authID: string | number;
}

/**
 * The colour travels with the text because the opening prompt and the later confirmations use
 * different ones.
 */
interface Info {
  text: string;
  color: string;
}

type Nav = AuthNavigation;
/**
 * An open record, because the number and code requests spread all of it into their payload and not
 * just the three named fields.
 */
type SignedRecord = Record<string, unknown> & { token?: string; industry?: IndustryRef; userId?: string | number };

/** "message:id" of a contact change: the message and the verification id (further parts are dropped). */
export function splitContactAnswer(data: unknown): { message: string; authID: string } {
  // "Code sent:42" gives the message "Code sent" and the id "42"; "Code sent:42:x" gives the same.
  // Without a colon the id is empty, and data that is not a string gives two empty strings instead
  // of throwing. A message that itself held a colon would be cut at it.
  const parts = typeof data === 'string' ? data.split(':') : [];
  return { message: parts[0] ?? '', authID: parts[1] ?? '' };
}

/** The code check's own platform code in its body: 1 on iOS, 0 elsewhere (the headers use the other way round). */
export const codeCheckPlatform = () => (Platform.OS === 'ios' ? 1 : 0);

export default function UserVerification({ navigation, route }: { navigation: Nav; route: { params?: UserVerificationParams } }) {
  const params = route.params ?? {};
  // A blank contact counts as none: "  " becomes undefined, which leads to the "Add Phone Number"
  // link and not to an empty number. The value is kept apart from the state because cancelling an
  // edit returns to it.
  const routeContact = typeof params.contact === 'string' && params.contact.trim() !== '' ? params.contact : undefined;
  const [userInfo] = useUserInfo();
  const record = userInfo as SignedRecord;
  const { login } = useAuth();
  const [email, setEmail] = useState(() => ({ value: typeof params.username === 'string' ? params.username : '', endDay: params.endDay ?? '' }));
  // Read once, on the first render; later changes of the params do not reach this state. An empty
  // country code falls back to '1' just as a missing one does, and only a literal true counts as
  // verified. The id of 0 holds the place until a number change supplies one.
  const [contact, setContact] = useState<Contact>(() => ({
    value: routeContact,
    countryCode: params.countryCode || '1',
    editable: false,
    verified: params.verified === true,
    authID: 0,
  }));
  // Wins over `contact.editable` in `mobileSection`. The contact stays editable while the code is
  // asked for, so the order of those tests matters.
  const [codeEntry, setCodeEntry] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<Info | null>({ text: VERIFY_PROMPT, color: colors.app_blue });
  const [loading, setLoading] = useState(false);

  // The screen ends only through Skip.
  useBackButton(() => true);

  // Keeps one identity across renders, since it is also handed to the e-mail field as a callback.
  const clearMessages = useCallback(() => {
    setError(null);
    setInfo(null);
  }, []);

  // Common start of the three requests. Old messages go first, so that an earlier success does not
  // stand beside a new failure. Each caller has to switch `loading` off again on every way out.
  const startRequest = () => {
    clearMessages();
    Keyboard.dismiss();
    setLoading(true);
  };

  // Two requests in a row, store and then mail, with one failure path: a status other than 200 is
  // thrown so that it lands in the same catch as a failed request.
  const onEmailChange = async (address: string) => {
    startRequest();
    try {
      // The change is stored first: a link mailed to an address the service does not hold yet
      // would go out for nothing, and the screen would claim it went.
      const changed = await onUserFieldChange({ user: params.user ?? {}, userInfo: record, username: address });
      if (bodyOf(changed).statusCode !== 200) throw new Error('change refused');
      // Set between the two requests on purpose: from here on the service holds the new address.
      // If the mail then fails, the field shows the stored address together with the error.
      setEmail((current) => ({ ...current, value: address }));
      const mail = await onSendVerificationMail(address, false);
      if (bodyOf(mail).statusCode !== 200) throw new Error('mail not sent');
      setError(null);
      setLoading(false);
      setInfo({ text: EMAIL_CHANGED_INFO, color: colors.blue_light });
    } catch {
      setLoading(false);
      setError(GENERIC_FAILURE);
    }
  };

  // Sends the number with the country code currently chosen and the e-mail address as last stored.
  // Success does not verify anything yet: it opens the code field, and `onCode` finishes the job.
  const onNumberChange = async (number: string) => {
    startRequest();
    try {
      // The record is spread first so that the named fields after it win. Moving the spread down
      // would let a stale `username` or `countryCode` in the record replace the values on screen.
      const answer = await onContactChange({
        ...(record as object),
        token: record.token ?? '',
        industry: record.industry as IndustryRef,
        userId: record.userId ?? '',
        username: email.value,
        phoneNumber: number,
        countryCode: contact.countryCode,
      });
      const body = bodyOf(answer);
      if (body.statusCode === 200) {
        const { message, authID } = splitContactAnswer(body.data);
        setInfo({ text: message, color: colors.blue_light });
        // The id and the number are saved together because `onCode` sends both; a code is checked
        // against the pair.
        setContact((current) => ({ ...current, authID, value: number }));
        setError(null);
        setCodeEntry(true);
        setLoading(false);
        return;
      }
      setLoading(false);
      // A refusal may explain itself in plain text, which is preferred; an empty or non-text body
      // gets the generic message.
      setError(typeof body.data === 'string' && body.data ? body.data : GENERIC_FAILURE);
    } catch {
      setLoading(false);
      setError(GENERIC_FAILURE);
    }
  };

  // Checks the code for the number saved by `onNumberChange`. In this request the number travels
  // as `username` and the code as `password`.
  const onCode = async (code: string) => {
    startRequest();
    try {
      // `authID` starts out as the number 0 and later holds text, so it is converted to give the
      // request one type.
      const answer = await onOTPCheck({
        ...(record as object),
        token: record.token ?? '',
        industry: record.industry as IndustryRef,
        authID: String(contact.authID),
        username: contact.value ?? '',
        password: code,
        platform: codeCheckPlatform(),
        countryCode: contact.countryCode,
      });
      if (bodyOf(answer).statusCode !== 200) throw new Error('code refused');
      // `editable` has to drop as well: with `codeEntry` off, a contact still editable would bring
      // back the number field instead of the verified number.
      setContact((current) => ({ ...current, verified: true, editable: false }));
      setCodeEntry(false);
      setLoading(false);
    } catch {
      setLoading(false);
      setError(CODE_REFUSED);
    }
  };

  // Two ways out. Someone who came from the sidebar's industry change goes straight to the
  // dashboard, without `finishSignIn`; anyone else has the sign-in completed first.
  const onSkip = async () => {
    if (params.isChangeIndustrySidebar === true) {
      moveTo(navigation, 'replace', 'DashboardStack', 'Dashboard');
      return;
    }
    // The flip with its marker removed: a bare flip would leave the next start discarding the sign-in.
    await finishSignIn(login);
    // The signed-in set opens on the dashboard by itself; the sign-in step leaves the history.
    moveTo(navigation, 'replace', 'Login');
  };

  // The code is kept without its plus sign, which is added only for display: '1' is shown as "+1".
  // The functional update reads the current contact, so the empty dependency list is sound.
  const onSelectCountry = useCallback((dialCode: string) => setContact((current) => ({ ...current, countryCode: dialCode })), []);
  const onCloseSheet = useCallback(() => setSheetOpen(false), []);
  // Drops a typed number and goes back to the one the screen was opened with, or to none if there
  // was none.
  const toRouteContact = (editable: boolean) => setContact((current) => ({ ...current, value: routeContact, editable }));

  // Each state draws its own field (keyed): a field never carries the edit mode of the one before.
  const mobileSection = () => {
    // The order of the tests decides what is drawn: code field, then number editor, then add link,
    // then the number as text. Code entry comes first because the contact is still editable during
    // it.
    if (codeEntry) {
      return (
        <InputArea
          key="code"
          testID="verify-code"
          label="Enter OTP"
          editable
          keyboardType="decimal-pad"
          alwaysEditable
          alwaysClosable
          refuse={codeProblem}
          onComplete={(code) => void onCode(code)}
          onClear={() => {
            // Closing the code field returns to editing, not to display, so that another number
            // can be entered at once.
            clearMessages();
            setCodeEntry(false);
            toRouteContact(true);
          }}
        />
      );
    }
    // Tested before the undefined case below. After a closed code entry the contact can be
    // editable with no value; it then gets an empty number field, not the add link.
    if (contact.editable) {
      return (
        <View style={styles.row}>
          <InputArea
            testID="verify-country"
            label="Mobile"
            value={`+${contact.countryCode}`}
            icons={false}
            inputStyle={styles.code}
            onPress={() => setSheetOpen(true)}
          />
          <View style={styles.number}>
            <InputArea
              testID="verify-number"
              label=""
              value={contact.value ?? ''}
              editable
              keyboardType="number-pad"
              validator="phone"
              inputStyle={styles.numberInput}
              onComplete={(number) => void onNumberChange(number)}
              onClear={() => {
                // Leaving the editor restores the opening number. Without one, the value is
                // undefined and the add link appears again.
                clearMessages();
                toRouteContact(false);
              }}
            />
          </View>
        </View>
      );
    }
    // Compares with undefined and not with "empty", because an empty string is the state of a
    // number being added.
    if (contact.value === undefined) {
      return (
        <View style={styles.addBox}>
          <Text style={styles.caption}>Mobile</Text>
          <Text
            testID="add-phone-number"
            accessibilityRole="link"
            style={styles.add}
            onPress={() => {
              clearMessages();
              setContact((current) => ({ ...current, value: '', editable: true }));
            }}
          >
            Add Phone Number
          </Text>
        </View>
      );
    }
    return (
      <InputArea
        key="shown"
        testID="verify-mobile"
        label="Mobile"
        value={`+${contact.countryCode} ${contact.value}`}
        verified={contact.verified}
        onToggleEditable={() => {
          // Only the flag changes, so the editor opens with the current number filled in.
          clearMessages();
          setContact((current) => ({ ...current, editable: true }));
        }}
      />
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="user-verification-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppLogo style={styles.logo} />
        <CountryPicker opened={sheetOpen} onSelect={onSelectCountry} onClose={onCloseSheet} />
        <View style={styles.body}>
          <InputArea
            testID="verify-email"
            label="Email"
            value={email.value}
            validator="email"
            onToggleEditable={clearMessages}
            onComplete={(address) => void onEmailChange(address)}
          />
          {mobileSection()}
          {error ? (
            <Text testID="user-verification-error" style={styles.error}>
              {error}
            </Text>
          ) : null}
          {info ? (
            <Text testID="user-verification-info" style={[styles.info, { color: info.color }]}>
              {info.text}
            </Text>
          ) : null}
          <Pressable testID="user-verification-skip" accessibilityRole="button" onPress={() => void onSkip()} style={styles.skip}>
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
        </View>
      </ScrollView>
      {loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * `info` sets no colour of its own; the message brings it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: PROPORTION_WIDTH / 4, marginVertical: sizes.base },
  body: { paddingHorizontal: sizes.padding },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  code: { minWidth: DEVICE_WIDTH * 0.1 },
  number: { flex: 1, marginLeft: sizes.base / 2 },
  numberInput: { minWidth: '88%' },
  addBox: { marginVertical: sizes.base / 2 },
  caption: { fontSize: sizes.caption, color: colors.gray3 },
  add: { fontWeight: 'bold', color: colors.app_blue, marginTop: sizes.base / 2 },
  error: { fontSize: sizes.caption, color: colors.tertiary },
  info: { fontSize: sizes.caption },
  skip: {
    alignSelf: 'center',
    width: sizes.base * 8,
    height: sizes.base * 2.75,
    borderRadius: sizes.radius,
    justifyContent: 'center',
    marginTop: sizes.base * 2,
    backgroundColor: colors.app_blue,
  },
  skipText: { color: colors.white, textAlign: 'center', fontSize: sizes.font },
});
