// The usefulness rating of a card, sent to the card service.
import { platformOS } from '@/core/platform/device';

import type { DashboardUser } from '@/dashboard/user';
import { api } from '@/core/request';

export interface CardUsefulSuggestion {
  userId: unknown;
  cardId: unknown;
  rating: number;
  suggestion: string | null;
  platform: 0 | 1;
  tenantId: unknown;
  industryId: unknown;
  tenantLocationId: unknown;
  userRoleName: string;
}

/** The rating record of one send, from the signed-in user record. */
export function cardUsefulSuggestion(userInfo: DashboardUser | null | undefined, cardId: unknown, rating: number, suggestion: string): CardUsefulSuggestion {
  const roleType = userInfo?.tenant?.role?.type;
  return {
    userId: userInfo?.userId,
    cardId,
    rating,
    suggestion: suggestion === '' ? null : suggestion,
    platform: platformOS === 'android' ? 1 : 0,
    tenantId: userInfo?.tenant?.id,
    industryId: userInfo?.industry?.id,
    tenantLocationId: roleType === 'REGIONAL_MANAGER' ? null : userInfo?.tenant?.location?.id,
    userRoleName: String(roleType ?? ''),
  };
}

// Only whole numbers are written into the query text; anything else goes as null.
function intLiteral(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? String(n) : 'null';
}

/** The mutation text; the typed suggestion travels only as the variable `$suggestion`. */
export function saveCardUsefulSuggestionQuery(input: CardUsefulSuggestion): string {
  const fields = [
    `userId: ${intLiteral(input.userId)}`,
    `cardId: ${intLiteral(input.cardId)}`,
    `rating: ${intLiteral(input.rating)}`,
    'suggestion: $suggestion',
    `platform: ${intLiteral(input.platform)}`,
    `tenantId: ${intLiteral(input.tenantId)}`,
    `industryId: ${intLiteral(input.industryId)}`,
    `tenantLocationId: ${intLiteral(input.tenantLocationId)}`,
    `userRoleName: ${JSON.stringify(input.userRoleName)}`,
  ];
  return `mutation ($suggestion: String) { saveCardUsefulSuggestion(cardUsefulSuggestion: { ${fields.join(', ')} }) { userId, cardId } }`;
}

/** Posts the rating; resolves with the saved ids, rejects on any failure (GraphQL errors included). */
export async function saveCardUsefulSuggestion(
  userInfo: DashboardUser | null | undefined,
  input: CardUsefulSuggestion,
): Promise<{ userId: unknown; cardId: unknown }> {
  const response = await api.post(
    '/card/card/gql',
    { query: saveCardUsefulSuggestionQuery(input), variables: { suggestion: input.suggestion } },
    { base: 'BASE_URL_ML', as: { token: userInfo?.token, industry: { id: userInfo?.industry?.id }, tenant: { id: userInfo?.tenant?.id } }, withTenant: true },
  );
  const body = response?.data as { data?: { saveCardUsefulSuggestion?: { userId: unknown; cardId: unknown } | null }; errors?: unknown } | undefined;
  const saved = body?.data?.saveCardUsefulSuggestion;
  if (body?.errors || !saved) throw new Error('The rating was not saved');
  return saved;
}
