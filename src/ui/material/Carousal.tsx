/*
 * Draws a row of dots with one marked as the active page. The entry function picks where that page
 * comes from: a given `active` goes straight to the drawing, and otherwise a small wrapper reads
 * it from the store and passes it on.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { MaterialIcons } from '@/core/platform/icons';
import { colors } from '@/core/theme';
import { cardStyles } from './cardStyles';

export interface CarousalProps {
  total?: number;
  active?: number | null;
  inColumn?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center', alignItems: 'center', marginLeft: 100 },
  dots: { flexDirection: 'row' },
  dot: { margin: 10 },
});

function Dots({ total, active, inColumn, testID }: { total: number; active: number; inColumn: boolean; testID: string }) {
  // A fractional total is rounded down and a negative one gives no dots: 2.7 draws two, -1 draws
  // none. Dots count from 0, so with a total of 3 an `active` of 3 marks none.
  const dots = Array.from({ length: Math.max(0, Math.floor(total)) }, (_, i) => i);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={1}
      onPress={() => undefined}
      style={[inColumn ? cardStyles.actionCellColumn : cardStyles.actionCellRow, styles.cell]}
    >
      <View style={styles.dots}>
        {dots.map((i) => (
          <MaterialIcons
            key={i}
            testID={`${testID}-dot-${i}`}
            name="brightness-1"
            size={10}
            style={styles.dot}
            color={i === active ? colors.web_blue : colors.web_background}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

function StoreDots(props: { total: number; inColumn: boolean; testID: string }) {
  // Falls back to the first dot when the store has no `carousalEvent` or it holds no active page.
  const active = useAppSelector((state: { carousalEvent?: { active?: number } }) => state.carousalEvent?.active ?? 0);
  return <Dots {...props} active={active} />;
}

/** A row of page dots marking the active page: the given one, else the store's carousel page. */
export function carousal({ total = 0, active, inColumn = false, testID = 'carousal' }: CarousalProps) {
  // Tests for missing values and not for falsiness, since 0 is a valid page. The store hook sits
  // in its own component, so a given page needs no store subscription and the hook is never called
  // conditionally.
  if (active === undefined || active === null) return <StoreDots total={total} inColumn={inColumn} testID={testID} />;
  return <Dots total={total} active={active} inColumn={inColumn} testID={testID} />;
}

export const Carousal = carousal;
export default carousal;
