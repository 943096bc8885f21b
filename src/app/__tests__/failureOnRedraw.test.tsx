/*
 * Puts six cards through one scenario, each described by a table row holding the request to fail,
 * its later answer, the way to draw the card and what to look for. The serve function replaces the
 * shared HTTP client's get and post with a double whose switches the test flips as it goes, and it
 * counts only the row's own requests. Every drawing gets a new store and a new React tree, so a
 * failure seen on the second drawing must have been kept outside both. That memory is cleared
 * before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { RegionsProvider, UserInfoProvider, useRegions, type RegionEntry } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { forgetCardMemory } from '@/dashboard/cardKit';
import { TopBottomProperties } from '@/cards/Managers/TopBottomProperties/TopBottomProperties';
import { PropertyLeaderboard } from '@/cards/Managers/PropertyLeaderboard/PropertyLeaderboard';
import { PerformanceIndicators } from '@/cards/Managers/PerformanceIndicators/PerformanceIndicators';
import { Coaching } from '@/cards/Managers/coaching/Coaching';
import { MyCommision } from '@/cards/Agents/MyCommision/MyCommision';
import { InProgress } from '@/features/learning/cards/InProgress';

// The board lets a card go as it scrolls and draws it again: a card whose request failed must
// come back with its failure and Retry, without asking again; Retry asks once and draws the figures.

const user = {
  token: 'T',
  userId: 11005,
  industry: { id: 1, industryBehavior: '1', dimensions: [] },
  tenant: {
    id: 101,
    name: 'Harbourline Hotels',
    currency: 'USD',
    location: { id: 5001, name: 'Harbour Inn', department: { intId: 3, name: 'Front Desk' } },
    role: { type: 'REGIONAL_MANAGER' },
    reports: [],
  },
  tenants: [{ id: 101, locations: [{ id: 5001, name: 'Boston', rolesAccessible: ['LOCATION_MANAGER'] }] }],
  currencies: { USD: { symbol: '$' } },
};
const ROOT: RegionEntry = { id: -2, type: -2, name: 'Tenant', endReached: false, currency: 'USD' };

/**
 * Puts the root region on the stack and holds its children back until a region is active, so the
 * card's first render, and with it its first request, already has a region to report on.
 */
function Rooted({ children }: { children: React.ReactNode }) {
  const { regions, addRegion } = useRegions();
  React.useEffect(() => {
    // The guard keeps the effect from adding the root a second time when it runs again after the
    // region became active.
    if (!regions.active) addRegion(ROOT);
  }, [regions.active, addRegion]);
  return regions.active ? <>{children}</> : null;
}

/**
 * Builds the client's whole response: the outer status is the HTTP one, and the inner statusCode
 * belongs to the service's own envelope.
 */
const ok = (data: unknown) => ({ status: 200, data: { statusCode: 200, data } });
const ranking = ok({
  pace: 0,
  locationRevenueResult: [1, 2].map((n) => ({
    rank: n,
    locationId: 5000 + n,
    locationName: `Best ${n}`,
    minimumStandard: 100,
    minStdConverted: 100,
    revenueConverted: 50,
  })),
});
/**
 * With the envelope added by ok, the list sits three data levels down in the response, under
 * getTeamCoachingList.
 */
const coachings = ok({
  dataPresent: true,
  data: {
    getTeamCoachingList: {
      COACHING_LIST: [
        { id: '70001', respondentId: 12001, respondentName: 'Member 1', respondentRole: 'Agent', status: 'Pending', title: 'Upsell', session: 'Coaching' },
      ],
    },
  },
});

/**
 * Kept as JSON text because tierDetails carries a string. The figures agree with the plan below: a
 * revenue of 1500 falls in Silver (1000 to 2000), and 7 percent of it is 105; the projected 2000
 * gives 140.
 */
const tiers = JSON.stringify({
  '1': { tierName: 'Bronze', incentivePayoutThresholdMin: 0, incentivePayoutThresholdMax: 1000, incentivePayout: 5 },
  '2': { tierName: 'Silver', incentivePayoutThresholdMin: 1000, incentivePayoutThresholdMax: 2000, incentivePayout: 7 },
});
/**
 * Written out in full instead of through ok, because this envelope also carries a status of
 * SUCCESS.
 */
