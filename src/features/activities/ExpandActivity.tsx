// Up to a hundred activities of the user's location in one window, one card each with VIEW DETAILS.
// The screen repeats the card's window buttons; a window chosen here stays with this screen.
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSession } from '@/core/contexts';
import { useCachedQuery } from '@/core/hooks/cachedQuery';
import { Timeframe } from '@/dashboard/cardKit';
import { withEvents } from '@/dashboard/events';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { LoadFailed, NoDataLabel } from '@/ui';
import type { DateFilter, TimeframeWindow } from '@/ui';
import { ACTIVITY_HEADER, activityRow, getActivities, type ActivityRecord, type ActivityUser } from './service';
import { Activity } from '@/dashboard/shared/activities';

export const LIST_LIMIT = 100;

export interface ExpandActivityParams {
  selectedVariance?: number;
  variances?: DateFilter[];
  id?: number | string;
  metric?: string;
  variance?: unknown;
  onSetVariance?: (index: number) => void;
}

/**
 * The list's cache key. The location is part of it, after the card's fields, so a location switch
 * never shows another location's list as if it were fresh, and the card's key (location second)
 * never matches it.
 */
export const activityListKey = (window: TimeframeWindow | null, metric: unknown, locationId: unknown) =>
  ['activities', window?.dates?.from, window?.dates?.to, metric, locationId] as const;

interface Props {
  route?: { params?: ExpandActivityParams };
  navigation?: { navigate: (route: string, params?: object) => void };
  recordEvent?: (event: Record<string, unknown>) => unknown;
}

const ActivityCard = React.memo(function ActivityCard({ values, onView }: { values: string[]; onView: (ksuId: string) => void }) {
  return (
    <MaterialCard testID="activity-card">
      <Activity activityProperty={values} activityHeader={ACTIVITY_HEADER} testID={`activity-${values[0]}`} />
      <MaterialCard.Action>
        <MaterialCard.ActionButton testID={`activity-view-${values[0]}`} title="VIEW DETAILS" onPress={() => onView(values[0])} />
      </MaterialCard.Action>
    </MaterialCard>
  );
});

export function ExpandActivity({ route, navigation, recordEvent }: Props) {
  const params = route?.params ?? {};
  const userInfo: ActivityUser = useSession();
  const [window, setWindow] = useState<TimeframeWindow | null>(null);
  const key = activityListKey(window, params.metric, userInfo?.tenant?.location?.id);
  const query = useCachedQuery({
    queryKey: key,
    queryFn: () => getActivities({ ...userInfo, dates: window?.dates, limit: LIST_LIMIT }),
    enabled: Boolean(window?.dates),
  });
  const rows = useMemo(() => (query.data ?? []).map((r: ActivityRecord) => activityRow(r)), [query.data]);
  // "No data to display" is for an answer with no rows; a failed read says so, with a Retry.
  const empty = query.isSuccess && rows.length === 0;
  const failed = query.isError && !query.isFetching;

  const onView = useCallback(
    (ksuId: string) => {
      navigation?.navigate('ActivityManagementDetails', { activityId: ksuId });
      void Promise.resolve(
        recordEvent?.({ subModule: 'ACTIVITY_MANAGEMENT_DETAILS', action: 'RECORD_VIEW', entityType: 'ACTIVITY_MANAGEMENT', entityId: ksuId }),
      ).catch(() => undefined);
    },
    [navigation, recordEvent],
  );

  const header = (
    <>
      <MaterialCard testID="activity-list-header">
        <MaterialCard.Header title="Activity Management" subtitle={window?.subtitle ?? ''} />
        <View style={styles.timeframe}>
          <Timeframe
            buttons={params.variances ?? []}
            selected={params.selectedVariance ?? 0}
            onSelect={setWindow}
            subModule="ACTIVITY_MANAGEMENT"
            id={params.id}
          />
        </View>
      </MaterialCard>
      {failed ? <LoadFailed testID="activity-list-failed" onRetry={() => query.refetch()} /> : null}
      {empty ? <View testID="activity-list-empty">{NoDataLabel('No data to display')}</View> : null}
    </>
  );

  return (
    <FlatList
      testID="activity-list"
      data={rows}
      keyExtractor={(values, i) => `${values[0]}-${i}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => <ActivityCard values={item} onView={onView} />}
      ListFooterComponent={
        <View style={styles.footer}>{query.isFetching ? <ActivityIndicator testID="activity-list-loading" size="small" color="#9E9E9E" /> : null}</View>
      }
      initialNumToRender={5}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  timeframe: { paddingHorizontal: 10, paddingBottom: 10 },
  footer: { paddingTop: 10, paddingBottom: 200 },
});

export default withEvents(ExpandActivity);
