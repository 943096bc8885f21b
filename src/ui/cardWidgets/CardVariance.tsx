import React from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { withUserInfo } from '@/core/contexts';
import { colors, font } from '@/core/theme';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { DEFAULT_VARIANCE_BUTTONS, getVariances, varianceRow } from '@/core/utils/dates';
import { SegmentedButtons } from './SegmentedButtons';
import { varianceEvent, type VarianceEventSource, type VarianceUsageEvent } from './varianceEvent';
import type { DateRangeButtons } from '@/store/cardWindow';

export { DEFAULT_VARIANCE_BUTTONS, varianceRow };

export interface CardVarianceProps extends VarianceEventSource {
  /** The buttons' state, from the card's `useCardWindow` (which also follows the month). */
  range: DateRangeButtons;
  /** Told after a press has set the card's window, for a card that keeps more with the choice. */
  onSelect?: (name: string, info: { month: string | undefined; index: number }) => void;
  isPassLocationId?: boolean;
  userInfo?: { tenant?: { location?: { department?: { intId?: unknown } | null } | null } | null } | null;
  recordEvent?: (event: VarianceUsageEvent) => unknown;
}

const labelOf = (name: string) => (name === 'TODAY' ? dayjs().format('MMM DD') : name);

/** The card's date-range buttons: draws the row its card window holds and reports presses. */
export function CardVarianceView(props: CardVarianceProps) {
  const { range, onSelect, isPassLocationId, userInfo, recordEvent } = props;
  const { row, index, month } = range;

  const logEvent = (name: string) => {
    const event = varianceEvent(props, name, getVariances(name, month));
    if (isPassLocationId) event.locationGroupId = userInfo?.tenant?.location?.department?.intId ?? '0';
    try {
      Promise.resolve(recordEvent?.(event)).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  };

  const press = (i: number) => {
    const { name, changed } = range.press(i);
    onSelect?.(name, { month, index: i });
    if (changed) logEvent(name);
  };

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
