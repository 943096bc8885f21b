// One child of an assignment on the transcript details screen: a course of a learning path or a
// content item of a course, with its own figures and the sheet to view it or resume the training.
// The chip and the colours follow the assignment, not the item.
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text } from '@/ui';
import { CONTENT, INPROGRESS, LOCKED, NOT_STARTED, PASSED } from '@/core/constants';
import { useUserInfo } from '@/core/contexts';
import { attemptsScore } from './helpers';
import type { ConductAllSummary, ContentRecommend, LearningId } from './records';
import StatusView from './StatusView';
import { AssignmentFigures, EntrySheet, useEntrySheet, type SheetEntry } from './AssignmentPanels';
import { RESUME_TRAINING, VIEW_TRAINING } from './TranscriptCard';

/**
 * The fields the rules below read are required and the rest optional, so the rules can be called
 * with a small object instead of a whole record.
 */
type Parent = Pick<ContentRecommend, 'userId' | 'recommendStatusId' | 'recommendStatusName'> & Partial<ContentRecommend>;
type Item = Pick<ConductAllSummary, 'contentLevel' | 'isPass'> & Partial<ConductAllSummary>;

/**
 * Tests for undefined and null alone, so an owner id of 0 still counts as an owner.
 */
const noOwner = (parent: Parent) => parent.userId === undefined || parent.userId === null;
/**
 * Ids are compared as text, so 7 and "7" are the same person. With no viewer id, only an
 * assignment without an owner counts as own.
 */
const isOwn = (parent: Parent, viewerId: LearningId | null | undefined) => noOwner(parent) || String(parent.userId) === String(viewerId);

/** An own passed item, or a course of someone else's assignment; never a locked one or an item in progress. */
export function shouldShowViewTraining(item: Item, parent: Parent, viewerId: LearningId | null | undefined): boolean {
  const status = Number(parent.recommendStatusId);
  // An assignment without an owner is one's own, and for courses also "not the user's".
  const notTheUsers = noOwner(parent) || String(parent.userId) !== String(viewerId);
  // The first half needs isPass to be exactly true, so a missing value does not count as passed.
  // The second half ignores passing altogether: a course of someone else's assignment qualifies
  // unpassed, while a content item of theirs does not qualify even when passed.
  const allowed = (isOwn(parent, viewerId) && item.isPass === true) || (notTheUsers && item.contentLevel !== CONTENT);
  // Being in progress holds back content items only. An own passed course in an assignment in
  // progress can therefore be viewed, whereas an own passed content item there cannot.
  return allowed && status !== LOCKED && (status !== INPROGRESS || item.contentLevel !== CONTENT);
}

/**
 * Looks at the assignment alone and not at the child, so all children of one assignment get the
 * same answer for the same viewer.
 */
export function shouldShowResumeTraining(parent: Parent, viewerId: LearningId | null | undefined): boolean {
  // A missing status id becomes NaN, which equals no status, so the entry is left out.
  const status = Number(parent.recommendStatusId);
  return isOwn(parent, viewerId) && (status === INPROGRESS || status === NOT_STARTED);
}

/**
 * Viewing comes before resuming when both apply, as for an own passed course in an assignment in
 * progress. The list can also be empty, for example for a locked assignment.
 */
export function prepareBottomSheetList(item: Item, parent: Parent, viewerId: LearningId | null | undefined): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (shouldShowViewTraining(item, parent, viewerId)) entries.push(VIEW_TRAINING);
  if (shouldShowResumeTraining(parent, viewerId)) entries.push(RESUME_TRAINING);
  return entries;
}

const LOCKED_TEXT = '#C6C6C6';
/**
 * Stands in for an absent handler, so picking an entry without one does nothing instead of
 * throwing.
 */
const noop = () => undefined;

/**
 * The view handler receives the child that was tapped, while the resume handler gets no argument
 * because resuming concerns the assignment as a whole.
 */
export interface DetailCardProps {
  report: ConductAllSummary;
  parentReport: ContentRecommend;
  onPressView?: (report: ConductAllSummary) => void;
  onPressRetake?: () => void;
}

export function DetailCard({ report, parentReport, onPressView = noop, onPressRetake = noop }: DetailCardProps) {
  const [userInfo] = useUserInfo();
  const viewerId = (userInfo as { userId?: LearningId | null }).userId;
  const entries = prepareBottomSheetList(report, parentReport, viewerId);
  const figures = attemptsScore(report, parentReport);
  // Converted as in the two rules above, so an id that arrives as text still matches the numeric
  // statuses used for the colours.
  const status = Number(parentReport.recommendStatusId);
  const locked = status === LOCKED;
  // Entries are told apart by id, using the same two constants that prepareBottomSheetList pushes.
  // An entry added there needs a branch here too, otherwise choosing it has no effect.
  const sheet = useEntrySheet(entries, (entry) => {
    if (entry.id === VIEW_TRAINING.id) onPressView(report);
    else if (entry.id === RESUME_TRAINING.id) onPressRetake();
  });

  // The sheet is a sibling of the card and not its child, so presses inside it do not belong to
  // the card's own press area.
  return (
    <>
      <Pressable testID={`detail-card-${report.id}`} onPress={sheet.onPressCard} style={styles.card}>
        <View style={styles.header}>
          <Text testID="detail-title" semibold size={16} numberOfLines={2} style={[styles.title, { color: locked ? LOCKED_TEXT : colors.black }]}>
            {figures.title}
          </Text>
          <StatusView statusId={parentReport.recommendStatusId} name={parentReport.recommendStatusName} />
        </View>
        <Text size={14} numberOfLines={1} style={[styles.type, { maxWidth: Dimensions.get('window').width * 0.6 }]}>
          {figures.contentType}
        </Text>
        <AssignmentFigures
          figures={figures}
          statusId={parentReport.recommendStatusId}
          scoreColor={status === PASSED ? '#35841C' : '#373A3C'}
          scoreTestID="detail-score"
          startIcon="calendar-month"
          endIcon="calendar-month"
        />
      </Pressable>
      <EntrySheet sheet={sheet} entries={entries} testID="detail-sheet" entryTestID="detail-entry" noEntriesTestID="detail-no-entries" />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginVertical: 8,
    marginHorizontal: 10,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  type: { color: '#9DA3B4', marginTop: 6 },
});

/**
 * The memo compares props by identity, so a caller that passes fresh inline handlers on each
 * render gets no benefit from it. A change of the user context redraws the card regardless.
 */
export default memo(DetailCard);
