/*
 * Fetches one card for the current user and shows it full screen with the view the registry holds
 * for the user's role type. Loading and failure each return early with a centred view, so the last
 * return runs only once a descriptor is there. Data and view come from separate places, the query
 * and the registry, and both must exist for a card to appear.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font } from '@/ui';
import { useCachedQuery } from '@/core/hooks/cachedQuery';
import { useUserInfo } from '@/core/contexts';
import { PlainCardChain } from '@/dashboard/cards/frame';
import { registryRow } from './components';
import { query } from './query';
import type { DashboardUser } from '@/dashboard/user';

/** The single-card screen: the property KPI card alone, outside the board. */
export function YoDeck() {
  const [userInfo] = useUserInfo();
  const user = userInfo as DashboardUser;
  const result = useCachedQuery({
    queryKey: ['card'],
    queryFn: () => query({ userId: user.userId, tenant: user.tenant, industry: user.industry, token: user.token, uniqueCode: 'PROPERTY_KPIS' }),
  });
  // Only the manager and auditor columns of the table list this code. For an AGENT the lookup is
  // undefined and the scroll view stays empty even when the query succeeds.
  const view = registryRow(user.tenant?.role?.type)?.PROPERTY_KPIS?.component;
  if (result.isPending) {
    return (
      <View style={styles.center} testID="yodeck-loading">
        <ActivityIndicator size="large" color={colors.app_blue} />
      </View>
    );
  }
  if (result.isError) {
    // An absent card arrives here with the `CARD_NOT_ACCESSIBLE` text; a thrown non-Error or an
    // empty message gets the fallback.
    const message = result.error instanceof Error && result.error.message ? result.error.message : 'Failed to load the card';
    return (
      <View style={[styles.center, styles.white]} testID="yodeck-error">
        <Text style={styles.text}>{message}</Text>
      </View>
    );
  }
  return (
    <ScrollView testID="yodeck" showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
      {view ? <PlainCardChain {...(result.data as Record<string, unknown>)} component={view} onRetry={() => result.refetch()} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333', textAlign: 'center', padding: 16 },
});

export default YoDeck;
