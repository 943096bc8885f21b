// The top and bottom properties card: the best and the weakest properties (stations) of the active
// region by revenue against their minimum standard, on two boards the user swipes between; a tap on
// a property makes it the current location.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useRegions } from '@/core/contexts';
import { useDimensions, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { trimmedString } from '@/core/utils/helpers';
import { Carousel, CardVariance, useCardFetch } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { LoadFailed, PaginationDots } from '@/ui';
import { isHotelIndustry, type ReportUser } from '@/cards/Managers/reports/customReport';
import { useSwitchLocation, type SwitchUser } from '@/cards/Managers/reports/switchLocation';
import { defaultKpi } from '@/cards/Managers/RegionalStatus/requests';
import {
  barRow,
  blueprintScores,
  bpText,
  fetchBlueprintScore,
  placeholderRows,
  query,
  rankingTransform,
  regionSymbol,
  wholeAmount,
  type BarRow,
  type BlueprintScoreRecord,
  type RankedLocation,
} from '@/cards/Managers/PropertyRanking/requests';
import { RowItem } from '@/cards/Managers/PropertyRanking/RowItem';
import { regionQueryParams } from '../reports/regionReaders';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable =
  { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown; METRIC_TYPES?: unknown; [code: string]: unknown } | null | undefined;

export interface TopBottomPropertiesProps extends CardProps {
  userInfo: ReportUser & SwitchUser;
  setUserInfo: (record: ReportUser & SwitchUser) => unknown;
  attachable?: Attachable;
  kpis?: unknown;
  FILTER_DIMENSIONS?: string[];
}

/**
 * `getTop` goes into the ranking request to choose which end of the ranking is asked for, while
 * `code` names the board in usage events, in row feedback and in the location switch.
 */
export interface Board {
  title: string;
  getTop: boolean;
  code: 'TOP_LOCATIONS' | 'BOTTOM_LOCATIONS';
}

/** The two boards of an edition, in their order. */
export function boardsOf(hotel: boolean): Board[] {
  const noun = hotel ? 'Properties' : 'Stations';
  return [
    { title: `Top 5 ${noun}`, getTop: true, code: 'TOP_LOCATIONS' },
    { title: `Bottom 5 ${noun}`, getTop: false, code: 'BOTTOM_LOCATIONS' },
  ];
}

/**
 * The name that goes into usage events, row feedback and the share payload; the subtitle takes its
 * KPI name from the `kpis` prop instead.
 */
export const kpiNameOf = (hotel: boolean) => (hotel ? 'INCREMENTAL_REVENUE' : 'ARPD');
export const reportCodesOf = (hotel: boolean) => (hotel ? ['IR', 'LMF-REV'] : ['IDR', 'TL_TARGET_OR_GOAL']);

/**
 * `loading` is separate from `rows` because placeholder rows appear both with it set, while an
 * answer is awaited, and with it cleared, on the board that is not active.
 */
export interface BoardState {
  rows: BarRow[];
  loading: boolean;
}

/**
 * Both entries of the initial `kept` state and the fallbacks in `boardContents` share this one
 * object, so a board has to be replaced, as `onSnapToItem` does, and not changed in place.
 */
const FIRST_BOARD: BoardState = { rows: placeholderRows(), loading: true };

/**
 * What each board shows for the ranking's and the scores' states: a failed ranking empties both;
 * a pending one puts spinners on the active board; both answers fill the active board and leave
 * spinners (not loading) on the other; otherwise the boards stay as they were (`kept`).
 */
export function boardContents(
  active: number,
  state: { failed: boolean; pending: boolean; rows: BarRow[] | undefined },
  kept: readonly BoardState[],
): BoardState[] {
  // The result has two entries in the order of `boardsOf`, so the carousel can index it by page.
  // Failure is tested first and wins over rows that are still at hand.
  return [0, 1].map((i) => {
    if (state.failed) return { rows: [], loading: false };
    if (i === active) {
      // Rows are tested before `pending`, so a board that has rows to draw keeps them even if a
      // request is running.
      if (state.rows) return { rows: state.rows, loading: false };
      // Neither rows nor pending is the gap in which the ranking has arrived but its scores have
      // not. On a first load `kept[0]` is still `FIRST_BOARD`, so the spinner carries on through
      // that gap.
      return state.pending ? { rows: placeholderRows(), loading: true } : (kept[i] ?? FIRST_BOARD);
    }
    // With `active` 0 and rows present, board 1 gets placeholders with `loading` false, whatever
    // `kept[1]` holds.
    if (state.rows) return { rows: placeholderRows(), loading: false };
    return kept[i] ?? FIRST_BOARD;
  });
}

export interface RowOptions {
  hotel: boolean;
  symbol: string;
  scores: readonly BlueprintScoreRecord[];
  board: Board;
  attachable?: Attachable;
  variance?: { selected: string; dates: { from: string; to: string } };
  onPress?: (location: RankedLocation) => void;
}

/** One bar row per ranked location, in ranking order. */
export function propertyRows(list: readonly RankedLocation[], opts: RowOptions): BarRow[] {
  return list.map((location) => {
    const name = typeof location.locationName === 'string' ? location.locationName : '';
    // The formatted revenue is used twice, as the bar's text and as the feedback's `reportValue`,
    // so feedback quotes the figure the user saw.
    const body = wholeAmount(opts.symbol, location.revenueConverted);
    // A location with rank 3 and the name Airport gets the title "#3. Airport"; a missing rank
    // leaves "#. ". Goal and achieved fall back to 0 when the value is missing or not a number, so
    // no NaN reaches the bar. The threshold, its line and the character are for hotels, and
    // stations pass 0 and false. Feedback details are attached only when `LIKE_COMMENT` is set.
    return barRow({
      title: `#${location.rank ?? ''}. ${trimmedString(name, 200)}`,
      bpScore: bpText(opts.scores, location.locationId),
      supportTitle: wholeAmount(opts.symbol, location.minStdConverted),
      body,
      goal: Number(location.minimumStandard) || 0,
      achieved: Number(location.revenueConverted) || 0,
      threshold: opts.hotel ? (location.threshold ?? 0) : 0,
      showCharacter: opts.hotel,
      showThresholdLine: opts.hotel,
      onPress: opts.onPress ? () => opts.onPress!(location) : undefined,
      feedback: opts.attachable?.LIKE_COMMENT
        ? {
            subModule: opts.board.code,
            actionOn: 'RECORD',
            entityId: location.locationId,
            reportEntityId: location.locationId,
            entityName: name,
            reportEntityName: name,
            entityType: 'TENANTLOCATION',
            reportEntityType: 'TENANTLOCATION',
            reportId: 'Portfolio Status Top Prop',
            reportName: kpiNameOf(opts.hotel),
            kpi: kpiNameOf(opts.hotel),
            reportValue: body,
            varianceType: opts.variance?.selected,
            varianceFromDate: opts.variance?.dates.from,
            varianceToDate: opts.variance?.dates.to,
          }
        : undefined,
    });
  });
}

/**
 * Kept outside the component so that the default is the same array on each render; a literal in
 * the destructuring would be new every time and defeat the memo on `dimensionNames`.
 */
const DEFAULT_DIMENSIONS = ['TenantLocation'];

/**
 * Two guards are needed: `try` catches a recorder that throws at once, and `catch` on the wrapped
 * promise handles one that rejects later. `Promise.resolve` also lets the recorder return a plain
 * value or be absent.
 */
const safeEvent = (record: TopBottomPropertiesProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function TopBottomProperties(props: TopBottomPropertiesProps) {
  const {
    userInfo,
    setUserInfo,
    metric,
    attachable,
    recordEvent,
    onShare,
    navigation,
    id,
    title,
    cardData,
    kpis,
    cardVariances,
    FILTER_DIMENSIONS = DEFAULT_DIMENSIONS,
  } = props;
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const boards = useMemo(() => boardsOf(hotel), [hotel]);
  const { regions } = useRegions();
  const active = regions.active;
  // An empty list counts as no list, so the default buttons apply to it as well.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  const [boardIndex, setBoardIndex] = useState(0);
  // What each board last showed, written when the user leaves it. What is drawn is `contents`,
  // worked out on each render from this and the request states.
  const [kept, setKept] = useState<BoardState[]>([FIRST_BOARD, FIRST_BOARD]);
  const board = boards[boardIndex];
  const { width } = useWindowDimensions();

  // "Region" is added only for an active region with a positive id: id 12 gives
  // `['TenantLocation', 'Region']` with the default filter, while 0 or a missing id (NaN) leaves
  // the filter as it is.
  const dimensionNames = useMemo(() => (Number(active?.id) > 0 ? [...FILTER_DIMENSIONS, 'Region'] : FILTER_DIMENSIONS), [FILTER_DIMENSIONS, active?.id]);
  const dimensions = useDimensions(dimensionNames);
  const codes = useMemo(() => reportCodesOf(hotel), [hotel]);
  const tenantReports = useReports(codes);
  // The metric is listed among the ranking's dependencies only when the card has `METRIC_TYPES`;
  // the request parameters carry it either way.
  const metricDependency = attachable?.METRIC_TYPES ? metric : undefined;

  // First of two chained requests. `boardIndex` is among its dependencies because `getTop` follows
  // the board, and it waits until there is both an active region and a window.
  const rankingCard = useCardFetch<Record<string, unknown>, RankedLocation[]>({
    query: query,
    params: { ...regionQueryParams(userInfo, { variance, region: active, metric, dimensions, tenantReports }), getTop: board.getTop },
    transformer: (data) => rankingTransform(data, { variance, form: 'topBottom' }),
    dependencies: [variance?.dates.from, variance?.dates.to, boardIndex, active, metricDependency],
    shouldFetch: !!active && !!variance,
  });
  // A failed ranking holds no rows of an earlier one, and its spinner ends at the request time-out.
  const ranking = { data: rankingCard.data, error: rankingCard.status === 'failed' ? true : undefined, isLoading: rankingCard.status === 'loading' };
  // The scores belong to the ranking they were asked for: a newer ranking waits for its own.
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
    // The ranking array is handed back with its scores, by reference, so that the card can tell
    // which ranking they answer.
    transformer: (data, params) => ({ properties: (params as { properties: RankedLocation[] }).properties, scores: blueprintScores(data) }),
    dependencies: [ranking.data],
    shouldFetch: ranking.data !== undefined,
  });

  const switchTo = useSwitchLocation({ userInfo, setUserInfo, recordEvent });
  const symbol = regionSymbol(userInfo, active);
  // This compares identity, not content: copying the array on its way through the score request
  // would make the test fail and leave the rows undrawn.
  const scored = blueprint.data && blueprint.data.properties === ranking.data ? blueprint.data.scores : undefined;
  const rows =
    ranking.data && scored
      ? propertyRows(ranking.data, {
          hotel,
          symbol,
          scores: scored,
          board,
          attachable,
          variance,
          onPress: (location) => void switchTo({ locationId: location.locationId }, board.code),
        })
      : undefined;
  // Without the scores a ranking cannot be drawn: their failure is the card's too.
  const failed = !!ranking.error || blueprint.status === 'failed';
  // The ranking is retried first because the scores are asked for from its data; if the ranking is
  // sound, the failure came from the scores and they alone are asked again.
  const retry = () => {
    if (ranking.error) rankingCard.retry();
    else blueprint.retry();
  };
  // `contents` must come after `rows` and `failed`, and `onSnapToItem` later reads this render's
  // value to save the board being left.
  const contents = boardContents(boardIndex, { failed, pending: ranking.isLoading, rows }, kept);

  const latest = useLatest({ recordEvent, id, variance, hotel, contents, boardIndex });
  // Lets the LOAD event go out once per mount. The effect reads its values through `latest`, so
  // changes of window or metric need not be dependencies and do not send it again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, id: cardId, variance: w, hotel: isHotel } = latest.current;
    safeEvent(record, {
      subModule: 'TOP_LOCATIONS',
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      kpi: kpiNameOf(isHotel),
      varianceType: w?.selected,
      varianceFromDate: w?.dates.from,
      varianceToDate: w?.dates.to,
    });
  }, [latest]);

  // Snapping to the page already shown is ignored, which avoids a needless event. Going from 0 to
  // 1 stores `contents[0]` in `kept[0]`, then the new index changes `getTop` and with it the
  // ranking asked for.
  const onSnapToItem = (index: number) => {
    if (index === boardIndex) return;
    // The board left keeps what it showed until its own ranking is asked again.
    setKept((before) => before.map((b, i) => (i === boardIndex ? contents[i] : b)));
    setBoardIndex(index);
    safeEvent(recordEvent, { subModule: boards[index].code, action: 'VIEW_CHANGE', actionOn: 'RECORD', entityType: 'CARD', entityId: id ?? '' });
  };

  const kpi = defaultKpi(kpis);
  // With a KPI display name of Revenue the subtitle gains a second line, "Based on Revenue";
  // without one it is the window's subtitle alone.
  const subtitle = kpi?.displayName ? `${variance?.subtitle ?? ''}\nBased on ${kpi.displayName}` : variance?.subtitle;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ variance, subModule: board.code, selectedKPI: kpiNameOf(hotel) }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  // A window 390 wide gives pages of 370; the lower bound keeps the width from going negative when
  // the window reports less than 20.
  const pageWidth = Math.max(0, width - 20);

  return (
    <MaterialCard testID="top-bottom-card">
      <MaterialCard.Header cardData={cardData} title={board.title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} subModule={board.code} id={id} title={title} />
      {failed ? (
        <LoadFailed testID="top-bottom-failed" onRetry={retry} />
      ) : (
        <>
          <Carousel
            testID="top-bottom-boards"
            data={boards}
            width={pageWidth}
            renderItem={({ index }) => (
              <View style={{ width: pageWidth }} testID={`board-${index}`}>
                <RowItem data={contents[index].rows} loading={contents[index].loading} />
              </View>
            )}
            onSnapToItem={onSnapToItem}
          />
          <PaginationDots dotsLength={2} activeDotIndex={boardIndex} />
        </>
      )}
    </MaterialCard>
  );
}

export default TopBottomProperties;
