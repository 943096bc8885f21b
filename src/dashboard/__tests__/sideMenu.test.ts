/*
 * Covers the side menu's logic without rendering it: the rules for what is shown, the loading of
 * departments, the tenant, location, department and role switches, and sign-out. The switches take
 * their surroundings as a SwitchDeps object, and harness supplies one that records stored user
 * records, dispatched actions, events, region resets, scheduled delays and posts. A switch reads
 * the current record through deps.user, writes through deps.store and changes the menu state
 * through deps.update, so the tests judge it by these traces. AsyncStorage and the recorded
 * analytics outlive a test and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { recorded, resetRecorded } from '@/core/platform/testing/analytics';
import { avatarUrl } from '@/dashboard/avatar';
import { departmentSearchForm, getUserTenantRole } from '@/dashboard/sidemenu/requests';
import {
  labelsOf,
  learningCenterAllowed,
  listHeight,
  roleInForce,
  searchEntries,
  showsRegionalView,
  showsRoleView,
  toggleLocationList,
  toggleTenantList,
} from '@/dashboard/sidemenu/rules';
import { sideMenuSignOut } from '@/dashboard/sidemenu/signOut';
import {
  chooseDepartment,
  defaultMetricOf,
  getDepartmentSetData,
  onDepartmentItemPressed,
  onLocationItemPressed,
  onSwitchToTenant,
  onTenantItemPressed,
  onUserRoleSwitch,
  toggledRoleType,
  type SwitchDeps,
} from '@/dashboard/sidemenu/switches';
import { initialMenuState, type MenuState, type MenuUser } from '@/dashboard/sidemenu/types';

const TOKEN = 'tok-menu-1';
/**
 * The agent and manager defaults differ, Arrival against Departure, so a metric seen in a test
 * tells which role's default was read.
 */
const boston = {
  id: 5001,
  name: 'Boston',
  regionId: 1111,
  regionTypeId: 13,
  regionName: 'New England',
  regionCurrencyCode: 'USD',
  regionCurrencySymbol: '$',
  rolesAccessible: ['AGENT', 'LOCATION_MANAGER'],
  defaultAgentMetricType: 'Arrival',
  defaultManagerMetricType: 'Departure',
};
/**
 * Grants only AGENT, so moving here from Boston forces a manager into the agent role, whose metric
 * here is Daily.
 */
const portland = { ...boston, id: 5002, name: 'Portland', rolesAccessible: ['AGENT'], defaultAgentMetricType: 'Daily', defaultManagerMetricType: 'Arrival' };
const detroit = { ...boston, id: 5101, name: 'Detroit', regionId: 3111 };
const harbour = {
  id: 101,
  name: 'Harbourline',
  currency: 'USD',
  defaultMetricType: 'Departure',
  role: { id: 9, type: 'LOCATION_MANAGER', category: 'LOCATION_MANAGER' },
  locations: [boston, portland],
};
const lakeshore = {
  id: 102,
  name: 'Lakeshore',
  currency: 'USD',
  defaultMetricType: 'Arrival',
  role: { id: 19, type: 'REGIONAL_MANAGER', category: 'REGIONAL_MANAGER' },
  locations: [detroit],
};
/**
 * No locations, currency or default metric: the input for the fallbacks in a tenant switch.
 */
const empty = { id: 103, name: 'Empty Inns', currency: '', defaultMetricType: '', role: { id: 29, type: 'AGENT', category: 'AGENT' }, locations: [] };
/**
 * The tenant in force carries one location in place of the list, so the list is taken off before
 * the user record is put together below.
 */
const { locations: _l, ...harbourFields } = harbour;

const manager: MenuUser = {
  token: TOKEN,
  userId: 11018,
  name: { first: 'Hana', last: 'Hybrid' },
  industry: { id: 1 },
  platform: 1,
  actualRoles: [
    { tenantId: 101, roleTypeName: 'LOCATION_MANAGER' },
    { tenantId: 102, roleTypeName: 'REGIONAL_MANAGER' },
  ],
  tenants: [harbour, lakeshore, empty],
  tenant: { ...harbourFields, location: boston },
};

type Posted = { url: string; body: unknown; params?: Record<string, unknown>; headers?: Record<string, unknown> };

