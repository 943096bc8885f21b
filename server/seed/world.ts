// The fixed part of the demo world: editions, tenants, regions, locations, departments, products,
// roles, report records and the users. Figures are generated from it in figures.ts.
import { createHash } from 'node:crypto';
import type {
  Currency,
  Department,
  Dimension,
  Industry,
  Location,
  Product,
  Region,
  RegionType,
  ReportRecord,
  Role,
  RoleType,
  Tenant,
  TenantRole,
  User,
  VerificationState,
} from './types';

export const SEED = 20240601;

export const HOTEL_INDUSTRY = 1;
export const RV_INDUSTRY = 2;
export const HOTEL_TENANT = 101;
export const RV_TENANT = 201;
/** Second tenants of each edition, small, so that a user can hold roles in two tenants. */
export const HOTEL_TENANT_2 = 102;
export const RV_TENANT_2 = 202;

export const industries: Industry[] = [
  { id: HOTEL_INDUSTRY, industryBehavior: '1', name: 'Hotel' },
  { id: RV_INDUSTRY, industryBehavior: '2', name: 'Car Rental' },
];

export const currencies: Currency[] = [
  { code: 'USD', name: 'US Dollar', symbol: '$' },
  { code: 'EUR', name: 'Euro', symbol: '€' },
  { code: 'GBP', name: 'Pound Sterling', symbol: '£' },
];

/** Units of each currency per US dollar, for reports in the dashboard currency. */
export const exchangeRates: Record<string, number> = { USD: 1, EUR: 0.92, GBP: 0.79 };

export const tenants: Tenant[] = [
  { id: HOTEL_TENANT, name: 'Harbourline Hotels', industryId: HOTEL_INDUSTRY, currencyCode: 'USD', defaultMetricType: 'Departure' },
  { id: RV_TENANT, name: 'Swiftway Car Rental', industryId: RV_INDUSTRY, currencyCode: 'EUR', defaultMetricType: 'Daily' },
  { id: HOTEL_TENANT_2, name: 'Lakeshore Inns', industryId: HOTEL_INDUSTRY, currencyCode: 'USD', defaultMetricType: 'Arrival' },
  { id: RV_TENANT_2, name: 'Metro Drive Rentals', industryId: RV_INDUSTRY, currencyCode: 'GBP', defaultMetricType: 'Daily' },
];

const industryOfTenant = new Map(tenants.map((t) => [t.id, t.industryId]));

/** The edition a tenant belongs to. */
export function tenantIndustry(tenantId: number): number {
  const industryId = industryOfTenant.get(tenantId);
  if (industryId === undefined) throw new Error(`no tenant ${tenantId}`);
  return industryId;
}

export const regionTypes: RegionType[] = [
  { id: 11, tenantId: HOTEL_TENANT, name: 'Division', level: 1 },
  { id: 12, tenantId: HOTEL_TENANT, name: 'Area', level: 2 },
  { id: 13, tenantId: HOTEL_TENANT, name: 'District', level: 3 },
  { id: 21, tenantId: RV_TENANT, name: 'Zone', level: 1 },
  { id: 22, tenantId: RV_TENANT, name: 'Country', level: 2 },
  { id: 23, tenantId: RV_TENANT, name: 'Market', level: 3 },
  { id: 31, tenantId: HOTEL_TENANT_2, name: 'Division', level: 1 },
  { id: 32, tenantId: HOTEL_TENANT_2, name: 'Area', level: 2 },
  { id: 33, tenantId: HOTEL_TENANT_2, name: 'District', level: 3 },
  { id: 41, tenantId: RV_TENANT_2, name: 'Zone', level: 1 },
  { id: 42, tenantId: RV_TENANT_2, name: 'Country', level: 2 },
  { id: 43, tenantId: RV_TENANT_2, name: 'Market', level: 3 },
];

export const regions: Region[] = [
  // Hotel: division > area > district
  { id: 1001, tenantId: HOTEL_TENANT, name: 'Americas', regionTypeId: 11, parentId: null, currencyCode: 'USD' },
  { id: 1011, tenantId: HOTEL_TENANT, name: 'North East', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1012, tenantId: HOTEL_TENANT, name: 'West Coast', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1111, tenantId: HOTEL_TENANT, name: 'New England', regionTypeId: 13, parentId: 1011, currencyCode: 'USD' },
  { id: 1112, tenantId: HOTEL_TENANT, name: 'Mid-Atlantic', regionTypeId: 13, parentId: 1011, currencyCode: 'USD' },
  { id: 1121, tenantId: HOTEL_TENANT, name: 'Southern California', regionTypeId: 13, parentId: 1012, currencyCode: 'USD' },
  { id: 1002, tenantId: HOTEL_TENANT, name: 'Europe', regionTypeId: 11, parentId: null, currencyCode: 'EUR' },
  { id: 1021, tenantId: HOTEL_TENANT, name: 'Western Europe', regionTypeId: 12, parentId: 1002, currencyCode: 'EUR' },
  { id: 1211, tenantId: HOTEL_TENANT, name: 'Benelux', regionTypeId: 13, parentId: 1021, currencyCode: 'EUR' },
  { id: 1212, tenantId: HOTEL_TENANT, name: 'British Isles', regionTypeId: 13, parentId: 1021, currencyCode: 'GBP' },
  // Car rental: zone > country > market
  { id: 2001, tenantId: RV_TENANT, name: 'Europe', regionTypeId: 21, parentId: null, currencyCode: 'EUR' },
  { id: 2011, tenantId: RV_TENANT, name: 'UK & Ireland', regionTypeId: 22, parentId: 2001, currencyCode: 'GBP' },
  { id: 2012, tenantId: RV_TENANT, name: 'Germany', regionTypeId: 22, parentId: 2001, currencyCode: 'EUR' },
  { id: 2111, tenantId: RV_TENANT, name: 'London Airports', regionTypeId: 23, parentId: 2011, currencyCode: 'GBP' },
  { id: 2112, tenantId: RV_TENANT, name: 'Dublin', regionTypeId: 23, parentId: 2011, currencyCode: 'EUR' },
  { id: 2121, tenantId: RV_TENANT, name: 'Bavaria & Hesse', regionTypeId: 23, parentId: 2012, currencyCode: 'EUR' },
  // The Americas grow to six areas, and Europe (car rental) to six countries, each with a district
  // or market and a location below, so that drill-downs have a wide level as well as a deep one.
  { id: 1013, tenantId: HOTEL_TENANT, name: 'South East', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1014, tenantId: HOTEL_TENANT, name: 'Midwest', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1015, tenantId: HOTEL_TENANT, name: 'Mountain West', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1016, tenantId: HOTEL_TENANT, name: 'Texas & Gulf', regionTypeId: 12, parentId: 1001, currencyCode: 'USD' },
  { id: 1131, tenantId: HOTEL_TENANT, name: 'Florida', regionTypeId: 13, parentId: 1013, currencyCode: 'USD' },
  { id: 1141, tenantId: HOTEL_TENANT, name: 'Great Lakes', regionTypeId: 13, parentId: 1014, currencyCode: 'USD' },
  { id: 1151, tenantId: HOTEL_TENANT, name: 'Rockies', regionTypeId: 13, parentId: 1015, currencyCode: 'USD' },
  { id: 1161, tenantId: HOTEL_TENANT, name: 'Gulf Coast', regionTypeId: 13, parentId: 1016, currencyCode: 'USD' },
  { id: 2013, tenantId: RV_TENANT, name: 'France', regionTypeId: 22, parentId: 2001, currencyCode: 'EUR' },
  { id: 2014, tenantId: RV_TENANT, name: 'Spain', regionTypeId: 22, parentId: 2001, currencyCode: 'EUR' },
  { id: 2015, tenantId: RV_TENANT, name: 'Italy', regionTypeId: 22, parentId: 2001, currencyCode: 'EUR' },
  { id: 2016, tenantId: RV_TENANT, name: 'Netherlands', regionTypeId: 22, parentId: 2001, currencyCode: 'EUR' },
  { id: 2131, tenantId: RV_TENANT, name: 'Paris', regionTypeId: 23, parentId: 2013, currencyCode: 'EUR' },
  { id: 2141, tenantId: RV_TENANT, name: 'Madrid & Barcelona', regionTypeId: 23, parentId: 2014, currencyCode: 'EUR' },
  { id: 2151, tenantId: RV_TENANT, name: 'Rome', regionTypeId: 23, parentId: 2015, currencyCode: 'EUR' },
  { id: 2161, tenantId: RV_TENANT, name: 'Randstad', regionTypeId: 23, parentId: 2016, currencyCode: 'EUR' },
  // Second tenants: division > area > district, zone > country > market.
  { id: 3001, tenantId: HOTEL_TENANT_2, name: 'United States', regionTypeId: 31, parentId: null, currencyCode: 'USD' },
  { id: 3011, tenantId: HOTEL_TENANT_2, name: 'Great Lakes', regionTypeId: 32, parentId: 3001, currencyCode: 'USD' },
  { id: 3111, tenantId: HOTEL_TENANT_2, name: 'Michigan', regionTypeId: 33, parentId: 3011, currencyCode: 'USD' },
  { id: 4001, tenantId: RV_TENANT_2, name: 'United Kingdom', regionTypeId: 41, parentId: null, currencyCode: 'GBP' },
  { id: 4011, tenantId: RV_TENANT_2, name: 'England', regionTypeId: 42, parentId: 4001, currencyCode: 'GBP' },
  { id: 4111, tenantId: RV_TENANT_2, name: 'North West', regionTypeId: 43, parentId: 4011, currencyCode: 'GBP' },
];

