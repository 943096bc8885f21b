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
];

export const regionTypes: RegionType[] = [
  { id: 11, tenantId: HOTEL_TENANT, name: 'Division', level: 1 },
  { id: 12, tenantId: HOTEL_TENANT, name: 'Area', level: 2 },
  { id: 13, tenantId: HOTEL_TENANT, name: 'District', level: 3 },
  { id: 21, tenantId: RV_TENANT, name: 'Zone', level: 1 },
  { id: 22, tenantId: RV_TENANT, name: 'Country', level: 2 },
  { id: 23, tenantId: RV_TENANT, name: 'Market', level: 3 },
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
];

function location(
  id: number,
  tenantId: number,
  locationID: string,
  name: string,
  regionId: number,
  localCurrencyCode: string,
): Location {
  const hotel = tenantId === HOTEL_TENANT;
  return {
    id,
    tenantId,
    locationID,
    name,
    regionId,
    localCurrencyCode,
    dashboardCurrencyCode: hotel ? 'USD' : 'EUR',
    metricsDataType: hotel ? 'Departure' : 'Daily',
    defaultAgentMetricType: hotel ? 'Arrival' : 'Daily',
    defaultManagerMetricType: hotel ? 'Departure' : 'Daily',
  };
}

export const locations: Location[] = [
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
];

const hotelMasters = [
  { intId: 71, name: 'Front Office', code: 'FO' },
  { intId: 72, name: 'Reservations', code: 'RES' },
  { intId: 73, name: 'Food & Beverage', code: 'FNB' },
];
const rvMasters = [
  { intId: 81, name: 'Counter', code: 'CTR' },
  { intId: 82, name: 'Returns', code: 'RET' },
];

export const departments: Department[] = locations.flatMap((loc, i) =>
  (loc.tenantId === HOTEL_TENANT ? hotelMasters : rvMasters).map((master, j) => ({
    intId: 9000 + i * 10 + j + 1,
    name: master.name,
    locationId: loc.id,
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
  })),
);

export function roleOf(tenantId: number, type: RoleType): Role {
  const role = roles.find((r) => r.tenantId === tenantId && r.roleTypeName === type);
  if (!role) throw new Error(`no role ${type} in tenant ${tenantId}`);
  return role;
}

const HOTEL_REPORTS: [string, string][] = [
  ['IR', 'Incremental Revenue'],
  ['IDR', 'Incremental Daily Revenue'],
  ['AGENT_IDR', 'Agent Incremental Daily Revenue'],
  ['LMF-REV', 'Location Monthly Forecast Revenue'],
  ['BP_SCR', 'Best Practice Score'],
  ['INCT_ERN', 'Incentive Earned'],
  ['COMMSN_REV', 'Commission Revenue'],
  ['ROOM_NIGHTS', 'Upsold Room Nights'],
  ['CONV', 'Conversion'],
];
const RV_REPORTS: [string, string][] = [
  ['ARPD', 'Average Revenue Per Day'],
  ['IR', 'Incremental Revenue'],
  ['IDR', 'Incremental Daily Revenue'],
  ['AGENT_IDR', 'Agent Incremental Daily Revenue'],
  ['LMF-REV', 'Location Monthly Forecast Revenue'],
  ['BP_SCR', 'Best Practice Score'],
  ['INCT_ERN', 'Incentive Earned'],
  ['COMMSN_REV', 'Commission Revenue'],
  ['RENTAL_DAYS', 'Upsold Rental Days'],
];

export const reports: ReportRecord[] = [
  ...HOTEL_REPORTS.map(([code, name], i) => ({ id: 7100 + i + 1, tenantId: HOTEL_TENANT, reportUniqueCode: code, name })),
  ...RV_REPORTS.map(([code, name], i) => ({ id: 7200 + i + 1, tenantId: RV_TENANT, reportUniqueCode: code, name })),
];

const DIMENSION_NAMES = ['RegionType', 'Region', 'TenantLocation', 'LocationGroup', 'User', 'Product', 'MarketSegment1', 'MarketSegment2', 'ReservationType'];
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
  guest?: boolean;
  noRows?: boolean;
  jobTitle?: string;
  purpose?: string;
}

