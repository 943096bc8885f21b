// Every region of the active region's report, behind the regional card's VIEW ALL, with its own
// date buttons; a tap drills down, which the whole dashboard then follows.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegions, useSession } from '@/core/contexts';
import { useDimensions, useReports } from '@/core/hooks';
import { colors } from '@/ui';
import { useCardWindow } from '@/store/cardWindow';
import { DEFAULT_VARIANCE_BUTTONS } from '@/core/utils/windows';
import { round } from '@/core/utils/format';
import { CardVariance } from '@/dashboard/cardKit';
import { withEvents } from '@/dashboard/events';
import { isHotelIndustry, type ReportUser } from '@/cards/Managers/reports/customReport';
import { placeholderRows, type BarRow } from '@/cards/Managers/PropertyRanking/requests';
import { RowItem } from '@/cards/Managers/PropertyRanking/RowItem';
import { getKPI, getRegionBars, getReportCodes, type RegionBarsOptions, type RegionRow } from '@/cards/Managers/RegionalStatus/requests';
import { useRegionDrillDown, useRegionalRows } from '@/cards/Managers/RegionalStatus/useRegionalRows';

export const HIERARCHY_CLICK = 'REGION_HIRERCHY_CLICK';
const PLACEHOLDERS = 10;

/**
 * Every field is optional because the route may bring no params: the window name then falls back
 * to 'MTD', the button index to 0, and the metric and attachable stay undefined.
 */
export interface RegionalDetailsParams {
  selectedTimeframe?: number;
  selectedTimeframeName?: string;
  metric?: string;
  attachable?: Record<string, unknown> | null;
  id?: number | string;
}

/** The screen's rows: the card's bars titled "BP-", the like strip naming the edition's KPI. */
export function detailBars(rows: readonly RegionRow[], opts: RegionBarsOptions): BarRow[] {
  // The edition decides the KPI code written over the card's report name: likes made here carry
  // 'IR' or 'ARPD', where the card's own rows carry the longer name from getReportName.
  const hotel = isHotelIndustry(opts.userInfo.industry?.industryBehavior);
  return getRegionBars(rows, opts).map((bar, i) => {
    // getRegionBars maps its input one to one and in order, so index i pairs each bar with its
    // region. Filtering or sorting inside that function would put titles on the wrong bars.
    const row = rows[i];
    // Ids are compared strictly, and a region without a score record is titled 0%. A score of 71.6
    // becomes "Region 1: BP-72%".
    const record = opts.scores.find((s) => s?.regionId === row.regionId);
    return {
      ...bar,
      title: `${row.regionName ?? ''}: BP-${round(Number(record?.avgBlueprintScore) || 0)}%`,
      feedback: bar.feedback ? { ...bar.feedback, reportName: getKPI(hotel) } : undefined,
    };
  });
}

export interface RegionalPerformanceDetailsProps {
  route?: { params?: RegionalDetailsParams };
  recordEvent?: (event: Record<string, unknown>) => unknown;
  FILTER_DIMENSIONS?: string[];
}

/**
 * Kept outside the component so that the default is the same array on each render; a literal in
 * the parameter list would be a new one every time.
 */
const DEFAULT_DIMENSIONS = ['Region'];

// A step down from the screen is a hierarchy click on it.
const DRILL_EVENT = { action: HIERARCHY_CLICK, subAction: HIERARCHY_CLICK, entityType: 'CARD' };

export function RegionalPerformanceDetails({ route, recordEvent, FILTER_DIMENSIONS = DEFAULT_DIMENSIONS }: RegionalPerformanceDetailsProps) {
  const params = route?.params ?? {};
  const { metric, attachable, id, selectedTimeframe = 0 } = params;
  const userInfo: ReportUser & { tenant?: (NonNullable<ReportUser['tenant']> & { currency?: string }) | null } = useSession();
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions, addRegion } = useRegions();
  const active = regions.active;
  // The name and the index both come from the card's VIEW ALL, so the screen opens on the window
  // the card was showing; 'MTD' stands in when no name was passed.
  const { window: variance, buttons: range } = useCardWindow(params.selectedTimeframeName ?? 'MTD', DEFAULT_VARIANCE_BUTTONS, selectedTimeframe);
  const codes = useMemo(() => getReportCodes(hotel), [hotel]);
  const tenantReports = useReports(codes);
  const dimensions = useDimensions(FILTER_DIMENSIONS);

  const { regional, blueprint } = useRegionalRows({ userInfo, variance, active, metric, dimensions, tenantReports });
  // While a tapped region's children are asked for, taps start nothing.
  const { onDrillDown } = useRegionDrillDown({ userInfo, recordEvent, id, hotel, variance, addRegion, event: DRILL_EVENT });

  // The comparison is by identity. After a new window or region, the scores held may still belong
  // to the earlier list, and they are dropped until those asked for with the current list arrive.
  const scored = blueprint.data && blueprint.data.list === regional.data ? blueprint.data.scores : undefined;
  let rows: BarRow[];
  // Error is tested first, so a failed list gives no rows instead of endless placeholders. Bars
  // are built only once both the list and its own scores are there, and unlike the card this
  // screen passes the list on uncut.
  if (regional.error) rows = [];
  else if (regional.isLoading || !regional.data || !scored) rows = placeholderRows(PLACEHOLDERS);
  else rows = detailBars(regional.data, { userInfo, region: active, timeframe: variance, scores: scored, attachable, onDrillDown });

  return (
    <View style={styles.screen} testID="regional-details">
      <CardVariance range={range} />
      <RowItem testID="regional-details-rows" data={rows} scrollEnabled />
    </View>
  );
}

export default withEvents(RegionalPerformanceDetails);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
