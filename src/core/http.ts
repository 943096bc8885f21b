import axios from 'axios';

/**
 * The one HTTP client of the app: the store's requests and the screens' own calls go through it,
 * so its interceptors see every request. Calls that must bypass them use the platform's fetch.
 */
export const http = axios.create();
export default http;
