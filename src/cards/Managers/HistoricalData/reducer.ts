// The historical data card's state: two years' dates shared by both pages, and per KPI page its
// twelve month rows, whether a request runs and whether its trend chart is open.
import dayjs from 'dayjs';
import {
  GET_HISTORICAL_DATA,
  GET_HISTORICAL_DATA_FAILURE,
  GET_HISTORICAL_DATA_REQUEST,
  IS_SHOW_TREND,
  KPI_VARIANCES,
  RESET_HISTORIC_DATA,
  SET_HISTORIC_DATE,
  type HistoricalKpi,
} from './actionTypes';

export interface HistoricalMonthValue {
  /**
   * The text stands for a month without an entry in the answer, which keeps it apart from a real
   * zero.
   */
  value: number | ' - ';
  /**
   * The server's code as it came; it is only compared with the Actual code to choose a dot or line
   * colour, never painted directly.
   */
  color: string;
  tenantLocationCurrency: string;
}

/**
 * One calendar month, with the base year in first and the compare year in second.
 */
export interface HistoricalMonthRow {
  month: string;
  first: HistoricalMonthValue;
  second: HistoricalMonthValue;
}

export interface HistoricalKpiPage {
  loading: boolean;
  /** The last request for the page failed: the page shows the failure, not an empty table. */
  failed?: boolean;
  isShow: boolean;
  /**
   * Either empty or exactly twelve rows in calendar order; no action stores a partial table.
   */
  data: HistoricalMonthRow[];
}

export interface HistoricalDataState {
  /**
   * The base year runs from this date to the next one and the compare year uses the two after
   * that. All are YYYY-MM-DD texts, and other code reads the year from the first four characters.
   */
  from: string;
  to: string;
  compFrom: string;
  compTo: string;
  IDR: HistoricalKpiPage;
  IR: HistoricalKpiPage;
}

/**
 * Each field is optional because this is the server's data; fill supplies what is missing.
 */
export interface HistoricalMonthEntry {
  monthName?: string;
  value?: number;
  colorCode?: string;
  tenantLocationCurrency?: string;
}

/**
 * The last, open member accepts any type text, so checking the type does not narrow the fields;
 * that is why the reducer casts them.
 */
export type HistoricalAction =
  | {
      type: typeof GET_HISTORICAL_DATA_REQUEST | typeof GET_HISTORICAL_DATA_FAILURE | typeof IS_SHOW_TREND | typeof RESET_HISTORIC_DATA;
      kpi_variance: HistoricalKpi;
    }
  | {
      type: typeof GET_HISTORICAL_DATA;
      kpi_variance: HistoricalKpi;
      payload:
        | { data?: { data?: { reportingDatas?: HistoricalMonthEntry[] | null; compReportingDatas?: HistoricalMonthEntry[] | null } | null } | null }
        | null
        | undefined;
    }
  | { type: typeof SET_HISTORIC_DATE; from: string; to: string; compFrom: string; compTo: string }
  | { type: string; [field: string]: unknown };

/**
 * These names are both the row order and the keys that the server's month names must match
 * exactly, including capitals.
 */
export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
export const PLACEHOLDER = ' - ';

/**
 * Builds a new object on each call, so no two months share one cell.
 */
const blankValue = (): HistoricalMonthValue => ({ value: PLACEHOLDER, color: '', tenantLocationCurrency: '' });
/** A fresh month table of one year, every month without a value. */
export const blankMonths = (): Record<string, HistoricalMonthValue> => Object.fromEntries(MONTHS.map((m) => [m, blankValue()]));

const DAY = 'YYYY-MM-DD';
const yearDates = (year: number | string) => ({ from: `${year}-01-01`, to: `${year}-12-31` });
const emptyPage = (): HistoricalKpiPage => ({ loading: false, isShow: false, data: [] });

// The start years come from the clock once, when this module is first loaded.
const THIS_YEAR = dayjs().year();
/**
 * The base year is last year and the compare year is this one: loaded in 2025, the card starts
 * with 2024 against 2025. The freeze covers only the top level, so the pages inside must be
 * replaced by copies, as the reducer does.
 */
