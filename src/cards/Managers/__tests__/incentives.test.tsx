/*
 * Follows the incentive screen's chain of choices from requests to table. A GET brings the
 * location groups, and the first one in use gives the id for the plans query; a plan brings its
 * payout periods, and the chosen period sets the dates of the report. The first tests check
 * requests and helpers singly, the last ones render the screen over mocked `http` methods. Later
 * steps depend on earlier ones, so a change of plan has to choose a period again and reload the
 * report.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { IncentiveDetails, INCENTIVE_FAILED_TEXT } from '@/cards/Managers/incentives/IncentiveDetails';
import { choosePayout, createDateFormat, firstActiveGroup, getTableData, orderPayouts } from '@/cards/Managers/incentives/incentiveChain';
import { getIncentivePlans, getLocationGroups, incentiveDetailsBody } from '@/cards/Managers/incentives/requests';

const user = {
  token: 'T',
  userId: 11003,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: { id: 101, location: { id: 5001, dashboardCurrencyCode: 'EUR' } },
};
/**
 * The inactive group comes first, so code that simply took the first entry would pick 9000 and not
 * 9001.
 */
const groups = {
  status: 'SUCCESS',
  statusCode: 200,
  data: [
    { id: 1, locationGroupID: 9000, locationGroupName: 'Closed Outlet', activeStatus: 'INACTIVE', tenantLocationId: 5001, userID: 11003 },
    { id: 2, locationGroupID: 9001, locationGroupName: 'Front Office', activeStatus: 'NORMAL', tenantLocationId: 5001, userID: 11003 },
    { id: 3, locationGroupID: 9002, locationGroupName: 'Reservations', activeStatus: 'NORMAL', tenantLocationId: 5001, userID: 11003 },
  ],
};
/**
 * The periods are out of date order, which makes it visible whether they get sorted.
 */
const periods = [
  { kid: 'p1', fromDate: '2024-01-01', toDate: '2024-01-31' },
  { kid: 'p3', fromDate: '2024-03-01', toDate: '2024-03-31' },
  { kid: 'p2', fromDate: '2024-02-01', toDate: '2024-02-29' },
];
/**
 * Plan A has three monthly periods, plan B one quarter starting in April. The periods do not
 * overlap, so keeping A's period after a switch to B would show.
 */
const plans = {
  data: {
    findAllByLocationGroupId: [
      { kid: 'A', name: 'Upsell Plan', toDate: '2024-12-31', planMetricType: 'REVENUE', incentivePlanPayouts: periods },
      {
        kid: 'B',
        name: 'Quarter Plan',
        toDate: '2024-12-31',
        planMetricType: 'REVENUE',
        incentivePlanPayouts: [{ kid: 'q1', fromDate: '2024-04-01', toDate: '2024-06-30' }],
      },
    ],
  },
};
/**
 * The agent's name marks which request an answer belongs to. The null amount stands for a column
 * that is there but has no value.
 */
const rows = (agent: string) => ({
  data: [
    {
      reportingDatas: [{ qtableData: [{ Agent: agent, Tier: 'Gold', 'Incentive Payout': 120, 'Commissionable Revenue': 2400, 'Room Upsell Revenue': null }] }],
    },
  ],
});

