/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
// The store's card, tooltip, account and sign-out requests, sent with the app's own HTTP client
// and interceptors to the stand-in server, started as its own process on a free port: the app
// knows the server only by what it answers.
import { http } from '@/core/http';
import { standInServerForSuite } from './standInProcess';
import { storage } from '@/core/platform/storage';
import { getConvertedAesValue } from '@/core/utils/sensitivePreference';
import { configureStore, type AppStore } from '@/store/configureStore';
import { ROOT_KEYS, rootReducer } from '@/store/rootReducer';
import { getCards, getTooltip, getUser, getUserDetails, logout, userSession, appPreference } from '@/store/actionsIndex';
import type { CardMapping } from '@/store/slices/cards';
import type { Action } from '@/store/types';

/**
 * This has to be called at the top level, because it registers the hooks that start and stop the
 * server. It returns a function and not a string since the port is known only once the server has
 * printed its address, so serverOrigin() is for use inside hooks and tests.
 */
const serverOrigin = standInServerForSuite('2025-03-14');

// One server process serves the whole file, so both the device keys and the server are reset
// before each test. Tests below take the first recorded request on a path as their own, which
// relies on this.
beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
  await http.post(`${serverOrigin()}/__test__/reset`, {});
});

/**
 * Has roleTypeId on top of the shared StandInRow, because the card query writes it into its text.
 */
interface Row {
  userId: number;
  industryId: number;
  roleId: number;
  roleTypeId: number;
  roleTypeName: string;
  tenantId: number;
  tenantName: string;
  tenantLocations: { id: number; name: string }[];
}

/** Signs a seeded user in as the sign-in screens leave it: the token and the user record stored. */
async function signIn(store: AppStore, username: string, department?: { intId: number }) {
  const session = (await http.post(`${serverOrigin()}/__test__/session`, { username })).data.data;
  await storage.setItem('access_token', session.access_token);
  const details = await store.dispatch<Promise<Action>>(getUserDetails({ token: session.access_token, industryId: session.industryId }));
  // The payload is the response body, so both data levels here belong to the server's answer and
  // not to the HTTP client.
  const answer = (details.payload as { data: { data: { getUserLoginTypeV2: Row[] } } }).data.data;
  const row = answer.getUserLoginTypeV2[0];
  // Reshapes the flat row into the nested record that cardsQuery reads. The first location is
  // used, so a seeded user needs at least one, portfolio users included. The department key is
  // left out when none is given.
  const userInfo = {
    token: session.access_token as string,
    userId: row.userId,
    industry: { id: row.industryId },
    tenant: {
      id: row.tenantId,
      name: row.tenantName,
      role: { type: row.roleTypeName, id: row.roleId, typeId: row.roleTypeId },
      location: { id: row.tenantLocations[0].id, name: row.tenantLocations[0].name, ...(department ? { department } : {}) },
    },
  };
  await storage.setItem('userInfo', JSON.stringify(userInfo));
  return userInfo;
}

/**
 * Lists cards in board order, including those that are not enabled.
 */
const codesOf = (store: AppStore) => store.getState().cards.data.map((d) => d.code);

