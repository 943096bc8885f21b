import React from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, font, sizes } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { BUTTON_PALETTE } from './styleRules';
import { Typography as Text } from './Typography';

type Point = { x: number; y: number };

export interface ButtonProps extends TouchableOpacityProps {
  /** Background: a palette name or a colour value; white when not given. */
  color?: string;
  height?: number;
  radius?: number;
  shadow?: boolean;
  /** Opacity of the surface while pressed. */
  opacity?: number;
  gradient?: boolean;
  startColor?: string;
  endColor?: string;
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * With a title it is the standard action button (`AppButton`): `primary` (the default) for the
   * filled look, false for the outlined one, `disable` to stop presses; the surface props take no effect.
   */
  title?: string;
  primary?: boolean;
  disable?: boolean;
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', marginVertical: sizes.padding / 3 },
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
});

const palette = StyleSheet.create(Object.fromEntries(BUTTON_PALETTE.map((name) => [name, { backgroundColor: colors[name] }])) as Record<string, ViewStyle>);

/**
 * A touchable surface in a palette or literal colour, or filled with a gradient, which has no
 * disabled look; or, given a title, the standard action button.
 */
export function Button(props: ButtonProps) {
  if (props.title !== undefined) {
    const { title, onPress, primary, disable, style, testID } = props;
    return <AppButton title={title} onPress={onPress} primary={primary} disable={disable} style={style} testID={testID} />;
  }
  return <Surface {...props} />;
}

function Surface({
  color = colors.white,
  height = sizes.base * 2.5,
  radius = sizes.radius * 4,
  shadow,
  opacity = 0.8,
  gradient,
  startColor = colors.primary,
  endColor = colors.secondary,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 1 },
  locations = [0.1, 0.9],
  style,
  children,
  title: _title,
  primary: _primary,
  disable: _disable,
  ...rest
}: ButtonProps) {
  const composed: StyleProp<ViewStyle>[] = [
    styles.button,
    shadow ? styles.shadow : undefined,
    { height, borderRadius: radius },
    palette[color] ?? { backgroundColor: color },
    style,
  ];
  if (gradient) {
    return (
      <TouchableOpacity style={composed} activeOpacity={opacity} {...rest}>
        <LinearGradient style={composed} colors={[startColor, endColor]} start={start} end={end} locations={locations as [number, number, ...number[]]}>
          {children}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity style={composed} activeOpacity={opacity} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

export interface AppButtonProps {
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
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

const actionStyles = StyleSheet.create({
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
    if (state === 'disabled') return { surface: actionStyles.primaryDisabled, titleColor: 'white' };
    if (state === 'pressed') return { surface: [actionStyles.primaryPressed, actionStyles.pressed], titleColor: 'white' };
    return { surface: actionStyles.primaryNormal, titleColor: 'white' };
  }
  if (state === 'disabled') return { surface: actionStyles.secondaryDisabled, titleColor: colors.button_disable };
  if (state === 'pressed') return { surface: [actionStyles.secondaryPressed, actionStyles.pressed], titleColor: 'black' };
  return { surface: actionStyles.secondaryNormal, titleColor: colors.app_blue };
}

/** The standard action button: filled or outlined, narrowing slightly under the finger. */
export function AppButton({ title, onPress, primary = true, disable = false, style, testID }: AppButtonProps) {
  return (
    <View style={actionStyles.container}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disable }}
        disabled={disable}
        onPress={onPress}
        style={({ pressed }) => {
          // The disabled look wins over the pressed look.
          const look = appButtonLook(primary, disable ? 'disabled' : pressed ? 'pressed' : 'normal');
          return [actionStyles.surface, style, look.surface];
        }}
      >
        {({ pressed }) => (
          <Text center style={[actionStyles.title, { color: appButtonLook(primary, disable ? 'disabled' : pressed ? 'pressed' : 'normal').titleColor }]}>
            {title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

export default Button;
