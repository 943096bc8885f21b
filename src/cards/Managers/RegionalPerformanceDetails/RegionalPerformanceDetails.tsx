// Every region of the active region's report, behind the regional card's VIEW ALL, with its own
// date buttons; a tap drills down, which the whole dashboard then follows.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRegions, useUserInfo } from '../../../core/contexts';
import { useDimensions, useFetch, useLatest, useReports, useVariance } from '../../../core/hooks';
import { colors } from '../../../core/theme';
import { round } from '../../../core/utils/format';
import { CardVariance } from '../../../dashboard/cardKit';
import { withEvents } from '../../../dashboard/events';
import { isHotelIndustry, type ReportUser } from '../reports/customReport';
import { placeholderRows, type BarRow } from '../PropertyRanking/requests';
import { RowItem } from '../PropertyRanking/RowItem';
import {
  drillDownEntry,
  fetchBlueprintScore,
  fetchChildRegions,
  fetchRegions,
  getKPI,
  getRegionBars,
  getReportCodes,
  getTransform,
  REGIONAL_PERFORMANCE,
  type RegionBarsOptions,
  type RegionBlueprint,
  type RegionRow,
} from '../RegionalStatus/requests';

export const HIERARCHY_CLICK = 'REGION_HIRERCHY_CLICK';
const PLACEHOLDERS = 10;

export interface RegionalDetailsParams {
  selectedTimeframe?: number;
  selectedTimeframeName?: string;
  metric?: string;
  attachable?: Record<string, unknown> | null;
  id?: number | string;
}

/** The screen's rows: the card's bars titled "BP-", the like strip naming the edition's KPI. */
export function detailBars(rows: readonly RegionRow[], opts: RegionBarsOptions): BarRow[] {
  const hotel = isHotelIndustry(opts.userInfo.industry?.industryBehavior);
  return getRegionBars(rows, opts).map((bar, i) => {
    const row = rows[i];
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

const DEFAULT_DIMENSIONS = ['Region'];

const safeEvent = (record: RegionalPerformanceDetailsProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    void Promise.resolve(record?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

export function RegionalPerformanceDetails({ route, recordEvent, FILTER_DIMENSIONS = DEFAULT_DIMENSIONS }: RegionalPerformanceDetailsProps) {
  const params = route?.params ?? {};
  const { metric, attachable, id, selectedTimeframe = 0 } = params;
  const [userInfo] = useUserInfo() as unknown as [ReportUser & { tenant?: ReportUser['tenant'] & { currency?: string } }];
  const hotel = isHotelIndustry(userInfo?.industry?.industryBehavior);
  const { regions, addRegion } = useRegions();
  const active = regions.active;
  const [variance, onSetVariance] = useVariance(params.selectedTimeframeName ?? 'MTD');
  const codes = useMemo(() => getReportCodes(hotel), [hotel]);
  const tenantReports = useReports(codes);
  const dimensions = useDimensions(FILTER_DIMENSIONS);

  const regional = useFetch<Record<string, unknown>, RegionRow[]>({
    query: fetchRegions as never,
    params: { token: userInfo?.token, industry: userInfo?.industry, tenant: userInfo?.tenant, userId: userInfo?.userId, timeframe: variance, region: active, metricsDateType: metric, dimensions, tenantReports },
    transformer: (data) => getTransform(data),
    dependencies: [variance?.dates.from, variance?.dates.to, active],
    shouldFetch: !!active && !!variance,
  });
  const blueprint = useFetch<Record<string, unknown>, { list: RegionRow[]; scores: RegionBlueprint[] }>({
    query: fetchBlueprintScore as never,
    params: { token: userInfo?.token, industry: userInfo?.industry, tenant: userInfo?.tenant, userId: userInfo?.userId, timeframe: variance, metricsDateType: metric, region: active, regionsList: regional.data },
    transformer: (data, p) => ({ list: (p as { regionsList: RegionRow[] }).regionsList, scores: Array.isArray(data) ? (data as RegionBlueprint[]) : [] }),
    dependencies: [regional.data],
    shouldFetch: regional.data !== undefined,
  });

  // The region being drilled into; while its children are asked for, taps start nothing.
  const [pending, setPending] = useState<RegionRow | null>(null);
  const onDrillDown = useCallback((row: RegionRow) => setPending((current) => current ?? row), []);
  const context = useLatest({ userInfo, recordEvent, id, hotel, variance, addRegion });
  useEffect(() => {
    if (!pending) return undefined;
    let live = true;
    const { userInfo: user, recordEvent: record, id: cardId, hotel: isHotel, variance: w, addRegion: push } = context.current;
    (async () => {
      try {
        const answer = await fetchChildRegions({ token: user?.token, industry: user?.industry, tenant: user?.tenant, regionId: pending.regionId });
        const entry = drillDownEntry(pending, answer?.data, user?.tenant as { currency?: unknown });
        if (!live || !entry) return;
        push(entry);
        safeEvent(record, {
          subModule: REGIONAL_PERFORMANCE,
          action: HIERARCHY_CLICK,
          subAction: HIERARCHY_CLICK,
          entityType: 'CARD',
          entityId: cardId ?? '',
          kpi: getKPI(isHotel),
          varianceType: w?.selected,
          varianceFromDate: w?.dates.from,
          varianceToDate: w?.dates.to,
          reportEntityId: pending.regionId,
          reportEntityName: pending.regionName,
          reportEntityType: 'REGION',
        });
      } catch (error) {
        console.log('The child regions could not be read', error instanceof Error ? error.message : error);
      } finally {
        if (live) setPending(null);
      }
    })();
    return () => {
      live = false;
    };
  }, [pending, context]);

  const scored = blueprint.data && blueprint.data.list === regional.data ? blueprint.data.scores : undefined;
  let rows: BarRow[];
  if (regional.error) rows = [];
  else if (regional.isLoading || !regional.data || !scored) rows = placeholderRows(PLACEHOLDERS);
  else rows = detailBars(regional.data, { userInfo, region: active, timeframe: variance, scores: scored, attachable, onDrillDown });

  return (
    <View style={styles.screen} testID="regional-details">
      <CardVariance selected={selectedTimeframe} onSelect={(name, { month }) => onSetVariance(name, { month })} />
      <RowItem testID="regional-details-rows" data={rows} scrollEnabled />
    </View>
  );
}

export default withEvents(RegionalPerformanceDetails as never);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
