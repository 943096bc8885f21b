// The development card's own state, kept out of the application store.
import type { ListRow } from '@/ui';
import type { CoachingNote, Envelope, Quote, Reflection } from './requests';

export const SET_DEVELOPMENT_REQUEST = '[AGENT] [DEVELOPMENT] SET DEVELOPMENT REQUEST';
export const SET_DEVELOPMENT = '[AGENT] [DEVELOPMENT] SET DEVELOPMENT';
export const SET_DEVELOPMENT_FAILURE = '[AGENT] [DEVELOPMENT] SET DEVELOPMENT FAILURE';

export const NO_COACHING = 'No coaching activities were found.';
export const NO_REFLECTION = 'No Self Reflection Found';
export const NO_QUOTE = 'No Quote Found';
export const ANONYMOUS = '- Anonymous';

/** One row's texts: the main text and, under it, the right-aligned author line when there is one. */
export interface RowTexts {
  title: string;
  text: string;
  author: string | null;
}

export interface DevelopmentState {
  metadata: { body: { list: { scrollEnabled: false; seperator: true; items: ListRow[] } } };
}

export const initialState: DevelopmentState = { metadata: { body: { list: { scrollEnabled: false, seperator: true, items: [] } } } };

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The three rows' texts from the three answers, each with its own fallback. */
export function developmentTexts(
  coaching: Envelope<CoachingNote> | null | undefined,
  reflection: Envelope<Reflection[]> | null | undefined,
  quotes: Envelope<Quote[]> | null | undefined,
): RowTexts[] {
  const note = coaching?.data ?? null;
  const coachingRow: RowTexts = hasText(note?.note)
    ? {
        title: 'Coaching',
        text: note.note,
        author: hasText(note.surveyorName) ? `- ${note.surveyorName}${hasText(note.surveyorRoleName) ? `, ${note.surveyorRoleName}` : ''}` : null,
      }
    : { title: 'Coaching', text: NO_COACHING, author: null };
  const first = Array.isArray(reflection?.data) ? reflection.data[0] : undefined;
  const reflectionRow: RowTexts = { title: 'Self-Reflection', text: first && typeof first.note === 'string' ? first.note : NO_REFLECTION, author: null };
  const quote = Array.isArray(quotes?.data) ? quotes.data[0] : undefined;
  const quoteRow: RowTexts = quote
    ? {
        title: 'Quote of the Day',
        text: hasText(quote.quote) ? quote.quote : NO_QUOTE,
        author: hasText(quote.quote) && hasText(quote.quoted_by) ? `- ${quote.quoted_by}` : ANONYMOUS,
      }
    : { title: 'Quote of the Day', text: NO_QUOTE, author: null };
  return [coachingRow, reflectionRow, quoteRow];
}

const LOADING: ListRow[] = [{ loading: true }, { loading: true }, { loading: true }];

export type DevelopmentAction =
  | { type: typeof SET_DEVELOPMENT_REQUEST }
  | { type: typeof SET_DEVELOPMENT; payload: ListRow[] }
  | { type: typeof SET_DEVELOPMENT_FAILURE }
  | { type: string; [k: string]: unknown };

const withItems = (items: ListRow[]): DevelopmentState => ({ metadata: { body: { list: { scrollEnabled: false, seperator: true, items } } } });

export function reducer(state: DevelopmentState, action: DevelopmentAction): DevelopmentState {
  switch (action.type) {
    case SET_DEVELOPMENT_REQUEST:
    case SET_DEVELOPMENT_FAILURE:
      return withItems(LOADING);
    case SET_DEVELOPMENT:
      return withItems((action as { payload: ListRow[] }).payload);
    default:
      return state;
  }
}
