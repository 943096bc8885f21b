// The regional performance card: the regions of the active region ranked by revenue against their
// minimum standard, each titled with its blueprint score; a tap on a region drills down into it.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegions } from '@/core/contexts';
import { useDimensions, useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { getSelectedBtnIndex } from '@/core/utils/dates';
import { CardVariance } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Button, Text as Typography, colors, font, LoadFailed } from '@/ui';
import { isHotelIndustry, type ReportUser } from '@/cards/Managers/reports/customReport';
import { placeholderRows, type BarRow } from '@/cards/Managers/PropertyRanking/requests';
import { RowItem } from '@/cards/Managers/PropertyRanking/RowItem';
import { defaultKpi, getKPI, getRegionBars, getReportCodes, REGIONAL_PERFORMANCE } from './requests';
import { safeEvent, useRegionDrillDown, useRegionalRows } from './useRegionalRows';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonthFrom } from '@/store/cardWindow';

/**
 * A truthy entry switches a feature on: SHARE and CARDUSEFULSUGGESTION enable the two menu items,
 * LIKE_COMMENT gives the rows their feedback record, and METRIC_TYPES makes a change of metric ask
 * for the list again.
 */
type Attachable =
  { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; LIKE_COMMENT?: unknown; METRIC_TYPES?: unknown; [code: string]: unknown } | null | undefined;

export interface RegionalStatusProps extends CardProps {
  userInfo: ReportUser & { tenant?: ReportUser['tenant'] & { currency?: string; name?: string } };
  attachable?: Attachable;
  navigation?: { navigate?: (screen: string, params?: object) => void; getState?: () => { routeNames?: string[] } | undefined };
  kpis?: unknown;
  FILTER_DIMENSIONS?: string[];
  limit?: number;
}

const DEFAULT_DIMENSIONS = ['Region'];
const SHOWN = 5;
/**
 * The name VIEW ALL navigates to; the navigator has to register the details screen under the same
 * name.
 */
export const DETAILS_ROUTE = 'RegionalPerformanceDetails';

// A step down from the card is a record view of the region.
const DRILL_EVENT = { action: 'RECORD_VIEW', actionOn: 'RECORD', entityType: 'REGION' } as const;