describe('the card list against the stand-in server', () => {
  // Maps each role's card codes to a component and a default order. PERFORMANCE_BAR and KPIS_CARD
  // share order 2, and KPIS_CARD is expected first although it is written second, so a tie does
  // not follow the order of this object.
  const registry: Record<string, CardMapping> = {
    AGENT: {
      LEADERBOARD: { component: 'Leaderboard', order: 1 },
      PERFORMANCE_BAR: { component: 'PerformanceBar', order: 2 },
      KPIS_CARD: { component: 'KpisCard', order: 2 },
      LATEST_PRODUCTS: { component: 'LatestProducts', order: 3 },
      EL_SNAPSHOT: { component: 'LearningSnapshot', order: 5 },
      QUESTION_OF_THE_DAY: { component: 'QuestionOfTheDay', order: 0 },
    },
    LOCATION_MANAGER: {
      PROPERTY_KPIS: { component: 'PropertyKpis', order: 2 },
      FORECAST: { component: 'Forecast', order: 1 },
      BEST_PRACTICES: { component: 'BestPractices', order: 3 },
      CITY_PERFORMANCE: { component: 'CityPerformance', order: 5 },
    },
  };

  test("an agent's cards come back as ordered descriptors; unknown codes are not enabled", async () => {
    const store = configureStore(http);
    const ava = await signIn(store, 'ava.agent@harbourline.test');
    const done = await store.dispatch<Promise<Action>>(getCards(ava, registry.AGENT, [{ code: 'LEADERBOARD', order: 4 }]));
    // Dispatch resolves for a failed request too, with a "_FAILURE" type, so the type has to be
    // checked before the state means anything.
    expect(done.type).toBe('[DASHBOARD] GET CARDS');
    const { data, isLoading, isErrored } = store.getState().cards;
    expect([isLoading, isErrored]).toEqual([false, false]);
    const enabled = data.filter((d) => d.enabled).map((d) => [d.code, d.order]);
    // The unsubscribed card is the placeholder with order 1; the saved order moves the leaderboard last.
    expect(enabled).toEqual([
      ['QUESTION_OF_THE_DAY', 0],
      ['EL_SNAPSHOT', 1],
      ['KPIS_CARD', 2],
      ['PERFORMANCE_BAR', 2],
      ['LATEST_PRODUCTS', 3],
      ['LEADERBOARD', 4],
    ]);
    expect(data.find((d) => d.code === 'EL_SNAPSHOT')!.cardData.isUnsubscribedCard).toBe(true);
    const orders = data.map((d) => d.order);
    // Sorting works in place, so a copy is sorted; sorting orders itself would compare the array
    // with itself and could not fail.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const unknown = data.filter((d) => !d.enabled);
    expect(unknown.length).toBe(data.length - 6);
    // Codes outside the registry take the list length as their order, which puts them behind the
    // enabled cards: at least six cards are in the list, and the highest enabled order is 4.
    expect(unknown.every((d) => d.order === data.length)).toBe(true);
  });

  test("a location manager's department form asks for the department and gets isDepartmentSupported", async () => {
    const store = configureStore(http);
    const liam = await signIn(store, 'liam.manager@harbourline.test');
    const department = (await http.get(`${serverOrigin()}/__test__/departments?locationId=${liam.tenant.location.id}`)).data.data[0] as { intId: number };
    // The department can be looked up only once the location id is known, so it is added to a copy
    // after sign-in. The userInfo stored on the device stays without it; cardsQuery reads the
    // record it is passed.
    const withDepartment = { ...liam, tenant: { ...liam.tenant, location: { ...liam.tenant.location, department: { intId: department.intId } } } };
    await store.dispatch(getCards(withDepartment, registry.LOCATION_MANAGER, null));
    const enabled = store.getState().cards.data.filter((d) => d.enabled);
    // The tenant's locked card comes as the placeholder; city performance is granted and drawn.
    expect(enabled.map((d) => d.code)).toEqual(['FORECAST', 'EL_TOP_LEARNERS', 'PROPERTY_KPIS', 'BEST_PRACTICES', 'CITY_PERFORMANCE']);
    // EL_TOP_LEARNERS has no entry in the registry, yet it is enabled, because a locked card is
    // drawn by the placeholder and needs no mapping.
    expect(enabled[1].component).toBe('UnsubscribedCard');
    expect(enabled[4].component).toBe('CityPerformance');
    // Only the department form of the query asks for this field, so a true value shows that this
    // form was sent and that its answer reached the card data.
    expect(enabled.find((d) => d.code === 'PROPERTY_KPIS')!.cardData.isDepartmentSupported).toBe(true);
    const sent = (await http.get(`${serverOrigin()}/__test__/received?path=/card/card/gql`)).data.requests;
    expect(sent[0].body.query).toContain(`departmentId: ${department.intId}`);
    expect(sent[0].body.query).toContain('dashboardLevel: "MANAGER"');
    // Node lowers the names of incoming headers and gives their values as text, hence the
    // lower-case key and the conversion of the id.
    expect(sent[0].headers.tenantid).toBe(String(liam.tenant.id));
  });

  test('a portfolio user is asked for at the portfolio level without a location', async () => {
    const store = configureStore(http);
    const rita = await signIn(store, 'rita.regional@harbourline.test');
    await store.dispatch(getCards(rita, { PORTFOLIO_STATUS: { component: 'PortfolioStatus', order: 1 } }, null));
    // The list can hold cards that are not enabled as well, so the one mapped card has to sort
    // ahead of them.
    expect(codesOf(store)[0]).toBe('PORTFOLIO_STATUS');
    const sent = (await http.get(`${serverOrigin()}/__test__/received?path=/card/card/gql`)).data.requests;
    expect(sent[0].body.query).toContain('dashboardLevel: "PORTFOLIO"');
    // signIn put a location into the record, but cardsQuery writes a location id only in its
    // department form, and a level that is not location scoped never takes that form.
    expect(sent[0].body.query).toContain('locationId: null');
  });
});

