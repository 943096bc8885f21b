/*
 * Checks how a signed-in user record is assembled from a details answer, an industry entry and a
 * set of loaders. The builders nest: loc makes the locations of row, row makes the tenant rows,
 * and details wraps those rows in the envelope the record functions read. A test overrides just
 * the fields it is about. The small rules are checked on their own and again through
 * buildUserInfo, the loaders come in with prepareUserInfo, and the per-industry map that precedes
 * a sign-in is covered last.
 */
import {
  NoTenantRowsError,
  buildUserInfo,
  fallbackIndustryEntry,
  getAccessibleIndustries,
  getLastSelectedLocation,
  getPrevSelectedTenant,
  guestUserInfo,
  handleGuestUser,
  normalizeCurrencies,
  prepareUserInfo,
  roleRule,
  type TenantRoleRow,
  type UserDetailsAnswer,
} from '@/auth/userRecord';
import { portfolioRole } from '@/core/utils/roles';

/**
 * An omitted list leaves the rolesAccessible key out altogether, while null or [] keeps the key
 * with that value. The role rule cases depend on the difference: loc(1) falls back to the row's
 * type, loc(1, []) does not.
 */
const loc = (id: number, rolesAccessible?: string[] | null) => ({
  id,
  locationID: `L${id}`,
  name: `Location ${id}`,
  regionId: 1001,
  localCurrencySymbol: '$',
  dashboardCurrencyCode: 'USD',
  ...(rolesAccessible === undefined ? {} : { rolesAccessible }),
});

/**
 * The overrides are spread last and shallowly, so passing tenantLocations replaces both default
 * locations instead of adding to them. A row that overrides just roleTypeName still has 5001
 * first, which offers AGENT and LOCATION_MANAGER.
 */
const row = (over: Partial<TenantRoleRow> = {}): TenantRoleRow => ({
  userId: 11003,
  industryId: 1,
  roleId: 31,
  roleName: 'Front Office Manager',
  roleTypeId: 2,
  roleTypeName: 'LOCATION_MANAGER',
  roleTypeDisplayName: 'Location Manager',
  tenantId: 101,
  tenantName: 'Harbourline Hotels',
  tenantCurrencyCode: 'USD',
  tenantCurrencySymbol: '$',
  defaultMetricType: 'Departure',
  tenantLocations: [loc(5001, ['AGENT', 'LOCATION_MANAGER']), loc(5002, ['AGENT'])],
  ...over,
});

/**
 * The outer data stands for the HTTP body and the inner one for the query result. User overrides
 * come after the defaults, so an explicit null such as fullName: null replaces the default value.
 */
const details = (rows: TenantRoleRow[], user: Record<string, unknown> = {}): UserDetailsAnswer => ({
  data: {
    dataPresent: true,
    data: {
      getUserLoginTypeV2: rows,
      user: { id: 11003, firstName: 'Liam', middleName: '', lastName: 'Manager', fullName: 'Liam Manager', phoneNumber: '15550100003', ...user },
    },
  },
});

/**
 * Has the same keys as an entry of the map that getAccessibleIndustries returns, so it can stand
 * in for the industry a user picked.
 */
const hotel = {
  token: null,
  username: 'liam.manager@harbourline.test',
  status: undefined,
  type: 0,
  verified: '2',
  industry: { id: 1, industryBehavior: '1', urlMaps: { BASE_URL: 'http://x/api' } },
};
const device = { name: 'Pixel', version: '1.0.0', locale: 'en_US', timezone: 'GMT' };