/** A side menu around the switches: records what they store, dispatch and send. */
function harness(user: MenuUser = manager, answers: { reports?: unknown; departments?: (locationId: unknown) => unknown } = {}) {
  // Replaced by each store, and deps.user reads it at the time of the call, so a later step of a
  // switch sees what an earlier step wrote.
  let current = user;
  let state: MenuState = labelsOf(initialMenuState, user);
  const stored: MenuUser[] = [];
  const dispatched: { type?: string; [k: string]: unknown }[] = [];
  const events: Record<string, unknown>[] = [];
  const regions: unknown[] = [];
  const later: { ms: number }[] = [];
  const posts: Posted[] = [];
  environments.BASE_URL = 'http://srv.test/api';
  environments.BASE_URL_ML = 'http://srv.test/m-api';
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown, config?: unknown) => {
    const { params, headers } = (config ?? {}) as { params?: Record<string, unknown>; headers?: Record<string, unknown> };
    posts.push({ url, body, params, headers });
    // Departments are answered per location id, which lets a test give two locations different
    // lists. An Error returned by the callback is thrown, so the post rejects as a failed request
    // would.
    if (url.endsWith('/account/location-group/gql')) {
      const form = (body as { variables: { form: { tenantLocationId: unknown } } }).variables.form;
      const list = answers.departments ? answers.departments(form.tenantLocationId) : [];
      if (list instanceof Error) throw list;
      return { status: 200, data: { data: { responseObject: list } } };
    }
    return { status: 200, data: {} };
  });
  const deps: SwitchDeps = {
    user: () => current,
    store: async (record) => {
      current = record;
      stored.push(record);
    },
    dispatch: (action) => {
      const a = action as { type?: string; promise?: unknown };
      dispatched.push(a);
      // Only the report request gets a promise with an answer; by default it succeeds with one
      // report. Other actions come straight back and count merely as dispatched.
      if (a.type === 'ACCESSIBLE_REPORT')
        return Promise.resolve(answers.reports ?? { type: 'ACCESSIBLE_REPORT', payload: { status: 'SUCCESS', data: [{ id: 1, reportUniqueCode: 'IR' }] } });
      return a;
    },
    getAccessibleReport: (args) => ({ type: 'ACCESSIBLE_REPORT', args, promise: () => undefined as never }),
    recordEvent: async (event) => {
      events.push(event);
    },
    clearAllRegions: (entry) => regions.push(entry),
    closeDrawer: jest.fn(),
    update: (change) => {
      state = change(state);
    },
    // Keeps the delay and drops the callback, so the tests check when something is scheduled but
    // it does not run here.
    later: (_run, ms) => later.push({ ms }),
    departmentRuns: { current: 0 },
  };
  // state and current are returned as functions because both variables are reassigned; plain
  // values would freeze at what they were when harness returned.
  return { deps, stored, dispatched, events, regions, later, posts, state: () => state, current: () => current };
}

/**
 * Picks the chosen metrics out of the dispatched actions, in order; an empty array means that no
 * metric was selected.
 */
const metricOf = (dispatched: { type?: string; button?: unknown }[]) => dispatched.filter((a) => a.type === '[BUTTON_GROUP] SELECT_EVENT').map((a) => a.button);
/**
 * An absent key comes back as null and not as a missing property, so expectations write null for
 * keys that must not be stored.
 */
const keys = async (...names: string[]) => Object.fromEntries(await AsyncStorage.multiGet(names));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecorded();
});
afterEach(() => jest.restoreAllMocks());

