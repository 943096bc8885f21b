// The whole ranking behind the property leaderboard's VIEW ALL: ten locations a page, the next page
// loaded as the list's end comes near; a tap switches to that location and closes the screen.
import React, { useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRegions, useSetUserInfo, useSession } from '@/core/contexts';
import { useDimensions, useFetch, useLatest, useReports } from '@/core/hooks';
import { colors } from '@/ui';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardVariance } from '@/dashboard/cardKit';
import { withEvents } from '@/dashboard/events';
import { isHotelIndustry, type ReportUser } from '@/cards/Managers/reports/customReport';
import { useSwitchLocation, type SwitchUser } from '@/cards/Managers/reports/switchLocation';
import {
  blueprintScores,
  fetchBlueprintScore,
  placeholderRows,
  query,
  rankingTransform,
  regionSymbol,
  type BarRow,
  type BlueprintScoreRecord,
  type RankedLocation,
} from '@/cards/Managers/PropertyRanking/requests';
import { RowItem } from '@/cards/Managers/PropertyRanking/RowItem';
import { eventKpi, leaderboardRows, reportCodesFor, SUB_MODULE, type LeaderboardKpi, type LeaderRowOptions } from './rules';
import { regionQueryParams } from '../reports/regionReaders';

/**
 * Serves both as the `total` of each request and as the step by which `first` grows. The two must
 * stay equal, or pages would overlap or leave gaps.
 */
export const PAGE_SIZE = 10;

export interface DetailsParams {
  selectedVariance?: number;
  selectedVarianceName?: string;
  variances?: string[];
  metric?: string;
  attachable?: Record<string, unknown> | null;
  code?: string;
  id?: number | string;
  kpi?: LeaderboardKpi;
  industryType?: number;
}

/**
 * One ranking answer together with the scores fetched for exactly those locations, so a page is
 * added whole or not at all.
 */
export interface ScoredPage {
  list: RankedLocation[];
  scores: BlueprintScoreRecord[];
}

export interface ListState {
  /** The window the list belongs to; a build for another window is dropped. */
  windowKey: string;
  /**
   * The offset of the page being asked for: 0, 10, 20 and so on. It moves before the page arrives,
   * so it can be ahead of what `pages` holds.
   */
  first: number;
  pages: ScoredPage[];
  spinner: boolean;
  /** Whether the last ranking answer held rows: only then does the end ask for more. */
  more: boolean;
  /** Nothing has been built for this window yet. */
  fresh: boolean;
}

/**
 * A `built` step with a null page means the ranking answered with no rows. That ends the paging,
 * whereas `failed` leaves `more` untouched.
 */
export type ListStep =
  | { type: 'window'; windowKey: string }
  | { type: 'pending' }
  | { type: 'failed' }
  | { type: 'built'; windowKey: string; first: number; page: ScoredPage | null }
  | { type: 'end' };

export const initialList = (windowKey: string): ListState => ({ windowKey, first: 0, pages: [], spinner: true, more: true, fresh: true });

/**
 * Steps that change nothing return the same state object, which lets React skip the render. Keep
 * that when adding a step; the tests compare by identity.
 */
export function listReducer(state: ListState, step: ListStep): ListState {
  switch (step.type) {
    case 'window':
      // The mount effect sends the key the list already has, and this comparison keeps that first
      // step from resetting it.
      return step.windowKey === state.windowKey ? state : initialList(step.windowKey);
    case 'pending':
      return state.spinner ? state : { ...state, spinner: true };
    case 'failed':
      return { ...state, spinner: false };
    case 'built': {
      // A build that waited on its scores while the window or the page moved on is stale.
      if (step.windowKey !== state.windowKey || step.first !== state.first) return state;
      // Earlier pages stay. With no page at all, clearing `fresh` turns the placeholders into an
      // empty list.
      if (!step.page) return { ...state, spinner: false, more: false, fresh: false };
      // Page one replaces whatever is there, so building it again does not double its rows; later
      // pages are appended.
      const pages = step.first === 0 ? [step.page] : [...state.pages, step.page];
      // A short page does not end the paging, an empty one does: 23 locations are asked for at 0,
      // 10, 20 and 30, and the empty answer at 30 clears `more`.
      return { ...state, pages, spinner: false, more: step.page.list.length > 0, fresh: false };
    }
    case 'end':
      // The list can report its end several times for one scroll. Setting `spinner` in the same
      // step makes the second report a no-op, so `first` moves by one page at a time. The initial
      // state has the spinner on, so nothing is skipped before page one arrives.
      return state.more && !state.spinner ? { ...state, first: state.first + PAGE_SIZE, spinner: true } : state;
    default:
      return state;
  }
}

