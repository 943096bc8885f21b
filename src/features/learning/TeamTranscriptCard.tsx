// One team member's row of Team Transcript: the current training, the number of assignments, the
// average score and the dates of the first start and the last interaction.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, colors, font, Typography as Text } from '@/ui';
import { LOCKED, PASSED } from '@/core/constants';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { getTeamScore } from './helpers';
import type { TeamTranscriptRow } from './records';
import StatusView from './StatusView';

/**
 * Greys the name and the training title of a locked member; the figures and dates below keep their
 * usual colours.
 */
const LOCKED_TEXT = '#C6C6C6';
const PASSED_SCORE = '#509F37';
/**
 * Kept at module level so the default handler is the same function on each draw and does not
 * defeat the `memo` on the default export.
 */
const noop = () => undefined;

/**
 * Gives the captions of the figures and the dates one style; the spaces inside the texts separate
 * them from their neighbours.
 */
function Label({ children }: { children: React.ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The `testID` goes on the value, not on the row, so a lookup by it finds the date text alone.
 */
function DateFigure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.date}>
      <MaterialCommunityIcons name="calendar-month" size={15} color="#0195e7" />
      <Label>{label}</Label>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The whole row is one button. It passes no argument to `onPressCard`, so the caller has to bind
 * the member itself, as `TeamRow` does in the list.
 */
export function TeamTranscriptCard({ report, onPressCard = noop }: { report: TeamTranscriptRow; onPressCard?: () => void }) {
  // All displayed values come from this one result; the raw record is used only for the `testID`.
  // A change to how a figure is worked out therefore belongs in `getTeamScore`, not here.
  const figures = getTeamScore(report);
  // Converted to a number first, so an id held as a string still equals the constant.
  const locked = Number(figures.recommendStatusId) === LOCKED;
  // Only a passed training gets the bold green score; any other status, failed included, shows the
  // plain grey one.
  const passed = Number(figures.recommendStatusId) === PASSED;
  return (
    <Pressable
      testID={`team-row-${report.userId}`}
      accessibilityRole="button"
      onPress={onPressCard}
      style={({ pressed }) => [teamTranscriptCardStyles.card, pressed && styles.pressed]}
    >
      <View style={styles.header}>
        <Text testID="team-row-name" numberOfLines={1} style={[styles.name, { color: locked ? LOCKED_TEXT : colors.black }]}>
          {figures.name}
        </Text>
        <StatusView statusId={figures.recommendStatusId} name={figures.status} />
      </View>
      <Text testID="team-row-title" style={[styles.title, { color: locked ? LOCKED_TEXT : colors.gray5 }]}>
        {figures.contentName}
      </Text>
      <View style={styles.figures}>
        <View style={styles.pair}>
          <Label>Total Assignments </Label>
          <Text testID="team-row-count" style={styles.value}>
            {figures.noOfAssignments}
          </Text>
        </View>
        <View style={styles.pair}>
          <Label>Score </Label>
          <Text testID="team-row-score" style={[styles.value, passed ? styles.passed : null]}>
            {`${figures.score}%`}
          </Text>
        </View>
      </View>
      <View style={styles.dates}>
        <DateFigure label=" Start " value={figures.startDate} testID="team-row-start" />
        <DateFigure label=" Last Interaction " value={figures.lastViewedDate} testID="team-row-last" />
      </View>
    </Pressable>
  );
}

/**
 * Exported apart from the private styles so the card's frame can be reused. `elevation` gives the
 * shadow on Android, the `shadow` values the one on iOS.
 */
export const teamTranscriptCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginVertical: 8,
    marginHorizontal: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

/**
 * `passed` is applied after `value` and overrides only its font and colour; the size of 14 and the
 * left margin remain.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: font.semibold, fontSize: 16, marginRight: 8 },
  title: { fontFamily: font.normal, fontSize: 14, marginTop: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  dates: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  date: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  label: { fontFamily: font.medium, fontSize: 14, color: colors.black },
  value: { fontFamily: font.normal, fontSize: 14, color: colors.gray5, marginLeft: 5 },
  passed: { fontFamily: font.bold, color: PASSED_SCORE },
});

/**
 * Skips the draw while `report` and `onPressCard` are the same references, which is why callers
 * should pass a stable handler.
 */
export default memo(TeamTranscriptCard);
