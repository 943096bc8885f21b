// The game plan's own state record. The shift layer, the plan layer and each pager hold an
// instance of their own; nothing of it goes into the application store.
import { split } from '@/core/utils/helpers';

export interface GamePlanShift {
  ksuId?: string;
  name?: string;
  displayStartTime?: string;
  displayEndTime?: string;
  gamePlanDate?: string;
  timezone?: string;
}

/**
 * One entry of the time-zone list. The reducer stores these exactly as the GET_SHIFT action brings
 * them and reads none of the fields itself.
 */
export interface TimeZoneDetail {
  intId?: number;
  displayName?: string;
  standardName?: string;
  offset?: string;
  timezone?: string;
}

export interface ProductRow {
  /**
   * Serves as the React key of the drawn row; when it is missing, the row's position in its page
   * is used instead.
   */
  ksuId?: string;
  productId?: unknown;
  availableNumber?: number | null;
  /**
   * May arrive as a number or as text. It is drawn as sent with the currency in front, so 25 with
   * "$" reads "$25", while 0 and null both read "-".
   */
  upsellPerNight?: number | string | null;
  averageCostYTD?: number | string | null;
  product?: { name?: string } | null;
}

export interface GroupRow {
  ksuId?: string;
  groupName?: string | null;
  numberOfArrival?: number | null;
  /**
   * Only a strict true draws the tick; false, null and a missing value share the other mark.
   */
  upsell?: boolean | null;
  note?: string | null;
}

export interface GamePlanRecord {
  ksuId?: string;
  locationShiftId?: unknown;
  locationId?: unknown;
  /**
   * In the six forecast figures null means unknown and 0 is a real count, so they must not be
   * tested by truthiness.
   */
  todaysArrivalNumber?: number | null;
  todaysDepartureNumber?: number | null;
  todaysOccupancy?: number | null;
  tomorrowsArrivalNumber?: number | null;
  tomorrowsDepartureNumber?: number | null;
  tomorrowsOccupancy?: number | null;
  teamGoal?: number | null;
  teamMessage?: string | null;
  isActive?: boolean | null;
  gamePlanDate?: string;
  kpiId?: unknown;
  gamePlanGroupArrival?: GroupRow[] | null;
  gamePlanRoomAvailability?: ProductRow[] | null;
  kpi?: { name?: string; isMoney?: boolean; unit?: string | null } | null;
}

export interface GamePlanProperties {
  shift?: GamePlanShift[];
  selectedShift?: string;
  gamePlanDate?: string;
}

/**
 * Tells how far the shift list has come. Its loading flag belongs to the shift request; the plan
 * request has the separate flag on GamePlanState.
 */
export interface GamePlanContent {
  loading: boolean;
  error: boolean;
  message?: string;
  properties?: GamePlanProperties;
}

export interface GamePlanState {
  shift: GamePlanShift[];
  selectedShiftIndex: number;
  timeZones: TimeZoneDetail[];
  gamePlanView: { body: { content: GamePlanContent } };
  loading: boolean;
  gamePlan?: GamePlanRecord;
  /**
   * Rows already cut into pages, five products or two groups to a page: products[1][0] is the
   * sixth product and groups[1][0] the third group.
   */
  products: ProductRow[][];
  groups: GroupRow[][];
  currency: string;
  /**
   * Zero-based page in view of the product pager. The group pager has its own index below, so the
   * two actions never overwrite each other.
   */
  active: number;
  groupActiveIndex: number;
}

export const GET_SHIFT_REQUEST = '[MANAGER] [GAME PLAN] GET SHIFT REQUEST';
export const GET_SHIFT = '[MANAGER] [GAME PLAN] GET SHIFT';
export const GET_SHIFT_FAILURE = '[MANAGER] [GAME PLAN] GET SHIFT FAILURE';
export const SET_SHIFT = '[MANAGER] [GAME PLAN] SET SHIFT';
export const GET_GAME_PLAN_REQUEST = '[MANAGER] [GAME PLAN] GET GAME PLAN REQUEST';
export const GET_GAME_PLAN = '[MANAGER] [GAME PLAN] GET GAME PLAN';
export const GET_GAME_PLAN_FAILURE = '[MANAGER] [GAME PLAN] GET GAME PLAN FAILURE';
export const SET_ACTIVE_CAROUSAL = '[MANAGER] [GAME PLAN] SET ACTIVE CAROUSAL';
export const SET_GROUP_ACTIVE_CAROUSAL = '[MANAGER] [GAME PLAN] SET GROUP ACTIVE CAROUSAL';

export const NO_SHIFT = "Today's shift is not yet configured";

/**
 * The open last member lets foreign actions through, but it also stops the switch from narrowing
 * the payload fields. That is why the cases cast with Extract or to a small index type.
 */
