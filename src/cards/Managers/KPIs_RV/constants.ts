// The product names of the car-rental product KPI card, in index order, and three action names kept
// for callers that still dispatch them (no slice handles them).
export const KPI = ['Upgrade', 'Protection', 'Other'] as const;

export const GET_KPI_REQUEST = 'GET_KPIs_REQUEST';
export const GET_KPI_DATA = 'GET_KPIs_DATA';
export const GET_KPI_DATA_FAILURE = 'GET_KPIs_DATA_FAILURE';
