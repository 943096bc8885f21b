/*
 * Follows a sign-in through the key-value store: setUserInfo derives flat text pairs from a login
 * answer and writes them, getUserInfo turns them back into typed values, and mergeUserInfo
 * replaces the location part afterwards. The store is shared by the tests and emptied before each
 * one. Spies on multiSet expose the written pairs before the store has a chance to alter them, and
 * one makes the write fail.
 */
import { storage } from '@/core/platform/storage';
import { getUserInfo, mergeUserInfo, setUserInfo } from '@/core/utils/legacyUserKeys';

const user = {
  id: 11003,
  fullName: 'Liam Manager',
  jobTitle: 'Front Office Manager',
  email: 'liam@example.test',
  phoneNumber: '15550100003',
  firstName: 'Liam',
  middleName: 'J',
  lastName: 'Manager',
  countryCode: '1',
};
/**
 * Both listed roles are known names; LOCATION_MANAGER outranks AGENT, which is where the expected
 * roleName comes from.
 */
const location = {
  id: 5001,
  name: 'Harbourline Quay',
  regionId: 301,
  regionTypeId: 3,
  regionName: 'North',
  regionCurrencyCode: 'EUR',
  regionCurrencySymbol: '€',
  rolesAccessible: ['AGENT', 'LOCATION_MANAGER'],
};
/**
 * The two locations differ in id alone, so an expected 5001 proves that the first one is taken.
 */
const row = {
  industryId: 1,
  tenantId: 101,
  tenantName: 'Harbourline',
  roleId: 12,
  roleTypeName: 'LOCATION_MANAGER',
  tenantLocations: [location, { ...location, id: 5002 }],
};

// Keys left by an earlier test would break the check that nothing is stored before sign-in.
beforeEach(async () => {
  await storage.multiRemove(await storage.getAllKeys());
});

/**
 * Turns the pairs multiGet returns into one object, so several keys can be compared at once
 * whatever their order.
 */
async function keys(names: string[]) {
  return Object.fromEntries(await storage.multiGet(names));
}

describe('the flat user keys', () => {
  test('derived from a login answer, written in their order and read back', async () => {
    // A spy without a replacement still calls through, so the pairs also reach the store and can
    // be read back below.
    const spy = jest.spyOn(storage, 'multiSet');
    const answer = { getUserLoginTypeV2: [row], user };
    await setUserInfo(answer);
    // The first argument of the first call is the list of pairs; comparing arrays checks the order
    // of the keys as well as their names.
    expect(spy.mock.calls[0][0].map(([k]) => k)).toEqual([
      'agent_id',
      'agent_name',
      'industry_id',
      'tenant_id',
      'agentJobTitle',
      'role_id',
      'tenant_loc_id',
      'region_id',
      'region_type_id',
      'email_id',
      'phoneNumber',
      'firstName',
      'middleName',
      'lastName',
      'countryCode',
      'roleName',
      'getUserData',
      'tenantName',
      'tenantLocationName',
    ]);
    expect(await keys(['agent_id', 'tenant_id', 'role_id', 'tenant_loc_id', 'region_type_id', 'roleName', 'tenantLocationName'])).toEqual({
      agent_id: '11003',
      tenant_id: '101',
      role_id: '12',
      tenant_loc_id: '5001',
      region_type_id: '3',
      roleName: 'LOCATION_MANAGER',
      tenantLocationName: 'Harbourline Quay',
    });
    // The token is not among the nineteen pairs of a login answer, so it is stored separately
    // before reading back.
    await storage.setItem('access_token', 'tok');
    // Ids are stored as texts and come back as numbers ('5001' gives 5001), while getUserData is
    // parsed back into an object equal to the answer.
    expect(await getUserInfo()).toEqual({
      token: 'tok',
      industryId: 1,
      tenantId: 101,
      tenantLocationId: 5001,
      userId: 11003,
      agentName: 'Liam Manager',
      roleId: 12,
      regionId: 301,
      regionTypeId: 3,
      agentJobTitle: 'Front Office Manager',
      email_id: 'liam@example.test',
      phoneNumber: '15550100003',
      firstName: 'Liam',
      middleName: 'J',
      lastName: 'Manager',
      countryCode: '1',
      roleName: 'LOCATION_MANAGER',
      getUserData: answer,
      tenantName: 'Harbourline',
      tenantLocationName: 'Harbourline Quay',
    });
    spy.mockRestore();
  });

  // The first row still carries a location whose roles would give LOCATION_MANAGER, so it shows
  // that the regional type is tested before the location's roles. Without a login row the
  // industry, tenant and role ids are -1, but the location ids are 0 in both cases that lack a
  // location.
  test.each([
    [
      'a regional manager keeps its own role type',
      { getUserLoginTypeV2: [{ ...row, roleTypeName: 'REGIONAL_MANAGER' }], user },
      { roleName: 'REGIONAL_MANAGER', tenant_loc_id: '5001' },
    ],
    [
      'a row without locations',
      { getUserLoginTypeV2: [{ ...row, roleTypeName: 'AGENT', tenantLocations: [] }], user },
      { roleName: 'AGENT', tenant_loc_id: '0', region_id: '0', region_type_id: '0' },
    ],
    [
      'the guest form',
      { getUserLoginTypeV2: [] },
      {
        roleName: 'AGENT',
        industry_id: '-1',
        tenant_id: '-1',
        role_id: '-1',
        tenant_loc_id: '0',
        region_id: '0',
        region_type_id: '0',
        agent_name: '',
        tenantName: '',
        getUserData: '{"getUserLoginTypeV2":[]}',
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    // Read from what was written: the storage mock turns an empty text into a missing key.
    const spy = jest.spyOn(storage, 'multiSet');
    await setUserInfo(answer);
    const written = Object.fromEntries(spy.mock.calls[0][0]);
    // Compares just the keys a row names, so each row states only the pairs its case is about.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, written[k]]))).toEqual(expected);
    spy.mockRestore();
  });

  test('before any sign-in every number is 0 and every text absent; a location switch rewrites the location part', async () => {
    const empty = await getUserInfo();
    expect([empty.userId, empty.tenantId, empty.tenantLocationId, empty.regionTypeId]).toEqual([0, 0, 0, 0]);
    expect([empty.agentName, empty.roleName, empty.getUserData]).toEqual([undefined, undefined, undefined]);

    // The full sign-in has to be written first: the merge changes the location keys and leaves the
    // stored answer as it was.
    await setUserInfo({ getUserLoginTypeV2: [row], user });
    await mergeUserInfo({ ...location, id: 5002, name: 'Harbourline Dock', regionId: 302 });
    const after = await getUserInfo();
    expect([after.tenantLocationId, after.regionId, after.tenantLocationName]).toEqual([5002, 302, 'Harbourline Dock']);
    // The stored login answer still lists 5001 first after the switch to 5002, so the current
    // location must be read from the flat keys and not from getUserData.
    expect(after.getUserData!.getUserLoginTypeV2![0].tenantLocations![0].id).toBe(5001);
    expect(await storage.getItem('tenantRegionName')).toBe('Harbourline Dock');
  });

  test('a failing device store rejects the write', async () => {
    // The rejection applies to one call; the error must reach the caller of setUserInfo and not be
    // swallowed.
    const spy = jest.spyOn(storage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    await expect(setUserInfo({ getUserLoginTypeV2: [row], user })).rejects.toThrow('disk full');
    spy.mockRestore();
  });
});
