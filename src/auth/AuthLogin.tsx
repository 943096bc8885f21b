// The first signed-out screen: reads the server's hosted-sign-in switch; with it on, the hosted
// OpenID Connect login and the hosted path's completion; with it off, the username-first flow.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { getConvertedAesValue } from '@/core/utils/sensitivePreference';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, sizes } from '@/ui';
import { useAppDispatch } from '@/store/hooks';
import { toggleIndustry, toggleIndustryConfig } from '@/core/config';
import { IS_AUTH_ENABLED, NO_LOCATION_ASSIGNED } from '@/core/constants';
import { useAuth, useIdentitySettings, useIndustryInfo, useRegions, useSetIndustryInfo, useSetUserInfo, useUserInfo } from '@/core/contexts';
import { industryConfigFor } from '@/core/industryConfig';
import { api } from '@/core/request';
import { showAlert } from '@/core/platform/alert';
import { identity, type Claims } from '@/core/platform/identity';
import { links } from '@/core/platform/links';
import { storage } from '@/core/platform/storage';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { setUserInfo as writeFlatKeys } from '@/core/utils/legacyUserKeys';
import { useRecordEvent } from '@/dashboard/events';
import { appPreference, getUserDetails } from '@/store/actions/user';
import { AppLogo } from './AppLogo';
import {
  abandonSignIn,
  beginSignIn,
  contextEvent,
  finishSignIn,
  reportSignInToAnalytics,
  selectDefaultMatricType,
  signInEvent,
  storeHostedCurrencies,
  tenantRootRegion,
  withSignedInEntry,
} from './completion';
import { EMAIL_TYPE, GLOBAL_ERROR } from './constants';
import { moveTo, type AuthNavigation } from './navigation';
import { storeLoaders } from './recordRequests';
import { onSendVerificationMail, onUsernameAuth } from './requests';
import {
  buildUserInfo,
  defaultDepartment,
  deviceRecord,
  fallbackIndustryEntry,
  getAccessibleIndustries,
  guestUserInfo,
  metadataFor,
  type IndustryEntry,
  type IndustryInfo,
  type LookupRow,
  type UserDetailsAnswer,
  withDepartment,
} from './userRecord';
import { userDetailsKind } from './signInRecords';
import { getIndustryId } from './UsernameScreen';

/**
 * The claims these scopes bring are used later: `email` is the username of the account lookup in
 * `onContinue`, and `name` is handed to the dead-end screens.
 */
export const HOSTED_SCOPE = 'openid profile email';
/**
 * Counted from the moment the stored identity user has been looked up, not from the first draw.
 */
export const AUTO_LOGIN_DELAY_MS = 1000;

/** The preference value as a switch: "0", nothing or an empty decryption is off. */
export async function switchValue(
  record: { value?: unknown; isSensitiveProperty?: unknown } | null | undefined,
  decrypt: (text: string) => Promise<string | undefined> = getConvertedAesValue,
): Promise<'Yes' | 'No'> {
  // A value that is not a string counts as missing, so the number 1 ends up as "No". Any text
  // other than "0" is on, even "false".
  let value = typeof record?.value === 'string' && record.value !== '' ? record.value : '0';
  // A rejected decryption is not caught here. It reaches `readSwitch`, which treats it as a failed
  // read and leaves the stored switch alone.
  if (record?.isSensitiveProperty === true) value = (await decrypt(value)) || '0';
  return value === '0' ? 'No' : 'Yes';
}

// The decoder lives in the utilities, so the store's index can offer it too.
export { getConvertedAesValue };

/** Shown in place of the Log in button when the switch could not be read; its button asks again. */
export const SWITCH_FAILED = 'We could not reach the server. Check your connection and try again.';

/**
 * The preference record of a switch answer, or null when the answer cannot be read (no record, a
 * body that is not the server's envelope, GraphQL errors): such an answer says nothing about the
 * switch, so it must not be stored as "off".
 */
export function switchRecord(body: unknown): { value?: unknown; isSensitiveProperty?: unknown } | null {
  if (!body || typeof body !== 'object') return null;
  const { data, errors } = body as { data?: unknown; errors?: unknown };
  // A GraphQL answer may carry data and errors together, so the errors are looked at before the
  // data.
  if (Array.isArray(errors) && errors.length > 0) return null;
  // Arrays are objects to `typeof`, hence the separate test. An empty record passes: `{ data: {}
  // }` is a readable answer that `switchValue` turns into "No", while `{ data: null }` gives null
  // and counts as a failed read.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  return data as { value?: unknown; isSensitiveProperty?: unknown };
}

