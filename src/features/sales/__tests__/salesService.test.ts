/*
 * Checks what is sent when a sale is saved, checked for duplicates or reported on, and how report
 * answers are read. Bodies and query strings are built from an agent, a form and a fixed day, and
 * compared directly. Calls that would reach the network go through fakeServer, which must be set
 * up first; it records each request in the order made and answers from the given function.
 */
import { addBody, duplicateCheckQuery, isMetricsAvailable, updateBody, utcDateMs } from '@/features/sales/salesService';
import { AUDIT_STYLE, getMinimumStandard, getMyRevenueTarget, getProductSales } from '@/features/sales/salesReports';
import { carAgent, envelope, fakeServer, filledForm, hotelAgent } from './fixtures';

// Puts back the spied client and console methods, so no canned answer reaches the next test. The
// base address is a plain assignment in fakeServer and stays set.
afterEach(() => jest.restoreAllMocks());

/**
 * West of UTC this moment can already be the 15th in UTC. The bodies must still carry the 14th,
 * the local calendar day.
 */
const today = new Date(2025, 2, 14, 23, 30); // late evening, local time

describe('the add and update bodies from one form', () => {
  // The sale's values differ from those of filledForm, so a stale one would show up. The audit
  // status, creator and notes have no form field.
  const stored = {
    id: 77,
    locationGroupId: 9001,
    upsellCharge: 10,
    roomNights: 1,
    confirmationNumber: 'OLD',
    arrivalDate: '2025-03-01',
    departureDate: '2025-03-02',
    businessDate: null,
    auditStatus: 3,
    createdBy: 11001,
    notes: 'kept',
  };

  it('swaps the types of charge and charge days, dates are UTC midnights, totals unrounded', () => {
    const add = addBody(hotelAgent, filledForm(), today);
    // The charge goes out as the typed text and charge days as a number; the update does the
    // reverse. The confirmation number loses its outer blanks but keeps the inner one, and its "&"
    // is not encoded in a body.
    expect(add).toEqual({
      arrivalDate: Date.UTC(2025, 2, 14),
      departureDate: Date.UTC(2025, 2, 16),
      confirmationNumber: 'AB 12&3',
      locationGroupId: 9001,
      locationGroupProductId: 301,
      mapTo: 'PRODUCTMETRIC',
      metricDate: Date.UTC(2025, 2, 14),
      roomNights: 2,
      tenantLocationId: 5001,
      totalUpsellAmount: 25,
      upsellCharge: '12.50',
    });
    // toEqual treats an undefined property as absent, so the key itself is tested here.
    expect('businessDate' in add).toBe(false);

    const update = updateBody(hotelAgent, filledForm({ chargeDays: { title: '1.5' } }), 77, stored, today);
    // 12.5 times 1.5 is 18.75. With the daily date disabled the update still carries businessDate,
    // as null.
    expect(update).toMatchObject({ upsellCharge: 12.5, roomNights: '1.5', totalUpsellAmount: 18.75, commissionableRevenue: 18.75, businessDate: null, id: 77 });
    expect(update).toMatchObject({
      locationGroupName: 'Front Office',
      locationGroupProductName: 'Room Upgrade',
      token: 'tok-sales-1',
      industryId: 1,
      mapTo: 'PRODUCTMETRIC',
    });
    // Fields the form does not set travel back as stored.
    expect(update).toMatchObject({ auditStatus: 3, createdBy: 11001, notes: 'kept' });
  });

  it('carries the business date only when the form enables it (add) and always in the update', () => {
    const form = filledForm({ daily: { enabled: true, title: '2025-03-13' } });
    expect(addBody(hotelAgent, form, today).businessDate).toBe(Date.UTC(2025, 2, 13));
    expect(updateBody(hotelAgent, form, 77, stored, today).businessDate).toBe(Date.UTC(2025, 2, 13));
    // The date text is still filled in, which shows that the flag decides and not the text.
    expect(addBody(hotelAgent, filledForm({ daily: { enabled: false, title: '2025-03-13' } }), today)).not.toHaveProperty('businessDate');
  });

  it('reads a date text as a UTC date, whatever the device zone', () => {
    expect(utcDateMs('2024-02-29')).toBe(Date.parse('2024-02-29T00:00:00Z'));
    // An empty date gives NaN rather than an exception, and JSON would write that as null, so
    // required dates have to be checked before a body is built.
    expect(utcDateMs('')).toBeNaN();
  });
});

