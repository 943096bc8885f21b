// A team member's profile, opened from a leaderboard row: the header band and, where the industry
// asks for it, the person's performance section beneath it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { activeIndustryConfig } from '@/core/industryConfig';
import { ProfilePerformance } from './performance/ProfilePerformance';
import { Profile } from './Profile';

export interface ManagerProfileParams {
  item?: { userId?: number | string; userName?: string } | null;
  attachable?: Record<string, unknown> | null;
}

export function ManagerProfile({ route }: { route?: { params?: ManagerProfileParams } }) {
  const item = route?.params?.item;
  const userId = Number(item?.userId);
  const showGraph = (activeIndustryConfig.MANAGER_LEADERBOARD as { SHOWGRAPH?: boolean } | undefined)?.SHOWGRAPH === true;
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.screen} testID="manager-profile">
      <Profile userId={userId} userName={item?.userName} />
      {showGraph ? <ProfilePerformance userId={userId} userName={item?.userName} attachable={route?.params?.attachable} /> : null}
    </ScrollView>
  );
}

export default ManagerProfile;

const styles = StyleSheet.create({ screen: { flex: 1 } });
