// The hotel KPI card: RevPAR impact (room only), conversion rate and average room upsell rate of
// the current location for the card's window, each as a tiered bar with a marker, and one KPI's
// trend chart at a time under its cell.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoadFailed, PlainText as Text, colors, font } from '@/ui';
import { CardVariance, GradientBar, useCardRun } from '@/dashboard/cardKit';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest, useReports } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import type { VarianceWindow } from '@/core/utils/dates';
import { REV_PAR_IMPACT_ROOM_ONLY_CODE, CONVERSION_RATE_CODE, AVG_ROOM_UPSELL_RATE_CODE } from '@/core/constants';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { CELLS, cellSpec, highLowLine, prepareKPI, revParItem, trendInterval, trendPoints, type KpiCell, type KpiTrend } from './kpiCells';
import { departmentId, gerRevParImpactRoomOnlyReport, getKPIreport, getTrends, REVPAR_IMPACT_ROOM_ONLY, type KpiItem } from './requests';
import { KpiTrendChart } from './KpiTrendChart';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;
type RecordEvent = (event: Record<string, unknown>) => unknown;

export interface KPIsProps extends CardProps {
  userInfo: ReportUser;
  metric: string;
  attachable?: Attachable;
}

const REVPAR_CODES = [REVPAR_IMPACT_ROOM_ONLY] as const;

/** Usage events never reach the user: neither a throw nor a rejection. */
function record(recordEvent: RecordEvent | undefined, event: Record<string, unknown>) {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* swallowed */
  }
}

/** What a window and metric make of a request: a new key means every cell loads again. */
const windowKey = (variance: VarianceWindow | undefined, metric: string, user: ReportUser) =>
  [variance?.selected, variance?.dates.from, variance?.dates.to, metric, user?.tenant?.id, user?.tenant?.location?.id, departmentId(user)]
    .map(String)
    .join('|');

/** Loads one cell's answer item by its code. */
async function loadItem(
  code: string,
  user: ReportUser,
  attachable: Attachable,
  variance: VarianceWindow,
  metric: string,
  revParReports: readonly Record<string, unknown>[],
): Promise<KpiItem> {
  if (code === REV_PAR_IMPACT_ROOM_ONLY_CODE) return revParItem(await gerRevParImpactRoomOnlyReport(user, revParReports, variance, metric));
  const response = await getKPIreport(user, attachable, variance, metric, code === CONVERSION_RATE_CODE ? CONVERSION_RATE_CODE : AVG_ROOM_UPSELL_RATE_CODE);
  const list = response?.data?.data?.data?.getCustomReportData;
  if (!Array.isArray(list)) throw new Error('the answer has no getCustomReportData list');
  return list[0] ?? {};
}

export interface CellProps {
  code: string;
  /** The cell's answer, once it has landed for the window and metric shown. */
  cell: KpiCell | undefined;
  trend?: KpiTrend;
  onTrendClick: (cell: KpiCell) => void;
}

/** One KPI: a spinner until its answer lands, then the bar, Trend and the open trend. */
export function Cell({ code, cell, trend, onTrendClick }: CellProps) {
  if (!cell) {
    return (
      <View style={styles.spinner} testID={`kpi-cell-loading-${code}`}>
        <LoadingIndicator />
      </View>
    );
  }
  const open = trend && trend.report === cell.report ? trend : undefined;
  return (
    <View testID={`kpi-cell-${code}`} style={styles.cell}>
      <GradientBar title={cell.title} tiers={cell.tiers} threshold={cell.threshold} value={cell.value} />
      <TouchableOpacity testID={`kpi-trend-${code}`} style={styles.trendButton} onPress={() => onTrendClick(cell)} accessibilityRole="button">
        <MaterialCommunityIcons name="chart-line" size={16} color={colors.web_text_blue} />
        <Text style={styles.trendText}>Trend</Text>
      </TouchableOpacity>
      {open ? (
        <View testID={`kpi-trend-frame-${code}`} style={styles.frame}>
          <Text style={styles.frameTitle}>{`${cell.title}: ${cell.value}`}</Text>
          <Text style={styles.frameLine} testID="kpi-trend-high-low">
            {highLowLine(open, cell.prefix, cell.suffix)}
          </Text>
          <KpiTrendChart data={open.plot} prefix={cell.prefix} suffix={cell.suffix} yLabelText={cell.title} interval={trendInterval(cell.variance)} />
        </View>
      ) : null}
    </View>
  );
}