function location(id: number, tenantId: number, locationID: string, name: string, regionId: number, localCurrencyCode: string): Location {
  const hotel = tenantIndustry(tenantId) === HOTEL_INDUSTRY;
  return {
    id,
    tenantId,
    locationID,
    name,
    regionId,
    localCurrencyCode,
    // A location trades and reports in its country's currency: every card of its board shows
    // that one currency, whether it reads the local or the dashboard field. The tenant's own
    // currency is the one its regions and portfolio roll-ups are quoted in.
    dashboardCurrencyCode: localCurrencyCode,
    metricsDataType: hotel ? 'Departure' : 'Daily',
    defaultAgentMetricType: hotel ? 'Arrival' : 'Daily',
    defaultManagerMetricType: hotel ? 'Departure' : 'Daily',
  };
}

/** Locations whose roles default to other metric types than their edition's usual ones. */
const METRIC_DEFAULTS: Record<number, { defaultAgentMetricType: string; defaultManagerMetricType: string }> = {
  5002: { defaultAgentMetricType: 'Daily', defaultManagerMetricType: 'Arrival' },
  5102: { defaultAgentMetricType: 'Departure', defaultManagerMetricType: 'Daily' },
  6002: { defaultAgentMetricType: 'Arrival', defaultManagerMetricType: 'Departure' },
};

const withMetricDefaults = (loc: Location): Location => ({ ...loc, ...METRIC_DEFAULTS[loc.id] });

export const locations: Location[] = (<Location[]>[
  location(5001, HOTEL_TENANT, 'BOS01', 'Harbourline Boston Harbour', 1111, 'USD'),
  location(5002, HOTEL_TENANT, 'PWM01', 'Harbourline Portland Bay', 1111, 'USD'),
  location(5003, HOTEL_TENANT, 'NYC01', 'Harbourline New York Midtown', 1112, 'USD'),
  location(5004, HOTEL_TENANT, 'SAN01', 'Harbourline San Diego Marina', 1121, 'USD'),
  location(5005, HOTEL_TENANT, 'AMS01', 'Harbourline Amsterdam Canal', 1211, 'EUR'),
  location(5006, HOTEL_TENANT, 'LON01', 'Harbourline London Riverside', 1212, 'GBP'),
  location(6001, RV_TENANT, 'LHR', 'Swiftway London Heathrow', 2111, 'GBP'),
  location(6002, RV_TENANT, 'LGW', 'Swiftway London Gatwick', 2111, 'GBP'),
  location(6003, RV_TENANT, 'DUB', 'Swiftway Dublin Airport', 2112, 'EUR'),
  location(6004, RV_TENANT, 'FRA', 'Swiftway Frankfurt Airport', 2121, 'EUR'),
  location(6005, RV_TENANT, 'MUC', 'Swiftway Munich Airport', 2121, 'EUR'),
  // Added after the first eleven: the team members' ids and addresses follow a location's place in
  // this list, so new locations go at its end.
  location(5007, HOTEL_TENANT, 'MIA01', 'Harbourline Miami Beach', 1131, 'USD'),
  location(5008, HOTEL_TENANT, 'CHI01', 'Harbourline Chicago Lakefront', 1141, 'USD'),
  location(5009, HOTEL_TENANT, 'DEN01', 'Harbourline Denver Union Station', 1151, 'USD'),
  location(5010, HOTEL_TENANT, 'HOU01', 'Harbourline Houston Bayou', 1161, 'USD'),
  location(5011, HOTEL_TENANT, 'TPA01', 'Harbourline Tampa Bay', 1131, 'USD'),
  location(6006, RV_TENANT, 'CDG', 'Swiftway Paris Charles de Gaulle', 2131, 'EUR'),
  location(6007, RV_TENANT, 'MAD', 'Swiftway Madrid Barajas', 2141, 'EUR'),
  location(6008, RV_TENANT, 'FCO', 'Swiftway Rome Fiumicino', 2151, 'EUR'),
  location(6009, RV_TENANT, 'AMS', 'Swiftway Amsterdam Schiphol', 2161, 'EUR'),
  location(6010, RV_TENANT, 'ORY', 'Swiftway Paris Orly', 2131, 'EUR'),
  location(5101, HOTEL_TENANT_2, 'DTW01', 'Lakeshore Inn Detroit Riverfront', 3111, 'USD'),
  location(5102, HOTEL_TENANT_2, 'GRR01', 'Lakeshore Inn Grand Rapids', 3111, 'USD'),
  location(6101, RV_TENANT_2, 'MAN', 'Metro Drive Manchester Airport', 4111, 'GBP'),
  location(6102, RV_TENANT_2, 'LPL', 'Metro Drive Liverpool Lime Street', 4111, 'GBP'),
  // More hotels in the Americas' districts: a region whose property ranking fills three pages.
  location(5012, HOTEL_TENANT, 'PVD01', 'Harbourline Providence Waterfront', 1111, 'USD'),
  location(5013, HOTEL_TENANT, 'HFD01', 'Harbourline Hartford Downtown', 1111, 'USD'),
  location(5014, HOTEL_TENANT, 'PHL01', 'Harbourline Philadelphia Old City', 1112, 'USD'),
  location(5015, HOTEL_TENANT, 'BWI01', 'Harbourline Baltimore Inner Harbor', 1112, 'USD'),
  location(5016, HOTEL_TENANT, 'LAX01', 'Harbourline Los Angeles Santa Monica', 1121, 'USD'),
  location(5017, HOTEL_TENANT, 'MCO01', 'Harbourline Orlando Lakes', 1131, 'USD'),
  location(5018, HOTEL_TENANT, 'MKE01', 'Harbourline Milwaukee Riverwalk', 1141, 'USD'),
  location(5019, HOTEL_TENANT, 'SLC01', 'Harbourline Salt Lake City Temple Square', 1151, 'USD'),
  location(5020, HOTEL_TENANT, 'AUS01', 'Harbourline Austin Congress Avenue', 1161, 'USD'),
  location(5021, HOTEL_TENANT, 'MSY01', 'Harbourline New Orleans French Quarter', 1161, 'USD'),
  location(5022, HOTEL_TENANT, 'PIT01', 'Harbourline Pittsburgh Point', 1112, 'USD'),
  location(5023, HOTEL_TENANT, 'FLL01', 'Harbourline Fort Lauderdale Beach', 1131, 'USD'),
]).map(withMetricDefaults);

