// The regional rank card's own state: the region choices and the one body row, changed only by
// the card's seven actions.
import React from 'react';
import { font } from '@/ui';
import { repeat } from '@/core/utils/helpers';
import type { Id } from '@/core/session';
import { LikeComment, type LikeCommentFeedback } from '@/dashboard/cardKit';
import {
  RESET_REGION,
  SET_REGION,
  SET_REGION_RANK,
  SET_REGIONS_FAILURE,
  SET_REGIONS_RANK_FAILURE,
  SET_REGIONS_RANK_REQUEST,
  SET_REGIONS_REQUEST,
} from './actionTypes';
import { hasTotal } from './geometry';
import { Graph, rankCaption } from './Graph';
import type { RankData, RankMonth, RegionRecord } from './requests';

export interface Choice {
  id: number;
  name: string;
}

/**
 * A row is in one of three forms: loading alone, a title with the plain no-data text, or a title
 * with the drawn bar together with rank. feedback is added only to the last form.
 */
export interface RankRow {
  loading?: boolean;
  title?: { component?: React.ReactElement; text?: string; style?: object };
  /** What the row shows, for the tests and the screen reader. */
  rank?: { myRank: number; totalAgent: number; region: string };
  feedback?: LikeCommentFeedback;
}

export interface RegionalRankState {
  buttonGroup: { loading: boolean; data: Choice[]; regionArray: RegionRecord[] };
  graphs: { body: { list: { items: RankRow[] } } };
}

/**
 * Frozen because this one object is shared by the initial state and the list built for each
 * SET_REGION; a change through one would show in the others. The id -1 goes to the server as the
 * region id.
 */
export const ALL: Choice = Object.freeze({ id: -1, name: 'All' }) as Choice;
export const NO_DATA = 'No data to display';

const rows = (items: RankRow[]) => ({ body: { list: { items } } });

/**
 * RESET_REGION returns this same object, so nothing may write to it. It starts with "All" as the
 * only choice and a single loading row.
 */
export const initialState: RegionalRankState = {
  buttonGroup: { loading: false, data: [ALL], regionArray: [] },
  graphs: rows(repeat<RankRow>({ loading: true }, 1)),
};

/**
 * One loose shape for all the card's actions: the requests and failures need only type, SET_REGION
 * also reads payload, and the remaining fields matter only to SET_REGION_RANK.
 */
export interface RankAction {
  type: string;
  payload?: unknown;
  user?: { userId?: Id | null; name?: { fullName?: string | null } | null; tenant?: { location?: { id?: unknown } | null } | null } | null;
  selectedRegion?: string;
  props?: { attachable?: { LIKE_COMMENT?: unknown } | null; id?: Id };
  dates?: RankMonth;
  selected?: string;
  code?: string;
}

/**
 * Shared by an answer without usable numbers and by a failed rank request, so both look the same
 * in this state.
 */
const noData: RankRow = { title: { text: NO_DATA, style: { fontFamily: font.bold, fontSize: 14, textAlign: 'center', marginTop: 15, flex: 1 } } };

/**
 * Turns a rank answer into the body row. A missing payload becomes an empty object, which fails
 * the number check and gives the no-data row, as does a total of 0.
 */
function rankRow(action: RankAction): RankRow {
  const data = (action.payload ?? {}) as RankData;
  const r = data.myRank;
  const n = data.totalAgent;
  // Without a count of agents (or a rank) there is nothing to place on the bar.
  if (!hasTotal(n) || typeof r !== 'number' || !Number.isFinite(r)) return noData;
  const region = action.selectedRegion ?? '';
  // Graph is called as a plain function because its result serves as the row's title object. The
  // total goes to the left end and 1 to the right, matching markerX, where rank 1 sits furthest
  // right.
  const bar = Graph({ threshold: r, highLeftValue: n, rightLowValue: 1, loaded: true, title: rankCaption(r, n) });
  const row: RankRow = { title: bar, rank: { myRank: r, totalAgent: n, region } };
  const feedback = rankFeedback(action);
  if (feedback) {
    row.feedback = feedback;
    // The like bar sits under the bar in the row's title: a row's subtitle is a line of text.
    row.title = {
      component: (
        <>
          {bar.component}
          <LikeComment {...feedback} />
        </>
      ),
    };
  }
  return row;
}

/** The like bar's properties of a rank answer's row, when the card has likes and the answer a rank. */
export function rankFeedback(action: RankAction): LikeCommentFeedback | undefined {
  // The same checks as in rankRow, repeated because this function is exported and can be called
  // without it; an answer with no usable rank has nothing to like.
  const data = (action.payload ?? {}) as RankData;
  const r = data.myRank;
  const n = data.totalAgent;
  if (!hasTotal(n) || typeof r !== 'number' || !Number.isFinite(r)) return undefined;
  const region = action.selectedRegion ?? '';
  if (action.props?.attachable?.LIKE_COMMENT) {
    return {
      subModule: action.code,
      subActionLike: 'LIKE_AGENT_REGIONAL_RANK',
      subActionComment: 'LIKE_AGENT_REGIONAL_RANK',
      entityId: action.props.id,
      entityType: 'CARD',
      reportId: `REGION_RANKING_${String(action.user?.tenant?.location?.id ?? '')}`,
      reportName: `Rank in ${region} regions`,
      reportValue: `Rank #${r} out of ${n} agents`,
      varianceType: action.selected,
      varianceFromDate: action.dates?.from,
      varianceToDate: action.dates?.to,
      reportEntityId: action.user?.userId,
      reportEntityName: action.user?.name?.fullName,
      reportEntityType: 'User',
    } satisfies LikeCommentFeedback;
  }
  return undefined;
}

export function reducer(state: RegionalRankState = initialState, action: RankAction): RegionalRankState {
  switch (action.type) {
    case RESET_REGION:
      return initialState;
    case SET_REGIONS_REQUEST:
      return { ...state, buttonGroup: { ...state.buttonGroup, loading: true } };
    case SET_REGION: {
      // A payload that is not an array counts as an empty list, leaving "All" as the only choice.
      // The full records are kept in regionArray beside the shortened choices.
      const records = Array.isArray(action.payload) ? (action.payload as RegionRecord[]) : [];
      const choices = records.map((r) => ({ id: r.id as number, name: r.name as string }));
      return { ...state, buttonGroup: { loading: false, data: [...choices, ALL], regionArray: records } };
    }
    case SET_REGIONS_FAILURE:
      return state;
    case SET_REGIONS_RANK_REQUEST:
      // The row is replaced, not merged, so the previous rank and its like bar are gone while the
      // new one loads; the choices stay as they are.
      return { ...state, graphs: rows([{ loading: true }]) };
    case SET_REGION_RANK:
      return { ...state, graphs: rows([rankRow(action)]) };
    case SET_REGIONS_RANK_FAILURE:
      return { ...state, graphs: rows([noData]) };
    default:
      return state;
  }
}
