// The training screen: starts the assignment when it is new or retaken, loads it in full, picks
// the current item for the player, lists the items under it, and shows the result card once the
// assignment is passed or failed.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Pressable, colors, font, AlertBox, Typography as Text, NoDataLabel, renderError, ActivityLoader } from '@/ui';
import { CONTENT, COURSE, LEARNING_PATH, NOT_STARTED } from '@/core/constants';
import { useUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { CachedImage } from '@/core/platform/image';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons, type FontAwesomeGlyph } from '@/core/platform/icons';
import { storage } from '@/core/platform/storage';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { convertTimeDurationToString } from '@/core/utils/time';
import type { RecordEvent } from '@/dashboard/events';
import { withEvents } from '@/dashboard/events';
import ContentOverlay from './ContentOverlay';
import { DocumentContent } from './DocumentContent';
import { LEARNING_EVENT, retakeActionOn, RETRY } from './MyTranscript';
import { contentTypeId, levelIdentity, LMS_REFRESH_FLAG, type ConductAllSummary, type ContentRecommend, type LearningId, type LearningUser } from './records';
import { getContentRecommendsDetail, resetSummaryData, startTraining } from './service';
import SeeMoreText from './SeeMoreText';
import { changedTo, INITIAL_ITEMS, isDisabled, noData, prepareData, type ItemState } from './trainingState';
import { TranscriptCard } from './TranscriptCard';

export { getCurrentIndex, getIndex, isDisabled, prepareData } from './trainingState';

/**
 * Just `navigate` is required. The screen calls `setOptions` with optional chaining, so a host
 * that has no header to title can leave it out.
 */
export interface TrainingNavigation {
  navigate: (route: string, params?: object) => void;
  setOptions?: (options: object) => void;
  addListener?: (event: 'focus', handler: () => void) => (() => void) | undefined;
}

export interface TrainingContentProps {
  route: { params?: { details?: ContentRecommend; isFromTranscriptRetake?: boolean } };
  navigation: TrainingNavigation;
  recordEvent?: RecordEvent;
}

const TITLES: Record<string, string> = { [LEARNING_PATH]: 'Learning Path', [COURSE]: 'Course', [CONTENT]: 'Content' };
/**
 * A missing level and one absent from the table both give a single space, so callers get a string
 * and not undefined.
 */
export const titleOf = (level: string | undefined) => (level && TITLES[level]) || ' ';
const HEADINGS: Record<string, string> = { [LEARNING_PATH]: 'In this Learning Path', [COURSE]: 'In this Course', [CONTENT]: 'In this Content' };

/** A content type's mark: a glyph of the file icons, or the learning check's own. */
type TypeIcon = FontAwesomeGlyph | 'el-leaning-check';

/**
 * Keyed by the number `contentTypeId` returns. Type 1 is answered before this table is read, and a
 * type with no entry here ends as the blank icon name.
 */
const TYPE_ICONS: Record<number, TypeIcon> = {
  3: 'file-word-o',
  4: 'el-leaning-check',
  6: 'music',
  7: 'file-powerpoint-o',
  8: 'file-excel-o',
  9: 'file-pdf-o',
  10: 'file-text-o',
};

/**
 * The two shapes are told apart by which key is present, not by its value. Code below tests with
 * `in`, so a video must carry the `thumbnailURL` key even when it has no picture.
 */
export type RowThumbnail = { thumbnailURL?: string; duration?: string | number } | { contentTypeIconName: TypeIcon | ' ' };

/** A row's picture: a video's own thumbnail and length, or the icon of the item's type. */
export function findThumbnailURL(item: ConductAllSummary): RowThumbnail {
  const typeId = contentTypeId(item.content?.contentType?.id);
  // Both keys are set even if the media is missing. `{ thumbnailURL: undefined }` still counts as
  // a video for the `in` checks, which is how such a row gets the player mark and not an empty
  // box.
  if (typeId === 1) return { thumbnailURL: item.content?.media?.thumbnailURL, duration: item.content?.media?.duration };
  // Type 9 gives 'file-pdf-o'. Type 5 has no entry, and neither does an undefined type, so both
  // give ' ', for which `elearningCheckIcon` draws nothing.
  return { contentTypeIconName: (typeId !== undefined && TYPE_ICONS[typeId]) || ' ' };
}

