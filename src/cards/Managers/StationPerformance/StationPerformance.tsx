// The station performance card of car-rental managers: the station's ARPD for the window, whether
// it is on target, and its rank among the stations of the top-most region above it.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { CardVariance, useCardRun } from '@/dashboard/cardKit';
import { MaterialBody, MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest } from '@/core/hooks';
import { LoadFailed } from '@/ui';
import { useCardWindow, useSelectedMonth } from '@/store/cardWindow';
import { getCustomReportPreview } from '@/store/actions/reportMetadata';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { getTopMostRegion } from '@/cards/Managers/reports/topMostRegion';
import { fetchStationPerformanceData } from './requests';
import {
  initialStationState,
  isStationWindow,
  noDataMetadata,
  SET_STATION_PERFORMANCE_DATA,
  SET_STATION_PERFORMANCE_FAILURE,
  SET_STATION_PERFORMANCE_REQUEST,
  stationReducer,
} from './reducer';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;

export interface StationPerformanceProps extends CardProps {
  userInfo: ReportUser;
  metric: string;
  attachable?: Attachable;
}

const byDimension = (user: ReportUser, names: readonly string[]) =>
  ((user?.industry?.dimensions ?? []) as { dimension?: string }[]).filter((d) => names.includes(d?.dimension as string));
const reportsOf = (user: ReportUser, code: string) =>
  ((user?.tenant?.reports ?? []) as { id?: number; reportUniqueCode?: string; createdOn?: unknown; updatedOn?: unknown }[])
    .filter((r) => r?.reportUniqueCode === code)
    .map(({ createdOn: _c, updatedOn: _u, ...r }) => r);

/** The preview request's last stage, as the request middleware settles it. */
type PreviewAction = {
  type?: string;
  payload?: { statusCode?: number; status?: string; data?: { reportingDatas?: { metricData?: Record<string, unknown> }[] } };
};

export function StationPerformance(props: StationPerformanceProps) {
  const { userInfo, metric, attachable, recordEvent, onShare, navigation, code, id, title, cardData, cardVariances } = props;
  const dates = useSelectedMonth();
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const [state, dispatchLocal] = useReducer(stationReducer, undefined, initialStationState);
  const storeDispatch = useAppDispatch();
  const latest = useLatest({ userInfo, attachable, recordEvent, code, id, storeDispatch });

  useEffect(() => {
    const l = latest.current;
    try {
      Promise.resolve(l.recordEvent?.({ subModule: l.code, action: 'LOAD', entityId: l.id, entityType: 'CARD' })).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs are numbered: a run overtaken by a newer one (another window, month or metric) drops its
  // results instead of landing them in arrival order.
  const runs = useRef(0);
  const windowName = variance?.selected;
  const windowFrom = variance?.dates.from;
  const windowTo = variance?.dates.to;
  const locationId = userInfo?.tenant?.location?.id;
  // A new run's loading state is set while drawing the change that starts it, so the change and the
  // spinner are one commit; the first drawing starts loading already.
  const runKey = JSON.stringify([windowName, windowFrom, windowTo, dates?.from, metric, locationId]);
  const [loadingFor, setLoadingFor] = useState(runKey);
  if (variance && loadingFor !== runKey) {
    setLoadingFor(runKey);
    dispatchLocal({ type: SET_STATION_PERFORMANCE_REQUEST, cardvariance: String(variance.selected) });
  }
  // A failed run is sent again by Retry only: the board letting the card go and mounting it anew
  // shows the failure it had, without asking the failing server once more.
  const card = useCardRun(async () => {
    if (!variance) return true;
    runs.current += 1;
    const run = runs.current;
    const current = () => run === runs.current;
    const cardvariance = String(variance.selected);
    const { userInfo: user, attachable: att, storeDispatch: dispatchStore } = latest.current;
    if (!isStationWindow(cardvariance)) return true;
    const idr = reportsOf(user, 'IDR');
    try {
      // The preview goes through the store, so it is sent once this drawing's effects have all
      // run: a store change among them reaches the other cards' store readers before their own
      // effects have caught up with the month, and every card would draw once more for nothing.
      await Promise.resolve();
      if (!current()) return true;
      const previewAction = await dispatchStore<Promise<PreviewAction>>(
        getCustomReportPreview({
          userId: user.userId as number,
          token: user.token ?? undefined,
          industry: user.industry,
          tenant: user.tenant as never,
          tenantReports: idr,
          dimensions: byDimension(user, ['TenantLocation']),
          dates: { from: variance.dates.from, to: variance.dates.to },
          metricsDateType: metric,
          attachable: att,
        }),
      );
      if (!current()) return true;
      const payload = previewAction?.payload;
      if (payload?.statusCode !== 200 || payload?.status !== 'SUCCESS') throw new Error('the preview did not succeed');
      const row = payload.data?.reportingDatas?.[0];
      let arpd: unknown = 0;
      if (row) {
        if (!idr[0]) throw new Error('the tenant has no IDR report record');
        arpd = row.metricData?.[String(idr[0].id)];
      }
      const regionData = await getTopMostRegion(user);
      if (!current()) return true;
      const station = await fetchStationPerformanceData({
        userInfo: user,
        dates: { from: variance.dates.from, to: variance.dates.to },
        metricsDateType: metric,
        cardVariance: cardvariance,
        tenantReports: idr,
        dimensions: byDimension(user, ['Region', 'TenantLocation']),
        regionData,
        attachable: att,
      });
      if (!current()) return true;
      if (station?.data?.statusCode !== 200) throw new Error(`station statusCode ${String(station?.data?.statusCode)}`);
      dispatchLocal({
        type: SET_STATION_PERFORMANCE_DATA,
        cardvariance,
        performanceData: station,
        arpd,
        user,
        regionName: regionData?.data?.data?.name,
        attachable: att,
      });
      return true;
    } catch (error) {
      console.log('StationPerformance', error instanceof Error ? error.message : error);
      if (!current()) return true;
      dispatchLocal({ type: SET_STATION_PERFORMANCE_FAILURE, cardvariance });
      return false;
    }
    // The window, the month and the metric start a run; everything else is read as it stands.
  }, ['STATION_PERFORMANCE', id, windowName, windowFrom, windowTo, dates?.from, metric, locationId]);
  const retry = () => {
    if (isStationWindow(windowName)) dispatchLocal({ type: SET_STATION_PERFORMANCE_REQUEST, cardvariance: windowName });
    card.retry();
  };

  const entry = isStationWindow(windowName) ? state[windowName] : { metadata: noDataMetadata(), paragraphs: {} };
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="station-performance-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} /> : null}
      {entry.failed || card.status === 'failed' ? (
        <LoadFailed testID="station-failed" onRetry={retry} />
      ) : (
        <View style={styles.body}>
          <MaterialBody metadata={entry.metadata} />
          <MaterialBody metadata={entry.paragraphs} />
        </View>
      )}
    </MaterialCard>
  );
}

export default StationPerformance;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 8 },
});
