// Learning assignments: the records the list and training calls answer, the request bodies each
// list sends, and the paging rule the four learning lists share.
import { refuseUnreadableAnswer } from '@/store/envelope';
import { COURSE, CONTENT, LEARNING_PATH } from '@/core/constants';

export type LearningId = number | string;

export interface LearningUser {
  token?: string | null;
  userId?: LearningId | null;
  tenant?: { id?: LearningId | null; location?: { id?: LearningId | null } | null } | null;
  industry?: { id?: LearningId | null } | null;
}

export interface ContentType {
  id?: number | string;
  entityName?: string;
}

export interface LearningMedia {
  id?: number;
  mediaId?: string;
  thumbnailURL?: string;
  duration?: string | number;
  secondDuration?: number;
}

export interface LearningContent {
  name?: string;
  uniqueId?: string;
  originalFileName?: string;
  fileExtension?: string;
  contentType?: ContentType;
  media?: LearningMedia;
  contentLearningCheck?: { passingMark?: number; totalMark?: number; contentLearningCheckQuestionnaires?: unknown[] };
}

export interface ConductAllSummary {
  id: number;
  contentLevel?: string;
  contentOrder?: number;
  contentLearningPathId?: number;
  contentCourseId?: number;
  contentId?: number;
  contentLearningPathName?: string;
  contentCourseName?: string;
  contentName?: string;
  contentLearningPath?: { certificateName?: string; uniqueId?: string } | null;
  contentCourse?: { certificateName?: string; uniqueId?: string } | null;
  isSubmitted?: boolean;
  isPass?: boolean;
  score?: number | null;
  attempt?: number;
  startDate?: number | null;
  endDate?: number | null;
  totalMark?: number;
  obtainMark?: number;
  watchedDuration?: number;
  conductLearningCheckAnswerSummaries?: unknown[];
  content?: LearningContent;
}

export interface ContentRecommend {
  id: number;
  name: string;
  description?: string | null;
  contentLevel: string;
  recommendStatusId: number;
  recommendStatusName: string;
  progressPercentage: number;
  thumbnailURL?: string;
  duration?: unknown;
  contentContentTypeId?: number;
  contentLearningPathId?: number;
  contentCourseId?: number;
  contentId?: number;
  learningPathIsPrivate?: boolean;
  courseIsPrivate?: boolean;
  contentIsPrivate?: boolean;
  recommenderId?: number;
  userId?: number | null;
  entityLevel?: string;
  total?: number;
  conductAllSummaries?: ConductAllSummary[];
  contentLearningPath?: { description?: string | null } | null;
}

export interface ContentRecommendsRequest {
  industryId: LearningId | null | undefined;
  tenantId: LearningId | null | undefined;
  loggeduserId: LearningId | null | undefined;
  arrangeRecords: boolean;
  contentLevelId: number;
  displayInGroups: boolean;
  first: number;
  total: number;
  getLatestEntry: boolean;
  includePrivateOnly: boolean;
  isFavourite: false;
  isMostPopular: false;
  orderBy: string;
  sort: 'ASC' | 'DESC';
  recommendStatusIds: string;
  search: string;
  getRecommendSummaries?: boolean;
}

export interface TeamTranscriptRequest {
  industryId: LearningId | null | undefined;
  tenantId: LearningId | null | undefined;
  tenantLocationId: LearningId | null | undefined;
  loggeduserId: LearningId | null | undefined;
  first: number;
  orderBy: string;
  search: string;
  sort: 'ASC';
  total: number;
}

export interface TeamTranscriptRow {
  id: number;
  userId: number;
  name: string;
  status: string;
  recommendStatusId: number;
  currentTitle: string;
  totalCounts: number;
  avgScore: number;
  startDate: number | null;
  lastViewedDate: number | null;
  total: number;
}

/** A tab of the Learning Center: the two tab sets number their tabs apart. */
export interface LearningTab {
  id: number;
  label?: string;
  name?: string;
  requestId: string;
}

export interface LearningFilter {
  tab: LearningTab;
  selectedIndex: number;
  search: string;
  sort?: unknown;
}

/** Level numbers of the list requests. */
export const LEVEL_ID = { learningPaths: 2, courses: 1, content: 0, every: -1 } as const;
export const PAGE_SIZE = 10;
export const LMS_REFRESH_FLAG = 'isLMSRefresh';

export const RECOMMENDED_TAB = 2;
/** Library in the tab set of users without the team transcript. */
export const AGENT_LIBRARY_TAB = 4;

/** Status ids travel as one text joined by a comma and a blank. */
export function recommendStatusIds(ids: readonly (number | string)[] | string): string {
  return typeof ids === 'string' ? ids : ids.join(', ');
}

const userPart = (user: LearningUser) => ({ industryId: user.industry?.id, tenantId: user.tenant?.id });

/** Order and privacy of the learning-path list and the course grid, by the tab's id. */
export function tabOrder(tabId: number): Pick<ContentRecommendsRequest, 'orderBy' | 'sort' | 'includePrivateOnly'> {
  if (tabId === AGENT_LIBRARY_TAB) return { orderBy: 'recommendStatusDisplayOrder', sort: 'ASC', includePrivateOnly: false };
  if (tabId === RECOMMENDED_TAB) return { orderBy: 'recommendStatusDisplayOrder', sort: 'DESC', includePrivateOnly: true };
  return { orderBy: 'updatedOn', sort: 'DESC', includePrivateOnly: false };
}

