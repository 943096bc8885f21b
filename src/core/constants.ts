// Role type names: compared with the role type of the user's current tenant and with the role
// type names of sign-in answers. Each name is its own text value.
export const AGENT = 'AGENT';
export const TSA_AGENT = 'TSA_AGENT';
export const LOCATION_MANAGER = 'LOCATION_MANAGER';
export const TSA_MANAGER = 'TSA_MANAGER';
export const REGIONAL_MANAGER = 'REGIONAL_MANAGER';
export const TSA_REGIONAL_MANAGER = 'TSA_REGIONAL_MANAGER';
export const AUDITOR = 'AUDITOR';
