// The usage event a card's own dialog (share, rating) records: the dialog's configuration first,
// then the card's code or title, then the dialog's defaults.
import type { DashboardUser } from '@/dashboard/user';

/** The fields of a card that name it in a usage event. */
export interface EventCard {
  code?: unknown;
  title?: unknown;
  id?: unknown;
}

export const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
export const filled = (v: unknown): boolean => !absent(v) && v !== '';

export interface CardEventDefaults {
  subModule: string;
  action: string;
  /** The configuration key that may name the event's `actionOn`. */
  actionOnKey?: string;
  /** The configuration key that may name the event's `entityId`. */
  entityIdKey: string;
}

export function cardEvent(
  config: object | null | undefined,
  card: EventCard,
  userInfo: DashboardUser | null | undefined,
  defaults: CardEventDefaults,
): Record<string, unknown> {
  const c: Record<string, unknown> = { ...config };
  const actionOn = defaults.actionOnKey ? c[defaults.actionOnKey] : undefined;
  const entityId = c[defaults.entityIdKey];
  const event: Record<string, unknown> = {
    subModule: !absent(c.subModule) ? c.subModule : filled(card.code) ? card.code : filled(card.title) ? card.title : defaults.subModule,
    action: !absent(c.action) ? c.action : defaults.action,
    actionOn: !absent(actionOn) ? actionOn : 'CONTEXT_MENU',
    entityType: !absent(c.entityType) ? c.entityType : 'CARD',
    entityId: !absent(entityId) ? entityId : !absent(card.id) ? card.id : '',
  };
  if (c.isPassLocationId === true) {
    const intId = userInfo?.tenant?.location?.department?.intId;
    event.locationGroupId = filled(intId) ? intId : '0';
  }
  return event;
}