const commissions = {
  status: 200,
  data: {
    status: 'SUCCESS',
    statusCode: 200,
    data: [
      {
        agentPlansAndPayOutDtos: [
          {
            incentivePlanName: 'First',
            cycleStartDate: '2025-03-01',
            cycleEndDate: '2025-03-31',
            planMetricType: 'DEPARTURE',
            tierDetails: tiers,
            noOfTiers: 2,
            commissionableRevenue: 1500,
            currency: '$',
            agentInTier: 'Silver',
            agentIncentivePayout: 105,
            projectedRevenue: 2000,
            projectedIncentivePayout: 140,
          },
        ],
      },
    ],
  },
};

interface Row {
  /** The part of the address of the card's own request. */
  path: string;
  /**
   * The complete response with its envelope, since serve returns it unchanged.
   */
  answer: unknown;
  card: () => React.ReactElement;
  retry: string;
  figure: RegExp;
}

const TABLE: [string, Row][] = [
  [
    'top and bottom properties',
    {
      path: 'getTopBottomPropertiesData',
      answer: ranking,
      // A function, so each drawing builds new elements: the second one starts with an empty
      // region stack, which Rooted fills with the same root again.
      card: () => (
        <RegionsProvider>
          <Rooted>
            <TopBottomProperties
              userInfo={user}
              setUserInfo={jest.fn()}
              metric="Departure"
              attachable={{}}
              recordEvent={jest.fn()}
              id={9}
              title="Top & Bottom"
              cardVariances={['MTD', 'Yesterday', 'YTD']}
              kpis={[{ displayName: 'Incremental Revenue', displayOrder: 2, defaultSelect: true }]}
            />
          </Rooted>
        </RegionsProvider>
      ),
      retry: 'top-bottom-failed-retry',
      figure: /#1\. Best 1/,
    },
  ],
  [
    'the portfolio leaderboard',
    {
      path: 'getTopBottomPropertiesData',
      answer: ranking,
      card: () => (
        <RegionsProvider>
          <Rooted>
            <PropertyLeaderboard
              userInfo={user}
              setUserInfo={jest.fn()}
              metric="Departure"
              attachable={{}}
              recordEvent={jest.fn()}
              id={10}
              title="Portfolio Leaderboard"
              cardVariances={['MTD', 'Yesterday', 'YTD']}
              kpis={[{ displayName: 'Incremental Revenue', varianceName: 'IR', displayOrder: 2, defaultSelect: true }]}
            />
          </Rooted>
        </RegionsProvider>
      ),
      retry: 'property-leaderboard-failed-retry',
      figure: /Best 1/,
    },
  ],
  [
    'the KPI carousel',
    {
      path: '/graphql/kpi/secure/data/role-type/',
      answer: ok({ reportId: 7102, data: [{ value: 777, prefix: 'USD', suffix: '', isIncreased: false }], graphData: { targetData: { 1: 9 } } }),
      // The answer's prefix is the code USD while the expected figure reads $777; the symbol for
      // that code is in the user's currencies.
      card: () => (
        <PerformanceIndicators
          kpis={[{ displayOrder: 1, displayName: 'Incremental Revenue', varianceName: 'IR' }]}
          metric="Departure"
          userInfo={user as never}
          attachable={{}}
          code="KPIS_CARD"
          id={4}
          title="KPIs"
          recordEvent={jest.fn()}
          cardVariances={[]}
        />
      ),
      retry: 'kpi-carousel-failed-retry',
      figure: /Incremental Revenue: \$777/,
    },
  ],
  [
    'coaching',
    {
      path: '/graphql/secure/teamcoaching/report',
      answer: coachings,
      // No user is passed as a prop here; draw supplies it through UserInfoProvider.
      card: () => <Coaching id={42} code="MY_COACHING" title="Coaching" navigation={{ navigate: jest.fn() }} recordEvent={jest.fn()} />,
      retry: 'coaching-card-error-retry',
      figure: /Member 1/,
    },
  ],
  [
    'my commission',
    {
      path: '/custom_report/secure/getAgentPlansAndPayoutQueryV2',
      answer: commissions,
      card: () => <MyCommision userInfo={user as never} metric="Departure" attachable={{}} />,
      retry: 'commission-failed-retry',
      figure: /Commission: \$105/,
    },
  ],
  [
    'learning in progress',
    {
      path: '/contentRecommend/',
      answer: ok([{ id: 'c', name: 'Only course', total: 1, progressPercentage: 40, description: 'About it', conductAllSummaries: [] }]),
      // The addListener double returns a function because React Navigation's listeners hand back
      // an unsubscribe call, and this scenario unmounts the card.
      card: () => (
        <InProgress id={3} title="In Progress" navigation={{ navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined } as never} />
      ),
      retry: 'in-progress-retry-button',
      figure: /Only course/,
    },
  ],
];

