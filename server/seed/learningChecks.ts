// Learning checks of the stand-in: their questions, the blank answer list a check starts from, the
// answer key (kept on the server: the questions the app reads carry no answers) and the scoring
// of a submitted check. Three shapes take turns: single choice, multiple choice, and one with a
// switched-off question and a gap in the question numbers.

export interface SeedQuestion {
  id: number;
  questionSequence: number;
  question: string;
  correctAnswerCount: number;
  activeStatus: 'NORMAL' | 'INACTIVE';
  option1: string;
  option2: string;
  option3: string;
  option4: string;
}

export interface SeedAnswerSummary {
  id: number;
  answer1: boolean;
  answer2: boolean;
  answer3: boolean;
  answer4: boolean;
  isAnswered: boolean;
  isRightAnswer: boolean;
}

export interface SeedCheck {
  passingMark: number;
  totalMark: number;
  contentLearningCheckQuestionnaires: SeedQuestion[];
}

/** Question text, four options (the last may be empty) and the option numbers that are right. */
type Bank = [string, [string, string, string, string], number[]];

const SINGLE: Bank[] = [
  ['What comes first when a customer walks up?', ['A greeting by name where you can', 'The price list', 'The paperwork', 'Your next break'], [1]],
  ['Which question opens a conversation best?', ['"Anything else?"', '"What brings you in today?"', '"Cash or card?"', ''], [2]],
  ['When is the right time to offer an upgrade?', ['Before saying hello', 'After you know what the customer needs', 'Never', 'Only when asked'], [2]],
];

const MULTIPLE: Bank[] = [
  ['Which of these is an add-on worth offering?', ['A later check-out or return', 'A form to sign', 'A queue ticket', ''], [1]],
  [
    'Which two habits help you close a sale? (choose 2)',
    ['Summing up the benefits', 'Talking over the customer', 'Asking for the decision', 'Changing the subject'],
    [1, 3],
  ],
  ['Which two show you are listening? (choose 2)', ['Repeating back the need', 'Looking at your phone', 'Asking a follow-up question', 'Interrupting'], [1, 3]],
];

const GAPPED: Bank[] = [
  ['What should you do when a customer is unhappy?', ['Listen and apologise', 'Argue the point', 'Walk away', ''], [1]],
  ['What does a follow-up call show?', ['That you care about the outcome', 'That you forgot something', 'Nothing', ''], [1]],
  ['(Retired) Which form did we use last year?', ['Form A', 'Form B', '', ''], [1]],
  ['Which two make a good first impression? (choose 2)', ['A smile', 'A tidy desk', 'A long wait', 'A busy phone'], [1, 2]],
];

const answerKeys = new Map<number, number[]>();

/** The check of one seeded learning-check item; `n` picks its shape, `contentId` names its questions. */
/** The checks are written for a customer; a hotel's teams say "guest". */
const inEditionWords = (text: string, hotel: boolean) => (hotel ? text.replace(/\bcustomer\b/g, 'guest') : text);

export function seedCheck(n: number, contentId: number, hotel: boolean): SeedCheck {
  const shape = n % 3;
  const bank = shape === 0 ? SINGLE : shape === 1 ? MULTIPLE : GAPPED;
  // The gapped check numbers its questions 1, 2, 3 (switched off) and 5.
  const sequences = shape === 2 ? [1, 2, 3, 5] : [1, 2, 3];
  const questions = bank.map(([question, [option1, option2, option3, option4], right], i): SeedQuestion => {
    const id = contentId * 10 + i + 1;
    answerKeys.set(id, right);
    return {
      id,
      questionSequence: sequences[i],
      question: inEditionWords(question, hotel),
      correctAnswerCount: right.length,
      activeStatus: shape === 2 && i === 2 ? 'INACTIVE' : 'NORMAL',
      option1: inEditionWords(option1, hotel),
      option2: inEditionWords(option2, hotel),
      option3: inEditionWords(option3, hotel),
      option4: inEditionWords(option4, hotel),
    };
  });
  // Stored in another order than asked: the app sorts by sequence.
  questions.reverse();
  return { passingMark: 2, totalMark: 3, contentLearningCheckQuestionnaires: questions };
}

const asked = (check: SeedCheck) => check.contentLearningCheckQuestionnaires.filter((q) => q.activeStatus === 'NORMAL');
const slots = (summary: object) => [1, 2, 3, 4].filter((n) => (summary as Record<string, unknown>)[`answer${n}`] === true);

/** One blank summary per question number up to the highest, gaps included: summary i is number i + 1. */
export function blankAnswers(check: SeedCheck, firstId: number): SeedAnswerSummary[] {
  const highest = Math.max(0, ...check.contentLearningCheckQuestionnaires.map((q) => q.questionSequence));
  return Array.from({ length: highest }, (_, i) => ({
    id: firstId + i,
    answer1: false,
    answer2: false,
    answer3: false,
    answer4: false,
    isAnswered: false,
    isRightAnswer: false,
  }));
}

/** Saved answers to the first `answered` asked questions, the first `rightCount` of them right. */
export function answeredSeed(check: SeedCheck, firstId: number, answered: number, rightCount: number): SeedAnswerSummary[] {
  const list = blankAnswers(check, firstId);
  asked(check)
    .sort((a, b) => a.questionSequence - b.questionSequence)
    .slice(0, answered)
    .forEach((q, k) => {
      const right = answerKeys.get(q.id) ?? [];
      const chosen = k < rightCount ? right : [right.length === 1 ? (right[0] % 3) + 1 : 2, 4].slice(0, right.length);
      const s = list[q.questionSequence - 1];
      for (const n of [1, 2, 3, 4]) s[`answer${n}` as 'answer1'] = chosen.includes(n);
      s.isAnswered = true;
    });
  return list;
}

/**
 * Folds one saved answer into the stored list, at the summary of the same id. Only the answer slots
 * and the answered mark are taken: whether it is right is the server's to say.
 */
export function saveAnswer(stored: SeedAnswerSummary[], sent: unknown): string | null {
  if (!sent || typeof sent !== 'object') return 'an answer summary must be a record';
  const s = sent as Record<string, unknown>;
  const target = stored.find((x) => x.id === s.id);
  if (!target) return 'no such answer summary';
  for (const n of [1, 2, 3, 4]) {
    const value = s[`answer${n}`];
    if (value !== undefined && typeof value !== 'boolean') return `answer${n} must be true or false`;
  }
  for (const n of [1, 2, 3, 4]) target[`answer${n}` as 'answer1'] = s[`answer${n}`] === true;
  target.isAnswered = s.isAnswered === true && slots(target).length > 0;
  target.isRightAnswer = false;
  return null;
}

/** Marks of a submitted check: one per asked question whose chosen options are exactly the right ones. */
export function scoreCheck(check: SeedCheck, stored: SeedAnswerSummary[]): { obtainMark: number; totalMark: number; isPass: boolean; score: number } {
  let obtainMark = 0;
  for (const q of asked(check)) {
    const s = stored[q.questionSequence - 1];
    if (!s) continue;
    const right = answerKeys.get(q.id) ?? [];
    const chosen = slots(s);
    s.isRightAnswer = s.isAnswered && chosen.length === right.length && right.every((n) => chosen.includes(n));
    if (s.isRightAnswer) obtainMark += 1;
  }
  const totalMark = check.totalMark;
  return { obtainMark, totalMark, isPass: obtainMark >= check.passingMark, score: totalMark > 0 ? Math.round((obtainMark / totalMark) * 100) : 0 };
}
