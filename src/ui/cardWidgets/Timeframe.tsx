/*
 * Turns a card's date filters into a row of buttons and gives the card a date window for each
 * choice. The month selected in the card-window store shapes the row through `timeframeRow`, which
 * may put a month button first and drop some filters. A press runs through `choose`, which
 * resolves the position to a window, reports it and logs a usage event if the name changed;
 * "CUSTOM" goes by way of the day picker first. A new `selected` or a new month also reports a
 * window, but logs nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { useDidUpdateEffect } from '@/core/hooks/small';
import { DatePicker } from '@/core/platform/datePicker';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { colors, font, sizes } from '@/core/theme';
import { getVariances, type VarianceWindow } from '@/core/utils/dates';
import { SegmentedButtons } from './SegmentedButtons';
import { varianceEvent, type VarianceEventSource, type VarianceUsageEvent } from './varianceEvent';
import { useSelectedMonthFrom } from '@/store/cardWindow';

const MONTH_TITLE = 'MMM YYYY';
// The month the app started in, taken once; the current year is read afresh at each drawing.
const START_MONTH = dayjs().format(MONTH_TITLE);

/** A card's date-filter record as the server sends it. */
export interface DateFilter {
  varianceName?: string;
  displayName?: string;
}

/** The window a card receives: the chosen button's window, or only its position for a name no window knows. */
export type TimeframeWindow = Partial<VarianceWindow> & { index: number };

export interface TimeframeProps extends VarianceEventSource {
  buttons: readonly DateFilter[];
  /**
   * A position in the drawn row, so a leading month button counts as 0.
   */
  selected?: number;
  onSelect?: (window: TimeframeWindow) => void;
  recordEvent?: (event: VarianceUsageEvent) => unknown;
}

/** A button's name: the fixed name for today and the day picker, else the label the server chose. */
export function getName(filter: DateFilter): string {
  // The result is the button's text and also the name later looked up by `getVariances`, so
  // changing a label can change which window is found.
  const fixed = filter?.varianceName;
  return fixed === 'TODAY' || fixed === 'CUSTOM' ? fixed : String(filter?.displayName ?? '');
}

/** The filters a month of another year keeps: no yesterday and no month to date. */
export function getPrevYrBtns(buttons: readonly DateFilter[]): DateFilter[] {
  return buttons.filter((b) => b?.varianceName !== 'YESTERDAY' && b?.varianceName !== 'MTD');
}

interface Row {
  list: string[];
  /**
   * True when `list[0]` is the month's label; each filter then stands one place further right.
   */
  hasMonth: boolean;
}

export function timeframeRow(monthFrom: string | undefined, buttons: readonly DateFilter[]): Row {
  // An empty string would parse as an invalid date, while undefined gives the current moment.
  const month = dayjs(monthFrom || undefined);
  const label = month.format(MONTH_TITLE);
  if (month.year() === dayjs().year()) {
    const names = buttons.map(getName);
    // In the current year the month button appears only when the month differs from the one the
    // app started in; all filters stay either way.
    return label !== START_MONTH ? { list: [label, ...names], hasMonth: true } : { list: names, hasMonth: false };
  }
  return { list: [label, ...getPrevYrBtns(buttons).map(getName)], hasMonth: true };
}

const DAY = 'YYYY-MM-DD';

