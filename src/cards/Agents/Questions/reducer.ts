// The question card's own state, kept out of the application store.
import type { ImageSourcePropType } from 'react-native';
import { colors, font } from '@/ui';
import type { ListRow } from '@/ui';
import type { AgentUser } from '@/cards/Agents/shared/user';
import type { QuestionAnswer } from './requests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const checked: ImageSourcePropType = require('./images/checked.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const unchecked: ImageSourcePropType = require('./images/unchecked.png');

/**
 * Loading ends in one of the first two actions and a tap gives SELECT_ANSWER. A send starts with
 * the request action and ends in either SUBMIT_ANSWER or its failure.
 */
export const GET_QUESTIONS = '[AGENT] [QUESTIONS] GET QUESTIONS';
export const GET_QUESTIONS_FAILURE = '[AGENT] [QUESTIONS] GET QUESTIONS FAILURE';
export const SELECT_ANSWER = '[AGENT] [QUESTIONS] SELECT ANSWER';
export const SUBMIT_ANSWER_REQUEST = '[AGENT] [QUESTIONS] SUBMIT ANSWER REQUEST';
export const SUBMIT_ANSWER = '[AGENT] [QUESTIONS] SUBMIT ANSWER';
export const SUBMIT_ANSWER_FAILURE = '[AGENT] [QUESTIONS] SUBMIT ANSWER FAILURE';

export const NO_QUESTION = 'A new question will be ready for you tomorrow!';
export const DONE = 'You have answered all the questions for today, check this space tomorrow.';
/**
 * Used twice: as the body text after a failed load and as the text beside Retry in the card.
 */
export const NOT_LOADED = 'The question could not be loaded.';
export const NOT_SENT = 'Your answer was not sent. Please try again.';

/**
 * Keeps the field name the answer came from, such as "ans_3", because a row's position need not
 * match that number.
 */
export interface AnswerRow extends ListRow {
  responseKey: string;
}

/**
 * Filled in two steps: loading sets the question, user and location, and a tap sets the index, key
 * and value. The whole object is handed to submitAnswer.
 */
export interface Selected {
  index: number | null;
  questionId: unknown;
  responseKey: string | null;
  responseValue: string | null;
  userId: unknown;
  locationId: unknown;
}

export interface QuestionState {
  selected: Selected;
  /**
   * Hides the submit button. It is also true when there is no question or the load failed, so it
   * does not prove that an answer was sent.
   */
  submitted: boolean;
  /** The answer rows of the question, kept while a submission is out so a failed one can bring them back. */
  answers: AnswerRow[];
  /** A note under the rows, set when the answer could not be sent. */
  notice: string | null;
  /**
   * What the card body draws. Its list may differ from answers, as it does while a submission is
   * out, so a change to the rows has to update both.
   */
  metadata: {
    body: {
      content: { text: string; styles: Record<string, unknown>; containerStyles: Record<string, unknown> };
      list: { scrollEnabled: false; seperator: true; items: ListRow[] };
    };
  };
}

const contentStyles = { fontFamily: font.normal, color: colors.black2, marginHorizontal: 0 };
const QUESTION_STYLES = { fontSize: 16, fontFamily: font.medium, color: '#000000', marginVertical: 15, marginHorizontal: 0 };
/**
 * A placeholder row: four stand in for the question at first, and one while an answer is being
 * sent.
 */
const LOADING_ROW: ListRow = { loading: true };

export const initialState: QuestionState = {
  selected: { index: null, questionId: null, responseKey: null, responseValue: null, userId: null, locationId: null },
  submitted: false,
  answers: [],
  notice: null,
  metadata: {
    body: {
      content: { text: '', styles: contentStyles, containerStyles: { marginVertical: 0 } },
      list: { scrollEnabled: false, seperator: true, items: [LOADING_ROW, LOADING_ROW, LOADING_ROW, LOADING_ROW] },
    },
  },
};

/**
 * The open last member accepts any type string, so a switch on type alone does not narrow the
 * fields; that is why the cases below cast the action.
 */
export type QuestionAction =
  | { type: typeof GET_QUESTIONS; payload: QuestionAnswer | null | undefined; onSelect: (index: number) => void; userInfo: AgentUser }
  | { type: typeof GET_QUESTIONS_FAILURE }
  | { type: typeof SELECT_ANSWER; index: number }
  | { type: typeof SUBMIT_ANSWER_REQUEST }
  | { type: typeof SUBMIT_ANSWER }
  /** `notice`: the line the failure draws, where it is not the plain one (a refused session). */
  | { type: typeof SUBMIT_ANSWER_FAILURE; notice?: string }
  | { type: string; [k: string]: unknown };

/**
 * Anchored at both ends, so "ans_2" matches and "ans_2_text" does not.
 */
const ANSWER_FIELD = /^ans_(\d+)$/;

