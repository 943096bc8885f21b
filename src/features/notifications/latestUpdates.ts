// The Latest Updates card's and details screen's local state: which insights of the user's
// location they hold, and how the details page through the server's list.
import type { Envelope, UserNotification } from './service';

export const GET_UPDATES_REQUEST = '[AGENT] [UPDATES] GET UPDATES REQUEST';
export const GET_UPDATES = '[AGENT] [UPDATES] GET UPDATES';
export const GET_UPDATES_FAILURE = '[AGENT] [UPDATES] GET UPDATES FAILURE';
export const GET_UPDATES_DETAILS = '[AGENT] [UPDATES] GET_UPDATES_DETAILS';
export const GET_UPDATES_DETAILS_REQUEST = `${GET_UPDATES_DETAILS}_REQUEST`;
export const GET_UPDATES_DETAILS_FAILURE = `${GET_UPDATES_DETAILS}_FAILURE`;
export const SET_DATA_OFFSET = '[AGENT] [UPDATES] SET_DATA_OFFSET';

export const NO_UPDATES = 'No updates available';
export const NO_DATA = 'No data to display';
export const CARD_ROWS = 3;
export const DETAILS_PAGE = 10;

type Id = string | number;
export interface UpdatesUser {
  tenant?: { location?: { id?: Id | null } | null } | null;
}

/** The updates of one location (an id and its decimal text are the same), the first `n`, in list order. */
export function filterData(list: unknown, locationId: unknown, n: number): UserNotification[] {
  if (!Array.isArray(list) || locationId === undefined || locationId === null) return [];
  const wanted = String(locationId);
  return (list as UserNotification[])
    .filter(
      (u) => u !== null && typeof u === 'object' && u.tenantLocationId !== undefined && u.tenantLocationId !== null && String(u.tenantLocationId) === wanted,
    )
    .slice(0, n);
}

const locationOf = (user: UpdatesUser | null | undefined) => user?.tenant?.location?.id;
const pageOf = (response: { data?: Envelope<unknown> } | null | undefined) => response?.data?.data;

/* ------------------------------------------------------------ card */

export type CardItem = { kind: 'loading' } | { kind: 'update'; update: UserNotification; refresh: boolean } | { kind: 'message'; text: string };

export interface CardState {
  data: UserNotification[];
  metadata: { body: { list: { items: CardItem[] } } };
  /** Grows with every rebuild of the rows, so a refreshed bar fetches its counts again. */
  generation: number;
}

export const initialCardState: CardState = { data: [], metadata: { body: { list: { items: [] } } }, generation: 0 };

export type CardAction =
  | { type: typeof GET_UPDATES_REQUEST }
  | { type: typeof GET_UPDATES; response?: { data?: Envelope<unknown> } | null; user?: UpdatesUser | null; refresh?: boolean }
  | { type: typeof GET_UPDATES_FAILURE };

const items = (items: CardItem[]) => ({ body: { list: { items } } });
const noUpdates = (state: CardState): CardState => ({ ...state, data: [], metadata: items([{ kind: 'message', text: NO_UPDATES }]) });

export function updatesCardReducer(state: CardState, action: CardAction): CardState {
  switch (action.type) {
    case GET_UPDATES_REQUEST:
      return { ...state, metadata: items([{ kind: 'loading' }, { kind: 'loading' }, { kind: 'loading' }]) };
    case GET_UPDATES: {
      const refresh = action.refresh === true;
      const updates = refresh ? state.data : filterData(pageOf(action.response), locationOf(action.user), CARD_ROWS);
      if (updates.length === 0) return noUpdates(state);
      return { data: updates, metadata: items(updates.map((update) => ({ kind: 'update', update, refresh }))), generation: state.generation + 1 };
    }
    case GET_UPDATES_FAILURE:
      // A failed answer says nothing of the updates: the card shows its failure beside no rows.
      return { ...state, data: [], metadata: items([]) };
    default:
      return state;
  }
}

/* ------------------------------------------------------------ details */

export interface DetailsState {
  list: UserNotification[];
  loading: boolean;
  loaded: boolean;
  appendable: boolean;
  first: number;
  total: number;
}

export const initialDetailsState: DetailsState = { list: [], loading: false, loaded: false, appendable: true, first: 0, total: DETAILS_PAGE };

export type DetailsAction =
  | { type: typeof GET_UPDATES_DETAILS_REQUEST }
  | { type: typeof GET_UPDATES_DETAILS; response?: { data?: Envelope<unknown> } | null; user?: UpdatesUser | null }
  | { type: typeof GET_UPDATES_DETAILS_FAILURE }
  | { type: typeof SET_DATA_OFFSET };

export function updatesDetailsReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.type) {
    case GET_UPDATES_DETAILS_REQUEST:
      return { ...state, loading: true };
    case GET_UPDATES_DETAILS: {
      const page = pageOf(action.response);
      const kept = filterData(page, locationOf(action.user), state.total);
      // The offset counts the server's records of every location, so a page without one of the
      // user's does not end the list; a page shorter than asked for does.
      const full = Array.isArray(page) && page.length >= state.total;
      return { ...state, loading: false, loaded: true, appendable: full, list: [...state.list, ...kept] };
    }
    case GET_UPDATES_DETAILS_FAILURE:
      return { ...state, loading: false, loaded: true };
    case SET_DATA_OFFSET:
      return { ...state, first: state.first + state.total };
    default:
      return state;
  }
}