describe('role rule', () => {
  // Narrower than portfolioRole, which also accepts TSA_REGIONAL_MANAGER. That one type is what
  // makes the two expected columns differ.
  const tenantOnlyRegional = (t: string | null | undefined) => t === 'REGIONAL_MANAGER';
  // The columns are the title, the row, the type expected for the current tenant and the type
  // expected in the tenants list. An absent or null list falls back to the row's own type, but a
  // list that is present and yields no role type gives null, even when it is empty.
  it.each<[string, TenantRoleRow, string | null, string | null]>([
    ['first location offers AGENT and LOCATION_MANAGER', row({ roleTypeName: 'AGENT' }), 'LOCATION_MANAGER', 'LOCATION_MANAGER'],
    [
      'REGIONAL_MANAGER whatever the location offers',
      row({ roleTypeName: 'REGIONAL_MANAGER', tenantLocations: [loc(1, ['AGENT'])] }),
      'REGIONAL_MANAGER',
      'REGIONAL_MANAGER',
    ],
    [
      'TSA_REGIONAL_MANAGER over TSA_AGENT: only the current tenant counts it as portfolio',
      row({ roleTypeName: 'TSA_REGIONAL_MANAGER', tenantLocations: [loc(1, ['TSA_AGENT'])] }),
      'TSA_REGIONAL_MANAGER',
      'TSA_AGENT',
    ],
    ['no role type among the names', row({ roleTypeName: 'AGENT', tenantLocations: [loc(1, ['FRONT_DESK', 'CLERK'])] }), null, null],
    ['empty list on a non-portfolio row', row({ roleTypeName: 'AGENT', tenantLocations: [loc(1, [])] }), null, null],
    ['location without a list takes the row type', row({ roleTypeName: 'AUDITOR', tenantLocations: [loc(1)] }), 'AUDITOR', 'AUDITOR'],
    ['no location takes the row type', row({ roleTypeName: 'AGENT', tenantLocations: [] }), 'AGENT', 'AGENT'],
    [
      'portfolio row without a list on its location',
      row({ roleTypeName: 'REGIONAL_MANAGER', tenantLocations: [loc(1, null)] }),
      'REGIONAL_MANAGER',
      'REGIONAL_MANAGER',
    ],
  ])('%s', (_name, r, tenantType, listType) => {
    expect(roleRule(r, portfolioRole)).toBe(tenantType);
    expect(roleRule(r, tenantOnlyRegional)).toBe(listType);
    // Sends the same row through the whole builder, which ties each predicate to its place:
    // portfolioRole decides tenant.role.type, and the narrower test decides the type in tenants.
    const record = buildUserInfo({ token: 't', details: details([r]), industryEntry: hotel, path: 'password', device });
    expect(record.tenant.role.type).toBe(tenantType);
    expect(record.tenants[0].role.type).toBe(listType);
    // The category keeps the row's raw type even where the resolved type differs or is null, as
    // with AGENT against LOCATION_MANAGER in the first case.
    expect(record.tenant.role.category).toBe(r.roleTypeName);
  });
});

describe('current location and metric type', () => {
  // Location 7001 belongs to the second row alone. Asking for it must therefore find nothing,
  // which shows that just the first row is searched.
  const rows = [row(), row({ tenantId: 102, defaultMetricType: 'Arrival', tenantLocations: [loc(7001, ['AGENT'])] })];
  it.each<[string, unknown, number | undefined]>([
    ['last selected found by number', 5002, 5002],
    ['last selected found by its text', '5002', 5002],
    ['last selected not among the first row', 7001, undefined],
    ['no last selected: the first location', null, 5001],
  ])('%s', (_name, last, id) => {
    // The cast lets the text '5002' through the numeric parameter type, because a stored id may be
    // compared as text or as a number.
    const location = getLastSelectedLocation(rows, { lastSelectedLocation: last as number });
    expect(location.id).toBe(id);
    // A last selected id that isn't found gives an empty record and does not fall back to the
    // first location; that fallback is for a missing id.
    if (id === undefined) expect(location).toEqual({});
  });

  it('a row without locations gives the empty record', () => {
    expect(getLastSelectedLocation([row({ tenantLocations: [] })], {})).toEqual({});
  });

  it.each([
    [102, 'Arrival'],
    [999, 'Departure'],
    [null, 'Departure'],
  ])('previous tenant %p gives %p', (last, metric) => {
    // Unlike the location lookup, an unknown tenant does fall back: 999 matches no row, so the
    // first row's Departure is returned, while 102 gives Arrival.
    expect(getPrevSelectedTenant(rows, { lastSelectedTenant: last })).toBe(metric);
  });

  it('hosted path: the first tenant with the last selected tenant’s metric type and the first location', () => {
    const record = buildUserInfo({
      token: 't',
      details: details(rows, { lastSelectedTenant: 102, lastSelectedLocation: 5002, fullName: null }),
      industryEntry: hotel,
      path: 'hosted',
      device,
    });
    // The result mixes two rows: the id comes from the first, 101, and the metric type from the
    // last selected tenant, 102. The last selected location 5002 has no effect on this path, so
    // 5001 is expected.
    expect(record.tenant).toMatchObject({ id: 101, defaultMetricType: 'Arrival', location: { id: 5001 } });
    expect(record.name.fullName).toBe('');
    // Tests for the key itself, since a phoneNumber set to undefined would still count as present.
    expect('phoneNumber' in record).toBe(false);
    expect(record.industry.id).toBe(1);
  });
});

