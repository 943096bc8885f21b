// The training item player: one item of an assignment (a video, a PDF, a document or audio, or a
// learning check), its progress saves and its completion panel.
//
// The learning check is its own module (./check/LearningCheck.tsx); the player draws it with
// `LearningCheckProps` for an item whose content type is "learning-check", or calls the screen's
// `renderLearningCheck` in its place when one is given. The check is drawn under a key of the
// item's id. It saves through `onIntermediateSave`, which resolves true once saved: a plain save
// after each answer passes the answer summary of the question shown as the fourth argument; its
// last save sets the submit flag.
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, fonts, AlertBox, AppButton } from '@/ui';
import { fromUint8Array, toUint8Array } from 'js-base64';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';
import { convertTimeSecToString } from '@/core/utils/time';
import { useLatest } from '@/core/hooks/useLatest';
import { storage } from '@/core/platform/storage';
import { showAlert } from '@/core/platform/alert';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/platform/icons';
import { AppWebView } from '@/core/platform/webview';
import { PdfViewer } from '@/core/platform/pdfViewer';
import { readObject, signedReadAddress } from '@/core/platform/objectStore';
import { androidApiLevel, openAppSettings, requestPermission, storagePermission } from '@/core/platform/permissions';
import { openInOtherApp, writeCacheFile } from '@/core/platform/cacheFile';
import type { RecordEvent } from '@/dashboard/events';
import { intermediateSave, manageLastWatchedTime, markCompleteWatched, updateMediaWatchDuration } from './service';
import { LMS_REFRESH_FLAG, type ConductAllSummary, type LearningId, type LearningUser } from './records';
import { trainingVideoPage, videoEvents, type ResumeChoice } from './videoPage';
import { renderLearningCheck } from './check/LearningCheck';
import { DocumentFrame, showsInPage } from './DocumentFrame';

/**
 * The player hands these on without looking inside, so their shape is a matter between the
 * learning check and the save service.
 */
export type SaveAnswers = unknown[] | undefined;

/** Saves the shown item: plainly (the check's answer), with the submit flag, or finishing the assignment. */
/** Resolves true once the server saved it (status 200), so the learning check can keep an unsaved answer. */
export type OnIntermediateSave = (submit?: boolean, finish?: boolean, restart?: boolean, answerSummaries?: SaveAnswers) => Promise<boolean>;

/**
 * The one navigation call the player makes, so a screen or a test can supply a small object in
 * place of a full navigator.
 */
export interface PlayerNavigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * The player fills this in afresh on each render, whether the built-in check or the screen's own
 * renderer draws the item. The three flags are optional on the player but are turned into real
 * booleans first, so a renderer need not handle undefined.
 */
export interface LearningCheckProps {
  item: ConductAllSummary;
  nextItem?: ConductAllSummary | null;
  /** The assignment id. */
  assignmentId: LearningId;
  userInfo: LearningUser;
  isContentDisable: boolean;
  isCurrentQuiz: boolean;
  isShowNextDialog: boolean;
  /** The assignment's thumbnail, drawn on the check's entry card. */
  thumbnailURL?: string;
  /**
   * Answers given as the fourth argument are sent only on a plain save. With the submit or finish
   * flag set the player drops them, so the last answer has to be saved before the submitting call.
   */
  onIntermediateSave: OnIntermediateSave;
  callResetSummaryData?: (summaryId: LearningId, contentId: LearningId | undefined, contentTypeId: LearningId | undefined) => void;
  callStartTraining?: () => void;
  callGetContentRecommendDetail?: () => void;
  onFinishContent?: () => void;
  onNextContent?: () => void;
  recordEvent?: RecordEvent;
  navigation?: PlayerNavigation;
}

/**
 * Here id is the assignment's, while docContent carries the item's own id. The screen owns the
 * choice of item and the next-item dialog; the player asks for changes through the callbacks and
 * waits for new props.
 */
