// The action types of the location reports that the start-up slices answer; the creators load
// with the cards that ask for them.

export const GET_PROPERTY_REVENUE_DETAILS = 'GET_PROPERTY_REVENUE_DETAILS';
export const GET_KPIS = 'GET_KPIs';
export const GET_BEST_PRACTICES = 'GET_BEST_PRACTICES';
export const GET_MY_QUENDORMENT = 'GET_MY-QUENDORMENT';
