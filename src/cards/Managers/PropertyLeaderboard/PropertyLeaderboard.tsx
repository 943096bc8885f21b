// The property leaderboard card: the five leading locations of the active region for one KPI a
// page; a tap on a bar makes that location the current one, VIEW ALL opens the whole ranking.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useRegions } from '@/core/contexts';
import { useDimensions, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS, getSelectedBtnIndex } from '@/core/utils/dates';
import { Carousel, CardVariance, useCardFetch } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Button, LoadFailed, Text, colors, font, PaginationDots } from '@/ui';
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
import { DETAILS_ROUTE, eventKpi, kpiPages, leaderboardRows, reportCodesFor, startPageOf, SUB_MODULE } from './rules';
import { regionQueryParams } from '../reports/regionReaders';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonthFrom } from '@/store/cardWindow';

/**
 * Mostly read as switches, where a truthy entry turns a feature on: `SHARE` and
 * `CARDUSEFULSUGGESTION` enable menu entries, `METRIC_TYPES` ties the ranking to the metric, and
 * `LIKE_COMMENT` gives the rows their feedback data.
 */
type Attachable =
  { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown; METRIC_TYPES?: unknown; [code: string]: unknown } | null | undefined;

export interface PropertyLeaderboardProps extends CardProps {
  userInfo: ReportUser & SwitchUser;
  setUserInfo: (record: ReportUser & SwitchUser) => unknown;
  attachable?: Attachable;
  kpis?: unknown;
  FILTER_DIMENSIONS?: string[];
  /**
   * The number of ranked locations above which VIEW ALL appears. It does not change how many rows
   * are drawn; that is `SHOWN`.
   */
  limit?: number;
}

const DEFAULT_DIMENSIONS = ['TenantLocation'];
const SHOWN = 5;

/**
 * Handles both ways a recorder can fail: the `try` catches a direct throw, and `Promise.resolve`
 * gives any return value a `catch` for a rejection. A missing recorder does nothing.
 */
