import React from 'react';
import { MaterialCard, MaterialCardConfig, type CardMetadata } from '../material';

/** The key of `metadataMap` under which the server describes a card. */
export const CARD_METADATA_KEY = 'CARD_METADATA';

/** The server's description of a card, when it sent one. */
export function describedMetadata(cardData: unknown): CardMetadata | null {
  const map = (cardData as { metadataMap?: Record<string, unknown> } | null)?.metadataMap;
  const m = map?.[CARD_METADATA_KEY];
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as CardMetadata) : null;
}

type Props = { id?: number; title?: string; cardData?: unknown; [other: string]: unknown };

/** A card whose body the server describes, drawn key by key in the card container. */
export function MetadataCard(props: Props) {
  const { id, title, cardData } = props;
  const meta = describedMetadata(cardData);
  if (!meta) return null;
  const header = { title, ...(meta.header ?? {}), cardData };
  return (
    <MaterialCard testID={`card-${id}`}>
      <MaterialCardConfig metadata={{ ...meta, header } as CardMetadata} />
    </MaterialCard>
  );
}

export default MetadataCard;
