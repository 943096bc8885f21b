// The comment composer's rules as plain functions: the mention machine that decides when the user
// search runs, the choice of a suggestion, and the texts that are sent and echoed. The screen holds
// the state; these decide.
import dayjs from 'dayjs';
import type { FeedId } from './records';
import type { MentionUser } from './service';

export const COMMENT_MAX_LENGTH = 300;

export interface MentionState {
  /** Position just after the "@" of the mention being typed; 0 when none is under way. */
  mentionStart: number;
  stepCount: number;
  keyword: string;
}

export const NO_MENTION: MentionState = Object.freeze({ mentionStart: 0, stepCount: 0, keyword: '' });

export interface TextStep {
  state: MentionState;
  /** The keyword to search with, when this change starts a search. */
  search: string | null;
  /** Whether this change empties the suggestions (every change that does not lengthen the text). */
  clearSuggestions: boolean;
}

/**
 * One change of the comment text. "@" starts a mention; the third character typed after it starts
 * a search, and every later change searches again with the whole rest of the text. Deleting back
 * until one character follows the "@" ends the mention.
 */
export function mentionStep(state: MentionState, previous: string, next: string): TextStep {
  let { mentionStart, stepCount, keyword } = state;
  let clearSuggestions = false;
  if (next.length <= previous.length) {
    if (stepCount > 0) stepCount -= 1;
    if (stepCount < 3) mentionStart = 0;
    clearSuggestions = true;
  }
  if (next.endsWith('@')) {
    mentionStart = next.length;
    stepCount = 0;
  }
  let search: string | null = null;
  if (mentionStart > 0) {
    if (next.length < previous.length) stepCount -= 1;
    keyword = next.slice(mentionStart);
    if (stepCount > 2) search = keyword;
    stepCount += 1;
  }
  return { state: { mentionStart, stepCount, keyword }, search, clearSuggestions };
}

export interface ChosenMentions {
  addressees: { userId: FeedId }[];
  emails: string[];
  names: string[];
}

export const NO_CHOSEN: ChosenMentions = Object.freeze<ChosenMentions>({ addressees: [], emails: [], names: [] });

/**
 * The text after choosing a suggestion: from the last "@" to the end becomes "@" and the name, which
 * is what the person reads; the stored "[id]" form is made only when the comment is sent. Null when
 * no mention is under way or the text holds no "@": the choice is then ignored rather than
 * replacing the whole comment.
 */
export function textWithChoice(text: string, state: MentionState, row: MentionUser): string | null {
  const at = text.lastIndexOf('@');
  if (state.mentionStart <= 0 || at < 0) return null;
  return `${text.slice(0, at)}@${row.name}`;
}

export const withChoice = (chosen: ChosenMentions, row: MentionUser): ChosenMentions => ({
  addressees: [...chosen.addressees, { userId: row.id }],
  emails: [...chosen.emails, row.email],
  names: [...chosen.names, row.name],
});

/**
 * The text as sent: for each chosen mention in order, the first "@" + name still in the text becomes
 * "[" + id + "]". A mention edited or deleted from the text stays as typed (its user is still addressed).
 */
export function textToSend(text: string, chosen: ChosenMentions): string {
  return chosen.names.reduce((out, name, i) => {
    if (name === '') return out;
    const needle = `@${name}`;
    const at = out.indexOf(needle);
    return at < 0 ? out : `${out.slice(0, at)}[${String(chosen.addressees[i]?.userId ?? '')}]${out.slice(at + needle.length)}`;
  }, text);
}

/** The text the list shows for a sent comment: the box's own text, where mentions already read "@" and the name. */
export const echoText = (text: string): string => text;

export interface CommentEntry {
  text?: string;
  date?: string;
  isDeleted?: boolean;
  user?: { fullName?: string; tenantId?: unknown; id?: FeedId; industryId?: unknown };
  key?: number;
}

/** The list as shown: the entries not deleted on the server, oldest first (the feed hands them newest first). */
export const shownComments = (list: readonly CommentEntry[] | undefined): CommentEntry[] => (list ?? []).filter((c) => c?.isDeleted !== true).reverse();

/** The local time of an echo, as the feed writes it (12-hour hours, no marker). */
export const echoDate = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD hh:mm:ss');

export const hasText = (text: string) => /\S/.test(text);
