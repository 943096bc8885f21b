// The cached details of one activity and the four changes of its recommendations. A change is
// written into the cached record at once, put back when the server refuses it (with a message, so
// the user knows the row they see is the old one again), and the details are fetched again once the
// request has settled, so the rows end on the server's state.
import { useCachedMutation, useCachedQuery, useCachedQueryClient } from '@/core/hooks/cachedQuery';
import { useSession } from '@/core/contexts';
import { showError } from '@/core/utils/showError';
import { refusedSaveText } from '@/core/sessionRefusal';
import {
  getActivityDetails,
  removePropertyRecommendationRecommendation,
  removeTeamMemberRecommendation,
  togglePropertyRecommendationStatus,
  toggleTeamMemberStatus,
  type ActivityDetails,
  type ActivityUser,
} from './service';

export type ActivityDetailsKey = readonly ['activities', string];
export const activityDetailsKey = (activityId: string): ActivityDetailsKey => ['activities', activityId];

export const CHANGE_REFUSED_TEXT = 'The change could not be saved. It has been undone.';

export function useFetchActivity(key: ActivityDetailsKey) {
  const userInfo: ActivityUser = useSession();
  return useCachedQuery({
    queryKey: key,
    queryFn: () => getActivityDetails({ ...userInfo, activityId: key[1] }),
  });
}

export interface RemoveVars {
  userInfo?: unknown;
  ksuId: string;
  selectedIndex: number;
}
export interface ToggleVars extends RemoveVars {
  status: number;
  title: string;
}

type ListName = 'activityTeamMember' | 'activityPropertyRecommendation';

/** The record with one list changed: the element at `selectedIndex` removed, or given the new status title. */
export function changedRecord(record: ActivityDetails, list: ListName, selectedIndex: number, title?: string): ActivityDetails {
  const rows = record[list] ?? [];
  const next =
    title === undefined ? rows.filter((_, i) => i !== selectedIndex) : rows.map((row, i) => (i === selectedIndex ? { ...row, statusName: title } : row));
  return { ...record, [list]: next };
}

/**
 * A change counts as saved only when the server answered it as GraphQL does: an object holding
 * `data`. An empty or unreadable body is a failure, not a save (its errors already reject).
 */
export async function sentChange(request: Promise<unknown>): Promise<unknown> {
  const answer = (await request) as { data?: unknown } | undefined;
  const body = answer?.data as { data?: unknown } | undefined;
  if (!body || typeof body !== 'object' || body.data === undefined || body.data === null) throw new Error(CHANGE_REFUSED_TEXT);
  return answer;
}

function useOptimisticChange<V extends RemoveVars>(
  key: ActivityDetailsKey,
  list: ListName,
  send: (vars: V) => Promise<unknown>,
  titleOf: (vars: V) => string | undefined,
) {
  const client = useCachedQueryClient();
  const mutation = useCachedMutation<unknown, unknown, V, { snapshot: ActivityDetails | null | undefined }>({
    onMutate: (vars) => {
      const snapshot = client.getQueryData<ActivityDetails | null>(key);
      if (snapshot) client.setQueryData(key, changedRecord(snapshot, list, vars.selectedIndex, titleOf(vars)));
      return { snapshot };
    },
    mutationFn: (vars) => sentChange(send(vars)),
    onError: (error, _vars, context) => {
      if (context?.snapshot !== undefined) client.setQueryData(key, context.snapshot);
      showError(refusedSaveText(CHANGE_REFUSED_TEXT, error));
    },
    onSettled: () => client.refetchQueries({ queryKey: key }),
  });
  return mutation.mutate;
}

export const useDeleteTeamMember = (key: ActivityDetailsKey) =>
  useOptimisticChange<RemoveVars>(key, 'activityTeamMember', removeTeamMemberRecommendation, () => undefined);
export const useToggleTeamMemberStatus = (key: ActivityDetailsKey) =>
  useOptimisticChange<ToggleVars>(key, 'activityTeamMember', toggleTeamMemberStatus, (v) => v.title);
export const useDeletePropertyRecommendation = (key: ActivityDetailsKey) =>
  useOptimisticChange<RemoveVars>(key, 'activityPropertyRecommendation', removePropertyRecommendationRecommendation, () => undefined);
export const useTogglePropertyRecommendationStatus = (key: ActivityDetailsKey) =>
  useOptimisticChange<ToggleVars>(key, 'activityPropertyRecommendation', togglePropertyRecommendationStatus, (v) => v.title);