export function RegionalStatus(props: RegionalStatusProps) {
  const {
    userInfo,
    metric,
    attachable,
    recordEvent,
    onShare,
    navigation,
    code,
    id,
    title,
    cardData,
    kpis,
    cardVariances,
    FILTER_DIMENSIONS = DEFAULT_DIMENSIONS,
    limit = SHOWN,
  } = props;
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions, addRegion } = useRegions();
  // Undefined until a region has been added. The shared rows hook asks for nothing before then, so
  // the card shows placeholders.
  const active = regions.active;
  // An empty or non-array cardVariances becomes undefined, not an empty list, so that the ?? below
  // can fall back to the default buttons.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : undefined;
  // The buttons drawn (the default row when the card names none) lead the card's window.
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? DEFAULT_VARIANCE_BUTTONS);
  const monthFrom = useSelectedMonthFrom();
  const codes = useMemo(() => getReportCodes(hotel), [hotel]);
  const tenantReports = useReports(codes);
  const dimensions = useDimensions(FILTER_DIMENSIONS);
  // The metric goes into the request either way. This value only decides whether a change of
  // metric triggers a new request: without METRIC_TYPES it stays undefined and nothing is asked
  // again.
  const metricDependency = attachable?.METRIC_TYPES ? metric : undefined;

  const { regional, blueprint, retry } = useRegionalRows({ userInfo, variance, active, metric, dimensions, tenantReports, also: metricDependency });
  const { onDrillDown } = useRegionDrillDown({ userInfo, recordEvent, id, hotel, variance, addRegion, event: DRILL_EVENT });

  // Lets the load effect read current values without listing them as dependencies, which would run
  // it again on each change of window.
  const latest = useLatest({ recordEvent, id, variance });

  // Guards the LOAD event so that it is sent once per mount, however often the effect runs. The
  // flag is set before sending, so a failed send is not repeated.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { recordEvent: record, id: cardId, variance: window } = latest.current;
    safeEvent(record, {
      subModule: REGIONAL_PERFORMANCE,
      action: 'LOAD',
      entityId: cardId,
      entityType: 'CARD',
      varianceType: window?.selected,
      varianceFromDate: window?.dates.from,
      varianceToDate: window?.dates.to,
    });
  }, [latest]);

  // Scores count only when they were asked for with this very array. While a newer list waits for
  // its own scores, the card shows placeholders and not old percentages.
  const scored = blueprint.data && blueprint.data.list === regional.data ? blueprint.data.scores : undefined;
  // The list arrives ranked by share of the minimum standard, so the slice keeps the five best
  // regions. On error the rows stay empty and the JSX draws the retry panel in their place.
  let rows: BarRow[];
  if (regional.error) rows = [];
  else if (regional.isLoading || !regional.data || !scored) rows = placeholderRows();
  else rows = getRegionBars(regional.data.slice(0, SHOWN), { userInfo, region: active, timeframe: variance, scores: scored, attachable, onDrillDown });

  const kpi = defaultKpi(kpis);
  // The KPI line is only added under an existing window subtitle: "June" with a KPI named
  // "Revenue" gives "June" and, on a second line, "Based on Revenue". Without a window subtitle
  // the KPI is not mentioned.
  const subtitle = variance?.subtitle ? `${variance.subtitle}${kpi?.displayName ? `\nBased on ${kpi.displayName}` : ''}` : variance?.subtitle;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: REGIONAL_PERFORMANCE, variance, selectedKPI: getKPI(hotel) }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  const onViewAll = () => {
    const labels = getSelectedBtnIndex(monthFrom, buttons ?? []);
    // indexOf gives -1 for a window that is not among the labels, and Math.max turns that into 0,
    // the first button. The window's name travels along with the index.
    const index = Math.max(0, labels.indexOf(variance?.selected ?? ''));
    navigation?.navigate?.(DETAILS_ROUTE, { selectedTimeframe: index, selectedTimeframeName: variance?.selected, metric, attachable, id });
    safeEvent(recordEvent, { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: REGIONAL_PERFORMANCE, entityType: 'CARD', entityId: id });
  };
  // The full list is counted, not the drawn rows: with the default limit of 5, six regions bring
  // the button and five do not. A list that has not arrived counts as 0.
  const footer =
    (regional.data?.length ?? 0) > limit ? (
      <Button testID="regional-view-all" color={colors.white} shadow radius={20} style={styles.viewAll} onPress={onViewAll}>
        <Typography style={styles.viewAllText}>VIEW ALL</Typography>
      </Button>
    ) : null;

  return (
    <MaterialCard testID="regional-performance-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} menu menuOptions={menuOptions} />
      <CardVariance range={range} code={code} id={id} title={title} selectedKPI={getKPI(hotel)} />
      <View style={styles.rows}>
        {/* A failed list says so, with Retry: only an answered empty list has no data. */}
        {regional.error ? <LoadFailed testID="regional-failed" onRetry={retry} /> : <RowItem testID="regional-rows" data={rows} loading={regional.isLoading} />}
        {footer}
      </View>
    </MaterialCard>
  );
}

/**
 * A second name for the same component, so both imports render the same card.
 */
export const RegionalPerformance = RegionalStatus;
export default RegionalStatus;

const styles = StyleSheet.create({
  rows: { paddingBottom: 8 },
  viewAll: { alignSelf: 'center', paddingHorizontal: 24, marginTop: 8 },
  viewAllText: { fontFamily: font.medium, fontSize: 13, color: colors.primary, textAlign: 'center' },
});
