// Pieces that cards and feature screens share: the pager, the accordion table, and the like and
// comment bar of a reported value.
export { Carousel, CAROUSEL_PAGE_ANIMATION_MS, CAROUSEL_PAN_OFFSET_X, useTallestPage, type CarouselProps } from './Carousel';
export { ExpandableView, DataCard, SECTION_ANIMATION_MS, type ExpandableViewProps, type ExpandableSection, type DataCardProps } from './ExpandableView';
export { LikeComment, LikeCommentBar, LIKES_FAILED_TEXT, type LikeCommentReference } from './likeComment/LikeComment';
export {
  getLikeCommentData,
  postLikeCommentData,
  ObjEntityType,
  socialOptionsRecord,
  socialPostBody,
  socialFeedTarget,
  normaliseComment,
} from './likeComment/requests';
export {
  likeCommentReducer,
  initialLikeCommentState,
  SET_DATA,
  SET_LIKES,
  SET_COMMENTS,
  UNDO_LIKES,
  type LikeCommentState,
  type SocialInteractionRow,
} from './likeComment/state';
export type { LikeCommentFeedback } from './likeComment/types';
// The comments screen of a reported value (./ReportComments) is not here: the route table loads it
// as a file of its own when it opens, and a card only navigates to it.
