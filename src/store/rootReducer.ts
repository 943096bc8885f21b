import { combineReducers } from 'redux';
import type { Action } from './types';
import userAuthencation from './slices/userAuthencation';
import getUserPassword from './slices/getUserPassword';
import getUserData from './slices/getUserData';
import getGroupData from './slices/getGroupData';
import getFeedData from './slices/getFeedData';
import toggleLike from './slices/toggleLike';
import lobby from './slices/lobby';
import gauge from './slices/gauge';
import dispatchEvent from './slices/dispatchEvent';
import products from './slices/products';
import topOppurnity from './slices/topOppurnity';
import question from './slices/question';
import coaching from './slices/coaching';
import quote from './slices/quote';
import gaugeChartData from './slices/gaugeChartData';
import LeaderboardData from './slices/LeaderboardData';
import notifications from './slices/notifications';
import profile from './slices/profile';
import isMetricsAvailable from './slices/isMetricsAvailable';
import userInfo from './slices/userInfo';
import propertyrevenuedetails from './slices/propertyrevenuedetails';
import kpi from './slices/kpi';
import buttonGroup from './slices/buttonGroup';
import myQuendorment from './slices/myQuendorment';
import managerLeaderboard from './slices/managerLeaderboard';
import regionalPerformance from './slices/regionalPerformance';
import bestPractices from './slices/bestPractices';
import notificationReceive from './slices/notificationReceive';
import thirdPartyProfile from './slices/thirdPartyProfile';
import leaderboardViewAll from './slices/leaderboardViewAll';
import selectMonth from './slices/selectMonth';
import userSession from './slices/userSession';
import getFollowingsOfUser from './slices/getFollowingsOfUser';
import onLobbyFollow from './slices/onLobbyFollow';
import carousalEvent from './slices/carousalEvent';
import agentLeaderViewAll from './slices/agentLeaderViewAll';
import getCurrency from './slices/getCurrency';
import backButton from './slices/backButton';
import regionalCurrencies from './slices/regionalCurrencies';
import locationCodes from './slices/locationCodes';
import dimensions from './slices/dimensions';
import accessibleReport from './slices/accessibleReport';
import customReportPreview from './slices/customReportPreview';
import cards from './slices/cards';
import tooltipData from './slices/tooltipData';

/** The store keys, in the order the root reducer combines them. */
export const ROOT_KEYS = [
  'userAuthencation',
  'getUserPassword',
  'getUserData',
  'getGroupData',
  'getFeedData',
  'toggleLike',
  'lobby',
  'gauge',
  'dispatchEvent',
  'products',
  'topOppurnity',
  'question',
  'coaching',
  'quote',
  'gaugeChartData',
  'LeaderboardData',
  'notifications',
  'profile',
  'isMetricsAvailable',
  'userInfo',
  'propertyrevenuedetails',
  'kpi',
  'buttonGroup',
  'myQuendorment',
  'managerLeaderboard',
  'regionalPerformance',
  'bestPractices',
  'notificationReceive',
  'thirdPartyProfile',
  'leaderboardViewAll',
  'selectMonth',
  'userSession',
  'getFollowingsOfUser',
  'onLobbyFollow',
  'carousalEvent',
  'agentLeaderViewAll',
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

const combined = combineReducers({
  userAuthencation,
  getUserPassword,
  getUserData,
  getGroupData,
  getFeedData,
  toggleLike,
  lobby,
  gauge,
  dispatchEvent,
  products,
  topOppurnity,
  question,
  coaching,
  quote,
  gaugeChartData,
  LeaderboardData,
  notifications,
  profile,
  isMetricsAvailable,
  userInfo,
  propertyrevenuedetails,
  kpi,
  buttonGroup,
  myQuendorment,
  managerLeaderboard,
  regionalPerformance,
  bestPractices,
  notificationReceive,
  thirdPartyProfile,
  leaderboardViewAll,
  selectMonth,
  userSession,
  getFollowingsOfUser,
  onLobbyFollow,
  carousalEvent,
  agentLeaderViewAll,
  getCurrency,
  backButton,
  regionalCurrencies,
  locationCodes,
  dimensions,
  accessibleReport,
  customReportPreview,
  cards,
  tooltipData,
});

export type RootState = ReturnType<typeof combined>;

export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';

/** Every slice for every action; sign-out returns each slice to its start value. */
export function rootReducer(state: RootState | undefined, action: Action = {}): RootState {
  const next = action && action.type === LOGOUT_REQUEST ? undefined : state;
  return combined(next, (action ?? {}) as never);
}

export default rootReducer;
