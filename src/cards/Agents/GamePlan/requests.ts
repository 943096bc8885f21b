// The game plan's three gateway operations: the time-zone list, the location's shifts and one
// shift's plan. Plain functions returning the request; each is a JSON POST of {query, variables}.
import type { CancelToken } from 'axios';
import { api, type CallOptions } from '@/core/request';

export interface GamePlanUser {
  token?: string | null;
  userId?: unknown;
  /**
   * The id travels in the call options beside the token, not in the query variables.
   */
  industry?: { id?: unknown } | null;
  tenant?: { id?: unknown; location?: { id?: unknown; localCurrencySymbol?: string | null } | null } | null;
  [field: string]: unknown;
}

export const TIME_ZONE_PATH = '/configuration/timezone-detail/gql';
export const SHIFT_PATH = '/gameplan/shift/gql';
export const GAME_PLAN_PATH = '/gameplan/gameplan/gql';

/**
 * The alias respObject renames the result, so the answer holds the list under data.respObject and
 * not under data.findAll.
 */
const TIME_ZONE_QUERY = 'query {respObject: findAll{intId,displayName,standardName,offset,timezone}}';
/**
 * The reducer looks for the result under data.getShiftForDashboard, so renaming or aliasing the
 * operation here would leave it with an empty shift list.
 */
const SHIFT_QUERY =
  'query ($locationId: Int) {getShiftForDashboard(locationId: $locationId){ksuId,name,displayStartTime,displayEndTime,gamePlanDate,timezone}}';
/**
 * The answer is cast to GamePlanRecord without a check. A field dropped from this selection raises
 * no error; it becomes undefined and its cell shows "-" or stays blank.
 */
const GAME_PLAN_QUERY =
  'query ($locationId: Int, $shiftIds: [String], $gamePlanDate: String) {findAllGamePlanByShiftLocationDate(locationId: $locationId, shiftIds: $shiftIds, gamePlanDate: $gamePlanDate)' +
  '{ksuId,locationShiftId,locationId,todaysArrivalNumber,todaysDepartureNumber,todaysOccupancy,tomorrowsArrivalNumber,tomorrowsDepartureNumber,tomorrowsOccupancy,teamGoal,teamMessage,isActive,gamePlanDate,kpiId,' +
  'gamePlanGroupArrival{ksuId,groupName,numberOfArrival,upsell,note},' +
  'gamePlanRoomAvailability{ksuId,productId,availableNumber,upsellPerNight,averageCostYTD,product{name}},' +
  'gamePlanTeamMember{ksuId,userId},gamePlanVideos{ksuId,name,path},kpi{name,isMoney,unit}}}';

/**
 * A null token becomes undefined to fit the option's type. The cast on the industry id is for the
 * compiler only and converts nothing.
 */
const headersOf = (u: GamePlanUser): CallOptions => ({ as: { token: u?.token ?? undefined, industry: { id: u?.industry?.id as string } } });
/**
 * The query declares an Int, so text such as "12" is sent as 12. An undefined id or text such as
 * "abc" becomes NaN, which is turned into null.
 */
const locationOf = (u: GamePlanUser) => {
  const id = Number(u?.tenant?.location?.id);
  return Number.isFinite(id) ? id : null;
};

export function getTimeZones(userInfo: GamePlanUser, cancelToken?: CancelToken) {
  return api.post(`${TIME_ZONE_PATH}`, { query: TIME_ZONE_QUERY, variables: {} }, { base: 'BASE_URL_ML', ...headersOf(userInfo), cancelToken });
}

export function getAllShift(userInfo: GamePlanUser, cancelToken?: CancelToken) {
  return api.post(
    `${SHIFT_PATH}`,
    { query: SHIFT_QUERY, variables: { locationId: locationOf(userInfo) } },
    { base: 'BASE_URL_ML', ...headersOf(userInfo), cancelToken },
  );
}

/**
 * The server takes a list of text ids, so a single shift 7 is sent as ["7"]. The date fallback
 * keeps the words "null" and "undefined" out of the query.
 */
export function getDailyGamePlan(userInfo: GamePlanUser, shiftId: unknown, gamePlanDate: unknown, cancelToken?: CancelToken) {
  return api.post(
    `${GAME_PLAN_PATH}`,
    { query: GAME_PLAN_QUERY, variables: { locationId: locationOf(userInfo), shiftIds: [String(shiftId)], gamePlanDate: String(gamePlanDate ?? '') } },
    { base: 'BASE_URL_ML', ...headersOf(userInfo), cancelToken },
  );
}

/**
 * Bundles the three inputs of a plan request into one value, since askPlan takes a single argument
 * besides the cancel token.
 */
export interface PlanAsk {
  user: GamePlanUser;
  shiftId: unknown;
  gamePlanDate: unknown;
}

/** One shift's plan, in the form a kept request asks it. */
export const askPlan = ({ user, shiftId, gamePlanDate }: PlanAsk, cancelToken: CancelToken) => getDailyGamePlan(user, shiftId, gamePlanDate, cancelToken);
