/*
 * Renders the root stack against route tables that the tests fill themselves, and follows it
 * through sign-in, tab change, sign-out and back navigation. The auth and tab providers hold the
 * state, and the small screens declared here change it through the same contexts that `Screens`
 * reads. The navigation ref lets a test read the focused route, or navigate where no button
 * exists. Screens must be registered before `show()`: the rows are memoized on status and tab, so
 * a later entry goes unseen until one of those changes.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthProvider, DashboardTabProvider, useAuth, useDashboardInfo } from '@/core/contexts';
import type { ScreenComponent, ScreenLoader } from '@/core/navigation';
import { dashboardScreens, navigatorParts, shareStepScreens, signedInScreens, signedOutScreens } from '@/app/routes/registry';
import { Screens } from '@/app/routes/Screens';

/**
 * The component comes through a promise, under `default` like a dynamic import's result, so tests
 * wait for its text with `findBy` queries.
 */
const module =
  (component: ScreenComponent): ScreenLoader =>
  async () => ({ default: component });
const label = (text: string) => module(() => <Text>{text}</Text>);
/**
 * Shared by the whole file; it is ready only while a mounted container holds a navigator.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Empties the table in place, because `Screens` reads these very objects; assigning a new one
 * would not reach it.
 */
function clear(table: Record<string, unknown>) {
  for (const key of Object.keys(table)) delete table[key];
}
// Each test registers what it draws; the app's own registrations stay out of the way.
beforeEach(() => [signedInScreens, signedOutScreens, shareStepScreens, dashboardScreens, navigatorParts].forEach(clear));
afterEach(() => [signedInScreens, signedOutScreens, shareStepScreens, dashboardScreens, navigatorParts].forEach(clear));

async function show() {
  await render(
    <AuthProvider>
      <DashboardTabProvider>
        <NavigationContainer ref={ref}>
          <Screens />
        </NavigationContainer>
      </DashboardTabProvider>
    </AuthProvider>,
  );
}

/**
 * The press changes the status alone; the route set is swapped without any navigate call.
 */
function SignIn() {
  const { login } = useAuth();
  return (
    <Pressable testID="sign-in" onPress={login}>
      <Text>Sign in</Text>
    </Pressable>
  );
}
/**
 * Prints the tab so that a test can see the starting value, and changes it through the context
 * from which the header's right side is chosen.
 */
function Tabs({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
  const [tab, setTab] = useDashboardInfo();
  const { logout } = useAuth();
  return (
    <>
      <Text>Tab {tab}</Text>
      <Pressable testID="to-profile" onPress={() => setTab('Profile')}>
        <Text>profile</Text>
      </Pressable>
      <Pressable testID="details" onPress={() => navigation.navigate('LeaderboardDetails', { kpi: { displayName: 'Incremental Revenue' } })}>
        <Text>details</Text>
      </Pressable>
      <Pressable testID="sign-out" onPress={logout}>
        <Text>sign out</Text>
      </Pressable>
    </>
  );
}

test('a set without screens is an empty view that names the set', async () => {
  await show();
  expect(screen.getByTestId('signed-out-routes')).toBeOnTheScreen();
  expect(screen.queryByTestId('signed-in-routes')).toBeNull();
  // With no rows `Screens` mounts no navigator, and a container without one never becomes ready.
  expect(ref.isReady()).toBe(false);
});

test('signing in replaces the signed-out set by the dashboard; the other set cannot be reached', async () => {
  signedOutScreens.AuthLogin = module(SignIn);
  // Registered on purpose: the navigation that fails further down then fails because the
  // signed-out set is gone, not because the screen is missing.
  signedOutScreens.Registration = label('Registration screen');
  dashboardScreens.Dashboard = module(Tabs);
  navigatorParts.LeftHeader = module(({ navigation }: { navigation?: object }) => <Text>{navigation ? 'menu with navigation' : 'menu'}</Text>);
  navigatorParts.RightHeader = label('Bell and calendar');
  navigatorParts.SettingsRightHeader = label('Settings button');
  await show();
  await fireEvent.press(await screen.findByTestId('sign-in'));

  expect(await screen.findByText('Tab Home')).toBeOnTheScreen();
  expect(screen.getByTestId('signed-in-routes')).toBeOnTheScreen();
  expect(await screen.findByText('menu with navigation')).toBeOnTheScreen();
  expect(await screen.findByText('Bell and calendar')).toBeOnTheScreen();
  // The ref reports the deepest focused route, so this is the drawer's `Dashboard` and not the
  // root's `DashboardStack`.
  expect(ref.getCurrentRoute()?.name).toBe('Dashboard');

  // React Navigation reports an unhandled action through `console.error` in development; the spy
  // keeps the output quiet and captures the message.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => ref.navigate('Registration', { industry: '1' }));
  expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
  expect(String(unhandled.mock.calls[0]?.[0])).toMatch(/was not handled/);
  unhandled.mockRestore();

  // The new tab rebuilds the rows with other header options, while the navigator's key stays the
  // same, so the stack is not mounted anew.
  await fireEvent.press(screen.getByTestId('to-profile'));
  expect(await screen.findByText('Settings button')).toBeOnTheScreen();
  expect(screen.queryByText('Bell and calendar')).toBeNull();

  await fireEvent.press(screen.getByTestId('sign-out'));
  expect(await screen.findByTestId('sign-in')).toBeOnTheScreen();
});

test('a detail route takes its title from its parameters and its back button returns', async () => {
  dashboardScreens.Dashboard = module(Tabs);
  signedInScreens.LeaderboardDetails = label('Leaderboard rows');
  signedOutScreens.AuthLogin = module(SignIn);
  await show();
  await fireEvent.press(await screen.findByTestId('sign-in'));
  await fireEvent.press(await screen.findByTestId('details'));
  expect(await screen.findByText('Leaderboard rows')).toBeOnTheScreen();
  // The title comes from `params.kpi.displayName`; anything but a string there would give an empty
  // title.
  expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Incremental Revenue');
  await fireEvent.press(screen.getByTestId('header-back'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Dashboard'));
});

// A `screen` in the parameters picks the nested step and hands it its own `params`. Without one,
// the first registered step in the order of `SHARE_STEP_ROUTES` opens.
test.each([
  [{ screen: 'CreatePassword', params: { username: 'ava' } }, 'Set a password for ava'],
  [undefined, 'Enter your password'],
])('the sign-in steps open at the step asked for (%o)', async (params, text) => {
  signedOutScreens.AuthLogin = label('Hosted sign-in');
  shareStepScreens.EnterPassword = label('Enter your password');
  shareStepScreens.CreatePassword = module(({ route }: { route: { params?: { username?: string } } }) => (
    <Text>Set a password for {route.params?.username}</Text>
  ));
  await show();
  // The navigator has to be mounted before the ref can navigate.
  await screen.findByText('Hosted sign-in');
  await act(async () => ref.navigate('ShareStack', params));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});
