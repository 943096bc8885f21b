// The usage events the agent cards record through their own `recordEvent`.
type RecordEvent = (event: Record<string, unknown>) => unknown;

export interface EventCardProps {
  id?: unknown;
  code?: string;
  recordEvent?: RecordEvent;
}

/** The card's "LOAD" event: its own code and id unless others are given. */
export function LoadCardEvent(props: EventCardProps, subModule?: string, entityId?: unknown) {
  return props.recordEvent?.({ subModule: subModule ?? props.code, action: 'LOAD', entityId: entityId ?? props.id, entityType: 'CARD' });
}

/** An action on the card: its own code unless another sub-module is given; "" for a card without id. */
export function ActionEvent(props: EventCardProps, subModule: string | undefined, action: string, actionOn: string, entityType?: string) {
  return props.recordEvent?.({ subModule: subModule ?? props.code, action, actionOn, entityType: entityType ?? 'CARD', entityId: props.id ?? '' });
}
