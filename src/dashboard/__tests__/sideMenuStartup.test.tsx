/*
 * Exercises the side menu's start-up work on its own, without drawing the menu. A shared helper
 * stubs both HTTP verbs, draws the component beside a small observer of the user context, then
 * gives the first-screen signal. It hands back the post spy, the store and the user records drawn
 * after the signal, so a case can check what was asked for, what reached the store and whether the
 * user record changed.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider, useUserInfo } from '@/core/contexts';
import { firstScreenDrawn, resetFirstScreenForTests } from '@/core/firstScreen';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { SideMenuStartup } from '@/dashboard/sidemenu/startup';

const frontOffice = { name: 'Front Office', intId: 71, isDefault: false };
const reservations = { name: 'Reservations', intId: 72, isDefault: true };
const boston = { id: 5001, name: 'Boston', defaultAgentMetricType: 'Arrival', defaultManagerMetricType: 'Departure' };
const agent = (department?: object) => ({
  token: 'tok',
  userId: 11001,
  industry: { id: 1 },
  tenant: {
    id: 101,
    name: 'Harbourline',
    defaultMetricType: 'Revenue',
    role: { id: 9, type: 'AGENT' },
    location: department ? { ...boston, department } : boston,
  },
});

/**
 * Shared between the observer and the helper, which empties it before each render so that one case
 * never reads another's records.
 */
let seen: unknown[] = [];
function Watch() {
  const [user] = useUserInfo();
  seen.push(user);
  return null;
}

async function start(user: object, answer: () => Promise<unknown>) {
  environments.BASE_URL_ML = 'http://srv.test/m-api';
  environments.BASE_URL = 'http://srv.test/api';
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    if (url.includes('/getUserTenantRole')) return { status: 200, data: { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/elearning' }] }] } };
    if (url.endsWith('/getByToken'))
      return { status: 200, data: { status: 'SUCCESS', data: { statusDisplay: [{ moduleId: 1, statusKey: 'APPROVED', statusDisplayName: 'Approved' }] } } };
    // Any other address gets an empty success, so an unrelated request cannot fail the case.
    return { status: 200, data: {} };
  });
  const asked = jest.spyOn(http, 'post').mockImplementation(answer);
  const store = configureStore(http);
  seen = [];
  await render(
    <Provider store={store}>
      <UserInfoProvider value={user as never}>
        <SideMenuStartup />
        <Watch />
      </UserInfoProvider>
    </Provider>,
  );
  // Records drawn up to here belong to the first render. Slicing from this count leaves only later
  // draws, so an empty result means the context caused no redraw after the signal.
  const before = seen.length;
  await act(async () => {
    firstScreenDrawn();
    // A real 30 ms wait inside act lets the work released by the signal settle before the results
    // are read.
    await new Promise((r) => setTimeout(r, 30));
  });
  const stored = seen.slice(before) as ReturnType<typeof agent>[];
  return { asked, store, stored };
}

const departments = (list: unknown[]) => async () => ({ status: 200, data: { data: { responseObject: list } } });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFirstScreenForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('the side menu start-up work', () => {
  // Both users stand at the same location; only the role differs. The agent gets the location's
  // agent metric, 'Arrival', while the regional manager gets the tenant's own, 'Revenue'.
  test.each([
    ['an agent', agent(), 'Arrival'],
    ['a portfolio role', { ...agent(), tenant: { ...agent().tenant, role: { id: 3, type: 'REGIONAL_MANAGER' } } }, 'Revenue'],
  ])("%s: the role's metric, the audit-status names and the routes are set, and no department is asked for or stored", async (_case, user, metric) => {
    // The stub offers two departments, one of them a default, so a department request would have
    // something to store.
    const { asked, store, stored } = await start(user, departments([frontOffice, reservations]));
    expect(asked).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    expect((store.getState() as { buttonGroup: { event: string } }).buttonGroup.event).toBe(metric);
    // Both lookups go after the first screen, a frame later: a loaded machine may take longer.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('roleIndustryRoutes')) ?? 'null')).toEqual([{ url: '/elearning' }]));
    await waitFor(() => expect(JSON.stringify(store.getState())).toContain('"APPROVED":"Approved"'));
  });
});