export interface DocumentContentProps {
  docContent?: ConductAllSummary | null;
  nextDocContent?: ConductAllSummary | null;
  id: LearningId;
  userInfo: LearningUser & Record<string, unknown>;
  isContentDisable?: boolean;
  isCurrentQuiz?: boolean;
  isShowNextDialog?: boolean;
  callStartTraining?: () => void;
  callResetSummaryData?: LearningCheckProps['callResetSummaryData'];
  callGetContentRecommendDetail?: () => void;
  onFinishContent?: () => void;
  onNextContent?: () => void;
  mainProps?: { navigation?: PlayerNavigation; recordEvent?: RecordEvent };
  isLoad?: boolean;
  thumbnailURL?: string;
  renderLearningCheck?: (props: LearningCheckProps) => React.ReactNode;
}

const noop = () => undefined;

/**
 * Gives undefined when any link in the chain is missing, so a comparison with a kind simply fails
 * and no caller has to check the chain first.
 */
export const entityNameOf = (item?: ConductAllSummary | null) => item?.content?.contentType?.entityName;
/**
 * A missing type id becomes NaN, which equals no number, so an item without a type matches no case
 * below.
 */
const typeIdOf = (item?: ConductAllSummary | null) => Number(item?.content?.contentType?.id);

/** The thank-you line of a finished item, by content type id. */
export function getTitleBasedOnContentType(typeId: unknown): string {
  // The conversion lets an id of "1" match case 1. Types not listed give an empty text, which
  // makes the completion panel leave the line out.
  switch (Number(typeId)) {
    case 1:
      return 'Thank you for watching this video!';
    case 3:
    case 8:
    case 9:
    case 10:
      return 'Thank you for reading this document!';
    case 6:
      return 'Thank you for listening audio!';
    case 7:
      return 'Thank you for watching presentation!';
    default:
      return '';
  }
}

/** The line about the next item: only a next video is named. */
export function getNextTitleBasedOnContentType(next?: ConductAllSummary | null): string {
  return next && typeIdOf(next) === 1 ? `Play the next video - ${next.content?.name ?? ''}` : '';
}

/** The next learning check's pass mark in whole per cent (halves up) and its question count. */
export function nextCheckFigures(next?: ConductAllSummary | null): { passMark: number; questions: number } {
  const check = next?.content?.contentLearningCheck;
  // Only questions marked NORMAL are counted, and a null entry is passed over. Three entries of
  // which one has another status give 2.
  const questions = (check?.contentLearningCheckQuestionnaires ?? []).filter((q) => (q as { activeStatus?: unknown } | null)?.activeStatus === 'NORMAL').length;
  const total = Number(check?.totalMark);
  // Without a positive total on both the item and its check there is no mark to state but 0.
  if (!(Number(next?.totalMark) > 0) || !(total > 0)) return { passMark: 0, questions };
  // The percentage divides by the check's own total; the item's total only decides whether a mark
  // is stated. A passing mark of 25 out of 40 is 62.5 and shows as 63, and a missing passing mark
  // gives NaN, which the final fallback turns into 0.
  return { passMark: Math.round((Number(check?.passingMark) / total) * 100) || 0, questions };
}

/** Where a video's remaining time starts: the watched point, unless none or all of it was watched. */
export function remainingStart(item: ConductAllSummary): number {
  const watched = Number(item.watchedDuration) || 0;
  const length = Number(item.content?.media?.secondDuration) || 0;
  // The length is rounded down because it may carry a fraction while the watched point is in whole
  // seconds. With a length of 95.7, watching 30 starts at 30, but watching 95 counts as the whole
  // video and starts at 0.
  return watched === 0 || watched === Math.floor(length) ? 0 : watched;
}

/** The cache file's name for a document: "Content." and the key's extension, letters and digits only. */
export function cacheFileName(originalFileName: string | undefined): string {
  const name = originalFileName ?? '';
  const dot = name.lastIndexOf('.');
  // The text after the last dot is lowered and stripped, so "Report.Final.PDF" gives
  // "Content.pdf". A name with no dot gives "Content." with nothing after it. Removing slashes and
  // other signs keeps the result a single plain file name.
  const ext =
    dot >= 0
      ? name
          .slice(dot + 1)
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
      : '';
  return `Content.${ext}`;
}

