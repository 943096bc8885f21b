// How the server presents its user records: the server's own user record, and the tenant-role
// rows of the user-details query.
import type { SeedData } from '../seed';
import type { User } from '../seed/types';

/** The server's user record, as account answers carry it (never the password digest). */
export function publicUser(user: User) {
  // The password digest is reduced to a yes or no: passwordChanged is true as soon as one is
  // stored, and the digest itself is left out. name falls back to the phone number when the record
  // has no email, so both can be null together. vantryId is built from the id, so id 7 gives "V7".
  return {
    id: user.id,
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
    fullName: user.fullName,
    name: user.email ?? user.phoneNumber,
    email: user.email,
    contactEmail: user.email,
    phoneNumber: user.phoneNumber,
    countryCode: user.countryCode,
    countryISOCode: user.countryISOCode,
    jobTitle: user.jobTitle,
    gender: user.gender,
    hiredDate: user.hiredDate,
    birthMonth: user.birthMonth,
    birthDay: user.birthDay,
    number: user.number,
    activeStatus: user.activeStatus,
    isEmailVerified: user.isEmailVerified,
    isContactNumberVerified: user.isContactNumberVerified,
    isTsaUser: user.isTsaUser,
    isZyrMember: false,
    zyrLevel: null,
    vantryId: `V${user.id}`,
    workingType: 'FULL_TIME',
    adminUserId: user.id,
    loginAuthyId: null,
    passwordChanged: user.passwordMd5 !== null,
    removeMasterLocation: false,
    removeRoleAssignment: false,
    defaultIndustry: user.industryId,
    lastSelectedTenant: user.lastSelectedTenant,
    lastSelectedLocation: user.lastSelectedLocation,
  };
}

/** The tenant-role rows of a user, first row the current tenant, locations as the server sends them. */
export function loginTypeRows(data: SeedData, user: User) {
  // Gives undefined for a code the seed does not list; the symbol fields below turn that into null
  // instead of failing.
  const currency = (code: string) => data.currencies.find((c) => c.code === code);
  // Rows keep the order of user.tenantRoles, so that order decides which tenant comes first. A
  // user without tenant roles gets an empty list.
  return user.tenantRoles.map((tr) => {
    // The seed must hold every tenant and role a user refers to: a dangling id would throw at the
    // first property read below.
    const tenant = data.tenants.find((t) => t.id === tr.tenantId)!;
    const role = data.roles.find((r) => r.id === tr.roleId)!;
    return {
      userId: user.id,
      industryId: tenant.industryId,
      roleId: role.id,
      roleName: role.name,
      roleTypeId: role.roleTypeId,
      roleTypeName: role.roleTypeName,
      roleTypeDisplayName: role.roleTypeDisplayName,
      tenantId: tenant.id,
      tenantName: tenant.name,
      tenantCurrencyCode: tenant.currencyCode,
      tenantCurrencySymbol: currency(tenant.currencyCode)?.symbol ?? null,
      defaultMetricType: tenant.defaultMetricType,
      tenantLocations: tr.locations.map(({ locationId, rolesAccessible }) => {
        // The same rule holds here: each locationId must exist, and so must the region it points
        // to.
        const loc = data.locations.find((l) => l.id === locationId)!;
        const region = data.regions.find((r) => r.id === loc.regionId)!;
        // Region, dashboard and local currency are looked up separately, since each has its own
        // code. rolesAccessible is copied, so a caller that changes the returned array leaves the
        // user record as it was.
        return {
          id: loc.id,
          locationID: loc.locationID,
          name: loc.name,
          metricsDataType: loc.metricsDataType,
          regionId: region.id,
          regionTypeId: region.regionTypeId,
          regionName: region.name,
          regionCurrencyCode: region.currencyCode,
          regionCurrencySymbol: currency(region.currencyCode)?.symbol ?? null,
          dashboardCurrencyCode: loc.dashboardCurrencyCode,
          dashboardCurrencySymbol: currency(loc.dashboardCurrencyCode)?.symbol ?? null,
          localCurrencyCode: loc.localCurrencyCode,
          localCurrencySymbol: currency(loc.localCurrencyCode)?.symbol ?? null,
          rolesAccessible: [...rolesAccessible],
          defaultAgentMetricType: loc.defaultAgentMetricType,
          defaultManagerMetricType: loc.defaultManagerMetricType,
        };
      }),
    };
  });
}
