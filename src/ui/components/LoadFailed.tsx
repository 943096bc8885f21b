// What a card or a screen shows in place of its figures when its request failed: a sentence that
// it could not load and a Retry that asks once more. A failure never draws as "no data" or as a
// figure made from nothing.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font } from '@/core/theme';

export const LOAD_FAILED = 'We could not load this. Check your connection and try again.';
export const RETRY_LABEL = 'Retry';

export interface LoadFailedProps {
  /** Asks again; a press while that runs is ignored, so one press is one request. */
  onRetry: () => unknown;
  /** The screen's own failure text where it has one. */
  text?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LoadFailed({ onRetry, text = LOAD_FAILED, testID = 'load-failed', style }: LoadFailedProps) {
  const [asking, setAsking] = useState(false);
  const retry = () => {
    if (asking) return;
    setAsking(true);
    Promise.resolve()
      .then(onRetry)
      .catch(() => undefined)
      .finally(() => setAsking(false));
  };
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text testID={`${testID}-text`} style={styles.text}>
        {text}
      </Text>
      <Pressable testID={`${testID}-retry`} accessibilityRole="button" disabled={asking} onPress={retry} hitSlop={8}>
        <Text style={[styles.retry, asking ? styles.asking : null]}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  text: { textAlign: 'center', fontSize: 14, fontFamily: font.medium, color: '#333' },
  retry: { marginTop: 8, fontSize: 15, fontFamily: font.semibold, color: colors.green_normal },
  asking: { opacity: 0.4 },
});