test('tooltips land in the slice and in the device key, newest first', async () => {
  const store = configureStore(http);
  const ava = await signIn(store, 'ava.agent@harbourline.test');
  await store.dispatch(getTooltip(ava, undefined, undefined));
  const list = store.getState().tooltipData.tooltipData;
  expect(list.length).toBeGreaterThan(10);
  // 41 is the entity value that TOOLTIP_QUERY filters by, and it comes back as text.
  expect(list.every((t) => t.entity === '41')).toBe(true);
  expect(list[0].tooltipKey).toMatch(/^[A-Z_]+\.(AGENT|MANAGER|AUDITOR|PORTFOLIO)$/);
  // getTooltip does not wait for its device write, but it starts the write before it returns the
  // response, so the write is under way by the time dispatch resolves.
  const onDevice = JSON.parse((await storage.getItem('tooltipData'))!);
  expect(onDevice).toEqual(list);
  // A failed request leaves the device copy of the last good one.
  await storage.removeItem('access_token');
  // The stored token is gone and the record's token is replaced, so no valid one is left to send.
  // The rejected post leaves the creator before its storage write, which is why the earlier copy
  // survives.
  const failed = await store.dispatch<Promise<Action>>(getTooltip({ ...ava, token: 'revoked' }));
  expect(failed.type).toBe('[DASHBOARD] GET TOOLTIP_FAILURE');
  expect(JSON.parse((await storage.getItem('tooltipData'))!)).toEqual(list);
});

test('the login event and the app preference are answered', async () => {
  const store = configureStore(http);
  const ava = await signIn(store, 'ava.agent@harbourline.test');
  const event = await store.dispatch<Promise<Action>>(
    userSession({ token: ava.token, industryId: 1, user: { id: ava.userId, firstName: 'Ava', lastName: 'Agent' } }),
  );
  expect(event.type).toBe('GET_USER_SESSION');
  // The entity name is the first and last name joined by " -- ".
  expect(store.getState().userSession.data).toMatchObject({ status: 'SUCCESS', data: { action: 'Login', entityName: 'Ava -- Agent' } });
  const pref = await store.dispatch<Promise<Action>>(appPreference({ name: 'name', value: 'api-caching.enabled' }));
  // A sensitive preference comes sealed, and opens under the development build's key.
  const record = (pref.payload as { data: { value: string; isSensitiveProperty: boolean } }).data;
  expect(record.isSensitiveProperty).toBe(true);
  // The value as sent must differ from the plain "0" expected at the end, or opening it would
  // prove nothing.
  expect(record.value).not.toBe('0');
  // The development build takes the key from the stand-in's development defaults, as here.
  const { STAND_IN_PREFERENCE_AES_KEY: key } = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', '..', 'server', 'settings.defaults.json'), 'utf8'),
  ) as Record<string, string>;
  expect(await getConvertedAesValue(record.value, key)).toBe('0');
});

test('logout clears every slice before the answer and revokes the token', async () => {
  const store = configureStore(http);
  const ava = await signIn(store, 'ava.agent@harbourline.test');
  // The logout request sends this stored push token as its deviceId, checked in the address below.
  await storage.setItem('FCM_TOKEN', 'push-token-1');
  // Fills the card and user slices first, so that the clearing below has something to remove.
  await store.dispatch(getCards(ava, { LEADERBOARD: { component: 'Leaderboard', order: 1 } }, null));
  await store.dispatch(getUser(ava.token));
  expect(store.getState().getUserData.loaded).toBe(true);
  expect(store.getState().cards.data.length).toBeGreaterThan(0);

  // The side menu signs out locally first: the stored token goes before the server's logout.
  await storage.removeItem('access_token');
  // The promise is kept and not awaited, because the slices must already be clear while the
  // server's answer is outstanding. The request stage runs inside dispatch, before it returns.
  const pending = store.dispatch<Promise<Action>>(logout({ token: ava.token, userId: ava.userId, industry: ava.industry, platform: 1 }));
  // An undefined state with an unknown action type makes each slice give its start value.
  const initial = rootReducer(undefined, { type: '@@probe' });
  for (const key of ROOT_KEYS) expect(store.getState()[key]).toEqual(initial[key]);
  const done = await pending;
  expect(done.type).toBe('LOGOUT');

  const sent = (await http.get(`${serverOrigin()}/__test__/received?path=/user/secure/logout`)).data.requests[0];
  expect(sent.url).toContain('deviceId=push-token-1');
  expect(sent.url).not.toContain(ava.token);

  // The token is passed in by hand after the local sign-out, so the 401 comes from the server no
  // longer accepting it.
  const after = await store.dispatch<Promise<Action>>(getUser(ava.token));
  expect(after.type).toBe('GET_USER_FAILURE');
  expect((after.error as { status: number }).status).toBe(401);
  expect(store.getState().getUserData.loaded).toBe(false);
});
