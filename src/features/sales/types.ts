// The records the sales entry and review screens share with their requests.

/** The signed-in user record as the sales requests read it. */
export interface SalesUser {
  token?: string | null;
  userId?: number | string;
  industry?: { id?: number | string; industryBehavior?: unknown } | null;
  tenant?: { id?: number | string; location?: { id?: number | string; regionId?: unknown } | null } | null;
  [field: string]: unknown;
}

export interface FormEntry {
  id?: number | string;
  title?: string;
  hasError?: boolean;
  enabled?: boolean;
}

/** What the add/edit screen holds and hands to the requests as `form`. */
export interface SalesFormState {
  locationGroup?: FormEntry;
  product?: FormEntry;
  charge?: FormEntry;
  confirmation?: FormEntry;
  arrival?: FormEntry;
  departure?: FormEntry;
  daily?: FormEntry;
  chargeDays?: FormEntry;
  isShow?: boolean;
}

/** A stored transaction as the server answers it: at least the fields the form reads. */
export interface StoredProductMetric {
  locationGroupId?: number | string;
  locationGroupName?: string;
  locationGroupProductId?: number | string;
  locationGroupProductName?: string;
  upsellCharge?: number;
  confirmationNumber?: string;
  roomNights?: number;
  arrivalDate?: string;
  departureDate?: string;
  businessDate?: string | null;
  [field: string]: unknown;
}

/** One row of the product-sales report; fields depend on the grouping. */
export interface ProductSalesRow {
  year?: number;
  month?: number;
  transactionCount?: number;
  'Total Upsell Amount'?: number | string;
  'Total Upgrade Amount'?: number | string;
  'Incentive Payout'?: number | string;
  id?: number | string;
  confirmationNumber?: string;
  metricDate?: number | string;
  Product?: string;
  'Location Group'?: string;
  'Audit Status'?: unknown;
  'Updated By'?: unknown;
  [field: string]: unknown;
}

export type GroupType = 'year' | 'month' | 'product';

export interface ReportDates {
  from: string;
  to: string;
  fromDateTime?: number;
  toDateTime?: number;
  [field: string]: unknown;
}
