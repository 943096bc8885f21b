import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { useUserInfo } from '@/core/contexts';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { TAB_GLYPHS } from './tabs';

type Navigation = { navigate: (route: string, params?: object) => void };

export function IconButton({ label, icon, onPress, testID }: { label: string; icon: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <MaterialCommunityIcons name={TAB_GLYPHS[icon]} size={28} color={colors.app_blue} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** "Add Sales" only for hotel agents; the code compares the edition as text. */
export function showsAddSales(user: { industry?: { industryBehavior?: unknown }; tenant?: { role?: { type?: string } } }): boolean {
  const type = user?.tenant?.role?.type;
  return String(user?.industry?.industryBehavior) === '1' && (type === 'AGENT' || type === 'TSA_AGENT');
}

/** The Add tab: a menu over the tab area leading to the sales entry and the post editor. */
export function Add({ navigation }: { navigation: Navigation }) {
  const [userInfo] = useUserInfo();
  const s = StrConst;
  // The menu is left for the screen it leads to, so Back from that screen ends on Home, not on the
  // menu again.
  const open = (route: string, params?: object) => {
    navigation.navigate('Home');
    navigation.navigate(route, params);
  };
  return (
    <View style={styles.backdrop} testID="add-menu">
      <View style={styles.bottom}>
        <Text style={styles.heading}>{s.lbl_add ?? 'What would you like to add?'}</Text>
        {showsAddSales(userInfo) ? (
          <IconButton
            testID="add-sales"
            label={s.lbl_add_Sales ?? 'Add Sales'}
            icon="tab_add_sales"
            onPress={() => open('AddMissingSales', { editMode: false, isFromTab: true })}
          />
        ) : null}
        <IconButton testID="add-post" label={s.lbl_add_post ?? 'Add Post'} icon="tab_add_post" onPress={() => open('PostComments')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(44,62,80,0.7)', justifyContent: 'flex-end' },
  bottom: { alignItems: 'center', paddingBottom: 24 },
  heading: { color: '#FFFFFF', fontFamily: font.semibold, fontSize: 16, marginBottom: 12 },
  tile: {
    width: DEVICE_WIDTH * 0.35,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
  },
  tileLabel: { marginLeft: 10, fontFamily: font.semibold, fontSize: 14, color: colors.app_blue },
});

export default Add;