// A value one small view reads: the clock's text changes every second and only the clock redraws.
function createTextStore(initial: string) {
  // The value lives in this closure and not in React state, so writing it redraws only the
  // components that subscribed.
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: string) {
      // An unchanged text tells no one, so repeated reports within the same second cost no redraw.
      if (next === value) return;
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      // The returned function removes the listener again; React calls it when the clock unmounts.
      return () => listeners.delete(listener);
    },
  };
}
type TextStore = ReturnType<typeof createTextStore>;

/**
 * Subscribes to the store by itself, which keeps the once-a-second change away from ItemPlayer and
 * the video beside it. An empty text hides the whole clock, icon included.
 */
function RemainingClock({ store }: { store: TextStore }) {
  const text = useSyncExternalStore(store.subscribe, store.get, store.get);
  if (!text) return null;
  return (
    <View style={styles.clock} testID="player-remaining">
      <MaterialCommunityIcons name="clock-outline" size={12} color={colors.blue_text} />
      <Text style={styles.clockText}>{text}</Text>
    </View>
  );
}

interface VideoPageProps {
  html: string | null;
  onMessage: (data: string) => void;
}

/** The video's web view; it redraws only for a new page. */
const VideoPage = React.memo(function VideoPage({ html, onMessage }: VideoPageProps) {
  // A null page still takes up the video's space, so the layout does not jump when the page
  // arrives.
  if (!html) return <View style={styles.video} testID="player-video-empty" />;
  // Takes the scheme and host of the page's first matching https iframe, stopping at the next
  // slash or quote. The result serves as both the page's base address and the sole entry in the
  // allowed origins; a page without such an iframe gets no base address and an empty list. A
  // change to the iframe markup in the page builder must keep this pattern matching.
  const origin = /<iframe src="(https:\/\/[^/"]+)/.exec(html)?.[1];
  return (
    <AppWebView
      testID="player-video"
      source={{ html, baseUrl: origin }}
      originWhitelist={origin ? [origin] : []}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled
      media={{ allowsFullscreenVideo: true, allowsInlineMediaPlayback: false, scalesPageToFit: true, bounces: false, domStorageEnabled: true }}
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} color="#9E9E9E" />}
      style={styles.video}
    />
  );
});

/**
 * Positioned absolutely, so it floats over whatever viewer shares its parent. It has to be drawn
 * after that viewer to lie on top of it.
 */
export function FullscreenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="player-fullscreen" accessibilityRole="button" accessibilityLabel="Full screen" onPress={onPress} style={styles.fullscreen}>
      <MaterialIcons name="fullscreen" size={28} color="white" />
    </Pressable>
  );
}

/**
 * An item already submitted opens the completion panel at once without another save. Otherwise the
 * press saves with the submit flag, and the panel then depends on the screen reacting to the
 * refresh that follows a successful save. The promise can be dropped because the save answers
 * false on failure and does not reject.
 */
export function NextButton({
  item,
  onShowCompletion,
  onIntermediateSave,
}: {
  item: ConductAllSummary;
  onShowCompletion: () => void;
  onIntermediateSave: OnIntermediateSave;
}) {
  return (
    <View style={styles.buttons}>
      <AppButton testID="player-next" title="Next" onPress={() => (item.isSubmitted ? onShowCompletion() : void onIntermediateSave(true))} />
    </View>
  );
}

/**
 * A missing next item means this is the last one, which decides between the Next button and the
 * closing pair for a passed item.
 */
export interface CompletionPanelProps {
  item: ConductAllSummary;
  next?: ConductAllSummary | null;
  onIntermediateSave: OnIntermediateSave;
  onTestMeAgain: () => void;
  onNext: () => void;
  callStartTraining?: () => void;
}

