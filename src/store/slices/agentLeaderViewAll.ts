import type { Action } from '../types';
import { perWindow } from './windows';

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

const codes = () => ({
  IR: slot('Based on Incremental Revenue', { response: 'IR' }),
  AVG_UPSELL_RATE: slot('Based on Average Upsell Rate'),
  UPSELL_NIGHTS: slot('Based on Upsell Nights'),
});

// Start value of the store key "agentLeaderViewAll"; its cases arrive with the leaderboards.
export const initialState = perWindow(codes);
export type AgentLeaderViewAllState = typeof initialState;

export default function agentLeaderViewAll(state: AgentLeaderViewAllState = initialState, _action: Action = {}): AgentLeaderViewAllState {
  return state;
}
