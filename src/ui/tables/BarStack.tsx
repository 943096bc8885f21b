import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
// A stand-in: the bars' drawing (vector graphics, UI-thread animation) loads with the first chart
// drawn, not with the kit at start-up.
import { BarChart } from '@/ui/charts';

export type BarItem = Record<string, unknown> & { children?: React.ReactNode };

export interface BarStackProps {
  data?: readonly BarItem[];
  scrollEnabled?: boolean;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingBottom: 14, paddingTop: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray2 },
  first: { paddingTop: 0 },
});

const EMPTY: readonly BarItem[] = Object.freeze([]);
const keyOf = (_item: unknown, index: number) => `#${index}`;

/** A vertical list of goal bars separated by hairlines. */
export function BarStack({ data = EMPTY, scrollEnabled = false }: BarStackProps) {
  return (
    <FlatList
      testID="bar-stack"
      data={data as BarItem[]}
      keyExtractor={keyOf}
      scrollEnabled={scrollEnabled}
      removeClippedSubviews
      renderItem={({ item, index }) => {
        const { children, ...fields } = item;
        return (
          <View testID={`bar-stack-item-${index}`} style={[styles.box, index === 0 && styles.first]}>
            <BarChart {...fields}>{children}</BarChart>
          </View>
        );
      }}
    />
  );
}

export default BarStack;
