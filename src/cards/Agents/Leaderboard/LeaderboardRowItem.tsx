// The rows of a people leaderboard: a virtualised list of bars, each with its like-and-comment bar
// and, where the marks were fetched, whether the person accepted the monthly goal.
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Pressable, PlainText as Text, colors, font, BarChart } from '@/ui';
import { useRowsOnScreen, useSeen, type SeenStore } from '@/core/hooks/rowsOnScreen';
import { FontAwesome } from '@/core/platform/icons';
import { LikeComment } from '@/dashboard/cardKit';
import type { BarRow } from './rows';

export interface LeaderboardRowItemProps {
  data: BarRow[];
  loading?: boolean;
  scrollEnabled?: boolean;
  onEndReached?: () => void;
  ListFooterComponent?: React.ReactElement | null;
  testID?: string;
}

const keyOf = (_row: BarRow, index: number) => `#${index}`;

function GoalMark({ accepted }: { accepted: boolean }) {
  return (
    <View style={styles.mark} testID={accepted ? 'goal-accepted' : 'goal-not-accepted'}>
      <FontAwesome name="bullseye" size={18} color={colors.black} />
      {accepted ? <FontAwesome name="check" size={16} color={colors.web_green} /> : <Text style={styles.caption}>-</Text>}
    </View>
  );
}

// Whether the row has been in view (`seenRows`, `rowKey`): its like counts are asked for only then, so a
// scroll past a page of people asks for none of theirs.
// `seenRows` and `rowKey` come from a scrolling list; a plain column's rows count as seen.
const Row = memo(function Row({ row, seenRows, rowKey = '' }: { row: BarRow; seenRows?: SeenStore; rowKey?: string }) {
  const { onPress, feedback, goalAcceptedByUser, userId: _u, userName: _n, ...bar } = row;
  const seen = useSeen(seenRows, rowKey);
  const press = useCallback(() => onPress?.(row), [onPress, row]);
  const chart = <BarChart {...bar} />;
  const marked = typeof goalAcceptedByUser === 'boolean';
  return (
    <View style={styles.row} testID={row.loading ? 'leaderboard-row-loading' : 'leaderboard-row'}>
      {onPress ? (
        <Pressable onPress={press} testID="leaderboard-row-press" accessibilityRole="button">
          {chart}
        </Pressable>
      ) : (
        chart
      )}
      {feedback || marked ? (
        <View style={styles.foot}>
          <View style={styles.grow}>
            {feedback ? <LikeComment {...feedback} shouldFetch={seen ? (feedback.shouldFetch as boolean | undefined) : false} /> : null}
          </View>
          {marked ? <GoalMark accepted={goalAcceptedByUser} /> : null}
        </View>
      ) : null}
    </View>
  );
});

function LeaderboardRowItemView({ data, loading, scrollEnabled, onEndReached, ListFooterComponent, testID = 'leaderboard-rows' }: LeaderboardRowItemProps) {
  if (scrollEnabled !== true && data.length === 0 && loading !== true) {
    return (
      <View style={styles.empty} testID="leaderboard-no-data">
        <Text style={styles.body}>No data to display</Text>
      </View>
    );
  }
  // On a card the rows do not scroll: a plain column draws them with the answer, in one commit,
  // where a list would lay its cells out and draw them again.
  if (scrollEnabled !== true) {
    return (
      <View testID={testID}>
        {data.map((item, index) => (
          <Row key={keyOf(item, index)} row={item} />
        ))}
        {ListFooterComponent
          ? React.isValidElement(ListFooterComponent)
            ? ListFooterComponent
            : React.createElement(ListFooterComponent as React.ComponentType)
          : null}
      </View>
    );
  }
  return <RowList data={data} onEndReached={onEndReached} ListFooterComponent={ListFooterComponent} testID={testID} />;
}

// The scrolling form: a window of a few screens of rows around the view (the list's default keeps
// ten screens either side drawn, each row a bar that grows and a like bar that asks for counts).
function RowList({
  data,
  onEndReached,
  ListFooterComponent,
  testID,
}: Pick<LeaderboardRowItemProps, 'data' | 'onEndReached' | 'ListFooterComponent' | 'testID'>) {
  const { seenRows, onViewableItemsChanged, viewabilityConfig } = useRowsOnScreen();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BarRow>) => <Row row={item} seenRows={seenRows} rowKey={keyOf(item, index)} />,
    [seenRows],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      scrollEnabled
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={ListFooterComponent}
    />
  );
}

/** The rows; redrawn only when one of the properties changes. */
export const LeaderboardRowItem = memo(LeaderboardRowItemView);
export default LeaderboardRowItem;

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray4, paddingHorizontal: 12, paddingVertical: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  grow: { flex: 1 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  caption: { fontFamily: font.normal, fontSize: 12, color: colors.gray },
  empty: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  body: { fontFamily: font.normal, fontSize: 14, color: colors.black, textAlign: 'center' },
});
