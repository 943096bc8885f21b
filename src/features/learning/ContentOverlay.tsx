// The read-only viewer of one training item, in a sheet over the screen that opened it: a video in
// the hosted player, a PDF, any other document handed to another app (phones with the platform
// code 0 show its signed address in a web view instead), and a learning check as the questions
// with the answers given and whether each was right. Nothing is saved from here.
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Platform, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, ActivityLoader, isPlainMediaId, playerAddress } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { AppWebView } from '@/core/platform/webview';
import { PdfViewer } from '@/core/platform/pdfViewer';
import { Carousel } from '@/dashboard/cardKit';
import type { RecordEvent } from '@/dashboard/events';
import { withEvents } from '@/dashboard/events';
import { documentHandOff, readDocument, type OverlayDocument } from './overlayDocuments';
import { DocumentFrame } from './DocumentFrame';
import type { ConductAllSummary, LearningUser } from './records';
import { getContentRecommendsDetail } from './service';

/**
 * The fields shared by the events recorded here; each call spreads them and adds its own action
 * and entity id.
 */
const LEARNING_EVENT = { module: 'E-LEARNING', subModule: 'MY_TRAINING_CENTER', entityType: 'MY_TRAINING_CENTER' } as const;

/**
 * A question as the server lists it. Its options have no declared fields: they are found by key
 * name through the index signature, see `optionFields`.
 */
export interface OverlayQuestion {
  id?: number;
  question?: string;
  questionSequence?: number;
  correctAnswerCount?: number;
  activeStatus?: string;
  [field: string]: unknown;
}

/**
 * One answered question. `questionNo` counts from 0, so it is `questionSequence` - 1: the question
 * with sequence 3 has `questionNo` 2. `selectedOptions` maps the option's field name to its text,
 * and holds only the options that were ticked.
 */
export interface AnsweredEntry {
  questionNo: number;
  selectedOptions: Record<string, string>;
  isRightAnswer: boolean;
}

type Summary = Record<string, unknown> & { isRightAnswer?: boolean };

/** The asked questions: the "NORMAL" ones, by `questionSequence`. */
export function askedQuestions(item: ConductAllSummary | null | undefined): OverlayQuestion[] {
  // A missing item, content or check reads as no questions, which later draws an empty body rather
  // than failing.
  const all = (item?.content?.contentLearningCheck?.contentLearningCheckQuestionnaires ?? []) as OverlayQuestion[];
  // `filter` makes a new array, so the sort does not reorder the list inside the caller's item.
  return all.filter((q) => q?.activeStatus === 'NORMAL').sort((a, b) => Number(a.questionSequence) - Number(b.questionSequence));
}

/**
 * The names of the filled option fields: each key containing "option" whose value is a non-empty
 * string. They come in the record's key order, which `fillAnsweredQuestions` relies on when it
 * pairs them with the answer flags by position.
 */
const optionFields = (q: OverlayQuestion) => Object.keys(q).filter((k) => k.includes('option') && typeof q[k] === 'string' && q[k] !== '');
/**
 * The match is case-sensitive: `isRightAnswer` has a capital A and is therefore not taken for an
 * answer flag.
 */
const answerFlags = (s: Summary) => Object.keys(s).filter((k) => k.includes('answer'));

/**
 * The answers given, one entry per answered question. Answer summary i belongs to the question
 * whose `questionSequence` is i + 1, whatever the list position: inactive questions and gaps in the
 * numbering would otherwise pair answers with the wrong question.
 */
