/*
 * Requests the user's whole card list over GraphQL, picks out the card with the wanted code and
 * reshapes its metadata into the flat descriptor a card view takes as props. The selection happens
 * on the client, as the request itself does not carry the code.
 */
import { getDashboardLevel } from './level';
import type { DashboardUser } from '@/dashboard/user';
import { api } from '@/core/request';

export const CARD_NOT_ACCESSIBLE = 'Card is not accessible currently on the dashboard.';

/**
 * Turns IDs into values the query's nullable Int variables accept: "42" gives 42, while "", "4.5",
 * "abc" and undefined give null.
 */
const int = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

const QUERY = `query Card($dashboardLevel: String, $roleId: Int, $userId: Int, $roleTypeId: Int, $locationId: Int) {
  getCardsV1(dashboardLevel: $dashboardLevel, roleId: $roleId, userId: $userId, roleTypeId: $roleTypeId, platformType: Mobile, locationId: $locationId) {
    id, cardOrder, title, subTitle, metadataMap, isUnsubscribedCard, cardTemplateRoleType { cardTemplate { name, uniqueCode } }
  }
}`;

type Args = Pick<DashboardUser, 'userId' | 'tenant' | 'industry' | 'token'> & { uniqueCode: string };

// What this query reads of a card record of the list.
interface ListedCard {
  id?: unknown;
  title?: string;
  cardTemplateRoleType?: { cardTemplate?: { uniqueCode?: string } };
  metadataMap?: { ATTACHABLE_COMPONENT?: { varianceName: string }[]; DATEFILTER?: { displayName?: string }[]; KPIS?: unknown[] } | null;
  [field: string]: unknown;
}

/** One card of the user's list, as a descriptor; fails when the list has no card with that code. */
export async function query({ userId, tenant, industry, token, uniqueCode }: Args) {
  const response = await api.post(
    '/card/card/gql',
    {
      query: QUERY,
      variables: {
        dashboardLevel: getDashboardLevel(tenant?.role?.type),
        roleId: int(tenant?.role?.id),
        userId: int(userId),
        roleTypeId: int(tenant?.role?.typeId),
        locationId: int(tenant?.location?.id),
      },
    },
    { base: 'BASE_URL_ML', as: { token: token, industry: { id: industry?.id }, tenant: { id: tenant?.id } }, withTenant: true },
  );
  // Every missing level falls back to an empty list, so a response without data ends in the same
  // error as a list lacking the card.
  const list = (response?.data as { data?: { getCardsV1?: (ListedCard | null)[] | null } } | undefined)?.data?.getCardsV1 ?? [];
  // Null entries are skipped, and the first match wins if a code occurs twice.
  const card = list.find((c) => c?.cardTemplateRoleType?.cardTemplate?.uniqueCode === uniqueCode);
  if (!card) throw new Error(CARD_NOT_ACCESSIBLE);
  const meta = card.metadataMap ?? {};
  const attachable: Record<string, unknown> = {};
  // Indexed by name, so an item with `varianceName` "SHARE" becomes `attachable.SHARE`, the field
  // the standard header reads to enable its Share entry. A repeated name keeps the last item.
  for (const item of meta.ATTACHABLE_COMPONENT ?? []) attachable[item.varianceName] = item;
  const variances = (meta.DATEFILTER ?? []).map((d) => d.displayName);
  // `cardVariances` is a copy, so changing one variance list leaves the other alone; `timeframes`
  // and `kpis` still share their arrays with `cardData`.
  return {
    id: card.id,
    title: card.title,
    subtitle: '',
    code: uniqueCode,
    attachable,
    kpis: meta.KPIS ?? [],
    cardComponentVariances: variances,
    cardVariances: [...variances],
    timeframes: meta.DATEFILTER ?? [],
    cardData: card,
  };
}