export function renderThumbnailImage(thumb: RowThumbnail): React.ReactElement | null {
  // The `in` test narrows the union so the URL can be read; the second test also turns away an
  // undefined or empty URL.
  if (!('thumbnailURL' in thumb) || !thumb.thumbnailURL) return null;
  return <CachedImage testID="row-thumbnail" source={{ uri: thumb.thumbnailURL }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

/** The type icon inside the row's box; a video without a picture shows a player mark. */
export function elearningCheckIcon(thumb: RowThumbnail): React.ReactElement | null {
  // A thumbnail without an icon name is the video shape. `MainContent` calls this for a video only
  // when its URL is missing, so the player mark does not cover a picture.
  const name = 'contentTypeIconName' in thumb ? thumb.contentTypeIconName : 'video';
  if (name === 'el-leaning-check')
    return <MaterialCommunityIcons testID="row-icon-check" name="clipboard-check-multiple-outline" size={24} color={colors.white} />;
  if (name === 'video') return <MaterialIcons testID="row-icon-video" name="ondemand-video" size={24} color={colors.white} />;
  // By here the learning check and the video have returned. Removing the blank leaves the names
  // that FontAwesome accepts.
  if (name === ' ' || !name.trim()) return null;
  return <FontAwesome testID={`row-icon-${name}`} name={name} size={22} color={colors.white} />;
}

/** The right-hand mark: finished, shown now, open to start, or closed. */
export function renderThumbnailIcon(
  item: ConductAllSummary,
  position: number,
  state: Pick<ItemState, 'currentContentIndex' | 'enableContentIndex'>,
): React.ReactElement {
  // The order of these tests is the rule: the shown item wins over a finished one. With
  // `currentContentIndex` 2, row 2 shows the play mark even if it is already submitted, and gets
  // its check mark once another item is shown.
  if (position === state.currentContentIndex) return <MaterialCommunityIcons testID="row-mark-current" name="play-circle" size={22} color={colors.blue_text} />;
  if (item.isSubmitted) return <MaterialCommunityIcons testID="row-mark-done" name="check-circle" size={22} color={colors.lms_green} />;
  // Reached by unsubmitted rows that are not on show. With `enableContentIndex` 3, row 3 gets the
  // open mark and an unsubmitted row 4 gets the lock.
  if (position === state.enableContentIndex)
    return <MaterialCommunityIcons testID="row-mark-open" name="play-circle-outline" size={22} color={colors.black2} />;
  return <MaterialCommunityIcons testID="row-mark-closed" name="lock-outline" size={20} color={colors.gray5} />;
}

/**
 * Names the step that failed, because `retry` has to repeat that same step: a failed start must be
 * started again, while a failed load needs just another load.
 */
type Failure = null | 'start' | 'load';

/**
 * Data runs one way: a start, load or reset request answers a report, `applyReport` turns it into
 * `items`, and the body is chosen from `items`, `failure`, `resultMode` and `report`. The refs
 * carry what async handlers need after an await, when the values of the render that created them
 * may be old.
 */
export function TrainingContent(props: TrainingContentProps) {
  const { route, navigation, recordEvent } = props;
  const details = route.params?.details;
  const isFromTranscriptRetake = route.params?.isFromTranscriptRetake === true;
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningUser & Record<string, unknown>;

  // Begins as the route's id and is replaced by the id a start answers. `idRef` holds the same id
  // for the handlers; `runStart` must update the two together.
  const [assignmentId, setAssignmentId] = useState<LearningId | undefined>(details?.id);
  // Three states: null until a first answer is applied, an empty array for an answer without a
  // usable assignment, and the record itself. `full` below folds the first two into null for
  // rendering.
  const [report, setReport] = useState<ContentRecommend | [] | null>(null);
  // An id of 0 counts as present; undefined, null and an empty string do not, and then the opening
  // effect sends no request.
  const hasId = details?.id !== undefined && details?.id !== null && String(details.id) !== '';
  // With a missing status `Number` gives NaN, which equals nothing, so the assignment is loaded
  // and not started. A retake from the transcript starts whatever the status is.
  const opensWithStart = hasId && (Number(details?.recommendStatusId) === NOT_STARTED || isFromTranscriptRetake);
  // A screen that opens with a start shows the loader from its first frame.
  const [items, setItems] = useState<ItemState>(() => (opensWithStart ? { ...INITIAL_ITEMS, isLoad: true } : INITIAL_ITEMS));
  const [resultMode, setResultMode] = useState(false);
  const [retakeConfirm, setRetakeConfirm] = useState(false);
  // Closing sets `open` to false and keeps the item, so the overlay stays mounted and is told to
  // hide through `isModalView`.
  const [overlay, setOverlay] = useState<{ open: boolean; item: ConductAllSummary | null }>({ open: false, item: null });
  const [failure, setFailure] = useState<Failure>(null);

  // Read by the answer handlers, never during render.
  const isChangeCurrentContent = useRef(false);
  // Changes at once, unlike state, so a load or reset that follows a start in the same tick
  // already uses the new id.
  const idRef = useRef<LearningId | undefined>(details?.id);
  const mounted = useRef(true);
  // Handlers read these through `latest.current` because they finish after awaits; the values
  // captured when they were created could belong to an earlier render.
  const latest = useLatest({ details, user, recordEvent, items, report });
  const list = useRef<FlatList<ConductAllSummary>>(null);

  const applyReport = (next: ContentRecommend | []) => {
    setReport(next);
    const summaries = Array.isArray(next) ? [] : (next.conductAllSummaries ?? []);
    // An assignment without items ends here, before the status is looked at, so it shows the
    // no-data label and does not switch to the result card.
    if (summaries.length === 0) {
      setItems(noData);
      return;
    }
    // Copied out of the ref because React may run the updater below later, after the ref has
    // already been cleared.
    const move = isChangeCurrentContent.current;
    setItems((prev) => prepareData(prev, summaries, move).state);
    // Run a second time, on the latest items, just to learn whether the move took place. Clearing
    // the ref inside the updater would be a side effect in a function that React may call more
    // than once. If nothing moved, the flag stays set and the next report tries again.
    const { moved } = prepareData(latest.current.items, summaries, move);
    if (moved) isChangeCurrentContent.current = false;
    const status = Array.isArray(next) ? undefined : Number(next.recommendStatusId);
    // This turns the result card on and does not turn it off; `callStartTraining` does that when a
    // new attempt begins.
    if (status === 5 || status === 4) setResultMode(true);
  };

  /** Loads the assignment; with `summariesOnly` it answers the summaries and changes nothing. */
  const callGetContentRecommendDetail = async (id: LearningId | undefined = idRef.current, summariesOnly = false): Promise<ConductAllSummary[]> => {
    let answer;
    try {
      answer = await getContentRecommendsDetail(id as LearningId, latest.current.user);
    } catch {
      // A load that never answered: a screen still waiting for its first answer offers a retry.
      if (!summariesOnly && mounted.current) {
        // A refresh that fails while content is on show keeps the earlier `failure` value, so the
        // learner is not thrown out of the item. With no report yet, or with the loader up, there
        // is nothing to fall back on and the retry screen is shown.
        setFailure((f) => (latest.current.report === null || latest.current.items.isLoad ? 'load' : f));
        setItems((s) => ({ ...s, isLoad: false }));
      }
      return [];
    }
    if (!mounted.current) return [];
    // An answer that arrives but is not a 200 with data is not a failure here: `applyReport` gets
    // an empty array and the screen says there is no data. The retry belongs to requests that
    // threw.
    const ok = answer?.statusCode === 200 && answer.data;
    // Returns before any setter, so the caller can read fresh summaries without disturbing the
    // player.
    if (summariesOnly) return ok ? (answer.data!.conductAllSummaries ?? []) : [];
    setFailure(null);
    applyReport(ok ? (answer.data as ContentRecommend) : []);
    return [];
  };

  // Used for a retake or a retry, when a result or an error may be showing. Both are cleared along
  // with raising the loader; otherwise the old result card could come back once loading ends. The
  // opening effect calls `runStart` directly, since the initial state already has the loader up.
  const callStartTraining = () => {
    setItems((s) => ({ ...s, isLoad: true }));
    setResultMode(false);
    setFailure(null);
    void runStart();
  };

  // Starts the attempt, adopts the id it answers, then loads the assignment under that id. On
  // success it leaves `isLoad` alone, so the loader stays up across both requests.
  const runStart = async () => {
    const d = latest.current.details;
    if (!d) return;
    const { itemId, isPrivate } = levelIdentity(d);
    let answer;
    try {
      answer = await startTraining(
        idRef.current as LearningId,
        'NORMAL',
        itemId,
        isPrivate,
        d.contentLevel,
        'USER',
        'Not Started',
        2,
        d.recommenderId,
        latest.current.user,
      );
    } catch {
      // A thrown request becomes null and so takes the same path as an answer with a bad status.
      answer = null;
    }
    if (!mounted.current) return;
    if (answer?.statusCode !== 200 || answer.data?.id === undefined) {
      // The loader ends; the screen says the start failed and offers to try again.
      setItems((s) => ({ ...s, isLoad: false }));
      setFailure('start');
      return;
    }
    const newId = answer.data.id;
    void latest.current.recordEvent?.({ ...LEARNING_EVENT, action: 'OPEN_MODULE', actionOn: 'START_TRAINING', entityId: newId });
    // Must be set before the load is sent, because `applyReport` reads it to decide whether the
    // player may move to another item.
    isChangeCurrentContent.current = true;
    idRef.current = newId;
    setAssignmentId(newId);
    void callGetContentRecommendDetail(newId);
    // Not awaited, and a failed write is swallowed: the training goes on even if the flag cannot
    // be stored.
    storage.setItem(LMS_REFRESH_FLAG, 'Yes').catch(() => undefined);
  };

  // The answer is itself a full report and is applied directly, with no second load. A failed
  // reset leaves the screen as it was. Mind the order: the summary id comes first here but goes
  // after the content and type ids in the service call.
  const callResetSummaryData = (summaryId: LearningId, contentId: LearningId | undefined, typeId: LearningId | undefined) => {
    resetSummaryData(idRef.current as LearningId, latest.current.details?.contentCourseId, contentId, typeId, summaryId, latest.current.user).then(
      (answer) => {
        if (!mounted.current || answer?.statusCode !== 200 || !answer.data) return;
        // Set after the answer has been checked, so a failed reset does not leave a move pending
        // for some later report.
        isChangeCurrentContent.current = true;
        applyReport(answer.data);
      },
      () => undefined,
    );
  };

  // `position` is an index into `contentList`; one outside the list does nothing.
  const onContentChanged = async (position: number) => {
    const listed = latest.current.items.contentList[position];
    if (!listed) return;
    let item = listed;
    // A video resumes from where it was left: its summary is read again first.
    if (listed.content?.contentType?.entityName === 'video') {
      // Asks for summaries only, so the report on screen is not replaced. A failed read answers an
      // empty list, and the `??` then opens the listed copy of the item.
      const fresh = await callGetContentRecommendDetail(idRef.current, true);
      item = fresh.find((s) => s.id === listed.id) ?? listed;
    }
    // The await may have let the items change, so the new state is built from the current one and
    // not from the list read at the top.
    if (mounted.current) setItems((s) => changedTo(s, position, item));
  };

  const onNextContent = () => {
    const { currentContentIndex, contentList } = latest.current.items;
    // With three items, index 1 moves on to 2, while at index 2 the test 3 < 3 fails and the last
    // item stays.
    if (currentContentIndex + 1 < contentList.length) void onContentChanged(currentContentIndex + 1);
  };

  const onFinishContent = () => setResultMode(true);

  // The load branch does not raise the loader, so the error stays visible until an answer clears
  // it.
  const retry = () => (failure === 'start' ? callStartTraining() : void callGetContentRecommendDetail());

  // Opening: a new or retaken assignment is started, any other loaded where it stands.
  useEffect(() => {
    // Set again here, not just in `useRef`: React's development StrictMode runs an effect's
    // cleanup and then the effect again, which would otherwise leave the ref false and make the
    // handlers drop their answers.
    mounted.current = true;
    navigation.setOptions?.({ title: titleOf(details?.contentLevel) });
    if (hasId) {
      // A plain load may pick the item to show at once. For a start the flag waits until
      // `runStart` has a new id and sets it there.
      isChangeCurrentContent.current = !opensWithStart;
      // Both calls set state only once their answer is in.
      void Promise.resolve().then(() => {
        void (opensWithStart ? runStart() : callGetContentRecommendDetail());
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once per screen: the route's record does not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list follows the shown item.
  const { currentContentIndex, contentList } = items;
  useEffect(() => {
    if (contentList.length === 0) return undefined;
    // Takes a row as 7% of the device height: on a height of 800, index 3 scrolls to 3 * 800 *
    // 0.07 = 168. The list is not mounted while another body shows, hence the `?.`.
    const timer = setTimeout(() => list.current?.scrollToOffset({ offset: currentContentIndex * DEVICE_HEIGHT * 0.07, animated: true }), 100);
    // Cancels a pending scroll, so quick changes of item end in a single scroll to the last one.
    return () => clearTimeout(timer);
  }, [currentContentIndex, contentList.length]);

  const full = report && !Array.isArray(report) ? report : null;

  const onPressView = () => {
    if (!full) return;
    // A single content item opens in the overlay on this screen; a path or a course goes to the
    // details route with the whole report. `courseId` is 0 for levels other than a course.
    if (full.contentLevel === CONTENT) setOverlay({ open: true, item: items.contentList[0] ?? null });
    else
      navigation.navigate('MyTranscriptDetails', { level: full.contentLevel, courseId: full.contentLevel === COURSE ? full.contentCourseId : 0, report: full });
  };

  const confirmRetake = () => {
    setRetakeConfirm(false);
    void callStartTraining();
    // `full` comes from the render in which the learner confirmed, so the event carries the id of
    // the attempt being retaken, not the one the start will answer.
    void recordEvent?.({ ...LEARNING_EVENT, action: 'RECORD_UPDATE', actionOn: retakeActionOn(full?.contentLevel, 'DEFAULT_ACTION'), entityId: full?.id });
  };

  // The branches are in order of priority: loader, failure, no data, result, player. An earlier
  // one hides the later ones, so moving a branch changes what is seen when several conditions
  // hold. If none holds, for example in result mode without a report, the body stays empty.
  let body: React.ReactNode = null;
  if (items.isLoad) {
    body = (
      <View testID="training-loader" style={trainingContentStyles.loader}>
        <ActivityLoader size="large" backColor="#FFF" />
      </View>
    );
  } else if (failure) {
    body = (
      <View testID="training-error">
        {renderError()}
        <Pressable testID="training-retry" accessibilityRole="button" onPress={retry} style={trainingContentStyles.retry}>
          <Text bold color="web_blue">
            {RETRY}
          </Text>
        </Pressable>
      </View>
    );
  } else if (items.noDataFound === 'Yes') {
    body = NoDataLabel();
  } else if (items.currentContent && resultMode && full) {
    body = (
      <View testID="training-result" style={trainingContentStyles.result}>
        <Text size={18} style={trainingContentStyles.resultTitle}>
          Result
        </Text>
        <TranscriptCard report={full} onPressRetake={() => setRetakeConfirm(true)} onPressView={onPressView} />
      </View>
    );
  } else if (items.currentContent && !resultMode) {
    // The description shown is the learning path's own, so it needs both a video on show and a
    // report at that level.
    const showDescription = items.currentContent.content?.contentType?.entityName === 'video' && full?.contentLevel === LEARNING_PATH;
    body = (
      <View style={trainingContentStyles.page}>
        <DocumentContent
          docContent={items.currentContent}
          nextDocContent={items.nextContent}
          id={assignmentId as LearningId}
          userInfo={user}
          isContentDisable={items.isContentDisable}
          isCurrentQuiz={items.isCurrentQuiz}
          isShowNextDialog={items.isShowNextDialog}
          callStartTraining={callStartTraining}
          callResetSummaryData={callResetSummaryData}
          callGetContentRecommendDetail={() => void callGetContentRecommendDetail()}
          onFinishContent={onFinishContent}
          onNextContent={onNextContent}
          mainProps={{ navigation, recordEvent }}
          isLoad={items.isLoad}
          thumbnailURL={details?.thumbnailURL}
        />
        {showDescription ? <SeeMoreText text={full?.contentLearningPath?.description ?? ''} /> : null}
        <View style={trainingContentStyles.line} />
        {details?.contentLevel !== CONTENT ? (
          <Text
            testID="training-heading"
            semibold
            size={15}
            style={trainingContentStyles.heading}
          >{`${HEADINGS[details?.contentLevel ?? ''] ?? ''}(${items.contentList.length})`}</Text>
        ) : null}
        <FlatList
          ref={list}
          testID="training-items"
          data={items.contentList}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => <MainContent item={item} position={index} state={items} onOpen={onContentChanged} />}
          initialNumToRender={8}
          windowSize={5}
        />
      </View>
    );
  }

  // The overlay and the retake question are siblings of the body, so they stay up when the body
  // switches between its branches.
  return (
    <View testID="training-content" style={trainingContentStyles.screen}>
      {body}
      {overlay.item ? (
        <ContentOverlay isModalView={overlay.open} currentContent={overlay.item} onclose={() => setOverlay((o) => ({ ...o, open: false }))} />
      ) : null}
      {retakeConfirm ? (
        <AlertBox
          testID="training-retake"
          yesNo
          title="Confirm!"
          message="Do you want to retake the training?"
          yesText="Yes"
          noText="No"
          onPress={confirmRetake}
          cancelAction={() => setRetakeConfirm(false)}
        />
      ) : null}
    </View>
  );
}

/** One item row: picture, name and length, and its mark; closed rows ignore taps. */
export function MainContent({
  item,
  position,
  state,
  onOpen,
}: {
  item: ConductAllSummary;
  /**
   * The row's index in `contentList`, the same numbering as `currentContentIndex` and
   * `enableContentIndex`, which it is compared with.
   */
  position: number;
  state: ItemState;
  onOpen: (position: number) => void;
}) {
  const thumb = findThumbnailURL(item);
  const reachable = item.isSubmitted === true || position === state.enableContentIndex;
  const current = position === state.currentContentIndex;
  // The shown row is blue even when it is also reachable; the others are dark if submitted or open
  // to start, and grey if closed.
  const colour = current ? colors.blue_text : reachable ? colors.black2 : colors.gray5;
  const disabled = isDisabled(item, position, state.enableContentIndex);
  // Icon rows have no `duration` key and show an empty line. For videos a number is turned to text
  // first, so 95 is passed on as '95' and a missing length as ''.
  const duration = 'duration' in thumb ? convertTimeDurationToString(thumb.duration === undefined ? '' : String(thumb.duration)) : '';
  return (
    <Pressable
      testID={`training-row-${position}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: current }}
      disabled={disabled}
      onPress={() => onOpen(position)}
      style={({ pressed }) => [trainingContentStyles.row, pressed && item.isSubmitted ? { opacity: 0.2 } : null]}
    >
      <View style={trainingContentStyles.box}>
        {renderThumbnailImage(thumb)}
        <View style={trainingContentStyles.veil} />
        <View style={trainingContentStyles.boxIcon}>{'thumbnailURL' in thumb && thumb.thumbnailURL ? null : elearningCheckIcon(thumb)}</View>
      </View>
      <View style={trainingContentStyles.rowText}>
        <Text size={13} numberOfLines={2} style={{ color: colour, fontFamily: current ? font.medium : font.normal }}>
          {item.contentName ?? ''}
        </Text>
        <Text size={12} style={trainingContentStyles.duration}>
          {duration}
        </Text>
      </View>
      <View style={trainingContentStyles.mark}>{renderThumbnailIcon(item, position, state)}</View>
    </Pressable>
  );
}

/**
 * The wrapped component is the default export. The named one can be rendered without the wrapper
 * because `recordEvent` is optional and called with `?.`.
 */
export default withEvents(TrainingContent);

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has run. In a row's box the veil is drawn after the picture and so tints it,
 * and `overflow: 'hidden'` clips both to the rounded corners.
 */
export const trainingContentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  retry: { alignSelf: 'center', padding: 12, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : {}) },
  result: { flex: 1, paddingTop: 12 },
  resultTitle: { marginHorizontal: 12, marginBottom: 4 },
  line: { height: 0.5, backgroundColor: colors.line, marginTop: 8 },
  heading: { marginHorizontal: 12, marginVertical: 8, color: colors.black2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  box: {
    width: 48,
    height: 48,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(44, 62, 80, 0.7)' },
  boxIcon: { alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginHorizontal: 10 },
  duration: { color: '#9A9AA6', marginTop: 2 },
  mark: { alignItems: 'center', justifyContent: 'center', width: 30 },
});
