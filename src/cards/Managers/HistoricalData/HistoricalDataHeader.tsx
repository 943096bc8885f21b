// The year row of a historical data page: "Month", then a button per year that opens a year picker
// refusing the other year and years outside 2014 to this year.
import React, { useRef } from 'react';
import { View } from 'react-native';
import { Pressable, PlainText as Text, YearSelector, type YearSelectorHandle } from '@/ui';
import { MaterialIcons } from '@/core/platform/icons';
import { pickerOptions, yearOf } from './parts';
import type { HistoricalDataState } from './reducer';
import { historicalDataStyles } from './styles';

export interface HistoricalDataHeaderProps {
  dates: HistoricalDataState;
  /**
   * Receives both years each time, though the user picks only one; the other is passed on
   * unchanged.
   */
  onChange: (baseYear: number, compareYear: number) => void;
  recordEvent?: (event: Record<string, unknown>) => unknown;
  id?: number | string;
}

function CalendarIcon() {
  return <MaterialIcons name="calendar-today" size={14} color="#555" />;
}

/**
 * Keeps no years of its own: both labels come from the first four characters of the dates, so
 * 2024-01-01 shows as 2024 and a change appears once the parent's state has it.
 */
export function HistoricalDataHeader({ dates, onChange, recordEvent, id }: HistoricalDataHeaderProps) {
  // One picker serves both buttons; what it offers is set by the options given each time it is
  // shown.
  const picker = useRef<YearSelectorHandle>(null);
  const base = yearOf(dates.from);
  const compare = yearOf(dates.compFrom);
  // Here "to" means the compare year's button, not the end of a range.
  const open = (which: 'from' | 'to') => {
    // If the picker is not mounted the whole chain stops, so neither the event nor the change
    // happens.
    void picker.current?.show(pickerOptions(which, dates)).then(({ year }) => {
      try {
        Promise.resolve(
          recordEvent?.({
            subModule: 'HISTORICAL_DATA',
            action: 'DATE_RANGE_VARIANCE_CHANGE',
            entityType: 'CARD',
            entityId: id,
            varianceType: 'CUSTOM_RANGE',
            varianceFromDate: `${year}-01-01`,
            varianceToDate: `${year}-12-31`,
          }),
        ).catch(() => undefined);
      } catch {
        /* usage events never reach the user */
      }
      // The other year is the one shown when the button was pressed. With 2023 and 2024 on show,
      // picking 2022 on the first button calls onChange(2022, 2024).
      if (which === 'from') onChange(year, compare);
      else onChange(base, year);
    });
  };
  return (
    <View style={historicalDataStyles.yearRow}>
      <Text style={historicalDataStyles.monthLabel}>Month</Text>
      <Pressable testID="historical-base-year" accessibilityRole="button" style={historicalDataStyles.yearButton} onPress={() => open('from')}>
        <CalendarIcon />
        <Text style={historicalDataStyles.yearText}>{String(base)}</Text>
      </Pressable>
      <Pressable testID="historical-compare-year" accessibilityRole="button" style={historicalDataStyles.yearButton} onPress={() => open('to')}>
        <CalendarIcon />
        <Text style={historicalDataStyles.yearText}>{String(compare)}</Text>
      </Pressable>
      <YearSelector ref={picker} />
    </View>
  );
}