describe('the duplicate check', () => {
  it('keeps the parameter order, encodes only the trimmed confirmation number, and names the edited sale only when editing', () => {
    const add = duplicateCheckQuery(hotelAgent, filledForm(), '');
    // The comparison is exact, order included. A raw "&" in the confirmation number would start a
    // new parameter, hence %26. The charge "12.50" is sent as the number 12.5, and an empty id
    // leaves productMetricId out.
    expect(add).toBe(
      'tenantLocationId=5001&tenantLocationGroupId=9001&userId=11001&productId=301&dateValue=2025-03-14&confirmationNumberValue=AB%2012%263' +
        '&arrivalDateValue=2025-03-14&departureDateValue=2025-03-16&businessDateValue=&upsellChargeValue=12.5&industryType=HOTEL',
    );
    const edit = duplicateCheckQuery(hotelAgent, filledForm({ charge: { title: '12.' }, daily: { enabled: true, title: '2025-03-13' } }), 77);
    // The business date travels as UTC milliseconds, while the other dates stay texts. "12." is
    // read as 12.
    expect(edit).toContain(`businessDateValue=${Date.UTC(2025, 2, 13)}&upsellChargeValue=12&productMetricId=77&industryType=HOTEL`);
  });

  it('says HOTEL in the car-rental edition too, with its own header set', async () => {
    const calls = fakeServer(() => envelope([]));
    await isMetricsAvailable(carAgent, filledForm(), '');
    // The closing anchor requires industryType to be the last parameter.
    expect(calls[0].url).toMatch(/\/productMetric\/secure\/is_metrics_available\?.*&industryType=HOTEL$/);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-sales-1', industryId: 2 });
  });
});

