import axios from 'axios';
import { httpTimeoutMs } from './config';

/**
 * The one HTTP client of the app: the store's requests and the screens' own calls go through it,
 * so its interceptors see every request. Calls that must bypass them use the platform's fetch.
 * Every request has an end: one that outlasts the time-out fails without an answer, as a lost
 * connection does, so the caller's error state shows instead of a spinner that never stops.
 */
// No cross-site-request token is read or sent: our servers take the bearer token, not cookies, and
// the client's cookie read waits for the browser (on the stand-in's own address) before it sends,
// holding every request behind whatever the page is drawing.
export const http = axios.create({ timeout: httpTimeoutMs(), withXSRFToken: false });
export default http;
