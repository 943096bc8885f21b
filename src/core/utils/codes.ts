// Cell and report codes of the hotel manager KPI card.
export const REV_PAR_IMPACT_ROOM_ONLY_CODE = 'CR_MANAGER_IDR';
export const CONVERSION_RATE_CODE = 'CR_MANAGER_RUC';
export const AVG_ROOM_UPSELL_RATE_CODE = 'CR_MANAGER_ARUR';
