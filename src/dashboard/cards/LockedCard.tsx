/*
 * Draws a static notice from its props alone, with no request, state or press handler of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { font } from '../../core/theme';
import { CardFrame } from './frame';

/** A card the tenant has not subscribed to: its title under a lock, with the server's message. */
export function LockedCard({ id, title, cardData }: { id?: number; title?: string; cardData?: { unsubscribedCardMessage?: string | null } }) {
  // With id 12 the test ids are card-12 and card-12-locked. A null, missing or empty message
  // yields null, so no blank text line is drawn.
  return (
    <CardFrame testID={`card-${id}`}>
      <Text style={styles.title}>{title}</Text>
      <MaterialCommunityIcons testID={`card-${id}-locked`} name="lock" size={40} color="#9E9E9E" style={styles.lock} />
      {cardData?.unsubscribedCardMessage ? <Text style={styles.text}>{cardData.unsubscribedCardMessage}</Text> : null}
    </CardFrame>
  );
}

/**
 * The lock centres itself with alignSelf, so the title keeps its default alignment.
 */
const styles = StyleSheet.create({
  title: { fontFamily: font.semibold, fontSize: 20, color: '#333' },
  lock: { alignSelf: 'center', marginVertical: 12 },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333', textAlign: 'center' },
});
