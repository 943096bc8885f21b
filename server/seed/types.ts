// Records of the stand-in's world. Fields named as the app reads them are kept in the app's
// spelling; the rest (ids of parents, digests, the usernames) are the stand-in's own bookkeeping.

export type RoleType = 'AGENT' | 'TSA_AGENT' | 'LOCATION_MANAGER' | 'TSA_MANAGER' | 'REGIONAL_MANAGER' | 'TSA_REGIONAL_MANAGER' | 'AUDITOR';

/** "0" unverified, "1" one-time code verified, "2" verified, "OTPUSED", "SET_PASSWORD". */
export type VerificationState = '0' | '1' | '2' | 'OTPUSED' | 'SET_PASSWORD';

export interface Currency {
  code: string;
  name: string;
  symbol: string;
}

export interface Industry {
  id: number;
  industryBehavior: '1' | '2';
  name: string;
}

export interface Tenant {
  id: number;
  name: string;
  industryId: number;
  currencyCode: string;
  defaultMetricType: string;
}

export interface RegionType {
  id: number;
  tenantId: number;
  name: string;
  level: number;
}

export interface Region {
  id: number;
  tenantId: number;
  name: string;
  regionTypeId: number;
  parentId: number | null;
  currencyCode: string;
}

export interface Location {
  id: number;
  tenantId: number;
  /** The location's own code. */
  locationID: string;
  name: string;
  regionId: number;
  localCurrencyCode: string;
  dashboardCurrencyCode: string;
  metricsDataType: string;
  defaultAgentMetricType: string;
  defaultManagerMetricType: string;
}

export interface DepartmentMaster {
  intId: number;
  name: string;
  code: string;
}

/** A location group (department) of one location, as the department request answers it. */
export interface Department {
  intId: number;
  name: string;
  /** The location it belongs to (the stand-in's own key; `location` carries the same). */
  locationId: number;
  activeStatus: string;
  /** Marks the department chosen when a location is entered; one location marks two, most none. */
  isDefault: boolean;
  isFoodAndBeverage: boolean;
  isRetail: boolean;
  isForMeetingAndEvents: boolean;
  parentLocationGroup: { intId: number } | null;
  groupType: { intId: number; level: number; name: string };
  location: { intId: number; name: string };
  departmentMaster: DepartmentMaster;
}

export interface Product {
  id: number;
  tenantId: number;
  name: string;
  code: string;
  /** Price of one unit (a room night or a rental day) in the location's currency, before variation. */
  unitPrice: number;
}

export interface Role {
  id: number;
  tenantId: number;
  name: string;
  roleTypeId: number;
  roleTypeName: RoleType;
  roleTypeDisplayName: string;
  /** Permission names the role grants ("canSkipOTP": a changed mobile number needs no code). */
  permissions?: string[];
}

export interface ReportRecord {
  id: number;
  tenantId: number;
  reportUniqueCode: string;
  name: string;
  /** Shown after a value: "%", a count's noun, or empty for money (the location's currency then). */
  unit: string;
  createdOn: string;
  updatedOn: string;
}

export interface Dimension {
  id: number;
  industryId: number;
  dimension: string;
}

/** One tenant role of a user: the role, and the locations (with the role types offered at each). */
export interface TenantRole {
  tenantId: number;
  roleId: number;
  /** `departmentIndex`: the place among the location's departments of the one the user works in, when not its default. */
  locations: { locationId: number; rolesAccessible: RoleType[]; departmentIndex?: number }[];
}

export interface User {
  id: number;
  industryId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  fullName: string;
  email: string | null;
  phoneNumber: string | null;
  countryCode: string | null;
  countryISOCode: string | null;
  jobTitle: string;
  gender: string;
  hiredDate: string;
  birthMonth: number;
  birthDay: number;
  number: string;
  activeStatus: string;
  isEmailVerified: boolean;
  isContactNumberVerified: boolean;
  isTsaUser: boolean;
  lastSelectedTenant: number | null;
  lastSelectedLocation: number | null;
  /** The username's state in this industry. */
  verification: VerificationState;
  /** Lower-case MD5 hex digest of the password, as the app sends it; null before one is set. */
  passwordMd5: string | null;
  /** The server holds no data for this user: the details answer says so and the app signs in as a guest. */
  guest: boolean;
  /** The flow the hosted identity's claims carry, when there is one ("isNotNormalUser"). */
  identityFlow?: string;
  tenantRoles: TenantRole[];
}

/** One agent's figures for one product at one location on one day. */
export interface DailyFigure {
  date: string;
  tenantId: number;
  locationId: number;
  productId: number;
  userId: number;
  /** Number of sales (upsells sold). */
  sales: number;
  /** Room nights (hotel) or rental days (car rental) sold. */
  units: number;
  /** Revenue in the location's local currency, two decimals. */
  revenue: number;
  /** The saved transaction this row books, for a sale the app added (seeded rows have none). */
  transactionId?: number;
  /** A saved sale's stay ("YYYY-MM-DD"); a seeded row's stay ends on `date` and lasts its nights per sale. */
  arrivalDate?: string;
  departureDate?: string;
}

/** One agent's monthly goal for one product at one location. */
export interface MonthlyGoal {
  month: string;
  tenantId: number;
  locationId: number;
  productId: number;
  userId: number;
  goalSales: number;
  goalRevenue: number;
}

export interface CardTemplate {
  name: string;
  uniqueCode: string;
}

export interface Tooltip {
  intId: number;
  tooltipKey: string;
  tooltipValue: string;
  entity: string;
  tooltipStatus: string;
  placement: string;
  updatedOn: string;
}
