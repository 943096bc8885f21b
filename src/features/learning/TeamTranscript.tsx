// The Team Transcript tab of the Learning Center: the manager's team at the current location, ten
// members a page. Unlike the other learning lists it starts over each time its screen shows again,
// whatever the refresh flag says: the team's progress changes without this user.
import React, { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Pressable, Typography as Text, renderError, ActivityLoader } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { teamRowEvent, type LearningCenterFilter } from './learningTabs';
import { countLine, rowsOf, teamTranscriptRequest, type LearningUser, type TeamTranscriptRow } from './records';
import { getTeamTranscriptData } from './service';
import TeamTranscriptCard from './TeamTranscriptCard';
import type { FocusSource } from './useLearningList';
import { useLearningList } from './useLearningList';

/**
 * Reached only when loading has ended with no rows and no failure.
 */
export const NO_TRANSCRIPT = 'No Transcript Found';

export interface TeamTranscriptProps {
  filter: LearningCenterFilter;
  /**
   * Called with the pressed member's row after the event is sent; the host decides where it leads.
   */
  redirectToMyTranscript?: (row: TeamTranscriptRow) => void;
  /** The host screen's navigation, whose focus reloads the list. */
  navigation?: FocusSource;
  recordEvent?: RecordEvent;
}

/**
 * One function for the whole module: a default written inline would be new on each draw, and
 * through `open` and `renderItem` it would undo the memo of every row.
 */
const noop = () => undefined;

/**
 * Serves two different failures: with `reload` when no row could be loaded, and with `retry` under
 * the rows when a further page failed.
 */
function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.retry}>
      <Text bold color="web_blue">
        Retry
      </Text>
    </Pressable>
  );
}

// A member's row draws again only when the member's figures or the opener change: a press handler
// made per draw would make every visible row draw again with each page that comes in.
const TeamRow = memo(function TeamRow({ report, onOpen }: { report: TeamTranscriptRow; onOpen: (row: TeamTranscriptRow) => void }) {
  // Tied to this row's record and the shared opener, so the card gets the same handler until one
  // of them changes.
  const onPress = useCallback(() => onOpen(report), [onOpen, report]);
  return <TeamTranscriptCard report={report} onPressCard={onPress} />;
});

export function TeamTranscript({ filter, redirectToMyTranscript = noop, navigation, recordEvent }: TeamTranscriptProps) {
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningUser;
  // Asks as the signed-in user for the members from `first` on; `rowsOf` turns the answer into the
  // rows the hook collects. A filter without a sort passes an undefined order.
  const fetchPage = async (first: number) =>
    rowsOf<TeamTranscriptRow>(await getTeamTranscriptData(user, teamTranscriptRequest(user, filter.sort?.orderBy, filter.search, first)));
  // The navigation is deliberately not handed to the hook, as My Transcript does; the focus reload
  // is set up by the effect below.
  const { state, reload, refresh, loadMore, retry } = useLearningList(fetchPage, filter);

  // The value returned by `addListener` becomes the effect's cleanup, so the listener is removed
  // on unmount and replaced when `reload` changes. Without a navigation the chain yields undefined
  // and there is nothing to clean up.
  useEffect(() => navigation?.addListener?.('focus', reload), [navigation, reload]);

  // Records which member was opened, then hands over the row without waiting for the recording.
  // Its identity must stay stable, because each memoised row receives it as `onOpen`.
  const open = useCallback(
    (row: TeamTranscriptRow) => {
      void recordEvent?.(teamRowEvent(row.id));
      redirectToMyTranscript(row);
    },
    [recordEvent, redirectToMyTranscript],
  );
  // Changes only with `open`, so a new page does not give the list a new renderer.
  const renderItem = useCallback(({ item }: { item: TeamTranscriptRow }) => <TeamRow report={item} onOpen={open} />, [open]);

  // The failure is tested before the spinner, so a failed page shows its retry button even if the
  // footer flag is still set. Both sit under the rows, which stay usable: with twenty members
  // loaded and the third page failing, the twenty remain and `retry` is offered below them.
  const footer = state.pageFailed ? (
    <View testID="team-page-error" style={styles.footerError}>
      <Text center>Some members could not be loaded.</Text>
      <RetryButton testID="team-page-retry" onPress={retry} />
    </View>
  ) : state.isFooterLoaded ? (
    <ActivityIndicator testID="team-footer" size="large" color="#9E9E9E" style={styles.footer} />
  ) : null;

  // The count stands outside the branches and depends only on the rows, so it can show together
  // with the loader. Below it, rows win over `state.failed`; the full error block appears only
  // when there is nothing to list.
  return (
    <View testID="team-transcript" style={styles.page}>
      {state.list.length > 0 ? (
        <Text testID="team-count" caption size={13} align="right" style={styles.count}>
          {` ${countLine(state.list)}`}
        </Text>
      ) : null}
      {state.isLoad ? (
        <View testID="team-loading" style={[styles.loader, { height: Dimensions.get('window').height - 400 }]}>
          <ActivityLoader size="large" backColor="#FFF" />
        </View>
      ) : state.list.length > 0 ? (
        <FlatList
          testID="team-transcript-list"
          data={state.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          removeClippedSubviews
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={footer}
        />
      ) : state.failed ? (
        <View testID="team-error">
          {renderError()}
          <RetryButton testID="team-retry" onPress={reload} />
        </View>
      ) : (
        <Text testID="team-empty" align="center" style={styles.empty}>
          {NO_TRANSCRIPT}
        </Text>
      )}
    </View>
  );
}

/**
 * Position keys avoid clashes between equal ids, but tie a row's inner state to its place: the
 * first row is `#0` whoever it shows.
 */
const keyOf = (_item: TeamTranscriptRow, index: number) => `#${index}`;

/**
 * Read by the components above only when they draw, by which time the module has finished loading;
 * the same holds for `keyOf`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { marginTop: 5, marginRight: 15 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 10 },
  footer: { marginVertical: 20 },
  footerError: { marginVertical: 20, alignItems: 'center' },
  empty: { marginTop: 210 },
  retry: { alignSelf: 'center', padding: 12 },
});

/**
 * The bare `TeamTranscript` stays available by name; there `recordEvent` is optional and rows
 * still open without it.
 */
export default withEvents(TeamTranscript);
