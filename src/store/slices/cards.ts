import { GET_CARDS, REFRESH_CARDS, RESET_DASHBOARD, SAVE_CARD_ORDER } from '@/core/actionTypes';
import type { Action } from '@/store/types';

/** Asks for the card list again on behalf of one card, whose descriptor alone is replaced. */
export const RELOAD_CARD = '[DASHBOARD] RELOAD CARD';

/** One row of the card registry: the card's view, its default position and its parent, if any. */
export interface CardRegistryEntry {
  component: unknown;
  order: number;
  parent?: unknown;
}

/** The registry row of one role type: card code to entry. */
export type CardMapping = Record<string, CardRegistryEntry>;

/** A saved card: only `code` and `order` are read. */
export interface SavedCard {
  code?: string;
  order?: number;
  [field: string]: unknown;
}

interface VarianceEntry {
  varianceName?: string;
  displayName?: string;
  [field: string]: unknown;
}

/** One server card as the card-list query asks for it. */
export interface CardData {
  id: number;
  cardOrder?: number;
  title?: string;
  subTitle?: string;
  subtitle?: string;
  metadataMap: {
    ATTACHABLE_COMPONENT?: VarianceEntry[];
    KPIS?: unknown[];
    DATEFILTER?: VarianceEntry[];
    FILTERS?: unknown[];
    [name: string]: unknown;
  };
  isUnsubscribedCard?: boolean;
  unsubscribedCardMessage?: string | null;
  isDepartmentSupported?: boolean;
  cardTemplateRoleType?: { cardTemplate?: { name?: string; uniqueCode?: string } | null } | null;
}

export interface CardDescriptor {
  component?: unknown;
  order: number;
  parent?: unknown;
  id: number;
  title?: string;
  enabled?: CardRegistryEntry;
  subtitle: string;
  code?: string;
  attachable: Record<string, VarianceEntry>;
  kpis: unknown[];
  cardComponentVariances: (string | undefined)[];
  cardVariances: (string | undefined)[];
  timeframes: VarianceEntry[];
  filters: unknown[];
  cardData: CardData;
  /** Why the server's record of this card could not be read; the card then fails in its own place. */
  malformed?: string;
}

// The placeholder view of cards the tenant has not subscribed to. The dashboard registers its
// component here; until then descriptors carry this name.
export const UNSUBSCRIBED_CARD = 'UnsubscribedCard';
let unsubscribedComponent: unknown = UNSUBSCRIBED_CARD;

export function setUnsubscribedCardComponent(component: unknown): void {
  unsubscribedComponent = component;
}

// The view of a card whose record could not be read: it shows the card's error frame (and its
// Retry) in the card's place, so the rest of the board still draws. Registered by the dashboard.
export const MALFORMED_CARD = 'MalformedCard';
let malformedComponent: unknown = MALFORMED_CARD;

export function setMalformedCardComponent(component: unknown): void {
  malformedComponent = component;
}

export const initialState = { isLoading: false, isErrored: false, data: [] as CardDescriptor[] } as {
  isLoading: boolean;
  isErrored: boolean;
  isRefreshing?: boolean;
  data: CardDescriptor[];
  requestSeq?: number;
};

export type CardsState = typeof initialState;

const defined = (value: unknown) => value !== undefined && value !== null;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

type Settings = Pick<CardDescriptor, 'attachable' | 'kpis' | 'cardComponentVariances' | 'cardVariances' | 'timeframes' | 'filters'>;

const NO_SETTINGS: Settings = { attachable: {}, kpis: [], cardComponentVariances: [], cardVariances: [], timeframes: [], filters: [] };

/** The card's settings lists; throws, saying what is wrong, when the server's map cannot be read. */
function settingsOf(meta: unknown): Settings {
  if (!isRecord(meta)) throw new Error(`metadataMap is ${meta === null ? 'null' : Array.isArray(meta) ? 'a list' : typeof meta}, not a record`);
  const list = <T>(name: string, entriesAreRecords: boolean): T[] => {
    const value = meta[name];
    if (!defined(value)) return [];
    if (!Array.isArray(value) || (entriesAreRecords && !value.every(isRecord))) throw new Error(`metadataMap.${name} is not a list of records`);
    return value as T[];
  };
  const attachableList = list<VarianceEntry>('ATTACHABLE_COMPONENT', true);
  const timeframes = list<VarianceEntry>('DATEFILTER', true);
  const attachable: Record<string, VarianceEntry> = {};
  for (const item of attachableList) attachable[item.varianceName as string] = item;
  const variances = timeframes.map((d) => d.displayName);
  return {
    attachable,
    kpis: list('KPIS', false),
    cardComponentVariances: variances,
    cardVariances: [...variances],
    timeframes,
    filters: list('FILTERS', false),
  };
}

