// Action texts of the account calls. They are not in the shared table; the account slices and
// creators share them from here.
export const GET_USER_AUTHENTICATION = 'GET_USER_AUTHENTICATION';
export const RESET_USER_DATA = 'RESET_USER_DATA';
export const GET_USER_PASSWORD = 'GET_USER_PASSWORD';
export const GET_USER = 'GET_USER';
export const GET_TENANT = 'GET_TENANT';
export const LOGOUT = 'LOGOUT';
export const GET_USERINFO = 'GET_USERINFO';
export const ACCESSIBLE_TENANT_LOCATION = 'ACCESSIBLE_TENANT_LOCATION';
export const GET_USER_SESSION = 'GET_USER_SESSION';
export const SET_USER_LOCATION = 'SET_USER_LOCATION';
export const SET_USER_TENANT = 'SET_USER_TENANT';
export const RESET_USER_LOCATION = 'RESET_USER_LOCATION';
export const APP_PREFERENCE = 'APP_PREFERENCE';
export const LOG_ERROR = 'LOG_ERROR';
export const EVENT_TRACKING = 'EVENT_TRACKING';
