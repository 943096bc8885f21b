/*
 * Checks the commission logic without rendering: the tier arithmetic, the query string of the
 * request and the reducer. A plan arrives with its tiers as JSON text; `parsePlan` turns it into a
 * drawable plan or null, and `graphInput` derives the texts and numbers of the graph from it. The
 * reducer keeps one slot per interval and fills it from the first record of an answer. The
 * expected numbers all follow from the three tiers declared below, so changing a threshold changes
 * many of them.
 */
import { NO_COMMISSION_DISPLAY, SET_MY_COMMISION, SET_MY_COMMISION_FAILURE, SET_MY_COMMISION_REQUEST } from '@/cards/Agents/MyCommision/actionTypes';
import { clampIndex, initialState, reducer } from '@/cards/Agents/MyCommision/reducer';
import { commissionsQuery } from '@/cards/Agents/MyCommision/requests';
import {
  calculateTiersValue,
  getSupportTitle,
  getTierDetails,
  graphInput,
  labelLeft,
  parsePlan,
  tierLabelLines,
  tierPickedOut,
  tiersInOrder,
  type TierDetails,
} from '@/cards/Agents/MyCommision/tiers';

/**
 * Each tier starts where the one before it ends, and the last maximum, 5000, is the full length of
 * the scale.
 */
const TIERS: TierDetails = {
  '1': { tierName: 'Bronze', incentivePayoutThresholdMin: 0, incentivePayoutThresholdMax: 1000, incentivePayout: 5 },
  '2': { tierName: 'Silver', incentivePayoutThresholdMin: 1000, incentivePayoutThresholdMax: 2000, incentivePayout: 7 },
  '3': { tierName: 'Gold', incentivePayoutThresholdMin: 2000, incentivePayoutThresholdMax: 5000, incentivePayout: 10 },
};
/**
 * `over` is spread last, so a case can replace any field, or remove a value by passing undefined.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  locationGroupName: 'Front Office',
  incentivePlanName: 'Upsell Revenue Plan',
  cycleStartDate: '2025-03-01',
  cycleEndDate: '2025-03-31',
  planMetricType: 'T',
  tierDetails: JSON.stringify(TIERS),
  noOfTiers: 3,
  commissionableRevenue: 1500,
  currency: '$',
  agentInTier: 'Silver',
  agentIncentivePayout: 105,
  projectedRevenue: 3100,
  projectedIncentivePayout: 310,
  ...over,
});
/**
 * The assertion is for plans that can be drawn; `parsePlan` returns null for the others.
 */
const parsed = (over: Record<string, unknown> = {}) => parsePlan(plan(over))!;

