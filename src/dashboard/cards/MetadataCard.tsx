import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { font } from '../../core/theme';
import { CardFrame } from './frame';

/** The key under which the server describes a card's body. */
export const CARD_METADATA_KEY = 'CARD_METADATA';

type Described = { header?: { title?: string; subtitle?: string }; body?: { content?: { text?: string }; list?: { items?: { title?: { text?: string }; subtitle?: { text?: string } }[] } } };

/** The server's description of a card, when it sent one. */
export function describedMetadata(cardData: unknown): Described | null {
  const map = (cardData as { metadataMap?: Record<string, unknown> } | null)?.metadataMap;
  const m = map?.[CARD_METADATA_KEY];
  return m && typeof m === 'object' && !Array.isArray(m) ? (m as Described) : null;
}

type Props = { id?: number; title?: string; cardData?: unknown; dates?: { from?: string; to?: string; subtitle_prev?: string }; event?: string; metric?: string };

/** A card whose body the server describes: drawn key by key in the card frame. */
export function MetadataCard({ id, title, cardData, dates, event, metric }: Props) {
  const meta = describedMetadata(cardData);
  if (!meta) return null;
  const items = meta.body?.list?.items ?? [];
  return (
    <CardFrame testID={`card-${id}`}>
      <Text style={styles.title}>{meta.header?.title ?? title}</Text>
      <Text testID={`card-${id}-month`} style={styles.subtitle}>
        {`${dates?.from ?? ''} – ${dates?.to ?? ''} · ${event ?? ''} · ${metric ?? ''}`}
      </Text>
      {meta.body?.content?.text ? <Text style={styles.text}>{meta.body.content.text}</Text> : null}
      {items.map((item, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.text}>{item.title?.text ?? ''}</Text>
          <Text style={styles.value}>{item.subtitle?.text ?? ''}</Text>
        </View>
      ))}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: font.semibold, fontSize: 20, color: '#333' },
  subtitle: { fontFamily: font.normal, fontSize: 12, color: '#333', marginBottom: 8 },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  value: { fontFamily: font.semibold, fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});

export default MetadataCard;