const hotelMasters = [
  { intId: 71, name: 'Front Office', code: 'FO' },
  { intId: 72, name: 'Reservations', code: 'RES' },
  { intId: 73, name: 'Food & Beverage', code: 'FNB' },
];
const rvMasters = [
  { intId: 81, name: 'Counter', code: 'CTR' },
  { intId: 82, name: 'Returns', code: 'RET' },
];

/**
 * The default departments of some locations, by department code. Elsewhere no department is marked,
 * so the first of the list stands in; the default is not always the first, so that a reader who takes
 * the first instead of the marked one is caught, and one location marks two (the first marked wins).
 */
const DEFAULT_DEPARTMENT: Record<number, string[]> = {
  5001: ['FO'],
  5002: ['RES', 'FNB'],
  5003: ['RES'],
  5101: ['FO'],
  6001: ['CTR'],
  6003: ['RET'],
  6101: ['CTR'],
};
/** Locations that have no departments at all. */
const WITHOUT_DEPARTMENTS = new Set([5011, 6010]);

const DEPARTMENT_GROUP_TYPE = { intId: 1, level: 1, name: 'Department' };

export const departments: Department[] = locations.flatMap((loc, i) =>
  WITHOUT_DEPARTMENTS.has(loc.id)
    ? []
    : (tenantIndustry(loc.tenantId) === HOTEL_INDUSTRY ? hotelMasters : rvMasters).map((master, j) => ({
        intId: 9000 + i * 10 + j + 1,
        name: master.name,
        locationId: loc.id,
        activeStatus: 'NORMAL',
        isDefault: (DEFAULT_DEPARTMENT[loc.id] ?? []).includes(master.code),
        isFoodAndBeverage: master.code === 'FNB',
        isRetail: false,
        isForMeetingAndEvents: false,
        parentLocationGroup: null,
        groupType: { ...DEPARTMENT_GROUP_TYPE },
        location: { intId: loc.id, name: loc.name },
        departmentMaster: { ...master },
      })),
);

export const products: Product[] = [
  { id: 301, tenantId: HOTEL_TENANT, name: 'Room Upgrade', code: 'UPGRADE', unitPrice: 45 },
  { id: 302, tenantId: HOTEL_TENANT, name: 'Breakfast Package', code: 'BREAKFAST', unitPrice: 22 },
  { id: 303, tenantId: HOTEL_TENANT, name: 'Late Checkout', code: 'LATE_CHECKOUT', unitPrice: 35 },
  { id: 401, tenantId: RV_TENANT, name: 'Protection Cover', code: 'PROTECTION', unitPrice: 18 },
  { id: 402, tenantId: RV_TENANT, name: 'Vehicle Upgrade', code: 'UPGRADE', unitPrice: 25 },
  { id: 403, tenantId: RV_TENANT, name: 'GPS Navigation', code: 'OTHER', unitPrice: 9 },
  { id: 311, tenantId: HOTEL_TENANT_2, name: 'Lake View Upgrade', code: 'UPGRADE', unitPrice: 38 },
  { id: 312, tenantId: HOTEL_TENANT_2, name: 'Valet Parking', code: 'PARKING', unitPrice: 24 },
  { id: 411, tenantId: RV_TENANT_2, name: 'Damage Waiver', code: 'PROTECTION', unitPrice: 15 },
  { id: 412, tenantId: RV_TENANT_2, name: 'Vehicle Upgrade', code: 'UPGRADE', unitPrice: 21 },
  { id: 413, tenantId: RV_TENANT_2, name: 'Child Seat', code: 'OTHER', unitPrice: 7 },
];

/** Role type ids, the same in every tenant. */
export const ROLE_TYPE_IDS: Record<RoleType, number> = {
  AGENT: 1,
  LOCATION_MANAGER: 2,
  REGIONAL_MANAGER: 3,
  AUDITOR: 4,
  TSA_AGENT: 5,
  TSA_MANAGER: 6,
  TSA_REGIONAL_MANAGER: 7,
};

const ROLE_DISPLAY: Record<RoleType, string> = {
  AGENT: 'Agent',
  LOCATION_MANAGER: 'Location Manager',
  REGIONAL_MANAGER: 'Regional Manager',
  AUDITOR: 'Auditor',
  TSA_AGENT: 'TSA Agent',
  TSA_MANAGER: 'TSA Manager',
  TSA_REGIONAL_MANAGER: 'TSA Regional Manager',
};

export const roles: Role[] = tenants.flatMap((t) =>
  (Object.keys(ROLE_TYPE_IDS) as RoleType[]).map((type) => ({
    id: t.id * 10 + ROLE_TYPE_IDS[type],
    tenantId: t.id,
    name: `${t.name.split(' ')[0]} ${ROLE_DISPLAY[type]}`,
    roleTypeId: ROLE_TYPE_IDS[type],
    roleTypeName: type,
    roleTypeDisplayName: ROLE_DISPLAY[type],
    // One role per edition saves a changed mobile number without a code.
    ...(type === 'LOCATION_MANAGER' && (t.id === HOTEL_TENANT || t.id === RV_TENANT) ? { permissions: ['canSkipOTP'] } : {}),
  })),
);

export function roleOf(tenantId: number, type: RoleType): Role {
  const role = roles.find((r) => r.tenantId === tenantId && r.roleTypeName === type);
  if (!role) throw new Error(`no role ${type} in tenant ${tenantId}`);
  return role;
}

/** A report record's code, name and unit (see ReportRecord.unit). */
type ReportSpec = [code: string, name: string, unit: string];