/**
 * Returns the live state object that the mocked methods read on every call, so a test can change
 * failing or hold between requests and read asked at any point.
 */
function serve(row: Row) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const state = { failing: true, asked: 0, held: [] as (() => void)[], hold: false };
  const answer = async (url: string) => {
    // Requests other than the row's own get a harmless success and stay uncounted, so side
    // requests cannot disturb the expected counts.
    if (!url.includes(row.path)) return ok({ reportData: [{ data: [{ TENANT_LOCATION_ID: 5001, score: 81 }] }] });
    // Counted before the hold, so a request still waiting for its answer is already included.
    state.asked += 1;
    if (state.hold) await new Promise<void>((r) => state.held.push(r));
    // Checked after the hold, so a held request ends according to the flag at the moment it is
    // released.
    if (state.failing) throw new Error('Request failed with status code 500');
    return row.answer;
  };
  jest.spyOn(http, 'post').mockImplementation(answer as never);
  jest.spyOn(http, 'get').mockImplementation((async (url: string) => (url.includes(row.path) ? answer(url) : ok(true))) as never);
  return state;
}

/**
 * Waits 30 ms of real time inside act, so that chained promises and the state updates they cause
 * are finished before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const draw = (row: Row) =>
  render(
    <Provider store={configureStore(axios.create())}>
      <UserInfoProvider value={user as never}>{row.card()}</UserInfoProvider>
    </Provider>,
  );

beforeEach(() => {
  // Two rows share one request path and each row runs twice, so a failure remembered from an
  // earlier test could be shown in place of the first request.
  forgetCardMemory();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(TABLE)('%s', (_name, row) => {
  test.each([
    ['failed while drawn', false],
    ['failed after it was let go mid-request', true],
  ])('%s: drawn again it shows the failure with Retry and asks nothing; Retry asks once and draws the figures', async (_case, letGoFirst) => {
    const server = serve(row);
    // Set before drawing, because the card sends its request as soon as it mounts.
    server.hold = letGoFirst;
    const first = await draw(row);
    await settle();
    expect(server.asked).toBe(1);
    if (letGoFirst) {
      await act(async () => first.unmount());
      // Released only after the unmount, so the failure arrives when no card is there to receive
      // it and must still be remembered. Taking the callbacks out with splice also leaves the list
      // empty.
      await act(async () => server.held.splice(0).forEach((go) => go()));
      await settle();
    } else {
      expect(screen.getByTestId(row.retry)).toBeTruthy();
      await act(async () => first.unmount());
    }
    // Turned off before the second drawing; otherwise the request sent by Retry would wait
    // forever.
    server.hold = false;
    await draw(row);
    await settle();
    expect(screen.getByTestId(row.retry)).toBeTruthy();
    // Still the one request from the first drawing, so the failure on screen was remembered and
    // not fetched again.
    expect(server.asked).toBe(1);
    server.failing = false;
    await fireEvent.press(screen.getByTestId(row.retry));
    await settle();
    // One request from the first drawing plus one from Retry; the second drawing added none.
    expect(server.asked).toBe(2);
    expect(await screen.findByText(row.figure)).toBeTruthy();
  });
});