/** The completion panel of a video, PDF, document or audio item. */
export function renderCompleteDoc({ item, next, onIntermediateSave, onTestMeAgain, onNext, callStartTraining }: CompletionPanelProps): React.ReactElement {
  const thanks = getTitleBasedOnContentType(typeIdOf(item));
  const head = (
    <>
      <Text style={styles.greatJob}>Great job!</Text>
      {thanks ? <Text style={styles.thanks}>{thanks}</Text> : null}
    </>
  );
  // An unsubmitted item gets Finish and Test Me Again whatever its pass state or successor. Finish
  // saves with the finish flag, while Test Me Again saves nothing and asks the screen to start the
  // training directly.
  if (!item.isSubmitted) {
    return (
      <View testID="player-complete" style={styles.complete}>
        {head}
        <View style={styles.buttons}>
          <AppButton testID="player-finish" title="Finish" primary={false} onPress={() => void onIntermediateSave(false, true)} />
          <AppButton
            testID="player-test-again"
            title="Test Me Again"
            onPress={() => {
              callStartTraining?.();
              onTestMeAgain();
            }}
          />
        </View>
      </View>
    );
  }
  const nextIsCheck = entityNameOf(next) === 'learning-check';
  // Worked out for any next item but shown only when that item is a learning check, so the zeros
  // it gives for other kinds never reach the screen.
  const { passMark, questions } = nextCheckFigures(next);
  // A next check has its own sentence above, so the title is left to the other kinds, of which
  // only a video yields any text.
  const nextTitle = next && !nextIsCheck ? getNextTitleBasedOnContentType(next) : '';
  // Finish and Test Me Again replace Next only when the item is passed and nothing follows it. A
  // passed item with a successor, or one not passed, gets Next.
  return (
    <View testID="player-complete" style={styles.complete}>
      {head}
      {nextIsCheck ? (
        <Text style={styles.sentence} testID="player-next-check">
          Answer the next <Text style={styles.bold}>{questions}</Text> question(s) with a score of <Text style={styles.bold}>{`${passMark}%`}</Text> to
          successfully complete the next learning check.
        </Text>
      ) : null}
      {nextTitle ? <Text style={styles.nextTitle}>{nextTitle}</Text> : null}
      <View style={styles.buttons}>
        {item.isPass && !next ? (
          <>
            <AppButton testID="player-finish" title="Finish" primary={false} onPress={() => void onIntermediateSave(false, true)} />
            <AppButton
              testID="player-test-again"
              title="Test Me Again"
              onPress={() => {
                // Restarting here goes through a save: the finish flag closes the assignment and
                // the restart flag makes a successful save start the training again in place of
                // closing the screen. The event is recorded straight away, without waiting for
                // that answer.
                void onIntermediateSave(false, true, true);
                onTestMeAgain();
              }}
            />
          </>
        ) : (
          <AppButton testID="player-complete-next" title="Next" onPress={onNext} />
        )}
      </View>
    </View>
  );
}

/**
 * Fields common to the player's events. They are spread before the action, its target and the
 * entity id, which each call supplies.
 */
const E_LEARNING = { module: 'E-LEARNING', subModule: 'MY_TRAINING_CENTER', entityType: 'MY_TRAINING_CENTER' } as const;

/** The training item player. */
export function DocumentContent(props: DocumentContentProps) {
  const { docContent, isLoad } = props;
  // Returning nothing while loading also unmounts the player, so a reload drops the resume choice,
  // watch positions and file even when the same item comes back.
  if (isLoad || !docContent) return null;
  // A new item starts from nothing: no resume choice, positions at 0, no file, no completion switch.
  return <ItemPlayer key={String(docContent.id)} {...props} item={docContent} />;
}

/**
 * Holds the state of a single item; the key on its parent guarantees that the id does not change
 * during its life. Videos run through a web page whose messages drive saves, the clock and the
 * resume prompt. Other files are read by the effect below and drawn once their address is set. A
 * learning check gets the shared save function and draws itself.
 */
