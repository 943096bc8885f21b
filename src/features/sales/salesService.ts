/*
 * Builds and sends the requests of the add/edit sales screen. The user record supplies the ids and
 * headers, the form supplies the values, and `duplicateCheckQuery`, `addBody` and `updateBody`
 * turn its texts into what is sent. When saving, the duplicate check goes first, and its answer
 * decides between `saveTransaction` and `updateTransaction`. Failed requests are not caught here:
 * they reject to the caller, which turns them into an outcome or a fallback.
 */
import { http } from '@/core/http';
import type { SalesFormState, SalesUser, StoredProductMetric } from './types';
import { callConfig, callUrl, type CallOptions } from '@/core/request';
import { decimalText, readDecimal } from '@/core/utils/inputRules';

// The plain requests behind the add/edit sales screen. Calendar dates travel as epoch ms of
// 00:00 UTC on the date, so a sale recorded anywhere names the same day on the server.

const ids = (user: SalesUser) => ({
  token: user.token ?? '',
  userId: user.userId,
  industryId: user.industry?.id,
  tenantId: user.tenant?.id,
  locationId: user.tenant?.location?.id,
});
const headersOf = (user: SalesUser): CallOptions => ({ as: { token: user.token, industry: { id: user.industry?.id as number | string | undefined } } });

