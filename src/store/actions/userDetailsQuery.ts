// The user-details query a sign-in sends. Plain text with no import, so that code outside the app
// (the journeys' stored sign-in) asks the server exactly what the app asks.
export const USER_DETAILS_QUERY =
  'query ($userId: Int) { getUserLoginTypeV2(userId: $userId) { userId, industryId, roleId, roleName, roleTypeId, roleTypeName, roleTypeDisplayName, tenantId, tenantName, tenantCurrencyCode, tenantCurrencySymbol, defaultMetricType, tenantLocations { id, locationID, name, metricsDataType, regionId, regionTypeId, regionName, regionCurrencyCode, regionCurrencySymbol, dashboardCurrencyCode, dashboardCurrencySymbol, localCurrencyCode, localCurrencySymbol, rolesAccessible, defaultAgentMetricType, defaultManagerMetricType } } }';
