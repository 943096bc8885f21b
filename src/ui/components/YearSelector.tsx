// A modal picker of one year from a grid of twelve. A screen places it once, hidden, and opens it
// through its handle: `show(options)` answers with a promise of the picked year that never rejects
// (it stays pending when the picker is closed without a pick); `dismiss()` hides it.
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { font } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { calendarLeftImage, calendarRightImage } from '@/ui/images';

/** The current year, read from the clock once when this module loads; it stays for the whole run. */
export const CURRENT_YEAR = new Date().getFullYear();

/**
 * Tells which end of a comparison is being chosen, and with it which of the two excluded years in
 * the options applies.
 */
export type YearCalendar = 'from' | 'to';
type YearValue = number | string;

export interface YearSelectorOptions {
  startYear: number;
  selectedYear?: YearValue | null;
  calendar: YearCalendar;
  /** With calendar "from": the year that may not be picked (the compare year). */
  currSelectedYear?: YearValue | null;
  /** With calendar "to": the year that may not be picked (the base year). */
  prevSelectedYear?: YearValue | null;
}

/**
 * An opening is finished only by a pick. A caller that awaits `show` must not rely on code after
 * the await to clean up, because closing the picker leaves that code waiting.
 */
export interface YearSelectorHandle {
  show(options: YearSelectorOptions): Promise<{ year: number }>;
  dismiss(): void;
}

export interface YearSelectorProps {
  visible?: boolean;
  calendar?: YearCalendar;
  ref?: Ref<YearSelectorHandle>;
}

/** Years given as texts or numbers are the same year when their numbers are. */
const yearNumber = (value: YearValue | null | undefined): number => (value === null || value === undefined || value === '' ? NaN : parseInt(String(value), 10));

/** The twelve years from `first` on. */
export const twelveFrom = (first: number): number[] => Array.from({ length: 12 }, (_, i) => first + i);

/**
 * The part of the options that `canPickYear` needs. `Shown` extends it, so the component passes
 * its whole state as the rules.
 */
interface PickRules {
  startYear: number;
  calendar: YearCalendar;
  currSelectedYear?: YearValue | null;
  prevSelectedYear?: YearValue | null;
}

/** Whether a year of the grid can be picked. */
export function canPickYear(year: number, rules: PickRules, currentYear: number = CURRENT_YEAR): boolean {
  // A missing or blank excluded year becomes NaN, which equals no year, so nothing is ruled out
  // then. The text "2022" rules out 2022 just as the number does.
  if (rules.calendar === 'to' && yearNumber(rules.prevSelectedYear) === year) return false;
  if (rules.calendar === 'from' && yearNumber(rules.currSelectedYear) === year) return false;
  // Both ends are included. With a start of 2020 and a current year of 2024, the grid 2020 to 2031
  // offers 2020 to 2024 and disables the other seven. A start that is not a number makes the
  // comparison false for each year, so none can be picked.
  return year >= yearNumber(rules.startYear) && year <= currentYear;
}

/**
 * `year` is the number in the header and moves with the arrows; `selectedYear` is the highlighted
 * cell and changes only with a new `show` or a pick.
 */
interface Shown extends PickRules {
  years: number[];
  selectedYear: number;
  year: number;
}

