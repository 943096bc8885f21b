// The "My Transcript" tab: one user's assignments in progress, failed or passed, ten a page, each
// as a transcript card whose sheet views, resumes, retakes or (for a manager) cancels it.
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Pressable, colors, AlertBox, Typography as Text, renderError, ActivityLoader } from '@/ui';
import { CONTENT, COURSE, INPROGRESS, LEARNING_PATH, NOT_STARTED } from '@/core/constants';
import { useUserInfo } from '@/core/contexts';
import { showAlert } from '@/core/platform/alert';
import { refusedSaveText } from '@/core/sessionRefusal';
import type { RecordEvent } from '@/dashboard/events';
import { withEvents } from '@/dashboard/events';
import ContentOverlay from './ContentOverlay';
import {
  countLine,
  rowsOf,
  transcriptRequest,
  type ConductAllSummary,
  type ContentRecommend,
  type LearningFilter,
  type LearningId,
  type LearningUser,
} from './records';
import { getContentRecommends, updateRecommendStatus } from './service';
import type { LearningNavigation } from './Thumbnail';
import { TranscriptCard } from './TranscriptCard';
import { useLearningList } from './useLearningList';

/**
 * Shown only when the list is empty and the last load did not fail; a failed load with no rows
 * gets the error block with Retry instead.
 */
export const NO_TRANSCRIPT = 'No Transcript Found';
export const CANCEL_FAILED = 'The training could not be cancelled. Please try again.';
export const RETRY = 'Retry';

/**
 * Fields shared by the events of this area; the retake event spreads them and adds its own action,
 * `actionOn` and record id. `as const` keeps the values as literal types, so they cannot be
 * reassigned by mistake.
 */
export const LEARNING_EVENT = { module: 'E-LEARNING', subModule: 'MY_TRAINING_CENTER', entityType: 'MY_TRAINING_CENTER' } as const;

/** The retake event's `actionOn` by level; `fallback` for any other level. */
export function retakeActionOn(level: string | undefined, fallback: string): string {
  if (level === LEARNING_PATH) return 'RETAKE_LEARNING_PATH';
  if (level === COURSE) return 'RETAKE_COURSE';
  if (level === CONTENT) return 'RETAKE_CONTENT';
  // A missing level ends here too, since undefined equals none of the three constants.
  return fallback;
}

/** Where View of a non-item assignment goes: its transcript details. */
export function transcriptDetailsParams(report: ContentRecommend) {
  // `courseId` matters only one level down from a course, where the details screen keeps the
  // content items whose `contentCourseId` equals it. A course report with `contentCourseId` 12
  // therefore hands over 12 and lists only that course's items; a learning path hands over 0,
  // which its own filter never reads.
  return {
    level: report.contentLevel,
    courseId: report.contentLevel === COURSE ? report.contentCourseId : 0,
    report,
    isFromTranscript: true,
    detailId: report.id,
  };
}

export interface MyTranscriptProps {
  filter: LearningFilter;
  navigation: LearningNavigation;
  userId?: LearningId | null;
  recordEvent?: RecordEvent;
}

/**
 * `open` and `content` are kept apart so that closing flips only `open`: the overlay stays mounted
 * with its last content and is told through `isModalView` that it is closed.
 */
interface Viewer {
  open: boolean;
  content: ConductAllSummary | null;
  detailId: number;
}