describe('tier helpers on a three-tier plan', () => {
  it('places the tiers and their labels on the scale', () => {
    const positions = calculateTiersValue(tiersInOrder(TIERS));
    // Boundaries as percentages of 5000: 1000 gives 20 and 2000 gives 40, with 100 closing the
    // scale. Three tiers therefore have four positions.
    expect(positions).toEqual([0, 20, 40, 100]);
    // The first two labels stand 2 to the right of their tier's start, while the last one is
    // placed by a different rule, at 62.
    expect([1, 2, 3].map((i) => labelLeft(positions, i))).toEqual([2, 22, 62]);
    // With `false` the third line shows the tier's maximum as an upper limit; with `true` it shows
    // the minimum followed by a plus, as for a tier that is open at the top.
    expect(tierLabelLines(TIERS['1'], false, '$')).toEqual(['Bronze', '(5%):', '< $ \n 1,000']);
    expect(tierLabelLines(TIERS['3'], true, '$')).toEqual(['Gold', '(10%):', '$2,000+']);
  });

  // Dividing by a zero or missing range would give no usable number, so the boundaries then fall
  // back to steps of 15. An empty first tier within a real range keeps its zero width, which is
  // why two boundaries share position 0.
  it.each([
    [
      'a zero range',
      {
        '1': { tierName: 'A', incentivePayoutThresholdMin: 5, incentivePayoutThresholdMax: 5 },
        '2': { tierName: 'B', incentivePayoutThresholdMin: 5, incentivePayoutThresholdMax: 5 },
      },
      [0, 15, 30],
    ],
    ['missing values', { '1': { tierName: 'A' }, '2': { tierName: 'B' } }, [0, 15, 30]],
    [
      'an empty first tier',
      {
        '1': { tierName: 'Z', incentivePayoutThresholdMin: 0, incentivePayoutThresholdMax: 0 },
        '2': { tierName: 'A', incentivePayoutThresholdMin: 0, incentivePayoutThresholdMax: 1000 },
      },
      [0, 0, 100],
    ],
  ])('positions with %s', (_name, tiers, expected) => {
    expect(calculateTiersValue(tiersInOrder(tiers as TierDetails))).toEqual(expected);
  });

  // In Silver the text shows what is left: 2000 - 1500 = 500. Without a tier it shows the next
  // tier's whole threshold, and each tier already reached is picked out. In the last tier it shows
  // the excess over the maximum: 5600 - 5000 = 600. A tier name the plan doesn't have gives
  // neither text nor label.
  it.each([
    ['in Silver', { commissionableRevenue: 1500, agentInTier: 'Silver' }, '$500 to Gold!', ['Silver']],
    ['no tier at 1,500', { commissionableRevenue: 1500, agentInTier: '' }, '$2,000 to Gold!', ['Bronze', 'Silver']],
    ['no tier at 0', { commissionableRevenue: 0, agentInTier: null }, '$1,000 to Second Tier!', ['Bronze']],
    ['in the last tier', { commissionableRevenue: 5600, agentInTier: 'Gold' }, '+$600', ['Gold']],
    ['a tier the plan lacks', { commissionableRevenue: 1500, agentInTier: 'Platinum' }, undefined, []],
  ])('support text and picked labels %s', (_name, over, text, picked) => {
    const input = graphInput(parsed(over));
    expect(input.subtitle).toBe(text);
    expect(
      tiersInOrder(TIERS)
        .filter((t) => tierPickedOut(t, over.agentInTier as string, over.commissionableRevenue))
        .map((t) => t.tierName),
    ).toEqual(picked);
  });

  it('builds the goal and tier marks, and the bar texts', () => {
    // The goal is the distance to the next threshold, 2000 - 1500 = 500. Gold is listed twice
    // because its maximum, 5000, is added as the closing mark.
    expect(getTierDetails(TIERS, 1500)).toEqual({
      goal: 500,
      tiers: [
        { threshold: 0, payout: 5, tierName: 'Bronze' },
        { threshold: 1000, payout: 7, tierName: 'Silver' },
        { threshold: 2000, payout: 10, tierName: 'Gold' },
        { threshold: 5000, payout: 10, tierName: 'Gold' },
      ],
    });
    expect(getTierDetails()).toEqual({ goal: 0, tiers: [] });
    // Large payouts are shortened to millions with two decimals, a missing projected payout reads
    // as $0, and a blank currency still prints the dollar sign.
    const input = graphInput(parsed({ agentIncentivePayout: 1234567, projectedIncentivePayout: undefined, currency: '' }));
    expect(input).toMatchObject({
      title: 'Commission: $1.23M',
      body: 'My Revenue: $1,500',
      total: 5000,
      current: 1500,
      tiersText: 'Projected Revenue: $3,100 ($0 commission)',
    });
    expect(getSupportTitle(parsed({ agentInTier: 'Silver' }), { current: 1500, total: 5000, currency: '$', agentInTier: 'Silver' }, 6000)).toBe('$6,000');
  });

  it.each([
    ['tiers that do not parse', { tierDetails: '{not json' }],
    ['no tier keyed noOfTiers', { noOfTiers: 4 }],
    ['no payout', { agentIncentivePayout: undefined }],
  ])('cannot draw a plan with %s', (_name, over) => {
    // Null instead of an exception lets the caller handle one bad plan without losing the rest of
    // the answer.
    expect(parsePlan(plan(over))).toBeNull();
  });
});

describe('commission request', () => {
  it('asks for the window of the slot with the metric in upper case and the department or 0', () => {
    // The two unix values are part of the month object but must not show up in the query; the
    // dates come from `from` and `to`.
    const month = { from: '2025-02-01', to: '2025-02-28', fromDateTimeunix: 1, toDateTimeunix: 2 };
    expect(
      commissionsQuery({
        userId: 11001,
        metricsDateType: 'Arrival',
        tenantLocationId: 5001,
        dates: month,
        interval: 'MONTH',
        userInfo: { tenant: { location: { department: { intId: 9001 } } } },
      }),
    ).toBe('tenantLocationId=5001&userId=11001&startDate=2025-02-01&endDate=2025-02-28&metricType=ARRIVAL&locationGroupId=9001');
    // Neither a metric nor a department is given here, so the defaults `DEPARTURE` and 0 have to
    // appear.
    expect(
      commissionsQuery({ userId: 1, metricsDateType: undefined, tenantLocationId: 2, dates: month, interval: 'MONTH', userInfo: { tenant: { location: {} } } }),
    ).toContain('metricType=DEPARTURE&locationGroupId=0');
  });
});