// The two hosts differ, so the expected URLs show which base the groups request and the plans
// request each use.
beforeEach(() => {
  environments.BASE_URL = 'http://main.test';
  environments.BASE_URL_ML = 'http://gw.test';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the incentive requests', () => {
  it('send their paths and headers, and take only an HTTP 200 answer', async () => {
    const get = jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: groups } as never);
    await expect(getLocationGroups(user)).resolves.toEqual(groups);
    // The location id comes before the user id in the path.
    expect(get.mock.calls[0][0]).toBe('http://main.test/locationGroup/secure/getDashboardLocationGroupList/5001/11003?allGroups=true');
    const post = jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: plans } as never);
    await getIncentivePlans(user, 9001);
    expect(post.mock.calls[0][0]).toBe('http://gw.test/incentive/incentive/gql');
    // The query is compared as one string, so a changed space or field order fails here as well.
    expect(post.mock.calls[0][1]).toEqual({
      query: 'query {findAllByLocationGroupId(locationGroupId:9001){kid name toDate planMetricType incentivePlanPayouts{ kid fromDate toDate}}}',
    });
    expect((post.mock.calls[0][2] as { headers: Record<string, unknown> }).headers).toMatchObject({ tenantid: 101, industryId: 1, Authorization: 'Bearer T' });
    // A 204 does not reject by itself. The request function has to look at the status and turn
    // anything but 200 into its own error.
    get.mockResolvedValue({ status: 204, data: '' } as never);
    await expect(getLocationGroups(user)).rejects.toThrow('Something went wrong ..!!');
    const refused = new Error('Network Error');
    get.mockRejectedValue(refused);
    // `toBe` asks for the same error object: a failure of the network is handed on as it is and
    // not wrapped in the general message.
    await expect(getLocationGroups(user)).rejects.toBe(refused);
    // A group id that is not a number never reaches the query text.
    await expect(getIncentivePlans(user, '1){x}' as never)).rejects.toThrow('Something went wrong ..!!');
  });

  it('builds the report body in its order, with the dashboard currency only under the currency rule', () => {
    const period = { kid: 'p2', fromDate: '2024-02-01', toDate: '2024-02-29' };
    // The currency needs this rule and a currency code together. The last two checks take away one
    // of them at a time, and the key disappears both times.
    const yes = { SUPPORTDASHBOARDCURRENCY: { varianceValue: 'TRUE' } };
    const body = incentiveDetailsBody(user, 'Departure', 9001, 'A', period, yes as never);
    // Comparing the key lists as arrays fixes their order too. `quotedCurrency` is added at the
    // end, so leaving it out does not move the others.
    expect(Object.keys(body)).toEqual([
      'tenantId',
      'regionTypeId',
      'regionId',
      'tenantLocationId',
      'locationGroupId',
      'productId',
      'userId',
      'from',
      'to',
      'isCompare',
      'compFrom',
      'compTo',
      'fromDateTime',
      'toDateTime',
      'compFromDateTime',
      'compToDateTime',
      'metricsDateType',
      'jsonValue',
      'groupBy',
      'dimensionSet',
      'contestReportId',
      'contestReportIntervalId',
      'discussionTopicId',
      'discussionSubTopicId',
      'performanceLeaderId',
      'regionByTypeDataID',
      'compareRegionByTypeDataID',
      'baseCurrency',
      'actualAverageCurrencyConversion',
      'compareAverageCurrencyConversion',
      'incentivePlanID',
      'quotedCurrency',
    ]);
    expect(body).toMatchObject({
      userId: -2,
      from: '2024-02-01',
      to: '2024-02-29',
      metricsDateType: 'DEPARTURE',
      incentivePlanID: 'A',
      quotedCurrency: 'EUR',
      compareRegionByTypeDataID: '',
    });
    // The time is local midnight of 1 February in milliseconds; month index 1 is February.
    expect(body.fromDateTime).toBe(new Date(2024, 1, 1).getTime());
    expect('quotedCurrency' in incentiveDetailsBody(user, 'Departure', 9001, 'A', period, {} as never)).toBe(false);
    const noCode = { ...user, tenant: { ...user.tenant, location: { id: 5001, dashboardCurrencyCode: '' } } };
    expect('quotedCurrency' in incentiveDetailsBody(noCode, 'Departure', 9001, 'A', period, yes as never)).toBe(false);
  });
});

describe('the incentive chain', () => {
  it('offers the first group in use alone, and none when no group is in use', () => {
    // Two groups are in use, yet only 9001 is offered, the first of them in the answer's order.
    // The result is still a list, so an empty one can say that no group is in use.
    expect(firstActiveGroup(groups as never)).toEqual([
      { label: 'Front Office', locationGroupName: 'Front Office', locationGroupID: 9001, tenantLocationId: 5001, userID: 11003, id: 2 },
    ]);
    expect(firstActiveGroup({ data: [groups.data[0]] } as never)).toEqual([]);
    expect(firstActiveGroup(null)).toEqual([]);
  });

  // 2024-02-01 falls in the February period, p2. 2024-04-01 lies after all three, and the newest,
  // p3, is taken so that the screen still has a period to ask for.
  it.each([
    ['2024-02-01', 'p2'],
    ['2024-04-01', 'p3'],
  ])('lists the periods newest first and, on %s, chooses %s', (from, kid) => {
    const payouts = orderPayouts({ incentivePlanPayouts: periods });
    expect(payouts.map((p) => p.kid)).toEqual(['p3', 'p2', 'p1']);
    expect(choosePayout(payouts, from).kid).toBe(kid);
  });

  it('writes the period text and the table sections', () => {
    expect(createDateFormat({ fromDate: '2024-02-01', toDate: '2024-02-29' })).toBe('Feb 01, 2024 - Feb 29, 2024');
    expect(createDateFormat({})).toBe('Select an Option');
    // A plan with null payouts yields an empty list, and choosing from it gives an empty object.
    // The line above shows what that object reads as: the prompt text.
    expect(choosePayout(orderPayouts({ incentivePlanPayouts: null }), '2024-02-01')).toEqual({});
    // Amounts carry the report's currency and separators; a missing one stays empty.
    const [section] = getTableData(rows('Ava').data[0].reportingDatas[0].qtableData, '£');
    // The title carries three fields for the collapsed row, already formatted with the currency.
    expect(section.title).toEqual({ Agent: 'Ava', 'Incentive Payout': '£120', 'Commissionable Revenue': '£2,400' });
    // The cells have fixed places, eleven in all. A null or absent value leaves an empty text in
    // its place, so later amounts stay under their own headings.
    expect(section.content).toEqual([0, 'Ava', 'Gold', '', '£2,400', '£120', '', '', '', '', '']);
    const [cents] = getTableData([{ Agent: 'Bo', 'Incremental Revenue': 105403.33, 'Other Revenue': '22.6', 'Trend (Prior Pay Period)': '12%' }], '€');
    // A numeric string is formatted like a number, so '22.6' reads €22.60. A whole amount, such as
    // £120 above, gets no decimals, and the percentage passes through unchanged.
    expect(cents.content).toEqual([0, 'Bo', '', '€105,403.33', '', '', '', '', '€22.60', '12%', '']);
  });
});

