import React from 'react';
import { FlatList, Text, View } from 'react-native';

// The plain list the growth rows compare with: N rows of two lines each in a virtualised list with
// memoised rows, the stack's own list at its simplest.
type FloorItem = { id: number; title: string; detail: string };

const FloorRow = React.memo(function FloorRow({ item }: { item: FloorItem }) {
  return (
    <View testID={`floor-row-${item.id}`} style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' }}>
      <Text>{item.title}</Text>
      <Text>{item.detail}</Text>
    </View>
  );
});
const renderRow = ({ item }: { item: FloorItem }) => <FloorRow item={item} />;
const keyOf = (item: FloorItem) => String(item.id);

export default function FloorList({ rows }: { rows: number }) {
  const [items] = React.useState(() => Array.from({ length: rows }, (_, i) => ({ id: i, title: `Row ${i + 1}`, detail: `Second line of row ${i + 1}` })));
  return <FlatList testID="floor-list" data={items} renderItem={renderRow} keyExtractor={keyOf} windowSize={5} />;
}