export function MyTranscript({ filter, navigation, userId, recordEvent }: MyTranscriptProps) {
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningUser;
  // `first` is handed over by the list hook and goes into the request unchanged. `??` falls back
  // to the signed-in user only for a null or undefined `userId`, so the same tab can show another
  // person's transcript while the request is still made as `user`.
  const fetchPage = async (first: number) =>
    rowsOf<ContentRecommend>(
      await getContentRecommends(user, transcriptRequest(user, userId ?? user?.userId, filter.sort as { orderBy?: string } | undefined, filter.search, first)),
    );
  const { state, reload, refresh, loadMore } = useLearningList(fetchPage, filter, navigation);
  // While this is true the loader takes the place of the list, so no second cancel can be started
  // from a row before the first is answered.
  const [cancelling, setCancelling] = useState(false);
  // Cleared only when the next cancel starts, so the line stays above the rows through paging and
  // pull-to-refresh.
  const [cancelFailed, setCancelFailed] = useState<string | null>(null);
  const [viewer, setViewer] = useState<Viewer>({ open: false, content: null, detailId: 0 });
  // The record waiting for the retake answer; being non-null is also what shows the dialog.
  const [retakeOf, setRetakeOf] = useState<ContentRecommend | null>(null);

  const onPressView = useCallback(
    (report: ContentRecommend) => {
      // A content item has no level below it, so its first summary opens in the overlay on this
      // screen. With no summaries the press does nothing.
      if (report.contentLevel === CONTENT) {
        const first = report.conductAllSummaries?.[0];
        if (first) setViewer({ open: true, content: first, detailId: report.id });
        return;
      }
      navigation.navigate('MyTranscriptDetails', transcriptDetailsParams(report));
    },
    [navigation],
  );

  const onPressRetakeResume = useCallback(
    (report: ContentRecommend) => {
      // The status is converted before comparing, so a number held as a string still matches. An
      // undefined status becomes NaN, equals neither constant and leads to the retake question.
      const status = Number(report.recommendStatusId);
      // Unfinished work goes straight on without a question. Any other status, such as failed or
      // passed, only stores the record here; navigation waits for `confirmRetake`.
      if (status === INPROGRESS || status === NOT_STARTED) navigation.navigate('TrainingContent', { details: report });
      else setRetakeOf(report);
    },
    [navigation],
  );

  // Runs on Yes in the dialog. The dialog is closed before navigating, so it is not still standing
  // here when the user comes back.
  const confirmRetake = () => {
    const report = retakeOf;
    setRetakeOf(null);
    if (!report) return;
    // Not awaited: navigation does not wait for the event to be recorded, and without a
    // `recordEvent` prop the retake goes ahead unrecorded.
    void recordEvent?.({ ...LEARNING_EVENT, action: 'RECORD_UPDATE', actionOn: retakeActionOn(report.contentLevel, ''), entityId: report.id });
    // The extra flag is what sets a retake apart from a resume, which sends the same route with
    // `details` alone.
    navigation.navigate('TrainingContent', { details: report, isFromTranscriptRetake: true });
  };

  // A refused or failed cancel ends the loader and keeps the rows, with a line saying so.
  const callUpdateStatus = useCallback(
    (report: ContentRecommend) => {
      setCancelling(true);
      setCancelFailed(null);
      // Both outcomes are handled in one `then`, and each must reset `cancelling`, or the loader
      // would cover the list for good.
      updateRecommendStatus(user, report.id).then(
        (answer) => {
          setCancelling(false);
          // Only status 200 counts as done and fetches the list again; an answer without a status,
          // or no answer at all, is treated like a refusal.
          if (answer?.statusCode === 200) reload();
          else setCancelFailed(refusedSaveText(CANCEL_FAILED));
        },
        (failure: unknown) => {
          setCancelling(false);
          setCancelFailed(refusedSaveText(CANCEL_FAILED, failure));
        },
      );
    },
    [user, reload],
  );

  // Nothing is sent until Yes is pressed; No has no handler and merely dismisses the question.
  const onPressCancel = useCallback(
    (report: ContentRecommend) =>
      showAlert('Confirm', 'Do you want to cancel the training?', [
        { text: 'Yes', onPress: () => callUpdateStatus(report) },
        { text: 'No', style: 'cancel' },
      ]),
    [callUpdateStatus],
  );

  const renderItem = useCallback(
    ({ item }: { item: ContentRecommend }) => (
      <TranscriptCard report={item} onPressView={onPressView} onPressRetake={() => onPressRetakeResume(item)} onPressCancel={() => onPressCancel(item)} />
    ),
    [onPressView, onPressRetakeResume, onPressCancel],
  );

  // The order of the branches below decides what is seen: loader first, then rows, then the error,
  // then the empty line. Because rows come before `state.failed`, a failure never hides rows
  // already held. Pull-to-refresh has its own flag and leaves the list mounted.
  const loading = state.isLoad || cancelling;
  return (
    <View testID="my-transcript" style={styles.page}>
      {state.list.length > 0 ? (
        <Text testID="transcript-count" caption style={styles.count}>
          {` ${countLine(state.list)}`}
        </Text>
      ) : null}
      {cancelFailed ? (
        <Text testID="cancel-failed" size={13} color="red" align="center" style={styles.message}>
          {cancelFailed}
        </Text>
      ) : null}
      {loading ? (
        <View testID="transcript-loader" style={[styles.loader, { height: Dimensions.get('window').height - 400 }]}>
          <ActivityLoader size="large" backColor="#FFF" />
        </View>
      ) : state.list.length > 0 ? (
        <FlatList
          testID="transcript-list"
          data={state.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={5}
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={
            state.isFooterLoaded ? <ActivityIndicator testID="transcript-footer" size="large" color="#9E9E9E" style={styles.footer} /> : null
          }
        />
      ) : state.failed ? (
        <View testID="transcript-error">
          {renderError()}
          <Pressable testID="transcript-retry" accessibilityRole="button" onPress={reload} style={styles.retry}>
            <Text bold color="web_blue">
              {RETRY}
            </Text>
          </Pressable>
        </View>
      ) : (
        <Text testID="transcript-empty" align="center" style={styles.empty}>
          {NO_TRANSCRIPT}
        </Text>
      )}
      {viewer.content ? (
        <ContentOverlay
          isModalView={viewer.open}
          currentContent={viewer.content}
          onclose={() => setViewer((v) => ({ ...v, open: false }))}
          detailId={viewer.detailId}
          isFromTranscript
        />
      ) : null}
      {retakeOf ? (
        <AlertBox
          testID="retake-confirm"
          yesNo
          title="Confirm!"
          message="Do you want to retake the training?"
          yesText="Yes"
          noText="No"
          onPress={confirmRetake}
          cancelAction={() => setRetakeOf(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Keys come from the position, the third row being `#2`, so two records with the same id cannot
 * clash. The price is that any state inside a row belongs to its place, not to its record.
 */
const keyOf = (_item: ContentRecommend, index: number) => `#${index}`;

/**
 * The named export above is the bare component, which works without events; the default one is
 * wrapped by `withEvents`.
 */
export default withEvents(MyTranscript);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  count: { textAlign: 'right', marginTop: 5, marginRight: 15 },
  message: { marginHorizontal: 15, marginTop: 6 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10 },
  footer: { marginVertical: 20 },
  empty: { marginTop: 210 },
  retry: { alignSelf: 'center', padding: 12, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : {}) },
});
