// One assignment of a transcript: its title, status, type, figures and ring, and the sheet of
// what the signed-in user may do with it (view, resume or retake, and a manager's cancel).
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { CONTENT, COURSE, INPROGRESS, LEARNING_PATH, LOCKED, LOCATION_MANAGER, NOT_STARTED, TSA_MANAGER } from '../../core/constants';
import { useUserInfo } from '../../core/contexts';
import { SheetView } from '../../core/platform/sheets';
import { MaterialCommunityIcons } from '../../core/platform/icons';
import { colors } from '../../core/theme';
import { AlertBox } from '../../ui/AlertBox';
import { Typography as Text } from '../../ui/components/Typography';
import { calculatePercentageScore, Separator } from './helpers';
import type { ContentRecommend, LearningId } from './records';
import StatusView, { getStatusColor } from './StatusView';
import { ProgressView } from './StatusRing';

export interface SheetEntry {
  id: 1 | 2 | 3 | 4;
  name: string;
}

export const VIEW_TRAINING: SheetEntry = { id: 1, name: 'View Training' };
export const RESUME_TRAINING: SheetEntry = { id: 2, name: 'Resume Training' };
export const RETAKE_TRAINING: SheetEntry = { id: 3, name: 'Retake Training' };
export const CANCEL_TRAINING: SheetEntry = { id: 4, name: 'Cancel Training' };

export interface TranscriptViewer {
  userId?: LearningId | null;
  tenant?: { role?: { type?: string | null } | null } | null;
}

const CANCELLING_ROLES = new Set<string>([LOCATION_MANAGER, TSA_MANAGER]);

type CardReport = Pick<ContentRecommend, 'userId' | 'contentLevel' | 'recommendStatusId' | 'entityLevel'>;

/** "Own": the assignment names no owner, or the signed-in user is its owner. */
const isOwn = (report: CardReport, viewer: TranscriptViewer) => report.userId === undefined || report.userId === null || String(report.userId) === String(viewer.userId);

export const canViewTraining = (report: CardReport, viewer: TranscriptViewer) => isOwn(report, viewer) || report.contentLevel !== CONTENT;
export const canResumeOrRetakeTraining = (report: CardReport, viewer: TranscriptViewer) => isOwn(report, viewer);
export const canCancelTraining = (report: CardReport, viewer: TranscriptViewer, isContentPrivate: boolean) =>
  CANCELLING_ROLES.has(String(viewer.tenant?.role?.type)) && Number(report.recommendStatusId) === INPROGRESS && !isContentPrivate && report.entityLevel === 'USER';

export const getTrainingAction = (statusId: number): SheetEntry => (statusId === INPROGRESS || statusId === NOT_STARTED ? RESUME_TRAINING : RETAKE_TRAINING);

/** The sheet's entries, in the order shown. */
export function prepareBottomSheetList(report: CardReport, viewer: TranscriptViewer, isContentPrivate: boolean): SheetEntry[] {
  const status = Number(report.recommendStatusId);
  const entries: SheetEntry[] = [];
  if (canViewTraining(report, viewer)) entries.push(VIEW_TRAINING);
  if (canResumeOrRetakeTraining(report, viewer) && status !== LOCKED) entries.push(getTrainingAction(status));
  if (canCancelTraining(report, viewer, isContentPrivate)) entries.push(CANCEL_TRAINING);
  return entries;
}

/** The private flag of the assignment's own level is off. */
export function isContentAccessible(report: Pick<ContentRecommend, 'contentLevel' | 'learningPathIsPrivate' | 'courseIsPrivate' | 'contentIsPrivate'>): boolean {
  if (report.contentLevel === LEARNING_PATH) return !report.learningPathIsPrivate;
  if (report.contentLevel === COURSE) return !report.courseIsPrivate;
  if (report.contentLevel === CONTENT) return !report.contentIsPrivate;
  return false;
}

export const sheetHeight = (entries: number) => (entries === 1 ? 120 : 80 * entries);
/** The certificate tip grows by one 40-high line for every 27 characters of the name. */
export const certificateTipHeight = (name: string) => 40 * Math.ceil(name.length / 27);

const LOCKED_TEXT = '#C6C6C6';
const noop = () => undefined;

