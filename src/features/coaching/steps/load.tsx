// What the three step views share: loading a step's data into the form state, and the views of a
// step that is loading or could not load.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AxiosResponse } from 'axios';
import { getUserInfo, type FlatUserInfo } from '@/core/utils/legacyUserKeys';
import { Text, AppButton } from '@/ui';
import { SET_MY_COACHING_FORM, SET_MY_COACHING_FORM_FAILURE, SET_MY_COACHING_FORM_REQUEST } from '@/features/coaching/service';
import type { CoachingFormAction } from '@/features/coaching/state';

export type Dispatch = (action: CoachingFormAction) => void;

/**
 * Loads one step's data and files the answer under that step, whatever step shows by then.
 * Resolves true when the answer arrived; a failure leaves the step unloaded, so it loads again
 * the next time it shows.
 */
export async function loadStep(active: number, dispatch: Dispatch, call: (user: FlatUserInfo) => Promise<AxiosResponse<unknown>>): Promise<boolean> {
  try {
    const user = await getUserInfo();
    dispatch({ type: SET_MY_COACHING_FORM_REQUEST, active, loading: true, isInitialize: false });
    const response = await call(user);
    dispatch({ type: SET_MY_COACHING_FORM, active, loading: false, isInitialize: true, payload: response?.data });
    return true;
  } catch (error) {
    console.log(`Step ${active} of the coaching form could not load`, error);
    dispatch({ type: SET_MY_COACHING_FORM_FAILURE });
    return false;
  }
}

export function StepLoader() {
  return (
    <View testID="coaching-step-loader" style={styles.centre}>
      <ActivityIndicator size="large" color="#9E9E9E" />
    </View>
  );
}

export function StepFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="coaching-step-failed" style={styles.centre}>
      <Text style={styles.text}>This step could not be loaded.</Text>
      <AppButton testID="coaching-step-retry" title="Try again" onPress={onRetry} />
    </View>
  );
}

export const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 16 },
  screen: { flex: 1, backgroundColor: '#FFF' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  card: { marginHorizontal: 10, marginTop: 10 },
});