// The first codes of each list are the ones the tenants started with; their ids follow their place,
// so new codes go at the end of a list.
const HOTEL_REPORTS: ReportSpec[] = [
  ['IR', 'Incremental Revenue', ''],
  ['IDR', 'Incremental Daily Revenue', ''],
  ['AGENT_IDR', 'Agent Incremental Daily Revenue', ''],
  ['LMF-REV', 'Location Monthly Forecast Revenue', ''],
  ['BP_SCR', 'Best Practice Score', 'pts'],
  ['INCT_ERN', 'Incentive Earned', ''],
  ['COMMSN_REV', 'Commission Revenue', ''],
  ['ROOM_NIGHTS', 'Upsold Room Nights', 'nights'],
  ['CONV', 'Conversion', '%'],
  // Forecast, property revenue and portfolio aggregation
  ['LMF-ARR', 'Location Monthly Forecast Arrivals', 'arrivals'],
  ['LMF-TRD-REV', 'Location Monthly Forecast Trend Revenue', ''],
  ['UMR', 'Upgraded Room Revenue', ''],
  ['OR', 'Other Revenue', ''],
  // City performance and the hotel KPI card
  ['OCC', 'Occupancy', '%'],
  ['LOS', 'Length of Stay', 'nights'],
  ['REVPAR_IR_IMPACT', 'RevPAR Incremental Revenue Impact', '%'],
  ['RUC', 'Upsell Conversion', '%'],
  ['REVPAR_IMPACT_ROOM_ONLY', 'RevPAR Impact (Room Only)', '%'],
  ['CONV_RT', 'Conversion Rate', '%'],
  ['ARUR', 'Average Room Upsell Rate', ''],
  // Portfolio leaderboards and the RevPAR impact card
  ['IHR', 'Incremental Hotel Revenue', ''],
  ['REVPAR_IMPACT', 'RevPAR Impact', '%'],
  // Agent leaderboards, top-selling products and the profile carousel
  ['AGENT_NEW_LEADERBOARD_IR', 'Agent Incremental Revenue', ''],
  ['AGENT_UPSELL_NIGHT_LEADERBOARD', 'Agent Upsell Nights', 'nights'],
  ['AGENT_AVG_UPSELL_RATE_LEADERBOARD', 'Agent Average Upsell Rate', ''],
  ['AGENT_ARR', 'Agent Arrivals', 'arrivals'],
  ['UPS', 'Upsells', 'upsells'],
  ['UPSN', 'Upsell Nights', 'nights'],
  ['RPD', 'Revenue Per Day', ''],
  ['ALOR', 'Average Length of Reservation', 'nights'],
  ['ADR', 'Average Daily Rate', ''],
  ['COACH_CNT', 'Coaching Sessions', 'sessions'],
  ['ONE2ONE_CNT', 'One-to-Ones', 'meetings'],
  ['LBY_PST_CNT', 'Team Feed Posts', 'posts'],
];
const RV_REPORTS: ReportSpec[] = [
  ['ARPD', 'Average Revenue Per Day', ''],
  ['IR', 'Incremental Revenue', ''],
  ['IDR', 'Incremental Daily Revenue', ''],
  ['AGENT_IDR', 'Agent Incremental Daily Revenue', ''],
  ['LMF-REV', 'Location Monthly Forecast Revenue', ''],
  ['BP_SCR', 'Best Practice Score', 'pts'],
  ['INCT_ERN', 'Incentive Earned', ''],
  ['COMMSN_REV', 'Commission Revenue', ''],
  ['RENTAL_DAYS', 'Upsold Rental Days', 'days'],
  // Station targets, forecast, city performance and portfolio aggregation
  ['TL_TARGET_OR_GOAL', 'Location Target', ''],
  ['REV_TL_TARGET', 'Revenue Location Target', ''],
  ['LMF-ARR', 'Location Monthly Forecast Check-outs', 'rentals'],
  ['LMF-TRD-REV', 'Location Monthly Forecast Trend Revenue', ''],
  ['UMR', 'Upgraded Vehicle Revenue', ''],
  ['OR', 'Other Revenue', ''],
  ['OCC', 'Fleet Utilisation', '%'],
  ['LOS', 'Length of Rental', 'days'],
  ['REVPAR_IR_IMPACT', 'Revenue Per Vehicle Impact', '%'],
  ['IHR', 'Incremental Hire Revenue', ''],
  // Station product KPIs (location level)
  ['ADR', 'Average Daily Rate', ''],
  ['RUC', 'Upgrade Conversion', '%'],
  ['VUR', 'Vehicle Upgrade Revenue', ''],
  ['ARPD-VU', 'ARPD Vehicle Upgrade', ''],
  ['ProtRev', 'Protection Revenue', ''],
  ['LocProtConv', 'Protection Conversion', '%'],
  ['ARPD-Prot', 'ARPD Protection', ''],
  ['AvgProtDaily', 'Average Protection Daily Price', ''],
  ['OthProRev', 'Other Products Revenue', ''],
  ['LocOthConv', 'Other Products Conversion', '%'],
  ['ARPD-OTH', 'ARPD Other Products', ''],
  ['AvgOthDaily', 'Average Other Products Daily Price', ''],
  // The agent's own product KPIs
  ['AgARPD-VU', 'Agent ARPD Vehicle Upgrade', ''],
  ['AUC', 'Agent Upgrade Conversion', '%'],
  ['AProtConv', 'Agent Protection Conversion', '%'],
  ['AgARPD-Prot', 'Agent ARPD Protection', ''],
  ['AgARPD-OTH', 'Agent ARPD Other Products', ''],
  ['AOthConv', 'Agent Other Products Conversion', '%'],
  // Agent leaderboards, top-selling products and the profile carousel
  ['AGENT_ARPD_LEADERBOARD', 'Agent ARPD', ''],
  ['AGENT_RENTAL_DAYS', 'Agent Rental Days', 'days'],
  ['No.VU', 'Vehicle Upgrades', 'upgrades'],
  ['VuRentDay', 'Upgrade Rental Days', 'days'],
  ['AGENT_ARR', 'Agent Check-outs', 'rentals'],
  ['RPD', 'Revenue Per Day', ''],
  ['ALOR', 'Average Length of Rental', 'days'],
  ['COACH_CNT', 'Coaching Sessions', 'sessions'],
  ['ONE2ONE_CNT', 'One-to-Ones', 'meetings'],
  ['LBY_PST_CNT', 'Showroom Posts', 'posts'],
];

/** Where each tenant's report ids start. */
const REPORT_ID_BASE: Record<number, number> = { [HOTEL_TENANT]: 7100, [RV_TENANT]: 7200, [HOTEL_TENANT_2]: 7300, [RV_TENANT_2]: 7400 };
const REPORTS_CREATED = '2023-01-09T08:00:00Z';
const REPORTS_UPDATED = '2024-11-04T08:00:00Z';

export const reports: ReportRecord[] = tenants.flatMap((t) =>
  (t.industryId === HOTEL_INDUSTRY ? HOTEL_REPORTS : RV_REPORTS).map(([code, name, unit], i) => ({
    id: REPORT_ID_BASE[t.id] + i + 1,
    tenantId: t.id,
    reportUniqueCode: code,
    name,
    unit,
    createdOn: REPORTS_CREATED,
    updatedOn: REPORTS_UPDATED,
  })),
);

// Tenant came later than the others: appended, so the older ids stay.
const DIMENSION_NAMES = [
  'RegionType',
  'Region',
  'TenantLocation',
  'LocationGroup',
  'User',
  'Product',
  'MarketSegment1',
  'MarketSegment2',
  'ReservationType',
  'Tenant',
];
export const dimensions: Dimension[] = industries.flatMap((ind) =>
  DIMENSION_NAMES.map((dimension, i) => ({ id: ind.id * 100 + i + 1, industryId: ind.id, dimension })),
);

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** A demo sign-in as `npm start` lists it. The plain password lives only here, in the seed. */
export interface DemoSignIn {
  username: string;
  phone: string | null;
  password: string | null;
  roleType: RoleType | null;
  edition: 'hotel' | 'car rental';
  location: string;
  verification: VerificationState;
  /** How the user gets in, in words: password, code, e-mail to verify, password to create, guest, no location, no role, and where that way ends. */
  state: string;
  purpose: string;
}