export function fillAnsweredQuestions(questions: OverlayQuestion[], summaries: unknown[] | null | undefined): AnsweredEntry[] {
  if (questions.length === 0 || !Array.isArray(summaries)) return [];
  const entries: AnsweredEntry[] = [];
  summaries.forEach((raw, n) => {
    // Matched by sequence, not by list position. With active questions numbered 1 and 3, the
    // summary at n = 2 finds the second question, and the summary at n = 1 finds none and is
    // skipped.
    const question = questions.find((q) => Number(q.questionSequence) === n + 1);
    if (!question || !raw || typeof raw !== 'object') return;
    const summary = raw as Summary;
    const flags = answerFlags(summary);
    // A summary without a single answer key counts as not answered and gets no entry.
    if (flags.length === 0) return;
    const options = optionFields(question);
    const selectedOptions: Record<string, string> = {};
    flags.forEach((flag, k) => {
      // Flag k stands for option field k. With flags false, true and fields `option1`, `option2`,
      // only `option2` is stored, with its text. Only a literal true counts as ticked, and a flag
      // past the last option is ignored.
      if (summary[flag] === true && options[k] !== undefined) selectedOptions[options[k]] = String(question[options[k]]);
    });
    // An entry is added even when no flag was true, so the question counts as answered with
    // nothing selected. A missing `isRightAnswer` reads as wrong.
    entries.push({ questionNo: n, selectedOptions, isRightAnswer: summary.isRightAnswer === true });
  });
  return entries;
}

/** The answered entry of a question: answer summary `questionSequence` - 1. */
export const entryOf = (entries: AnsweredEntry[], question: OverlayQuestion | undefined) =>
  entries.find((e) => question !== undefined && e.questionNo === Number(question.questionSequence) - 1);

/**
 * All that the body is drawn from, in one state value, so a new item can replace the lot in a
 * single update. `pdf` and `document` stay null until the document has been read.
 */
interface Held {
  item: ConductAllSummary | null;
  pdf: string | null;
  document: OverlayDocument | null;
  questions: OverlayQuestion[];
  answered: AnsweredEntry[];
}

/**
 * Shared by every reset and spread into a new object each time. Its two arrays are the same
 * instances throughout, so replace them and never push into them.
 */
const EMPTY: Held = { item: null, pdf: null, document: null, questions: [], answered: [] };

/**
 * `currentContent` is compared by reference: passing a new object for the same item resets the
 * viewer, loads again and records another event. `detailId` is used only for a learning check
 * opened with `isFromTranscript`, as the assignment to fetch.
 */
export interface ContentOverlayProps {
  isModalView?: boolean;
  currentContent?: ConductAllSummary | null;
  onclose?: () => void;
  isFromTranscript?: boolean;
  detailId?: number;
  recordEvent?: RecordEvent;
}

const noop = () => undefined;

