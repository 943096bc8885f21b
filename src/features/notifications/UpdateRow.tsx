/*
 * Draws a single update as a row, turning the raw record into text and into the inputs of the like
 * and comment bar. The same content serves as the visible text and as the bar's value, so both
 * stay in step.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { timeSince } from '@/core/utils/time';
import { Typography as Text } from '@/ui';
import type { UserNotification } from './service';
import { Social } from './Social';

export interface ListItemProps {
  item: UserNotification;
  metricsDateType?: string;
  dates?: { from?: string; to?: string } | null;
  /**
   * Going from false to true changes the key inside Social, which remounts the bar.
   */
  refresh: boolean;
}

/** One update: how long ago, its text, and its like and comment bar. */
export const ListItem = memo(function ListItem({ item, metricsDateType, dates, refresh }: ListItemProps) {
  // Without a creation time the line stays blank, since Number(null) would be 0 and
  // Number(undefined) NaN. Missing content becomes an empty string.
  return (
    <View testID="update-row" style={styles.row}>
      <Text testID="update-time" style={styles.time}>
        {item.createdOn === undefined || item.createdOn === null ? '' : timeSince(Number(item.createdOn))}
      </Text>
      <Text testID="update-content">{String(item.content ?? '')}</Text>
      <Social
        testID="update-social"
        actionTypes={item.actionTypes}
        value={String(item.content ?? '')}
        reportId={-2}
        reportName="Latest Updates"
        metricsDateType={metricsDateType}
        dates={dates}
        entityType="User"
        entityId={item.actionForUserId}
        entityName={item.actionForUserFullName}
        refresh={refresh}
      />
    </View>
  );
});

export default ListItem;

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  time: { color: '#B5B5B5', fontSize: 12, marginBottom: 8 },
});