interface Person {
  id: number;
  industryId: number;
  first: string;
  last: string;
  email: string | null;
  phone: string | null;
  password: string | null;
  verification?: VerificationState;
  role?: RoleType;
  tenantId?: number;
  /** Locations and the role types offered at each; absent for a user without a location. */
  at?: [number, RoleType[]][];
  /** Further tenant roles, after the first (a second tenant, or a second role in the same one). */
  more?: { tenantId: number; role: RoleType; at: [number, RoleType[]][] }[];
  guest?: boolean;
  noRows?: boolean;
  /** The e-mail address's own state, when it differs from what the username's state implies. */
  emailVerified?: boolean;
  /** The flow the hosted identity's claims name ("isNotNormalUser": an account not activated). */
  identityFlow?: string;
  jobTitle?: string;
  /** The department worked in, by its place at the location; the default department when absent. */
  departmentIndex?: number;
  purpose?: string;
}

const MANAGER_VIEWS: RoleType[] = ['AGENT', 'LOCATION_MANAGER'];
const TSA_MANAGER_VIEWS: RoleType[] = ['TSA_AGENT', 'TSA_MANAGER'];

function inRegion(regionId: number): number[] {
  const ids = new Set<number>([regionId]);
  for (let grew = true; grew;) {
    grew = false;
    for (const r of regions) {
      if (r.parentId !== null && ids.has(r.parentId) && !ids.has(r.id)) {
        ids.add(r.id);
        grew = true;
      }
    }
  }
  return locations.filter((l) => ids.has(l.regionId)).map((l) => l.id);
}

