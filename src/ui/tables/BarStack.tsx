import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';

export type BarItem = Record<string, unknown> & { children?: React.ReactNode };

export interface BarStackProps {
  data?: readonly BarItem[];
  scrollEnabled?: boolean;
  /** The bar drawn for each item, given the item's fields as props and its children. */
  chart?: React.ComponentType<Record<string, unknown>>;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingBottom: 14, paddingTop: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray2 },
  first: { paddingTop: 0 },
});

const EMPTY: readonly BarItem[] = Object.freeze([]);
const keyOf = (_item: unknown, index: number) => `#${index}`;

/** A vertical list of goal bars separated by hairlines. */
export function BarStack({ data = EMPTY, scrollEnabled = false, chart: Chart }: BarStackProps) {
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
            {Chart ? <Chart {...fields}>{children}</Chart> : children}
          </View>
        );
      }}
    />
  );
}

export default BarStack;
