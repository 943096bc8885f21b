// The usage event a card's own dialog (share, rating) records: the dialog's configuration first,
// then the card's code or title, then the dialog's defaults.
type AnyRecord = Record<string, any>;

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

export function cardEvent(config: AnyRecord | null | undefined, card: AnyRecord, userInfo: AnyRecord | null | undefined, defaults: CardEventDefaults): AnyRecord {
  const c = config ?? {};
  const actionOn = defaults.actionOnKey ? c[defaults.actionOnKey] : undefined;
  const entityId = c[defaults.entityIdKey];
  const event: AnyRecord = {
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
