/*
 * Draws one coaching as a row, or a spinner of fixed height while the real rows are still loading.
 * The pending status alone decides whether a press reaches the handler the parent passed in, and
 * that handler receives the whole item. The avatar address and the status colour come from small
 * helpers that keep no state of their own; the address carries a timestamp shared by every row.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CachedImage } from '@/core/platform/image';
import { Text, colors, font } from '@/ui';
import type { TeamCoachingItem } from '@/store/teamCoaching';
import { serverBase } from '@/core/request';

// Taken once when the row module loads: the same for every avatar until the app starts again, so
// the image cache serves them.
const TIMESTAMP = String(Date.now());

/**
 * Keys must match the server's status text exactly, capitals included.
 */
export const STATUS_COLOURS: Record<string, string> = { Pending: '#f0bc05', Cancelled: '#e06969' };
/**
 * The type check comes first because a status may be missing or not a string. 'Cancelled' gives
 * '#e06969', while 'Completed', absent from the table, falls through to the primary colour.
 */
export const statusColour = (status: unknown) => (typeof status === 'string' && STATUS_COLOURS[status]) || colors.primary;

type Id = string | number | null | undefined;

/**
 * Both ids are encoded so that a slash or question mark in one cannot change the path. Industry 1
 * and user 12001 give a path ending in avatar/1/12001. A missing id does not throw: it is written
 * as the word "undefined" or "null".
 */
export function avatarAddress(industryId: Id, userId: Id): string {
  return `${serverBase('BASE_URL_ML')}/account/user/avatar/${encodeURIComponent(String(industryId))}/${encodeURIComponent(String(userId))}?timestamp=${TIMESTAMP}&isThumbnail=true`;
}

export interface RowItemProps {
  /**
   * The second form is the placeholder a parent passes while it has no data yet; it has no id or
   * status, so it must be told apart before any field is read.
   */
  item: TeamCoachingItem | { loading: true };
  industry?: { id?: Id } | null;
  onItemPress?: (item: TeamCoachingItem) => void;
}

function RowItemView({ item, industry, onItemPress }: RowItemProps) {
  if ('loading' in item && item.loading) {
    return (
      <View testID="coaching-row-loading" style={styles.loading}>
        <ActivityIndicator size="small" color="#9E9E9E" />
      </View>
    );
  }
  const row = item as TeamCoachingItem;
  // One flag drives the disabled state, the press opacity and the handler together, so a row that
  // cannot be opened gives no touch feedback either.
  const pending = row.status === 'Pending';
  return (
    <TouchableOpacity
      testID={`coaching-row-${row.id}`}
      disabled={!pending}
      activeOpacity={pending ? 0.6 : 1}
      onPress={pending ? () => onItemPress?.(row) : undefined}
      style={styles.row}
    >
      <View style={styles.line}>
        <CachedImage source={{ uri: avatarAddress(industry?.id, row.respondentId) }} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name}>{row.respondentName}</Text>
          <Text style={styles.role}>{row.respondentRole}</Text>
        </View>
        <Text testID="coaching-row-status" style={[styles.status, { color: statusColour(row.status) }]}>
          {row.status}
        </Text>
      </View>
      <Text style={styles.detail}>
        <Text style={styles.label}>Title: </Text>
        {row.title}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.label}>Start Date: </Text>
        {row.startDateStr}
      </Text>
      <Text style={styles.detail}>
        <Text style={styles.label}>End Date: </Text>
        {row.endDateStr}
      </Text>
    </TouchableOpacity>
  );
}

/** One coaching: member, status in its colour, type and dates; only a pending one reacts. */
export const RowItem = memo(RowItemView);
export default RowItem;

const styles = StyleSheet.create({
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ddd' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontFamily: font.semibold, fontSize: 14, color: '#333' },
  role: { fontSize: 12, color: '#5F5F5F' },
  status: { fontFamily: font.semibold, fontSize: 13 },
  detail: { fontSize: 13, color: '#333', marginTop: 2 },
  label: { fontFamily: font.semibold },
});