const MANAGER_VIEWS: RoleType[] = ['AGENT', 'LOCATION_MANAGER'];
const TSA_MANAGER_VIEWS: RoleType[] = ['TSA_AGENT', 'TSA_MANAGER'];

function inRegion(regionId: number): number[] {
  const ids = new Set<number>([regionId]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const r of regions) if (r.parentId !== null && ids.has(r.parentId) && !ids.has(r.id)) ids.add(r.id), (grew = true);
  }
  return locations.filter((l) => ids.has(l.regionId)).map((l) => l.id);
}

/** The named demo users; each purpose says what the user is there to show. */
const people: Person[] = [
  // Hotel edition
  { id: 11001, industryId: 1, first: 'Ava', last: 'Agent', email: 'ava.agent@harbourline.test', phone: '15550100001', password: 'Ava#Demo2024', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5001, ['AGENT']]], purpose: 'hotel agent dashboard' },
  { id: 11002, industryId: 1, first: 'Tom', last: 'Tsa', email: 'tom.tsa@harbourline.test', phone: '15550100002', password: 'Tom#Demo2024', role: 'TSA_AGENT', tenantId: HOTEL_TENANT, at: [[5001, ['TSA_AGENT']]], purpose: 'hotel TSA agent dashboard' },
  { id: 11003, industryId: 1, first: 'Liam', last: 'Manager', email: 'liam.manager@harbourline.test', phone: '15550100003', password: 'Liam#Demo2024', role: 'LOCATION_MANAGER', tenantId: HOTEL_TENANT, at: [[5001, MANAGER_VIEWS], [5002, MANAGER_VIEWS]], purpose: 'hotel location manager of two properties (location switch, agent view)' },
  { id: 11004, industryId: 1, first: 'Tara', last: 'Tsamanager', email: 'tara.tsamanager@harbourline.test', phone: '15550100004', password: 'Tara#Demo2024', role: 'TSA_MANAGER', tenantId: HOTEL_TENANT, at: [[5003, TSA_MANAGER_VIEWS]], purpose: 'hotel TSA manager dashboard' },
  { id: 11005, industryId: 1, first: 'Rita', last: 'Regional', email: 'rita.regional@harbourline.test', phone: '15550100005', password: 'Rita#Demo2024', role: 'REGIONAL_MANAGER', tenantId: HOTEL_TENANT, at: inRegion(1001).map((id) => [id, MANAGER_VIEWS]), purpose: 'hotel regional manager of the Americas (region drill-down, USD)' },
  { id: 11006, industryId: 1, first: 'Tim', last: 'Tsaregional', email: 'tim.tsaregional@harbourline.test', phone: '15550100006', password: 'Tim#Demo2024', role: 'TSA_REGIONAL_MANAGER', tenantId: HOTEL_TENANT, at: inRegion(1002).map((id) => [id, TSA_MANAGER_VIEWS]), purpose: 'hotel TSA regional manager of Europe (EUR and GBP properties)' },
  { id: 11007, industryId: 1, first: 'Aria', last: 'Auditor', email: 'aria.auditor@harbourline.test', phone: '15550100007', password: 'Aria#Demo2024', role: 'AUDITOR', tenantId: HOTEL_TENANT, at: [[5005, ['AUDITOR']]], purpose: 'hotel auditor dashboard (EUR property)' },
  { id: 11008, industryId: 1, first: 'Uma', last: 'Unverified', email: 'uma.unverified@harbourline.test', phone: null, password: 'Uma#Demo2024', verification: '0', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5002, ['AGENT']]], purpose: 'e-mail not verified yet: the sign-in asks for e-mail verification' },
  { id: 11009, industryId: 1, first: 'Otto', last: 'Codeverified', email: 'otto.code@harbourline.test', phone: '15550100009', password: 'Otto#Demo2024', verification: '1', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5003, ['AGENT']]], purpose: 'mobile number passed a one-time code; signs in by phone' },
  { id: 11010, industryId: 1, first: 'Olga', last: 'Codeused', email: 'olga.codeused@harbourline.test', phone: '15550100010', password: 'Olga#Demo2024', verification: 'OTPUSED', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5006, ['AGENT']]], purpose: 'one-time code used: signs in with a password (GBP property)' },
  { id: 11011, industryId: 1, first: 'Sam', last: 'Setpassword', email: 'sam.setpassword@harbourline.test', phone: '15550100011', password: null, verification: 'SET_PASSWORD', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5004, ['AGENT']]], purpose: 'no password yet: signs in with a fresh code, then creates one' },
  { id: 11012, industryId: 1, first: 'Nina', last: 'Nolocation', email: 'nina.nolocation@harbourline.test', phone: '15550100012', password: 'Nina#Demo2024', role: 'AGENT', tenantId: HOTEL_TENANT, at: [], purpose: 'tenant role without a location: the board says "No Location Assigned."' },
  { id: 11013, industryId: 1, first: 'Noah', last: 'Norole', email: 'noah.norole@harbourline.test', phone: null, password: 'Noah#Demo2024', noRows: true, purpose: 'known to the server but holds no tenant role: the no-location screen' },
  { id: 11014, industryId: 1, first: 'Gus', last: 'Guest', email: 'gus.guest@harbourline.test', phone: null, password: 'Gus#Demo2024', guest: true, purpose: 'the server holds no data for him: guest sign-in, no cards' },
  { id: 11015, industryId: 1, first: 'Max', last: 'Multi', email: 'max.multi@fieldsales.test', phone: '15550100015', password: 'Max#Demo2024', role: 'AGENT', tenantId: HOTEL_TENANT, at: [[5004, ['AGENT']]], purpose: 'agent in both editions (industry choice at sign-in); hotel side' },
  // Car-rental edition
  { id: 21001, industryId: 2, first: 'Carla', last: 'Counter', email: 'carla.agent@swiftway.test', phone: '447700900001', password: 'Carla#Demo2024', role: 'AGENT', tenantId: RV_TENANT, at: [[6001, ['AGENT']]], purpose: 'car-rental agent dashboard (GBP station)' },
  { id: 21002, industryId: 2, first: 'Theo', last: 'Tsa', email: 'theo.tsa@swiftway.test', phone: '447700900002', password: 'Theo#Demo2024', role: 'TSA_AGENT', tenantId: RV_TENANT, at: [[6003, ['TSA_AGENT']]], purpose: 'car-rental TSA agent dashboard (EUR station)' },
  { id: 21003, industryId: 2, first: 'Marco', last: 'Manager', email: 'marco.manager@swiftway.test', phone: '447700900003', password: 'Marco#Demo2024', role: 'LOCATION_MANAGER', tenantId: RV_TENANT, at: [[6001, MANAGER_VIEWS], [6002, MANAGER_VIEWS]], purpose: 'car-rental location manager of two stations' },
  { id: 21004, industryId: 2, first: 'Tess', last: 'Tsamanager', email: 'tess.tsamanager@swiftway.test', phone: '447700900004', password: 'Tess#Demo2024', role: 'TSA_MANAGER', tenantId: RV_TENANT, at: [[6004, TSA_MANAGER_VIEWS]], purpose: 'car-rental TSA manager dashboard' },
  { id: 21005, industryId: 2, first: 'Rosa', last: 'Regional', email: 'rosa.regional@swiftway.test', phone: '447700900005', password: 'Rosa#Demo2024', role: 'REGIONAL_MANAGER', tenantId: RV_TENANT, at: inRegion(2001).map((id) => [id, MANAGER_VIEWS]), purpose: 'car-rental regional manager of the whole zone (GBP and EUR stations)' },
  { id: 21006, industryId: 2, first: 'Toby', last: 'Tsaregional', email: 'toby.tsaregional@swiftway.test', phone: '447700900006', password: 'Toby#Demo2024', role: 'TSA_REGIONAL_MANAGER', tenantId: RV_TENANT, at: inRegion(2011).map((id) => [id, ['TSA_AGENT']]), purpose: 'car-rental TSA regional manager of UK & Ireland; first station offers only TSA_AGENT' },
  { id: 21007, industryId: 2, first: 'Anya', last: 'Auditor', email: 'anya.auditor@swiftway.test', phone: '447700900007', password: 'Anya#Demo2024', role: 'AUDITOR', tenantId: RV_TENANT, at: [[6005, ['AUDITOR']]], purpose: 'car-rental auditor dashboard' },
  { id: 21015, industryId: 2, first: 'Max', last: 'Multi', email: 'max.multi@fieldsales.test', phone: '15550100015', password: 'Max#Demo2024', role: 'AGENT', tenantId: RV_TENANT, at: [[6002, ['AGENT']]], purpose: 'agent in both editions; car-rental side' },
];