/** The preference lookup before sign-in, on the build's older API. */
export function checkAuthEnable(name: string, value: string) {
  return api.get('/app_preference/findByProperty', { base: 'BUILD_TEMP_URL', bare: true, params: { preferenceName: name, preferenceNameValue: value } });
}

/** Records the last sign-in time of a hosted-sign-in user; the answer is not read. */
export function logLastLoginUserTime({ userId, token, industryId }: { userId: unknown; token: string; industryId: unknown }) {
  // The token and industry are passed explicitly with the call. A failure resolves to undefined,
  // so callers can start this without waiting and without a handler of their own. A guest has no
  // id and sends null.
  return api
    .post(
      '/account/user/gql',
      { query: 'query ($userId: Int) { updateSignedInTimeForIdpUser(userId: $userId) }', variables: { userId: userId ?? null } },
      { base: 'BASE_URL_ML', as: { token, industry: { id: industryId as string } } },
    )
    .catch(() => undefined);
}

type Nav = Required<AuthNavigation>;

/**
 * Two pieces of state drive the screen. `onLogin` obtains the claims and the access token, and an
 * effect watching both picks the next step: sign-up, a dead-end screen or `onContinue`, which
 * builds the user record and leaves the screen. The switch must have been read before the
 * automatic login, because `onLogin` decides between the hosted and the username flow from the
 * stored value.
 */
