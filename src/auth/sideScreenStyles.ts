// The parts every sign-in side screen (e-mail verification, password reset, password creation)
// draws alike: the page, its body, the message lines and the two kinds of button.
import { colors, sizes } from '@/ui';

export const sideScreenStyles = {
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sizes.padding },
  error: { fontSize: sizes.caption, color: colors.tertiary },
  info: { fontSize: sizes.caption, color: colors.blue_light },
  button: {
    alignSelf: 'center',
    width: sizes.base * 8,
    height: sizes.base * 2.75,
    borderRadius: sizes.radius,
    justifyContent: 'center',
    marginTop: sizes.base,
  },
  back: { backgroundColor: 'transparent' },
  buttonText: { color: colors.white, textAlign: 'center', fontSize: sizes.font },
} as const;
