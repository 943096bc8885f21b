// The training videos card's own state, kept out of the application store. Answers name the
// page they were asked for by its media id, so one that lands after a swipe changes that page only.
import { repeat } from '@/core/utils/helpers';
import type { LikeRecord, RatingRecord, VideoRecord } from './requests';

export const SET_ACTIVE_VIDEO = '[AGENT] [VIDEOS] SET ACTIVE VIDEO';
export const SET_VIDEOS_DATA = '[AGENT] [VIDEOS] SET VIDEOS DATA';
export const SET_VIDEOS_DATA_FAILURE = '[AGENT] [VIDEOS] SET VIDEOS DATA FAILURE';
export const SET_VIDEO_LIKES = '[AGENT] [VIDEOS] SET VIDEO LIKES';
export const SET_VIDEO_RATINGS = '[AGENT] [VIDEOS] SET VIDEO RATINGS';
/**
 * A request action greys out the mark being sent. The matching success and failure actions have
 * the same effect in the reducer: they draw both marks enabled from the page's like record.
 */
export const ON_VIDEO_LIKE_REQUEST = '[AGENT] [VIDEOS] ON VIDEO LIKE REQUEST';
export const ON_VIDEO_LIKE = '[AGENT] [VIDEOS] ON VIDEO LIKE';
export const ON_VIDEO_LIKE_FAILURE = '[AGENT] [VIDEOS] ON VIDEO LIKE FAILURE';
export const ON_VIDEO_DISLIKE_REQUEST = '[AGENT] [VIDEOS] ON VIDEO DISLIKE REQUEST';
export const ON_VIDEO_DISLIKE = '[AGENT] [VIDEOS] ON VIDEO DISLIKE';
export const ON_VIDEO_DISLIKE_FAILURE = '[AGENT] [VIDEOS] ON VIDEO DISLIKE FAILURE';

export const NO_VIDEOS = 'No videos found';
/**
 * Counts the kept characters without the dots, so a shortened title is 31 characters long.
 */
const NAME_LENGTH = 28;

/**
 * How one mark is drawn. The card also reads `name`: an ending of `-outline` means that the user
 * has not set this mark.
 */
export interface LikeIcon {
  title: string;
  name: string;
  color: string;
  disabled?: boolean;
}
/**
 * One carousel page. `mediaId` is missing on the loading and no-videos pages, which is how the
 * card knows there is nothing to rate or like. `like` stays undefined until the page's like answer
 * arrives.
 */
export interface VideoPage {
  mediaId?: string;
  defaultRating?: number;
  like?: LikeRecord;
  metadata: {
    header: { title?: string; title_type?: string; subtitle: string; share?: boolean };
    body: { image?: { loading: boolean }; content?: { player: string }; list?: { items: { subtitle: { text: string } }[] } };
    footer?: { action: { icon: LikeIcon[] } };
  };
}
/**
 * `data` holds the pages as drawn and `videos` the records as received. Once a list has arrived
 * they share order and length, so `active` is a valid index into both; filtering or sorting one
 * alone would load the likes of another video.
 */
export interface VideosState {
  active: number | null;
  data: VideoPage[];
  videos: VideoRecord[];
}

/**
 * Shared by the loading pages and, in part, by fresh video pages, so it must be copied and not
 * changed in place. Its marks are disabled because there is no like record to toggle yet.
 */
export const METADATA: VideoPage['metadata'] = {
  header: { title: 'My Training Videos', title_type: 'header', subtitle: 'loading...', share: true },
  body: { image: { loading: true } },
  footer: {
    action: {
      icon: [
        { title: '0%', disabled: true, color: '#333', name: 'thumb-up-outline' },
        { title: '0%', disabled: true, color: '#333', name: 'thumb-down-outline' },
      ],
    },
  },
};

export const initialState: VideosState = { active: null, data: repeat({ metadata: METADATA }, 5), videos: [] };

/** The page's title: up to 28 characters whole, a longer name cut to 28 and "...". */
export function getName(name: string | undefined): string {
  const text = name ?? '';
  return text.length > NAME_LENGTH ? `${text.slice(0, NAME_LENGTH)}...` : text;
}

/**
 * Keeps the order of the records. Each page starts with a spinner and the disabled marks, and its
 * own answers replace them later.
 */
export function getVideoData(videos: VideoRecord[]): VideoPage[] {
  return videos.map((v) => ({
    mediaId: v.mediaId,
    metadata: { header: { ...METADATA.header, subtitle: getName(v.name) }, body: { image: { loading: true } }, footer: METADATA.footer },
  }));
}