function ItemPlayer(props: DocumentContentProps & { item: ConductAllSummary }) {
  const { item, nextDocContent, id: assignmentId, userInfo, mainProps } = props;
  const kind = entityNameOf(item);
  const isVideo = kind === 'video';
  const media = item.content?.media;
  // Doubles as the object's key in the store and as the source of the cache file's extension.
  const fileKey = item.content?.originalFileName;

  // A data address holding the entire PDF, so the viewer and the full-screen route need no further
  // read.
  const [pdfAddress, setPdfAddress] = useState<string | null>(null);
  // Holds two different things by platform: on Android the file's bytes as base64 text, elsewhere
  // a signed address. Code that uses it has to branch on the platform first, as the drawing below
  // does.
  const [docAddress, setDocAddress] = useState<string | null>(null);
  // Becomes true when the document frame reports that the file was seen, and holds back Next for
  // an unsubmitted item until then.
  const [docSeen, setDocSeen] = useState(false);
  // Starts from what the item suggests and can only drop to false, when the frame reports that it
  // could not show the file. The full-screen button goes away with it.
  const [docInPage, setDocInPage] = useState(() => showsInPage(item));
  // Set by Next on an already submitted item and never cleared here; a new item or a reload starts
  // it at false through a fresh mount. Videos and checks do not consult it.
  const [completion, setCompletion] = useState(false);
  // Stays null until the resume prompt is answered. The answer feeds the page builder, so making a
  // choice loads a new video page.
  const [choice, setChoice] = useState<ResumeChoice>(null);
  const [prompt, setPrompt] = useState(false);
  // Created once through the state initialiser, so the same store lasts as long as the player. A
  // video starts with the text for its length and watched point; other kinds start empty.
  const [clock] = useState(() => createTextStore(isVideo ? convertTimeSecToString(Number(media?.secondDuration) || 0, remainingStart(item)) : ''));

  // Callbacks that outlive a render, such as the video messages, read the props through this, so
  // they see the current user and handlers and not those of the render that made them.
  const latest = useLatest(props);

  // The recorder is optional and its result is ignored, so an event never delays or stops the
  // action it describes. The entity differs by action: the assignment for submit and finish, the
  // item for a repeat or a move on, the media for playback.
  const record = (action: string, actionOn: string, entityId: LearningId | undefined) => {
    void latest.current.mainProps?.recordEvent?.({ ...E_LEARNING, action, actionOn, entityId });
  };

  // With no flags this is a plain save. Submit refreshes the assignment; finish either closes it
  // or, with restart, begins it again. These follow-ups run only after a confirmed save, so a
  // failed one leaves the screen as it was.
  const onIntermediateSave: OnIntermediateSave = async (submit = false, finish = false, restart = false, answerSummaries) => {
    // Taken once before the request, so the item saved and the screen callbacks called afterwards
    // come from the same set of props even if new ones arrive while waiting.
    const p = latest.current;
    const shown = p.docContent ?? item;
    const name = entityNameOf(shown);
    let answer;
    try {
      answer = await intermediateSave(
        name,
        shown.id,
        shown.contentCourseId,
        shown.contentId,
        shown.content?.contentType?.id,
        p.id,
        !submit && !finish ? answerSummaries : undefined,
        submit,
        finish,
        p.userInfo,
        name === 'video' ? (shown.content?.media ?? {}) : {},
      );
    } catch {
      // A failed request becomes false and not a rejection, which is what lets the buttons and the
      // video drop the promise. The learning check reads the same false as "not saved".
      return false;
    }
    if (answer?.statusCode !== 200) return false;
    if (submit) {
      record('RECORD_UPDATE', 'SUBMIT_TRAINING', p.id);
      p.callGetContentRecommendDetail?.();
    }
    if (finish) {
      record('RECORD_UPDATE', 'FINISH_TRAINING', p.id);
      // Restarting and closing exclude each other: a restart starts the training without closing
      // the player, while a plain finish refreshes the assignment first and then tells the screen
      // it is done.
      if (restart) p.callStartTraining?.();
      else {
        p.callGetContentRecommendDetail?.();
        p.onFinishContent?.();
      }
    }
    // The answer does not wait for this write, and a storage failure is swallowed, because the
    // server has already saved the item by now.
    storage.setItem(LMS_REFRESH_FLAG, 'Yes').catch(noop);
    return true;
  };
  // The video's event handlers are built once, so they reach the save function through this and
  // not through the copy from the first render.
  const saveRef = useLatest(onIntermediateSave);

  // The page's messages, with this item's watch positions; the calls of one message do not wait
  // for one another and a failed one never stops playback.
  const events = useRef<ReturnType<typeof videoEvents> | null>(null);
  // Keeps one identity across renders, which lets the memoised video page sit still while the
  // prompt or other state changes. A fresh handler each time would redraw the web view.
  const onMessage = useCallback(
    (data: string) => {
      // Made on the first message: the positions belong to this item and start at 0.
      if (!events.current) {
        const shown = latest.current.item;
        const video = shown.content?.media ?? {};
        // A function and not a value, so each request uses the user as it is when sent, for
        // instance after the user data was renewed during a long video.
        const user = () => latest.current.userInfo;
        events.current = videoEvents(video, {
          recordPlay: () => record('MEDIA_PLAY', 'WATCH_VIDEO_TRAINING', video.mediaId),
          // This promise goes back to the event handler, unlike the two calls below, whose
          // failures are swallowed on the spot.
          reportPosition: (at) => updateMediaWatchDuration(shown.id, at, user()),
          lastWatched: (activity, at) => {
            manageLastWatchedTime(user().userId as LearningId, String(video.mediaId ?? ''), activity, at, user()).catch(noop);
          },
          completeWatched: () => {
            // This call identifies the video by the media record's id, whereas the last-watched
            // call above uses mediaId. The two are separate fields and must not be swapped.
            markCompleteWatched(user().userId as LearningId, video.id as LearningId, user()).catch(noop);
          },
          submit: () => void saveRef.current(true),
          askResume: () => setPrompt(true),
          // Writes to the clock's store and not to state, so a tick redraws the clock alone.
          remaining: (text) => clock.set(text),
        });
      }
      events.current.handleVideoEvents(data);
    },
    // record reads the latest props only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [latest, saveRef, clock],
  );

  // The page depends on the item's own values and the resume choice only.
  const finished = !!item.isSubmitted;
  const watched = item.watchedDuration;
  const mediaId = media?.mediaId;
  const seconds = media?.secondDuration;
  // The dependencies are plain values taken from the item, so a reloaded item object with equal
  // values keeps the same page and playback goes on. A change in the watched point, the submitted
  // flag or the choice builds a new page. Depending on the item object itself would restart the
  // video on each refresh.
  const html = useMemo(
    () =>
      isVideo ? trainingVideoPage({ isSubmitted: finished, watchedDuration: watched, content: { media: { mediaId, secondDuration: seconds } } }, choice) : null,
    [isVideo, finished, watched, mediaId, seconds, choice],
  );

  // Reads the file once for each kind and key. PDFs are read as bytes on all platforms; other
  // files are read as bytes on Android and through a signed address elsewhere.
  useEffect(() => {
    if (isVideo || kind === 'learning-check') return undefined;
    // Cleared on cleanup, so an answer that arrives after the player has gone, or after the key
    // changed, is ignored and does not set an outdated address.
    let live = true;
    // Logs the message alone. The address then stays null, so the item's name remains on screen
    // with no file and no Next button beneath it.
    const fail = (error: unknown) => console.log('Training file not read', error instanceof Error ? error.message : 'error');
    // Without a key there is nothing to read, and the addresses stay null.
    if (!fileKey) return undefined;
    if (kind === 'pdf') {
      readObject(fileKey).then((bytes) => live && setPdfAddress(`data:application/pdf;base64,${fromUint8Array(bytes)}`), fail);
    } else if (Platform.OS === 'android') {
      // Kept as text because it is state; viewFileInOtherApp turns it back into bytes when the
      // person asks for the file.
      readObject(fileKey).then((bytes) => live && setDocAddress(fromUint8Array(bytes)), fail);
    } else {
      // iOS and the browser open the object itself through a signed address.
      signedReadAddress(fileKey).then((address) => live && setDocAddress(address), fail);
    }
    return () => {
      live = false;
    };
  }, [isVideo, kind, fileKey]);

  const navigation = mainProps?.navigation;
  // Both kinds travel in the pdfUri parameter, and the type tells the full-screen route how to
  // read it. Without a navigation object the press does nothing.
  const openFullScreen = (type: 'pdf' | 'doc') =>
    navigation?.navigate('FullScreenContent', { pdfUri: type === 'pdf' ? pdfAddress : docAddress, name: item.content?.name, type });

  // Asks for the storage permission that fits the device's API level, writes the file to the cache
  // and hands it to another app. A blocked permission leads to an offer to open the settings; any
  // other refusal ends quietly, and pressing View asks again.
  const viewFileInOtherApp = async () => {
    const answer = await requestPermission(storagePermission(androidApiLevel()));
    if (answer === 'granted') {
      let opened = false;
      try {
        // The bytes must be on disk before the hand-over, because the other app is given the
        // file's address and not its contents. The extension kept by cacheFileName stays on the
        // file.
        const uri = writeCacheFile(cacheFileName(fileKey), toUint8Array(docAddress ?? ''));
        opened = await openInOtherApp(uri);
      } catch (error) {
        console.log('Training file not handed over', error instanceof Error ? error.message : 'error');
      }
      // A failed write, an error in the hand-over and a plain "not opened" answer all end in this
      // one message, since each leaves the flag false.
      if (!opened) showAlert('Supported Apps Not Found', `Please install apps that can support ${item.content?.fileExtension ?? ''}`);
    } else if (answer === 'blocked') {
      showAlert('Storage Permission', 'Please allow the storage permission to view the content.', [
        { text: 'Open Settings', onPress: () => void openAppSettings() },
      ]);
    }
  };

  // A function and not a ready element, so the panel is built only in the branches that show it.
  const panel = () =>
    renderCompleteDoc({
      item,
      next: nextDocContent,
      onIntermediateSave,
      callStartTraining: props.callStartTraining,
      // Records the event and nothing more; the restart itself happens in the panel, through the
      // screen's callback or the restarting save.
      onTestMeAgain: () => record('RECORD_UPDATE', 'TEST_ME_AGAIN', item.id),
      onNext: () => {
        // Recorded before the screen moves on, while the next item is still the one in the props.
        // With no next item the entity id is undefined.
        record('RECORD_UPDATE', 'NEXT_CONTENT', nextDocContent?.id);
        props.onNextContent?.();
      },
    });
  const showPanel = !!props.isShowNextDialog;
  // One button serves the PDF, the Android hand-off and the framed document, so all three submit
  // in the same way. Videos have none, because their page reports when to submit.
  const next = <NextButton item={item} onShowCompletion={() => setCompletion(true)} onIntermediateSave={onIntermediateSave} />;

  // Videos and checks are decided before the completion switch is looked at, so only files respond
  // to it. A document whose address has not arrived matches no branch and leaves the body empty.
  let body: React.ReactNode = null;
  if (isVideo) {
    // Showing the panel removes the video page from the tree, which also ends its playback.
    body = showPanel ? panel() : <VideoPage html={html} onMessage={onMessage} />;
  } else if (kind === 'learning-check') {
    // The dialog flag is passed on and not acted on here, because a check draws its own results
    // and next step.
    body = (props.renderLearningCheck ?? renderLearningCheck)({
      item,
      nextItem: nextDocContent,
      assignmentId,
      userInfo,
      isContentDisable: !!props.isContentDisable,
      isCurrentQuiz: !!props.isCurrentQuiz,
      isShowNextDialog: showPanel,
      thumbnailURL: props.thumbnailURL,
      onIntermediateSave,
      callResetSummaryData: props.callResetSummaryData,
      callStartTraining: props.callStartTraining,
      callGetContentRecommendDetail: props.callGetContentRecommendDetail,
      onFinishContent: props.onFinishContent,
      onNextContent: props.onNextContent,
      recordEvent: mainProps?.recordEvent,
      navigation,
    });
  } else if (showPanel || completion) {
    body = panel();
  } else if (kind === 'pdf') {
    // The sized area is drawn before the file arrives, so its height is already reserved. The
    // viewer, full-screen button and Next appear together once the address is set.
    body = (
      <View style={styles.pdfArea} testID="player-pdf-area">
        {pdfAddress ? (
          <>
            <PdfViewer testID="player-pdf" uri={pdfAddress} minScale={Platform.OS === 'ios' ? 1.4 : 2} />
            <FullscreenButton onPress={() => openFullScreen('pdf')} />
            {next}
          </>
        ) : null}
      </View>
    );
  } else if (docAddress) {
    const audio = kind === 'audio';
    // Android cannot tell whether the other app showed the file, so Next stands beside View from
    // the start. Elsewhere the frame reports what happened, and Next waits for that report unless
    // the item is already submitted. Audio is framed quietly and gets no full-screen button.
    body =
      Platform.OS === 'android' ? (
        <>
          <View style={styles.handOff}>
            <Text style={styles.handOffText}>{'To View the content in supported applications \n\n Please tap on View \n'}</Text>
            <AppButton testID="player-view" title="View" onPress={() => void viewFileInOtherApp()} />
          </View>
          {next}
        </>
      ) : (
        <>
          <View style={styles.docArea}>
            <DocumentFrame
              testID="player-doc"
              address={docAddress}
              item={item}
              quiet={audio}
              onSeen={() => setDocSeen(true)}
              onNotShown={() => setDocInPage(false)}
            />
            {audio || !docInPage ? null : <FullscreenButton onPress={() => openFullScreen('doc')} />}
          </View>
          {/* Next counts an unfinished item as read: only once the file reached the person. */}
          {docSeen || item.isSubmitted ? next : null}
        </>
      );
  }

  // The prompt is mounted for all kinds, but only the video's events can make it visible.
  return (
    <View testID="document-content" style={[styles.player, isVideo ? styles.playerVideo : styles.playerOther]}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={2}>
          {item.content?.name}
        </Text>
        {isVideo ? <RemainingClock store={clock} /> : null}
      </View>
      {body}
      <AlertBox
        testID="player-resume"
        visible={prompt}
        yesNo
        title="Confirm"
        message={'You started watching this video,\ndo you want to resume or start again?'}
        yesText="Resume"
        noText="Start Again"
        onPress={() => {
          setPrompt(false);
          // Setting the choice rebuilds the page with it, so playback continues in a newly loaded
          // page and not through a message to the old one.
          setChoice('Resume');
          record('MEDIA_PLAY', 'RESUME_TRAINING_VIDEO', media?.mediaId);
        }}
        cancelAction={() => {
          setPrompt(false);
          // The saved position is not cleared here; the new page is simply built with the other
          // choice.
          setChoice('StartAgain');
          record('MEDIA_PLAY', 'WATCH_VIDEO_TRAINING_START_AGAIN', media?.mediaId);
        }}
      />
    </View>
  );
}