/** A server card joined with the registry row and the saved order. */
export function toDescriptor(card: CardData, mapping: CardMapping | null | undefined, saved: SavedCard[] | null | undefined, count: number): CardDescriptor {
  const code = card?.cardTemplateRoleType?.cardTemplate?.uniqueCode;
  const entry: CardRegistryEntry | undefined = card?.isUnsubscribedCard
    ? { component: unsubscribedComponent, order: 1 }
    : (mapping as CardMapping)[code as string];
  const savedCard = code === undefined ? undefined : (saved ?? []).find((s) => s?.code === code);
  // An order of 0 is an order: only a missing one falls through to the next source.
  const order = savedCard && defined(savedCard.order) ? (savedCard.order as number) : entry && defined(entry.order) ? entry.order : count;
  const base = { ...(entry ?? {}), order, id: card?.id, title: card?.title, enabled: entry, subtitle: card?.subtitle ?? '', code };
  try {
    return { ...base, ...settingsOf(card?.metadataMap), cardData: card };
  } catch (error) {
    // One unreadable card keeps its place and fails there alone; the other cards still draw.
    const malformed = error instanceof Error ? error.message : String(error);
    return { ...base, component: malformedComponent, ...NO_SETTINGS, cardData: card, malformed };
  }
}

/** Descriptors in the server's order, then sorted by order; equal orders keep the server's order. */
export function buildDescriptors(list: CardData[], mapping: CardMapping | null | undefined, saved: SavedCard[] | null | undefined): CardDescriptor[] {
  return list
    .map((card, index) => ({ d: toDescriptor(card, mapping, saved, list.length), index }))
    .sort((a, b) => a.d.order - b.d.order || a.index - b.index)
    .map(({ d }) => d);
}

/**
 * The list after one card was asked for again: the card is rebuilt from the fresh record and keeps
 * its place; a card the list no longer holds, or an answer without it, leaves the list as it was.
 */
export function reloadedList(data: CardDescriptor[], fresh: CardData[], cardId: unknown, mapping: CardMapping | null | undefined): CardDescriptor[] {
  const at = data.findIndex((d) => d.id === cardId);
  const record = fresh.find((c) => isRecord(c) && c.id === cardId);
  if (at < 0 || !record) return data;
  const rebuilt = { ...toDescriptor(record, mapping, null, fresh.length), order: data[at].order };
  return [...data.slice(0, at), rebuilt, ...data.slice(at + 1)];
}

// An answer (or failure) of a request older than the latest one sent is dropped.
const overtaken = (state: CardsState, action: Action) =>
  typeof action.requestSeq === 'number' && typeof state.requestSeq === 'number' && action.requestSeq < state.requestSeq;

export default function cards(state: CardsState = initialState, action: Action = {}): CardsState {
  switch (action.type) {
    case `${GET_CARDS}_REQUEST`:
      return {
        ...state,
        isLoading: true,
        isRefreshing: false,
        isErrored: false,
        data: [],
        requestSeq: typeof action.requestSeq === 'number' ? action.requestSeq : state.requestSeq,
      };
    case GET_CARDS: {
      if (overtaken(state, action)) return state;
      try {
        const payload = action.payload as { data?: { getCardsV1?: CardData[] | null } };
        const list = (payload.data as { getCardsV1?: CardData[] | null }).getCardsV1 ?? [];
        if (list.length === 0) return { ...state, isLoading: false, data: [] };
        const data = buildDescriptors(list, action.mapping as CardMapping, action.metadata as SavedCard[] | null);
        return { ...state, isLoading: false, data };
      } catch {
        return { ...state, isLoading: false, isErrored: true, data: [] };
      }
    }
    case `${GET_CARDS}_FAILURE`:
      if (overtaken(state, action)) return state;
      return { ...state, isLoading: false, isErrored: true, data: [] };
    case RELOAD_CARD: {
      try {
        const list = (action.payload as { data: { getCardsV1?: CardData[] | null } }).data.getCardsV1 ?? [];
        return { ...state, data: reloadedList(state.data, list, action.cardId, action.mapping as CardMapping) };
      } catch {
        // The card keeps the descriptor it had; its frame offers Retry again.
        return state;
      }
    }
    case REFRESH_CARDS:
      return { ...state, isRefreshing: true, isLoading: true };
    case SAVE_CARD_ORDER:
      return { ...state, data: action.cards as CardDescriptor[] };
    case RESET_DASHBOARD:
      return initialState;
    default:
      return state;
  }
}
