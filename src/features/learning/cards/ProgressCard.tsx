// One slide of the learning cards: a title above the percentage gauge, and under it the counts (the
// counted slides) or nothing (the rate slide). The agent's score slide reads "Learning Checks"
// where the others show their counts.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, Typography as Text, ProgressView } from '@/ui';
import { countedPercent, type SlideItem } from './slides';

const GAUGE = { size: 90, primaryColor: colors.web_green, secondaryColor: colors.offset };

function Counts({ item }: { item: SlideItem }) {
  const started = item.started ?? 0;
  const passed = item.passed ?? 0;
  return (
    <View style={styles.counts}>
      <Text body testID={`slide-${item.id}-in-progress`}>
        <Text body medium color={colors.black}>
          {started - passed}
        </Text>
        {' In Progress'}
      </Text>
      <Text body testID={`slide-${item.id}-completed`}>
        <Text body medium color={colors.black}>
          {passed}
        </Text>
        {' Completed'}
      </Text>
    </View>
  );
}

function Slide({ item, percentage, children }: { item: SlideItem; percentage: number; children?: React.ReactNode }) {
  return (
    <View style={styles.slide} testID={`slide-${item.id}`}>
      <Text body medium style={styles.title}>
        {item.title}
      </Text>
      <ProgressView percentage={percentage} {...GAUGE} />
      {children}
    </View>
  );
}

/** The team card's slide: the completed share of what was assigned, and both counts. */
export const CountedProgressCard = memo(function CountedProgressCard({ item }: { item: SlideItem }) {
  return (
    <Slide item={item} percentage={countedPercent(item.started, item.passed)}>
      <Counts item={item} />
    </Slide>
  );
});

/** The agent card's slide: as the team's, but the score slide names the learning checks instead. */
export const ScoredProgressCard = memo(function ScoredProgressCard({ item }: { item: SlideItem }) {
  return (
    <Slide item={item} percentage={countedPercent(item.started, item.passed)}>
      {item.id === 3 ? (
        <Text body style={styles.counts}>
          Learning Checks
        </Text>
      ) : (
        <Counts item={item} />
      )}
    </Slide>
  );
});

/** The index card's slide: the rate as the server gives it, unrounded. */
export const RateProgressCard = memo(function RateProgressCard({ item }: { item: SlideItem }) {
  return <Slide item={item} percentage={item.progress ?? 0} />;
});

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 10, textAlign: 'center' },
});