describe('the signed-in record', () => {
  it('is built from the answers on the password path', async () => {
    // The first row has no currency code, yet USD is expected for it below. The second overrides
    // its role type but keeps the default locations, so its resolved type is still
    // LOCATION_MANAGER.
    const rows = [row({ tenantCurrencyCode: null }), row({ tenantId: 102, tenantName: 'Second', tenantCurrencyCode: 'EUR', roleTypeName: 'AGENT' })];
    // Each loader answers in its own shape: dimensions sit two data levels deep, reports and
    // currencies one level, and departments come as a bare array. Changing a shape here changes
    // what prepareUserInfo has to unwrap.
    const loaders = {
      getDimensions: jest.fn(async () => ({ data: { data: [{ id: 1, dimension: 'Room Type' }] } })),
      getAccessibleReport: jest.fn(async () => ({ data: [{ reportUniqueCode: 'KPI' }] })),
      getCurrencies: jest.fn(async () => ({
        data: [
          { code: 'USD', name: 'US Dollar', symbol: '$' },
          { code: 'EUR', name: 'Euro', symbol: '€' },
        ],
      })),
      getDepartments: jest.fn(async () => [
        { intId: 7, name: 'Front Office' },
        { intId: 8, name: 'Reservations', isDefault: true },
      ]),
    };
    const record = await prepareUserInfo(
      'tok',
      details(rows, { phoneNumber: null, lastSelectedLocation: 5002 }),
      { ...hotel, industry: { ...hotel.industry, id: 1 } },
      loaders,
    );
    expect(loaders.getAccessibleReport).toHaveBeenCalledWith({ tenant: { id: 101 }, industry: { id: 1 } });
    expect(loaders.getCurrencies).toHaveBeenCalledWith({ token: 'tok', industryId: 1 });
    // The departments of the chosen location, asked for as the side menu asks; its default is kept.
    expect(loaders.getDepartments).toHaveBeenCalledWith(
      expect.objectContaining({
        token: 'tok',
        userId: 11003,
        industry: { id: 1 },
        tenant: expect.objectContaining({ id: 101, location: expect.objectContaining({ id: 5002 }) }),
      }),
    );
    // Department 7 is first in the list, but 8 carries isDefault and wins.
    expect(record.tenant.location.department).toEqual({ intId: 8, name: 'Reservations', isDefault: true });
    expect(record).toMatchObject({
      token: 'tok',
      userId: 11003,
      phoneNumber: '',
      name: { first: 'Liam', middle: '', last: 'Manager', fullName: 'Liam Manager' },
      industry: { id: 1, industryBehavior: '1', dimensions: [{ id: 1, dimension: 'Room Type' }] },
      tenant: {
        id: 101,
        name: 'Harbourline Hotels',
        currency: 'USD',
        location: { id: 5002 },
        reports: [{ reportUniqueCode: 'KPI' }],
        defaultMetricType: 'Departure',
      },
      currencies: { USD: { code: 'USD', name: 'US Dollar', symbol: '$' }, EUR: { code: 'EUR', name: 'Euro', symbol: '€' } },
      device: { timezone: 'GMT' },
    });
    expect(record.tenants.map((t) => [t.id, t.currency, t.role.type, t.locations?.length])).toEqual([
      [101, 'USD', 'LOCATION_MANAGER', 2],
      [102, 'EUR', 'LOCATION_MANAGER', 2],
    ]);
    // These entries copy the role fields of the rows unresolved, so tenant 102 stays AGENT here
    // although tenants lists it as LOCATION_MANAGER.
    expect(record.actualRoles).toEqual(
      rows.map((r) => ({
        tenantId: r.tenantId,
        roleId: r.roleId,
        roleTypeId: r.roleTypeId,
        roleTypeName: r.roleTypeName,
        roleTypeDisplayName: r.roleTypeDisplayName,
      })),
    );
    // Searching the serialised record covers keys and values at every depth.
    expect(JSON.stringify(record)).not.toMatch(/password/i);
  });

  it('failed further answers give empty lists, not a failure', async () => {
    // Two kinds of failure are covered: a loader that resolves to nothing and, for departments,
    // one that rejects. Neither may reject the record as a whole.
    const none = async () => undefined;
    const failing = async () => Promise.reject(new Error('Network Error'));
    const record = await prepareUserInfo('tok', details([row()]), hotel, {
      getDimensions: none,
      getAccessibleReport: none,
      getCurrencies: none,
      getDepartments: failing,
    });
    // Currencies are a map by code, so their empty form is {} and not [].
    expect([record.industry.dimensions, record.tenant.reports, record.currencies]).toEqual([[], [], {}]);
    // The side menu chooses the department later, as it does for a record stored without one.
    expect('department' in record.tenant.location).toBe(false);
  });

  it.each([
    ['a portfolio role, which reports on regions', { roleTypeName: 'REGIONAL_MANAGER' }],
    ['a role without a location', { tenantLocations: [] }],
  ])('asks no departments for %s', async (_name, change) => {
    const none = async () => undefined;
    // Would supply a department if it were called, so the missing department below can't be blamed
    // on an empty answer.
    const getDepartments = jest.fn(async () => [{ intId: 7, name: 'Front Office' }]);
    const record = await prepareUserInfo('tok', details([row(change)]), hotel, {
      getDimensions: none,
      getAccessibleReport: none,
      getCurrencies: none,
      getDepartments,
    });
    expect(getDepartments).not.toHaveBeenCalled();
    expect(record.tenant.location?.department).toBeUndefined();
  });

  it('needs at least one row', async () => {
    // buildUserInfo throws synchronously and has to be wrapped in a function, whereas
    // prepareUserInfo reports the same error as a rejection. The second answer lacks the row list
    // entirely instead of holding an empty one.
    expect(() => buildUserInfo({ token: 't', details: details([]), industryEntry: hotel, path: 'password', device })).toThrow(NoTenantRowsError);
    const none = async () => undefined;
    await expect(
      prepareUserInfo('t', { data: { dataPresent: true, data: {} } }, hotel, {
        getDimensions: none,
        getAccessibleReport: none,
        getCurrencies: none,
        getDepartments: none,
      }),
    ).rejects.toBeInstanceOf(NoTenantRowsError);
  });

  it('normalises currencies by code, the later record winning', () => {
    expect(
      normalizeCurrencies([
        { code: 'USD', name: 'Old', symbol: 'US$' },
        { code: 'GBP', name: 'Pound', symbol: '£' },
        { code: 'USD', name: 'US Dollar', symbol: '$' },
      ]),
    ).toEqual({
      USD: { code: 'USD', name: 'US Dollar', symbol: '$' },
      GBP: { code: 'GBP', name: 'Pound', symbol: '£' },
    });
    expect(normalizeCurrencies(undefined)).toEqual({});
  });

  it('has a guest form with no tenant, no roles and no currencies', async () => {
    const guest = await handleGuestUser('tok', hotel);
    expect(guest).toMatchObject({
      token: 'tok',
      userId: null,
      name: { first: null, middle: null, last: null, fullName: null },
      email: null,
      phoneNumber: null,
      designation: null,
      countryCode: null,
      industry: { id: 1, industryBehavior: '1', dimensions: [] },
      tenant: {
        id: -1,
        name: null,
        currency: 'USD',
        role: { id: -1, category: null, type: null, typeId: null, name: null, displayName: null },
        location: {},
        reports: [],
      },
      tenants: [],
    });
    // toMatchObject ignores extra keys, so absence has to be asserted separately.
    expect(guest).not.toHaveProperty('actualRoles');
    expect(guest).not.toHaveProperty('currencies');
    // Platform 0 is a real value and must not be replaced by a default for being falsy.
    expect(guestUserInfo({ token: 't', industryEntry: hotel, device, platform: 0 }).platform).toBe(0);
  });
});