export default function AuthLogin({ navigation }: { navigation: Nav }) {
  const [userInfo, setUserInfoPlain] = useUserInfo();
  const [industryInfo] = useIndustryInfo();
  const setUserInfo = useSetUserInfo();
  const setIndustryInfo = useSetIndustryInfo();
  const { login } = useAuth();
  const { clearAllRegions } = useRegions();
  const recordEvent = useRecordEvent();
  const dispatch = useAppDispatch();
  const settings = useIdentitySettings();

  // Busy from the first show on: the screen starts by reading the hosted-login switch.
  const [busy, setBusy] = useState(true);
  // Kept apart from `busy` because the two overlap: `onLogin` clears `busy` in its `finally` while
  // `onContinue` may already be running, and the spinner has to stay.
  const [continuing, setContinuing] = useState(false);
  // Hidden when the automatic login starts, and brought back by `onLogin` whichever way it ends.
  const [showButton, setShowButton] = useState(true);
  // Claims can be present without a token, when the device still knows an identity user from
  // before. The button then signs that user out instead of logging in.
  const [claims, setClaims] = useState<Claims | null>(null);
  const [accessToken, setAccessToken] = useState('');
  const alive = useRef(true);
  // A ref keeps its first value, so this tells whether the user record was empty when the screen
  // first showed, even after a sign-in has filled it.
  const firstShow = useRef({ emptyRecord: Object.keys(userInfo).length === 0 });
  // The latest read of the switch. It resolves to true or false and does not reject, so waiting
  // code only has to check the result.
  const switchRead = useRef<Promise<boolean> | null>(null);
  // The switch could not be read: the screen says so and offers to ask again instead of a spinner
  // or a hosted login started on a guess.
  const [switchFailed, setSwitchFailed] = useState(false);
  // The first show's automatic login, held back while the switch is unread.
  const autoLoginHeld = useRef(false);

  const configured = useCallback(() => {
    if (settings?.domain && settings.clientId) identity.configure({ domain: settings.domain, clientId: settings.clientId });
  }, [settings]);

  // The returned promise includes the `finally`, so `busy` is cleared before a waiting caller goes
  // on. A login started from that caller can then set it again without it being switched off
  // underneath.
  const readSwitch = useCallback(() => {
    if (alive.current) {
      setBusy(true);
      setSwitchFailed(false);
    }
    switchRead.current = checkAuthEnable('name', 'app.auth0.on_off')
      .then(async (answer) => {
        const record = switchRecord(answer?.data);
        // Throwing sends an unreadable answer down the same path as a failed request.
        if (!record) throw new Error('the switch answer holds no preference record');
        // Stored before the read reports true, since `onLogin` takes the switch from storage and
        // not from this result.
        await storage.setItem(IS_AUTH_ENABLED, await switchValue(record));
        return true;
      })
      .catch((failure: unknown) => {
        // "IS_AUTH_ENABLED" stays as it was.
        console.log('The sign-in switch could not be read', failure instanceof Error ? failure.message : failure);
        if (alive.current) setSwitchFailed(true);
        return false;
      })
      .finally(() => {
        if (alive.current) setBusy(false);
      });
    return switchRead.current;
  }, []);

  const onLogin = useCallback(async () => {
    setBusy(true);
    try {
      // Only a stored "No" leads to the username flow; "Yes" or no stored value goes on to the
      // hosted login. The early return still passes through `finally`, so the button is ready if
      // the user comes back.
      if ((await storage.getItem(IS_AUTH_ENABLED)) === 'No') {
        moveTo(navigation, 'navigate', 'Login');
        return;
      }
      configured();
      // The address and the path are joined without a separator, so the entry's url has to end in
      // a slash.
      const audience = `${fallbackIndustryEntry().industry.url ?? ''}m/v1/`;
      // A cancelled or failed login is not an error here: whether there is a sign-in is decided by
      // the credentials read next. Without an access token the state stays as it was and the
      // button returns.
      await identity.authorize({ scope: HOSTED_SCOPE, audience }).catch(() => undefined);
      const credentials = await identity.getCredentials();
      if (credentials?.accessToken) {
        // The token is set after the claims, and the effect below starts `onContinue` only with
        // both, so a render between the two starts no continuation.
        setClaims(await identity.getUser());
        setAccessToken(credentials.accessToken);
      }
    } finally {
      if (alive.current) {
        setShowButton(true);
        setBusy(false);
      }
    }
  }, [configured, navigation]);

  const onLogout = useCallback(async () => {
    configured();
    // Here the sign-in is dropped either way: when the service's sign-out does not finish, this
    // device at least forgets the credentials.
    await identity.clearSession().catch(() => identity.forgetCredentials().catch(() => undefined));
    // With the claims gone, the next press of the button logs in again instead of signing out.
    setClaims(null);
    setAccessToken('');
  }, [configured]);

  // First show: links start the hosted login; the switch; the automatic first login.
  useEffect(() => {
    // The cleanup sets this to false, and React's Strict Mode runs cleanup and effect once more on
    // the same instance in development. Refs survive that, so the flag has to be raised again
    // here.
    alive.current = true;
    const unsubscribe = links.onLink(() => void onLogin());
    // On the web build the "start link" is the page's own address, not a link that opened the app.
    if (Platform.OS !== 'web') {
      links
        .getInitialLink()
        .then((url) => {
          if (url) void onLogin();
        })
        .catch(() => undefined);
    }
    const reading = readSwitch();
    let timer: ReturnType<typeof setTimeout> | undefined;
    void identity
      .getUser()
      .catch(() => null)
      .then((present) => {
        if (present) setClaims(present);
        // The automatic login is for a device with no user record and no identity user. Someone
        // who has either gets the button and decides for themselves.
        if (!alive.current || !firstShow.current.emptyRecord || present) return;
        timer = setTimeout(() => {
          // A fresh install has no stored switch yet: the first login waits for the answer, and
          // for a later one when this one failed (the retry's).
          // The latest read counts: a retry pressed before this moment may already have answered.
          void (switchRead.current ?? reading).then((read) => {
            // Clearing the timer does not stop a promise already being waited for, so the screen
            // may have gone by the time the read settles.
            if (!alive.current) return;
            if (!read) {
              autoLoginHeld.current = true;
              return;
            }
            setShowButton(false);
            void onLogin();
          });
        }, AUTO_LOGIN_DELAY_MS);
      });
    // If the identity lookup settles after this, `timer` is still unset here; the `alive` check
    // before the timer is made covers that case.
    return () => {
      alive.current = false;
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRetrySwitch = useCallback(() => {
    void readSwitch().then((read) => {
      // A retry logs in by itself only when the first show's login was held back. Otherwise a
      // successful read just replaces the failure message with the Log in button.
      if (!read || !alive.current || !autoLoginHeld.current) return;
      // Lowered before the login starts, so one held login is made once and a later retry does not
      // repeat it.
      autoLoginHeld.current = false;
      setShowButton(false);
      void onLogin();
    });
  }, [onLogin, readSwitch]);

  const onContinue = useCallback(
    async (token: string, who: Claims, outsideIdentity: boolean) => {
      // Turns a hosted identity into a signed-in user: look up the industries, load the user
      // details, sort out guests and accounts without a location, then load the lists the record
      // needs and store everything. Any error thrown on the way lands in the `catch`, which rolls
      // back to `before`.
      setContinuing(true);
      const before = industryInfo as IndustryInfo;
      // The working copy of the industry map. `industryInfo` in this closure keeps its old value
      // after `setIndustryInfo`, so later steps build on `map`.
      let map: IndustryInfo = before;
      try {
        await storage.setItem('metadata', metadataFor([getIndustryId()]));
        // Clears the mark of an earlier attempt; left at "Yes", it would send a later show without
        // a token to the no-location screen.
        await storage.setItem(NO_LOCATION_ASSIGNED, 'No');
        const email = typeof who.email === 'string' ? who.email : '';
        // A failed lookup does not stop the sign-in: it counts as no rows, and the fallback
        // industry entry is used.
        const lookup = await onUsernameAuth({ username: email, usernameType: EMAIL_TYPE }).catch(() => undefined);
        const rows = lookup?.data as LookupRow[] | undefined;
        let entry: IndustryEntry;
        if (Array.isArray(rows) && rows.length > 0) {
          map = getAccessibleIndustries(rows, '0', email);
          await setIndustryInfo(map);
          await storage.setItem('metadata', metadataFor(Object.keys(map)));
          // The lookup may return industries without the default one, so the fallback entry is
          // needed here as well.
          entry = map[getIndustryId()] ?? fallbackIndustryEntry();
        } else {
          entry = fallbackIndustryEntry();
        }
        // Both switches come before the user-details request, so that it is made under the chosen
        // industry's addresses and configuration.
        toggleIndustry(entry.industry.urlMaps);
        toggleIndustryConfig(industryConfigFor(entry.industry.id) as Record<string, unknown> | undefined);
        const final = (await dispatch(getUserDetails({ token, industryId: entry.industry.id }))) as { payload?: UserDetailsAnswer };
        // Without an answer the hosted session is ended too, so the next press of the button
        // starts a fresh login.
        if (!final?.payload) {
          if (alive.current) setContinuing(false);
          await onLogout();
          return;
        }
        const details = final.payload;
        const data = details.data ?? {};
        const kind = userDetailsKind(details);
        // An answer of no known kind may still have `dataPresent` set. It is let through to the
        // role check below, where an empty role list means an account without a location and
        // anything else is refused.
        if (kind === null && data?.dataPresent !== true) {
          // Neither a member nor a guest: nothing is signed in and what the lookup stored goes.
          await abandonSignIn(before, setIndustryInfo);
          if (alive.current) {
            setContinuing(false);
            setShowButton(true);
          }
          showAlert('Error', GLOBAL_ERROR);
          return;
        }
        if (kind === 'guest') {
          // Guest: the fallback entry is stored too, so a restart finds the guest's industry.
          await beginSignIn();
          await storage.setItem('access_token', token);
          await setIndustryInfo(withSignedInEntry(map, entry.industry.id, entry, token));
          const guest = guestUserInfo({ token, industryEntry: entry, device: await deviceRecord() });
          // Written empty so that no roles or user of an earlier sign-in remain under these keys.
          await writeFlatKeys({ getUserLoginTypeV2: [], user: null });
          await setUserInfo(guest);
          if (alive.current) setContinuing(false);
          // Comes after the token, the industry entry and the guest record are stored, so whatever
          // reacts to the signed-in status finds them in place.
          await finishSignIn(login);
          void logLastLoginUserTime({ userId: null, token, industryId: entry.industry.id });
          moveTo(navigation, 'navigate', 'Dashboard');
          return;
        }
        const roleRows = data.data?.getUserLoginTypeV2;
        if (Array.isArray(roleRows) && roleRows.length === 0) {
          // Remembered in storage: on a later show with claims but no token, the effect below
          // reads it and goes straight to the no-location screen.
          await storage.setItem(NO_LOCATION_ASSIGNED, 'Yes');
          if (alive.current) setContinuing(false);
          moveTo(navigation, 'replace', 'NoLocationAssigned', undefined, { username: who.name });
          return;
        }
        // Past this point there is at least one role row, which the tenant id taken from
        // `roleRows[0]` depends on.
        if (kind === null || !Array.isArray(roleRows)) {
          await abandonSignIn(before, setIndustryInfo);
          if (alive.current) setContinuing(false);
          showAlert('Error', GLOBAL_ERROR);
          return;
        }
        const user = data.data?.user ?? {};
        await beginSignIn();
        await storage.setItem('access_token', token);
        // Runs beside the sign-in and is not waited for. When it fails, "apicaching" keeps its
        // previous value and the sign-in goes on.
        void Promise.resolve(dispatch(appPreference({ name: 'name', value: 'api-caching.enabled' })))
          .then(async (action: unknown) => {
            const record = (action as { payload?: { data?: { value?: unknown; isSensitiveProperty?: unknown } } })?.payload?.data;
            let value = typeof record?.value === 'string' && record.value !== '' ? record.value : '0';
            // Unlike the hosted-login switch, the text itself is stored and not "Yes" or "No"; a
            // decryption that gives undefined is stored as an empty string.
            if (record?.isSensitiveProperty === true) value = (await getConvertedAesValue(value)) ?? '';
            return storage.setItem('apicaching', value);
          })
          .catch(() => undefined);
        map = withSignedInEntry(map, entry.industry.id, entry, token);
        await setIndustryInfo(map);
        const loaders = storeLoaders(dispatch, token, user.id ?? null);
        const industry = { id: entry.industry.id };
        // None of the three depends on another, so they load together. One rejection ends the
        // whole sign-in through the `catch`.
        const [dimensions, reports, currencies] = await Promise.all([
          loaders.getDimensions({ industry }),
          loaders.getAccessibleReport({ tenant: { id: roleRows[0].tenantId as number }, industry }),
          loaders.getCurrencies({ token, industryId: industry.id }),
        ]);
        // The first two answers are judged by the status code inside their body, because a request
        // can succeed and still carry a failure there. The currencies are judged by having a list.
        const ok = (b: unknown) => (b as { statusCode?: number } | undefined)?.statusCode === 200;
        if (!ok(dimensions) || !ok(reports) || !Array.isArray(currencies?.data)) throw new Error('a further answer failed');
        await storeHostedCurrencies(currencies!.data!);
        const built = buildUserInfo({
          token,
          details,
          industryEntry: entry,
          path: 'hosted',
          dimensions: dimensions?.data?.data ?? [],
          reports: reports?.data ?? [],
          device: await deviceRecord(),
        });
        // The location's default department, as the side menu would choose it, before Home first asks.
        const record = withDepartment(built, await defaultDepartment(loaders, built));
        clearAllRegions(tenantRootRegion(record));
        await writeFlatKeys({ getUserLoginTypeV2: roleRows, user } as never);
        // The currencies are added only to the stored copy; `record`, which the reporting calls
        // below receive, stays without them.
        await setUserInfo({ ...record, currencies: currencies!.data });
        reportSignInToAnalytics(record, 'Auth');
        selectDefaultMatricType(record, entry, dispatch);
        void recordEvent(signInEvent(record, 'hosted'));
        // Only accounts marked "NonIDPUser" have to prove their address. For example, such a user
        // with `isEmailVerified` missing goes to the verification screen, while one from an
        // outside identity enters directly.
        if (user.isEmailVerified === true || outsideIdentity) {
          if (alive.current) setContinuing(false);
          await finishSignIn(login);
          moveTo(navigation, 'replace', 'DashboardStack', 'Dashboard');
          void logLastLoginUserTime({ userId: user.id, token, industryId: entry.industry.id });
        } else {
          const mail = await onSendVerificationMail(String(user.name ?? user.email ?? email), false);
          // The verification screen is of no use without its mail, so a failed sending undoes the
          // sign-in. On this branch `finishSignIn` is not called, and `login` is therefore not
          // passed on from here.
          if ((mail?.data as { statusCode?: number } | undefined)?.statusCode !== 200) throw new Error('verification mail not sent');
          // A number of blanks only counts as none; any other is passed on untrimmed.
          const phone = typeof user.phoneNumber === 'string' && user.phoneNumber.trim() !== '' ? user.phoneNumber : undefined;
          if (alive.current) setContinuing(false);
          moveTo(navigation, 'navigate', 'ShareStack', 'UserVerification', {
            username: user.email,
            endDay: data.data?.['user.verify.info.last.date'] ?? '',
            countryCode: user.countryCode,
            contact: phone,
            verified: user.isContactNumberVerified === true,
            user,
          });
        }
        void recordEvent(contextEvent(record, roleRows[0]?.roleTypeName));
      } catch (failure) {
        console.warn('Hosted sign-in stopped', failure instanceof Error ? failure.message : failure);
        // Restores the industries held before this attempt, since the lookup and the signed-in
        // entry may already have replaced them. The user record is emptied next for the same
        // reason.
        await abandonSignIn(before, setIndustryInfo);
        setUserInfoPlain({});
        if (alive.current) {
          setContinuing(false);
          setShowButton(true);
        }
      }
    },
    [clearAllRegions, dispatch, industryInfo, login, navigation, onLogout, recordEvent, setIndustryInfo, setUserInfo, setUserInfoPlain],
  );

  // The identity user and the token: the flows of a fresh sign-up and an inactive account, else the continuation.
  const started = useRef<string>('');
  // The sign-up and inactive-account flows come first and return, so such users never reach
  // `onContinue`, even with a token.
  useEffect(() => {
    if (!claims) return;
    const flow = claims.userFlow;
    if (flow === 'isFromSignUp') {
      moveTo(navigation, 'navigate', 'AuthRegistration', undefined, { email: typeof claims.email === 'string' ? claims.email : '', userName: '' });
      return;
    }
    if (flow === 'isNotNormalUser') {
      moveTo(navigation, 'replace', 'NotActivatedUser', undefined, { username: claims.name });
      return;
    }
    void storage.getItem(NO_LOCATION_ASSIGNED).then((noLocation) => {
      if (noLocation === 'Yes' && !accessToken) moveTo(navigation, 'replace', 'NoLocationAssigned', undefined, { username: claims.name });
    });
    if (!accessToken) return;
    const key = `${claims.sub ?? ''}|${accessToken}`;
    // `onContinue` changes the industry info it depends on, which gives it a new identity and runs
    // this effect again midway. The key, such as "u1|abc" for subject u1 and token abc, keeps that
    // second run from starting another continuation.
    if (started.current === key) return;
    started.current = key;
    const meta = (claims.userData as { user_metadata?: { userType?: unknown } } | undefined)?.user_metadata;
    // Missing metadata counts as an outside identity: only the exact text "NonIDPUser" makes this
    // false.
    const outsideIdentity = meta?.userType !== 'NonIDPUser';
    void storage.setItem('isIdpUser', outsideIdentity ? 'Yes' : 'No').catch(() => undefined);
    void onContinue(accessToken, claims, outsideIdentity);
  }, [claims, accessToken, navigation, onContinue]);

  // One spinner for both phases; while it shows, neither the failure message nor the button is
  // drawn.
  const working = busy || continuing;
  return (
    <View style={styles.screen} testID="auth-login-screen">
      <AppLogo light style={styles.logo} />
      {working ? <ActivityIndicator testID="auth-login-busy" size="large" color="#9E9E9E" /> : null}
      {!working && switchFailed ? (
        <View style={styles.failure} testID="auth-login-failed">
          <Text style={styles.failureText}>{SWITCH_FAILED}</Text>
          <Pressable testID="auth-login-retry" accessibilityRole="button" style={styles.retry} onPress={onRetrySwitch}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {!working && !switchFailed && showButton ? (
        <Pressable testID="auth-login-button" accessibilityRole="button" style={styles.button} onPress={() => void (claims ? onLogout() : onLogin())}>
          <Text style={styles.buttonText}>Log in</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The failure block and the button share the same place at the bottom, which works because their
 * conditions exclude each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary, alignItems: 'center' },
  logo: { width: DEVICE_WIDTH * 0.7, marginTop: sizes.base * 6, marginBottom: sizes.base * 2 },
  button: {
    position: 'absolute',
    bottom: 100,
    width: DEVICE_WIDTH - 30,
    height: sizes.base * 3,
    borderRadius: 6,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  failure: { position: 'absolute', bottom: 100, width: DEVICE_WIDTH - 30, alignItems: 'center' },
  failureText: { color: colors.white, fontSize: 15, textAlign: 'center', marginBottom: sizes.base },
  retry: { width: '100%', height: sizes.base * 3, borderRadius: 6, backgroundColor: colors.white, justifyContent: 'center' },
  buttonText: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.primary },
});