describe('what the menu shows', () => {
  // The role view is offered when the location grants both roles and the type in force is not the
  // regional one. The regional view needs the category REGIONAL_MANAGER with a different type in
  // force; once both are the same, as in the last row, there is nothing to switch to.
  test.each([
    ['AGENT', ['AGENT', 'LOCATION_MANAGER'], 'AGENT', true, false],
    ['LOCATION_MANAGER', ['AGENT'], 'LOCATION_MANAGER', false, false],
    ['LOCATION_MANAGER', ['AGENT', 'LOCATION_MANAGER'], 'REGIONAL_MANAGER', true, true],
    ['REGIONAL_MANAGER', ['AGENT', 'LOCATION_MANAGER'], 'REGIONAL_MANAGER', false, false],
  ])('role %s with roles %j and category %s: role view %s, regional view %s', (type, roles, category, roleView, regionalView) => {
    const user = { tenant: { role: { type, category }, location: { rolesAccessible: roles } } };
    expect(showsRoleView(user)).toBe(roleView);
    expect(showsRegionalView(user)).toBe(regionalView);
  });

  // displayName describes the category, so it is used only while type and category agree. When
  // they differ the type's own name is shown, or the raw type if it has none; a role without a
  // category falls back to its name.
  test.each([
    ['its own role', { type: 'REGIONAL_MANAGER', category: 'REGIONAL_MANAGER', displayName: 'Regional Manager' }, 'Regional Manager'],
    ['a portfolio at one of its locations', { type: 'LOCATION_MANAGER', category: 'REGIONAL_MANAGER', displayName: 'Regional Manager' }, 'Location Manager'],
    ["a manager in the agent's view", { type: 'AGENT', category: 'LOCATION_MANAGER', displayName: 'Location Manager' }, 'Agent'],
    ['a type without a name of its own', { type: 'NEW_KIND', category: 'AGENT', displayName: 'Agent' }, 'NEW_KIND'],
    ['a role without a category', { type: 'AGENT', name: 'Lakeshore Agent' }, 'Lakeshore Agent'],
  ])('the menu names the role in force: %s', (_name, role, shown) => expect(roleInForce(role)).toBe(shown));

  test('lists are a fourteenth of the window per entry, at most five', () => {
    // With a window of 1400 one entry takes 1400 / 14 = 100, so two take 200 and five take 500.
    // Eight are cut to five and give 500 again, and an empty list takes no height.
    expect([0, 2, 5, 8].map((n) => listHeight(n, 1400))).toEqual([0, 200, 500, 500]);
  });

  test('the search keeps letters and blanks, matches anywhere ignoring case, and only filters the open list', () => {
    const opened = toggleTenantList(labelsOf(initialMenuState, manager), manager);
    expect(searchEntries(opened, manager, 'shore').tenant.items.map((t) => t.name)).toEqual(['Lakeshore']);
    // The bracket is dropped before matching, so 'HAR(b' searches for 'HARb' and finds Harbourline
    // regardless of case.
    expect(searchEntries(opened, manager, 'HAR(b').tenant.items.map((t) => t.name)).toEqual(['Harbourline']);
    // Nothing is left of '12#.' after digits and signs are dropped, and an empty search matches
    // all three tenants. The typed text itself is kept as it was, as the next assertion shows.
    expect(searchEntries(opened, manager, '12#.').tenant.items).toHaveLength(3);
    expect(searchEntries(opened, manager, '12#.').search).toBe('12#.');
    const locations = toggleLocationList(opened, manager);
    expect(locations.tenant.opened).toBe(false);
    expect(searchEntries(locations, manager, 'port').location.items.map((l) => l.name)).toEqual(['Portland']);
    // With neither list open, only the search text may change.
    expect(searchEntries(initialMenuState, manager, 'port')).toEqual({ ...initialMenuState, search: 'port' });
  });

  test('a portfolio role reads "Select Location"; a location without a name shows no label', () => {
    // Boston is still in this record; the portfolio role alone decides the label.
    expect(labelsOf(initialMenuState, { ...manager, tenant: { ...manager.tenant, role: { type: 'REGIONAL_MANAGER' } } }).location.selected).toBe(
      'Select Location',
    );
    expect(labelsOf(initialMenuState, { ...manager, tenant: { ...manager.tenant, location: {} } }).location.selected).toBeUndefined();
  });

  test('the avatar address carries the timestamp and the thumbnail flag as two parameters', () => {
    environments.BASE_URL_ML = 'http://srv.test/m-api';
    const url = new URL(avatarUrl(1, 11018, 1700000000000));
    expect(url.pathname).toBe('/m-api/account/user/avatar/1/11018');
    // Parsing the address proves that the separators are right: a wrong one would merge the flag
    // into the timestamp's value instead of giving two entries.
    expect(Object.fromEntries(url.searchParams)).toEqual({ timestamp: '1700000000000', isThumbnail: 'true' });
  });
});

