/*
 * Exercises moving a manager to another location, first by calling switchLocation with mock
 * callbacks and then through the useSwitchLocation hook under a real RegionsProvider. A switch
 * looks the id up in the current tenant, writes the location to storage, and after that hands the
 * new user record to setUserInfo, resets the region stack and records an event. The boolean result
 * tells whether the switch happened, so the refused cases check for false together with untouched
 * callbacks. Storage is shared between the tests and is therefore emptied before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { RegionsProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { storage } from '@/core/platform/storage';
import { switchLocation, useSwitchLocation, type SwitchUser } from '@/cards/Managers/reports/switchLocation';

/**
 * AGENT is listed first but the switch is expected to enter as LOCATION_MANAGER, so taking the
 * first accessible role would fail the table below.
 */
const boston = {
  id: 5001,
  name: 'Harbourline Boston Harbour',
  regionId: 1111,
  regionTypeId: 13,
  regionName: 'New England',
  regionCurrencyCode: 'USD',
  regionCurrencySymbol: '$',
  rolesAccessible: ['AGENT', 'LOCATION_MANAGER'],
};
const portland = {
  id: 5002,
  name: 'Harbourline Portland Bay',
  regionId: 1111,
  regionTypeId: 13,
  regionName: 'New England',
  regionCurrencyCode: 'USD',
  regionCurrencySymbol: '$',
  rolesAccessible: ['REGIONAL_MANAGER'],
};
/**
 * Sits in tenant 102 with a role that would qualify, so the tenant is the one reason to refuse it.
 */
const other = { id: 5101, name: 'Lakeshore Detroit', rolesAccessible: ['LOCATION_MANAGER'] };

/**
 * Builds a new record per call, while the named location objects inside stay shared, which lets a
 * test compare them by identity. The current tenant 101 is second in the list, so code that took
 * the first entry would miss it.
 */
const user = (): SwitchUser => ({
  userId: 11005,
  tenant: {
    id: 101,
    name: 'Harbourline Hotels',
    currency: 'USD',
    role: { id: 3, type: 'REGIONAL_MANAGER', category: 'REGIONAL_MANAGER' },
    location: { id: 5003, name: 'Midtown', department: { intId: 9 } },
  },
  tenants: [
    { id: 102, locations: [other] },
    { id: 101, locations: [boston, portland, { id: 5009, name: 'No roles' }] },
  ],
});

const ROOT: RegionEntry = { id: -2, type: -2, name: 'Harbourline Hotels', endReached: false, currency: 'USD' };
const AREA: RegionEntry = { id: 1011, type: 12, name: 'North East', endReached: false, currency: 'USD' };

async function stored(keys: string[]) {
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts the real multiSet back after the test that makes it reject.
  jest.restoreAllMocks();
});

