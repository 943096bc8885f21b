// Role type names as the server sends them. Plain data, with no import: the role rules and the
// journeys' stored sign-in (which runs outside the app) read them from here.
export const AGENT = 'AGENT';
export const TSA_AGENT = 'TSA_AGENT';
export const LOCATION_MANAGER = 'LOCATION_MANAGER';
export const TSA_MANAGER = 'TSA_MANAGER';
export const REGIONAL_MANAGER = 'REGIONAL_MANAGER';
export const TSA_REGIONAL_MANAGER = 'TSA_REGIONAL_MANAGER';
export const AUDITOR = 'AUDITOR';
export const FRONT_DESK_MANAGER = 'FRONT_DESK_MANAGER';