/** Date-range buttons from the card's date filters, with a day picker behind "CUSTOM". */
export function TimeframeView(props: TimeframeProps) {
  const { buttons, selected = 0, onSelect, recordEvent } = props;
  const from = useSelectedMonthFrom();
  const [row, setRow] = useState<Row>(() => timeframeRow(from, buttons ?? []));
  const [index, setIndex] = useState(selected);
  const [customDay, setCustomDay] = useState<Date>(() => new Date());
  const [picker, setPicker] = useState<{ status: boolean; index: number }>({ status: false, index: 0 });

  // The month button's text, such as "MMM YYYY" output, is no window name, so position 0 is
  // translated to "MONTH". A position outside the list gives an empty name.
  const nameAt = (r: Row, i: number) => (r.hasMonth && i === 0 ? 'MONTH' : (r.list[i] ?? ''));

  // An ordinary press passes no `day`, so the default, the last picked day, applies; only "CUSTOM"
  // uses it.
  const windowOf = (r: Row, i: number, day: Date = customDay): TimeframeWindow => {
    const name = nameAt(r, i);
    const window = name === 'MONTH' ? getVariances('MONTH', from) : name === 'CUSTOM' ? getVariances('CUSTOM', dayjs(day).format(DAY)) : getVariances(name);
    return { ...(window ?? {}), index: i };
  };

  const logEvent = (name: string, window: TimeframeWindow) => {
    // The `try` takes a throw from the call itself and the `catch` on the promise takes a later
    // rejection; both are needed.
    try {
      Promise.resolve(recordEvent?.(varianceEvent(props, name, window.dates ? { dates: window.dates } : undefined))).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  };

  const choose = (i: number, day?: Date) => {
    const before = nameAt(row, index);
    const name = nameAt(row, i);
    const window = windowOf(row, i, day);
    setIndex(i);
    onSelect?.(window);
    // The card is told of each choice, but the event depends on the name: picking a second day
    // under "CUSTOM" sends a new window and no event.
    if (name !== before) logEvent(name, window);
  };

  const press = (i: number) => {
    // Opening the picker leaves the highlight and window alone, so cancelling needs nothing
    // undone.
    if (nameAt(row, i) === 'CUSTOM') setPicker({ status: true, index: i });
    else choose(i);
  };

  const onDatePicked = (day: Date) => {
    // The day is passed along because `customDay` still holds the old value in this render.
    choose(picker.index, day);
    setCustomDay(day);
    setPicker((p) => ({ ...p, status: false }));
  };
  const onCancel = () => setPicker((p) => ({ ...p, status: false }));

  // A new `selected` moves the highlight at once; the card hears of it (and of the first show) below.
  const [shownSelected, setShownSelected] = useState(selected);
  // The comparison ends the extra render: once `shownSelected` matches, no more state is set.
  if (shownSelected !== selected) {
    setShownSelected(selected);
    setIndex(selected);
  }
  useEffect(() => {
    onSelect?.(windowOf(row, selected));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  useDidUpdateEffect(() => {
    const next = timeframeRow(from, buttons ?? []);
    setRow(next);
    // The month button wins when there is one, else the highlight returns to `selected`. `next` is
    // passed on directly because `row` is still the old one here.
    const at = next.hasMonth ? 0 : (selected ?? 0);
    setIndex(at);
    onSelect?.(windowOf(next, at));
  }, [from]);

  const labels = row.list.map((name, i) => {
    // Only the text changes; the row keeps "TODAY", which `nameAt` needs for the lookup.
    if (name === 'TODAY' && !(row.hasMonth && i === 0)) return dayjs().format('MMM DD');
    if (name !== 'CUSTOM') return name;
    // This label is a view, which `SegmentedButtons` does not restyle, so its icon and text follow
    // the highlight here.
    const on = i === index;
    return (
      <View style={styles.custom} testID={`timeframe-${i}-custom`}>
        <MaterialCommunityIcons name="calendar-month-outline" size={16} color={on ? colors.white : colors.black2} />
        <Text testID={`timeframe-${i}-text`} style={[styles.text, on && styles.selectedText]}>
          {dayjs(customDay).format('MMM DD')}
        </Text>
      </View>
    );
  });

  return (
    <>
      <SegmentedButtons
        testID="timeframe"
        labels={labels}
        selectedIndex={index}
        onPress={press}
        style={styles.row}
        buttonStyle={styles.button}
        selectedButtonStyle={styles.selected}
        textStyle={styles.text}
        selectedTextStyle={styles.selectedText}
      />
      <DatePicker visible={picker.status} value={customDay} onConfirm={onDatePicked} onCancel={onCancel} testID="timeframe-picker" />
    </>
  );
}

/**
 * `row` stretches to give the buttons a width to share, in place of the centred default.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  button: { height: 38, borderRadius: 6, borderWidth: 2, borderColor: colors.app_border, backgroundColor: 'transparent', flexDirection: 'row' },
  selected: { borderColor: colors.web_gray, backgroundColor: colors.app_blue },
  custom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sizes.caption, fontFamily: font.medium, color: colors.black2, textAlign: 'center' },
  selectedText: { color: 'white', fontFamily: font.bold, fontSize: 12 },
});

export const Timeframe = TimeframeView;
export default Timeframe;