describe('switchLocation', () => {
  test.each([
    ['a numeric id', 5001, 'LOCATION_MANAGER', boston],
    ['the decimal text of the id', '5001', 'LOCATION_MANAGER', boston],
    ['a location holding a regional role', 5002, 'REGIONAL_MANAGER', portland],
  ])('finds the location by %s in the current tenant, takes its role and writes the eight keys as text', async (_label, locationId, role, location) => {
    const setUserInfo = jest.fn();
    const recordEvent = jest.fn();
    const resetRegions = jest.fn();
    const before = user();
    await expect(switchLocation({ locationId }, { userInfo: before, setUserInfo, recordEvent, resetRegions, subModule: 'TOP_LOCATIONS' })).resolves.toBe(true);
    expect(resetRegions).toHaveBeenCalledTimes(1);
    const next = setUserInfo.mock.calls[0][0];
    // Identity, not equality: without keepDepartment the location from the list is used as it is,
    // with no department added.
    expect(next.tenant.location).toBe(location);
    // Just the type changes; id 3 and the category stay from the role held before.
    expect(next.tenant.role).toEqual({ id: 3, type: role, category: 'REGIONAL_MANAGER' });
    expect(next.tenant.currency).toBe('USD');
    expect(next.tenants).toBe(before.tenants);
    // Numbers are stored as text, so id 5001 reads back as '5001' and region 1111 as '1111'.
    expect(
      await stored([
        'tenant_loc_id',
        'tenantLocationName',
        'roleName',
        'region_id',
        'region_type_id',
        'regionName',
        'regionCurrencyCode',
        'regionCurrencySymbol',
      ]),
    ).toEqual({
      tenant_loc_id: String(location.id),
      tenantLocationName: location.name,
      roleName: role,
      region_id: '1111',
      region_type_id: '13',
      regionName: 'New England',
      regionCurrencyCode: 'USD',
      regionCurrencySymbol: '$',
    });
    // The event names the location left, not the one entered.
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'TOP_LOCATIONS', action: 'RECORD_VIEW', actionOn: 'RECORD', entityType: 'CARD', entityId: 5003 });
  });

  test('a location outside the current tenant changes nothing', async () => {
    const setUserInfo = jest.fn();
    const resetRegions = jest.fn();
    const recordEvent = jest.fn();
    await expect(switchLocation({ locationId: 5101 }, { userInfo: user(), setUserInfo, recordEvent, resetRegions, subModule: 'X' })).resolves.toBe(false);
    expect([setUserInfo, resetRegions, recordEvent].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // A refused switch must not leave even one key behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed storage write leaves the stack, the record and the usage log alone', async () => {
    // Rejects one write. The error is turned into false, and the callbacks have to wait for the
    // write: called earlier, they would put the app in a location that storage does not hold.
    jest.spyOn(storage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const setUserInfo = jest.fn();
    const resetRegions = jest.fn();
    const recordEvent = jest.fn();
    await expect(switchLocation({ locationId: 5001 }, { userInfo: user(), setUserInfo, recordEvent, resetRegions, subModule: 'X' })).resolves.toBe(false);
    expect([setUserInfo, resetRegions, recordEvent].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test('the leaderboard keeps the department of the location left; a location without roles is entered as an agent', async () => {
    const setUserInfo = jest.fn();
    // No recordEvent is passed, so the switch has to work without one.
    await switchLocation(
      { locationId: 5001 },
      { userInfo: user(), setUserInfo, resetRegions: () => undefined, subModule: 'PORTFOLIO_DASHBOARD', keepDepartment: true },
    );
    expect(setUserInfo.mock.calls[0][0].tenant.location).toEqual({ ...boston, department: { intId: 9 } });
    // The department goes onto a copy; writing it into boston would leak into the other tests.
    expect(boston).not.toHaveProperty('department');
    const pop = jest.fn();
    await switchLocation({ locationId: 5009 }, { userInfo: user(), setUserInfo, resetRegions: () => undefined, subModule: 'PORTFOLIO_DASHBOARD', pop });
    expect(await AsyncStorage.getItem('roleName')).toBe('AGENT');
    // This is the second call on the same mock. Storage gets the AGENT fallback while the role
    // type in the record stays undefined, so the two differ for a location without roles.
    expect(setUserInfo.mock.calls[1][0].tenant.role.type).toBeUndefined();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('useSwitchLocation', () => {
  test('resets the region stack after the write and ignores a second tap while a switch runs', async () => {
    const setUserInfo = jest.fn();
    const recordEvent = jest.fn();
    const wrapper = ({ children }: { children: React.ReactNode }) => <RegionsProvider>{children}</RegionsProvider>;
    const { result } = await renderHook(
      () => {
        const stack = useRegions();
        return { stack, switchTo: useSwitchLocation({ userInfo: user(), setUserInfo, recordEvent }) };
      },
      { wrapper },
    );
    // Two entries deep, so that the later reset to the root alone can be seen.
    await act(async () => {
      result.current.stack.addRegion(ROOT);
      result.current.stack.addRegion(AREA);
    });
    expect(result.current.stack.regions.data).toHaveLength(2);
    let outcomes: boolean[] = [];
    await act(async () => {
      // Both taps use the same function and start before the first one finishes, so the guard has
      // to hold without waiting for a new render.
      const tap = result.current.switchTo;
      outcomes = await Promise.all([tap({ locationId: 5001 }, 'BOTTOM_LOCATIONS'), tap({ locationId: 5002 }, 'BOTTOM_LOCATIONS')]);
    });
    // The second tap is dropped with false, neither queued nor rejected.
    expect(outcomes).toEqual([true, false]);
    expect(setUserInfo).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ subModule: 'BOTTOM_LOCATIONS' }));
    expect(result.current.stack.regions.data).toEqual([ROOT]);
  });
});
