/*
 * Checks the path from key to request body and from answer to table cells, without sending
 * anything. The key built from a region, window and user is fed straight into the body, so a
 * change in the key's order shows up in both. The row tests then cover the defaults for absent
 * values and broken answers.
 */
import dayjs from 'dayjs';
import { PCRRequest, pcrBody, pcrCells, pcrKey, pcrRows } from '@/cards/Managers/ProfitContribution/requests';

const MTD = { selected: 'MTD', dates: { from: '2025-03-01', to: '2025-03-14' } };
const user = { tenant: { id: 101, location: { id: 5001 } } };

describe('the profit-contribution request', () => {
  // The root's -2 must turn into a null id and the number 0 as type, while a real region sends
  // both as strings.
  test.each([
    ['at the tenant root', { id: -2, type: -2, name: 'T', endReached: false, currency: 'USD' }, null, 0],
    ['in a region', { id: 1011, type: 12, name: 'NE', endReached: false, currency: 'EUR' }, '1011', '12'],
  ])('%s', (_n, region, regionId, regionTypeId) => {
    const key = pcrKey(region, 'Departure', MTD, user, 'PCR');
    expect(key).toEqual([region, 'Departure', '2025-03-01', '2025-03-14', 'MTD', 101, 5001, 'PCR']);
    const body = pcrBody(key);
    // Only the listed fields are compared. Some, such as `contestReportId`, are not set by
    // `pcrBody` and come from the record's form.
    expect(body).toMatchObject({
      regionId,
      regionTypeId,
      limit: 5,
      metricsDateType: 'DEPARTURE',
      quotedCurrency: region.currency,
      tenantId: 101,
      tenantLocationId: 5001,
      from: '2025-03-01',
      to: '2025-03-14',
      contestReportId: -2,
      groupBy: 'DATE_RANGE',
      isCompare: true,
      kpi: null,
      userId: 0,
    });
    // The expected value is computed in local time as well, so the test holds in any time zone.
    expect(body.fromDateTime).toBe(dayjs('2025-03-01').valueOf());
    expect(body.compFrom).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
  test('the record keeps its defaults', () => {
    expect(new PCRRequest()).toMatchObject({ regionId: 0, regionTypeId: '', limit: 0, jsonValue: null, dimensionSet: null, fullYearCheck: false });
  });
});

describe('the profit-contribution rows', () => {
  // 71.456 rounds to 71.46, and a missing score becomes NaN and then 0.00.
  test.each([
    ['a whole row', { Rank: 2, locationName: 'Boston', 'Revenue Impact': '$1,234', bpScore: 71.456 }, ['#2', 'Boston', '$1,234', '71.46%']],
    ['no rank and no score', { locationName: 'Austin', 'Revenue Impact': '$0' }, ['#0', 'Austin', '$0', '0.00%']],
  ])('%s', (_n, row, cells) => expect(pcrCells(row)).toEqual(cells));
  test.each([
    ['no data', {}],
    ['no reporting datas', { data: [{}] }],
    ['no table', { data: [{ reportingDatas: [{}] }] }],
    ['nothing', undefined],
  ])('an answer with %s has no rows', (_n, answer) => expect(pcrRows(answer)).toEqual([]));
});
