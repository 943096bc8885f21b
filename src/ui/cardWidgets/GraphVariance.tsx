import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelectedMonth } from '@/store/cardWindow';
import { font } from '@/core/theme';
import { SegmentedButtons } from './SegmentedButtons';

// Spelt as the server and the granularity hook know it.
export const GRAPH_VARIANCE_BUTTONS: readonly string[] = Object.freeze(['Daily', 'Monthly', 'Quaterly']);

export interface GraphVarianceProps<M = unknown> {
  buttons?: readonly string[];
  selected?: number;
  onSelect?: (name: string, info: { month: M; index: number }) => void;
  /** The dashboard's selected month; the store's when not given. */
  selectMonth?: M;
}

/** The chart granularity buttons; the choice goes to the card with the whole selected month. */
export function GraphVariance({ buttons = GRAPH_VARIANCE_BUTTONS, selected = 0, onSelect, selectMonth }: GraphVarianceProps) {
  const stored = useSelectedMonth();
  const month = selectMonth ?? stored;
  const [index, setIndex] = useState(selected);

  const press = (i: number) => {
    setIndex(i);
    onSelect?.(buttons[i], { month, index: i });
  };

  // First show, and every change of `selected`, act as a press on that button.
  const [shownSelected, setShownSelected] = useState(selected);
  if (shownSelected !== selected) {
    setShownSelected(selected);
    setIndex(selected);
  }
  useEffect(() => {
    onSelect?.(buttons[selected], { month, index: selected });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  return (
    <SegmentedButtons
      testID="graph-variance"
      labels={buttons}
      selectedIndex={index}
      onPress={press}
      style={styles.row}
      textStyle={styles.text}
      selectedButtonStyle={styles.selected}
      selectedTextStyle={styles.selectedText}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: 300, height: 30, alignSelf: 'center', borderWidth: 1, borderColor: '#081322', borderRadius: 4, overflow: 'hidden' },
  text: { fontSize: 12, fontFamily: font.normal, color: '#081322' },
  selected: { backgroundColor: '#081322' },
  selectedText: { color: '#FFF' },
});

export default GraphVariance;