/** The rows of all pages; every page's bars are drawn against the overall leader, page one's first row. */
export function pageRows(pages: readonly ScoredPage[], opts: Omit<LeaderRowOptions, 'scores' | 'leaderRevenue'>): BarRow[] {
  // Becomes 0 when there are no pages yet or the first revenue is not a number.
  const leaderRevenue = Number(pages[0]?.list[0]?.revenueConverted) || 0;
  return pages.flatMap((p) => leaderboardRows(p.list, { ...opts, scores: p.scores, leaderRevenue }));
}

/**
 * Includes the dates as well as the name, so the same button with other dates counts as a new
 * window. A missing window gives "||".
 */
const windowKeyOf = (w: VarianceWindow | undefined) => `${w?.selected ?? ''}|${w?.dates.from ?? ''}|${w?.dates.to ?? ''}`;
const DEFAULT_DIMENSIONS = ['TenantLocation'];

export interface PropertyLeaderboardDetailsProps {
  route?: { params?: DetailsParams };
  navigation?: { goBack?: () => void };
  recordEvent?: (event: Record<string, unknown>) => unknown;
  FILTER_DIMENSIONS?: string[];
}

/**
 * Works in two stages: the ranking page is fetched for the list's window and offset, then an
 * effect fetches that page's scores and hands both to the reducer. The reducer alone decides
 * whether a result still fits, and reaching the list's end moves `first`, which asks for the next
 * page.
 */
