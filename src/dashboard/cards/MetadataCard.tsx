import React from 'react';
import { MaterialCard, MaterialCardConfig, type CardMetadata, type MenuOption } from '@/dashboard/material';

/** The key of `metadataMap` under which the server describes a card. */
export const CARD_METADATA_KEY = 'CARD_METADATA';

/** The server's description of a card, when it sent one. */
export function describedMetadata(cardData: unknown): CardMetadata | null {
  const map = (cardData as { metadataMap?: Record<string, unknown> } | null)?.metadataMap;
  const m = map?.[CARD_METADATA_KEY];
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as CardMetadata) : null;
}

type Props = {
  id?: number;
  title?: string;
  cardData?: unknown;
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  onShare?: () => void;
  openIsUseful?: () => void;
  [other: string]: unknown;
};

/**
 * The card menu of a described card: "Share" (a picture of the card to the team feed or by e-mail)
 * and "Send Feedback" (the usefulness rating), each shown only when the card's answer grants it.
 * A described card has no feedback screen of its own, so its rating opens the rating dialog.
 */
export function describedCardMenu({ attachable, onShare, openIsUseful }: Props): MenuOption[] {
  return [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => openIsUseful?.() },
  ];
}

/** A card whose body the server describes, drawn key by key in the card container. */
export function MetadataCard(props: Props) {
  const { id, title, cardData } = props;
  const meta = describedMetadata(cardData);
  if (!meta) return null;
  // The description may turn the menu off; the entries are the app's, as a description holds no actions.
  const header = { title, menu: true, ...(meta.header ?? {}), cardData, menuOptions: describedCardMenu(props) };
  return (
    <MaterialCard testID={`card-${id}`}>
      <MaterialCardConfig metadata={{ ...meta, header } as CardMetadata} />
    </MaterialCard>
  );
}

export default MetadataCard;
