// The Profile tab's header button: a cog that opens the settings page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, colors } from '@/ui';
import { MaterialCommunityIcons } from '@/core/platform/icons';

/**
 * Only the one method the button calls, so a test or another host can pass a plain object with
 * `navigate`.
 */
type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * `navigation` may be left out: the button is still drawn, and the optional call makes a press do
 * nothing.
 */
export function SettingsRightHeader({ navigation }: { navigation?: Navigation }) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="settings-button"
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => navigation?.navigate('ProfileSettings')}
        style={styles.circle}
      >
        <MaterialCommunityIcons name="cog-outline" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

export default SettingsRightHeader;

/**
 * The radius of 20 is half of the 40 by 40 box, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: 10 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.app_blue_light, alignItems: 'center', justifyContent: 'center' },
});
