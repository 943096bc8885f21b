// The historical data card's own action texts; the failure's spelling is the one stored actions use.
export const GET_HISTORICAL_DATA_REQUEST = 'GET_HISTORICAL_DATA_REQUEST';
export const GET_HISTORICAL_DATA = 'GET_HISTORICAL_DATA';
export const GET_HISTORICAL_DATA_FAILURE = 'GET_HISTORICAL_DATA_FAILER';
export const SET_HISTORIC_DATE = 'SET_HISTORIC_DATE';
export const IS_SHOW_TREND = 'IS_SHOW_TREND';
export const RESET_HISTORIC_DATA = 'RESET_HISTORIC_DATA';

/** The KPIs of the card's pages, in page order; each is also its report code. */
export const KPI_VARIANCES = ['IDR', 'IR'] as const;
export type HistoricalKpi = (typeof KPI_VARIANCES)[number];
