/*
 * Runs the lobby feed: paging, refresh, video playback, likes and comments on one list of items.
 * Each page is checked as a list and its option texts are parsed before the items are stored. The
 * offset decides whether a page replaces the list or extends it, so a reset or refresh must set it
 * to 0 before the next page arrives. Likes and comments change the matching item locally, without
 * reading an answer.
 */
import type { Action } from '@/store/types';

export interface FeedItem {
  id?: unknown;
  options?: unknown;
  isLiked?: boolean;
  noOfLikes?: number;
  feedComments?: unknown[];
  noOfComments?: number;
  playVideo?: boolean;
  [field: string]: unknown;
}

/**
 * The offset is where the next page starts and total is the step added after each page that has
 * items.
 */
export const initialState = {
  offset: 0,
  total: 10,
  threshold: 0.2,
  refreshing: false,
  loading: false,
  loaded: false,
  error: false,
  data: [] as FeedItem[],
  comments: [] as unknown[],
};

export type LobbyState = typeof initialState;

/**
 * A JSON text as its record; missing or invalid text as an empty record. The option texts are
 * written by other clients and server processes: one malformed item must not fail the whole page.
 */
const parsed = (value: unknown): Record<string, unknown> => {
  // A value that is already a record passes through unchanged, so an item that has been read once
  // can be read again.
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const record: unknown = JSON.parse(value);
    // Valid JSON need not be a record: "5", "null" and "[1]" all parse, yet give an empty record
    // here.
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

/** A feed item with its options, and the entity type inside them, read from their JSON texts. */
export function readFeedItem(item: FeedItem): FeedItem {
  // The texts are nested, so the outer one must be parsed first: only then can feedEntityType,
  // itself a JSON text, be found and parsed.
  const options = parsed(item.options);
  return { ...item, options: { ...options, feedEntityType: parsed(options.feedEntityType) } };
}

/**
 * Takes the list from the payload's data and throws when there is none, so a broken answer is not
 * mistaken for the empty page that ends the list.
 */
const pageOf = (payload: unknown): FeedItem[] => {
  const data = (payload as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('The feed page has no list');
  return data as FeedItem[];
};

export default function lobby(state: LobbyState = initialState, action: Action = {}): LobbyState {
  switch (action.type) {
    case '[LOBBY] GET_DATA_REQUEST':
      return { ...state, loading: true, loaded: false, error: false };
    case '[LOBBY] GET_DATA': {
      const page = pageOf(action.payload).map(readFeedItem);
      // An empty page ends the list: the items shown stay, also after a refresh.
      if (page.length === 0) return { ...state, loading: true, loaded: true, refreshing: false };
      // At offset 0 the page replaces the list, as after a refresh; at offset 10 it is added
      // behind the items already shown.
      const data = state.offset === 0 ? page : [...state.data, ...page];
      // The offset grows by the step, not by the items received: with total 10, a page of 4 items
      // still moves it from 0 to 10.
      return { ...state, data, offset: state.offset + state.total, loading: false, loaded: true, refreshing: false };
    }
    case '[LOBBY] GET_DATA_FAILURE':
      return { ...state, loaded: true, error: true, refreshing: false };
    case '[LOBBY] RESET_DATA':
      return { ...state, loading: false, loaded: false, error: false, offset: 0, total: 10, data: [] };
    case '[LOBBY] REFRESH_LOBBY':
      // Unlike a reset, a refresh keeps the old items on show until the first new page replaces
      // them.
      return { ...state, refreshing: true, loading: false, offset: 0, total: 10 };
    case '[LOBBY] PLAY_VIDEO':
      // Setting the flag on every item stops the previous video as the chosen one starts, so items
      // with different ids never play together.
      return { ...state, data: state.data.map((item) => ({ ...item, playVideo: item.id === action.id })) };
    case '[LOBBY] STOP_VIDEO':
      return { ...state, data: state.data.map((item) => ({ ...item, playVideo: false })) };
    // A like is a toggle: an item with 4 likes goes to 5 when not yet liked and to 3 when it was,
    // and a missing count starts from 0.
    case '[LOBBY] LIKE_POST':
      return {
        ...state,
        data: state.data.map((item) => {
          if (item.id !== action.feedId) return item;
          const liked = Boolean(item.isLiked);
          return { ...item, isLiked: !liked, noOfLikes: Number(item.noOfLikes ?? 0) + (liked ? -1 : 1) };
        }),
      };
    // The new comment goes to the front of the item's list and the count rises by one; a missing
    // list or count starts empty or at 0.
    case '[LOBBY] POST_COMMENT': {
      const args = (action.args ?? {}) as { feedId?: unknown; comment?: unknown };
      return {
        ...state,
        data: state.data.map((item) =>
          item.id === args.feedId
            ? { ...item, feedComments: [args.comment, ...(item.feedComments ?? [])], noOfComments: Number(item.noOfComments ?? 0) + 1 }
            : item,
        ),
      };
    }
    default:
      return state;
  }
}
