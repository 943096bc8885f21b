// The list that draws ranking rows: one bar per row, a tap where the row has one, and the like and
// comment strip under a row that carries a feedback record.
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { colors } from '../../../core/theme';
import { BarChart } from '../../../ui/charts';
import { NoDataLabel } from '../../../ui/tables/NoDataLabel';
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

function Row({ item, index }: ListRenderItemInfo<BarRow>) {
  const { onPress, feedback, loading, ...bar } = item;
  return (
    <View>
      <Pressable testID={`ranking-row-${index}`} disabled={!onPress} onPress={onPress} style={styles.row}>
        <BarChart loading={loading} {...bar} />
      </Pressable>
      {feedback ? <LikeCommentStrip feedback={feedback} /> : null}
    </View>
  );
}

/** The rows; "No data to display" when there are none, nothing is loading and the list does not scroll. */
export function RowItem({ data, loading = false, scrollEnabled = false, onEndReached, ListFooterComponent, testID }: RowItemProps) {
  const renderItem = useCallback((info: ListRenderItemInfo<BarRow>) => <Row {...info} />, []);
  if (!(scrollEnabled || data.length > 0 || loading)) return NoDataLabel();
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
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
