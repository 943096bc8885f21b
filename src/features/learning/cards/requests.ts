// The learning cards' server calls: the snapshot (own, team and the team's average score), the
// learning index, the top learners and the in-progress card's one-record pages. Each reads the
// runtime URL map at call time and answers the body of the server's answer.
import { inProgressRequest, type ContentRecommend, type LearningUser } from '@/features/learning/records';
import { handleResponse, type Envelope } from '@/features/learning/service';
import { api, type CallOptions } from '@/core/request';

export interface LearningCardUser extends LearningUser {
  tenant?: {
    id?: number | string | null;
    location?: { id?: number | string | null; department?: { intId?: unknown; name?: string } | null } | null;
    role?: { type?: string } | null;
  } | null;
}

export interface WindowDates {
  from: string;
  to: string;
  fromUnix: number;
  toUnix: number;
}

export interface SnapshotFlags {
  fetchTeamSnapshots?: boolean;
  fetchAverageScore?: boolean;
  fetchLearningPathCount?: boolean;
  fetchCourseCount?: boolean;
}

export interface SnapshotAnswer {
  totalCourses?: number;
  passCourses?: number;
  totalLearningPaths?: number;
  passLearningPaths?: number;
  averageScore?: number;
}

export interface IndexAnswer {
  learningIndex?: number | null;
  recommendedContent?: number;
  viewedContent?: number;
}

export interface LearnerRow {
  agentName?: string;
  completedCourses?: number;
}

/** Which figures each snapshot call asks for; a flag a call lacks stays out of its body. */
export const SNAPSHOT_FLAGS = {
  team: { fetchTeamSnapshots: true, fetchAverageScore: false, fetchLearningPathCount: true, fetchCourseCount: true },
  own: { fetchTeamSnapshots: false, fetchAverageScore: true, fetchLearningPathCount: true, fetchCourseCount: true },
  teamScore: { fetchTeamSnapshots: true, fetchAverageScore: true, fetchLearningPathCount: false, fetchCourseCount: false },
  index: { fetchTeamSnapshots: true },
  none: {},
} as const satisfies Record<string, SnapshotFlags>;

/** The body of every snapshot, index and top-learner call. */
export function learningSnapshotRequest(userInfo: LearningCardUser, dates: WindowDates, flags: SnapshotFlags = {}, page?: { first: number; total: number }) {
  return {
    industryId: userInfo?.industry?.id,
    tenantId: userInfo?.tenant?.id,
    loggeduserId: userInfo?.userId,
    tenantLocationId: userInfo?.tenant?.location?.id,
    from: dates.from,
    fromDateTime: dates.fromUnix,
    to: dates.to,
    toDateTime: dates.toUnix,
    ...flags,
    ...(page ? { first: page.first, total: page.total } : {}),
  };
}

const headersOf = (user: LearningCardUser): CallOptions => ({ as: { token: user?.token as string, industry: { id: user?.industry?.id as string } } });
const post = <T>(path: string, user: LearningCardUser, body: unknown) => handleResponse<Envelope<T>>(() => api.post(`${path}`, body, headersOf(user)));

const SNAPSHOT = '/contentRecommend/secure/getLearningSnapShot';

/** One snapshot call; the cards differ only in the flags they send. */
export function snapshotCall(flags: SnapshotFlags) {
  return (userInfo: LearningCardUser, dates: WindowDates) => post<SnapshotAnswer>(SNAPSHOT, userInfo, learningSnapshotRequest(userInfo, dates, flags));
}

export const getLearningIndex = (userInfo: LearningCardUser, dates: WindowDates) =>
  post<IndexAnswer>('/contentRecommend/secure/getLearningIndex', userInfo, learningSnapshotRequest(userInfo, dates, SNAPSHOT_FLAGS.index));

/** The top learners card's code, which its whole ranking also records and asks under. */
export const TOP_LEARNERS_CODE = 'EL_TOP_LEARNERS';

export const getTopLearnersData = (userInfo: LearningCardUser, dates: WindowDates, first: number, total: number) =>
  post<LearnerRow[]>('/contentRecommend/secure/getTopLearnersData', userInfo, learningSnapshotRequest(userInfo, dates, SNAPSHOT_FLAGS.none, { first, total }));

/** The team's average learning-check score, for the top-learners card. */
export const getLearningSnapshot = snapshotCall(SNAPSHOT_FLAGS.teamScore);

/** One in-progress assignment of the level, at position `first`. */
export const getContentRecommendsDetails = (userInfo: LearningCardUser, contentLevelId: number, first: number) =>
  post<ContentRecommend[]>('/contentRecommend/secure/getContentRecommends', userInfo, inProgressRequest(userInfo, contentLevelId, first));