/** Epoch ms of 00:00 UTC on a "YYYY-MM-DD" date; NaN for anything else. */
export function utcDateMs(text: string | null | undefined): number {
  // Anchored at both ends, so a date followed by a time gives NaN, as do empty text and null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!match) return Number.NaN;
  // `Date.UTC` counts months from 0, hence the minus 1: "2024-03-05" gives 1709596800000.
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The device's local calendar date as "YYYY-MM-DD". */
export function localDayText(d: Date = new Date()): string {
  // Uses the local getters because `toISOString` would give the UTC day, which can be a day off
  // around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// The form's texts as typed: a decimal comma reads as the point, as the form's rule takes it.
const num = (text: string | undefined) => readDecimal(text ?? '');

export function getLocationGroups(userInfo: SalesUser) {
  const u = ids(userInfo);
  const query = `tenantLocationID=${u.locationId}&getAllLocationGroupsData=false`;
  return http.get(callUrl(`/locationGroup/secure/getAccessibleGroup/${u.tenantId}/${u.userId}?${query}`), callConfig(headersOf(userInfo)));
}

/** Resolves with the location's `productMetricsValidationType` ("BUSINESS_DATE" needs a business date). */
export async function getTenantLocationDetails(userInfo: SalesUser): Promise<string | undefined> {
  const u = ids(userInfo);
  const response = await http.get(callUrl(`/tenantLocation/secure/${u.locationId}`), callConfig(headersOf(userInfo)));
  // Undefined when the answer lacks the field; `fetchValidationType` turns that, and a rejected
  // request, into an empty string.
  return response.data?.data?.productMetricsValidationType;
}

/**
 * The answer depends on location, user and group, which is why the cache key for products carries
 * all three.
 */
export function getProducts(userInfo: SalesUser, locationGroupId: number | string) {
  const u = ids(userInfo);
  const query = `locationId=${u.locationId}&userId=${u.userId}&locationGroupId=${locationGroupId}`;
  return http.get(callUrl(`/locationGroupProduct/secure/getProductsByLocationAndUser?${query}`), callConfig(headersOf(userInfo)));
}

/**
 * `productId` is the id of a stored transaction, not of a product in the picker. The record loaded
 * here is the base an update is laid over.
 */
export function getSalesData(userInfo: SalesUser, productId: number | string) {
  return http.get(callUrl(`/productMetric/secure/${productId}`), callConfig(headersOf(userInfo)));
}

/** The duplicate-check query, in the order the server reads it. */
export function duplicateCheckQuery(userInfo: SalesUser, form: SalesFormState, productMetricId: number | string = ''): string {
  const u = ids(userInfo);
  const daily = form.daily ?? {};
  // An array of pairs keeps the order fixed. The confirmation number is free text, so it is
  // encoded here: "A&1" becomes "A%261" and cannot split the query. Arrival and departure go as
  // typed date text, while the business date goes as epoch ms.
  const parts: [string, unknown][] = [
    ['tenantLocationId', u.locationId],
    ['tenantLocationGroupId', form.locationGroup?.id],
    ['userId', u.userId],
    ['productId', form.product?.id],
    ['dateValue', form.arrival?.title],
    ['confirmationNumberValue', encodeURIComponent((form.confirmation?.title ?? '').trim())],
    ['arrivalDateValue', form.arrival?.title],
    ['departureDateValue', form.departure?.title],
    // Without a business date the parameter stays, empty: the server reads it as "none".
    ['businessDateValue', daily.enabled ? utcDateMs(daily.title) : ''],
    ['upsellChargeValue', String(num(form.charge?.title))],
  ];
  // Sent just when an existing transaction is being edited; `runSave` passes an empty string for a
  // new one.
  if (productMetricId !== '' && productMetricId !== undefined && productMetricId !== null) parts.push(['productMetricId', productMetricId]);
  parts.push(['industryType', 'HOTEL']);
  // Null and undefined become an empty value, so the parameter name still appears; 0 stays "0".
  // Values are not encoded at this point.
  return parts.map(([key, value]) => `${key}=${value ?? ''}`).join('&');
}

/**
 * `runSave` reads the answer's `data` as a list of matches. An empty list lets the save go ahead,
 * a first entry of -1 stands for the transaction being edited, and any other first entry is the id
 * of the record to update.
 */
export function isMetricsAvailable(userInfo: SalesUser, form: SalesFormState, productMetricId: number | string = '') {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${userInfo.token}`, industryId: userInfo.industry?.id as string };
  return http.get(
    callUrl(`/productMetric/secure/is_metrics_available?${duplicateCheckQuery(userInfo, form, productMetricId)}`),
    callConfig({ bare: true, headers: headers }),
  );
}

/** The body of a new transaction. */
export function addBody(userInfo: SalesUser, form: SalesFormState, today: Date = new Date()): Record<string, unknown> {
  const u = ids(userInfo);
  const body: Record<string, unknown> = {
    arrivalDate: utcDateMs(form.arrival?.title),
    departureDate: utcDateMs(form.departure?.title),
  };
  // The key is left out altogether without a business date, whereas `updateBody` sends null.
  if (form.daily?.enabled) body.businessDate = utcDateMs(form.daily.title);
  // The total is computed from the typed texts: a charge of "12,50" over "3" days gives 37.5.
  // `metricDate` takes the device's local day first and then its UTC midnight, so a sale entered
  // at 23:30 on 5 March is still dated 5 March.
  Object.assign(body, {
    confirmationNumber: (form.confirmation?.title ?? '').trim(),
    locationGroupId: form.locationGroup?.id,
    locationGroupProductId: form.product?.id,
    mapTo: 'PRODUCTMETRIC',
    metricDate: utcDateMs(localDayText(today)),
    roomNights: num(form.chargeDays?.title),
    tenantLocationId: u.locationId,
    totalUpsellAmount: num(form.charge?.title) * num(form.chargeDays?.title),
    upsellCharge: decimalText(form.charge?.title),
  });
  return body;
}

/** The body of an update: the stored record with the form laid over it. */
export function updateBody(
  userInfo: SalesUser,
  form: SalesFormState,
  productId: number | string,
  product: StoredProductMetric | null | undefined,
  today: Date = new Date(),
): Record<string, unknown> {
  const u = ids(userInfo);
  const total = num(form.charge?.title) * num(form.chargeDays?.title);
  // The title decides here, not `enabled`. `clearDate` empties the title, so a removed date
  // becomes null below and overwrites the stored one, which the spread would otherwise keep.
  const daily = form.daily?.title;
  // The stored record is spread first, so fields the form does not hold survive and the form's
  // values win. `id` is set from `productId`, whatever id the record carried.
  return {
    ...(product ?? {}),
    arrivalDate: utcDateMs(form.arrival?.title),
    metricDate: utcDateMs(localDayText(today)),
    departureDate: utcDateMs(form.departure?.title),
    businessDate: daily ? utcDateMs(daily) : null,
    confirmationNumber: (form.confirmation?.title ?? '').trim(),
    locationGroupId: form.locationGroup?.id,
    locationGroupProductId: form.product?.id,
    tenantLocationId: u.locationId,
    totalUpsellAmount: total,
    commissionableRevenue: total,
    id: productId,
    locationGroupName: form.locationGroup?.title,
    locationGroupProductName: form.product?.title,
    roomNights: decimalText(form.chargeDays?.title),
    upsellCharge: num(form.charge?.title),
    token: u.token,
    industryId: u.industryId,
    mapTo: 'PRODUCTMETRIC',
  };
}

export function saveTransaction(userInfo: SalesUser, form: SalesFormState) {
  return http.post(callUrl('/productMetric/secure/addTransaction'), addBody(userInfo, form), callConfig(headersOf(userInfo)));
}

/**
 * `product` must be the record that `productId` names, because its remaining fields are written
 * back. `runSave` passes the loaded record for the transaction being edited and fetches the other
 * one when a different match is to be updated.
 */
export function updateTransaction(userInfo: SalesUser, form: SalesFormState, productId: number | string, product: StoredProductMetric | null | undefined) {
  return http.put(callUrl('/productMetric/secure'), updateBody(userInfo, form, productId, product), callConfig(headersOf(userInfo)));
}
