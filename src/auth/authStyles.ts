/*
 * Shared styles for the sign-in fields and their busy layer. The input style leaves just a bottom
 * border, and hasErrors changes that border's colour alone, so it has to follow input in a style
 * array to take effect. The layer's dimming is stronger on Android.
 */
import { Platform, StyleSheet } from 'react-native';
import { colors, font, sizes } from '@/ui';

/** The underlined field look of every sign-in and registration screen, and the busy layer. */
export const authStyles = StyleSheet.create({
  input: {
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray2,
    height: sizes.base * 2.2,
    fontSize: sizes.font,
    color: colors.black,
    fontFamily: font.semibold,
  },
  hasErrors: { borderBottomColor: colors.accent },
  toggle: {
    position: 'absolute',
    alignItems: 'flex-end',
    width: sizes.base * 2,
    height: sizes.base * 1.5,
    right: 0,
  },
  indicatorContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'android' ? 'rgba(0,0,0,0.6)' : 'rgba(0,0,0,0.5)',
  },
});

export default authStyles;
