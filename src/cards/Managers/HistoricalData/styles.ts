/*
 * Static styles for a table of year and month rows with a legend, built once at module load so
 * that renders share the same style objects.
 */
import { StyleSheet } from 'react-native';
import { font } from '@/ui';

/**
 * Label styles take flex 1.2 and value styles flex 1, and both row styles pad 10 at the sides, so
 * year and month columns line up; change these in pairs. In a 340-wide row, one label and two
 * values split 320 by 3.2: 120, 100 and 100. The auto left margin on trend pushes it to the far
 * end of a row.
 */
export const historicalDataStyles = StyleSheet.create({
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  monthLabel: { flex: 1.2, fontFamily: font.semibold, fontSize: 13 },
  yearButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  yearText: { fontFamily: font.semibold, fontSize: 13 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e3e3e3',
  },
  monthName: { flex: 1.2, fontFamily: font.normal, fontSize: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  cellText: { fontFamily: font.normal, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendText: { fontFamily: font.normal, fontSize: 12 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  noData: { textAlign: 'center', fontFamily: font.normal, fontSize: 13, paddingVertical: 16 },
  spinnerRow: { paddingVertical: 8, alignItems: 'center' },
});
