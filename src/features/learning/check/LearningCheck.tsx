// A learning check inside the training item player: the entry card, and the full-screen question
// window that asks the check's questions one at a time, saves every answer on its own, collects
// skipped questions for review, submits the check and shows the score against the pass mark.
//
// The player hands in the item, the item after it and its save. `onIntermediateSave` resolves true
// only when the server answered the save with status 200: an answer that was not saved keeps the
// user on its question, and the check is offered for submission only once the server holds every
// answer, so it is never scored on stale ones.
import React, { useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Pressable, colors, AppButton, Typography as Text } from '@/ui';
import { refusedSaveText } from '@/core/sessionRefusal';
import { CachedImage } from '@/core/platform/image';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/platform/icons';
import { proportionWidth } from '@/core/utils/device';
import { Carousel } from '@/dashboard/shared/Carousel';
import type { RecordEvent } from '@/dashboard/events';
import { LearningPathIcon } from '@/features/learning/helpers';
import type { ConductAllSummary, LearningId } from '@/features/learning/records';
import {
  activeQuestions,
  canGoNext,
  chosenCount,
  fillAnsweredQuestions,
  findActiveIndex,
  isConfirmedOnServer,
  LETTERS,
  optionsOf,
  percentOf,
  prepareAnswerSummaries,
  selectionOf,
  toggleSelection,
  type AnswerSelection,
  type LearningCheckAnswerSummary,
  type LearningCheckQuestion,
} from './questions';

export const LEARNING_CHECK = 'learning-check';
export const NOT_SAVED_TEXT = 'Your answer was not saved. Please try again.';
export const NOT_SUBMITTED_TEXT = 'Your answers were not submitted. Please try again.';

export interface LearningCheckProps {
  /** The check item (its progress summary). */
  docContent: ConductAllSummary;
  nextDocContent?: ConductAllSummary | null;
  /** The assignment id. */
  id: LearningId;
  /** A finished earlier check opened from the item list: read-only review. */
  isContentDisable?: boolean;
  /** The check is the training's current unfinished item. */
  isCurrentQuiz?: boolean;
  /** The training screen asks for the item's completion: the score page. */
  isShowNextDialog?: boolean;
  thumbnailURL?: string;
  callResetSummaryData: (summaryId: number, contentId: number | undefined, contentTypeId: number | undefined) => unknown;
  onNextContent: () => void;
  /**
   * The player's save: no flag saves `answerSummaries`, `submit` submits the check, `finish`
   * finishes the assignment. Resolves true when the server saved it.
   */
  onIntermediateSave: (
    submit: boolean,
    finish: boolean,
    restart: boolean,
    answerSummaries?: LearningCheckAnswerSummary[],
  ) => Promise<boolean | void> | boolean | void;
  recordEvent?: RecordEvent;
}

const EVENT = { module: 'E-LEARNING', subModule: 'MY_TRAINING_CENTER', action: 'RECORD_UPDATE', entityType: 'MY_TRAINING_CENTER' } as const;

const summariesOf = (item: ConductAllSummary | null | undefined) =>
  (Array.isArray(item?.conductLearningCheckAnswerSummaries) ? item!.conductLearningCheckAnswerSummaries : []) as LearningCheckAnswerSummary[];
const questionsOf = (item: ConductAllSummary | null | undefined) => activeQuestions(item?.content?.contentLearningCheck?.contentLearningCheckQuestionnaires);
export const isLearningCheck = (item: ConductAllSummary | null | undefined) => item?.content?.contentType?.entityName === LEARNING_CHECK;

interface Prepared {
  item: ConductAllSummary;
  questions: LearningCheckQuestion[];
  shown: LearningCheckQuestion[];
  position: number;
  selections: AnswerSelection[];
  /** Sequences whose answer the server holds as chosen now. */
  confirmed: number[];
}

/** What a shown check starts from: its asked questions, where it resumes and the saved choices. */
export function learningCheckType(item: ConductAllSummary): Prepared {
  const questions = questionsOf(item);
  const summaries = summariesOf(item);
  return {
    item,
    questions,
    shown: questions,
    position: item.isSubmitted ? 0 : findActiveIndex(questions, summaries),
    selections: fillAnsweredQuestions(questions, summaries),
    confirmed: questions.filter((q) => isConfirmedOnServer(q, summaries)).map((q) => q.questionSequence),
  };
}

