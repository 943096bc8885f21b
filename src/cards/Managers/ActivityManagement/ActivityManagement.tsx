// The manager activity card: up to three activities of the location in the chosen window, one per
// carousel page, and VIEW ALL to the whole list of the window.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import { DEVICE_WIDTH, PROPORTION_WIDTH } from '@/core/utils/device';
import { getVariances, type VarianceWindow } from '@/core/utils/dates';
import { Carousel, Timeframe, useCardQueryState } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { Activity, ACTIVITY_HEADER, activityRow, getActivities, type ActivityRecord, type ActivityUser } from '@/dashboard/shared/activities';
import { LoadFailed, NoDataLabel, PaginationDots } from '@/ui';
import type { DateFilter, TimeframeWindow } from '@/ui';
import type { CardProps } from '@/dashboard/cardProps';

const SUB_MODULE = 'ACTIVITY_MANAGEMENT';
const CARD_LIMIT = 3;
const WIDTH = DEVICE_WIDTH - 20;
const HEIGHT = PROPORTION_WIDTH * 0.8;
/**
 * Zero-based index into the timeframes, so the card opens on the second one. The selected button
 * and the starting window both use it, which keeps the highlighted button and the requested dates
 * in step.
 */
const FIRST_BUTTON = 1;

/** A name of 14 characters or more keeps its first 14 and gets "..."; a shorter one is shown whole. */
export const trimString = (text: string | null | undefined): string => {
  const s = text ?? '';
  return s.length >= 14 ? `${s.slice(0, 14)}...` : s;
};

/**
 * The window counts by its dates alone, not by its name or index: two buttons with the same from
 * and to share one entry. Another location or metric gives another entry.
 */
export const activityCardKey = (locationId: unknown, window: Pick<VarianceWindow, 'dates'>, metric: unknown) =>
  ['activities', locationId, window.dates.from, window.dates.to, metric] as const;

export interface ActivityManagementProps extends CardProps {
  userInfo: ActivityUser;
  timeframes?: DateFilter[] | null;
  attachable?: Record<string, unknown> | null;
}

/**
 * The try block catches a recorder that throws at once, the catch on the promise one that rejects
 * later. Promise.resolve lets a plain return value, or no recorder at all, take the same path.
 */