/** The answer rows of a question: one per "ans_N" field that holds text, in the order of N. */
export function answerRows(question: Record<string, unknown>, onSelect: (index: number) => void): AnswerRow[] {
  // A key that does not match gives NaN and is filtered out, as is a blank answer. Sorting by
  // number puts "ans_10" after "ans_2", which sorting by text would not.
  return Object.keys(question)
    .map((key) => ({ key, n: Number(ANSWER_FIELD.exec(key)?.[1]) }))
    .filter(({ key, n }) => Number.isInteger(n) && typeof question[key] === 'string' && (question[key] as string).trim() !== '')
    .sort((a, b) => a.n - b.n)
    .map(({ key }, position) => ({
      responseKey: key,
      title: { text: question[key] as string },
      left_icon: unchecked,
      left_icon_style: { width: 20, height: 20 },
      // The position is counted after filtering and sorting. If "ans_1" is blank, "ans_2" reports
      // 0, which is its index in state.answers, where SELECT_ANSWER looks it up.
      onPress: () => onSelect(position),
      underlayColor: 'transparent',
      styles: { marginVertical: 0 },
    }));
}

/**
 * Lays the given content over the present one and replaces the rows. Passing {} keeps the text and
 * styles, but a given styles object replaces the old one whole, so callers spread contentStyles
 * themselves.
 */
const withContent = (state: QuestionState, content: Partial<QuestionState['metadata']['body']['content']>, items: ListRow[]): QuestionState['metadata'] => ({
  body: { content: { ...state.metadata.body.content, ...content }, list: { ...state.metadata.body.list, items } },
});

export function reducer(state: QuestionState, action: QuestionAction): QuestionState {
  switch (action.type) {
    case GET_QUESTIONS: {
      const { payload, onSelect, userInfo } = action as Extract<QuestionAction, { type: typeof GET_QUESTIONS }>;
      // A status other than SUCCESS, or data that is not an array, counts as no question and not
      // as a failure. Only the first entry is used.
      const list = payload?.status === 'SUCCESS' && Array.isArray(payload.data) ? payload.data : [];
      const question = list[0];
      if (!question) {
        return {
          ...state,
          submitted: true,
          answers: [],
          metadata: withContent(state, { text: NO_QUESTION, styles: { ...contentStyles, textAlign: 'left', marginBottom: 10 } }, []),
        };
      }
      // The same array goes into answers and into the drawn list, so a tapped position means the
      // same row in both.
      const answers = answerRows(question, onSelect);
      return {
        ...state,
        selected: { ...state.selected, questionId: question.id, userId: userInfo?.userId, locationId: userInfo?.tenant?.location?.id },
        answers,
        // A question mark is always added, even after one the text already has.
        metadata: withContent(state, { text: `${question.question ?? ''}?`, styles: QUESTION_STYLES }, answers),
      };
    }
    // Rows of an earlier question are dropped too, so none can be picked after a failed load.
    case GET_QUESTIONS_FAILURE:
      return {
        ...state,
        submitted: true,
        answers: [],
        metadata: withContent(state, { text: NOT_LOADED, styles: { ...contentStyles, textAlign: 'center' } }, []),
      };
    case SELECT_ANSWER: {
      const { index } = action as { index: number };
      const row = state.answers[index];
      // A position without a row returns the same state object, so nothing changes.
      if (!row) return state;
      // Every icon is set anew, so ticking one row clears the earlier choice. The rows are copied,
      // not changed in place.
      const answers = state.answers.map((r, i) => ({ ...r, left_icon: i === index ? checked : unchecked }));
      // Stored one higher than the position: tapping the third row, position 2, stores 3. The card
      // treats 0 and null as no choice.
      return {
        ...state,
        selected: { ...state.selected, index: index + 1, responseKey: row.responseKey, responseValue: row.title?.text ?? null },
        answers,
        notice: null,
        metadata: withContent(state, {}, answers),
      };
    }
    // Only the drawn list becomes a loading row. The answers and the selection stay as they were,
    // which the failure case depends on.
    case SUBMIT_ANSWER_REQUEST:
      return { ...state, submitted: true, notice: null, metadata: withContent(state, {}, [LOADING_ROW]) };
    // The done text takes the place of the question and the list is emptied, with submitted kept
    // true so that the button stays away.
    case SUBMIT_ANSWER:
      return { ...state, submitted: true, metadata: withContent(state, { text: DONE, styles: { ...contentStyles, textAlign: 'center' } }, []) };
    // The rows return with their tick, because SELECT_ANSWER stored the icons in answers. Clearing
    // submitted brings the button back.
    case SUBMIT_ANSWER_FAILURE:
      // The question and the choice stay, so the agent can send the same answer again.
      return {
        ...state,
        submitted: false,
        notice: (action as Extract<QuestionAction, { type: typeof SUBMIT_ANSWER_FAILURE }>).notice ?? NOT_SENT,
        metadata: withContent(state, {}, state.answers),
      };
    // The same object is returned for an unknown type, so React sees no change of state.
    default:
      return state;
  }
}