export function KPIs(props: KPIsProps) {
  const { id, title, cardData, cardVariances, attachable, metric, userInfo, recordEvent, onShare, navigation } = props;
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const key = windowKey(variance, metric, userInfo);
  // The open trend belongs to the window and metric it was opened for; a change closes it.
  const [trend, setTrend] = useState<{ key: string; trend: KpiTrend } | null>(null);
  const [trendOf, setTrendOf] = useState(key);
  if (trendOf !== key) {
    setTrendOf(key);
    setTrend(null);
  }
  const shown = trend && trend.key === key ? trend.trend : undefined;
  // Each opening or closing numbers the trend; an answer for an older number is dropped.
  const trendRun = useRef(0);
  useEffect(() => {
    trendRun.current += 1;
  }, [key]);

  const latest = useLatest({ userInfo, attachable, metric, variance, recordEvent, id, key, shown });

  // The cells of the window and metric shown, by code. Each cell draws its own answer as it lands,
  // whatever its neighbours' requests are doing; a failed cell fails the card, with one Retry that
  // asks again the cells that have no answer, and only Retry sends them again (not the board
  // mounting the card anew).
  const revParReports = useReports(REVPAR_CODES);
  const [cells, setCells] = useState<{ key: string; byCode: Record<string, KpiCell> }>({ key: '', byCode: {} });
  const inputs = useLatest({ revParReports, cells });
  const run = useCardRun(async () => {
    const l = latest.current;
    const w = l.variance;
    if (!w) return true;
    const runKey = l.key;
    const have = inputs.current.cells.key === runKey ? inputs.current.cells.byCode : {};
    const results = await Promise.all(
      CELLS.filter((c) => !have[c.code]).map(async ({ code }) => {
        const spec = cellSpec(code);
        try {
          const item = await loadItem(code, l.userInfo, l.attachable, w, l.metric, inputs.current.revParReports);
          // An answer of a window or metric no longer shown is dropped.
          if (latest.current.key !== runKey) return true;
          const marker = spec.markerAtValue ? (item?.data?.value ? item.data.value : 0) : undefined;
          const made = prepareKPI(l.userInfo, undefined, w, item, ...spec.tiers, spec.report, spec.kpiName, spec.title, spec.suffix, spec.rounding, marker);
          const cell = { ...made, report: spec.report, reportValue: spec.kpiName };
          setCells((before) => ({ key: runKey, byCode: { ...(before.key === runKey ? before.byCode : {}), [code]: cell } }));
          return true;
        } catch (error) {
          console.log(`KPI cell ${code}`, error instanceof Error ? error.message : error);
          return false;
        }
      }),
    );
    return results.every(Boolean);
    // The key names everything the requests read.
  }, ['PROPERTY_KPIS', id, key]);
  const shownCells = cells.key === key ? cells.byCode : {};
  const groupId = () => String(departmentId(latest.current.userInfo) ?? '0');

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const l = latest.current;
    record(l.recordEvent, {
      subModule: 'KPI',
      action: 'LOAD',
      entityId: l.id,
      entityType: 'CARD',
      varianceType: l.variance?.selected,
      varianceFromDate: l.variance?.dates.from,
      varianceToDate: l.variance?.dates.to,
      locationGroupId: groupId(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTrendClick = useCallback(
    (cell: KpiCell) => {
      const l = latest.current;
      record(l.recordEvent, {
        subModule: 'KPI',
        action: 'OPEN_MODULE',
        actionOn: 'GRAPH_VIEW',
        entityType: 'CARD',
        entityId: l.id ?? '',
        kpi: cell.reportValue,
        varianceType: l.variance?.selected,
        varianceFromDate: l.variance?.dates.from,
        varianceToDate: l.variance?.dates.to,
        locationGroupId: groupId(),
      });
      trendRun.current += 1;
      const run = trendRun.current;
      const report = cell.report as string;
      if (l.shown && l.shown.report === report) {
        setTrend(null);
        return;
      }
      const openedFor = l.key;
      setTrend({ key: openedFor, trend: { plot: [], high: 0, low: 0, report } });
      if (!l.variance) return;
      getTrends({ userInfo: l.userInfo, metric: l.metric, variance: l.variance, report, attachable: l.attachable })
        .then((response) => {
          const filled = trendPoints(response?.data, l.variance);
          if (run !== trendRun.current || !filled) return;
          setTrend({ key: openedFor, trend: { ...filled, report } });
        })
        .catch((error: unknown) => console.log('getTrends', error instanceof Error ? error.message : error));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: 'KPI' }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="hotel-kpi-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} deptName menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} subModule="KPI" code={props.code} id={id} title={title} /> : null}
      {run.status === 'failed' ? (
        <LoadFailed testID="hotel-kpi-failed" onRetry={run.retry} />
      ) : (
        CELLS.map((c) => (
          <View key={c.code}>
            <Cell code={c.code} cell={shownCells[c.code]} trend={shown} onTrendClick={onTrendClick} />
            <View style={styles.hairline} />
          </View>
        ))
      )}
    </MaterialCard>
  );
}

export default KPIs;

const styles = StyleSheet.create({
  spinner: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  cell: { paddingHorizontal: 12, paddingVertical: 6 },
  trendButton: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  trendText: { marginLeft: 4, fontSize: 12, fontFamily: font.medium, color: colors.web_text_blue },
  frame: { marginTop: 4 },
  frameTitle: { fontSize: 13, fontFamily: font.semibold, color: colors.black, textAlign: 'center' },
  frameLine: { fontSize: 12, fontFamily: font.normal, color: colors.gray, textAlign: 'center', marginVertical: 4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray4, marginHorizontal: 12 },
});