export function PropertyLeaderboardDetails({ route, navigation, recordEvent, FILTER_DIMENSIONS = DEFAULT_DIMENSIONS }: PropertyLeaderboardDetailsProps) {
  const params = route?.params ?? {};
  const { kpi, metric, attachable, variances, selectedVariance = 0 } = params;
  const userInfo: ReportUser & SwitchUser = useSession();
  const setUserInfo: (u: ReportUser & SwitchUser) => unknown = useSetUserInfo();
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions } = useRegions();
  const active = regions.active;
  const buttons = Array.isArray(variances) && variances.length > 0 ? variances : undefined;
  const { window: variance, buttons: range } = useCardWindow(params.selectedVarianceName ?? 'MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS, selectedVariance);
  const windowKey = windowKeyOf(variance);
  const [list, dispatch] = useReducer(listReducer, windowKey, initialList);
  // Runs after the render in which the window changed, so for that render the list still belongs
  // to the old window; `current` below covers the gap.
  useEffect(() => dispatch({ type: 'window', windowKey }), [windowKey]);

  const codes = useMemo(() => reportCodesFor(kpi?.varianceName, hotel), [kpi?.varianceName, hotel]);
  const tenantReports = useReports(codes);
  // The region dimension is added for a region with a positive id. The memo keeps the array the
  // same between renders while its inputs are unchanged.
  const names = useMemo(() => (Number(active?.id) > 0 ? [...FILTER_DIMENSIONS, 'Region'] : FILTER_DIMENSIONS), [FILTER_DIMENSIONS, active?.id]);
  const dimensions = useDimensions(names);
  // False between a window change and the list's reset. It holds the fetch back then, as the
  // request would otherwise pair the new window's dates with the old list's key and offset.
  const current = list.windowKey === windowKey;

  const ranking = useFetch<Record<string, unknown>, { windowKey: string; first: number; list: RankedLocation[] }>({
    query: query,
    params: {
      ...regionQueryParams(userInfo, { variance, region: active, metric, dimensions, tenantReports }),
      getTop: false,
      first: list.first,
      total: PAGE_SIZE,
      windowKey: list.windowKey,
    },
    // Each answer carries the window and page it was asked for.
    transformer: (data, p) => ({
      windowKey: String((p as { windowKey: string }).windowKey),
      first: Number((p as { first: number }).first),
      list: rankingTransform(data, { variance, form: 'leaderboard', hotel, kpi: kpi?.varianceName }),
    }),
    dependencies: [list.windowKey, list.first],
    shouldFetch: !!active && !!variance && current,
  });

  // Read through `latest` so the score effect can follow the ranking answer alone and need not
  // list these values as dependencies.
  const latest = useLatest({ userInfo, metric, variance });
  // The end of loading sends nothing here: the spinner has to stay until the scores are in as
  // well, and the `built` step turns it off.
  useEffect(() => {
    if (ranking.error) dispatch({ type: 'failed' });
    else if (ranking.isLoading) dispatch({ type: 'pending' });
  }, [ranking.error, ranking.isLoading]);
  useEffect(() => {
    const answer = ranking.data;
    if (!answer) return;
    // With no locations there is nothing to score, so the second request is skipped and the paging
    // ends.
    if (answer.list.length === 0) {
      dispatch({ type: 'built', windowKey: answer.windowKey, first: answer.first, page: null });
      return;
    }
    // Taken once before the request. The key and offset sent with the result come from the answer
    // instead, so the reducer can recognise a late one.
    const { userInfo: user, metric: m, variance: w } = latest.current;
    void (async () => {
      try {
        const reply = await fetchBlueprintScore({
          token: user?.token,
          industry: user?.industry,
          tenant: user?.tenant,
          tenants: (user as { tenants?: never })?.tenants,
          userId: user?.userId,
          metricsDateType: m,
          properties: answer.list,
          variance: w,
        });
        if (!reply?.data) {
          dispatch({ type: 'failed' });
          return;
        }
        // List and scores go in with one step, so rows are not drawn before their scores have
        // arrived.
        dispatch({ type: 'built', windowKey: answer.windowKey, first: answer.first, page: { list: answer.list, scores: blueprintScores(reply.data.data) } });
      } catch (error) {
        // The rows shown so far stay, the spinner under them too.
        console.log('The blueprint scores could not be read', error instanceof Error ? error.message : error);
      }
    })();
  }, [ranking.data, latest]);

  const switchTo = useSwitchLocation({ userInfo, setUserInfo, recordEvent, subModule: SUB_MODULE, pop: navigation?.goBack });
  const symbol = regionSymbol(userInfo, active);
  // Placeholders show until the first build for this window. After that an empty list is a real
  // result and gives no rows.
  const rows = useMemo(
    () =>
      list.fresh && list.pages.length === 0
        ? placeholderRows(PAGE_SIZE)
        : pageRows(list.pages, { hotel, symbol, kpi, attachable, variance, onPress: (l) => void switchTo({ locationId: l.locationId }) }),
    [list.fresh, list.pages, hotel, symbol, kpi, attachable, variance, switchTo],
  );
  // Before the first build the placeholder rows already show that loading is under way, so the
  // footer spinner is kept for later pages.
  const footer =
    list.spinner && !list.fresh ? <ActivityIndicator testID="leaderboard-details-spinner" size="large" color={colors.gray} style={styles.spinner} /> : null;

  return (
    <View style={styles.screen} testID="leaderboard-details">
      <CardVariance range={range} subModule={SUB_MODULE} selectedKPI={eventKpi(kpi?.displayName)} />
      <RowItem testID="leaderboard-details-rows" data={rows} scrollEnabled onEndReached={() => dispatch({ type: 'end' })} ListFooterComponent={footer} />
    </View>
  );
}

export default withEvents(PropertyLeaderboardDetails);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginVertical: 16 },
});