function Tip({ icon, size, text, width, height, lines, testID }: { icon: string; size: number; text: string; width: number; height: number; lines?: number; testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tipAnchor}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={() => setOpen((o) => !o)} hitSlop={6}>
        <MaterialCommunityIcons name={icon as never} size={size} color={colors.gray5} />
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

export interface TranscriptCardProps {
  report: ContentRecommend;
  onPressView?: (report: ContentRecommend) => void;
  onPressRetake?: () => void;
  onPressCancel?: () => void;
}

export function TranscriptCard({ report, onPressView = noop, onPressRetake = noop, onPressCancel = noop }: TranscriptCardProps) {
  const [userInfo] = useUserInfo();
  const viewer = (userInfo ?? {}) as TranscriptViewer;
  const figures = calculatePercentageScore(report);
  const entries = prepareBottomSheetList(report, viewer, figures.isContentPrivate);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [noEntries, setNoEntries] = useState(false);
  const [chosen, setChosen] = useState<SheetEntry | null>(null);
  const locked = Number(report.recommendStatusId) === LOCKED;
  const { width } = Dimensions.get('window');
  const status = getStatusColor(report.recommendStatusId);

  const onPressCard = () => (entries.length === 0 ? setNoEntries(true) : setSheetOpen(true));
  const onPressBottomSheetItem = (entry: SheetEntry) => {
    setChosen(entry);
    setSheetOpen(false);
  };
  // The entry runs once the sheet has gone, so whatever it opens is not drawn under the sheet.
  const afterSheet = () => {
    const entry = chosen;
    setChosen(null);
    if (!entry) return;
    if (entry.id === VIEW_TRAINING.id) onPressView(report);
    else if (entry.id === CANCEL_TRAINING.id) onPressCancel();
    else onPressRetake();
  };

  return (
    <>
      <Pressable testID={`transcript-card-${report.id}`} onPress={onPressCard} style={styles.card}>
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
              <Tip testID="tip-certificate" icon="certificate-outline" size={22} text={figures.certificateName} lines={3} width={width / 2} height={certificateTipHeight(figures.certificateName)} />
            </>
          ) : null}
        </View>
        <View style={styles.figures}>
          <View style={styles.column}>
            <MaterialCommunityIcons name="calendar-month-outline" size={15} color="#0195e7" />
            <Text semibold style={styles.label}>
              {'Start '}
            </Text>
            <Text semibold size={14} style={styles.value}>
              {figures.startDate}
            </Text>
            <MaterialCommunityIcons name="flag-checkered" size={15} color="#0195e7" />
            <Text semibold style={styles.label}>
              {'End '}
            </Text>
            <Text semibold size={14} style={styles.value}>
              {figures.endDate}
            </Text>
          </View>
          <Separator />
          <View style={styles.column}>
            <Text semibold style={styles.label}>
              {'Attempts '}
            </Text>
            <Text semibold size={14} style={styles.value}>
              {String(figures.attempts)}
            </Text>
            <Text semibold style={styles.label}>
              {'Score '}
            </Text>
            <Text testID="transcript-score" semibold size={14} style={{ color: status.textColor }}>
              {`${figures.score}%`}
            </Text>
          </View>
          <Separator />
          <View style={styles.column}>
            <Text semibold style={styles.label}>
              {'Progress '}
            </Text>
            <ProgressView size={55} statusId={report.recommendStatusId} percentage={figures.percentage} />
          </View>
        </View>
      </Pressable>
      <SheetView testID="transcript-sheet" visible={sheetOpen} onClose={() => setSheetOpen(false)} onClosed={afterSheet} height={sheetHeight(entries.length)} radius={24} duration={150}>
        {entries.map((entry) => (
          <Pressable key={entry.id} testID={`sheet-entry-${entry.id}`} accessibilityRole="button" onPress={() => onPressBottomSheetItem(entry)} style={styles.entry}>
            <Text semibold size={14} style={styles.entryText}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </SheetView>
      {noEntries ? <AlertBox testID="no-entries" title="Training Content" message="You can not view this training content." buttonText="Close" onPress={() => setNoEntries(false)} /> : null}
    </>
  );
}

export default TranscriptCard;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, marginVertical: 8, marginHorizontal: 10, padding: 12, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 3 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, zIndex: 2 },
  bar: { color: colors.gray4 },
  tipAnchor: { position: 'relative' },
  tip: { position: 'absolute', top: 26, left: -10, backgroundColor: '#003C63', borderRadius: 6, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6, zIndex: 5, elevation: 5 },
  tipText: { color: colors.white, textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  label: { color: '#777' },
  value: { color: '#373A3C', marginBottom: 4 },
  entry: { padding: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray4 },
  entryText: { color: colors.black2 },
});
