// The ranking table of the top-learners card and its list screen: rank, learner, courses completed.
// The server sends the rows best first; the rank is the row's place in that order.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Typography as Text } from '@/ui';
import type { LearnerRow } from './requests';

export function LearnersHeader() {
  return (
    <View testID="learners-header">
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text caption medium style={styles.rank}>
          Rank
        </Text>
        <Text caption medium style={styles.name}>
          Learner
        </Text>
        <Text caption medium style={styles.count}>
          Courses Completed
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** One ranked row; `position` counts from 1 across every page loaded. */
export const LearnerItem = memo(function LearnerItem({ item, position }: { item: LearnerRow; position: number }) {
  return (
    <View testID={`learner-${position}`}>
      <View style={[styles.row, styles.padded]}>
        <Text body style={styles.rank}>{`#${position}`}</Text>
        <Text body style={styles.name}>
          {item.agentName ?? ''}
        </Text>
        <Text body style={styles.count}>
          {String(item.completedCourses ?? 0)}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

/** The card's table: the header, then every row it was given. */
export function LearnersList({ data }: { data?: readonly LearnerRow[] | null }) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID="learners-list">
      <LearnersHeader />
      {rows.map((item, i) => (
        <LearnerItem key={i} item={item} position={i + 1} />
      ))}
    </View>
  );
}

export default LearnersList;

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  padded: { paddingVertical: 15 },
  rank: { width: '10%', textAlign: 'left' },
  name: { width: '40%', textAlign: 'left' },
  count: { width: '40%', textAlign: 'center' },
});
