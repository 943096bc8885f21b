import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { DrawerActions } from '@react-navigation/native';
import { useUserInfo } from '@/core/contexts';
import { analytics } from '@/core/platform/analytics';
import { navigationRef } from '@/core/navigation';
import { leftHeaderLines } from './text';

export const leftHeaderStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  circle: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.app_blue_light, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  header: { width: 200, color: '#FFFFFF', fontFamily: font.semibold, fontSize: 14 },
  department: { width: 200, color: '#FFFFFF', fontFamily: font.normal, fontSize: 12 },
});

type Navigation = { dispatch?: (action: unknown) => void } | undefined;

/** Drawer toggle with the place the dashboard reports on and the chosen department. */
function LeftHeaderView({ navigation }: { navigation?: Navigation }) {
  const [userInfo] = useUserInfo();
  const tenant = (userInfo as { tenant?: Parameters<typeof leftHeaderLines>[0] }).tenant;
  // Worked out again only when the tenant record is replaced.
  const lines = useMemo(() => leftHeaderLines(tenant), [tenant]);
  const toggle = () => {
    void analytics.logEvent('toggle_drawer', { module: 'sidebar' });
    // The drawer sits below the header's own navigator; the container hands the action to the
    // focused screen, from where it reaches the drawer.
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.toggleDrawer());
    else navigation?.dispatch?.(DrawerActions.toggleDrawer());
  };
  return (
    <Pressable testID="left-header" accessibilityRole="button" onPress={toggle} style={leftHeaderStyles.row}>
      <View style={leftHeaderStyles.circle}>
        <MaterialCommunityIcons name="menu" size={20} color="#FFFFFF" />
      </View>
      <View>
        <Text testID="left-header-name" numberOfLines={1} style={leftHeaderStyles.header}>
          {lines.header}
        </Text>
        {lines.department !== null ? (
          <Text testID="left-header-department" numberOfLines={1} style={leftHeaderStyles.department}>
            {lines.department}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const LeftHeader = memo(LeftHeaderView);
export default LeftHeader;
