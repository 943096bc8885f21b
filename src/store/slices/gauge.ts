/*
 * Collects three separately requested answers, the minimum standard, the revenue target and the
 * commission plan, in one state. Each success replaces only its own record, so they can arrive in
 * any order. Two of them carry their figures as JSON text inside a report row, the third as a list
 * of plans.
 */
import { GET_COMMISSIONS_BAR, GET_MINIMUM_STANDARD_BAR, GET_MY_REVENUE_TARGET_BAR } from '@/core/actionTypes';
import { refuseFailedEnvelope } from '@/store/envelope';
import type { Action } from '@/store/types';
import { reportDataOf } from './reportRows';

export const initialState = {
  loading: false,
  loaded: false,
  minimumStandard: {} as Record<string, unknown>,
  revenueTarget: {} as Record<string, unknown>,
  commissions: {} as Record<string, unknown>,
  update: undefined as boolean | undefined,
};

export type GaugeState = typeof initialState;

/** The parsed `performanceData` of the first row of the first report; {} without such a row. */
function performanceRecord(payload: unknown): Record<string, unknown> {
  const first = reportDataOf(refuseFailedEnvelope(payload))[0] as { data?: { performanceData?: string }[] } | undefined;
  // A first report whose data is no list is treated like one without rows.
  const row = Array.isArray(first?.data) ? first.data[0] : undefined;
  if (!row) return {};
  // The text '{"goal":5}' becomes { goal: 5 }; a row whose text is missing or is not JSON throws.
  return JSON.parse(row.performanceData as string) as Record<string, unknown>;
}

/** The first commission plan with its tiers parsed; {} when the agent has none. */
function firstPlan(payload: unknown): Record<string, unknown> {
  const plans = (refuseFailedEnvelope(payload) as { data?: unknown } | undefined)?.data;
  // An answer without a list is an error, unlike an empty list, which means no plan.
  if (!Array.isArray(plans)) throw new Error('The commission answer has no plans');
  if (plans.length === 0) return {};
  const plan = plans[0] as Record<string, unknown>;
  // Only tierDetails arrives as text; the plan's other fields are copied unchanged.
  return { ...plan, tierDetails: JSON.parse(plan.tierDetails as string) };
}

export default function gauge(state: GaugeState = initialState, action: Action = {}): GaugeState {
  switch (action.type) {
    case `${GET_MINIMUM_STANDARD_BAR}_REQUEST`:
      return { ...state, loading: true, update: false };
    case GET_MINIMUM_STANDARD_BAR:
      return { ...state, loading: false, loaded: true, minimumStandard: performanceRecord(action.payload) };
    case GET_MY_REVENUE_TARGET_BAR:
      // The loading flag follows the minimum-standard request alone, so this answer leaves it as
      // it is.
      return { ...state, revenueTarget: performanceRecord(action.payload) };
    case GET_COMMISSIONS_BAR:
      return { ...state, commissions: firstPlan(action.payload) };
    case `${GET_MINIMUM_STANDARD_BAR}_FAILURE`:
    case `${GET_MY_REVENUE_TARGET_BAR}_FAILURE`:
    case `${GET_COMMISSIONS_BAR}_FAILURE`:
      return { ...state, loaded: false };
    default:
      return state;
  }
}
