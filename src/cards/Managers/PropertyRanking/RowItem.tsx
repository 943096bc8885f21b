// The list that draws ranking rows: one bar per row, a tap where the row has one, and the like and
// comment strip under a row that carries a feedback record.
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type GestureResponderEvent, type ListRenderItemInfo } from 'react-native';
import { Pressable, colors, BarChart, NoDataLabel } from '@/ui';
import { useRowsOnScreen, useSeen, type SeenStore } from '@/core/hooks/rowsOnScreen';
import { LikeCommentStrip } from './likeStrip';
import type { BarRow } from './requests';

export interface RowItemProps {
  data: readonly BarRow[];
  loading?: boolean;
  scrollEnabled?: boolean;
  onEndReached?: () => void;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  testID?: string;
}

const keyOf = (_row: BarRow, index: number) => `#${index}`;
const Separator = () => <View style={styles.hairline} />;

/** How far a finger may travel between touching and lifting for the touch to count as a tap. */
export const TAP_SLOP = 10;

/** Where a touch stands on the page, when the event says. */
function pointOf(e: GestureResponderEvent | undefined): { x: number; y: number } | null {
  const x = e?.nativeEvent?.pageX;
  const y = e?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

// Whether the row has been in view (`seenRows`, `rowKey`): its like counts are asked for only then.
const Row = memo(function Row({ item, index, seenRows, rowKey }: { item: BarRow; index: number; seenRows: SeenStore; rowKey: string }) {
  const { onPress, feedback, loading, ...bar } = item;
  const seen = useSeen(seenRows, rowKey);
  // A row stands on a swipeable pager: a drag that starts on it turns the page and must not also
  // count as a tap on the row (which would switch the location).
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = (e: GestureResponderEvent) => {
    start.current = pointOf(e);
  };
  const onRelease = (e: GestureResponderEvent) => {
    const from = start.current;
    const to = pointOf(e);
    start.current = null;
    if (from && to && (Math.abs(to.x - from.x) > TAP_SLOP || Math.abs(to.y - from.y) > TAP_SLOP)) return;
    onPress?.();
  };
  return (
    <View>
      <Pressable testID={`ranking-row-${index}`} disabled={!onPress} onPressIn={onPressIn} onPress={onRelease} style={styles.row}>
        <BarChart loading={loading} {...bar} />
      </Pressable>
      {feedback ? <LikeCommentStrip feedback={feedback} onScreen={seen} /> : null}
    </View>
  );
});

/** The rows; "No data to display" when there are none, nothing is loading and the list does not scroll. */
export function RowItem({ data, loading = false, scrollEnabled = false, onEndReached, ListFooterComponent, testID }: RowItemProps) {
  const { seenRows, onViewableItemsChanged, viewabilityConfig } = useRowsOnScreen();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BarRow>) => <Row item={item} index={index} seenRows={seenRows} rowKey={keyOf(item, index)} />,
    [seenRows],
  );
  if (!(scrollEnabled || data.length > 0 || loading)) return NoDataLabel();
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      maxToRenderPerBatch={5}
      windowSize={5}
      ItemSeparatorComponent={Separator}
      scrollEnabled={scrollEnabled}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={10}
      ListFooterComponent={ListFooterComponent}
    />
  );
}

export default RowItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray4, marginHorizontal: 12 },
});
