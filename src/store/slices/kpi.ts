import type { Action } from '../types';
import { refuseFailedEnvelope } from '../envelope';

const GET_KPIS = 'GET_KPIs';

export const initialState = { loading: false, loaded: false, data: [] as unknown[] };
export type KpiState = typeof initialState;

interface KpiAnswer {
  data?: { data?: { getCustomReportData?: unknown[] } } | null;
}

export default function kpi(state: KpiState = initialState, action: Action = {}): KpiState {
  switch (action.type) {
    case `${GET_KPIS}_REQUEST`:
      return { ...state, loading: true };
    case GET_KPIS: {
      const body = refuseFailedEnvelope(action.payload as KpiAnswer);
      const rows = body.data ? body.data.data!.getCustomReportData : [];
      return { ...state, loading: false, loaded: true, data: rows ?? [] };
    }
    case `${GET_KPIS}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
