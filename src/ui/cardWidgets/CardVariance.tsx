import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { useDidUpdateEffect } from '@/core/hooks/small';
import { withUserInfo } from '@/core/contexts';
import { colors, font } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { DEFAULT_VARIANCE_BUTTONS, getVariances, monthChoice, varianceRow, type VarianceRow } from '@/core/utils/dates';
import { SegmentedButtons } from './SegmentedButtons';
import { varianceEvent, type VarianceEventSource, type VarianceUsageEvent } from './varianceEvent';
import { useSelectedMonthFrom } from '@/store/cardWindow';

export { DEFAULT_VARIANCE_BUTTONS, varianceRow };
type Row = VarianceRow;

export interface CardVarianceProps extends VarianceEventSource {
  buttons?: readonly string[];
  selected?: number;
  onSelect?: (name: string, info: { month: string | undefined; index: number }) => void;
  isPassLocationId?: boolean;
  userInfo?: { tenant?: { location?: { department?: { intId?: unknown } | null } | null } | null } | null;
  recordEvent?: (event: VarianceUsageEvent) => unknown;
}

const labelOf = (name: string) => (name === 'TODAY' ? dayjs().format('MMM DD') : name);

/** The card's date-range buttons, with a leading button for another selected month. */
export function CardVarianceView(props: CardVarianceProps) {
  const { buttons = DEFAULT_VARIANCE_BUTTONS, selected = 0, onSelect, isPassLocationId, userInfo, recordEvent } = props;
  const from = useSelectedMonthFrom();
  const [row, setRow] = useState<Row>(() => varianceRow(from, buttons));
  const [index, setIndex] = useState(selected);

  const nameAt = (r: Row, i: number) => (r.hasMonth && i === 0 ? 'MONTH' : r.list[i]);

  const logEvent = (name: string) => {
    const event = varianceEvent(props, name, getVariances(name, from));
    if (isPassLocationId) event.locationGroupId = userInfo?.tenant?.location?.department?.intId ?? '0';
    try {
      Promise.resolve(recordEvent?.(event)).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  };

  const press = (i: number) => {
    const before = nameAt(row, index);
    const name = nameAt(row, i);
    setIndex(i);
    onSelect?.(name, { month: from, index: i });
    if (name !== before) logEvent(name);
  };

  // A newly selected month turns the buttons in the same render as the month itself; the card
  // is told after the commit (a card window held by useCardWindow has followed already, so the
  // same window changes nothing there).
  const [seenFrom, setSeenFrom] = useState(from);
  if (seenFrom !== from) {
    setSeenFrom(from);
    const choice = monthChoice(from, buttons, selected);
    setRow(choice.row);
    setIndex(choice.index);
  }
  useDidUpdateEffect(() => {
    const choice = monthChoice(from, buttons, selected);
    onSelect?.(choice.name, { month: choice.month, index: choice.index });
  }, [from]);

  const wide = row.list.length > 2;
  return (
    <SegmentedButtons
      testID="card-variance"
      labels={row.list.map(labelOf)}
      selectedIndex={index}
      onPress={press}
      style={[styles.row, { width: (wide ? 0.9 : 0.6) * DEVICE_WIDTH }]}
      buttonStyle={styles.button}
      selectedButtonStyle={styles.selected}
      textStyle={styles.text}
      selectedTextStyle={styles.selectedText}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderColor: 'transparent', borderWidth: 0 },
  button: { borderRadius: 6, borderWidth: 2, borderColor: colors.app_border, paddingVertical: 6, paddingHorizontal: 2 },
  selected: { borderWidth: 1, borderColor: colors.app_blue, backgroundColor: colors.app_blue },
  text: { fontSize: 12, fontFamily: font.normal, fontWeight: '400', color: colors.app_blue, textAlign: 'center' },
  selectedText: { fontFamily: font.bold, fontWeight: '700', color: colors.white },
});

/** The date-range row with the signed-in user; the card kit adds the usage-event sender. */
export const CardVariance = withUserInfo(CardVarianceView);

export default CardVariance;