describe('the per-industry sign-in map', () => {
  const urlMaps = { BASE_URL: 'http://127.0.0.1/api' };
  it('keeps the rows the username may use, keyed by industry', () => {
    // Row 2 is dropped for its false status. The data of the others is read by kind: the text of
    // row 1 ends up in verified, while the access_token in row 3's object fills both token and
    // status.
    const map = getAccessibleIndustries(
      [
        { industryId: 1, status: true, data: 'OTPUSED', industry: { id: 1, industryBehavior: '1', urlMaps } },
        { industryId: 2, status: false, data: '2', industry: { id: 2, industryBehavior: '2', urlMaps } },
        { industryId: 3, status: true, data: { access_token: 'carried' }, industry: { id: 3, industryBehavior: '1', urlMaps } },
      ],
      1,
      '+15550100015',
    );
    expect(Object.keys(map)).toEqual(['1', '3']);
    expect(map['1']).toEqual({
      token: null,
      username: '+15550100015',
      status: undefined,
      type: 1,
      verified: 'OTPUSED',
      industry: { id: 1, industryBehavior: '1', urlMaps },
    });
    expect(map['3']).toMatchObject({ token: 'carried', status: 'carried' });
  });

  it('is empty when no row may be used', () => {
    expect(getAccessibleIndustries([{ industryId: 1, status: false, industry: { id: 1 } }], 0, 'a@b.test')).toEqual({});
    expect(getAccessibleIndustries(undefined, 0, 'a@b.test')).toEqual({});
  });

  it.each([
    ['development', 1, '1'],
    ['RVProduction', 2, '2'],
  ])('fallback entry in %s', (envName, id, behavior) => {
    const cfg = { audience: 'https://aud', TEMP_URL: 'https://temp', BASE_URL_ML: 'https://ml', TERMS_AND_SERVICE: 'https://tos' } as never;
    // TEMP_URL, not a setting of the same name, supplies BASE_URL in the fallback entry.
    expect(fallbackIndustryEntry(envName, cfg)).toEqual({
      industry: {
        id,
        url: 'https://aud',
        industryBehavior: behavior,
        urlMaps: { BASE_URL: 'https://temp', BASE_URL_ML: 'https://ml', TERMS_AND_SERVICE: 'https://tos' },
      },
    });
  });
});
