import { GET_AGENT_LEADERBOARD_VIEW_ALL } from '@/core/actionTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { perWindow, WINDOWS } from './windows';

const slot = (subtitle: string, extra: Record<string, unknown> = {}) => ({
  subtitle,
  ...extra,
  loading: false,
  loaded: false,
  data: [] as unknown,
  cardVariance: '',
  offset: 0,
  total: 10,
});

type Slot = ReturnType<typeof slot>;

const codes = () =>
  ({
    IR: slot('Based on Incremental Revenue', { response: 'IR' }) as Slot,
    AVG_UPSELL_RATE: slot('Based on Average Upsell Rate'),
    UPSELL_NIGHTS: slot('Based on Upsell Nights'),
  }) as Record<string, Slot>;

export const initialState = perWindow(codes);
export type AgentLeaderViewAllState = typeof initialState;

interface Row {
  userId?: unknown;
  rank?: unknown;
}
interface Report {
  list?: Row[];
  [field: string]: unknown;
}
interface Answer {
  reportData?: Report[];
  [field: string]: unknown;
}

/** Once the signed-in user is ranked in the list, agents without a position ("NA") are left out. */
function withoutUnranked(list: Row[], userId: unknown): Row[] {
  return list.some((r) => r?.userId === userId) ? list.filter((r) => r?.rank !== 'NA') : list;
}

const isEmpty = (value: unknown) => value === undefined || value === null;

/**
 * One page merged into the slot: the first page replaces the answer, a later one appends up to a
 * page of its rows; a later page shorter than the page size is the ranking's end, and its last
 * row (the server's closing entry, not one of the page) is left off. `offset` moves on by one
 * page per answer.
 */
export function mergePage(s: Slot, answer: Answer, userId: unknown): Slot {
  if (!answer || !Array.isArray(answer.reportData)) throw new Error('The leaderboard answer has no reportData');
  const report = answer.reportData[0];
  if (report && !Array.isArray(report.list)) throw new Error('The leaderboard answer has no list');
  let data: unknown;
  if (isEmpty(s.data) || !report) {
    data = null;
  } else if (s.offset === 0) {
    const list = withoutUnranked(report.list!.slice(0, s.total), userId);
    data = { ...answer, reportData: [{ ...report, list }, ...answer.reportData.slice(1)] };
  } else {
    const kept = s.data as Answer;
    const keptReport = kept.reportData?.[0];
    if (!keptReport || !Array.isArray(keptReport.list)) throw new Error('No earlier page to append to');
    const rows = report.list!;
    const added = rows.length < s.total ? rows.slice(0, Math.max(0, rows.length - 1)) : rows.slice(0, s.total);
    const list = withoutUnranked([...keptReport.list, ...added], userId);
    data = { ...kept, reportData: [{ ...keptReport, list }, ...kept.reportData!.slice(1)] };
  }
  return { ...s, loaded: true, loading: false, data, offset: s.offset + s.total };
}

function slotOf(state: AgentLeaderViewAllState, action: Action): [string, string, Slot] {
  const name = action.cardVariance as string;
  if (!(WINDOWS as readonly string[]).includes(name)) throw new Error(`No agent leaderboard for the window ${String(name)}`);
  const code = action.code as string;
  const codesOfWindow = state[name as keyof AgentLeaderViewAllState];
  return [name, code, codesOfWindow[code] ?? slot('')];
}

const put = (state: AgentLeaderViewAllState, name: string, code: string, s: Slot): AgentLeaderViewAllState => ({
  ...state,
  [name]: { ...state[name as keyof AgentLeaderViewAllState], [code]: s },
});

export default function agentLeaderViewAll(state: AgentLeaderViewAllState = initialState, action: Action = {}): AgentLeaderViewAllState {
  switch (action.type) {
    case `${GET_AGENT_LEADERBOARD_VIEW_ALL}_REQUEST`: {
      const [name, code, s] = slotOf(state, action);
      return put(state, name, code, { ...s, loading: true, loaded: false });
    }
    case GET_AGENT_LEADERBOARD_VIEW_ALL: {
      const answer = (refuseFailedEnvelope(action.payload as { data?: Answer }) as { data?: Answer }).data as Answer;
      const [name, code, s] = slotOf(state, action);
      return put(state, name, code, mergePage(s, answer, action.userId));
    }
    case `${GET_AGENT_LEADERBOARD_VIEW_ALL}_FAILURE`: {
      // The rows already shown and the offset stay, so the failed page can be asked for again.
      const [name, code, s] = slotOf(state, action);
      return put(state, name, code, { ...s, loaded: true, loading: false });
    }
    case `${GET_AGENT_LEADERBOARD_VIEW_ALL}_RESET`:
      return initialState;
    default:
      return state;
  }
}