export function YearSelector({ visible: initiallyVisible = false, calendar = 'from', ref }: YearSelectorProps) {
  const [visible, setVisible] = useState(initiallyVisible);
  // Stands in until the first `show`, and is what a picker mounted with `visible` draws: the grid
  // starts at the current year, so that year is the only one within the range.
  const [shown, setShown] = useState<Shown>(() => ({
    startYear: CURRENT_YEAR,
    calendar,
    years: twelveFrom(CURRENT_YEAR),
    selectedYear: CURRENT_YEAR,
    year: CURRENT_YEAR,
  }));
  // Only the latest show's promise can still resolve.
  const resolver = useRef<((picked: { year: number }) => void) | null>(null);

  // The empty dependency list keeps one handle for the component's whole life. That works because
  // the methods touch only state setters and a ref; a method that read a prop or state here would
  // keep seeing the values of the first render.
  useImperativeHandle(
    ref,
    () => ({
      show(options: YearSelectorOptions) {
        const start = yearNumber(options.startYear);
        // Without a chosen year the first year of the grid is highlighted and shown in the header.
        const selected =
          options.selectedYear === undefined || options.selectedYear === null || options.selectedYear === '' ? start : yearNumber(options.selectedYear);
        // The whole state is replaced, not merged, so an excluded year from an earlier opening
        // cannot carry over into this one.
        setShown({
          startYear: start,
          calendar: options.calendar,
          currSelectedYear: options.currSelectedYear,
          prevSelectedYear: options.prevSelectedYear,
          years: twelveFrom(start),
          selectedYear: selected,
          year: selected,
        });
        setVisible(true);
        // The promise's function runs at once, so the resolver is in place before `show` returns
        // and before a cell can be pressed. A second `show` overwrites it, and the earlier promise
        // then stays pending.
        return new Promise<{ year: number }>((resolve) => {
          resolver.current = resolve;
        });
      },
      dismiss() {
        setVisible(false);
      },
    }),
    [],
  );

  // Slides by one year, not by a page: 2020 to 2031 becomes 2021 to 2032, and the header goes from
  // 2020 to 2021. The highlight stays on its year and may slide out of view. The arrows have no
  // limits; years outside the range are just drawn disabled.
  const move = (step: 1 | -1) => setShown((s) => ({ ...s, years: twelveFrom(s.years[0] + step), year: s.year + step }));

  // The resolver is taken out before it is called, so one opening gives at most one answer. It is
  // null when the picker was opened by the `visible` prop, and the pick then only highlights the
  // year and closes.
  const pick = (year: number) => {
    setShown((s) => ({ ...s, selectedYear: year }));
    setVisible(false);
    const resolve = resolver.current;
    resolver.current = null;
    resolve?.({ year });
  };

  // The backdrop is a sibling drawn before the panel, not its parent, so a press inside the panel
  // does not close the picker. Each row takes four years of the twelve: row 1 slices 4 to 8, the
  // fifth to the eighth year.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.fill}>
        <Pressable testID="year-selector-backdrop" style={styles.backdrop} onPress={() => setVisible(false)} />
        <View testID="year-selector" style={styles.panel}>
          <View style={styles.header}>
            <Pressable testID="year-selector-previous" accessibilityRole="button" accessibilityLabel="Previous year" onPress={() => move(-1)}>
              <Image source={calendarLeftImage} style={styles.arrow} />
            </Pressable>
            <Text testID="year-selector-year" style={styles.headerYear}>
              {shown.year}
            </Text>
            <Pressable testID="year-selector-next" accessibilityRole="button" accessibilityLabel="Next year" onPress={() => move(1)}>
              <Image source={calendarRightImage} style={styles.arrow} />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {[0, 1, 2].map((row) => (
              <View key={row} style={styles.row}>
                {shown.years.slice(row * 4, row * 4 + 4).map((year) => {
                  const pickable = canPickYear(year, shown);
                  // Independent of `pickable`: the selected year keeps its highlight even when the
                  // rules disable it, and its text style wins over the grey one.
                  const selected = year === shown.selectedYear;
                  return (
                    <Pressable
                      key={year}
                      testID={`year-${year}`}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !pickable, selected }}
                      disabled={!pickable}
                      onPress={() => pick(year)}
                      style={[styles.cell, selected ? styles.selectedCell : null]}
                    >
                      <Text style={[styles.yearText, selected ? styles.selectedText : pickable ? styles.pickable : styles.unpickable]}>{year}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default YearSelector;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: DEVICE_WIDTH * 0.8, alignSelf: 'center', marginTop: '60%', backgroundColor: 'white', borderRadius: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  headerYear: { fontFamily: font.semibold, color: '#2c3e50', fontSize: 14 },
  arrow: { width: 15, height: 20 },
  grid: { margin: 10, marginTop: 5, marginBottom: 20 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 8, height: 30 },
  selectedCell: { backgroundColor: '#313e4d', borderRadius: 4 },
  yearText: { fontSize: 14, fontFamily: font.normal },
  selectedText: { fontFamily: font.bold, color: '#fff' },
  pickable: { color: '#000' },
  unpickable: { color: '#a7a7a7' },
});
