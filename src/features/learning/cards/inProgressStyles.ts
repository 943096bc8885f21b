// The in-progress card's one style sheet: the level switch, the pager and the page view.
import { Dimensions, StyleSheet } from 'react-native';
import { colors, font } from '@/ui';

/**
 * Read once when the module loads, so every size derived from it stays fixed if the window later
 * rotates or is resized.
 */
const { width, height } = Dimensions.get('window');

/**
 * `switchSelected` and `switchSelectedText` hold only the colours that change, so they need
 * `switchButton` and `switchText` beneath them to keep height, border and font. `veil` is pinned
 * to all four edges and so covers whatever view contains it, while `pictureArea` clips its
 * overflow. The radius of `play` is half its 40-point side, which makes it a circle; change them
 * together.
 */
export const inProgressStyles = StyleSheet.create({
  switchRow: { width: width * 0.9, alignSelf: 'center', borderWidth: 0 },
  switchButton: { height: 35, marginVertical: 5, backgroundColor: colors.gray_light, borderWidth: 1, borderColor: colors.gray_background },
  switchSelected: { backgroundColor: colors.app_blue },
  switchText: { fontSize: 12, fontFamily: font.bold, fontWeight: '700', color: colors.app_blue },
  switchSelectedText: { color: colors.white },
  description: { marginHorizontal: 15, marginVertical: 10 },
  loader: { height: height / 1.8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  empty: { textAlign: 'center', margin: 20, padding: 20 },
  page: { paddingLeft: 15, paddingRight: 15, paddingTop: 15 },
  name: { textAlign: 'center', fontFamily: font.bold, fontWeight: '700' },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, marginBottom: 5 },
  progressLabel: { fontSize: 12, color: colors.app_blue },
  progressValue: { fontSize: 12, fontFamily: font.normal },
  pictureArea: {
    marginHorizontal: 10,
    marginTop: 10,
    height: height / 4,
    width: width * 0.82,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(44, 62, 80,0.7)', alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0,0.5)', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 5, bottom: 5, backgroundColor: colors.black2, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: 12 },
  descriptionBlock: { backgroundColor: colors.gray_background, padding: 10, marginTop: 10 },
});

/**
 * A fixed 20 points narrower than the window, whereas `BAR_WIDTH` scales with it: a 400-point
 * window gives 380 and 352.
 */
export const PAGE_WIDTH = width - 20;
export const BAR_WIDTH = width * 0.88;