export type GamePlanAction =
  | { type: typeof GET_SHIFT_REQUEST }
  | { type: typeof GET_SHIFT; payload: unknown; selectedShiftIndex: number; timeZones: TimeZoneDetail[] }
  | { type: typeof GET_SHIFT_FAILURE }
  | { type: typeof SET_SHIFT; shiftId?: string; gamePlanDate?: string }
  | { type: typeof GET_GAME_PLAN_REQUEST }
  | { type: typeof GET_GAME_PLAN; payload: unknown; currency: string }
  | { type: typeof GET_GAME_PLAN_FAILURE }
  | { type: typeof SET_ACTIVE_CAROUSAL; index: number }
  | { type: typeof SET_GROUP_ACTIVE_CAROUSAL; index: number }
  | { type: string; [field: string]: unknown };

/**
 * The content starts as loading, so a fresh instance already reads as waiting for its shifts
 * before the first action arrives.
 */
export const initialState: GamePlanState = {
  shift: [],
  selectedShiftIndex: 0,
  timeZones: [],
  gamePlanView: { body: { content: { loading: true, error: false } } },
  loading: false,
  gamePlan: undefined,
  products: [],
  groups: [],
  currency: '$',
  active: 0,
  groupActiveIndex: 0,
};

/** A list cut into consecutive pages of `size`; an empty or missing list gives no page. */
export function getNumberOfPages<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  // Twelve rows with a size of 5 give pages of 5, 5 and 2. The array check also turns null or a
  // non-list into no pages, which the views draw as "No data to display".
  return Array.isArray(list) && list.length > 0 ? split(list, size) : [];
}

/**
 * Reads the data part of a response body without throwing: a body that is missing, or is plain
 * text, gives undefined, and callers go on with optional chaining.
 */
const dataOf = (body: unknown) => (body && typeof body === 'object' ? (body as { data?: Record<string, unknown> | null }).data : undefined);
/**
 * Replaces the content as a whole and does not merge. A case that wants to keep the earlier
 * properties has to spread them into next itself.
 */
const content = (state: GamePlanState, next: GamePlanContent): GamePlanState => ({ ...state, gamePlanView: { body: { content: next } } });

export function gamePlanState(state: GamePlanState = initialState, action: GamePlanAction): GamePlanState {
  switch (action.type) {
    case GET_SHIFT_REQUEST:
      // The earlier properties are carried along, so a repeated request does not drop the shifts
      // already known.
      return content(state, { ...state.gamePlanView.body.content, loading: true, error: false });
    case GET_SHIFT: {
      const a = action as Extract<GamePlanAction, { type: typeof GET_SHIFT }>;
      const list = dataOf(a.payload)?.getShiftForDashboard;
      // Whatever the server answers, shift ends up as an array, so readers can take its length or
      // map it without a check.
      const shift = Array.isArray(list) ? (list as GamePlanShift[]) : [];
      // The same array goes into state.shift and into the content's properties. The properties are
      // built anew here, so an earlier selectedShift and gamePlanDate are dropped along with the
      // old list.
      return content(
        { ...state, shift, selectedShiftIndex: a.selectedShiftIndex, timeZones: a.timeZones },
        { loading: false, error: false, properties: { shift } },
      );
    }
    case GET_SHIFT_FAILURE:
      return content(state, { loading: false, error: true, message: NO_SHIFT });
    case SET_SHIFT: {
      const a = action as Extract<GamePlanAction, { type: typeof SET_SHIFT }>;
      // Only the selection and its date change; the shift list in properties survives through the
      // spread. A message left by a failure goes away, because the new content does not name it.
      return content(state, {
        loading: false,
        error: false,
        properties: { ...state.gamePlanView.body.content.properties, selectedShift: a.shiftId, gamePlanDate: a.gamePlanDate },
      });
    }
    case GET_GAME_PLAN_REQUEST:
      // The previous plan and its pages stay in the state until the answer replaces them.
      return { ...state, loading: true };
    case GET_GAME_PLAN: {
      const a = action as Extract<GamePlanAction, { type: typeof GET_GAME_PLAN }>;
      const list = dataOf(a.payload)?.findAllGamePlanByShiftLocationDate;
      // Only the first plan of the answer is used. An empty list gives undefined, and both page
      // lists below then become empty too, so no rows of the former shift remain.
      const gamePlan = Array.isArray(list) && list.length > 0 ? (list[0] as GamePlanRecord) : undefined;
      return {
        ...state,
        gamePlan,
        products: getNumberOfPages(gamePlan?.gamePlanRoomAvailability, 5),
        groups: getNumberOfPages(gamePlan?.gamePlanGroupArrival, 2),
        currency: a.currency,
        loading: false,
      };
    }
    case SET_ACTIVE_CAROUSAL:
      return { ...state, active: (action as { index: number }).index };
    case SET_GROUP_ACTIVE_CAROUSAL:
      return { ...state, groupActiveIndex: (action as { index: number }).index };
    default:
      // GET GAME PLAN FAILURE among them: the loader stays until another shift is chosen.
      return state;
  }
}

export const reducer = gamePlanState;