/** Body of a learning-centre list: the learning paths (level 2) or the course grid (1 or 0). */
export function learningListRequest(
  user: LearningUser,
  filter: Pick<LearningFilter, 'tab' | 'search'>,
  contentLevelId: number,
  first: number,
): ContentRecommendsRequest {
  return {
    ...userPart(user),
    loggeduserId: user.userId,
    arrangeRecords: false,
    contentLevelId,
    displayInGroups: true,
    first,
    total: PAGE_SIZE,
    getLatestEntry: true,
    ...tabOrder(filter.tab.id),
    isFavourite: false,
    isMostPopular: false,
    recommendStatusIds: recommendStatusIds(filter.tab.requestId),
    search: filter.search ?? '',
    getRecommendSummaries: false,
  };
}

/** Body of My Transcript, for its own user or the agent chosen in Team Transcript. */
export function transcriptRequest(
  user: LearningUser,
  transcriptUserId: LearningId | null | undefined,
  sort: { orderBy?: string; key?: string } | null | undefined,
  search: string,
  first: number,
): ContentRecommendsRequest {
  // The Learning Center's sort options carry their key as `orderBy`.
  const key = sort?.orderBy ?? sort?.key;
  const all = !key || key === 'All';
  return {
    ...userPart(user),
    loggeduserId: transcriptUserId ?? user.userId,
    arrangeRecords: true,
    contentLevelId: LEVEL_ID.every,
    displayInGroups: all,
    first,
    total: PAGE_SIZE,
    getLatestEntry: false,
    includePrivateOnly: false,
    isFavourite: false,
    isMostPopular: false,
    orderBy: all ? 'recommendStatusDisplayOrder' : key,
    sort: 'ASC',
    recommendStatusIds: '3, 4, 5',
    search: search ?? '',
  };
}

/** Body of the in-progress card: one assignment at a time, `first` its position. */
export function inProgressRequest(user: LearningUser, contentLevelId: number, index: number): ContentRecommendsRequest {
  return {
    ...userPart(user),
    loggeduserId: user.userId,
    arrangeRecords: false,
    contentLevelId,
    displayInGroups: false,
    first: index,
    total: 1,
    getLatestEntry: false,
    includePrivateOnly: false,
    isFavourite: false,
    isMostPopular: false,
    orderBy: 'recommendStatusDisplayOrder',
    sort: 'ASC',
    recommendStatusIds: '3',
    search: '',
  };
}

export function teamTranscriptRequest(user: LearningUser, orderBy: string | null | undefined, search: string, first: number): TeamTranscriptRequest {
  return {
    ...userPart(user),
    tenantLocationId: user.tenant?.location?.id,
    loggeduserId: user.userId,
    first,
    orderBy: !orderBy || orderBy === 'All' ? 'lastViewedDate' : orderBy,
    search: search ?? '',
    sort: 'ASC',
    total: PAGE_SIZE,
  };
}

/** Paging state of a learning list. */
export interface PageState<T> {
  list: T[];
  /** More rows are expected: the last answer held a full page. */
  isFooterLoaded: boolean;
  /** 0 after an empty answer: no further page is asked for. */
  threshold: number;
  activeIndex: number;
}

export const initialPage = <T>(): PageState<T> => ({ list: [], isFooterLoaded: false, threshold: 0, activeIndex: 0 });

/** Folds one answered page in: `first` 0 replaces the rows, any other offset appends. */
export function applyPage<T>(state: PageState<T>, first: number, rows: T[] | null | undefined, pageSize = PAGE_SIZE): PageState<T> {
  const page = Array.isArray(rows) ? rows : [];
  return {
    list: first === 0 ? page : [...state.list, ...page],
    isFooterLoaded: page.length >= pageSize,
    threshold: page.length > 0 ? 0.2 : 0,
    activeIndex: first,
  };
}

/** Whether reaching the list's end should ask for the next page. */
export const wantsNextPage = (state: PageState<unknown>) => state.isFooterLoaded && state.threshold > 0;

/**
 * The rows of an answer; an answer without a `data` list is an empty page. A body that is no answer
 * at all (an empty or unparsed body, GraphQL errors, a failure status) fails: it must not show as
 * "nothing found".
 */
export const rowsOf = <T>(answer: { data?: unknown; statusCode?: unknown; errors?: unknown } | null | undefined): T[] => {
  const body = refuseUnreadableAnswer<{ data?: unknown }>(answer);
  return Array.isArray(body.data) ? (body.data as T[]) : [];
};

/** "Showing 1 to N of T", the first row's `total`; each list adds its own leading text. */
export function countLine(list: readonly { total?: number }[]): string {
  return `Showing 1 to ${list.length} of ${list[0]?.total ?? list.length}`;
}

/** The id field and privacy flag that belong to the assignment's own level. */
export function levelIdentity(
  record: Pick<
    ContentRecommend,
    'contentLevel' | 'contentLearningPathId' | 'contentCourseId' | 'contentId' | 'learningPathIsPrivate' | 'courseIsPrivate' | 'contentIsPrivate'
  >,
): { itemId?: number; isPrivate?: boolean } {
  switch (record.contentLevel) {
    case LEARNING_PATH:
      return { itemId: record.contentLearningPathId, isPrivate: record.learningPathIsPrivate };
    case COURSE:
      return { itemId: record.contentCourseId, isPrivate: record.courseIsPrivate };
    case CONTENT:
      return { itemId: record.contentId, isPrivate: record.contentIsPrivate };
    default:
      return {};
  }
}

/** Content-type ids compare as numbers: the server sends some as text. */
export const contentTypeId = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};
