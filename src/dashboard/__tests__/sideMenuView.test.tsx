import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { AuthProvider, IndustryInfoProvider, RegionsProvider, UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { identityControl } from '@/core/platform/testing/identity';
import { configureStore } from '@/store/configureStore';
import { SideMenu } from '@/dashboard/sidemenu/SideMenu';

const boston = {
  id: 5001,
  name: 'Boston',
  rolesAccessible: ['AGENT', 'LOCATION_MANAGER'],
  defaultAgentMetricType: 'Arrival',
  defaultManagerMetricType: 'Departure',
};
const harbour = {
  id: 101,
  name: 'Harbourline',
  currency: 'USD',
  defaultMetricType: 'Departure',
  role: { id: 9, type: 'LOCATION_MANAGER', category: 'LOCATION_MANAGER' },
};
/**
 * The usual user: a location manager whose location also admits the agent role, which is why the
 * menu offers the agent's view. The tenant in force repeats an entry of the tenant list, narrowed
 * to Boston.
 */
const manager = {
  token: 'tok-view',
  userId: 11018,
  platform: 1,
  name: { first: 'Hana', last: 'Hybrid' },
  industry: { id: 1 },
  tenants: [{ ...harbour, locations: [boston, { ...boston, id: 5002, name: 'Portland' }] }],
  tenant: { ...harbour, location: boston },
};

type Answers = { role?: unknown; user?: unknown };

/**
 * Must run before the menu is shown, since the requests start on showing. An omitted answer falls
 * back to a success.
 */
function serve(answers: Answers = {}) {
  environments.BASE_URL = 'http://srv.test/api';
  environments.BASE_URL_ML = 'http://srv.test/m-api';
  environments.EVENT_TRACKING_SEND_URL = 'http://srv.test/events';
  const pending: string[] = [];
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    pending.push(url);
    if (url.endsWith('/getUserTenantRole')) {
      // An Error instance makes the request reject; any other value is returned as the response
      // body.
      if (answers.role instanceof Error) throw answers.role;
      return { status: 200, data: answers.role ?? { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/elearning' }] }] } } as never;
    }
    if (url.endsWith('/getByToken'))
      return {
        status: 200,
        data: answers.user ?? {
          status: 'SUCCESS',
          data: {
            jobTitle: 'Front Office Manager',
            statusDisplay: [
              { moduleId: 1, statusKey: 'APPROVED', statusDisplayName: 'Approved' },
              { moduleId: 2, statusKey: 'X', statusDisplayName: 'Y' },
            ],
          },
        },
      } as never;
    return { status: 200, data: {} } as never;
  });
  // Every post gets the same single default department, whose name the first test looks for on the
  // menu.
  jest
    .spyOn(http, 'post')
    .mockResolvedValue({ status: 200, data: { data: { responseObject: [{ name: 'Front Office', intId: 71, isDefault: true }] } } } as never);
  return pending;
}

/**
 * Renders the menu for a user and records each action passed to the store's dispatch, in order,
 * while still letting it take effect.
 */
async function show(user: object = manager) {
  const store = configureStore(http);
  const dispatched: { type?: string; button?: string }[] = [];
  // Kept before the spy is installed; calling the store's dispatch from inside the replacement
  // would recurse without end.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string; button?: string }) => {
    dispatched.push(action);
    return original(action as never);
  }) as never);
  const navigation = { closeDrawer: jest.fn(), toggleDrawer: jest.fn(), navigate: jest.fn() };
  const tree = (
    <Provider store={store}>
      <AuthProvider>
        <RegionsProvider>
          <IndustryInfoProvider value={{ 1: {} } as never}>
            <UserInfoProvider value={user as never}>
              <SideMenu navigation={navigation} getAccessibleReport={() => ({ type: 'ACCESSIBLE_REPORT', promise: () => undefined as never })} />
            </UserInfoProvider>
          </IndustryInfoProvider>
        </RegionsProvider>
      </AuthProvider>
    </Provider>
  );
  await render(tree);
  // The position of the first metric selection, or -1 if none was dispatched by the end of the
  // render.
  const firstMetric = dispatched.findIndex((a) => a.type === '[BUTTON_GROUP] SELECT_EVENT');
  // An empty async act lets answers still under way arrive and be drawn before the test reads the
  // screen.
  await act(async () => undefined);
  return { store, dispatched, navigation, firstMetric };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  identityControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test('on showing: the metric is set before any answer, then job title, audit names, labels and the Learning Center follow', async () => {
  serve();
  const { store, dispatched, firstMetric } = await show();
  expect(firstMetric).toBeGreaterThanOrEqual(0);
  // The user request must already be out when the metric is set, yet neither its failure nor its
  // answer may precede it. Request and answer share one type, so the presence of a payload tells
  // them apart.
  expect(dispatched.slice(0, firstMetric).some((a) => a.type === 'GET_USER')).toBe(true);
  expect(dispatched.slice(0, firstMetric).some((a) => a.type === 'GET_USER_FAILURE' || (a.type === 'GET_USER' && 'payload' in a))).toBe(false);
  expect(store.getState().buttonGroup.event).toBe('Departure');
  // The server sent two entries; only the one of module 1 is kept, as a map from status key to
  // display name.
  expect(store.getState().products.auditStatus).toEqual({ APPROVED: 'Approved' });
  expect(screen.getByText('Front Office Manager')).toBeTruthy();
  expect(screen.getByText('Hana Hybrid')).toBeTruthy();
  expect(screen.getByText('Harbourline')).toBeTruthy();
  expect(screen.getByText('Boston')).toBeTruthy();
  // A string query matches the whole text, so the job title 'Front Office Manager' does not
  // satisfy this check for the department.
  expect(screen.getByText('Front Office')).toBeTruthy();
  expect(screen.getByText("Switch to Agent's View")).toBeTruthy();
  expect(screen.queryByText('Switch to Regional View')).toBeNull();
  expect(screen.getByTestId('side-menu-learning-center')).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem('roleIndustryRoutes'))!)).toEqual([{ url: '/elearning' }]);
});

