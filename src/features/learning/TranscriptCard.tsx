// One assignment of a transcript: its title, status, type, figures and ring, and the sheet of
// what the signed-in user may do with it (view, resume or retake, and a manager's cancel).
import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text } from '@/ui';
import { CONTENT, COURSE, INPROGRESS, LEARNING_PATH, LOCKED, LOCATION_MANAGER, NOT_STARTED, TSA_MANAGER } from '@/core/constants';
import { useUserInfo } from '@/core/contexts';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import { AssignmentFigures, EntrySheet, sheetHeight, useEntrySheet, type SheetEntry } from './AssignmentPanels';
import { calculatePercentageScore } from './helpers';
import type { ContentRecommend, LearningId } from './records';
import StatusView, { getStatusColor } from './StatusView';

/**
 * Re-exported so that code using the card can take the sheet's height and entry type from here
 * without importing the panels module.
 */
export { sheetHeight, type SheetEntry };

/**
 * The card tells a pressed entry by its id, so the four ids must stay distinct. Names are only
 * what the sheet shows.
 */
export const VIEW_TRAINING: SheetEntry = { id: 1, name: 'View Training' };
export const RESUME_TRAINING: SheetEntry = { id: 2, name: 'Resume Training' };
export const RETAKE_TRAINING: SheetEntry = { id: 3, name: 'Retake Training' };
export const CANCEL_TRAINING: SheetEntry = { id: 4, name: 'Cancel Training' };

/**
 * Each level is optional because the card falls back to an empty object when there is no user
 * info. A viewer without a role then simply matches no cancelling role.
 */
export interface TranscriptViewer {
  userId?: LearningId | null;
  tenant?: { role?: { type?: string | null } | null } | null;
}

/**
 * Role types that may cancel. A missing role is looked up as the text "undefined", which has to
 * stay out of this set.
 */
const CANCELLING_ROLES = new Set<string>([LOCATION_MANAGER, TSA_MANAGER]);

/**
 * Just the fields the rules below read, so they can be called with a partial record.
 */
type CardReport = Pick<ContentRecommend, 'userId' | 'contentLevel' | 'recommendStatusId' | 'entityLevel'>;

/** "Own": the assignment names no owner, or the signed-in user is its owner. */
const isOwn = (report: CardReport, viewer: TranscriptViewer) =>
  report.userId === undefined || report.userId === null || String(report.userId) === String(viewer.userId);

/**
 * On another person's assignment a single content item cannot be viewed, while the other levels
 * can. The owner can view at any level.
 */
export const canViewTraining = (report: CardReport, viewer: TranscriptViewer) => isOwn(report, viewer) || report.contentLevel !== CONTENT;
/**
 * Decides by ownership alone. A locked assignment still passes here; prepareBottomSheetList does
 * the status check.
 */
export const canResumeOrRetakeTraining = (report: CardReport, viewer: TranscriptViewer) => isOwn(report, viewer);
/**
 * All four conditions must hold together. Ownership is not one of them, so a manager can also
 * cancel an own assignment that is in progress, not private and given at user level.
 */
export const canCancelTraining = (report: CardReport, viewer: TranscriptViewer, isContentPrivate: boolean) =>
  CANCELLING_ROLES.has(String(viewer.tenant?.role?.type)) &&
  Number(report.recommendStatusId) === INPROGRESS &&
  !isContentPrivate &&
  report.entityLevel === 'USER';

/**
 * Any status other than the two named ones yields Retake, a locked one included, so callers rule
 * out LOCKED first. The comparison is strict and needs a number, not text.
 */
export const getTrainingAction = (statusId: number): SheetEntry => (statusId === INPROGRESS || statusId === NOT_STARTED ? RESUME_TRAINING : RETAKE_TRAINING);

/** The sheet's entries, in the order shown. */
export function prepareBottomSheetList(report: CardReport, viewer: TranscriptViewer, isContentPrivate: boolean): SheetEntry[] {
  // Converted once, because the strict comparisons below would miss a status that arrives as text.
  const status = Number(report.recommendStatusId);
  const entries: SheetEntry[] = [];
  // Push order is display order. An owner without a manager's role gets View and Resume on an
  // assignment in progress; a manager looking at a team member's course in progress, public and at
  // user level, gets View and Cancel. The list can be empty, as for another person's content item
  // that cannot be cancelled.
  if (canViewTraining(report, viewer)) entries.push(VIEW_TRAINING);
  if (canResumeOrRetakeTraining(report, viewer) && status !== LOCKED) entries.push(getTrainingAction(status));
  if (canCancelTraining(report, viewer, isContentPrivate)) entries.push(CANCEL_TRAINING);
  return entries;
}

/** The private flag of the assignment's own level is off. */
export function isContentAccessible(
  report: Pick<ContentRecommend, 'contentLevel' | 'learningPathIsPrivate' | 'courseIsPrivate' | 'contentIsPrivate'>,
): boolean {
  // Only the flag of the matching level counts: a private course inside a public learning path is
  // still accessible when the assignment is the path. A missing flag reads as not private.
  if (report.contentLevel === LEARNING_PATH) return !report.learningPathIsPrivate;
  if (report.contentLevel === COURSE) return !report.courseIsPrivate;
  if (report.contentLevel === CONTENT) return !report.contentIsPrivate;
  // An unknown or missing level is treated as not accessible, so the card shows no Public tip for
  // it.
  return false;
}

