// The looks of the Profile tab, shared with the settings page (its page, picture and red label).
import { Platform, StyleSheet } from 'react-native';
import { colors, font } from '@/ui';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';

export const PICTURE_SIZE = 100;

/**
 * The dark arc behind the picture: an oval as wide as 1.6 screens whose lower edge stands a fifth
 * of the width down, and never lower than the middle of the picture. On a wide screen a fifth of
 * the width would reach past the name into the fields, dark behind dark text.
 */
export function bandGeometry(width: number, height: number) {
  const pictureTop = height * 0.05;
  const bottom = Math.min(width * 0.2, pictureTop + PICTURE_SIZE / 2);
  const tall = width * 1.1;
  return { top: bottom - tall, width: width * 1.6, height: tall, borderRadius: width * 0.8, pictureTop };
}

const band = bandGeometry(DEVICE_WIDTH, DEVICE_HEIGHT);

export const profileNewStyles = StyleSheet.create({
  scrolling: { flexGrow: 1, backgroundColor: colors.white, paddingBottom: 40 },
  band: {
    position: 'absolute',
    top: band.top,
    alignSelf: 'center',
    width: band.width,
    height: band.height,
    borderRadius: band.borderRadius,
    backgroundColor: colors.app_blue,
  },
  head: { alignItems: 'center', marginTop: band.pictureTop },
  imgProfile: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: '#F4F4F4' },
  pictureSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // The name and title lines take the screen's width and wrap inside it: a long name, even one
  // word, breaks onto another line instead of running off both edges.
  name: { alignSelf: 'stretch', paddingHorizontal: 16, textAlign: 'center', fontSize: 18, fontWeight: '600', color: colors.black, marginTop: 10 },
  title: { alignSelf: 'stretch', paddingHorizontal: 16, textAlign: 'center', fontSize: 14, color: colors.gray5, marginTop: 4 },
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
