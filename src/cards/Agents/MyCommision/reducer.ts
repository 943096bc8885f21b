// The commission card's own state: one slot per window name, changed only by the card's four
// actions. A slot keeps the last answer so that paging between plans redraws without a request.
import dayjs from 'dayjs';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { NO_COMMISSION_DISPLAY, SET_MY_COMMISION, SET_MY_COMMISION_FAILURE, SET_MY_COMMISION_REQUEST } from './actionTypes';
import type { CommissionsAnswer, PayoutRecord } from './requests';
import { graphInput, parsePlan, planCurrency, type AgentPlansAndPayOutDto, type GraphInput } from './tiers';

export const WINDOW_SLOTS = ['MTD', 'Yesterday', 'YTD', 'MONTH'] as const;

/** What the like bar of the shown plan is told. */
export interface CommissionFeedback {
  value: string;
  reportId: string;
  reportName: string;
  entityType: number;
  entityId: unknown;
  entityName: unknown;
  dates: unknown;
}

/** One row of the card's body: a loading row, the plan's bar (null when it cannot be drawn), or a message. */
export interface CommissionRow {
  loading?: boolean;
  graph?: GraphInput | null;
  feedback?: CommissionFeedback;
  message?: string;
}

export interface CommissionMetadata {
  body: { list: { scrollEnabled: boolean; seperator: boolean; items: CommissionRow[] } };
}

export interface CommissionSlot {
  metadata: CommissionMetadata;
  loading: boolean;
  loaded: boolean;
  cycleStartDate: string;
  cycleEndDate: string;
  agentPlansAndPayOutDtos: AgentPlansAndPayOutDto[];
  incentiveData: PayoutRecord[];
  payloadData: CommissionsAnswer | Record<string, never>;
  planMetricType?: string;
  /** The plan the slot shows, within the plans of its answer. */
  index: number;
}

export type CommissionState = Record<string, CommissionSlot>;

export interface CommissionCardInputs {
  code?: string;
  attachable?: { LIKE_COMMENT?: unknown } | null;
  month?: unknown;
}

export type CommissionAction =
  | { type: typeof SET_MY_COMMISION_REQUEST; interval: string }
  | { type: typeof SET_MY_COMMISION_FAILURE; interval: string }
  | { type: typeof NO_COMMISSION_DISPLAY; interval: string }
  | {
      type: typeof SET_MY_COMMISION;
      interval: string;
      payload: CommissionsAnswer;
      userId: unknown;
      agentName: unknown;
      props: CommissionCardInputs;
      index: number;
    }
  | { type: string; interval?: string; [field: string]: unknown };

const LOADING_ROW: CommissionRow = { loading: true };

function slot(): CommissionSlot {
  return {
    metadata: { body: { list: { scrollEnabled: false, seperator: true, items: [LOADING_ROW, LOADING_ROW, LOADING_ROW] } } },
    loading: false,
    loaded: false,
    cycleStartDate: '',
    cycleEndDate: '',
    agentPlansAndPayOutDtos: [],
    incentiveData: [],
    payloadData: {},
    planMetricType: undefined,
    index: 0,
  };
}

export const initialState: CommissionState = Object.fromEntries(WINDOW_SLOTS.map((name) => [name, slot()]));

/** A plan index that names a plan of `count` (0 when there are none). */
export function clampIndex(index: unknown, count: number): number {
  const n = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return Math.max(0, Math.min(n, count - 1));
}

const withItems = (s: CommissionSlot, items: CommissionRow[]): CommissionMetadata => ({ body: { list: { ...s.metadata.body.list, items } } });
const cycleDay = (value: unknown) => (value ? dayjs(value as string).format('MMM DD') : '');

/** The plans of the first payout record of an answer. */
export const plansOf = (payload: CommissionsAnswer | null | undefined): AgentPlansAndPayOutDto[] => {
  const plans = payload?.data?.[0]?.agentPlansAndPayOutDtos;
  return Array.isArray(plans) ? plans : [];
};

export function reducer(state: CommissionState = initialState, action: CommissionAction): CommissionState {
  const interval = action.interval;
  if (typeof interval !== 'string') return state;
  const current = state[interval] ?? slot();
  switch (action.type) {
    case SET_MY_COMMISION_REQUEST:
      return {
        ...state,
        [interval]: {
          ...current,
          loading: true,
          loaded: false,
          cycleStartDate: '',
          cycleEndDate: '',
          agentPlansAndPayOutDtos: [],
          incentiveData: [],
          payloadData: {},
          metadata: withItems(current, [LOADING_ROW]),
        },
      };
    case SET_MY_COMMISION: {
      const { payload, userId, agentName, props } = action as Extract<CommissionAction, { type: typeof SET_MY_COMMISION; payload: CommissionsAnswer }>;
      const plans = plansOf(payload);
      const data = Array.isArray(payload?.data) ? payload.data : [];
      if (plans.length === 0) {
        // A first record without plans has nothing to page through: it reads as no commission.
        return {
          ...state,
          [interval]: {
            ...current,
            ...slot(),
            loaded: true,
            incentiveData: data,
            payloadData: payload,
            metadata: withItems(current, [{ message: 'No commission information to display' }]),
          },
        };
      }
      // A newer answer may hold fewer plans than the index chosen on an older one.
      const index = clampIndex((action as { index?: unknown }).index, plans.length);
      const plan = plans[index];
      const parsed = parsePlan(plan);
      const row: CommissionRow = { graph: parsed ? graphInput(parsed) : null };
      if (props?.attachable?.LIKE_COMMENT) {
        row.feedback = {
          value: `${planCurrency(plan)} ${getNumberWithCommas(round(plan.agentIncentivePayout ?? NaN), 0)}`,
          reportId: `${props.code}_27_main_0`,
          reportName: 'commission',
          entityType: 3,
          entityId: userId,
          entityName: agentName,
          dates: props.month,
        };
      }
      return {
        ...state,
        [interval]: {
          ...current,
          metadata: withItems(current, [row]),
          loading: false,
          loaded: true,
          cycleStartDate: cycleDay(plan.cycleStartDate),
          cycleEndDate: cycleDay(plan.cycleEndDate),
          agentPlansAndPayOutDtos: plans,
          incentiveData: data,
          planMetricType: plan.planMetricType,
          payloadData: payload,
          index,
        },
      };
    }
    case NO_COMMISSION_DISPLAY:
      return {
        ...state,
        [interval]: { ...current, loading: false, loaded: true, metadata: withItems(current, [{ message: 'No commission information to display' }]) },
      };
    case SET_MY_COMMISION_FAILURE:
      return { ...state, [interval]: { ...current, loading: false, loaded: true, metadata: withItems(current, [{ message: 'No data to display.' }]) } };
    default:
      return state;
  }
}