/** The certificate tip grows by one 40-high line for every 27 characters of the name. */
export const certificateTipHeight = (name: string) => 40 * Math.ceil(name.length / 27);

const LOCKED_TEXT = '#C6C6C6';
/**
 * Default for the card's callbacks, which lets the sheet handler call them without checking.
 */
const noop = () => undefined;

/**
 * An icon that opens and closes a small bubble. The text is also the button's accessibility label,
 * so a screen reader gets it without opening the bubble, and the bubble takes no touches itself.
 */
function Tip({
  icon,
  size,
  text,
  width,
  height,
  lines,
  testID,
}: {
  icon: MaterialCommunityGlyph;
  size: number;
  text: string;
  /**
   * The bubble has a fixed size chosen by the caller. A certificate name of 30 characters gives
   * ceil(30 / 27) = 2 lines, so a height of 80.
   */
  width: number;
  height: number;
  lines?: number;
  testID: string;
}) {
  // Kept per tip, so the public and certificate bubbles open and close independently.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tipAnchor}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={() => setOpen((o) => !o)} hitSlop={6}>
        <MaterialCommunityIcons name={icon} size={size} color={colors.gray5} />
      </Pressable>
      {open ? (
        <View testID={`${testID}-text`} pointerEvents="none" style={[styles.tip, { width, height }]}>
          <Text size={12} numberOfLines={lines} style={styles.tipText}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only onPressView is handed the report; the caller has to bind the assignment itself for the
 * other two. onPressRetake serves Resume as well as Retake.
 */
export interface TranscriptCardProps {
  report: ContentRecommend;
  onPressView?: (report: ContentRecommend) => void;
  onPressRetake?: () => void;
  onPressCancel?: () => void;
}

export function TranscriptCard({ report, onPressView = noop, onPressRetake = noop, onPressCancel = noop }: TranscriptCardProps) {
  const [userInfo] = useUserInfo();
  // With no user info the viewer has no id, so only assignments that name no owner count as own.
  const viewer = (userInfo ?? {}) as TranscriptViewer;
  // Computed before the entries because its isContentPrivate decides whether Cancel is offered;
  // the rest feeds the title, type, certificate and figures.
  const figures = calculatePercentageScore(report);
  const entries = prepareBottomSheetList(report, viewer, figures.isContentPrivate);
  const locked = Number(report.recommendStatusId) === LOCKED;
  const { width } = Dimensions.get('window');
  const status = getStatusColor(report.recommendStatusId);
  const sheet = useEntrySheet(entries, (entry) => {
    // View and Cancel are matched by id and whatever remains goes to onPressRetake. A new entry
    // needs its own branch here, or it would start a retake.
    if (entry.id === VIEW_TRAINING.id) onPressView(report);
    else if (entry.id === CANCEL_TRAINING.id) onPressCancel();
    else onPressRetake();
  });

  return (
    <>
      <Pressable testID={`transcript-card-${report.id}`} onPress={sheet.onPressCard} style={styles.card}>
        <View style={styles.header}>
          <Text semibold size={16} numberOfLines={2} style={[styles.title, { color: locked ? LOCKED_TEXT : colors.black }]}>
            {figures.title}
          </Text>
          <StatusView statusId={report.recommendStatusId} name={report.recommendStatusName} />
        </View>
        <View style={styles.typeRow}>
          <Text size={14} numberOfLines={1} style={{ maxWidth: width * 0.6, color: locked ? LOCKED_TEXT : colors.gray5 }}>
            {figures.contentType}
          </Text>
          {isContentAccessible(report) ? (
            <>
              <Text style={styles.bar}>{' | '}</Text>
              <Tip testID="tip-public" icon="account-group" size={18} text="Public" width={width / 4} height={40} />
            </>
          ) : null}
          {figures.certificateName ? (
            <>
              <Text style={styles.bar}>{' | '}</Text>
              <Tip
                testID="tip-certificate"
                icon="certificate-outline"
                size={22}
                text={figures.certificateName}
                lines={3}
                width={width / 2}
                height={certificateTipHeight(figures.certificateName)}
              />
            </>
          ) : null}
        </View>
        <AssignmentFigures
          figures={figures}
          statusId={report.recommendStatusId}
          scoreColor={status.textColor}
          scoreTestID="transcript-score"
          startIcon="calendar-month-outline"
          endIcon="flag-checkered"
        />
      </Pressable>
      <EntrySheet sheet={sheet} entries={entries} testID="transcript-sheet" entryTestID="sheet-entry" noEntriesTestID="no-entries" />
    </>
  );
}

export default TranscriptCard;

/**
 * The type row's zIndex keeps an open tip, which hangs 26 below its anchor, above the figures
 * drawn after that row.
 */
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
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, zIndex: 2 },
  bar: { color: colors.gray4 },
  tipAnchor: { position: 'relative' },
  tip: {
    position: 'absolute',
    top: 26,
    left: -10,
    backgroundColor: '#003C63',
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    zIndex: 5,
    elevation: 5,
  },
  tipText: { color: colors.white, textAlign: 'center' },
});