type QuestionId = LearningCheckQuestion['id'];

// In the browser the window fades in where it stands: while it slid up, an option tapped as it
// showed had moved on before the tap arrived, and the tap was lost.
const WINDOW_ANIMATION = Platform.OS === 'web' ? 'fade' : 'slide';

// The player draws every item afresh, so Next from a passed check into a following one hands the
// open window over to that check's first drawing.
let openForNext: { assignment: LearningId; item: number } | null = null;
const takeOpenWindow = (assignment: LearningId, item: number) => {
  const open = openForNext !== null && openForNext.assignment === assignment && openForNext.item === item;
  openForNext = null;
  return open;
};

/** A save counts only when it said so; a thrown one did not happen. */
async function succeeded(save: () => Promise<boolean | void> | boolean | void): Promise<boolean> {
  try {
    return (await save()) === true;
  } catch {
    return false;
  }
}

function LearningCheckView(props: LearningCheckProps) {
  const {
    docContent,
    nextDocContent,
    id,
    isContentDisable,
    isCurrentQuiz,
    isShowNextDialog,
    thumbnailURL,
    callResetSummaryData,
    onNextContent,
    onIntermediateSave,
    recordEvent,
  } = props;
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(() => takeOpenWindow(id, docContent.id));
  const [skipped, setSkipped] = useState<QuestionId[]>([]);
  const [state, setState] = useState<Prepared>(() => learningCheckType(docContent));
  const [busy, setBusy] = useState(false);
  // Which save failed, and the line it drew (read as it failed: a refused session says so).
  const [failure, setFailure] = useState<{ of: 'answer' | 'submit'; text: string } | null>(null);
  // Every item shown (a reload after a submit or a reset included) starts from its own records.
  if (state.item !== docContent) {
    setState(learningCheckType(docContent));
    setFailure(null);
  }

  const finished = docContent.isSubmitted === true;
  const { questions, shown, position, selections } = state;
  const current = shown[position];
  const isShowCarousel = position < shown.length && (isCurrentQuiz === true || isContentDisable === true) && !isShowNextDialog;
  const skippedHere = skipped.filter((sid) => questions.some((q) => q.id === sid));
  // Questions still to be looked at before submitting: skipped ones, and any whose answer the
  // server does not hold as chosen.
  const pending = questions.filter((q) => skippedHere.includes(q.id) || !state.confirmed.includes(q.questionSequence));
  const record = (actionOn: string, entityId: LearningId | undefined) => void recordEvent?.({ ...EVENT, actionOn, entityId });
  const move = (patch: Partial<Prepared>) => setState((s) => ({ ...s, ...patch }));

  const choose = (question: LearningCheckQuestion, option: { key: string; text: string }) => {
    setFailure(null);
    setState((s) => ({
      ...s,
      selections: toggleSelection(s.selections, question, option),
      confirmed: s.confirmed.filter((n) => n !== question.questionSequence),
    }));
  };

  const next = async () => {
    if (!current) return;
    if (finished) {
      move({ position: position + 1 });
      return;
    }
    const summaries = prepareAnswerSummaries(current, summariesOf(docContent), selections);
    setBusy(true);
    setFailure(null);
    const saved = await succeeded(() => onIntermediateSave(false, false, false, summaries));
    setBusy(false);
    if (!saved) {
      setFailure({ of: 'answer', text: refusedSaveText(NOT_SAVED_TEXT) });
      return;
    }
    setSkipped((list) => list.filter((sid) => sid !== current.id));
    record('NEXT_QUESTION', id);
    // Moves on only from where the answer was given: Back while it was saving stays where it led.
    const at = position;
    setState((s) =>
      s.item !== docContent
        ? s
        : {
            ...s,
            position: s.position === at ? at + 1 : s.position,
            confirmed: [...s.confirmed.filter((n) => n !== current.questionSequence), current.questionSequence],
          },
    );
  };

  const skip = () => {
    if (!current) return;
    setFailure(null);
    setSkipped((list) => (list.includes(current.id) ? list : [...list, current.id]));
    // Nothing is chosen, so the stored answer goes back unchanged: a failure loses nothing.
    if (!finished)
      void Promise.resolve(onIntermediateSave(false, false, false, prepareAnswerSummaries(current, summariesOf(docContent), selections))).catch(
        () => undefined,
      );
    move({ position: position + 1 });
  };

  const back = () => {
    setFailure(null);
    if (position === 0) setOpen(false);
    else move({ position: position - 1 });
  };

  const submit = async () => {
    setBusy(true);
    setFailure(null);
    const saved = await succeeded(() => onIntermediateSave(true, false, false));
    setBusy(false);
    if (!saved) setFailure({ of: 'submit', text: refusedSaveText(NOT_SUBMITTED_TEXT) });
  };

  const testMeAgain = () => {
    callResetSummaryData(docContent.id, docContent.contentId, contentTypeOf(docContent));
    record('TEST_ME_AGAIN', docContent.id);
  };

  const goNext = () => {
    move({ position: 0 });
    record('NEXT_CONTENT', nextDocContent?.id);
    if (nextDocContent && !isLearningCheck(nextDocContent)) setOpen(false);
    else if (nextDocContent) openForNext = { assignment: id, item: nextDocContent.id };
    onNextContent();
  };

  // Only the page at the position is drawn: the others sit off screen and would still be reachable.
  const renderItem = ({ item: question, index }: { item: LearningCheckQuestion; index: number }) => {
    if (index !== position) return null;
    const options = optionsOf(question);
    const chosen = selectionOf(selections, question)?.selectedOptions ?? {};
    return (
      <View style={styles.page} testID={`check-question-${question.id}`}>
        <Text size={20} color={colors.app_blue} testID="check-question-title">
          {`Question ${question.questionSequence}/${questions.length}`}
        </Text>
        <Text size={14} style={styles.questionText}>
          {question.question}
        </Text>
        {options.map((option, k) => {
          const on = option.key in chosen;
          return (
            <Pressable
              key={option.key}
              testID={`check-option-${LETTERS[k] ?? k}`}
              accessibilityRole="button"
              aria-selected={on}
              aria-disabled={finished}
              disabled={finished || busy}
              onPress={() => choose(question, option)}
              style={[styles.option, on ? styles.optionOn : styles.optionOff]}
            >
              <Text size={14} color={on ? colors.white : colors.app_blue}>{`(${LETTERS[k] ?? k + 1}) ${option.text}`}</Text>
            </Pressable>
          );
        })}
        {failure?.of === 'answer' ? (
          <Text size={13} color={colors.web_red} center testID="check-not-saved" style={styles.failure}>
            {failure.text}
          </Text>
        ) : null}
        <AppButton testID="check-next" title="Next" disable={busy || !canGoNext(selections, question)} onPress={() => void next()} style={styles.next} />
      </View>
    );
  };

  const renderSkipQuestions = () =>
    pending.length > 0 ? (
      <View style={styles.end} testID="check-skipped">
        <Text size={14} center color={colors.app_blue}>
          OOPS, looks like you skipped question(s). Please carefully review before submitting.
        </Text>
        <AppButton
          testID="check-review-skipped"
          title="Review Skipped"
          onPress={() => {
            move({ position: 0, shown: pending });
            record('REVIEW_SKIPPED', docContent.id);
          }}
        />
      </View>
    ) : (
      <View style={styles.end} testID="check-ready">
        <Text size={14} center color={colors.app_blue}>
          {"Great job! You've answered all questions. Are you ready to submit your answers for scoring?"}
        </Text>
        <View style={styles.row}>
          <AppButton testID="check-submit" title="Yes, Submit!" disable={busy} onPress={() => void submit()} />
          <AppButton testID="check-review" title="No, Let Me Review" primary={false} onPress={() => move({ position: 0, shown: questions })} />
        </View>
        {failure?.of === 'submit' ? (
          <Text size={13} color={colors.web_red} center testID="check-not-submitted">
            {failure.text}
          </Text>
        ) : null}
      </View>
    );

  const renderScore = () => {
    const check = docContent.content?.contentLearningCheck;
    const hasMarks = Number(docContent.totalMark) > 0;
    const score = hasMarks ? percentOf(docContent.obtainMark, docContent.totalMark) : 0;
    const passMark = hasMarks ? percentOf(check?.passingMark, check?.totalMark) : 0;
    const passed = docContent.isPass === true;
    return (
      <View style={styles.end} testID={passed ? 'check-passed' : 'check-failed'}>
        <Text size={14} center color={colors.app_blue}>
          {passed
            ? 'Congrats! You have successfully passed this Learning Check with a score of'
            : 'Uh Oh! Looks like you need to try the Learning\nCheck again. Your score is a little too low:'}
        </Text>
        <Text size={18} bold center color={passed ? colors.lms_green : colors.web_red} testID="check-score">
          {`${score}%`}
        </Text>
        <Text size={14} center>
          {'Required score to pass: '}
        </Text>
        <Text size={18} bold center testID="check-pass-mark">
          {`${passMark}%`}
        </Text>
        {isLearningCheck(nextDocContent) ? <NextCheckSentence next={nextDocContent!} /> : null}
        {passed && nextDocContent && !isLearningCheck(nextDocContent) && nextDocContent.content?.contentType?.entityName === 'video' ? (
          <Text size={16} bold center color={colors.black2}>{`Play the next video - ${nextDocContent.content?.name ?? ''}`}</Text>
        ) : null}
        <View style={styles.row}>
          {passed && !nextDocContent ? (
            <>
              <AppButton testID="check-finish" title="Finish" primary={false} onPress={() => void onIntermediateSave(false, true, false)} />
              <AppButton testID="check-test-again" title="Test Me Again" onPress={testMeAgain} />
            </>
          ) : passed ? (
            <AppButton testID="check-next-content" title="Next" onPress={goNext} />
          ) : (
            <AppButton testID="check-test-again" title="Test Me Again" onPress={testMeAgain} />
          )}
        </View>
      </View>
    );
  };

  const renderCompleteAndResultQuiz = () => (finished ? renderScore() : renderSkipQuestions());
  const hasPicture = typeof thumbnailURL === 'string' && thumbnailURL !== '';

  return (
    <View>
      <Pressable
        testID="check-entry"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.entry, { width: width - 30, height: proportionWidth(width) / 2 }]}
      >
        {hasPicture ? (
          <CachedImage source={{ uri: thumbnailURL }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={2} />
        ) : (
          <View style={styles.centre}>
            <LearningPathIcon width={(width - 30) * 0.6} height={(proportionWidth(width) / 2) * 0.6} viewBox="0 0 540 480" fill="none" />
          </View>
        )}
        <View style={styles.veil} />
        <View style={styles.centre}>
          <View style={styles.play}>
            <MaterialCommunityIcons name="play" size={24} color={colors.white} />
          </View>
        </View>
      </Pressable>
      <Modal visible={open} animationType={WINDOW_ANIMATION} onRequestClose={() => setOpen(false)}>
        <View style={styles.window} testID="check-window">
          <View style={styles.header}>
            <Pressable testID="check-close" accessibilityRole="button" onPress={() => setOpen(false)} style={styles.headerBack}>
              <MaterialIcons name="chevron-left" size={30} color={colors.white} />
            </Pressable>
            <Text size={16} semibold color={colors.white} center style={styles.headerTitle}>
              Learning Path
            </Text>
          </View>
          <Text size={14} style={styles.itemName}>
            {docContent.content?.name}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
            {isShowCarousel ? (
              // A new pager per position: the pager keeps the page it was created on.
              <Carousel
                key={`${shown.map((q) => q.id).join(',')}@${position}`}
                data={shown}
                defaultIndex={position}
                renderItem={renderItem}
                width={width}
                height={height * 0.7}
                scrollEnabled={false}
                testID="check-carousel"
              />
            ) : (
              renderCompleteAndResultQuiz()
            )}
          </ScrollView>
          {isShowCarousel ? (
            <View style={styles.bar}>
              <Pressable testID="check-back" accessibilityRole="button" onPress={back} style={styles.barButton}>
                <MaterialIcons name="chevron-left" size={22} color="#0097E6" />
                <Text size={14} color="#0097E6">
                  Back
                </Text>
              </Pressable>
              <Pressable
                testID="check-skip"
                accessibilityRole="button"
                accessibilityState={{ disabled: current ? chosenCount(selections, current) > 0 : true }}
                disabled={busy || (current ? chosenCount(selections, current) > 0 : true)}
                onPress={skip}
                style={styles.barButton}
              >
                <Text size={14} color={current && chosenCount(selections, current) > 0 ? colors.button_disable : colors.app_blue}>
                  Skip
                </Text>
                <MaterialIcons name="chevron-right" size={22} color="#9A9AA6" />
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const contentTypeOf = (item: ConductAllSummary) => {
  const n = Number(item.content?.contentType?.id);
  return Number.isFinite(n) ? n : undefined;
};

/** "Answer the next N question(s) with a score of P % ..." for a following check. */
export function NextCheckSentence({ next }: { next: ConductAllSummary }) {
  const check = next.content?.contentLearningCheck;
  const count = questionsOf(next).length;
  const passMark = Number(next.totalMark) > 0 ? percentOf(check?.passingMark, check?.totalMark) : 0;
  return (
    <Text size={14} center color={colors.black2} testID="check-next-sentence">
      {'Answer the next '}
      <Text size={14} bold color={colors.black2}>
        {count}
      </Text>
      {' question(s) with a score of '}
      <Text size={14} bold color={colors.black2}>
        {`${passMark}%`}
      </Text>
      {' to successfully complete the next learning check.'}
    </Text>
  );
}

export const LearningCheck = LearningCheckView;

const noop = () => undefined;

/** What the training item player hands a check (the player imports this module, not the reverse). */
export interface PlayerCheckProps {
  item: ConductAllSummary;
  nextItem?: ConductAllSummary | null;
  assignmentId: LearningId;
  isContentDisable: boolean;
  isCurrentQuiz: boolean;
  isShowNextDialog: boolean;
  thumbnailURL?: string;
  onIntermediateSave: (submit?: boolean, finish?: boolean, restart?: boolean, answerSummaries?: unknown[]) => Promise<boolean>;
  callResetSummaryData?: (summaryId: LearningId, contentId: LearningId | undefined, contentTypeId: LearningId | undefined) => void;
  onNextContent?: () => void;
  recordEvent?: RecordEvent;
}

/** The check as the training item player draws it. */
export function renderLearningCheck(p: PlayerCheckProps): React.ReactElement {
  return (
    <LearningCheckView
      docContent={p.item}
      nextDocContent={p.nextItem}
      id={p.assignmentId}
      isContentDisable={p.isContentDisable}
      isCurrentQuiz={p.isCurrentQuiz}
      isShowNextDialog={p.isShowNextDialog}
      thumbnailURL={p.thumbnailURL}
      callResetSummaryData={(summaryId, contentId, typeId) => p.callResetSummaryData?.(summaryId, contentId, typeId)}
      onNextContent={p.onNextContent ?? noop}
      onIntermediateSave={(submit, finish, restart, answers) => p.onIntermediateSave(submit, finish, restart, answers)}
      recordEvent={p.recordEvent}
    />
  );
}
export default LearningCheckView;

const styles = StyleSheet.create({
  entry: { alignSelf: 'center', borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray2, overflow: 'hidden', marginVertical: 10 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(44, 62, 80, 0.7)' },
  play: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  window: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, backgroundColor: '#091422', flexDirection: 'row', alignItems: 'center' },
  headerBack: { position: 'absolute', left: 8, zIndex: 1, padding: 4 },
  headerTitle: { flex: 1 },
  itemName: { color: '#6D7282', paddingHorizontal: 15, paddingVertical: 10 },
  scroll: { flex: 1, backgroundColor: '#F7FAFC' },
  scrollBody: { flexGrow: 1 },
  page: { flex: 1, padding: 15 },
  questionText: { marginTop: 8, marginBottom: 12 },
  option: { borderWidth: 1, borderColor: colors.app_blue, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 12, marginVertical: 5 },
  optionOn: { backgroundColor: colors.app_blue },
  optionOff: { backgroundColor: colors.white },
  next: { width: 180, marginTop: 16 },
  failure: { marginTop: 10 },
  end: { padding: 20, alignItems: 'stretch', gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray2,
    backgroundColor: colors.white,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
});