describe('the sales reports', () => {
  it('asks PRODUCT_SALES with "MTD" at every grouping and the epoch range only when given', async () => {
    const calls = fakeServer(() => envelope({ reportCount: 1, reportData: [{ data: [{ year: 2025 }] }] }));
    // The result is the rows of the first report, taken out of the envelope.
    expect(await getProductSales(hotelAgent, { from: '2025-03-01', to: '2025-03-14', fromDateTime: 1, toDateTime: 2 }, 'year')).toEqual([{ year: 2025 }]);
    await getProductSales(hotelAgent, { from: '2025-03-01', to: '2025-03-14' });
    expect(calls[0].url).toBe('http://main.test/api/custom_report/secure/getCustomReportResultByCode?reportCode=PRODUCT_SALES');
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(calls[0].body as object)).toEqual([
      'tenantLocationId',
      'tenantId',
      'isCompare',
      'userId',
      'regionId',
      'reportCode',
      'isCardService',
      'groupType',
      'cardVariance',
      'from',
      'to',
      'fromDateTime',
      'toDateTime',
    ]);
    // The agent holds regionId as the text "31"; the body must carry a number.
    expect(calls[0].body).toMatchObject({ regionId: 31, groupType: 'year', cardVariance: 'MTD' });
    // The second call passed no grouping, so "product" is the default.
    expect(calls[1].body).toMatchObject({ groupType: 'product', cardVariance: 'MTD' });
    expect(calls[1].body).not.toHaveProperty('fromDateTime');
  });

  it.each([
    ['no rows counted', { reportCount: 0, reportData: [{ data: [{ id: 1 }] }] }],
    ['a first report without rows', { reportCount: 2, reportData: [{}] }],
    ['no reports', { reportCount: 1 }],
  ])('gives an empty list for %s', async (_name, data) => {
    fakeServer(() => envelope(data));
    // A count of 0 wins even when rows are present, and a missing list counts as empty rather than
    // as a failure.
    expect(await getProductSales(hotelAgent, { from: '2025-03-01', to: '2025-03-14' }, 'product')).toEqual([]);
  });

  it.each([
    ['an empty body', ''],
    ['an unparsed body', '{"statusCode": 200, "data": {"reportCo'],
    ['GraphQL errors', { errors: [{ message: 'Internal server error' }], data: null }],
    ['a failure status', { statusCode: 500, data: null }],
    ['a "FAIL" envelope', { status: 'FAIL', statusCode: 200, data: null }],
  ])('rejects %s instead of reading it as no sales', async (_name, body) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // These bodies arrive with HTTP status 200, so the failure has to be recognised from the
    // content. The last case even has statusCode 200, which means the status text must be checked
    // too.
    fakeServer(() => body);
    await expect(getProductSales(hotelAgent, { from: '2025-03-01', to: '2025-03-14' })).rejects.toThrow();
  });

  it('rejects a failed report after writing it to the debug console', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakeServer(() => new Error('HTTP 500'));
    // The original error has to reach the caller; logging it must not turn the failure into an
    // empty list.
    await expect(getProductSales(hotelAgent, { from: '2025-03-01', to: '2025-03-14' })).rejects.toThrow('HTTP 500');
    expect(debug).toHaveBeenCalled();
  });

  it('the two gauges differ only in how the window travels', async () => {
    const calls = fakeServer(() => envelope({ reportData: [] }));
    // The key is read by position: report code, date type, window, first and last day, then the
    // tenant and location ids.
    const key = ['CR_AGENT_IR_MS', 'Departure', 'Yesterday', '2025-03-13', '2025-03-13', 101, 5001, 'CARD'];
    await getMinimumStandard(key, { userInfo: hotelAgent });
    await getMyRevenueTarget(key, { userInfo: hotelAgent });
    const [a, b] = calls.map((c) => c.body as Record<string, unknown>);
    // The days become local midnights here, unlike the UTC midnights of a saved sale. The date
    // type is sent in capitals.
    expect(a).toMatchObject({
      formatGaugeData: true,
      metricsDateType: 'DEPARTURE',
      cardVariance: 'YESTERDAY',
      fromDateTime: new Date(2025, 2, 13).getTime(),
      toDateTime: new Date(2025, 2, 13).getTime(),
      reportCode: 'CR_AGENT_IR_MS',
    });
    // Replacing the one differing field and then comparing whole bodies shows that everything else
    // is the same.
    expect({ ...b, cardVariance: 'YESTERDAY' }).toEqual(a);
    expect(b.cardVariance).toBe('Yesterday');
  });
});

describe('AUDIT_STYLE', () => {
  const names = { APPROVED: 'Approved', ADJUSTED_POST_LOCK: 'Adjusted after lock' };
  it.each([
    [0, 'APPROVED', '#32cd32', 'Approved'],
    [5, 'PURGED', '#8b0000', undefined],
    [11, 'ADJUSTED_POST_LOCK', '#ffa500', 'Adjusted after lock'],
    [12, 'Status Unknown', '#FF5733', 'Status Unknown'],
    [null, 'Status Unknown', '#FF5733', 'Status Unknown'],
    ['0', 'Status Unknown', '#FF5733', 'Status Unknown'],
    [1.5, 'Status Unknown', '#FF5733', 'Status Unknown'],
  ])('status %p gives %s', (status, key, color, displayName) => {
    // Only a known whole number gets its own style; the text "0" is not converted. A known status
    // without an entry in names keeps its key and colour but has no display name.
    expect(AUDIT_STYLE(status, names)).toEqual({ key, color, displayName });
  });
});