/** The named demo users; each purpose says what the user is there to show. */
const people: Person[] = [
  // Hotel edition
  {
    id: 11001,
    industryId: 1,
    first: 'Ava',
    last: 'Agent',
    email: 'ava.agent@harbourline.test',
    phone: '15550100001',
    password: 'Ava#Demo2024',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5001, ['AGENT']]],
    purpose: 'hotel agent dashboard',
  },
  {
    id: 11002,
    industryId: 1,
    first: 'Tom',
    last: 'Tsa',
    email: 'tom.tsa@harbourline.test',
    phone: '15550100002',
    password: 'Tom#Demo2024',
    role: 'TSA_AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5001, ['TSA_AGENT']]],
    purpose: 'hotel TSA agent dashboard',
  },
  {
    id: 11003,
    industryId: 1,
    first: 'Liam',
    last: 'Manager',
    email: 'liam.manager@harbourline.test',
    phone: '15550100003',
    password: 'Liam#Demo2024',
    role: 'LOCATION_MANAGER',
    tenantId: HOTEL_TENANT,
    at: [
      [5001, MANAGER_VIEWS],
      [5002, MANAGER_VIEWS],
    ],
    purpose: 'hotel location manager of two properties (location switch, agent view)',
  },
  {
    id: 11004,
    industryId: 1,
    first: 'Tara',
    last: 'Tsamanager',
    email: 'tara.tsamanager@harbourline.test',
    phone: '15550100004',
    password: 'Tara#Demo2024',
    role: 'TSA_MANAGER',
    tenantId: HOTEL_TENANT,
    at: [[5003, TSA_MANAGER_VIEWS]],
    purpose: 'hotel TSA manager dashboard',
  },
  {
    id: 11005,
    industryId: 1,
    first: 'Rita',
    last: 'Regional',
    email: 'rita.regional@harbourline.test',
    phone: '15550100005',
    password: 'Rita#Demo2024',
    role: 'REGIONAL_MANAGER',
    tenantId: HOTEL_TENANT,
    at: inRegion(1001).map((id) => [id, MANAGER_VIEWS]),
    purpose: 'hotel regional manager of the Americas (region drill-down, USD)',
  },
  {
    id: 11006,
    industryId: 1,
    first: 'Tim',
    last: 'Tsaregional',
    email: 'tim.tsaregional@harbourline.test',
    phone: '15550100006',
    password: 'Tim#Demo2024',
    role: 'TSA_REGIONAL_MANAGER',
    tenantId: HOTEL_TENANT,
    at: inRegion(1002).map((id) => [id, TSA_MANAGER_VIEWS]),
    purpose: 'hotel TSA regional manager of Europe (EUR and GBP properties)',
  },
  {
    id: 11007,
    industryId: 1,
    first: 'Aria',
    last: 'Auditor',
    email: 'aria.auditor@harbourline.test',
    phone: '15550100007',
    password: 'Aria#Demo2024',
    role: 'AUDITOR',
    tenantId: HOTEL_TENANT,
    at: [[5005, ['AUDITOR']]],
    purpose: 'hotel auditor dashboard (EUR property)',
  },
  {
    id: 11008,
    industryId: 1,
    first: 'Uma',
    last: 'Unverified',
    email: 'uma.unverified@harbourline.test',
    phone: null,
    password: 'Uma#Demo2024',
    verification: '0',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5002, ['AGENT']]],
    purpose: 'e-mail not verified yet: the sign-in asks for e-mail verification',
  },
  {
    id: 11009,
    industryId: 1,
    first: 'Otto',
    last: 'Codeverified',
    email: 'otto.code@harbourline.test',
    phone: '15550100009',
    password: null,
    verification: '1',
    emailVerified: true,
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5003, ['AGENT']]],
    purpose: 'mobile number passed a one-time code and no password: signs in by phone with a fresh code each time',
  },
  {
    id: 11010,
    industryId: 1,
    first: 'Olga',
    last: 'Codeused',
    email: 'olga.codeused@harbourline.test',
    phone: '15550100010',
    password: 'Olga#Demo2024',
    verification: 'OTPUSED',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5006, ['AGENT']]],
    purpose: 'one-time code used: signs in with a password (GBP property)',
  },
  {
    id: 11011,
    industryId: 1,
    first: 'Sam',
    last: 'Setpassword',
    email: 'sam.setpassword@harbourline.test',
    phone: '15550100011',
    password: null,
    verification: 'SET_PASSWORD',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5004, ['AGENT']]],
    purpose: 'no password yet: signs in with a fresh code, then creates one',
  },
  {
    id: 11012,
    industryId: 1,
    first: 'Nina',
    last: 'Nolocation',
    email: 'nina.nolocation@harbourline.test',
    phone: '15550100012',
    password: 'Nina#Demo2024',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [],
    purpose: 'tenant role without a location: the board says "No Location Assigned."',
  },
  {
    id: 11013,
    industryId: 1,
    first: 'Noah',
    last: 'Norole',
    email: 'noah.norole@harbourline.test',
    phone: null,
    password: 'Noah#Demo2024',
    noRows: true,
    purpose: 'known to the server but holds no tenant role',
  },
  {
    id: 11014,
    industryId: 1,
    first: 'Gus',
    last: 'Guest',
    email: 'gus.guest@harbourline.test',
    phone: null,
    password: 'Gus#Demo2024',
    guest: true,
    purpose: 'the server holds no data for him: guest sign-in, no cards',
  },
  {
    id: 11015,
    industryId: 1,
    first: 'Max',
    last: 'Multi',
    email: 'max.multi@fieldsales.test',
    phone: '15550100015',
    password: 'Max#Demo2024',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5004, ['AGENT']]],
    purpose: 'agent in both editions (industry choice at sign-in); hotel side',
  },
  {
    id: 11018,
    industryId: 1,
    first: 'Vera',
    last: 'Verifiedname',
    email: 'vera.verifiedname@harbourline.test',
    phone: '15550100018',
    password: 'Vera#Demo2024',
    emailVerified: false,
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5001, ['AGENT']]],
    purpose: 'username verified, e-mail not: contact verification after sign-in (with a mobile number)',
  },
  {
    id: 11019,
    industryId: 1,
    first: 'Wes',
    last: 'Nophone',
    email: 'wes.nophone@harbourline.test',
    phone: null,
    password: 'Wes#Demo2024',
    emailVerified: false,
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5001, ['AGENT']]],
    purpose: 'username verified, e-mail not, no mobile number: contact verification offers to add one',
  },
  {
    id: 11020,
    industryId: 1,
    first: 'Ivy',
    last: 'Inactive',
    email: 'ivy.inactive@harbourline.test',
    phone: null,
    password: 'Ivy#Demo2024',
    identityFlow: 'isNotNormalUser',
    role: 'AGENT',
    tenantId: HOTEL_TENANT,
    at: [[5001, ['AGENT']]],
    purpose: 'hosted identity not activated: the not-activated screen',
  },
  {
    id: 11016,
    industryId: 1,
    first: 'Dana',
    last: 'Dual',
    email: 'dana.dual@harbourline.test',
    phone: '15550100016',
    password: 'Dana#Demo2024',
    role: 'LOCATION_MANAGER',
    tenantId: HOTEL_TENANT,
    at: [[5003, MANAGER_VIEWS]],
    more: [
      {
        tenantId: HOTEL_TENANT_2,
        role: 'LOCATION_MANAGER',
        at: [
          [5101, MANAGER_VIEWS],
          [5102, MANAGER_VIEWS],
        ],
      },
    ],
    purpose: 'hotel location manager in two tenants (tenant switch)',
  },
  {
    id: 11017,
    industryId: 1,
    first: 'Paula',
    last: 'Portfolio',
    email: 'paula.portfolio@harbourline.test',
    phone: '15550100017',
    password: 'Paula#Demo2024',
    role: 'REGIONAL_MANAGER',
    tenantId: HOTEL_TENANT,
    at: inRegion(1001).map((id) => [id, MANAGER_VIEWS]),
    more: [{ tenantId: HOTEL_TENANT, role: 'LOCATION_MANAGER', at: [[5008, MANAGER_VIEWS]] }],
    purpose: 'hotel portfolio role over the Americas (six areas) beside a location-manager role in Chicago',
  },
  {
    id: 11021,
    industryId: 1,
    first: 'Hana',
    last: 'Hybrid',
    email: 'hana.hybrid@harbourline.test',
    phone: '15550100021',
    password: 'Hana#Demo2024',
    role: 'LOCATION_MANAGER',
    tenantId: HOTEL_TENANT,
    at: [
      [5001, MANAGER_VIEWS],
      [5002, MANAGER_VIEWS],
    ],
    more: [
      {
        tenantId: HOTEL_TENANT_2,
        role: 'REGIONAL_MANAGER',
        at: [
          [5101, MANAGER_VIEWS],
          [5102, MANAGER_VIEWS],
        ],
      },
      { tenantId: HOTEL_TENANT_2, role: 'AGENT', at: [] },
    ],
    purpose: 'hotel location manager of two properties with a portfolio role in a second tenant and a role there without a location (side-menu switches)',
  },
  {
    id: 11022,
    industryId: 1,
    first: 'Sid',
    last: 'Signup',
    email: 'sid.signup@harbourline.test',
    phone: null,
    password: 'Sid#Demo2024',
    identityFlow: 'isFromSignUp',
    noRows: true,
    purpose: 'fresh hosted sign-up: profile completion',
  },
  // Car-rental edition
  {
    id: 21001,
    industryId: 2,
    first: 'Carla',
    last: 'Counter',
    email: 'carla.agent@swiftway.test',
    phone: '447700900001',
    password: 'Carla#Demo2024',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'car-rental agent dashboard (GBP station)',
  },
  {
    id: 21002,
    industryId: 2,
    first: 'Theo',
    last: 'Tsa',
    email: 'theo.tsa@swiftway.test',
    phone: '447700900002',
    password: 'Theo#Demo2024',
    role: 'TSA_AGENT',
    tenantId: RV_TENANT,
    at: [[6003, ['TSA_AGENT']]],
    purpose: 'car-rental TSA agent dashboard (EUR station)',
  },
  {
    id: 21003,
    industryId: 2,
    first: 'Marco',
    last: 'Manager',
    email: 'marco.manager@swiftway.test',
    phone: '447700900003',
    password: 'Marco#Demo2024',
    role: 'LOCATION_MANAGER',
    tenantId: RV_TENANT,
    at: [
      [6001, MANAGER_VIEWS],
      [6002, MANAGER_VIEWS],
    ],
    purpose: 'car-rental location manager of two stations',
  },
  {
    id: 21004,
    industryId: 2,
    first: 'Tess',
    last: 'Tsamanager',
    email: 'tess.tsamanager@swiftway.test',
    phone: '447700900004',
    password: 'Tess#Demo2024',
    role: 'TSA_MANAGER',
    tenantId: RV_TENANT,
    at: [[6004, TSA_MANAGER_VIEWS]],
    purpose: 'car-rental TSA manager dashboard',
  },
  {
    id: 21005,
    industryId: 2,
    first: 'Rosa',
    last: 'Regional',
    email: 'rosa.regional@swiftway.test',
    phone: '447700900005',
    password: 'Rosa#Demo2024',
    role: 'REGIONAL_MANAGER',
    tenantId: RV_TENANT,
    at: inRegion(2001).map((id) => [id, MANAGER_VIEWS]),
    purpose: 'car-rental regional manager of the whole zone (GBP and EUR stations)',
  },
  {
    id: 21006,
    industryId: 2,
    first: 'Toby',
    last: 'Tsaregional',
    email: 'toby.tsaregional@swiftway.test',
    phone: '447700900006',
    password: 'Toby#Demo2024',
    role: 'TSA_REGIONAL_MANAGER',
    tenantId: RV_TENANT,
    at: inRegion(2011).map((id) => [id, ['TSA_AGENT']]),
    purpose: 'car-rental TSA regional manager of UK & Ireland; first station offers only TSA_AGENT',
  },
  {
    id: 21007,
    industryId: 2,
    first: 'Anya',
    last: 'Auditor',
    email: 'anya.auditor@swiftway.test',
    phone: '447700900007',
    password: 'Anya#Demo2024',
    role: 'AUDITOR',
    tenantId: RV_TENANT,
    at: [[6005, ['AUDITOR']]],
    purpose: 'car-rental auditor dashboard',
  },
  {
    id: 21015,
    industryId: 2,
    first: 'Max',
    last: 'Multi',
    email: 'max.multi@fieldsales.test',
    phone: '15550100015',
    password: 'Max#Demo2024',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6002, ['AGENT']]],
    purpose: 'agent in both editions; car-rental side',
  },
  {
    id: 21008,
    industryId: 2,
    first: 'Ulla',
    last: 'Unverified',
    email: 'ulla.unverified@swiftway.test',
    phone: null,
    password: 'Ulla#Demo2024',
    verification: '0',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'e-mail not verified yet: the sign-in asks for e-mail verification',
  },
  {
    id: 21011,
    industryId: 2,
    first: 'Sid',
    last: 'Setpassword',
    email: 'sid.setpassword@swiftway.test',
    phone: '447700900011',
    password: null,
    verification: 'SET_PASSWORD',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'no password yet: signs in with a fresh code, then creates one',
  },
  {
    id: 21009,
    industryId: 2,
    first: 'Oscar',
    last: 'Codeverified',
    email: 'oscar.code@swiftway.test',
    phone: '447700900009',
    password: null,
    verification: '1',
    emailVerified: true,
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6005, ['AGENT']]],
    purpose: 'mobile number passed a one-time code and no password: signs in by phone with a fresh code each time',
  },
  {
    id: 21012,
    industryId: 2,
    first: 'Nils',
    last: 'Nolocation',
    email: 'nils.nolocation@swiftway.test',
    phone: '447700900012',
    password: 'Nils#Demo2024',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [],
    purpose: 'tenant role without a location: the board says "No Location Assigned."',
  },
  {
    id: 21013,
    industryId: 2,
    first: 'Nora',
    last: 'Norole',
    email: 'nora.norole@swiftway.test',
    phone: null,
    password: 'Nora#Demo2024',
    noRows: true,
    purpose: 'known to the server but holds no tenant role',
  },
  {
    id: 21014,
    industryId: 2,
    first: 'Gil',
    last: 'Guest',
    email: 'gil.guest@swiftway.test',
    phone: null,
    password: 'Gil#Demo2024',
    guest: true,
    purpose: 'the server holds no data for him: guest sign-in, no cards',
  },
  {
    id: 21018,
    industryId: 2,
    first: 'Veda',
    last: 'Verifiedname',
    email: 'veda.verifiedname@swiftway.test',
    phone: '447700900018',
    password: 'Veda#Demo2024',
    emailVerified: false,
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'username verified, e-mail not: contact verification after sign-in (with a mobile number)',
  },
  {
    id: 21019,
    industryId: 2,
    first: 'Wanda',
    last: 'Nophone',
    email: 'wanda.nophone@swiftway.test',
    phone: null,
    password: 'Wanda#Demo2024',
    emailVerified: false,
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'username verified, e-mail not, no mobile number: contact verification offers to add one',
  },
  {
    id: 21020,
    industryId: 2,
    first: 'Ines',
    last: 'Inactive',
    email: 'ines.inactive@swiftway.test',
    phone: null,
    password: 'Ines#Demo2024',
    identityFlow: 'isNotNormalUser',
    role: 'AGENT',
    tenantId: RV_TENANT,
    at: [[6001, ['AGENT']]],
    purpose: 'hosted identity not activated: the not-activated screen',
  },
  {
    id: 21016,
    industryId: 2,
    first: 'Dario',
    last: 'Dual',
    email: 'dario.dual@swiftway.test',
    phone: '447700900016',
    password: 'Dario#Demo2024',
    role: 'LOCATION_MANAGER',
    tenantId: RV_TENANT,
    at: [[6003, MANAGER_VIEWS]],
    more: [
      {
        tenantId: RV_TENANT_2,
        role: 'LOCATION_MANAGER',
        at: [
          [6101, MANAGER_VIEWS],
          [6102, MANAGER_VIEWS],
        ],
      },
    ],
    purpose: 'car-rental location manager in two tenants (tenant switch)',
  },
  {
    id: 21017,
    industryId: 2,
    first: 'Pablo',
    last: 'Portfolio',
    email: 'pablo.portfolio@swiftway.test',
    phone: '447700900017',
    password: 'Pablo#Demo2024',
    role: 'REGIONAL_MANAGER',
    tenantId: RV_TENANT,
    at: inRegion(2001).map((id) => [id, MANAGER_VIEWS]),
    more: [{ tenantId: RV_TENANT, role: 'LOCATION_MANAGER', at: [[6006, MANAGER_VIEWS]] }],
    purpose: 'car-rental portfolio role over Europe (six countries) beside a location-manager role in Paris',
  },
  {
    id: 21021,
    industryId: 2,
    first: 'Sina',
    last: 'Signup',
    email: 'sina.signup@swiftway.test',
    phone: null,
    password: 'Sina#Demo2024',
    identityFlow: 'isFromSignUp',
    noRows: true,
    purpose: 'fresh hosted sign-up: profile completion',
  },
];

