/*
 * Draws one tab button and decides what a press on it does. Whether it is open comes in through
 * accessibilityState and is not stored here; tint, glyph and label all follow from it. An ordinary
 * press records the tab's label in the dashboard context, then runs the navigator's handler.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressable, PlainText as Text, colors, font } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { useDashboardInfo } from '@/core/contexts';
import { TAB_GLYPHS, type TabRecord } from './tabs';

export interface TabButtonProps {
  item: TabRecord;
  onPress?: (e?: unknown) => void;
  accessibilityState?: { selected?: boolean };
  parentProps?: { navigation?: { navigate: (route: string, params?: object) => void } };
}

/** One tab: icon and label tinted by selection; pressing the open Add tab goes back Home. */
export function TabButton({ item, onPress, accessibilityState, parentProps }: TabButtonProps) {
  const [, setTab] = useDashboardInfo();
  const selected = Boolean(accessibilityState?.selected);
  const tint = selected ? colors.app_blue : colors.app_border;
  const press = (e?: unknown) => {
    // Returns before onPress, whose target is the Add tab that is already open.
    if (item.route === 'Add' && selected) {
      parentProps?.navigation?.navigate('Dashboard', { screen: 'Home' });
      return;
    }
    setTab(item.label);
    onPress?.(e);
  };
  // Only the open Add tab drops its label; a closed Add tab and an open Home tab both keep theirs.
  const showLabel = !(item.route === 'Add' && selected);
  return (
    <Pressable testID={`tab-${item.route}`} accessibilityRole="tab" accessibilityState={{ selected }} onPress={press} style={styles.button}>
      <MaterialCommunityIcons name={TAB_GLYPHS[selected ? item.activeIcon : item.icon]} size={item.style.width} color={tint} />
      {showLabel ? (
        <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
          {item.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: font.normal, fontSize: 11, marginTop: 2 },
});
