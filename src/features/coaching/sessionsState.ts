// The coaching sessions list's own state: per kind ("coaching", "one2one") the rows loaded so far
// and the page position, and a refresh counter. Loads carry the refresh they started under, and
// the answer of a load started before a refresh is dropped.
import { checkCanCoach, getCoachingData, GET_COACHING_DATA, RESET_DATA, SET_DATA_OFFSET, type MonthDates, type TeamCoachingItem } from './service';
import type { FlatUserInfo } from '@/core/utils/flatUserKeys';

export type SessionKind = 'coaching' | 'one2one';

export interface SessionTabState {
  data: TeamCoachingItem[];
  loading: boolean;
  loaded: boolean;
  appendable: boolean;
  /** The last load failed: the list says so until a refresh. */
  failed: boolean;
  first: number;
  total: number;
}

export interface CoachingSessionsState {
  coaching: SessionTabState;
  one2one: SessionTabState;
  /** Counts the refreshes; each one asks for a reload. */
  refresh: number;
}

const tab = (): SessionTabState => ({ data: [], loading: false, loaded: false, appendable: true, failed: false, first: 0, total: 10 });
export const initialState = (): CoachingSessionsState => ({ coaching: tab(), one2one: tab(), refresh: 0 });

export type SessionsAction =
  | { type: `${typeof GET_COACHING_DATA}_REQUEST`; tab: SessionKind; refresh: number }
  | { type: typeof GET_COACHING_DATA; tab: SessionKind; refresh: number; payload?: Record<string, TeamCoachingItem[] | undefined> | null }
  | { type: `${typeof GET_COACHING_DATA}_FAILURE`; tab: SessionKind; refresh: number }
  | { type: typeof SET_DATA_OFFSET; tab: SessionKind }
  | { type: typeof RESET_DATA };

export function reducer(state: CoachingSessionsState, action: SessionsAction): CoachingSessionsState {
  if (action.type === RESET_DATA) return { coaching: tab(), one2one: tab(), refresh: state.refresh + 1 };
  const kind = action.tab;
  const current = state[kind];
  if (action.type === SET_DATA_OFFSET) return { ...state, [kind]: { ...current, first: current.first + current.total } };
  // A load started before the last refresh answers for rows that are gone.
  if (action.refresh !== state.refresh) return state;
  if (action.type === `${GET_COACHING_DATA}_REQUEST`) return { ...state, [kind]: { ...current, loading: true, failed: false } };
  if (action.type === `${GET_COACHING_DATA}_FAILURE`) return { ...state, [kind]: { ...current, loading: false, loaded: true, failed: true } };
  const list = action.payload?.[`${kind.toUpperCase()}_LIST`];
  const rows = Array.isArray(list) ? list : [];
  return {
    ...state,
    [kind]: {
      ...current,
      loading: false,
      loaded: true,
      failed: false,
      appendable: rows.length > 0,
      data: rows.length > 0 ? [...current.data, ...rows] : current.data,
    },
  };
}

/** Kept between openings: the flat user record of the last load and the may-coach flag. */
export const shared: { user: FlatUserInfo | null; canCoach: boolean } = { user: null, canCoach: false };

/** Loads one page of a kind: may-coach first, then the list; every outcome is dispatched. */
export async function loadPage(
  dispatch: (action: SessionsAction) => void,
  kind: SessionKind,
  page: { first: number; total: number },
  refresh: number,
  dates: MonthDates,
  readUser: () => Promise<FlatUserInfo>,
): Promise<void> {
  dispatch({ type: `${GET_COACHING_DATA}_REQUEST`, tab: kind, refresh });
  try {
    const user = await readUser();
    shared.user = user;
    const can = await checkCanCoach(user);
    const list = await getCoachingData({ ...user, first: page.first, total: page.total, dates, surveyStatus: -1, selectedTab: kind });
    if (can.data?.statusCode !== 200) throw new Error('may-coach failed');
    shared.canCoach = can.data.data === true;
    if (list.data?.statusCode !== 200) throw new Error('list failed');
    const report = list.data?.data as { dataPresent?: boolean; data?: { getTeamCoachingList?: Record<string, TeamCoachingItem[]> } } | undefined;
    const found = report?.data?.getTeamCoachingList;
    const payload = report?.dataPresent === true && found && Object.keys(found).length > 0 ? found : null;
    dispatch({ type: GET_COACHING_DATA, tab: kind, refresh, payload });
  } catch {
    dispatch({ type: `${GET_COACHING_DATA}_FAILURE`, tab: kind, refresh });
  }
}