const TEAM_FIRST = ['Jordan', 'Priya', 'Mateo', 'Hana', 'Leo', 'Zoe', 'Omar', 'Ines', 'Kofi', 'Mia', 'Ravi', 'Elsa'];
const TEAM_LAST = ['Rivera', 'Shah', 'Costa', 'Sato', 'Moreau', 'Novak', 'Haddad', 'Silva', 'Mensah', 'Berg', 'Iyer', 'Lund'];
/** Password of every generated team member. */
export const TEAM_PASSWORD = 'Team#Demo2024';

const TENANT_DOMAIN: Record<number, string> = {
  [HOTEL_TENANT]: 'harbourline.test',
  [RV_TENANT]: 'swiftway.test',
  [HOTEL_TENANT_2]: 'lakeshoreinns.test',
  [RV_TENANT_2]: 'metrodrive.test',
};

/** Three team agents per location, so that leaderboards and team views have colleagues to rank. */
const team: Person[] = locations.flatMap((loc, i) =>
  [0, 1, 2].map((k) => {
    const n = i * 3 + k;
    const first = TEAM_FIRST[n % TEAM_FIRST.length];
    const last = TEAM_LAST[(n * 5 + 3) % TEAM_LAST.length];
    const domain = TENANT_DOMAIN[loc.tenantId];
    const rv = tenantIndustry(loc.tenantId) === RV_INDUSTRY;
    const type: RoleType = k === 2 ? 'TSA_AGENT' : 'AGENT';
    return {
      id: (rv ? 22000 : 12000) + n + 1,
      industryId: rv ? RV_INDUSTRY : HOTEL_INDUSTRY,
      first,
      last,
      email: `${first.toLowerCase()}.${last.toLowerCase()}.${loc.locationID.toLowerCase()}@${domain}`,
      phone: null,
      password: TEAM_PASSWORD,
      role: type,
      tenantId: loc.tenantId,
      at: [[loc.id, [type]]] as [number, RoleType[]][],
      // The three of a location work in its departments in turn, so that each has someone to rank.
      departmentIndex: k,
      jobTitle: rv ? 'Rental Agent' : 'Front Desk Agent',
    };
  }),
);

const CREW_FIRST = [
  'Amara',
  'Bruno',
  'Chloe',
  'Dmitri',
  'Esme',
  'Farid',
  'Greta',
  'Hugo',
  'Isla',
  'Jonas',
  'Keiko',
  'Lars',
  'Maya',
  'Nikhil',
  'Olive',
  'Pavel',
  'Quinn',
  'Rosa',
  'Soren',
  'Tamsin',
  'Umar',
  'Vera',
  'Wes',
  'Yara',
];
const CREW_LAST = [
  'Abbott',
  'Brandt',
  'Chen',
  'Dlamini',
  'Eriksen',
  'Fischer',
  'Garcia',
  'Holm',
  'Ito',
  'Jensen',
  'Kowalski',
  'Larsen',
  'Meyer',
  'Nakamura',
  'Okafor',
  'Petrov',
  'Quist',
  'Rossi',
  'Schmidt',
  'Tanaka',
  'Ueda',
  'Vargas',
  'Weber',
  'Young',
];
/** Locations with a large front line: more people than a leaderboard shows on one page. */
export const CREW_LOCATIONS = [5001, 6001];

