// The year row of a historical data page: "Month", then a button per year that opens a year picker
// refusing the other year and years outside 2014 to this year.
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { YearSelector, type YearSelectorHandle } from '../../../ui/components/YearSelector';
import { pickerOptions, yearOf } from './parts';
import type { HistoricalDataState } from './reducer';
import { historicalDataStyles } from './styles';

export interface HistoricalDataHeaderProps {
  dates: HistoricalDataState;
  onChange: (baseYear: number, compareYear: number) => void;
  recordEvent?: (event: Record<string, unknown>) => unknown;
  id?: number | string;
}

function CalendarIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1} y={2.5} width={12} height={10.5} rx={1.5} stroke="#555" strokeWidth={1.2} fill="none" />
      <Path d="M1 5.5 H13 M4 1 V4 M10 1 V4" stroke="#555" strokeWidth={1.2} />
    </Svg>
  );
}

export function HistoricalDataHeader({ dates, onChange, recordEvent, id }: HistoricalDataHeaderProps) {
  const picker = useRef<YearSelectorHandle>(null);
  const base = yearOf(dates.from);
  const compare = yearOf(dates.compFrom);
  const open = (which: 'from' | 'to') => {
    void picker.current?.show(pickerOptions(which, dates)).then(({ year }) => {
      try {
        Promise.resolve(
          recordEvent?.({ subModule: 'HISTORICAL_DATA', action: 'DATE_RANGE_VARIANCE_CHANGE', entityType: 'CARD', entityId: id, varianceType: 'CUSTOM_RANGE', varianceFromDate: `${year}-01-01`, varianceToDate: `${year}-12-31` }),
        ).catch(() => undefined);
      } catch {
        /* usage events never reach the user */
      }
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

