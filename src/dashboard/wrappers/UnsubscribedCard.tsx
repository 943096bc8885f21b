/*
 * Draws a card frame whose body is a lock instead of the card's content. Tapping the lock opens an
 * alert with the message carried by the card's own record, and the alert's button closes it again.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors, AlertBox } from '@/ui';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { CardData } from '@/store/slices/cards';

/** Stands in for a card the tenant has not subscribed to: a lock that explains why. */
export function UnsubscribedCard({ cardData, title }: { cardData?: Partial<CardData> | null; title?: string }) {
  // Local to each card, so opening one card's alert leaves the others closed.
  const [open, setOpen] = useState(false);
  return (
    <MaterialCard testID="unsubscribed-card">
      <MaterialCard.Header cardData={cardData} title={title} />
      <TouchableOpacity testID="unsubscribed-lock" accessibilityRole="button" style={styles.area} onPress={() => setOpen(true)}>
        <View style={styles.circle} />
        <MaterialCommunityIcons name="lock" size={30} color={colors.black2} />
      </TouchableOpacity>
      {open ? (
        <AlertBox
          title="Unsubscribed Card"
          message={cardData?.unsubscribedCardMessage ?? ''}
          buttonText="Got it!"
          onPress={() => setOpen(false)}
          testID="unsubscribed-alert"
        />
      ) : null}
    </MaterialCard>
  );
}

/**
 * The area is a fifth of the device height, so 800 gives 160. The circle is absolute so it takes
 * no room from the lock, and the area's centring places both on the same middle.
 */
const styles = StyleSheet.create({
  area: { height: DEVICE_HEIGHT / 5, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: 70, height: 70, borderRadius: 35, borderWidth: 1, borderColor: colors.black2 },
});
