// The month's pages through the query cache, and the two optimistic changes of its marks.
import { FAILURE_STANDS } from '@/dashboard/cardKit';
import { useCachedMutation as useMutation, useCachedQuery as useQuery, useCachedQueryClient as useQueryClient } from '@/core/hooks/cachedQuery';
import { showError } from '@/core/utils/showError';
import { refusedSaveText } from '@/core/sessionRefusal';
import {
  divideNArrays,
  getAgents,
  PAGE_SIZE,
  selectAgent,
  selectAllAgents,
  unSelectAgent,
  unSelectAllAgents,
  type LocationUserGroupEntry,
  type MonthParams,
  type Pages,
  type WorkingAgentRow,
  type WorkingUser,
} from './requests';

export type AgentsKey = readonly ['LocationUserList', unknown, unknown, number, number];

export const CHANGE_REFUSED = 'The change could not be saved. Please try again.';

export const agentsKey = (user: WorkingUser, month: number, year: number): AgentsKey => [
  'LocationUserList',
  user?.tenant?.id,
  user?.tenant?.location?.id,
  month,
  year,
];

/** Every agent's mark set by `mark`, each in its place, cut again into pages. */
export function remark(pages: Pages | undefined, mark: (agent: WorkingAgentRow) => boolean): Pages | undefined {
  if (!pages) return pages;
  const next = divideNArrays(
    pages.flat().map((a) => {
      const selected = mark(a);
      return selected === a.selected ? a : { ...a, selected };
    }),
    PAGE_SIZE,
  );
  // A page whose agents did not change stays the same list, so its memoised rows are not drawn again.
  return next.map((page, i) => (pages[i] && pages[i].length === page.length && page.every((a, j) => a === pages[i][j]) ? pages[i] : page));
}

/**
 * Takes back a refused change on the cache as it is now: each agent the change wrote goes back to
 * its mark before the change, unless a later change has marked it since, so later marks survive.
 */
export function undo(pages: Pages | undefined, before: ReadonlyMap<number, boolean>, written: boolean): Pages | undefined {
  return remark(pages, (a) => (before.has(a.id) && a.selected === written ? before.get(a.id)! : a.selected));
}

// The query's abort signal is not handed on: the board lets go of a card that leaves its window,
// and the answer lands in the cache for the card's next drawing instead of being aborted.
export function useAgents(key: AgentsKey, params: MonthParams) {
  // A failed read stands until Retry: drawing the card again as the board scrolls, or the window's
  // focus, does not ask again by itself.
  const result = useQuery<Pages, Error, Pages, AgentsKey>({
    queryKey: key,
    queryFn: () => getAgents(params),
    placeholderData: (previous) => previous,
    ...FAILURE_STANDS,
  });
  const { refetch } = result;
  return {
    data: result.data,
    isFetched: result.isFetched,
    isLoading: result.isFetching,
    isPlaceholder: result.isPlaceholderData,
    // The query's failed state, not its error value: a request that got no answer rejects with no
    // value, and the read failed all the same.
    failed: result.isError,
    retry: () => refetch(),
  };
}

type OneParams = WorkingUser & { month: number; year: number };

export function useOneAgentSelect(key: AgentsKey, params: OneParams) {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: (agent: WorkingAgentRow) => (agent.selected ? unSelectAgent : selectAgent)({ ...params, selectedUserId: agent.id }),
    onMutate: (agent: WorkingAgentRow) => {
      const written = !agent.selected;
      client.setQueryData<Pages>(key, (pages) => remark(pages, (a) => (a.id === agent.id ? written : a.selected)));
      return { before: new Map([[agent.id, agent.selected]]), written };
    },
    onError: (error, _agent, context) => {
      if (context) client.setQueryData<Pages>(key, (pages) => undo(pages, context.before, context.written));
      showError(refusedSaveText(CHANGE_REFUSED, error));
    },
  });
  return mutate;
}

export function useAllAgentSelect(key: AgentsKey, userInfo: WorkingUser) {
  const client = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: ({ isSelected, group }: { isSelected: boolean; group: LocationUserGroupEntry[] }) =>
      (isSelected ? selectAllAgents : unSelectAllAgents)({ ...userInfo, group }),
    onMutate: async ({ isSelected }: { isSelected: boolean; group: LocationUserGroupEntry[] }) => {
      // A read still running would put the marks of before the change back over it.
      await client.cancelQueries({ queryKey: key });
      const snapshot = client.getQueryData<Pages>(key);
      client.setQueryData<Pages>(key, (pages) => remark(pages, () => isSelected));
      return { before: new Map((snapshot ?? []).flat().map((a) => [a.id, a.selected] as const)), written: isSelected };
    },
    onError: (error, _vars, context) => {
      if (context) client.setQueryData<Pages>(key, (pages) => undo(pages, context.before, context.written));
      showError(refusedSaveText(CHANGE_REFUSED, error));
    },
  });
  return mutate;
}