describe('commission reducer', () => {
  // Every record shares the same plans; `records` just sets how many payout records the answer
  // holds.
  const answer = (plans: unknown[], records = 1) => ({
    status: 'SUCCESS',
    statusCode: 200,
    data: Array.from({ length: records }, () => ({ agentPlansAndPayOutDtos: plans })),
  });
  // The like bar depends on the `LIKE_COMMENT` entry, whose value is the text 'TRUE' and not a
  // boolean. Passing an empty `attachable` turns the bar off.
  const set = (payload: unknown, index = 0, attachable: Record<string, unknown> = { LIKE_COMMENT: { varianceValue: 'TRUE' } }) => ({
    type: SET_MY_COMMISION,
    interval: 'MTD',
    payload,
    userId: 11001,
    agentName: 'Ava Agent',
    props: { code: 'MY_COMMISSION', attachable, month: { from: '2025-03-01' } },
    index,
  });

  it('starts every slot with three loading rows', () => {
    expect(Object.keys(initialState)).toEqual(['MTD', 'Yesterday', 'YTD', 'MONTH']);
    expect(initialState.MONTH.metadata.body.list).toMatchObject({ scrollEnabled: false, seperator: true });
    expect(initialState.MONTH.metadata.body.list.items).toHaveLength(3);
  });

  it.each([
    [SET_MY_COMMISION_REQUEST, { loading: true, loaded: false }, { loading: true }],
    [SET_MY_COMMISION_FAILURE, { loading: false, loaded: true }, { message: 'No data to display.' }],
    [NO_COMMISSION_DISPLAY, { loading: false, loaded: true }, { message: 'No commission information to display' }],
  ])('%s changes only its own slot', (type, fields, row) => {
    const next = reducer(initialState, { type, interval: 'MONTH' });
    expect(next.MONTH).toMatchObject(fields);
    expect(next.MONTH.metadata.body.list.items).toEqual([row]);
    // Compares references: a change to one slot must leave the others untouched, not copy them.
    expect(next.MTD).toBe(initialState.MTD);
  });

  it('shows the chosen plan with its like bar and keeps the answer', () => {
    const payload = answer([plan(), plan({ incentivePlanName: 'Second', cycleStartDate: '2025-04-01', planMetricType: 'A' })], 2);
    // Index 1 selects the second plan, so the start date and metric in the slot have to be that
    // plan's, `Apr 01` and `A`.
    const next = reducer(initialState, set(payload, 1));
    const slot = next.MTD;
    expect(slot).toMatchObject({
      loading: false,
      loaded: true,
      cycleStartDate: 'Apr 01',
      cycleEndDate: 'Mar 31',
      planMetricType: 'A',
      index: 1,
      payloadData: payload,
    });
    expect(slot.incentiveData).toHaveLength(2);
    // The entity is the agent from the action, and the dates are the month handed in through the
    // props. Unlike the card title, the value has a space after the currency sign.
    expect(slot.metadata.body.list.items[0].feedback).toEqual({
      value: '$ 105',
      reportId: 'MY_COMMISSION_27_main_0',
      reportName: 'commission',
      entityType: 3,
      entityId: 11001,
      entityName: 'Ava Agent',
      dates: { from: '2025-03-01' },
    });
    expect(reducer(initialState, set(payload, 0, {})).MTD.metadata.body.list.items[0].feedback).toBeUndefined();
  });

  it('clamps an index chosen on an older answer to the plans of the newer one', () => {
    const older = reducer(initialState, set(answer([plan(), plan(), plan()]), 2));
    // The same index, 2, is sent with an answer holding a single plan; unclamped it would point
    // past the end and leave nothing to draw.
    const newer = reducer(older, set(answer([plan({ incentivePlanName: 'Only' })]), 2));
    expect(newer.MTD.index).toBe(0);
    expect(newer.MTD.metadata.body.list.items[0].graph?.myCommision.incentivePlanName).toBe('Only');
    // Too large an index gives the last plan (5 of 2 becomes 1), negative or missing gives the
    // first, and with no plans the result is 0 and not -1.
    expect([clampIndex(5, 2), clampIndex(-1, 2), clampIndex(undefined, 3), clampIndex(1, 0)]).toEqual([1, 0, 0, 0]);
  });

  it('reads a first record without plans as no commission, and a plan it cannot draw as an empty page', () => {
    expect(reducer(initialState, set(answer([]))).MTD.metadata.body.list.items).toEqual([{ message: 'No commission information to display' }]);
    // A plan that exists but can't be parsed keeps its row with a null graph, so it is not
    // mistaken for having no commission.
    expect(reducer(initialState, set(answer([plan({ tierDetails: 'x' })]))).MTD.metadata.body.list.items[0].graph).toBeNull();
  });
});
