// The looks of the Profile tab, shared with the settings page (its page, picture and red label).
import { Platform, StyleSheet } from 'react-native';
import { colors, font } from '@/ui';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';

export const profileNewStyles = StyleSheet.create({
  scrolling: { flexGrow: 1, backgroundColor: colors.white, paddingBottom: 40 },
  band: {
    position: 'absolute',
    top: -DEVICE_WIDTH * 0.9,
    alignSelf: 'center',
    width: DEVICE_WIDTH * 1.6,
    height: DEVICE_WIDTH * 1.1,
    borderRadius: DEVICE_WIDTH * 0.8,
    backgroundColor: colors.app_blue,
  },
  head: { alignItems: 'center', marginTop: DEVICE_HEIGHT * 0.05 },
  imgProfile: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#F4F4F4' },
  pictureSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, fontWeight: '600', color: colors.black, marginTop: 10 },
  title: { fontSize: 14, color: colors.gray5, marginTop: 4 },
  form: { paddingHorizontal: 16, marginTop: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  errorLine: { color: colors.tertiary, fontSize: 12, marginTop: 2 },
  disabledField: { backgroundColor: colors.gray_background },
  callingCode: {
    marginTop: 12,
    height: 48,
    minWidth: 64,
    borderWidth: 1,
    borderColor: colors.offset,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    paddingHorizontal: 8,
  },
  callingCodeText: { fontSize: 14, color: colors.secondary },
  numberField: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginTop: 20 },
  section: { fontSize: 14, fontWeight: '600', color: colors.gray5, marginTop: 14, textTransform: 'uppercase' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: { width: DEVICE_WIDTH * 0.45 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `rgba(0,0,0,${Platform.OS === 'ios' ? 0.3 : 0.2})`,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialogText: { fontSize: 14, color: colors.black2 },
  dialogLine: { fontSize: 13, color: colors.gray3, marginTop: 10 },
  link: { color: colors.blue_light, fontFamily: font.semibold },
  bold: { fontFamily: font.bold, fontWeight: '700' },
  deleteBtnTxt: { fontSize: 14, fontFamily: font.semibold, color: colors.red, marginLeft: 8 },
});

/** The full-screen spinner's colour while the loading layer shows. */
export const overlaySpinnerColor = Platform.OS === 'ios' ? '#9E9E9E' : '#000';
