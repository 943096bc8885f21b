// The card list and tooltip requests of the home board, and its small plain actions.
import { GET_CARDS, GET_TOOLTIP, REFRESH_CARDS, RESET_DASHBOARD, SAVE_CARD_ORDER } from '@/core/actionTypes';
import type { AxiosInstance } from 'axios';
import type { SessionView } from '@/core/session';
import { storage } from '@/core/platform/storage';
import { requestAction } from '@/store/requestAction';
import { RELOAD_CARD, type CardDescriptor, type CardMapping, type SavedCard } from '@/store/slices/cards';
import type { Action, RequestAction } from '@/store/types';
import { requestClient } from '@/core/request';

/** Dashboard level of each role type, and whether its cards are asked for per location. */
export const DASHBOARD_LEVELS: Record<string, { level: string; locationScoped: boolean }> = {
  AGENT: { level: 'AGENT', locationScoped: true },
  LOCATION_MANAGER: { level: 'MANAGER', locationScoped: true },
  AUDITOR: { level: 'AUDITOR', locationScoped: true },
  REGIONAL_MANAGER: { level: 'PORTFOLIO', locationScoped: false },
  TSA_REGIONAL_MANAGER: { level: 'TSA_REGIONAL_MANAGER', locationScoped: false },
  TSA_MANAGER: { level: 'TSA_MANAGER', locationScoped: true },
  TSA_AGENT: { level: 'TSA_AGENT', locationScoped: true },
};

export function dashboardLevelOf(roleType: unknown): { level: string; locationScoped: boolean } {
  return (typeof roleType === 'string' && Object.hasOwn(DASHBOARD_LEVELS, roleType) ? DASHBOARD_LEVELS[roleType] : undefined) ?? DASHBOARD_LEVELS.AGENT;
}

/** The fields of the signed-in user record that the card requests read. */
export type CardsUser = Pick<SessionView, 'userId' | 'token' | 'industry' | 'tenant'>;

// Ids are written into the query text, so only a whole number gets there; anything else is null.
function intLiteral(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? String(n) : 'null';
}

const CARD_FIELDS = 'id, cardOrder, title, subTitle, metadataMap, isUnsubscribedCard, unsubscribedCardMessage';
const TEMPLATE = 'cardTemplateRoleType { cardTemplate { name, uniqueCode } }';

/** The card-list query for a user record; its department form when the location has a department. */
export function cardsQuery(userInfo: CardsUser): string {
  const tenant = userInfo.tenant!;
  const role = tenant.role!;
  const { level, locationScoped } = dashboardLevelOf(role.type);
  const common = `dashboardLevel: ${JSON.stringify(level)}, roleId: ${intLiteral(role.id)}, userId: ${intLiteral(userInfo.userId)}, roleTypeId: ${intLiteral(role.typeId)}, platformType: MOBILE`;
  const department = locationScoped ? tenant.location?.department : undefined;
  if (department) {
    return `query { getCardsV1(${common}, locationId: ${intLiteral(tenant.location!.id)}, departmentId: ${intLiteral(department.intId)}) { ${CARD_FIELDS}, isDepartmentSupported, ${TEMPLATE} } }`;
  }
  return `query { getCardsV1(${common}, locationId: null) { ${CARD_FIELDS}, ${TEMPLATE} } }`;
}

// Every card-list request is numbered; the slice applies only the answer of the latest one, so an
// older answer that arrives late cannot replace a newer list.
let cardRequests = 0;

/** The user's card list, asked of the card service. */
function postCardList(client: AxiosInstance, userInfo: CardsUser) {
  return requestClient(client).post(
    '/card/card/gql',
    { query: cardsQuery(userInfo) },
    {
      base: 'BASE_URL_ML',
      as: { token: userInfo.token, industry: { id: userInfo.industry?.id as string }, tenant: { id: userInfo.tenant?.id as string } },
      withTenant: true,
    },
  );
}

export function getCards(
  userInfo: CardsUser,
  mapping: CardMapping | null | undefined,
  metadata: SavedCard[] | null | undefined,
  isDailyGamePlanAccessible?: unknown,
): RequestAction {
  cardRequests += 1;
  return requestAction(GET_CARDS, (client) => postCardList(client, userInfo), { mapping, metadata, isDailyGamePlanAccessible, requestSeq: cardRequests });
}

/**
 * Asks the server again for the card list on behalf of one card (its Retry): only that card's
 * descriptor is replaced by the fresh record, so the rest of the board stays as it is.
 */
export function reloadCard(userInfo: CardsUser, mapping: CardMapping | null | undefined, cardId: unknown): RequestAction {
  return requestAction(RELOAD_CARD, (client) => postCardList(client, userInfo), { mapping, cardId });
}

export const refreshCards = (): Action => ({ type: REFRESH_CARDS });
export const saveCardOrder = (cards: CardDescriptor[]): Action => ({ type: SAVE_CARD_ORDER, cards });
export const resetDashboard = (): Action => ({ type: RESET_DASHBOARD });

export const TOOLTIP_QUERY = `query { responseObject: findTooltips(tooltipSearchForm: { orderBy: "updatedOn", sortBy: "DESC", fetchTotalRecordCount: false, customFilters: [{ id: "entity", type: "enum", multipleSearchField: false, searchField: "entity", searchFields: null, selectedFilter: null, selectedValue: "41", from: null, to: null, fromDate: null, toDate: null }] }) { intId, tooltipKey, tooltipValue, entity, tooltipStatus, placement } }`;

/** Device key of the tooltip list that card headers read. */
export const TOOLTIP_KEY = 'tooltipData';

export function getTooltip(userInfo: CardsUser, mapping?: unknown, metadata?: unknown, isDailyGamePlanAccessible?: unknown): RequestAction {
  return requestAction(
    GET_TOOLTIP,
    async (client) => {
      const response = await requestClient(client).post(
        '/configuration/tooltip/gql',
        { query: TOOLTIP_QUERY },
        { base: 'BASE_URL_ML', as: { token: userInfo.token, industry: { id: userInfo.industry?.id as string } } },
      );
      const list = (response?.data as { data?: { responseObject?: unknown } } | undefined)?.data?.responseObject;
      // The device copy follows the last good answer only; the write is not awaited.
      if (Array.isArray(list)) storage.setItem(TOOLTIP_KEY, JSON.stringify(list)).catch((e: unknown) => console.log('Could not keep the tooltips', e));
      return response;
    },
    { mapping, metadata, isDailyGamePlanAccessible },
  );
}
