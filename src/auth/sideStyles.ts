import { StyleSheet } from 'react-native';
import { colors, sizes } from '../core/theme';

/** The look the verification, reset and password-creation screens share. */
export const sideScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sizes.padding },
  error: { fontSize: sizes.caption, color: colors.tertiary },
  info: { fontSize: sizes.caption, color: colors.blue_light },
  button: { alignSelf: 'center', width: sizes.base * 8, height: sizes.base * 2.75, borderRadius: sizes.radius, justifyContent: 'center', marginTop: sizes.base },
  back: { backgroundColor: 'transparent' },
  buttonText: { color: colors.white, textAlign: 'center', fontSize: sizes.font },
});