export const noVideoData = (): VideoPage[] => [
  { metadata: { header: { ...METADATA.header, subtitle: '' }, body: { list: { items: [{ subtitle: { text: NO_VIDEOS } }] } } } },
];

/**
 * Returns like first and dislike second, the order the card relies on. Shares are rounded, so 66.6
 * becomes "67%", and a missing share becomes "0%". `busy` disables just the mark being sent.
 */
const likeIcons = (like: LikeRecord, busy?: 'like' | 'dislike'): LikeIcon[] => [
  { title: `${Math.round(like.likePercentage ?? 0)}%`, name: like.hasUserLiked ? 'thumb-up' : 'thumb-up-outline', color: '#333', disabled: busy === 'like' },
  {
    title: `${Math.round(like.dislikePercentage ?? 0)}%`,
    name: like.hasUserDisliked ? 'thumb-down' : 'thumb-down-outline',
    color: '#333',
    disabled: busy === 'dislike',
  },
];

/** The user's rating in a rating answer: the first record's, 0 for none; one record alone also counts. */
export function ratingOf(answer: RatingRecord[] | RatingRecord | null | undefined): number {
  // A missing record or rating becomes NaN and ends as 0, as does a negative number. `[{ ratings:
  // 4 }]` and `{ ratings: 4 }` both give 4.
  const first = Array.isArray(answer) ? answer[0] : answer;
  const n = Number(first?.ratings);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export type VideosAction = { type: string; index?: number; payload?: unknown; mediaId?: string };

/**
 * Changes the pages with this media id and keeps the other page objects as they are. An id that
 * matches no page, for example after the list was replaced, changes no page.
 */
const onPage = (state: VideosState, mediaId: string | undefined, change: (page: VideoPage) => VideoPage): VideosState =>
  mediaId === undefined ? state : { ...state, data: state.data.map((p) => (p.mediaId === mediaId ? change(p) : p)) };

/**
 * Takes the mark first and returns a page function, so the result can be handed straight to
 * `onPage`. A page without a like record is returned untouched and keeps its disabled placeholder
 * marks.
 */
const busyIcons =
  (busy: 'like' | 'dislike' | undefined) =>
  (page: VideoPage): VideoPage =>
    page.like ? { ...page, metadata: { ...page.metadata, footer: { action: { icon: likeIcons(page.like, busy) } } } } : page;

export function reducer(state: VideosState, action: VideosAction): VideosState {
  switch (action.type) {
    case SET_ACTIVE_VIDEO:
      return { ...state, active: action.index ?? state.active };
    case SET_VIDEOS_DATA: {
      const list = action.payload as VideoRecord[] | null | undefined;
      // `videos` and `active` are left as they were; only the drawn pages are replaced.
      if (!Array.isArray(list) || list.length === 0) return { ...state, data: noVideoData() };
      // Starts again at the first page. Moving `active` to 0 together with the new records is what
      // makes the card load that page's likes and rating.
      return { active: 0, data: getVideoData(list), videos: list };
    }
    case SET_VIDEOS_DATA_FAILURE:
      // A failed list says nothing of the videos: the card shows its failure, and a Retry starts
      // from the loading pages.
      return initialState;
    case SET_VIDEO_LIKES: {
      // An answer without data counts as an empty record: both marks show 0% but are enabled, so
      // the user can still cast the first vote.
      const like = (action.payload ?? {}) as LikeRecord;
      return onPage(state, action.mediaId, (p) => busyIcons(undefined)({ ...p, like }));
    }
    case SET_VIDEO_RATINGS:
      // The player replaces the spinner once the page's rating has arrived; it stays afterwards.
      return onPage(state, action.mediaId, (p) => ({
        ...p,
        defaultRating: ratingOf(action.payload as RatingRecord[]),
        metadata: { ...p.metadata, body: { content: { player: p.mediaId! } } },
      }));
    case ON_VIDEO_LIKE_REQUEST:
      return onPage(state, action.mediaId, busyIcons('like'));
    case ON_VIDEO_DISLIKE_REQUEST:
      return onPage(state, action.mediaId, busyIcons('dislike'));
    case ON_VIDEO_LIKE:
    case ON_VIDEO_LIKE_FAILURE:
    case ON_VIDEO_DISLIKE:
    case ON_VIDEO_DISLIKE_FAILURE:
      return onPage(state, action.mediaId, busyIcons(undefined));
    default:
      return state;
  }
}