/** Names of the locations with a large front line, for the sign-in table. */
export function crewLocationNames(): string[] {
  return CREW_LOCATIONS.map((id) => locations.find((l) => l.id === id)!.name);
}

const crews: Person[] = CREW_LOCATIONS.flatMap((locationId, c) => {
  const loc = locations.find((l) => l.id === locationId)!;
  const rv = tenantIndustry(loc.tenantId) === RV_INDUSTRY;
  return CREW_FIRST.map((first, k) => {
    const last = CREW_LAST[(k * 7 + c * 5) % CREW_LAST.length];
    return {
      id: (rv ? 23000 : 13000) + k + 1,
      industryId: rv ? RV_INDUSTRY : HOTEL_INDUSTRY,
      first,
      last,
      email: `${first.toLowerCase()}.${last.toLowerCase()}.${loc.locationID.toLowerCase()}@${TENANT_DOMAIN[loc.tenantId]}`,
      phone: null,
      password: TEAM_PASSWORD,
      role: 'AGENT' as RoleType,
      tenantId: loc.tenantId,
      at: [[loc.id, ['AGENT']]] as [number, RoleType[]][],
      jobTitle: rv ? 'Rental Agent' : 'Front Desk Agent',
    };
  });
});

function callingCodeOf(international: string): string {
  return international.startsWith('44') ? '44' : '1';
}

function toUser(p: Person): User {
  const verification = p.verification ?? '2';
  const tenantRoles: TenantRole[] =
    p.guest || p.noRows || !p.role || !p.tenantId
      ? []
      : [{ tenantId: p.tenantId, role: p.role, at: p.at ?? [] }, ...(p.more ?? [])].map((row) => ({
          tenantId: row.tenantId,
          roleId: roleOf(row.tenantId, row.role).id,
          locations: row.at.map(([locationId, rolesAccessible]) => ({
            locationId,
            rolesAccessible,
            ...(p.departmentIndex !== undefined ? { departmentIndex: p.departmentIndex } : {}),
          })),
        }));
  const firstLocation = tenantRoles[0]?.locations[0]?.locationId ?? null;
  const year = 2015 + (p.id % 8);
  return {
    id: p.id,
    industryId: p.industryId,
    firstName: p.first,
    middleName: '',
    lastName: p.last,
    fullName: `${p.first} ${p.last}`,
    email: p.email,
    // The record keeps the number without its calling code, as every screen that shows the two
    // side by side expects; the seed's own list writes them together, as a person signs in with.
    phoneNumber: p.phone ? p.phone.slice(callingCodeOf(p.phone).length) : null,
    countryCode: p.phone ? callingCodeOf(p.phone) : null,
    countryISOCode: p.phone ? (p.phone.startsWith('44') ? 'GB' : 'US') : null,
    // A person of several kinds of role has a title of their own: one role's name would contradict
    // the role they chose in the side menu.
    jobTitle:
      p.jobTitle ??
      // The role's own display name, as every other screen writes it ("TSA Regional Manager").
      (new Set([p.role, ...(p.more ?? []).map((m) => m.role)]).size > 1
        ? 'Operations Manager'
        : p.role
          ? p.role.includes('AGENT')
            ? 'Sales Agent'
            : ROLE_DISPLAY[p.role]
          : 'Associate'),
    gender: p.id % 2 === 0 ? 'MALE' : 'FEMALE',
    hiredDate: `${year}-0${(p.id % 9) + 1}-15`,
    birthMonth: (p.id % 12) + 1,
    birthDay: (p.id % 27) + 1,
    number: `E${p.id}`,
    activeStatus: 'NORMAL',
    isEmailVerified: p.emailVerified ?? (verification === '2' || verification === 'OTPUSED'),
    isContactNumberVerified: Boolean(p.phone) && verification !== '0',
    isTsaUser: Boolean(p.role?.startsWith('TSA_')),
    lastSelectedTenant: p.tenantId ?? null,
    lastSelectedLocation: firstLocation,
    verification,
    passwordMd5: p.password === null ? null : md5Hex(p.password),
    guest: Boolean(p.guest),
    ...(p.identityFlow ? { identityFlow: p.identityFlow } : {}),
    tenantRoles,
  };
}

export function buildUsers(): User[] {
  return [...people, ...team, ...crews].map(toUser);
}

function describeLocation(p: Person): string {
  if (p.guest) return '(none: guest)';
  if (p.noRows) return '(no tenant role)';
  const at = p.at ?? [];
  if (at.length === 0) return '(no location)';
  const first = locations.find((l) => l.id === at[0][0]);
  const place = at.length > 1 ? `${first?.name} (+${at.length - 1} more)` : (first?.name ?? '');
  const more = p.more ?? [];
  if (more.length === 0) return place;
  const also = more.map((row) => {
    const where = row.tenantId === p.tenantId ? locations.find((l) => l.id === row.at[0]?.[0])?.name : tenants.find((t) => t.id === row.tenantId)?.name;
    return `${row.role} at ${where ?? '(no location)'}`;
  });
  return `${place}; also ${also.join('; ')}`;
}

// How each verification state gets in, in the words of the sign-in screens. A code is asked for
// only on a mobile number: an e-mail address always reaches the password step.
const STATE_WORDS: Record<VerificationState, string> = {
  '0': 'e-mail to verify (follow the mailed link, then password)',
  '1': 'code (mobile number, then the one-time code)',
  '2': 'password',
  OTPUSED: 'password (code used)',
  SET_PASSWORD: 'password to create (mobile number, the one-time code, then a new password)',
};

/** Where the username-first flow ends for a user the server knows without any tenant role. */
const NO_ROLE_END = 'the password step says "OOPS, Something went wrong!. Please try again."';

function stateInWords(p: Person): string {
  if (p.guest) return 'guest (password, then Home says "No Location Assigned.")';
  if (p.identityFlow === 'isFromSignUp') return `profile to complete (hosted sign-in only; here ${NO_ROLE_END})`;
  if (p.noRows) return `no role: ${NO_ROLE_END} (hosted sign-in: the no-location screen)`;
  if (p.identityFlow === 'isNotNormalUser') return 'password (hosted sign-in: the not-activated screen)';
  const base = STATE_WORDS[p.verification ?? '2'];
  const words = p.emailVerified === false ? `${base}, then contact verification` : base;
  return (p.at ?? []).length === 0 ? `${words}; Home says "No Location Assigned." (no location)` : words;
}

/** Every seeded sign-in, the named demo users first, then the team members; for `npm start` and the docs. */
export function demoSignIns(): DemoSignIn[] {
  return [...people, ...team, ...crews].map((p) => ({
    username: p.email ?? `+${p.phone}`,
    phone: p.phone ? `+${p.phone}` : null,
    password: p.password,
    roleType: p.role ?? null,
    edition: p.industryId === RV_INDUSTRY ? 'car rental' : 'hotel',
    location: describeLocation(p),
    verification: p.verification ?? '2',
    state: stateInWords(p),
    purpose: p.purpose ?? (p.jobTitle ? `team member (${p.jobTitle})` : ''),
  }));
}