describe('the tenant-change rules', () => {
  test.each([
    ['REGIONAL_MANAGER', 'Departure'],
    ['TSA_REGIONAL_MANAGER', 'Departure'],
    ['LOCATION_MANAGER', 'Departure'],
    ['TSA_MANAGER', 'Departure'],
    ['AGENT', 'Arrival'],
    ['AUDITOR', 'Arrival'],
  ])('the metric in force for %s is %s', (type, metric) => {
    const user = {
      tenant: {
        defaultMetricType: 'Departure',
        role: { type },
        location: { ...boston, defaultManagerMetricType: 'Departure', defaultAgentMetricType: 'Arrival' },
      },
    };
    expect(defaultMetricOf(user)).toBe(metric);
  });

  test('a missing metric default falls back to "Daily"', () => {
    expect(defaultMetricOf({ tenant: { role: { type: 'AGENT' }, location: {} } })).toBe('Daily');
    // An empty string counts as missing, just like an absent default.
    expect(defaultMetricOf({ tenant: { defaultMetricType: '', role: { type: 'REGIONAL_MANAGER' } } })).toBe('Daily');
  });

  // Three outcomes are kept apart: true when a route to '/elearning' is granted, false when the
  // answer lacks it or says FAIL, and undefined when the request itself throws. Routes are stored
  // whenever a successful answer has some, even if Learning Center is not among them, but an empty
  // list is not stored.
  test.each([
    [{ status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/dashboard' }, { url: '/elearning' }] }] }, true, true],
    [{ status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/dashboard' }] }] }, false, true],
    [{ status: 'SUCCESS', data: [{ roleIndustryRoutes: [] }] }, false, false],
    [{ status: 'FAIL', data: [] }, false, false],
    [new Error('500'), undefined, false],
  ])('Learning Center check %#: allowed %s, routes stored %s', async (answer, allowed, storedRoutes) => {
    const ask = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    expect(await learningCenterAllowed(manager, ask)).toBe(allowed);
    expect((await AsyncStorage.getItem('roleIndustryRoutes')) !== null).toBe(storedRoutes);
  });

  test("a guest's record (no user, tenant -1) is not allowed the Learning Center and asks nothing", async () => {
    const ask = jest.fn();
    expect(await learningCenterAllowed({ ...manager, userId: null, tenant: { id: -1, role: { id: -1 }, location: {} } }, ask)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  test('the role request names the department only when one is chosen', async () => {
    environments.BASE_URL = 'http://srv.test/api';
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { status: 'SUCCESS', data: [] } });
    await getUserTenantRole(manager);
    await getUserTenantRole({ ...manager, tenant: { ...manager.tenant, location: { ...boston, department: { intId: 9012 } } } });
    // locationId and departmentId come as a pair: Boston is in the first record too, yet it is
    // named only once a department is chosen. The department is identified by its intId.
    expect(get.mock.calls.map((c) => (c[1] as { params: unknown }).params)).toEqual([
      { userID: 11018, tenantID: 101 },
      { userID: 11018, tenantID: 101, locationId: 5001, departmentId: 9012 },
    ]);
    // A 204 with an empty body has to reject, so that it is not mistaken for a user without roles.
    get.mockResolvedValue({ status: 204, data: '' });
    await expect(getUserTenantRole(manager)).rejects.toThrow('Something went wrong ..!!');
  });
});

describe('department loading', () => {
  // Three cases: an empty list gives no department, a list without a default gives its first
  // entry, and with several defaults the first of them wins, so RES is taken before FNB.
  test.each([
    [[], undefined],
    [
      [
        { name: 'FO', isDefault: false },
        { name: 'RES', isDefault: false },
      ],
      'FO',
    ],
    [
      [
        { name: 'FO', isDefault: false },
        { name: 'RES', isDefault: true },
        { name: 'FNB', isDefault: true },
      ],
      'RES',
    ],
  ])('from %j the default is %s', (list, name) => {
    expect(chooseDepartment(list)?.name).toBe(name);
  });

  test('the request sends its values as variables, with the portfolio flag of the tenant', async () => {
    // The role in force in this record is still LOCATION_MANAGER, so isSuperAdmin follows tenant
    // 102, where this user is a regional manager, and is false for tenant 101. The id is given as
    // the string '102' and must be sent as a number.
    expect(departmentSearchForm({ ...manager, tenant: { ...manager.tenant, id: '102' } })).toEqual({
      industryId: 1,
      tenantId: 102,
      tenantLocationId: 5001,
      activeStatus: 'NORMAL',
      isParentGroupRequired: false,
      isSuperAdmin: true,
      includeHiddenGroup: false,
      userId: 11018,
    });
    expect(departmentSearchForm(manager).isSuperAdmin).toBe(false);
  });

  test('an answer overtaken by a switch to another location never replaces the newer record', async () => {
    let release: (v: unknown) => void = () => undefined;
    const slow = new Promise((r) => (release = r));
    const h = harness(manager, { departments: (id) => (id === 5001 ? [{ name: 'Front Office', intId: 1 }] : [{ name: 'Returns', intId: 2 }]) });
    // Only the next department request waits on slow; later ones fall through to the harness
    // answers. This lets the switch to Portland finish while Boston's answer is still on its way.
    jest.spyOn(http, 'post').mockImplementationOnce(async () => {
      await slow;
      return { status: 200, data: { data: { responseObject: [{ name: 'Stale', intId: 3 }] } } };
    });
    // Deliberately not awaited: the load for Boston has to be in flight when the location changes.
    const first = getDepartmentSetData(h.deps, manager);
    await onLocationItemPressed(h.deps, portland);
    release(undefined);
    // The late answer gives undefined and its department Stale is discarded; otherwise it would
    // put a Boston department on the Portland record.
    expect(await first).toBeUndefined();
    expect(h.current().tenant?.location?.id).toBe(5002);
    expect(h.current().tenant?.location?.department?.name).toBe('Returns');
  });
});

describe('the switches', () => {
  test('tenant switch: record, root region, keys, default, metric, feed reset and drawer, in that order of effect', async () => {
    const h = harness(manager, { departments: () => [{ name: 'Front Office', intId: 91, isDefault: true }] });
    await onTenantItemPressed(h.deps, lakeshore);
    // One turn of the real timer queue lets promise work still pending after the switch settle
    // before the stored records are read.
    await new Promise((r) => setTimeout(r, 0));
    const [first, second] = h.stored;
    // toEqual treats an undefined property as absent, so this demands that the stored tenant has
    // no list of locations. The location becomes the tenant's first one, and the reports fetched
    // beforehand are put on the same record; the department follows in the second store.
    expect(first?.tenant).toEqual({ ...lakeshore, locations: undefined, location: detroit, reports: [{ id: 1, reportUniqueCode: 'IR' }] });
    expect(second?.tenant?.location?.department?.name).toBe('Front Office');
    expect(h.regions).toEqual([{ id: -2, name: 'Lakeshore', type: -2, endReached: false, currency: 'USD' }]);
    expect(await keys('tenant_id', 'tenantName', 'role_id', 'roleName', 'tenant_loc_id', 'region_id', 'region_type_id')).toEqual({
      tenant_id: '102',
      tenantName: 'Lakeshore',
      role_id: '19',
      roleName: 'REGIONAL_MANAGER',
      tenant_loc_id: '5101',
      region_id: '3111',
      region_type_id: '13',
    });
    expect(h.state().location.selected).toBe('Select Location');
    // Arrival is Lakeshore's own default, while Detroit's manager default is Departure, so a
    // portfolio role takes the tenant's metric and not the location's.
    expect(metricOf(h.dispatched)).toEqual(['Arrival']);
    expect(h.dispatched.some((a) => a.type === '[LOBBY] RESET_DATA')).toBe(true);
    const setDefault = h.posts.find((p) => p.url.endsWith('/user/secure/setDefaultIndustry'));
    // No locationId is sent although Detroit is in the record; the location switch further down
    // does send one.
    expect(setDefault?.params).toEqual({ industryId: 1, tenantId: 102 });
    expect(h.later).toEqual([{ ms: 0 }]);
    // tenantLocationId is the string '5101' here, whereas the location switch sends the number
    // 5002. Readers of these events meet both forms.
    expect(h.events).toEqual([
      {
        module: 'TENANT_OR_LOCATION_VISITED',
        subModule: 'NAVIGATION',
        action: 'VIEW_CHANGE',
        actionOn: 'TENANT',
        entityType: 'TENANT',
        entityId: 11018,
        tenantId: 102,
        tenantLocationId: '5101',
      },
    ]);
    // The analytics entry pairs the new tenant with the role held before the switch: Lakeshore,
    // but still LOCATION_MANAGER.
    expect(recorded.find((r) => r.name === 'select_tenant')?.params).toEqual({
      userId: '11018',
      name: 'Hana Hybrid',
      role: 'LOCATION_MANAGER',
      tenant: 'Lakeshore',
    });
  });

  test('tenant switch to a tenant without locations: no location keys or departments, "Daily", default without a location', async () => {
    const h = harness();
    // The location left behind had a department chosen and listed.
    h.deps.update((s) => ({ ...s, department: { opened: false, selected: 'Front Office', items: [{ name: 'Front Office', intId: 71 }] } }));
    await onTenantItemPressed(h.deps, empty);
    // The department chosen at the old location must go together with its list; no load follows
    // here that would overwrite them.
    expect(h.state().department).toEqual({ opened: false, selected: '', items: [] });
    // One record only, because without a location there are no departments to ask for and so no
    // second store.
    expect(h.stored).toHaveLength(1);
    expect(h.stored[0]?.tenant?.location).toEqual({});
    expect(await keys('tenant_loc_id')).toEqual({ tenant_loc_id: null });
    expect(h.posts.some((p) => p.url.endsWith('/account/location-group/gql'))).toBe(false);
    expect(h.state().location.selected).toBeUndefined();
    expect(metricOf(h.dispatched)).toEqual(['Daily']);
    expect(h.posts.find((p) => p.url.endsWith('/setDefaultIndustry'))?.params).toEqual({ industryId: 1, tenantId: 103 });
    // This tenant's currency is an empty string, so the root region has to get USD from a
    // fallback.
    expect(h.regions).toEqual([expect.objectContaining({ currency: 'USD' })]);
  });

  // A failed report request arrives in two forms, neither of them a rejected promise: an action of
  // the failure type, or the normal action with status FAIL. Both must be recognised before the
  // first write, since the later steps change the record, the regions and the stored keys
  // together.
  test.each([
    ['fails', { type: 'ACCESSIBLE_REPORT_FAILURE', error: new Error('500') }],
    ['answers FAIL', { type: 'ACCESSIBLE_REPORT', payload: { status: 'FAIL', data: null } }],
  ])('a report request that %s stops the tenant switch before anything changes', async (_what, reports) => {
    const h = harness(manager, { reports });
    const opened = toggleTenantList(h.state(), manager);
    h.deps.update(() => opened);
    await onTenantItemPressed(h.deps, lakeshore);
    expect(h.stored).toEqual([]);
    expect(h.regions).toEqual([]);
    expect(metricOf(h.dispatched)).toEqual([]);
    // The tenant list stays open, so the menu is left as it was before the tap.
    expect(h.state().tenant.opened).toBe(true);
    expect(await keys('tenant_id')).toEqual({ tenant_id: null });
  });

  test('location switch: the role the location grants, eight keys, its departments, default, 100 ms drawer; region stack untouched', async () => {
    const h = harness(manager, {
      departments: () => [
        { name: 'Front Office', intId: 81 },
        { name: 'Reservations', intId: 82, isDefault: true },
      ],
    });
    await onLocationItemPressed(h.deps, { ...portland, regionId: 1111 });
    // The first store carries the new role and location with no department; the second adds
    // Reservations, chosen over the earlier Front Office because it is marked as default. The role
    // is AGENT both times, as Portland grants nothing else.
    expect(h.stored.map((r) => [r.tenant?.role?.type, r.tenant?.location?.id, r.tenant?.location?.department?.name])).toEqual([
      ['AGENT', 5002, undefined],
      ['AGENT', 5002, 'Reservations'],
    ]);
    expect(await keys('roleName', 'tenant_loc_id', 'region_id', 'tenantLocationName')).toEqual({
      roleName: 'AGENT',
      tenant_loc_id: '5002',
      region_id: '1111',
      tenantLocationName: 'Portland',
    });
    expect(metricOf(h.dispatched)).toEqual(['Daily']);
    // Unlike a tenant switch, the default saved on the server names the location as well.
    expect(h.posts.find((p) => p.url.endsWith('/setDefaultIndustry'))?.params).toEqual({ industryId: 1, tenantId: 101, locationId: 5002 });
    expect(h.regions).toEqual([]);
    expect(h.later).toEqual([{ ms: 100 }]);
    expect(h.state().department).toEqual({ opened: false, selected: 'Reservations', items: expect.any(Array) });
    expect(h.events[0]).toMatchObject({ actionOn: 'TENANT_LOCATION', tenantId: 101, tenantLocationId: 5002 });
    // The user record that the event is built from holds the token, so the serialised events are
    // searched for it.
    expect(JSON.stringify(h.events)).not.toContain(TOKEN);
  });

  test('a location without known roles is an agent location; failed departments leave none chosen', async () => {
    // The failed department request must not undo the switch: role and location are stored all the
    // same, and the selection is the empty string.
    const h = harness(manager, { departments: () => new Error('down') });
    await onLocationItemPressed(h.deps, { ...portland, rolesAccessible: ['FRONT_DESK_MANAGER'] });
    expect(h.current().tenant?.role?.type).toBe('AGENT');
    expect(h.current().tenant?.location?.department).toBeUndefined();
    expect(h.state().department.selected).toBe('');
    expect(await AsyncStorage.getItem('roleName')).toBe('AGENT');
  });

  test('department switch gives the location its own role back and writes only "roleName"', async () => {
    // Starts in the agent's view at Boston, which also grants LOCATION_MANAGER. Choosing a
    // department ends that view, so the manager role comes back along with the new department.
    const h = harness({ ...manager, tenant: { ...manager.tenant, role: { ...manager.tenant?.role, type: 'AGENT' } } });
    await onDepartmentItemPressed(h.deps, { name: 'Reservations', intId: 82 });
    expect(h.current().tenant?.role?.type).toBe('LOCATION_MANAGER');
    expect(h.current().tenant?.location?.department).toEqual({ name: 'Reservations', intId: 82 });
    // tenant_loc_id stays null because the location has not changed and its keys are not
    // rewritten.
    expect(await keys('roleName', 'tenant_loc_id')).toEqual({ roleName: 'LOCATION_MANAGER', tenant_loc_id: null });
    expect(h.events).toEqual([
      {
        module: 'COMMON',
        subModule: 'NAVIGATION',
        action: 'VIEW_CHANGE',
        actionOn: 'DEPARTMENT',
        entityType: 'LOCATIONGROUP',
        entityId: 82,
        tenantId: 101,
        tenantLocationId: 5001,
      },
    ]);
    expect(metricOf(h.dispatched)).toEqual([]);
    expect(h.posts).toEqual([]);
  });

  // The toggle stays within a family: AGENT pairs with LOCATION_MANAGER and TSA_AGENT with
  // TSA_MANAGER. Types outside both pairs, including an undefined one, go to AGENT.
  test.each([
    ['AGENT', 'LOCATION_MANAGER'],
    ['TSA_AGENT', 'TSA_MANAGER'],
    ['TSA_MANAGER', 'TSA_AGENT'],
    ['LOCATION_MANAGER', 'AGENT'],
    ['AUDITOR', 'AGENT'],
    ['REGIONAL_MANAGER', 'AGENT'],
    [undefined, 'AGENT'],
  ])('role view from %s is %s', (from, to) => {
    expect(toggledRoleType(from)).toBe(to);
  });

  test("role view: the other role's metric, the new type, its events; no key or server default", async () => {
    const h = harness();
    // Not awaited, and the results are read at once, so the metric, the record and the events must
    // all be written before the function returns.
    onUserRoleSwitch(h.deps);
    // Boston's default for agents, not the Departure it holds for managers: the metric follows the
    // role being entered.
    expect(metricOf(h.dispatched)).toEqual(['Arrival']);
    expect(h.current().tenant?.role?.type).toBe('AGENT');
    // Boston has no department chosen in this record, and the event then carries the string '0' as
    // locationGroupId.
    expect(h.events).toEqual([
      { subModule: 'NAVIGATION', action: 'VIEW_CHANGE', actionOn: 'ROLE_TOGGLE', entityType: 'USER', entityId: 11018, locationGroupId: '0' },
    ]);
    expect(recorded.find((r) => r.name === 'switch_user_role')?.params).toMatchObject({ role: 'AGENT' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(h.later).toEqual([{ ms: 100 }]);
  });

  test('regional view: the portfolio role over the tenant, its metric, a default without a location', async () => {
    // A regional manager looking at one location: the category is the portfolio role, while the
    // type in force is LOCATION_MANAGER. This is the state in which the regional view is offered.
    const user = {
      ...manager,
      tenant: { ...manager.tenant, defaultMetricType: 'Departure', role: { id: 9, type: 'LOCATION_MANAGER', category: 'REGIONAL_MANAGER' } },
    };
    const h = harness(user);
    onSwitchToTenant(h.deps);
    expect(h.current().tenant?.role?.type).toBe('REGIONAL_MANAGER');
    // The location stays in the record and only the menu label changes to 'Select Location', so
    // code reading tenant.location still finds Boston after this switch.
    expect(h.current().tenant?.location?.id).toBe(5001);
    expect(h.state().location.selected).toBe('Select Location');
    expect(metricOf(h.dispatched)).toEqual(['Departure']);
    expect(h.posts.find((p) => p.url.endsWith('/setDefaultIndustry'))?.params).toEqual({ industryId: 1, tenantId: 101 });
    // Type and category now agree, so the option withdraws itself.
    expect(showsRegionalView(h.current())).toBe(false);
    expect(h.events).toEqual([]);
  });
});

describe('sign-out', () => {
  test.each([
    ['answers', undefined],
    ['fails', new Error('offline')],
  ])('runs its eight steps in order when the server logout %s', async (_what, failure) => {
    // Each dependency appends to this one array, so the order across storage, dispatch and context
    // setters can be compared in a single assertion.
    const order: string[] = [];
    await AsyncStorage.multiSet([
      ['NO_LOCATION_ASSIGNED', 'No'],
      ['metadata', '{}'],
      ['keepLoggedIn', 'Yes'],
      ['access_token', TOKEN],
      ['FCM_TOKEN', 'push-1'],
    ]);
    // The spy passes calls through, so the keys really leave storage and FCM_TOKEN can be checked
    // afterwards: it was set beforehand and must survive the sign-out.
    const removed = jest.spyOn(AsyncStorage, 'removeItem');
    await sideMenuSignOut({
      user: manager,
      signOut: () => order.push('status'),
      recordEvent: async (event) => void order.push(`event ${event.subModule}`),
      dispatch: async (action) => {
        // Noted before the throw, so both rows expect the same sequence. A failed server logout
        // must not stop the local clean-up that follows it.
        order.push(`dispatch ${(action as { type: string }).type}`);
        if (failure) throw failure;
      },
      clearAllRegions: () => order.push('regions'),
      setUserInfo: async (r) => void order.push(`userInfo ${JSON.stringify(r)}`),
      setIndustryInfo: async (r) => void order.push(`industries ${JSON.stringify(r)}`),
      done: () => order.push('done'),
    });
    expect(removed.mock.calls.map((c) => c[0])).toEqual(['NO_LOCATION_ASSIGNED', 'metadata', 'keepLoggedIn', 'access_token']);
    expect(order).toEqual(['status', 'event LOGOUT', 'dispatch LOGOUT', 'regions', 'userInfo {}', 'industries {}', 'done']);
    // userId is a number here, while select_tenant records it as a string.
    expect(recorded.find((r) => r.name === 'logout_user')?.params).toEqual({ userId: 11018, name: 'Hana Hybrid', role: 'LOCATION_MANAGER' });
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('push-1');
  });
});

test('a department load that chooses the department already held stores nothing', async () => {
  const front = { name: 'Front Office', intId: 71, isDefault: true };
  // The answer holds the very department already in the record. Storing it again would change
  // nothing, so the load returns it and sets the menu label but leaves the record alone.
  const h = harness({ ...manager, tenant: { ...manager.tenant, location: { ...boston, department: front } } }, { departments: () => [front] });
  expect(await getDepartmentSetData(h.deps, h.current())).toEqual(front);
  expect(h.stored).toEqual([]);
  expect(h.state().department.selected).toBe('Front Office');
});
