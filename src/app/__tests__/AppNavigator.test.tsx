/*
 * Runs the start-up navigator against prepared records of the device store. AsyncStorage is filled
 * first and the tree drawn after it, since the navigator's first effect takes the stored sign-in.
 * Results are read from several sides: a probe above the navigator shows the sign-in status and
 * regions, small test screens show the providers' records, and the recorded analytics, the
 * remaining keys and the configuration objects show the side effects. The screen registries and
 * configuration are shared module objects, so they are emptied between tests.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { recorded, resetRecorded } from '@/core/platform/testing/analytics';
import { linkControl } from '@/core/platform/testing/links';
import { pushControl } from '@/core/platform/testing/push';
import { getAppVersion } from '@/core/platform/device';
import { environments } from '@/core/config';
import { activeIndustryConfig } from '@/core/industryConfig';
import { AuthProvider, RegionsProvider, useAuth, useDashboardInfo, useIndustryInfo, useRegions, useUserInfo } from '@/core/contexts';
import type { ScreenComponent, ScreenLoader } from '@/core/navigation';
import { dashboardScreens, navigatorParts, signedInScreens, signedOutScreens, shareStepScreens } from '@/app/routes';
import { AppNavigator, beginStart, signUpLinkIndustry } from '@/app/AppNavigator';
import { Provider as StoreProvider } from 'react-redux';
import { configureStore } from '@/store/configureStore';
import { onSignOut } from '@/core/signOut';

/**
 * The mock below repeats this address as a literal because Jest lifts jest.mock above the
 * constants, where its factory may not use this one. The two must stay equal, or the link tests
 * stop matching.
 */
const SIGN_UP_LINK = 'https://links.example.test/rv-sign-up';
jest.mock('@/core/constants', () => ({ ...jest.requireActual('@/core/constants'), RV_APP_DYNAMIC_LINK: 'https://links.example.test/rv-sign-up' }));

const installed = getAppVersion();

const carla = {
  token: 'tok-carla',
  userId: 42,
  name: { first: 'Carla', last: 'Agent' },
  industry: { id: 2, industryBehavior: '2' },
  tenant: { id: 7, name: 'Swiftway', currency: 'EUR', role: { type: 'AGENT' } },
};
/**
 * The key has to equal the record's industry id, 2 here: the restore looks up urlMaps under it,
 * and without them the start ends signed out.
 */
const industries = {
  '2': {
    token: 'tok-carla',
    industry: { id: 2, industryBehavior: '2', urlMaps: { BASE_URL: 'https://rv.example.test/api', BASE_URL_ML: 'https://rv.example.test/m-api' } },
  },
};

/** What the tree above the navigator shows: the sign-in status and the region stack. */
function Probe() {
  const { status } = useAuth();
  const { regions } = useRegions();
  return <Text testID="probe">{JSON.stringify({ status, regions: regions.data })}</Text>;
}
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/** A signed-in screen that shows what the providers the navigator adds hold. */
function Home() {
  const [user] = useUserInfo();
  const [industryInfo] = useIndustryInfo();
  const [tab] = useDashboardInfo();
  return <Text testID="home">{JSON.stringify({ userId: user.userId, industries: Object.keys(industryInfo), tab })}</Text>;
}
const module =
  (component: ScreenComponent): ScreenLoader =>
  async () => ({ default: component });