export function ContentOverlay({
  isModalView = false,
  currentContent = null,
  onclose = noop,
  isFromTranscript = false,
  detailId = 0,
  recordEvent,
}: ContentOverlayProps) {
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningUser;
  const [held, setHeld] = useState<Held>(EMPTY);
  const [index, setIndex] = useState(0);
  // Which item a result was asked for: a late answer for an earlier item is dropped.
  const shownItem = useRef<ConductAllSummary | null>(null);
  // The latest props for the loading effect, kept in a ref so that they need not be its
  // dependencies. Otherwise a new `recordEvent` or user object would rerun the effect and record
  // the same view twice.
  const inputs = useRef({ user, isFromTranscript, detailId, recordEvent });
  // Runs after each render and must stay above the loading effect: React runs effects in the order
  // they are declared, so the loader finds the current values.
  useEffect(() => {
    inputs.current = { user, isFromTranscript, detailId, recordEvent };
  });

  const [receivedItem, setReceivedItem] = useState<ConductAllSummary | null>(null);
  // Setting state while rendering makes React drop this pass and render again before the children
  // are drawn. On the second pass the two items are equal, so it does not loop. An effect would
  // come too late and let one frame show the old item.
  if (receivedItem !== currentContent) {
    // A new item forgets everything of the previous one at once, so none of it is ever drawn.
    setReceivedItem(currentContent);
    setHeld({ ...EMPTY, item: currentContent });
    setIndex(0);
  }

  // Loads what the item needs and records the view. A video needs no loading, since its page is
  // built from the item while rendering; a learning check needs its questions and answers; any
  // other type is read as a document.
  useEffect(() => {
    const item = currentContent;
    // Set before the null check, so that taking the item away also makes answers still under way
    // count as late.
    shownItem.current = item;
    if (!item) return;
    const { user: u, isFromTranscript: fromTranscript, detailId: assignmentId, recordEvent: record } = inputs.current;
    // Applies an update only while the item that asked for it is still the shown one. Asynchronous
    // results must go through here: without it, a slow answer for item A would fill the sheet
    // after item B was opened.
    const mine = (apply: (h: Held) => Held) => {
      if (shownItem.current === item) setHeld(apply);
    };
    const entityName = item.content?.contentType?.entityName;
    if (entityName === 'video') {
      void record?.({ ...LEARNING_EVENT, action: 'MEDIA_PLAY', actionOn: 'PLAY_VIDEO_FROM_PLAYBAR', entityId: item.content?.media?.mediaId });
      return;
    }
    if (entityName === 'learning-check') {
      // Takes questions and answers from the same record, so that their numbering agrees. `source`
      // also becomes the held item, and so supplies the title.
      const fill = (source: ConductAllSummary) => {
        const questions = askedQuestions(source);
        mine((h) => ({ ...h, item: source, questions, answered: fillAnsweredQuestions(questions, source.conductLearningCheckAnswerSummaries) }));
      };
      // Outside the transcript the answers are read from the item itself and no request is made.
      if (!fromTranscript) {
        fill(item);
        return;
      }
      // From the transcript the assignment is fetched first and the item looked up in it by id. A
      // rejected call, a `statusCode` other than 200 or an id not in the list leaves the questions
      // empty, so only the title is shown.
      getContentRecommendsDetail(assignmentId, u).then(
        (answer) => {
          if (answer?.statusCode !== 200) return;
          const fresh = answer.data?.conductAllSummaries?.find((s) => s.id === item.id);
          if (fresh) fill(fresh);
        },
        () => undefined,
      );
      return;
    }
    // Recorded before the document is read, so a document that then fails to load still counts as
    // viewed.
    void record?.({ ...LEARNING_EVENT, action: 'RECORD_VIEW', actionOn: 'VIEW_DOCUMENT', entityId: item.id });
    // A PDF leaves only its address in `pdf`; the other kinds are held whole, because the body
    // chooses its view by `kind`. A failed read is logged and the body stays empty.
    readDocument(item, entityName === 'pdf').then(
      (doc) => mine((h) => (doc.kind === 'pdf' ? { ...h, pdf: doc.address } : { ...h, document: doc })),
      (error: unknown) => console.log('Training document not read', error instanceof Error ? error.message : error),
    );
  }, [currentContent]);

  const { width, height } = Dimensions.get('window');
  // Read from the held state rather than the prop, as a check opened from the transcript is
  // replaced by its fetched record.
  const item = held.item;
  const entityName = item?.content?.contentType?.entityName;

  let body: React.ReactNode = null;
  if (item && entityName === 'video') {
    const mediaId = item.content?.media?.mediaId;
    // Only a plain id may go into the player's address; anything else draws no frame at all.
    const address = isPlainMediaId(mediaId) ? playerAddress(mediaId) : null;
    body = address ? (
      <View style={{ width, height: height * 0.85 }}>
        <AppWebView
          testID="overlay-video"
          source={{ html: videoFrameHtml(`${address}?autoPlay=false&playbar=true`) }}
          style={StyleSheet.absoluteFill}
          scrollEnabled={false}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          media={{ allowsFullscreenVideo: true, allowsInlineMediaPlayback: false, bounces: false, scalesPageToFit: true }}
          startInLoadingState
          renderLoading={() => (
            <View style={styles.centre} pointerEvents="none">
              <ActivityLoader size="large" backColor="transparent" />
            </View>
          )}
        />
      </View>
    ) : null;
  } else if (item && entityName === 'pdf') {
    // Nothing is drawn until the address has arrived.
    body = held.pdf ? <PdfViewer testID="overlay-pdf" uri={held.pdf} style={styles.fill} /> : null;
  } else if (item && entityName === 'learning-check') {
    // Needs both lists. A check with five questions and no answer given draws nothing, while one
    // answered question is enough to page through all five.
    body =
      held.questions.length > 0 && held.answered.length > 0 ? (
        <QuestionPage questions={held.questions} answered={held.answered} index={index} onIndex={setIndex} width={width} height={height * 0.85} />
      ) : null;
  } else if (item && held.document) {
    const doc = held.document;
    // An address is shown in a frame keyed by it, so another address mounts a fresh frame. The
    // other kinds wait for a press on View, which hands the document over.
    body =
      doc.kind === 'address' ? (
        <DocumentFrame key={doc.address} testID="overlay-document-page" address={doc.address} item={item} style={styles.fill} />
      ) : (
        <View testID="overlay-document" style={styles.document}>
          <Text size={16} color="app_blue" align="center">
            {'To View the content in supported applications '}
            {'\n \n'}
            {' Please tap on View '}
            {'\n \n'}
          </Text>
          <Pressable
            testID="overlay-view"
            accessibilityRole="button"
            onPress={() => void documentHandOff(item, doc)}
            style={[styles.viewButton, { width: width * 0.2 }]}
          >
            <Text color="white" align="center">
              View
            </Text>
          </Pressable>
        </View>
      );
  }

  // `onclose` serves the Close button, the system's close request and the dismissal. One closing
  // can therefore call it twice, first by the button and then by the dismissal, so it must bear
  // being repeated.
  return (
    <Modal visible={isModalView} transparent animationType="slide" onRequestClose={onclose} onDismiss={onclose}>
      <View testID="content-overlay" style={[styles.sheet, { width, height: Platform.OS === 'ios' ? height : height * 0.96 }]}>
        <View style={styles.header}>
          <Text testID="overlay-title" size={16} weight="500" color="app_blue" style={styles.title} numberOfLines={2}>
            {item?.contentName ?? ''}
          </Text>
          <Pressable testID="overlay-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onclose} hitSlop={8}>
            <MaterialCommunityIcons name="close" size={24} color={colors.app_blue} />
          </Pressable>
        </View>
        {body}
      </View>
    </Modal>
  );
}

