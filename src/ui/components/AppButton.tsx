import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font } from '../../core/theme';
import { DEVICE_WIDTH } from '../../core/utils/device';
import { Typography as Text } from './Typography';

export interface AppButtonProps {
  title?: string;
  onPress?: () => void;
  /** true: filled look; false: outlined look. */
  primary?: boolean;
  /** Stops presses and shows the disabled look. */
  disable?: boolean;
  /** Added between the base look and the state look, so the state look wins over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Callers pass these in places; the button takes no notice of them.
  containerStyle?: unknown;
  enabled?: unknown;
}

export type AppButtonState = 'normal' | 'pressed' | 'disabled';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', height: 60 },
  surface: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    width: DEVICE_WIDTH * 0.4,
    marginHorizontal: 10,
    borderRadius: 6,
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: colors.app_blue,
    backgroundColor: colors.app_blue,
  },
  title: { fontSize: 14, fontFamily: font.semibold, textAlign: 'center' },
  pressed: { paddingVertical: 9, paddingHorizontal: 13, width: DEVICE_WIDTH * 0.39 },
  primaryNormal: { backgroundColor: colors.app_blue },
  primaryPressed: { backgroundColor: 'black' },
  primaryDisabled: { backgroundColor: colors.button_disable, borderColor: colors.button_disable },
  secondaryNormal: { backgroundColor: 'transparent' },
  secondaryPressed: { backgroundColor: 'transparent', borderColor: 'black' },
  secondaryDisabled: { backgroundColor: 'transparent', borderColor: colors.button_disable },
});

/** The surface's state look and the title colour, for the filled (primary) or outlined look. */
export function appButtonLook(primary: boolean, state: AppButtonState): { surface: StyleProp<ViewStyle>; titleColor: string } {
  if (primary) {
    if (state === 'disabled') return { surface: styles.primaryDisabled, titleColor: 'white' };
    if (state === 'pressed') return { surface: [styles.primaryPressed, styles.pressed], titleColor: 'white' };
    return { surface: styles.primaryNormal, titleColor: 'white' };
  }
  if (state === 'disabled') return { surface: styles.secondaryDisabled, titleColor: colors.button_disable };
  if (state === 'pressed') return { surface: [styles.secondaryPressed, styles.pressed], titleColor: 'black' };
  return { surface: styles.secondaryNormal, titleColor: colors.app_blue };
}

/** The standard action button: filled or outlined, narrowing slightly under the finger. */
export function AppButton({ title, onPress, primary = true, disable = false, style, testID }: AppButtonProps) {
  return (
    <View style={styles.container}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disable }}
        disabled={disable}
        onPress={onPress}
        style={({ pressed }) => {
          // The disabled look wins over the pressed look.
          const look = appButtonLook(primary, disable ? 'disabled' : pressed ? 'pressed' : 'normal');
          return [styles.surface, style, look.surface];
        }}
      >
        {({ pressed }) => (
          <Text center style={[styles.title, { color: appButtonLook(primary, disable ? 'disabled' : pressed ? 'pressed' : 'normal').titleColor }]}>
            {title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export default AppButton;
