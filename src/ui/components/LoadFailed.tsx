// What a card or a screen shows in place of its figures when its request failed: a sentence that
// it could not load and a Retry that asks once more. A failure never draws as "no data" or as a
// figure made from nothing.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font } from '@/core/theme';
import { REFUSAL_SHOWS_MS, SESSION_ENDED, sessionRefusedWithin } from '@/core/sessionRefusal';

export const LOAD_FAILED = 'We could not load this. Check your connection and try again.';
export const RETRY_LABEL = 'Retry';
export { SESSION_ENDED };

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
  // Read once, as the failure is first drawn: the line does not change its words under the person.
  const [refused] = useState(() => sessionRefusedWithin(REFUSAL_SHOWS_MS));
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
        {refused ? SESSION_ENDED : text}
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
