/*
 * Holds the profile of another user and keeps its follower list in step with follow and unfollow
 * actions. The user-info answer has to be stored with its statistics first, because both follow
 * cases read them and throw without them. A statistics answer can later replace that part alone.
 * Changes are made on copies, so the earlier state stays intact.
 */
import { FOLLOW_USER, GET_THIRD_PARTY_USERINFO, GET_USER_STATISTICS, UNFOLLOW_USER } from '@/core/actionTypes';
import type { Action } from '@/store/types';

export interface FollowEntry {
  id?: unknown;
  firstName?: string;
  middleName?: string;
  lastName?: string;
}

interface Statistics {
  followingUser?: FollowEntry[];
  followerUser?: FollowEntry[];
  sharedPostCount?: number;
  [field: string]: unknown;
}

export interface ThirdPartyUser {
  getUserTenantRoles?: unknown;
  getUserStatistics?: Statistics;
  getUserUpsells?: unknown;
  [field: string]: unknown;
}

export const initialState = { data: null as ThirdPartyUser | null };

export type ThirdPartyProfileState = typeof initialState;

/** The selected fields of a user-info answer: data.data. */
const innerData = (payload: unknown): ThirdPartyUser | undefined => (payload as { data?: { data?: ThirdPartyUser } } | null)?.data?.data;

/** The loaded profile's statistics; without a loaded profile the change cannot be applied. */
function statisticsOf(state: ThirdPartyProfileState): Statistics {
  // A profile stored without statistics is treated like no profile at all, so {} also leads to the
  // throw.
  const statistics = state.data?.getUserStatistics;
  if (!statistics) throw new Error('No profile is loaded');
  return statistics;
}

/**
 * Rebuilds each level down to the follower list, so readers that compare references notice the
 * change while the other profile fields keep theirs.
 */
const withFollowers = (state: ThirdPartyProfileState, statistics: Statistics, followerUser: FollowEntry[]): ThirdPartyProfileState => ({
  ...state,
  data: { ...state.data, getUserStatistics: { ...statistics, followerUser } },
});

export default function thirdPartyProfile(state: ThirdPartyProfileState = initialState, action: Action = {}): ThirdPartyProfileState {
  switch (action.type) {
    case GET_THIRD_PARTY_USERINFO: {
      const payload = action.payload as { data?: unknown } | null;
      // An answer without data, or without the inner data, stores an empty profile instead of null
      // and so replaces the user shown before.
      return { ...state, data: payload?.data ? (innerData(payload) ?? {}) : {} };
    }
    case FOLLOW_USER: {
      const statistics = statisticsOf(state);
      const followers = statistics.followerUser ?? [];
      // A user already in the list returns the same state object, so a repeated follow adds no
      // second entry.
      if (followers.some((entry) => entry.id === action.userId)) return state;
      const followerId = (action.payload as { data?: { followerId?: unknown } }).data?.followerId;
      // The answer is read only for the id, so the new entry has blank names. It goes to the end
      // of a new list.
      return withFollowers(state, statistics, [...followers, { id: followerId, firstName: '', middleName: '', lastName: '' }]);
    }
    case UNFOLLOW_USER: {
      // Removing a user who is not in the list leaves its content unchanged, and a missing list
      // becomes an empty one.
      const statistics = statisticsOf(state);
      return withFollowers(
        state,
        statistics,
        (statistics.followerUser ?? []).filter((entry) => entry.id !== action.userId),
      );
    }
    case GET_USER_STATISTICS: {
      const statistics = innerData(action.payload)?.getUserStatistics;
      // Other profile fields stay as they are. With no profile loaded, spreading null adds
      // nothing, so the result holds the statistics alone.
      return { ...state, data: { ...state.data, getUserStatistics: statistics } };
    }
    default:
      return state;
  }
}
