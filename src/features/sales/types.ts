// The records the sales entry and review screens share with their requests.
export type { GroupType, ProductSalesRow, ReportDates, SalesUser } from '@/store/salesReports';

export interface FormEntry {
  id?: number | string;
  title?: string;
  hasError?: boolean;
  enabled?: boolean;
  /** Why the entry is marked, shown beside the field. */
  message?: string;
  /** Set by the person's own change: defaults and a late record never replace it. */
  touched?: boolean;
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
