/*
 * Builds the store's root reducer from two sources: the slices imported here by value, and the
 * ones lateSlices() reports at run time. An action enters rootReducer, which picks the state to
 * pass on, and currentReducer supplies the combined reducer that handles it. That combined reducer
 * is cached at module level and shared by all callers, so a dispatch costs a rebuild only after
 * the late version changes. Slices imported with "import type" are erased at compile time and
 * serve only to describe the state; importing one by value would load its module at start-up.
 */
import { combineReducers } from 'redux';
import { lateSlices } from './lateSlices';
import type { Action } from './types';
import userAuthencation from './slices/userAuthencation';
import getUserPassword from './slices/getUserPassword';
import getUserData from './slices/getUserData';
import getGroupData from './slices/getGroupData';
import type getFeedData from './slices/getFeedData';
import type toggleLike from './slices/toggleLike';
import type lobby from './slices/lobby';
import gauge from './slices/gauge';
import dispatchEvent from './slices/dispatchEvent';
import products from './slices/products';
import topOppurnity from './slices/topOppurnity';
import type question from './slices/question';
import type coaching from './slices/coaching';
import type quote from './slices/quote';
import gaugeChartData from './slices/gaugeChartData';
import LeaderboardData from './slices/LeaderboardData';
import notifications from './slices/notifications';
import type profile from './slices/profile';
import isMetricsAvailable from './slices/isMetricsAvailable';
import userInfo from './slices/userInfo';
import propertyrevenuedetails from './slices/propertyrevenuedetails';
import kpi from './slices/kpi';
import buttonGroup from './slices/buttonGroup';
import myQuendorment from './slices/myQuendorment';
import type managerLeaderboard from './slices/managerLeaderboard';
import regionalPerformance from './slices/regionalPerformance';
import bestPractices from './slices/bestPractices';
import notificationReceive from './slices/notificationReceive';
import type thirdPartyProfile from './slices/thirdPartyProfile';
import type leaderboardViewAll from './slices/leaderboardViewAll';
import selectMonth from './slices/selectMonth';
import userSession from './slices/userSession';
import type getFollowingsOfUser from './slices/getFollowingsOfUser';
import type onLobbyFollow from './slices/onLobbyFollow';
import carousalEvent from './slices/carousalEvent';
import type agentLeaderViewAll from './slices/agentLeaderViewAll';
import getCurrency from './slices/getCurrency';
import backButton from './slices/backButton';
import regionalCurrencies from './slices/regionalCurrencies';
import locationCodes from './slices/locationCodes';
import dimensions from './slices/dimensions';
import accessibleReport from './slices/accessibleReport';
import customReportPreview from './slices/customReportPreview';
import cards from './slices/cards';
import tooltipData from './slices/tooltipData';

/** The start-up store keys, in the order the root reducer combines them (late slices follow). */
export const ROOT_KEYS = [
  'userAuthencation',
  'getUserPassword',
  'getUserData',
  'getGroupData',
  'gauge',
  'dispatchEvent',
  'products',
  'topOppurnity',
  'gaugeChartData',
  'LeaderboardData',
  'notifications',
  'isMetricsAvailable',
  'userInfo',
  'propertyrevenuedetails',
  'kpi',
  'buttonGroup',
  'myQuendorment',
  'regionalPerformance',
  'bestPractices',
  'notificationReceive',
  'selectMonth',
  'userSession',
  'carousalEvent',
  'getCurrency',
  'backButton',
  'regionalCurrencies',
  'locationCodes',
  'dimensions',
  'accessibleReport',
  'customReportPreview',
  'cards',
  'tooltipData',
] as const;

/**
 * Holds the reducers present from the first action on. StartupState is derived from this object,
 * but ROOT_KEYS is a separate list, so a slice added or removed here needs the same change there,
 * in the same position.
 */
const startup = {
  userAuthencation,
  getUserPassword,
  getUserData,
  getGroupData,
  gauge,
  dispatchEvent,
  products,
  topOppurnity,
  gaugeChartData,
  LeaderboardData,
  notifications,
  isMetricsAvailable,
  userInfo,
  propertyrevenuedetails,
  kpi,
  buttonGroup,
  myQuendorment,
  regionalPerformance,
  bestPractices,
  notificationReceive,
  selectMonth,
  userSession,
  carousalEvent,
  getCurrency,
  backButton,
  regionalCurrencies,
  locationCodes,
  dimensions,
  accessibleReport,
  customReportPreview,
  cards,
  tooltipData,
};

/** The slices that join with the module filling them (see lateSlices). */
export interface LateState {
  /**
   * Typed as present, yet at run time a late key exists only once its slice has joined, so code
   * reading one must run after that.
   */
  getFeedData: ReturnType<typeof getFeedData>;
  toggleLike: ReturnType<typeof toggleLike>;
  lobby: ReturnType<typeof lobby>;
  managerLeaderboard: ReturnType<typeof managerLeaderboard>;
  leaderboardViewAll: ReturnType<typeof leaderboardViewAll>;
  agentLeaderViewAll: ReturnType<typeof agentLeaderViewAll>;
  question: ReturnType<typeof question>;
  coaching: ReturnType<typeof coaching>;
  quote: ReturnType<typeof quote>;
  profile: ReturnType<typeof profile>;
  thirdPartyProfile: ReturnType<typeof thirdPartyProfile>;
  getFollowingsOfUser: ReturnType<typeof getFollowingsOfUser>;
  onLobbyFollow: ReturnType<typeof onLobbyFollow>;
}

/**
 * Maps each start-up reducer to the state it returns, so a new entry in startup is typed without
 * an edit here; LateState has to be extended by hand.
 */
type StartupState = { [K in keyof typeof startup]: ReturnType<(typeof startup)[K]> };
export type RootState = StartupState & LateState;

// Rebuilt only when a slice has joined.
let combinedAt = -1;
let combined: (state: never, action: never) => RootState;
/**
 * Compares the late version with the one last built. Starting from -1, a first version of 0
 * triggers a build, a second call at 0 reuses it, and a move to 1 builds again. A slice that joins
 * without a version change would not be picked up.
 */
function currentReducer() {
  const { version, slices } = lateSlices();
  if (version !== combinedAt) {
    // Late slices are spread last, so one sharing a start-up key replaces that reducer.
    combined = combineReducers({ ...startup, ...Object.fromEntries(slices) } as never) as never;
    combinedAt = version;
  }
  return combined;
}

export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';

/** Every slice for every action; sign-out returns each slice to its start value. */
export function rootReducer(state: RootState | undefined, action: Action = {}): RootState {
  // With undefined state, combineReducers hands undefined to each slice, which then falls back to
  // its default. Joined late slices are reset too but stay joined, since the version is untouched.
  const next = action && action.type === LOGOUT_REQUEST ? undefined : state;
  // The default parameter covers only undefined, so a null action is replaced here before slices
  // read its type.
  return currentReducer()(next as never, (action ?? {}) as never);
}

export default rootReducer;
