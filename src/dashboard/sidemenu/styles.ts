/*
 * Holds the layout and text styles of the side menu, created once when the module loads. The
 * container and the lower block take flex 1 while the blue block sets no height, so the blue block
 * grows with its content and the lower one gets what is left. In the selector and list rows the
 * text part is flexible with a right margin of 6, so a long name gives way to whatever stands at
 * the row's end.
 */
import { StyleSheet } from 'react-native';
import { colors, font } from '@/ui';

/**
 * Every text style below takes this colour, and so does the search field's underline. A new value
 * therefore has to stay readable on colors.app_blue, on colors.black and on the role button's own
 * background.
 */
const white = '#FFFFFF';

/** The side menu's look: a blue block with who and where, the menu entries on black below. */
export const sideMenuStyles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.black },
  top: { backgroundColor: colors.app_blue, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  bottom: { backgroundColor: colors.black, flex: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.gray2, marginBottom: 10 },
  name: { color: white, fontFamily: font.semibold, fontSize: 14, marginBottom: 8 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  selectorText: { color: white, fontFamily: font.normal, fontSize: 12, flex: 1, marginRight: 6 },
  note: { color: white, fontFamily: font.normal, fontSize: 12, paddingVertical: 4 },
  roleButton: { backgroundColor: '#2F4F4F', borderRadius: 4, paddingVertical: 8, paddingHorizontal: 10, marginTop: 8, alignSelf: 'flex-start' },
  roleText: { color: white, fontFamily: font.normal, fontSize: 12 },
  search: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: white, marginTop: 8 },
  searchInput: { flex: 1, color: white, fontFamily: font.normal, fontSize: 12, paddingVertical: 6, marginLeft: 6 },
  listRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  listTexts: { flex: 1, marginRight: 6 },
  listText: { color: white, fontFamily: font.bold, fontSize: 12 },
  listDetail: { color: white, fontFamily: font.normal, fontSize: 11, opacity: 0.8 },
  entry: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  entryText: { color: white, fontFamily: font.normal, fontSize: 14, marginLeft: 12 },
  update: { color: white, fontFamily: font.normal, fontSize: 14, textDecorationLine: 'underline', padding: 16 },
});