test('a failing role request hides only the Learning Center', async () => {
  serve({ role: new Error('Request failed with status code 500') });
  await show();
  expect(screen.queryByTestId('side-menu-learning-center')).toBeNull();
  // getByTestId throws when an entry is missing, so the lookups themselves are the check and the
  // length merely closes the expression.
  expect(['side-menu-configure-cards', 'side-menu-feedback', 'side-menu-logout'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  expect(screen.getByText('Front Office Manager')).toBeTruthy();
});

test('the tenant list opens with every tenant and the search field; the location list replaces it; the lists mark the chosen entry', async () => {
  serve();
  await show();
  await fireEvent.press(screen.getByTestId('side-menu-tenant'));
  expect(screen.getByPlaceholderText('Search Customer')).toBeTruthy();
  expect(screen.getByTestId('side-menu-tenant-list')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('side-menu-location'));
  expect(screen.queryByTestId('side-menu-tenant-list')).toBeNull();
  expect(screen.getByPlaceholderText('Search Location')).toBeTruthy();
  const radios = screen.getAllByRole('radio');
  // Boston, the location in force, comes first and is marked; Portland is not.
  expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
  // A second press on the same row closes the list, and the search field goes with it.
  await fireEvent.press(screen.getByTestId('side-menu-location'));
  expect(screen.queryByTestId('side-menu-search')).toBeNull();
});

test('the navigation entries close the drawer, open their route and record their event', async () => {
  serve();
  const { navigation } = await show();
  await fireEvent.press(screen.getByTestId('side-menu-configure-cards'));
  await fireEvent.press(screen.getByTestId('side-menu-feedback'));
  expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
  expect(navigation.navigate.mock.calls).toEqual([
    ['CardConfiguration'],
    ['Feedback', { userInfo: expect.objectContaining({ userId: 11018, token: 'tok-view' }) }],
  ]);
});

// Columns: the case name, the stored hosted flag, how the hosted end turns out, and whether the
// user is still signed in afterwards.
test.each([
  ['"No": signs out at once', 'No', 'ended', false],
  ['"Yes": the hosted end first, then the sign-out', 'Yes', 'ended', false],
  ['"Yes" and a cancelled hosted end: the user stays signed in', 'Yes', 'cancelled', true],
  ['"Yes" and a failed hosted end: the user stays signed in', 'Yes', 'failed', true],
])('Logout with the hosted flag %s', async (_what, flag, outcome, stays) => {
  serve();
  // The flag is read from storage, so it has to be there before the menu is shown and Logout
  // pressed.
  await AsyncStorage.multiSet([
    ['IS_AUTH_ENABLED', flag],
    ['access_token', 'tok-view'],
    ['metadata', '{}'],
  ]);
  identityControl.credentials = { accessToken: 'idp', tokenType: 'bearer', expiresAt: Date.now() + 60000 };
  identityControl.claims = { sub: 'auth|1' };
  identityControl.clearOutcome = outcome as never;
  await show();
  await act(async () => void fireEvent.press(screen.getByTestId('side-menu-logout')));
  // Sign-out runs through several awaited steps; this second flush lets the later ones finish
  // before storage is read.
  await act(async () => undefined);
  // With "Yes" the hosted end is tried exactly once, even if it is cancelled or fails; with "No"
  // it is not tried at all.
  expect(identityControl.clearCalls).toBe(flag === 'Yes' ? 1 : 0);
  expect((await AsyncStorage.getItem('access_token')) !== null).toBe(stays);
  // The identity credentials go only when the hosted end succeeds. With "No" the user is signed
  // out but they remain, because the hosted end was never called: stays is false, yet the flag
  // makes the expected value true.
  expect(identityControl.credentials !== null).toBe(stays || flag === 'No');
  // Signing out leaves an empty object as the stored user record, not a missing key.
  expect((await AsyncStorage.getItem('userInfo')) === '{}').toBe(!stays);
  const logoutCalls = (http.get as jest.Mock).mock.calls.filter((c) => String(c[0]).endsWith('/user/secure/logout'));
  // The server is told of the logout only when the user really leaves, and the request still
  // carries the ended session's token.
  expect(logoutCalls).toHaveLength(stays ? 0 : 1);
  if (!stays) expect(logoutCalls[0][1].headers.Authorization).toBe('Bearer tok-view');
});

test('two roles in one tenant: one row each, told apart by role and location, only the role in force marked, and the menu names it', async () => {
  serve();
  const lakeshore = { id: 102, name: 'Lakeshore Inns', currency: 'USD', defaultMetricType: 'Departure' };
  // Both entries carry tenant id 102 and differ in role and locations, so the id alone cannot tell
  // which row is in force.
  const regional = {
    ...lakeshore,
    role: { id: 31, type: 'REGIONAL_MANAGER', category: 'REGIONAL_MANAGER', displayName: 'Regional Manager' },
    locations: [{ ...boston, id: 5101, name: 'Lakeshore North' }],
  };
  const agent = { ...lakeshore, role: { id: 32, type: 'AGENT', category: 'AGENT', displayName: 'Agent' }, locations: [] };
  // The tenant in force holds a single location instead of a list, so the list is dropped; the
  // empty object stands for an agent with no location assigned.
  const { locations: _none, ...agentFields } = agent;
  const user = { ...manager, tenants: [...manager.tenants, regional, agent], tenant: { ...agentFields, location: {} } };
  await show(user);
  expect(screen.getByTestId('side-menu-role').props.children).toBe('Agent');
  await fireEvent.press(screen.getByTestId('side-menu-tenant'));
  const rows = screen.getAllByRole('radio');
  // Rows follow the user's tenant list: Harbourline, Lakeshore as regional manager, Lakeshore as
  // agent. Matching by id alone would also mark the second.
  expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([false, false, true]);
  expect(screen.getByText('Regional Manager · Lakeshore North')).toBeTruthy();
  expect(screen.getByText('Agent · No Location Assigned')).toBeTruthy();
  // A tenant of one role keeps its single line.
  expect(screen.queryByText(/^LOCATION_MANAGER ·/)).toBeNull();
});
