// One page of the who's-working carousel: up to five agents with their avatars and marks.
import React, { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '@/core/platform/image';
import { MaterialIcons } from '@/core/platform/icons';
import { Text, colors, font } from '@/ui';
import type { WorkingAgentRow } from './requests';
import { serverBase } from '@/core/request';

// Taken once when the row module loads: the same for every avatar until the app starts again, so
// the image cache serves them.
const TIMESTAMP = String(Date.now());

export function avatarAddress(agent: Pick<WorkingAgentRow, 'id' | 'defaultIndustry'>): string {
  return `${serverBase('BASE_URL_ML')}/account/user/avatar/${encodeURIComponent(String(agent.defaultIndustry ?? ''))}/${encodeURIComponent(String(agent.id))}?timestamp=${TIMESTAMP}&isThumbnail=true`;
}

/** Each word with a capital first letter. */
export const capitalizeWords = (name: unknown) =>
  String(name ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

export interface RowItemProps {
  data: WorkingAgentRow[];
  onItemPress: (agent: WorkingAgentRow) => void;
  allowSelection: boolean;
}

function Agent({ agent, onItemPress, allowSelection }: { agent: WorkingAgentRow; onItemPress: RowItemProps['onItemPress']; allowSelection: boolean }) {
  return (
    <TouchableOpacity
      testID={`working-agent-${agent.id}`}
      accessibilityState={{ checked: agent.selected, disabled: !allowSelection }}
      disabled={!allowSelection}
      onPress={() => onItemPress(agent)}
      style={styles.row}
    >
      <CachedImage source={{ uri: avatarAddress(agent) }} style={styles.avatar} />
      <View style={styles.who}>
        <Text style={styles.name}>{capitalizeWords(agent.name)}</Text>
        <Text style={styles.job}>{agent.jobTitle ?? ''}</Text>
      </View>
      {agent.selected ? <MaterialIcons testID={`working-mark-${agent.id}`} name="check" size={22} color={colors.web_blue} /> : null}
    </TouchableOpacity>
  );
}

function RowItemView({ data, onItemPress, allowSelection }: RowItemProps) {
  return (
    <FlatList
      data={data}
      scrollEnabled={false}
      // A tap on a row acts at once, even while the search keyboard is open.
      keyboardShouldPersistTaps="always"
      keyExtractor={(agent) => `#${agent.id}`}
      renderItem={({ item }) => <Agent agent={item} onItemPress={onItemPress} allowSelection={allowSelection} />}
    />
  );
}

/** A page redraws only when its agents, the press handler or the month rule change. */
export const RowItem = memo(RowItemView);
export default RowItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 6 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ddd' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontFamily: font.semibold, fontSize: 14, color: '#333' },
  job: { fontSize: 12, color: '#5F5F5F' },
});