/** The page around the hosted player's frame; `address` is already checked. */
export function videoFrameHtml(address: string): string {
  // The address is put into `src` as it stands, without escaping, so a quote in it would end the
  // attribute. Pass only an address built from a media id that passed `isPlainMediaId`, as the
  // overlay does. The zero margin and full heights let the frame fill the web view.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%;background:transparent}iframe{border:0;width:100%;height:100%}</style></head><body><iframe src="${address}" frameborder="0" scrolling="no" allowtransparency="true" allowfullscreen></iframe></body></html>`;
}

/**
 * Shows one question at a time with its options read-only. The index belongs to the overlay, which
 * sets it to 0 for a new item; kept here, it could point past the end of a shorter list.
 */
function QuestionPage({
  questions,
  answered,
  index,
  onIndex,
  width,
  height,
}: {
  questions: OverlayQuestion[];
  answered: AnsweredEntry[];
  index: number;
  onIndex: (i: number) => void;
  width: number;
  height: number;
}) {
  const current = questions[index];
  // Swiping is off, so the pager stays on its first page: that page shows the current question,
  // and Back and Next change which question it is.
  const renderItem = ({ index: page }: { index: number }) => {
    const q = current;
    // The pager is given all the questions as data and may ask for later pages too; they stay
    // blank, since only page 0 is ever in view.
    if (!q || page !== 0) return null;
    // Exactly one correct answer gives radio marks, any other count checkboxes. A missing count
    // becomes NaN, which gives checkboxes and no "Choose any" line.
    const single = Number(q.correctAnswerCount) === 1;
    // A question left unanswered has no entry: none of its options is marked and the result line
    // reads "No".
    const entry = entryOf(answered, q);
    const right = entry?.isRightAnswer === true;
    return (
      <View testID="overlay-question" style={styles.question}>
        <Text testID="overlay-question-number" bold size={20} color="app_blue" align="center">{`Question ${q.questionSequence}/${questions.length}`}</Text>
        <Text semibold size={16} color="app_blue" align="center" style={styles.questionText}>
          {q.question ?? ''}
        </Text>
        <View style={styles.divider} />
        {Number(q.correctAnswerCount) > 1 ? (
          <Text testID="overlay-choose-any" size={12} color="app_blue" align="center">{`(Choose any ${q.correctAnswerCount} options)`}</Text>
        ) : null}
        <View style={styles.options}>
          {optionFields(q).map((field) => {
            // Looked up by field name rather than by text, so two options with the same wording
            // are still marked separately.
            const chosen = entry ? field in entry.selectedOptions : false;
            const icon = single ? (chosen ? 'radiobox-marked' : 'radiobox-blank') : chosen ? 'checkbox-outline' : 'checkbox-blank-outline';
            return (
              <View
                key={field}
                testID={`overlay-option-${field}`}
                accessibilityState={{ disabled: true, checked: chosen }}
                style={[styles.option, { width: width * 0.4 }]}
              >
                <MaterialCommunityIcons testID={`mark-${icon}`} name={icon} size={single ? 20 : 18} color={colors.gray} />
                <Text size={14} color="app_blue" style={styles.optionText}>
                  {String(q[field])}
                </Text>
              </View>
            );
          })}
        </View>
        <Text testID="overlay-correct" style={styles.correct}>
          {'Correct: '}
          <Text bold size={16} style={{ color: right ? colors.lms_green : colors.red }}>
            {right ? 'Yes' : 'No'}
          </Text>
        </Text>
      </View>
    );
  };
  // Back is drawn from index 1 on and Next up to the one before last, which keeps the index within
  // the list; a single question shows neither. The empty view in Back's place keeps Next at the
  // right edge, because the bar spreads its children apart.
  return (
    <View>
      <Carousel testID="overlay-questions" data={questions} renderItem={renderItem} width={width} height={height - 60} scrollEnabled={false} />
      <View style={styles.bar}>
        {index > 0 ? (
          <Pressable testID="overlay-back" accessibilityRole="button" onPress={() => onIndex(index - 1)} style={styles.barButton}>
            <MaterialCommunityIcons name="chevron-left" size={30} color={colors.app_blue} />
            <Text size={12} medium color="app_blue">
              Back
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        {index < questions.length - 1 ? (
          <Pressable testID="overlay-next" accessibilityRole="button" onPress={() => onIndex(index + 1)} style={styles.barButton}>
            <Text size={12} medium color="app_blue">
              Next
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={30} color={colors.app_blue} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The default export is the wrapped component. The named `ContentOverlay` is the bare one, which
 * records nothing unless its caller passes `recordEvent`.
 */
export default withEvents(ContentOverlay);

/**
 * In `sheet`, the automatic top margin pushes the sheet to the bottom of the screen when it is
 * shorter than the window, and the hidden overflow clips the body to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: 'auto',
    backgroundColor: colors.white,
    borderRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, marginRight: 8 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  document: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 20 },
  viewButton: { backgroundColor: colors.app_blue, borderRadius: 5, paddingVertical: 10 },
  question: { paddingHorizontal: 16 },
  questionText: { marginTop: 10, marginBottom: 10 },
  divider: { height: 0.5, backgroundColor: colors.line, marginBottom: 10 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 8, marginVertical: 6 },
  optionText: { marginLeft: 6, flexShrink: 1 },
  correct: { marginTop: 16, textAlign: 'center', color: colors.black2 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  barButton: { flexDirection: 'row', alignItems: 'center' },
});