async function start(store: Record<string, string | undefined>, appStore = configureStore({} as never)) {
  // The records must be written before the tree is drawn, because the first effect reads them at
  // once. Entries whose value is undefined are left out.
  await AsyncStorage.multiSet(Object.entries(store).filter((pair): pair is [string, string] => pair[1] !== undefined));
  await render(
    <RegionsProvider>
      <AuthProvider>
        <StoreProvider store={appStore}>
          <Probe />
          <AppNavigator />
        </StoreProvider>
      </AuthProvider>
    </RegionsProvider>,
  );
}
/**
 * Sorting makes the comparison independent of the order in which the store returns keys. Capitals
 * sort before small letters, so expected lists run FCM_TOKEN, appIntro, firstTimeLaunch.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
const analyticsNames = () => recorded.filter((r) => r.kind === 'analytics').map((r) => r.name);

beforeEach(async () => {
  // The tests register the screens they draw; the app's own sign-in screens stay out of the way.
  for (const key of Object.keys(signedOutScreens)) delete signedOutScreens[key as keyof typeof signedOutScreens];
  for (const key of Object.keys(shareStepScreens)) delete shareStepScreens[key as keyof typeof shareStepScreens];
  for (const key of Object.keys(navigatorParts)) delete navigatorParts[key as keyof typeof navigatorParts];
  await AsyncStorage.clear();
  resetRecorded();
  linkControl.reset();
  // The device's push token is the one the stored records hold; the manager writes it again.
  pushControl.reset();
  pushControl.state.token = 'push-1';
  // Both configuration objects are emptied in place, as other modules hold references to them. A
  // BASE_URL left from an earlier restore would break the tests that expect none after a
  // signed-out start.
  for (const key of Object.keys(environments)) if (key !== 'FORCE_UPDATE') delete environments[key];
  for (const key of Object.keys(activeIndustryConfig)) delete activeIndustryConfig[key];
});
afterEach(() => {
  delete dashboardScreens.Dashboard;
  for (const key of Object.keys(signedInScreens)) delete signedInScreens[key as keyof typeof signedInScreens];
  for (const key of Object.keys(signedOutScreens)) delete signedOutScreens[key as keyof typeof signedOutScreens];
});

const installation = { FCM_TOKEN: 'push-1', appIntro: 'true', firstTimeLaunch: 'false' };

// Four ways to start without a usable sign-in. NO_LOCATION_ASSIGNED tells the clearings apart: the
// version change removes it, while the clearing of a plain signed-out start keeps it, so it is in
// the kept list of the tokenless record.
test.each([
  {
    case: 'first start: no version stored',
    store: { ...installation, userInfo: JSON.stringify(carla), access_token: 'tok-carla', metadata: '{}' },
    // The version is written, then the second clearing of a signed-out start takes it away again.
    kept: ['FCM_TOKEN', 'appIntro', 'firstTimeLaunch'],
  },
  {
    case: 'after an update while signed in',
    store: { ...installation, appVersion: '0.0.1-old', userInfo: JSON.stringify(carla), industries: JSON.stringify(industries), NO_LOCATION_ASSIGNED: 'Yes' },
    kept: ['FCM_TOKEN', 'appIntro', 'firstTimeLaunch'],
  },
  {
    case: 'current version, a record without a token',
    store: { FCM_TOKEN: 'push-1', appVersion: installed, userInfo: JSON.stringify({ userId: 3 }), NO_LOCATION_ASSIGNED: 'Yes', metadata: '{}' },
    kept: ['FCM_TOKEN', 'NO_LOCATION_ASSIGNED'],
  },
  {
    case: 'current version, an unreadable record',
    store: { FCM_TOKEN: 'push-1', appVersion: installed, userInfo: '{not json' },
    kept: ['FCM_TOKEN'],
  },
])('$case ends signed out with the store cleared', async ({ store, kept }) => {
  await start(store);
  await screen.findByTestId('signed-out-routes');
  await waitFor(async () => expect(await storedKeys()).toEqual(kept));
  expect(probe()).toEqual({ status: false, regions: [] });
  expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('push-1');
  // The exact order matters: the app's opening is logged during the restore, and the permission
  // event follows because the push manager is mounted after the restore has ended.
  await waitFor(() => expect(analyticsNames()).toEqual(['app_open', 'request_user_permission']));
  expect(environments.BASE_URL).toBeUndefined();
});

test('a stored sign-in with the current version is restored', async () => {
  dashboardScreens.Dashboard = module(Home);
  await start({ appVersion: installed, userInfo: JSON.stringify(carla), industries: JSON.stringify(industries), access_token: 'tok-carla' });
  await screen.findByTestId('signed-in-routes');
  expect(JSON.parse(String((await screen.findByTestId('home')).props.children))).toEqual({ userId: 42, industries: ['2'], tab: 'Home' });
  expect(probe()).toEqual({ status: true, regions: [{ id: -2, type: -2, name: 'Swiftway', currency: 'EUR', endReached: false }] });
  // The base addresses come from urlMaps of entry '2', and DEFAULT_METRIC from the configuration
  // of the same industry; both are set before the status flips.
  expect(environments.BASE_URL).toBe('https://rv.example.test/api');
  expect(environments.BASE_URL_ML).toBe('https://rv.example.test/m-api');
  expect(activeIndustryConfig.DEFAULT_METRIC).toBe('Daily');
  expect(recorded.filter((r) => r.name === 'AppIsOpen')).toEqual([
    { kind: 'analytics', name: 'AppIsOpen', params: { userId: '42', name: 'Carla Agent', role: 'AGENT' } },
  ]);
  expect(analyticsNames()).toContain('app_open');
  // Nothing of the stored sign-in is removed; the push-message manager adds the device token.
  await waitFor(async () => expect(await storedKeys()).toEqual(['FCM_TOKEN', 'access_token', 'appVersion', 'industries', 'userInfo']));
});

// The wipe is driven by the status going from true to false, so a button that merely calls logout
// has to bring all of it about: the store reset, the told caches, the emptied records and the
// cleared keys.
test("a sign-out, whichever screen flips the status, leaves only the device's own keys and an empty store, records and caches", async () => {
  function SignedIn() {
    const { logout } = useAuth();
    const [user] = useUserInfo();
    return (
      <Pressable testID="sign-out" onPress={logout}>
        <Text testID="home">{String(user.userId)}</Text>
      </Pressable>
    );
  }
  // Drawn among the signed-out routes, inside the same providers as before, so it shows whether
  // the old user's records were really emptied there.
  function Records() {
    const [user] = useUserInfo();
    const [industryInfo] = useIndustryInfo();
    return <Text testID="records">{JSON.stringify({ user, industries: industryInfo })}</Text>;
  }
  dashboardScreens.Dashboard = module(SignedIn);
  signedOutScreens.AuthLogin = module(Records);
  const appStore = configureStore({} as never);
  const cachesTold = jest.fn();
  const stopListening = onSignOut(cachesTold);
  // Device keys must outlive the sign-out and person keys must go. Unlike the clearing of a
  // signed-out start, this one keeps appVersion as well.
  const device = { ...installation, appVersion: installed, IS_AUTH_ENABLED: 'Yes', tooltipData: '[]', deviceInstallationId: 'inst-1' };
  const person = {
    userInfo: JSON.stringify(carla),
    industries: JSON.stringify(industries),
    access_token: 'tok-carla',
    email_id: 'carla@swiftway.test',
    agent_id: '42',
    metadata: '{"2":{}}',
    roleIndustryRoutes: '[]',
    NO_LOCATION_ASSIGNED: 'No',
    currencies: '[]',
  };
  await start({ ...device, ...person }, appStore);
  await screen.findByTestId('home');
  // Moves the store away from its initial state first; otherwise the equality with a fresh store
  // after the sign-out would hold without any reset.
  appStore.dispatch({ type: '[DASHBOARD] GET CARDS_REQUEST' });
  expect(appStore.getState()).not.toEqual(configureStore({} as never).getState());

  await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
  await screen.findByTestId('signed-out-routes');
  await waitFor(async () => expect(await storedKeys()).toEqual(Object.keys(device).sort()));
  expect(appStore.getState()).toEqual(configureStore({} as never).getState());
  expect(cachesTold).toHaveBeenCalled();
  expect(JSON.parse(String((await screen.findByTestId('records')).props.children))).toEqual({ user: {}, industries: {} });
  expect(probe().regions).toEqual([]);
  stopListening();
});

test('a guest record (no user id) with its industry in the sign-in map ends signed in', async () => {
  // A null userId does not stop the restore: a token and an industry entry with urlMaps are
  // enough. Missing names still yield the joining space, so the analytics name is ' ' and not
  // empty.
  const guest = { token: 'tok-guest', userId: null, industry: { id: 1 }, tenant: { id: -1, name: '', currency: 'USD', role: { id: -1 } } };
  const guestIndustries = {
    '1': { token: 'tok-guest', status: true, industry: { id: 1, industryBehavior: '1', urlMaps: { BASE_URL: 'https://hotel.example.test/api' } } },
  };
  await start({ appVersion: installed, userInfo: JSON.stringify(guest), industries: JSON.stringify(guestIndustries) });
  await screen.findByTestId('signed-in-routes');
  expect(probe().status).toBe(true);
  expect(recorded.find((r) => r.name === 'AppIsOpen')?.params).toEqual({ userId: '', name: ' ', role: '' });
  expect(environments.BASE_URL).toBe('https://hotel.example.test/api');
  expect(activeIndustryConfig.DEFAULT_METRIC).toBe('Departure');
});

// All three records hold a token, yet none is restored. In the first, industry 1 is looked up in a
// map that has an entry for '2' alone, so no server addresses are found and the start goes the
// signed-out way.
test.each([
  {
    case: 'the record names an industry the sign-in map lacks',
    extra: { industries: JSON.stringify(industries), userInfo: JSON.stringify({ ...carla, industry: { id: 1 } }) },
  },
  { case: 'no sign-in map at all', extra: { userInfo: JSON.stringify(carla) } },
  {
    case: 'a sign-in stopped before its status flipped',
    extra: { userInfo: JSON.stringify(carla), industries: JSON.stringify(industries), signInPending: 'Yes' },
  },
])('$case: the signed-out routes show and the stored sign-in is cleared', async ({ extra }) => {
  await start({ ...installation, appVersion: installed, access_token: 'tok-carla', ...extra });
  await screen.findByTestId('signed-out-routes');
  expect(probe().status).toBe(false);
  expect(environments.BASE_URL).toBeUndefined();
  await waitFor(async () => expect(await storedKeys()).toEqual(['FCM_TOKEN', 'appIntro', 'firstTimeLaunch']));
});

// The first route's name is noted when the container is ready, so it gives no event. Opening
// Notifications and going back are two changes, hence two reports, the second naming Dashboard.
test('every change of the focused route is reported once; the first route is not', async () => {
  function First({ navigation }: { navigation: { navigate: (n: string) => void } }) {
    return (
      <Pressable testID="open" onPress={() => navigation.navigate('Notifications')}>
        <Text>open</Text>
      </Pressable>
    );
  }
  function Second({ navigation }: { navigation: { goBack: () => void } }) {
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }
  dashboardScreens.Dashboard = module(First);
  signedInScreens.Notifications = module(Second);
  await start({ appVersion: installed, userInfo: JSON.stringify(carla), industries: JSON.stringify(industries) });
  await fireEvent.press(await screen.findByTestId('open'));
  await fireEvent.press(await screen.findByTestId('back'));
  await screen.findByTestId('open');
  const views = recorded.filter((r) => r.name === 'screen_view').map((r) => r.params);
  expect(views).toEqual([
    { screen_name: 'Notifications', screen_class: 'Notifications' },
    { screen_name: 'Dashboard', screen_class: 'Dashboard' },
  ]);
  expect(analyticsNames().filter((n) => n === 'Notifications' || n === 'Dashboard')).toEqual(['Notifications', 'Dashboard']);
});

describe('the car-rental sign-up link', () => {
  function Registration({ route }: { route: { params?: { industry?: string } } }) {
    return <Text testID="registration">{route.params?.industry}</Text>;
  }
  function AuthLogin() {
    return <Text testID="auth-login">sign in</Text>;
  }
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  beforeEach(() => {
    signedOutScreens.AuthLogin = module(AuthLogin);
    signedOutScreens.Registration = module(Registration);
  });

  test('opens the registration after 1000 ms with the running edition, for the start link', async () => {
    linkControl.initial = SIGN_UP_LINK;
    const started = Date.now();
    await start({ appVersion: installed });
    await screen.findByTestId('auth-login');
    // Waits up to 800 ms counted from the start, less the time already spent. If drawing took 300
    // ms, 500 remain; after 800 or more the wait is 0.
    await wait(Math.max(0, 800 - (Date.now() - started)));
    // The link's timer starts after the mount, so before 1000 ms from there it cannot have fired.
    if (Date.now() - started < 950) expect(screen.queryByTestId('registration')).toBeNull();
    // Polls up to 3000 ms, because the link's own 1000 ms delay may use up a shorter default. The
    // '1' is the industry of the edition the tests run in.
    expect(await screen.findByTestId('registration', {}, { timeout: 3000 })).toHaveTextContent('1');
  });

  // The first link fails the whole match because of its query. The second matches, but a stored
  // userInfo stops it even though the record has no token: the handler checks just that a value is
  // there.
  test.each([
    { case: 'another link', link: `${SIGN_UP_LINK}?x=1`, store: {} },
    { case: 'the link while a record is stored', link: SIGN_UP_LINK, store: { userInfo: JSON.stringify({ userId: 3 }) } },
  ])('does nothing for $case', async ({ link, store }) => {
    await start({ appVersion: installed, ...store });
    await screen.findByTestId('auth-login');
    // The stored record outlives the start's clearing here, as it would a sign-in in between.
    if (store.userInfo) await AsyncStorage.setItem('userInfo', store.userInfo);
    // The link arrives once the sign-in screen is drawn, so an unready navigation is not what
    // stops it; 1300 ms then outlasts the 1000 ms delay.
    await act(async () => linkControl.receive(link));
    await wait(1300);
    expect(screen.queryByTestId('registration')).toBeNull();
  });
});

// Columns: the link received, the address it must equal, the edition's name and the expected
// industry. A trailing slash is enough to miss, and the same link gives '1' in development and '2'
// in RVProduction.
test.each([
  [SIGN_UP_LINK, SIGN_UP_LINK, 'development', '1'],
  [SIGN_UP_LINK, SIGN_UP_LINK, 'RVProduction', '2'],
  [`${SIGN_UP_LINK}/`, SIGN_UP_LINK, 'RVProduction', null],
  [null, SIGN_UP_LINK, 'development', null],
  ['', '', 'development', null],
])('link %s against %s in %s opens the registration with %s', (url, link, envName, industry) => {
  expect(signUpLinkIndustry(url, link, envName)).toBe(industry);
});

describe('a start begun by the entry before the first draw', () => {
  const located = { ...carla, tenant: { ...carla.tenant, location: { id: 5 } } };
  // A begun start stays in the navigator's module until a navigator takes it, so a test calling
  // this must also draw the tree, or the next test's navigator would take the old reads.
  const begin = async (stored: Record<string, string>) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const post = jest.fn(async (_url: string, _body?: unknown, _config?: unknown) => ({ data: { data: { getCardsV1: [] } } }));
    const appStore = configureStore({ post } as never);
    beginStart(appStore.dispatch);
    // The reads and the request go out before anything is drawn.
    await act(async () => undefined);
    return { post, appStore };
  };
  const cardListCalls = (post: jest.Mock) => post.mock.calls.filter(([url]) => String(url).endsWith('/card/card/gql'));

  test('a complete stored sign-in asks for the card list at once, and the navigator restores it without asking again', async () => {
    dashboardScreens.Dashboard = module(Home);
    const stored = { appVersion: installed, userInfo: JSON.stringify(located), industries: JSON.stringify(industries), access_token: 'tok-carla' };
    const { post, appStore } = await begin(stored);
    // The address is BASE_URL_ML with the card path added, so the configuration already points at
    // industry 2 before anything is drawn.
    expect(cardListCalls(post).map(([url]) => url)).toEqual(['https://rv.example.test/m-api/card/card/gql']);
    await start({}, appStore);
    await screen.findByTestId('signed-in-routes');
    expect(probe().status).toBe(true);
    // Still one: the navigator finds the begun start and skips its own request. AppIsOpen is
    // logged by the navigator, not by the early start, and so appears once as well.
    expect(cardListCalls(post)).toHaveLength(1);
    expect(recorded.filter((r) => r.name === 'AppIsOpen')).toHaveLength(1);
  });

  test('after an update, nothing is asked for; the store is cleared and the start ends signed out', async () => {
    const stored = { ...installation, appVersion: '0.0.1-old', userInfo: JSON.stringify(located), industries: JSON.stringify(industries) };
    const { post, appStore } = await begin(stored);
    // The version check runs to its end before the record is read, so the clearing for the old
    // version has removed the sign-in and there is no industry to ask.
    expect(post).not.toHaveBeenCalled();
    await start({}, appStore);
    await screen.findByTestId('signed-out-routes');
    expect(probe().status).toBe(false);
    await waitFor(async () => expect(await storedKeys()).toEqual(['FCM_TOKEN', 'appIntro', 'firstTimeLaunch']));
    expect(environments.BASE_URL).toBeUndefined();
  });
});
