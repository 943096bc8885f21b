/*
 * Draws one year of months as a grid and lets the user page between years with the two chevrons or
 * a sideways swipe. The shown year is local state, and both ways of paging go through the same
 * clamp, so they stop at the first and last pickable years. The selected month stays with the
 * parent: a tap reports a date string through the callback, and the highlight moves once the
 * parent passes that value back.
 */
import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import dayjs from 'dayjs';
import { colors, font } from '@/core/theme';
import { monthEnabled, monthLimits } from './monthRules';
import { useLatest } from '@/core/hooks/useLatest';

const DISABLED = '#a7a7a7';
const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Limits = { first: dayjs.Dayjs; last: dayjs.Dayjs };

/** The year `by` years from `year`, kept within the pickable months' years. */
function stepYear(year: number, by: number, { first, last }: Limits): number {
  // The inner max applies the lower bound, the outer min the upper one. With limits in 2016 and
  // 2025, 2025 plus 1 gives 2026 and is held at 2025; a page that starts outside the span, such as
  // 2010, lands on 2016 at the next step forward.
  return Math.min(last.year(), Math.max(first.year(), year + by));
}

export interface MonthPickerProps {
  selected: string;
  onChange: (firstDay: string) => void;
  /** The first and last months that can be picked; the header's span when not given. */
  first?: dayjs.Dayjs;
  last?: dayjs.Dayjs;
  /** The year of the first page; the selected month's year when not given. */
  startYear?: number;
}

/** Twelve months of one year in rows of four; hands the first day of a tapped month to `onChange`. */
export function MonthPicker({ selected, onChange, first: firstGiven, last: lastGiven, startYear }: MonthPickerProps) {
  const chosen = dayjs(selected);
  // Read at the first render only: a later change of `selected` or `startYear` leaves the shown
  // page where it is.
  const [year, setYear] = useState(startYear ?? chosen.year());
  const defaults = monthLimits();
  // Cut to the month's start so that a limit given mid-month still includes its month: 15 March
  // becomes 1 March, which is not before itself.
  const first = (firstGiven ?? defaults.first).startOf('month');
  const last = (lastGiven ?? defaults.last).startOf('month');
  const limits = { first, last };
  const step = (by: number) => setYear((y) => stepYear(y, by, limits));
  // One responder for the life of the picker; the limits are read when a swipe ends.
  const latestLimits = useLatest(limits);
  const [swipe] = useState(() =>
    PanResponder.create({
      // The move is claimed after more than 20 points, mostly sideways, so taps still reach the
      // months. Release asks for more than 40, so a drag of 30 is claimed yet turns no page.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // The updater form matters here: this closure dates from the first render, and a captured
        // `year` would stay at its first value.
        if (g.dx < -40) setYear((y) => stepYear(y, 1, latestLimits.current));
        else if (g.dx > 40) setYear((y) => stepYear(y, -1, latestLimits.current));
      },
    }),
  );
  return (
    <View style={styles.box} {...swipe.panHandlers} testID="month-picker">
      <View style={styles.yearRow}>
        <Pressable testID="month-picker-prev" disabled={year <= first.year()} onPress={() => step(-1)}>
          <MaterialCommunityIcons name="chevron-left" size={26} color={year <= first.year() ? DISABLED : '#FFFFFF'} />
        </Pressable>
        <Text testID="month-picker-year" style={styles.year}>
          {year}
        </Text>
        <Pressable testID="month-picker-next" disabled={year >= last.year()} onPress={() => step(1)}>
          <MaterialCommunityIcons name="chevron-right" size={26} color={year >= last.year() ? DISABLED : '#FFFFFF'} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {NAMES.map((name, index) => {
          const month = dayjs(new Date(year, index, 1));
          // With one limit given, the other comes from the defaults; both end months can be
          // picked.
          const enabled = firstGiven || lastGiven ? !month.isBefore(first) && !month.isAfter(last) : monthEnabled(month);
          const isSelected = month.year() === chosen.year() && month.month() === chosen.month();
          return (
            <Pressable
              key={name}
              testID={`month-${year}-${index + 1}`}
              disabled={!enabled}
              aria-disabled={!enabled}
              aria-selected={isSelected}
              onPress={() => onChange(month.format('YYYY-MM-DD'))}
              style={[styles.cell, isSelected && styles.selectedCell]}
            >
              <Text style={[styles.month, { color: enabled ? '#FFFFFF' : DISABLED }, isSelected && styles.selectedText]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.app_blue, borderRadius: 8, padding: 10 },
  yearRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  year: { color: '#FFFFFF', fontFamily: font.normal, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 10, alignItems: 'center', borderRadius: 6 },
  selectedCell: { backgroundColor: colors.app_blue_light },
  month: { fontFamily: font.normal, fontSize: 14 },
  selectedText: { fontFamily: font.bold },
});