const safeRecord = (recordEvent: ActivityManagementProps['recordEvent'], event: Record<string, unknown>) => {
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

/**
 * The key is not read here; the request is built from the params alone, so a new input that
 * changes the answer must also go into activityCardKey. Window fields override user fields of the
 * same name, and dates and limit come last so that neither can replace them. A null list becomes
 * an empty one.
 */
const fetchActivities = (key: readonly unknown[], params: { userInfo: ActivityUser; window: VarianceWindow | TimeframeWindow }) =>
  getActivities({ ...params.userInfo, ...params.window, dates: params.window.dates, limit: CARD_LIMIT }).then((list) => list ?? []);

export function ActivityManagement(props: ActivityManagementProps) {
  const { userInfo, id, title, cardData, attachable, metric, navigation, recordEvent, onShare } = props;
  const timeframes = Array.isArray(props.timeframes) ? props.timeframes : [];
  const [selected, setSelected] = useState(FIRST_BUTTON);
  // This runs on the first render only, so timeframes that change later do not move the window. It
  // stays undefined when getVariances gives nothing for the button's variance name.
  const [window, setWindow] = useState<VarianceWindow | TimeframeWindow | undefined>(() => {
    const start = getVariances(String(timeframes[FIRST_BUTTON]?.varianceName ?? ''));
    return start ? { ...start, index: FIRST_BUTTON } : undefined;
  });
  const [page, setPage] = useState(0);

  // Without dates there is no key. fetchActivities reads window.dates, so it must not run before a
  // window is set; the casts below only satisfy the types.
  const key = window?.dates ? activityCardKey(userInfo?.tenant?.location?.id, window as VarianceWindow, metric) : null;
  const list = useCardQueryState<ActivityRecord[], { userInfo: ActivityUser; window: VarianceWindow | TimeframeWindow }>(key, fetchActivities, {
    userInfo,
    window: window as VarianceWindow,
  });
  const done = !list.loading && !list.failed;
  // The limit is applied again to the answer, so a longer list still gives at most three pages.
  const rows = (list.data ?? []).slice(0, CARD_LIMIT).map((r) => activityRow(r, trimString));

  const latest = useLatest({ recordEvent, id, window });
  const loaded = useRef(false);
  // The ref keeps this to one LOAD event per mounted card. The values come from the latest ref, so
  // a later change of window or id does not run the effect again.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    safeRecord(l.recordEvent, {
      subModule: SUB_MODULE,
      action: 'LOAD',
      entityId: l.id,
      entityType: 'CARD',
      varianceFromDate: l.window?.dates?.from,
      varianceToDate: l.window?.dates?.to,
    });
  }, [latest]);

  const onSelect = (next: TimeframeWindow) => {
    // A choice without dates is ignored as a whole: window, highlighted button and page all stay
    // as they were.
    if (!next.dates) return;
    setWindow(next);
    setSelected(next.index);
    // The carousel of a new key starts at its first page, so the dots must go back to 0 as well.
    setPage(0);
  };

  const viewAll = () => {
    navigation?.navigate?.('ExpandActivity', {
      variance: window,
      metric,
      selectedVariance: window && 'index' in window ? window.index : selected,
      variances: timeframes,
      id,
      onSetVariance: (index: number) => setSelected(index),
    });
    safeRecord(recordEvent, { subModule: SUB_MODULE, action: 'CARD_DETAILS', actionOn: 'CONTEXT_MENU', entityType: 'CARD', entityId: id ?? '' });
  };

  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ variance: window, subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  // Failure comes first, even if rows are held. The empty text waits until loading is over, and
  // rows held during a load stay visible with the spinner below them. A first load matches no
  // branch and shows the spinner alone.
  let body: React.ReactNode;
  if (list.failed) body = <LoadFailed testID="activity-card-failed" onRetry={list.retry} />;
  else if (done && rows.length === 0) body = <View style={styles.empty}>{NoDataLabel('No data to display')}</View>;
  else if (rows.length > 0) {
    // The serialised query key is the React key, so a change of dates, location or metric mounts a
    // fresh carousel at index 0 instead of keeping the old scroll position.
    body = (
      <Carousel
        key={JSON.stringify(key)}
        data={rows}
        renderItem={({ item }: { item: string[] }) => (
          <View style={styles.page}>
            <Activity activityProperty={item} activityHeader={ACTIVITY_HEADER} testID={`activity-page-${item[0]}`} />
          </View>
        )}
        defaultIndex={0}
        onSnapToItem={setPage}
        width={WIDTH}
        height={HEIGHT}
        testID="activity-carousel"
      />
    );
  }

  // Dots need at least two rows, since one page leaves nothing to swipe to. VIEW ALL needs one row
  // and a finished load.
  return (
    <MaterialCard testID="activity-management-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={window?.subtitle ?? ''} menu menuOptions={menuOptions} />
      <View style={styles.timeframe}>
        <Timeframe buttons={timeframes} selected={selected} onSelect={onSelect} subModule={SUB_MODULE} id={id} />
      </View>
      {body}
      {list.loading ? <ActivityIndicator testID="activity-card-loading" size="small" color="#9E9E9E" /> : null}
      {done && rows.length > 0 ? (
        <>
          {rows.length >= 2 ? <PaginationDots dotsLength={rows.length} activeDotIndex={page} /> : null}
          <MaterialCard.Action>
            <MaterialCard.ActionButton testID="activity-view-all" rounded title="VIEW ALL" onPress={viewAll} />
          </MaterialCard.Action>
        </>
      ) : null}
    </MaterialCard>
  );
}

export default ActivityManagement;

/**
 * The page has the same width as the carousel, so one activity fills one page.
 */
const styles = StyleSheet.create({
  timeframe: { paddingHorizontal: 10, paddingBottom: 6 },
  empty: { marginTop: 40, marginBottom: 20 },
  page: { width: WIDTH },
});
