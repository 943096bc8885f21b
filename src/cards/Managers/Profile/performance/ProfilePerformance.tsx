// The profiled person's performance: one page per KPI for the dashboard's month against the month
// before, and the daily trend of the page shown. Only the page shown keeps a chart; each change of
// month, metric or page cancels the request in flight, so an older answer never lands.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSelectedMonth } from '@/store/cardWindow';
import { withUserInfo } from '@/core/contexts';
import { useFetch } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { graphVarience } from '@/store/actions/selection';
import { Carousel } from '@/dashboard/cardKit';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { PaginationDots } from '@/ui';
import { getDatesVarience, getGroupBy, type MonthDates } from './dates';
import { kpiOf, processGraph, transformKPI, type PerformancePage } from './pages';
import { getGraphData, getPerformanceData, type PerformanceParams, type PerformanceUser } from './requests';
import { RowItem } from './RowItem';

/**
 * userId is the person being profiled, whereas userInfo describes the signed-in user and supplies
 * the currencies for the values.
 */
export interface ProfilePerformanceProps {
  userId: number;
  userName?: string;
  attachable?: Record<string, unknown> | null;
  userInfo: PerformanceUser;
  recordEvent?: RecordEvent;
}

interface StoreView {
  buttonGroup?: { event?: string; graphVarience?: string };
}

const WIDTH = DEVICE_WIDTH - 20;
/**
 * Covers both ways an event can fail: the try block takes a synchronous throw, the catch on the
 * promise takes a later rejection. Without a recordEvent the call yields undefined and nothing
 * happens.
 */
const record = (recordEvent: RecordEvent | undefined, event: Record<string, unknown>) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * Works in two stages. The first fetch brings the KPI list for the month and metric; the second
 * waits for that list, fetches the trend of the page shown and writes the finished pages into
 * data. Swiping changes the page shown, which starts the second stage again but not the first.
 */
export function ProfilePerformanceView({ userId, userName, attachable, userInfo, recordEvent }: ProfilePerformanceProps) {
  // A store without a month (a screen's own test store) reads as an empty one.
  const month: MonthDates = (useSelectedMonth() as MonthDates | undefined) ?? { from: '', to: '' };
  const metric = useAppSelector((s: StoreView) => s.buttonGroup?.event) ?? '';
  const interval = useAppSelector((s: StoreView) => s.buttonGroup?.graphVarience) ?? 'Daily';
  const dispatch = useAppDispatch();
  const [activeDotIndex, setActiveDotIndex] = useState(0);
  // Filled only by the graph fetch, so the card keeps its spinner after the KPI list has arrived,
  // until the first graph result is stored.
  const [data, setData] = useState<PerformancePage[]>([]);

  // The order of the spread matters: the profiled person's id replaces the signed-in user's, while
  // the other fields of that user stay as they are.
  const params: PerformanceParams = { userInfo: { ...userInfo, userId }, attachable, dates: month, metricsDateType: metric, interval };
  const kpiState = useFetch<PerformanceParams, PerformancePage[]>({
    query: getPerformanceData,
    params,
    transformer: (answer) => transformKPI(answer, userInfo?.currencies),
    dependencies: [metric, month.from, month.to, userId],
  });
  const kpis = kpiState.data;
  // Keeps the page inside a list that may have become shorter: with the dot at 4 and three KPIs
  // left, page 2 is shown. An empty or absent list gives 0.
  const shown = kpis && kpis.length > 0 ? Math.min(activeDotIndex, kpis.length - 1) : 0;
  const context = { index: shown, user: { id: userId, name: userName }, dates: month, metricsDateType: metric, interval };
  // The request names the KPI of the page shown by its code. Since kpis is among the dependencies,
  // a new list fetches its graph again even when the page number stays the same.
  useFetch<PerformanceParams, PerformancePage[]>({
    query: getGraphData,
    params: { ...params, reportUniqueCode: kpis?.[shown]?.reportUniqueCode },
    transformer: (answer) => processGraph(kpis ?? [], answer, context),
    action: setData,
    shouldFetch: !!kpis && kpis.length > 0,
    dependencies: [metric, interval, shown, kpis, month.from, month.to],
  });

  // The shared granularity is "Daily" whenever this section is open.
  useEffect(() => {
    // Sent again for each new KPI list and each page change, so a granularity chosen elsewhere in
    // the meantime is set back.
    dispatch(graphVarience('Daily'));
  }, [dispatch, kpis, shown]);

  // Lets the load event and the swipe handler read current values without listing them as
  // dependencies, which would run the effect again on each change.
  const latest = useLatest({ recordEvent, userInfo, month, interval, kpis });
  const loaded = useRef(false);
  useEffect(() => {
    // The ref limits the load event to one per mounted section, even if React runs the effect a
    // second time.
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    // The interval has to go through getGroupBy first: 'Daily' becomes 'DAILY', the one name
    // getDatesVarience accepts, and an unknown interval falls back to the same grouping instead of
    // throwing.
    const window = getDatesVarience(getGroupBy(l.interval).variance, l.month);
    record(l.recordEvent, {
      subModule: 'AGENT_PERFORMANCE',
      action: 'LOAD',
      entityType: 'USER',
      entityId: l.userInfo?.userId,
      varianceType: l.interval,
      varianceFromDate: window.fromDate,
      varianceToDate: window.toDate,
    });
  }, [latest]);

  // Setting the index is what triggers the graph fetch for the new page. The event looks up the
  // KPI by the index passed in, because the state still holds the previous page at this point.
  const onSnapToItem = (index: number) => {
    setActiveDotIndex(index);
    const l = latest.current;
    record(l.recordEvent, {
      subModule: 'AGENT_PERFORMANCE',
      action: 'VIEW_CHANGE',
      actionOn: 'KPI',
      entityType: 'USER',
      entityId: l.userInfo?.userId,
      kpi: l.kpis ? kpiOf(l.kpis[index]?.reportName) : '',
    });
  };

  return (
    <MaterialCard testID="profile-performance">
      <MaterialCard.Header title="Agent Performance" />
      {data.length > 0 ? (
        <Carousel
          data={data}
          renderItem={({ item }) => <RowItem item={item} />}
          defaultIndex={shown}
          onSnapToItem={onSnapToItem}
          width={WIDTH}
          height={PROPORTION_WIDTH}
          testID="performance-carousel"
        />
      ) : (
        <View style={styles.loading} testID="performance-loading">
          <ActivityIndicator color="#9E9E9E" />
        </View>
      )}
      <PaginationDots dotsLength={data.length} activeDotIndex={shown} />
    </MaterialCard>
  );
}

/**
 * ManagerProfile passes neither userInfo nor recordEvent; these two wrappers are there for them.
 * The bare view stays exported and takes both as ordinary props.
 */
export const ProfilePerformance = withUserInfo(withEvents(ProfilePerformanceView));
export default ProfilePerformance;

const styles = StyleSheet.create({
  loading: { height: 380, alignItems: 'center', justifyContent: 'center' },
});
