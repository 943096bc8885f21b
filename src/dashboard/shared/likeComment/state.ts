// The bar's own small state: like and comment counts of one value. It lives with the bar and is
// never kept in the application store.

export interface SocialInteractionRow {
  /**
   * Counted only when exactly 1; a row with 2 or the string "1" adds nothing to the like count.
   */
  likes?: number;
  comments?: number;
  /**
   * The id of whoever liked; matching it against the user's id decides whether the bar shows the
   * like as given.
   */
  sharedByLike?: number | string | null;
  commentsContent?: string;
  sharedOnDate?: number;
  [field: string]: unknown;
}

export interface LikeCommentState {
  like: { status: boolean; count: number };
  comment: { count: number; data: SocialInteractionRow[] };
}

export const SET_DATA = '[MANAGER] [LIKECOMMENTS] SET DATA';
export const SET_LIKES = '[MANAGER] [LIKECOMMENTS] SET LIKES';
export const SET_COMMENTS = '[MANAGER] [LIKECOMMENTS] SET COMMENTS';
/** Takes back a like whose post failed. */
export const UNDO_LIKES = '[MANAGER] [LIKECOMMENTS] UNDO LIKES';

export type LikeCommentAction =
  | { type: typeof SET_DATA; payload: { rows: readonly SocialInteractionRow[]; userId: unknown } }
  | { type: typeof SET_LIKES }
  | { type: typeof UNDO_LIKES }
  | { type: typeof SET_COMMENTS; payload: { text: string; at: number } };

/**
 * The freeze is shallow: the `data` array itself stays mutable, so append by copying, as the
 * reducer does, or bars starting from this object would share rows.
 */
export const initialLikeCommentState: LikeCommentState = Object.freeze({
  like: Object.freeze({ status: false, count: 0 }),
  comment: Object.freeze({ count: 0, data: [] as SocialInteractionRow[] }),
}) as LikeCommentState;

/**
 * Ids compare as numbers, so "42" matches 42. Blanks are ruled out first because `Number('')` and
 * `Number(null)` are both 0 and would match an id of 0; non-numeric ids become NaN and match
 * nothing.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && Number(a) === Number(b);

export function likeCommentReducer(state: LikeCommentState, action: LikeCommentAction): LikeCommentState {
  switch (action.type) {
    case SET_DATA: {
      // Fetched rows replace both counts, including likes or comments added locally before the
      // answer; a payload that is no array resets them to zero.
      const rows = Array.isArray(action.payload.rows) ? action.payload.rows : [];
      const comments = rows.filter((row) => row?.comments === 1);
      const likes = rows.filter((row) => row?.likes === 1);
      return {
        like: { status: rows.some((row) => sameId(row?.sharedByLike, action.payload.userId)), count: likes.length },
        comment: { count: comments.length, data: comments },
      };
    }
    case SET_LIKES:
      return { ...state, like: { status: true, count: state.like.count + 1 } };
    case UNDO_LIKES:
      // Without a standing like the same state object comes back, so a repeated undo cannot
      // subtract twice: 5 goes to 4 and stays there.
      if (!state.like.status) return state;
      return { ...state, like: { status: false, count: Math.max(0, state.like.count - 1) } };
    case SET_COMMENTS:
      return {
        ...state,
        comment: {
          count: state.comment.count + 1,
          data: [...state.comment.data, { comments: 1, commentsContent: action.payload.text, sharedOnDate: action.payload.at }],
        },
      };
    default:
      return state;
  }
}