export const initialState: HistoricalDataState = Object.freeze({
  from: dayjs(`${THIS_YEAR - 1}-01-01`).format(DAY),
  to: dayjs(`${THIS_YEAR - 1}-12-31`).format(DAY),
  compFrom: dayjs(`${THIS_YEAR}-01-01`).format(DAY),
  compTo: dayjs(`${THIS_YEAR}-12-31`).format(DAY),
  IDR: emptyPage(),
  IR: emptyPage(),
}) as HistoricalDataState;

/**
 * Guards the use of an action's KPI as a key into the state.
 */
const isKpi = (k: unknown): k is HistoricalKpi => (KPI_VARIANCES as readonly unknown[]).includes(k);

function fill(entries: readonly HistoricalMonthEntry[]): Record<string, HistoricalMonthValue> {
  const table = blankMonths();
  for (const e of entries) {
    // An entry whose name is not one of the twelve months is skipped, so it can add no extra key
    // to the table.
    if (typeof e?.monthName !== 'string' || !Object.hasOwn(table, e.monthName)) continue;
    // If a month comes twice the later entry replaces the earlier one. A missing value is stored
    // as it is, and amountText later shows it as the placeholder.
    table[e.monthName] = { value: e.value as number, color: String(e.colorCode ?? ''), tenantLocationCurrency: String(e.tenantLocationCurrency ?? '') };
  }
  return table;
}

export function reducer(state: HistoricalDataState, action: HistoricalAction): HistoricalDataState {
  // Handled before the KPI check because this action names no KPI and would otherwise be ignored.
  if (action.type === SET_HISTORIC_DATE) {
    const a = action as { from: string; to: string; compFrom: string; compTo: string };
    return { ...state, from: a.from, to: a.to, compFrom: a.compFrom, compTo: a.compTo };
  }
  const kpi = (action as { kpi_variance?: unknown }).kpi_variance;
  // Returns the same object, so an action for something else causes no change of state.
  if (!isKpi(kpi)) return state;
  const page = state[kpi];
  switch (action.type) {
    case GET_HISTORICAL_DATA_REQUEST:
      // Clears the old failure at once, so a retry can show the spinners in place of the failure
      // view.
      return { ...state, [kpi]: { ...page, loading: true, failed: false } };
    case GET_HISTORICAL_DATA_FAILURE:
      return { ...state, [kpi]: { ...page, loading: false, failed: true, data: [] } };
    case IS_SHOW_TREND:
      return { ...state, [kpi]: { ...page, isShow: !page.isShow } };
    case RESET_HISTORIC_DATA:
      // Drops the rows only; the loading, failed and trend flags stay as they are.
      return { ...state, [kpi]: { ...page, data: [] } };
    case GET_HISTORICAL_DATA: {
      // The payload is the whole HTTP response: the first data is its body and the second the
      // report inside that body.
      const answer = (
        action as {
          payload?: {
            data?: { data?: { reportingDatas?: HistoricalMonthEntry[] | null; compReportingDatas?: HistoricalMonthEntry[] | null } | null } | null;
          } | null;
        }
      ).payload?.data?.data;
      const base = answer?.reportingDatas;
      const comp = answer?.compReportingDatas;
      // Both years are needed for a table. If either list is missing or empty the load just ends,
      // without a failure, and the page keeps the rows it had; after a reset there are none and it
      // says there is no data.
      if (!Array.isArray(base) || !Array.isArray(comp) || base.length === 0 || comp.length === 0) return { ...state, [kpi]: { ...page, loading: false } };
      const first = fill(base);
      const second = fill(comp);
      return {
        ...state,
        [kpi]: { ...page, loading: false, failed: false, data: MONTHS.map((month) => ({ month, first: first[month], second: second[month] })) },
      };
    }
    default:
      return state;
  }
}

/** The dates action of a base and a compare year. */
export function changeDates(baseYear: number | string, compareYear: number | string) {
  // Each year is widened to its full span: 2023 gives 2023-01-01 to 2023-12-31.
  const base = yearDates(baseYear);
  const comp = yearDates(compareYear);
  return { type: SET_HISTORIC_DATE, from: base.from, to: base.to, compFrom: comp.from, compTo: comp.to } as const;
}