const TEAM_FIRST = ['Jordan', 'Priya', 'Mateo', 'Hana', 'Leo', 'Zoe', 'Omar', 'Ines', 'Kofi', 'Mia', 'Ravi', 'Elsa'];
const TEAM_LAST = ['Rivera', 'Shah', 'Costa', 'Sato', 'Moreau', 'Novak', 'Haddad', 'Silva', 'Mensah', 'Berg', 'Iyer', 'Lund'];
/** Password of every generated team member. */
export const TEAM_PASSWORD = 'Team#Demo2024';

/** Three team agents per location, so that leaderboards and team views have colleagues to rank. */
const team: Person[] = locations.flatMap((loc, i) =>
  [0, 1, 2].map((k) => {
    const n = i * 3 + k;
    const first = TEAM_FIRST[n % TEAM_FIRST.length];
    const last = TEAM_LAST[(n * 5 + 3) % TEAM_LAST.length];
    const domain = loc.tenantId === HOTEL_TENANT ? 'harbourline.test' : 'swiftway.test';
    const rv = loc.tenantId === RV_TENANT;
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
      jobTitle: rv ? 'Rental Agent' : 'Front Desk Agent',
    };
  }),
);

function toUser(p: Person): User {
  const verification = p.verification ?? '2';
  const tenantRoles: TenantRole[] =
    p.guest || p.noRows || !p.role || !p.tenantId
      ? []
      : [{ tenantId: p.tenantId, roleId: roleOf(p.tenantId, p.role).id, locations: (p.at ?? []).map(([locationId, rolesAccessible]) => ({ locationId, rolesAccessible })) }];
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
    phoneNumber: p.phone,
    countryCode: p.phone ? (p.phone.startsWith('44') ? '44' : '1') : null,
    countryISOCode: p.phone ? (p.phone.startsWith('44') ? 'GB' : 'US') : null,
    jobTitle: p.jobTitle ?? (p.role ? (p.role.includes('AGENT') ? 'Sales Agent' : p.role.replace(/_/g, ' ').toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase())) : 'Associate'),
    gender: p.id % 2 === 0 ? 'MALE' : 'FEMALE',
    hiredDate: `${year}-0${(p.id % 9) + 1}-15`,
    birthMonth: (p.id % 12) + 1,
    birthDay: (p.id % 27) + 1,
    number: `E${p.id}`,
    activeStatus: 'NORMAL',
    isEmailVerified: verification === '2' || verification === 'OTPUSED',
    isContactNumberVerified: Boolean(p.phone) && verification !== '0',
    isTsaUser: Boolean(p.role?.startsWith('TSA_')),
    lastSelectedTenant: p.tenantId ?? null,
    lastSelectedLocation: firstLocation,
    verification,
    passwordMd5: p.password === null ? null : md5Hex(p.password),
    guest: Boolean(p.guest),
    tenantRoles,
  };
}

export function buildUsers(): User[] {
  return [...people, ...team].map(toUser);
}

function describeLocation(p: Person): string {
  if (p.guest) return '(none: guest)';
  if (p.noRows) return '(no tenant role)';
  const at = p.at ?? [];
  if (at.length === 0) return '(no location)';
  const first = locations.find((l) => l.id === at[0][0]);
  return at.length > 1 ? `${first?.name} (+${at.length - 1} more)` : first?.name ?? '';
}

/** The named demo sign-ins, for `npm start` and the docs. */
export function demoSignIns(): DemoSignIn[] {
  return people.map((p) => ({
    username: p.email ?? `+${p.phone}`,
    phone: p.phone ? `+${p.phone}` : null,
    password: p.password,
    roleType: p.role ?? null,
    edition: p.industryId === RV_INDUSTRY ? 'car rental' : 'hotel',
    location: describeLocation(p),
    verification: p.verification ?? '2',
    purpose: p.purpose ?? '',
  }));
}
