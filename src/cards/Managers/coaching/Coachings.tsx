// "My Coaching": every coaching of the location in the selected month, latest end first, ten at
// a time as the user scrolls. Pending ones open the coaching form.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useUserInfo } from '@/core/contexts';
import { useFetch } from '@/core/hooks';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { useRecordEvent } from '@/dashboard/usage';
import { LoadFailed, NoDataView, renderFooterLoader, renderSeparator } from '@/ui';
import type { TeamCoachingItem, TeamCoachingReport } from '@/store/teamCoaching';
import { ANY_STATUS, coachingList, getCoachings, type CoachingUser } from './requests';
import { RowItem } from './RowItem';
import { useSelectedMonth } from '@/store/cardWindow';

/**
 * Serves as both the page size asked for and the step of the offset, so successive requests start
 * at 0, 10, 20 and so on; the two must stay equal or rows would be skipped or shown twice.
 */
const PAGE = 10;

interface Props {
  navigation: { navigate: (route: string, params?: object) => void };
  route: { params?: { code?: string } };
}

const keyOf = (item: TeamCoachingItem) => `i${item.id}`;

export function Coachings({ navigation, route }: Props) {
  const code = route.params?.code;
  const [userInfo] = useUserInfo();
  const user = userInfo as CoachingUser;
  const dates = useSelectedMonth();
  const recordEvent = useRecordEvent();
  const [rows, setRows] = useState<TeamCoachingItem[]>([]);
  const [end, setEnd] = useState(false);
  const [first, setFirst] = useState(0);
  // Bumped when a coaching completed from here makes the list start again from its first page.
  const [reloads, setReloads] = useState(0);
  // Bumped by Retry: asks for the failed page once more, keeping the rows already shown.
  const [attempt, setAttempt] = useState(0);

  // The offset counts rows, not pages. ANY_STATUS has to be passed here because getCoachings falls
  // back to pending ones when no status is given.
  const page = useFetch<Parameters<typeof getCoachings>[0], TeamCoachingReport['data']>({
    query: getCoachings,
    params: { ...user, first, total: PAGE, dates, surveyStatus: ANY_STATUS },
    dependencies: [first, reloads, attempt],
    action: (data) => {
      const list = coachingList(data);
      // Only an empty page marks the end. A short or exactly full last page does not, so a month
      // of ten coachings costs a second request at offset 10. coachingList also gives an empty
      // list when the report says no data is present, which ends paging in the same way.
      if (list.length === 0) setEnd(true);
      else setRows((shown) => [...shown, ...list]);
    },
  });
  const failed = page.error !== undefined;

  // Rows are cleared because each answer is appended to what is shown, and the end mark is lifted
  // so that paging can resume. The reload counter is needed as well: when the offset is already 0,
  // setting it to 0 changes nothing and no request would follow.
  const onRefresh = useCallback(() => {
    setRows([]);
    setEnd(false);
    setFirst(0);
    setReloads((n) => n + 1);
  }, []);

  const onItemPress = useCallback(
    (item: TeamCoachingItem) => {
      // The usage event is not awaited, so opening the form does not wait for it.
      void recordEvent({ subModule: code, action: 'VIEW_RECORD', actionOn: 'COACHING', entityType: 'COACHING', entityId: item.id });
      navigation.navigate('CoachTeamMember', { item, onRefresh });
    },
    [code, navigation, onRefresh, recordEvent],
  );
  const renderItem = useCallback(
    ({ item }: { item: TeamCoachingItem }) => <RowItem item={item} industry={user?.industry} onItemPress={onItemPress} />,
    [user?.industry, onItemPress],
  );

  const onEndReached = () => {
    // Each condition protects the offset. Moving it during a load would pass over the page still
    // on its way, moving it after a failure would leave the failed page out for good, and past the
    // end there is nothing to ask for.
    if (page.isLoading || end || failed) return;
    setFirst((f) => f + PAGE);
  };

  let footer: React.ReactElement | null = null;
  if (failed) {
    // Retry leaves the offset alone: a page that failed at 10 is asked for again at 10.
    footer = <LoadFailed testID="coachings-error" text="The coachings could not be loaded." onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (page.isLoading && !end) footer = renderFooterLoader();

  // Stays null during a load or after a failure, so an empty list then shows just the footer's
  // loader or error line instead of claiming there are no coachings.
  const empty =
    !page.isLoading && !failed ? (
      <View style={styles.empty}>
        <NoDataView message="No coaching available." icon="groups" />
      </View>
    ) : null;

  return (
    <FlatList
      testID="coachings-list"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={renderSeparator}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={PAGE}
      maxToRenderPerBatch={PAGE}
      windowSize={11}
      removeClippedSubviews
    />
  );
}

export default Coachings;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFF' },
  empty: { height: DEVICE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
