/*
 * Holds the spinner colour and the style sheet that the card parts share. The image and video
 * parts take their media area from here, and a footer action picks one of the two action cells.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';

// The card's shared looks: cards lay out around these values, so they are part of the parts' contract.
export const SPINNER_COLOR = '#9E9E9E';

/**
 * In `media` the three heights agree, so a caller's height alone cannot resize it. The two action
 * cells both lay out in a row and differ just in `justifyContent`. `roundedButton` is a quarter of
 * the device width, 90 on a 360-wide device, worked out once at load.
 */
export const cardStyles = StyleSheet.create({
  media: { minHeight: 200, maxHeight: 200, height: 200, alignSelf: 'stretch', backgroundColor: '#ddd', overflow: 'hidden' },
  mediaFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionCellRow: { flexDirection: 'row', height: 36, marginHorizontal: 8, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  actionCellColumn: { flexDirection: 'row', height: 36, marginHorizontal: 8, marginVertical: 8, alignItems: 'center', justifyContent: 'flex-start' },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', marginRight: 14 },
  actionColumn: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'flex-start' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray4 },
  caption: { fontSize: 13 },
  roundedButton: {
    width: DEVICE_WIDTH / 4,
    height: 35,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -10,
  },
});
