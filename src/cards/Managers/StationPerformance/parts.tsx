// The station card's two drawn parts: the status sentence with the rank, and the score with the ARPD.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { Picture } from '@/core/platform/image';
import { roundWithDecimal } from '@/core/utils/format';
import type { StationPerformanceData } from './requests';

/* eslint-disable @typescript-eslint/no-require-imports */
export const bigLikeImage: ImageSourcePropType = require('./images/big_like.png');
export const alertImage: ImageSourcePropType = require('./images/alert.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The server writes the status in either case; only "green" (any case) is on target. */
export const isGreen = (status: unknown): boolean => typeof status === 'string' && status.toLowerCase() === 'green';

/** The sentence's parts: the opening, the status word (and its colour) and the rank's clause. */
export function statusSentence(status: unknown, rank: unknown, location: unknown) {
  const green = isGreen(status);
  return {
    opening: `${green ? 'Great job' : 'Heads up'}, your station is in `,
    status: `${String(status ?? '').toUpperCase()} `,
    color: green ? colors.web_green : colors.web_red,
    closing: `and ranks #${String(rank ?? 0)} of all ${String(location ?? '')} stations`,
  };
}

export function PerformanceStatus({ status, rank, location }: { status?: unknown; rank?: unknown; location?: unknown }) {
  const s = statusSentence(status, rank, location);
  return (
    <Text style={styles.sentence} testID="station-status">
      {s.opening}
      <Text style={{ color: s.color }} testID="station-status-word">
        {s.status}
      </Text>
      {s.closing}
    </Text>
  );
}

/** The ARPD with exactly two decimals and no thousands separators. */
export const arpdText = (arpd: unknown): string => {
  const n = Number(arpd);
  return roundWithDecimal(Number.isFinite(n) ? n : 0).toFixed(2);
};

/** Red, with the alert image, unless the answer says otherwise: also when there is no answer record. */
export const showsAlert = (performance: StationPerformanceData | null | undefined): boolean =>
  !performance || (typeof performance.progress === 'string' && performance.progress.toLowerCase() === 'red');

export function PerformanceScore({ performance, currency, arpd }: { performance?: StationPerformanceData | null; currency?: string | null; arpd?: unknown }) {
  const alert = showsAlert(performance);
  return (
    <View style={styles.score} testID="station-score">
      {alert ? (
        <Picture source={alertImage} style={styles.alert} resizeMode="contain" testID="station-alert" />
      ) : (
        <View style={styles.disc} testID="station-like">
          <Picture source={bigLikeImage} style={styles.like} resizeMode="contain" />
        </View>
      )}
      <Text style={styles.title}>ARPD</Text>
      <Text style={styles.title} testID="station-arpd">{`${currency ?? ''}${arpdText(arpd)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { fontSize: 14, fontFamily: font.medium, color: colors.black, textAlign: 'center', paddingHorizontal: 12 },
  score: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  disc: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.web_green, alignItems: 'center', justifyContent: 'center' },
  like: { width: 56, height: 56 },
  alert: { width: 100, height: 100 },
  title: { fontSize: 18, fontFamily: font.semibold, color: colors.black, textAlign: 'center', marginTop: 4 },
});
