// The learning check's records and the rules that pair saved answers with questions. A saved
// answer list holds one summary per question position: summary i belongs to the question whose
// `questionSequence` is i + 1, whatever questions are inactive or missing. Pairing by list position
// instead would show another question's answer as soon as one question is switched off.

export interface LearningCheckQuestion {
  id: number | string;
  questionSequence: number;
  question?: string;
  correctAnswerCount?: number;
  activeStatus?: string;
  /** Option fields ("option1", "optionA", ...) and whatever else the server sends. */
  [field: string]: unknown;
}

export interface LearningCheckAnswerSummary {
  isAnswered?: boolean;
  isRightAnswer?: boolean;
  /** Answer slots "answer1", "answer2", ...: whether the option of that number was chosen. */
  [field: string]: unknown;
}

/** The options chosen for one question; `questionNo` is its `questionSequence` − 1. */
export interface AnswerSelection {
  questionNo: number;
  /** Option field name to option text. */
  selectedOptions: Record<string, string>;
}

export interface CheckOption {
  key: string;
  text: string;
  /** From 1, in field order: the answer slot of the same number records it. */
  number: number;
}

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SLOT = /^answer(\d+)$/;

const asNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The questions that are asked and counted, by sequence. */
export function activeQuestions(list: unknown): LearningCheckQuestion[] {
  if (!Array.isArray(list)) return [];
  return (list as LearningCheckQuestion[])
    .filter((q) => q && q.activeStatus === 'NORMAL')
    .slice()
    .sort((a, b) => asNumber(a.questionSequence) - asNumber(b.questionSequence));
}

/** Every option field with a non-empty text, in field order. */
export function optionsOf(question: LearningCheckQuestion): CheckOption[] {
  const options: CheckOption[] = [];
  for (const [key, value] of Object.entries(question)) {
    if (key.includes('option') && typeof value === 'string' && value.trim() !== '') options.push({ key, text: value, number: options.length + 1 });
  }
  return options;
}

/** The answer slot names of a summary, in field order. */
export function answerSlots(summary: LearningCheckAnswerSummary | null | undefined): string[] {
  return summary ? Object.keys(summary).filter((key) => SLOT.test(key)) : [];
}

/** The position of a question's saved answer in the summary list. */
export const summaryIndexOf = (question: Pick<LearningCheckQuestion, 'questionSequence'>) => asNumber(question.questionSequence) - 1;

export const storedSummaryOf = (question: LearningCheckQuestion, summaries: readonly LearningCheckAnswerSummary[] | null | undefined) =>
  summaries?.[summaryIndexOf(question)];

export const isConfirmedOnServer = (question: LearningCheckQuestion, summaries: readonly LearningCheckAnswerSummary[] | null | undefined) =>
  storedSummaryOf(question, summaries)?.isAnswered === true;

/** Where an unfinished check resumes: its first question without a saved answer (the end when all have one). */
export function findActiveIndex(questions: readonly LearningCheckQuestion[], summaries: readonly LearningCheckAnswerSummary[] | null | undefined): number {
  const index = questions.findIndex((q) => !isConfirmedOnServer(q, summaries));
  return index === -1 ? questions.length : index;
}

/** The options a saved summary chose: slot k in field order is the k-th option of its question. */
export function prepareSelectedOptions(question: LearningCheckQuestion, summary: LearningCheckAnswerSummary): Record<string, string> {
  const options = optionsOf(question);
  const chosen: Record<string, string> = {};
  answerSlots(summary).forEach((slot, k) => {
    if (summary[slot] === true && options[k]) chosen[options[k].key] = options[k].text;
  });
  return chosen;
}

/** The selections held on the server, one per saved summary whose question is asked. */
export function fillAnsweredQuestions(
  questions: readonly LearningCheckQuestion[],
  summaries: readonly LearningCheckAnswerSummary[] | null | undefined,
): AnswerSelection[] {
  const selections: AnswerSelection[] = [];
  (summaries ?? []).forEach((summary, i) => {
    if (answerSlots(summary).length === 0) return;
    const question = questions.find((q) => summaryIndexOf(q) === i);
    if (!question) return;
    selections.push({ questionNo: i, selectedOptions: prepareSelectedOptions(question, summary) });
  });
  return selections;
}

export const selectionOf = (selections: readonly AnswerSelection[], question: LearningCheckQuestion) =>
  selections.find((s) => s.questionNo === summaryIndexOf(question));

export const chosenCount = (selections: readonly AnswerSelection[], question: LearningCheckQuestion) =>
  Object.keys(selectionOf(selections, question)?.selectedOptions ?? {}).length;

/** A tap on an option: un-choose it, replace the choice of a single-choice question, or add it. */
export function toggleSelection(
  selections: readonly AnswerSelection[],
  question: LearningCheckQuestion,
  option: Pick<CheckOption, 'key' | 'text'>,
): AnswerSelection[] {
  const questionNo = summaryIndexOf(question);
  const current = selections.find((s) => s.questionNo === questionNo);
  if (!current) return [...selections, { questionNo, selectedOptions: { [option.key]: option.text } }];
  let next: Record<string, string>;
  if (option.key in current.selectedOptions) {
    next = { ...current.selectedOptions };
    delete next[option.key];
  } else if (asNumber(question.correctAnswerCount) === 1) {
    next = { [option.key]: option.text };
  } else {
    next = { ...current.selectedOptions, [option.key]: option.text };
  }
  return selections.map((s) => (s === current ? { questionNo, selectedOptions: next } : s));
}

/** Next is offered once exactly the question's number of options is chosen. */
export function canGoNext(selections: readonly AnswerSelection[], question: LearningCheckQuestion): boolean {
  const count = chosenCount(selections, question);
  return count > 0 && count === asNumber(question.correctAnswerCount);
}

/**
 * The one summary a save sends for a question: its stored summary with every slot set from the
 * choice. A question the server holds no summary for gets one slot per option, so the answer is
 * not dropped.
 */
export function prepareAnswerSummaries(
  question: LearningCheckQuestion,
  summaries: readonly LearningCheckAnswerSummary[] | null | undefined,
  selections: readonly AnswerSelection[],
): LearningCheckAnswerSummary[] {
  const options = optionsOf(question);
  const stored = storedSummaryOf(question, summaries);
  const base: LearningCheckAnswerSummary = stored ? { ...stored } : Object.fromEntries(options.map((o) => [`answer${o.number}`, false]));
  const chosen = selectionOf(selections, question)?.selectedOptions ?? {};
  if (Object.keys(chosen).length === 0) return [base];
  answerSlots(base).forEach((slot, k) => {
    const option = options[k];
    base[slot] = option !== undefined && option.key in chosen;
  });
  base.isAnswered = true;
  return [base];
}

/** Whole per cent, halves upwards; 0 when there is no maximum. */
export function percentOf(part: unknown, total: unknown): number {
  const max = asNumber(total);
  if (!(max > 0)) return 0;
  return Math.floor((asNumber(part) / max) * 100 + 0.5);
}