describe('the incentive details screen', () => {
  // The date is the start of plan A's February period, so p2 is the expected first choice and not
  // the newest period.
  const params = { userInfo: user, dates: { from: '2024-02-01' }, metric: 'Departure', attachable: {} };

  // Plans and report both go out by POST, so the URL's ending separates them. Only report requests
  // reach the callback, and the returned spy keeps the calls of both kinds.
  function serve(report: (body: Record<string, unknown>) => Promise<unknown>) {
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: groups } as never);
    return jest
      .spyOn(http, 'post')
      .mockImplementation(((url: string, body: Record<string, unknown>) =>
        url.endsWith('/incentive/incentive/gql') ? Promise.resolve({ status: 200, data: plans }) : report(body)) as never);
  }

  it('chooses group, plan and period, and a plan change chooses that plan’s own period', async () => {
    // The answer depends on the plan id in the body: Ben can appear only after a report was asked
    // for with a plan other than A.
    const post = serve(async (body) => ({ status: 200, data: rows(body.incentivePlanID === 'A' ? 'Ava' : 'Ben') }));
    await render(<IncentiveDetails route={{ params }} />);
    expect(await screen.findByText('Ava')).toBeTruthy();
    expect(screen.getByText('Front Office')).toBeTruthy();
    expect(screen.getByText('Upsell Plan')).toBeTruthy();
    expect(screen.getByText('Feb 01, 2024 - Feb 29, 2024')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('incentive-plan'));
    // This `p1` is the second entry of the plan picker, plan B, and has nothing to do with the
    // period whose `kid` is 'p1'.
    await fireEvent.press(screen.getByTestId('incentive-option-p1'));
    expect(await screen.findByText('Ben')).toBeTruthy();
    // The screen's date is in February, outside plan B's single quarter, and that quarter is
    // chosen all the same.
    expect(screen.getByText('Apr 01, 2024 - Jun 30, 2024')).toBeTruthy();
    const last = post.mock.calls.at(-1)![1] as Record<string, unknown>;
    // The last request must carry plan and dates of B together. Sending the new plan with the old
    // February dates would mix two choices.
    expect(last).toMatchObject({ incentivePlanID: 'B', from: '2024-04-01', to: '2024-06-30', locationGroupId: 9001 });
  });

  it('clears the overlay and says so when the report fails, and the pickers still answer', async () => {
    // The request resolves with status 500 instead of rejecting, so the failure has to be
    // recognised by its status.
    serve(async () => ({ status: 500, data: {} }));
    await render(<IncentiveDetails route={{ params }} />);
    expect(await screen.findByText(INCENTIVE_FAILED_TEXT)).toBeTruthy();
    // The overlay has to go on failure too, or it would stay over the pickers, which the next
    // lines still open.
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('incentive-payout'));
    expect(screen.getByTestId('incentive-option-d0')).toBeTruthy();
  });

  it('shows "No data to display" and the empty alert for a group without plans, and with no group in use', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: groups } as never);
    // All POSTs get the empty plan list. With no plan there is no period either, so both pickers
    // have nothing to offer.
    jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { data: { findAllByLocationGroupId: [] } } } as never);
    await render(<IncentiveDetails route={{ params }} />);
    expect(await screen.findByText('No data to display')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('incentive-plan'));
    await fireEvent.press(screen.getByTestId('incentive-payout'));
    // One alert per press: an empty picker answers with a message instead of opening an empty
    // list.
    expect(alert.mock.calls).toEqual([
      ['', 'No Options available!'],
      ['', 'No Options available!'],
    ]);
    // The first screen has to be gone before the second is rendered, so the queries below read the
    // new one alone.
    await screen.unmount();
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { data: [groups.data[0]] } } as never);
    await render(<IncentiveDetails route={{ params }} />);
    await waitFor(() => expect(screen.getByText('No data to display')).toBeTruthy());
    // Without a group, neither plan nor period can follow, so all three pickers show the prompt.
    expect(screen.getAllByText('Select an Option')).toHaveLength(3);
  });
});
