/*
 * Checks the pure parts of the usage event: the message built from an event, a user record and
 * device facts, and the time-zone names. Each case passes its inputs directly, so no request or
 * device lookup is involved.
 */
import { eventTrackingMessage, timeZoneAbbreviation, timeZoneLongName } from '@/dashboard/events/message';

const facts = { mobileAppVersion: '1.0.0', deviceName: 'Pixel', deviceVersion: '14', localTimezone: 'Pacific Daylight Time' };
/**
 * The spread is shallow: a tenant given in extra replaces the whole default tenant, role and
 * location included. The token is there so that a test can prove it stays out of the message.
 */
const record = (roleType: string, extra: Record<string, unknown> = {}) => ({
  token: 'secret-token',
  userId: 7,
  industry: { id: 1 },
  tenant: { id: 3, role: { id: 9, type: roleType, name: 'Front desk agent' }, location: { id: 11, regionId: 5 } },
  ...extra,
});

// The last row shows that an empty role type still yields a module, made of the bare suffix.
test.each([
  ['TSA_REGIONAL_MANAGER', 'PORTFOLIO_DASHBOARD'],
  ['REGIONAL_MANAGER', 'PORTFOLIO_DASHBOARD'],
  ['LOCATION_MANAGER', 'LOCATION_MANAGER_DASHBOARD'],
  ['', '_DASHBOARD'],
])('an event without module recorded by %s carries %s', (roleType, module) => {
  expect(eventTrackingMessage({}, record(roleType), facts).message.module).toBe(module);
});

test('actionOn falls back to subAction and is left out without either; locationGroupId defaults to "0"', () => {
  // An empty string and a zero both count as absent, so each takes its fallback.
  const withSub = eventTrackingMessage({ actionOn: '', subAction: 'CONTEXT_MENU', locationGroupId: 0 }, record('AGENT'), facts).message;
  expect(withSub.actionOn).toBe('CONTEXT_MENU');
  expect(withSub.locationGroupId).toBe('0');
  const without = eventTrackingMessage({}, record('AGENT'), facts);
  // Tests for the key itself, because comparing the value with undefined would also pass if the
  // key were present and undefined.
  expect('actionOn' in without.message).toBe(false);
  expect(JSON.parse(JSON.stringify(without))).toEqual(without);
});

test("an event's own record gives every id, the signed-in user still gives the module, and the token never travels", () => {
  // The two records differ in ids and role type, so the assertions show which record each field
  // came from.
  const own = record('AGENT', { userId: 99, industry: { id: 2 }, tenant: { id: 40, role: { id: 1, name: null }, location: { id: 41, regionId: 42 } } });
  const { topic, message } = eventTrackingMessage({ userInfo: own, tenantId: 0, tenantLocationId: '' }, record('LOCATION_MANAGER'), facts);
  expect(topic).toBe('Event-tracking');
  expect(message).toMatchObject({
    module: 'LOCATION_MANAGER_DASHBOARD',
    actionBy: 99,
    industryId: 2,
    tenantId: 40,
    tenantLocationId: 41,
    regionId: 42,
    roleId: 1,
    roleName: '',
  });
  expect(message.sessionId).toBe('');
  expect(JSON.stringify(message)).not.toContain('secret-token');
  // Spaces become underscores and letters upper case; the null role name above became an empty
  // string instead.
  expect(eventTrackingMessage({}, record('AGENT'), facts).message.roleName).toBe('FRONT_DESK_AGENT');
});

test('time-zone names: known abbreviations get their long name, others stay as they are', () => {
  expect(timeZoneLongName('IST')).toBe('Indian Standard Time');
  expect(timeZoneLongName('PDT')).toBe('Pacific Daylight Time');
  expect(timeZoneLongName('GMT+3')).toBe('GMT+3');
  // The fixed July date falls in daylight time; a January date would give PST.
  expect(timeZoneAbbreviation('America/Los_Angeles', new Date('2025-07-01T12:00:00Z'))).toBe('PDT');
});
