/*
 * Holds the chart data of one report answer, which arrives as JSON text in the first row of the
 * first report. A request keeps the earlier chart until the new one is parsed.
 */
import { GET_MTD } from '@/store/actions/reportWindows';
import type { Action } from '@/store/types';
import { reportDataOf } from './reportRows';

export const initialState = { loading: false, loaded: false, data: [] as unknown };

export type GaugeChartDataState = typeof initialState;

export default function gaugeChartData(state: GaugeChartDataState = initialState, action: Action = {}): GaugeChartDataState {
  switch (action.type) {
    case `${GET_MTD}_REQUEST`:
      return { ...state, loading: true };
    case GET_MTD: {
      // A missing report or row, or a text that is not JSON, throws: the request then fails.
      const first = reportDataOf(action.payload)[0] as { data?: { gaugeChartData?: string }[] };
      const row = first.data![0];
      // The text '[1,2]' is stored as the list [1, 2]; any further rows or reports are ignored.
      return { ...state, loading: false, loaded: true, data: JSON.parse(row.gaugeChartData as string) };
    }
    case `${GET_MTD}_FAILURE`:
      return { ...state, loaded: true };
    default:
      return state;
  }
}