const safeEvent = (record: PropertyLeaderboardProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/** Rows for the two requests' states; undefined keeps what was shown. */
export function cardRows(state: { failed: boolean; pending: boolean; rows: BarRow[] | undefined }): BarRow[] | undefined {
  // The order of the checks matters: a failure wins over rows that may still be held, and a
  // pending ranking wins over the rows of an earlier one.
  if (state.failed) return [];
  if (state.pending) return placeholderRows(SHOWN);
  if (state.rows) return state.rows.slice(0, SHOWN);
  // Reached when the ranking is in but its scores are not; the caller then falls back to
  // placeholders.
  return undefined;
}

/**
 * Runs two chained requests for the KPI page in view: the ranking, then the blueprint scores of
 * the locations it returned. Rows are built once both belong together. Swiping changes `page`,
 * which changes the KPI and with it the ranking request; a failure of either request replaces the
 * carousel with the retry view.
 */
export function PropertyLeaderboard(props: PropertyLeaderboardProps) {
  const {
    userInfo,
    setUserInfo,
    recordEvent,
    onShare,
    navigation,
    id,
    code,
    title,
    cardData,
    attachable,
    kpis,
    cardVariances,
    metric,
    FILTER_DIMENSIONS = DEFAULT_DIMENSIONS,
    limit = SHOWN,
  } = props;
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions } = useRegions();
  const active = regions.active;
  const { window: variance, buttons: range } = useCardWindow('MTD', DEFAULT_VARIANCE_BUTTONS);
  const monthFrom = useSelectedMonthFrom();
  // The pages are fixed when the card first shows.
  const [pages] = useState(() => kpiPages(kpis, userInfo?.industry?.id));
  // An index into `pages`. It starts at the default KPI, or at 0 when none is marked, and `pages`
  // never changes afterwards, so the index keeps its meaning.
  const [page, setPage] = useState(() => startPageOf(pages));
  // Undefined when `pages` is empty, which is why later uses are optional and the ranking is not
  // fetched without it.
  const kpi = pages[page];
  const codes = useMemo(() => reportCodesFor(kpi?.varianceName, hotel), [kpi?.varianceName, hotel]);
  const tenantReports = useReports(codes);
  const names = useMemo(() => (Number(active?.id) > 0 ? [...FILTER_DIMENSIONS, 'Region'] : FILTER_DIMENSIONS), [FILTER_DIMENSIONS, active?.id]);
  const dimensions = useDimensions(names);
  // Stays undefined for a card without metric types, so a metric change is then no reason to fetch
  // again, although the request still carries the metric.
  const metricDependency = attachable?.METRIC_TYPES ? metric : undefined;
  const { width } = useWindowDimensions();

  // Asks for ten locations although five are drawn: the surplus is what lets `more` tell whether
  // VIEW ALL has anything to add.
  const rankingCard = useCardFetch<Record<string, unknown>, RankedLocation[]>({
    query: query,
    params: {
      ...regionQueryParams(userInfo, { variance, region: active, metric, dimensions, tenantReports }),
      getTop: false,
      first: 0,
      total: 10,
    },
    transformer: (data) => rankingTransform(data, { variance, form: 'leaderboard', hotel, kpi: kpi?.varianceName }),
    dependencies: [variance?.dates.from, variance?.dates.to, page, active, metricDependency],
    shouldFetch: !!active && !!variance && !!kpi,
  });
  // A failed ranking holds no rows of an earlier one, and its spinner ends at the request time-out.
  const ranking = { data: rankingCard.data, error: rankingCard.status === 'failed' ? true : undefined, isLoading: rankingCard.status === 'loading' };
  // Depends on the ranking's data and waits until there is some, so each new ranking array asks
  // for its own scores.
  const blueprint = useCardFetch<Record<string, unknown>, { properties: RankedLocation[]; scores: BlueprintScoreRecord[] }>({
    query: fetchBlueprintScore,
    params: {
      token: userInfo?.token,
      industry: userInfo?.industry,
      tenant: userInfo?.tenant,
      tenants: userInfo?.tenants,
      userId: userInfo?.userId,
      metricsDateType: metric,
      properties: ranking.data,
      variance,
    },
    // Returns the very array the scores were asked for, so that the result can be matched to its
    // ranking by identity.
    transformer: (data, params) => ({ properties: (params as { properties: RankedLocation[] }).properties, scores: blueprintScores(data) }),
    dependencies: [ranking.data],
    shouldFetch: ranking.data !== undefined,
  });

  const switchTo = useSwitchLocation({ userInfo, setUserInfo, recordEvent, keepDepartment: true, subModule: SUB_MODULE });
  const symbol = regionSymbol(userInfo, active);
  // After a swipe the scores of the previous KPI may still be held. Their `properties` is another
  // array than the new ranking, so they are ignored until the matching answer arrives. Copying the
  // array on the way would break this comparison.
  const scored = blueprint.data && blueprint.data.properties === ranking.data ? blueprint.data.scores : undefined;
  // Undefined until both halves are there, which `cardRows` passes on as "nothing new to show".
  const built =
    ranking.data && scored
      ? leaderboardRows(ranking.data, {
          hotel,
          symbol,
          kpi,
          scores: scored,
          leaderRevenue: Number(ranking.data[0]?.revenueConverted) || 0,
          attachable,
          variance,
          onPress: (l) => void switchTo({ locationId: l.locationId }),
        })
      : undefined;
  // Without the scores a ranking cannot be drawn: their failure is the card's too.
  const failed = !!ranking.error || blueprint.status === 'failed';
  // The ranking goes first because the scores are asked from its data. When the ranking is fine,
  // repeating the score request is enough.
  const retry = () => {
    if (ranking.error) rankingCard.retry();
    else blueprint.retry();
  };
  const next = cardRows({ failed, pending: ranking.isLoading, rows: built });
  // While the scores are pending the rows stay as they were: the placeholders of the pending ranking.
  // A card whose KPIs hold none of its set has no page to ask for: it says there is no data.
  const rows = pages.length === 0 ? [] : (next ?? placeholderRows(SHOWN));

  // Lets the load event read the values current when the effect runs without listing them as
  // dependencies, which would run it again on each change.
  const latest = useLatest({ recordEvent, id, variance, kpi });
  // Limits the LOAD event to one per mounted card, even if the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, id: cardId, variance: w, kpi: k } = latest.current;
    safeEvent(record, {
      subModule: SUB_MODULE,
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      kpi: eventKpi(k?.varianceValue),
      varianceType: w?.selected,
      varianceFromDate: w?.dates.from,
      varianceToDate: w?.dates.to,
    });
  }, [latest]);

  // Snapping back to the same page is ignored, so it neither fetches nor counts as a view change.
  // The event takes its KPI from `pages[index]` because `kpi` in this closure still belongs to the
  // page being left.
  const onSnapToItem = (index: number) => {
    if (index === page) return;
    setPage(index);
    safeEvent(recordEvent, {
      subModule: SUB_MODULE,
      action: 'VIEW_CHANGE',
      actionOn: 'KPI',
      entityType: 'CARD',
      entityId: id ?? '',
      kpi: eventKpi(pages[index]?.displayName),
      varianceType: variance?.selected,
      varianceFromDate: variance?.dates.from,
      varianceToDate: variance?.dates.to,
    });
  };

  // An empty or missing list becomes undefined, so `onViewAll` has one case to handle.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  const onViewAll = () => {
    // The details screen needs the position of the selected window among the button labels. A
    // window not found gives -1, which the `Math.max` turns into 0, the first button.
    const labels = getSelectedBtnIndex(monthFrom, buttons ?? []);
    const index = Math.max(0, labels.indexOf(variance?.selected ?? ''));
    navigation?.navigate?.(DETAILS_ROUTE, {
      selectedVariance: index,
      selectedVarianceName: variance?.selected,
      variances: cardVariances,
      metric,
      attachable,
      code,
      id,
      kpi,
      industryType: parseInt(String(userInfo?.industry?.industryBehavior), 10),
    });
    // Sent after the navigation call, and through `safeEvent`, so a failing recorder cannot keep
    // the screen from opening.
    safeEvent(recordEvent, { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: SUB_MODULE, entityType: 'CARD', entityId: id });
  };

  // With a KPI name the subtitle takes a second line, such as "Based on Hotel Revenue"; without
  // one the window's own subtitle stands alone.
  const subtitle = kpi?.displayName ? `${variance?.subtitle ?? ''}\nBased on ${kpi.displayName}` : variance?.subtitle;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE, variance, selectedKPI: eventKpi(kpi?.varianceValue) }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // Clamped so that a window narrower than 20 cannot give the carousel a negative width.
  const pageWidth = Math.max(0, width - 20);
  // With the default limit of 5, five ranked locations show no button and six do. While no ranking
  // is held the count is 0, so the button stays hidden.
  const more = (ranking.data?.length ?? 0) > limit;

  return (
    <MaterialCard testID="property-leaderboard-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} subModule="IR" id={id} title={title} selectedKPI={eventKpi(kpi?.varianceName)} />
      {pages.length === 0 ? <RowItem data={[]} /> : null}
      {failed ? (
        <LoadFailed testID="property-leaderboard-failed" onRetry={retry} />
      ) : (
        <>
          <Carousel
            testID="leaderboard-pages"
            data={pages}
            width={pageWidth}
            defaultIndex={page}
            renderItem={({ index }) => (
              <View style={{ width: pageWidth }} testID={`leaderboard-page-${index}`}>
                <RowItem testID={index === page ? 'leaderboard-rows' : undefined} data={rows} loading={ranking.isLoading} />
              </View>
            )}
            onSnapToItem={onSnapToItem}
          />
          <PaginationDots dotsLength={pages.length} activeDotIndex={page} />
        </>
      )}
      {more && !failed ? (
        <Button testID="leaderboard-view-all" color={colors.white} shadow radius={20} style={styles.viewAll} onPress={onViewAll}>
          <Text style={styles.viewAllText}>VIEW ALL</Text>
        </Button>
      ) : null}
    </MaterialCard>
  );
}

export default PropertyLeaderboard;

const styles = StyleSheet.create({
  viewAll: { alignSelf: 'center', paddingHorizontal: 24, marginVertical: 8 },
  viewAllText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