/**
 * Sizes come from the device constants when the module loads, so they do not follow a later change
 * of window size. On a device 800 high the video player is 280 and the picture 224, which leaves
 * 56 for the heading row; change the two shares together.
 */
const styles = StyleSheet.create({
  player: { width: DEVICE_WIDTH },
  playerVideo: { height: DEVICE_HEIGHT * 0.35 },
  playerOther: { minHeight: DEVICE_HEIGHT * 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  name: { flex: 1, fontFamily: font.semibold, fontSize: 14, color: colors.font_primary },
  clock: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  clockText: { marginLeft: 4, fontSize: 12, color: colors.gray_dark },
  video: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT * 0.28 },
  pdfArea: { height: 800 },
  docArea: { flex: 1, minHeight: DEVICE_HEIGHT * 0.45 },
  fullscreen: { position: 'absolute', right: 10, bottom: 70, backgroundColor: colors.black2, opacity: 0.7, borderRadius: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  handOff: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  handOffText: { fontSize: 16, color: colors.app_blue, textAlign: 'center' },
  complete: { alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: DEVICE_HEIGHT * 0.28 },
  greatJob: { fontSize: fonts.title.fontSize, fontFamily: font.bold, color: colors.lms_green, marginBottom: 6 },
  thanks: { fontSize: 14, fontFamily: font.bold, color: colors.app_blue, marginBottom: 8, textAlign: 'center' },
  sentence: { color: colors.black2, textAlign: 'center', marginVertical: 8 },
  bold: { fontFamily: font.bold },
  nextTitle: { fontSize: 16, fontFamily: font.bold, color: colors.black2, marginVertical: 8, textAlign: 'center' },
});

export default DocumentContent;
