// What the transcript's assignment card and the details screen's item card draw alike: the figures
// row (dates, attempts and score, the status ring) and the sheet of what the user may do, with the
// alert for an item that offers nothing.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable, colors, AlertBox, Typography as Text } from '@/ui';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { Separator } from './helpers';
import type { LearningId } from './records';
import { ProgressView } from './StatusRing';

/**
 * One choice in the sheet. The `id` becomes the row's React key and the suffix of its test id, so
 * no two entries of one list may share it.
 */
export interface SheetEntry {
  id: 1 | 2 | 3 | 4;
  name: string;
}

/**
 * Sheet height from the number of entries: 80 for each, except that a lone entry gets 120. Two
 * entries give 160 and three give 240. Zero entries would give 0, but a card press with an empty
 * list raises the alert instead of opening the sheet.
 */
export const sheetHeight = (entries: number) => (entries === 1 ? 120 : 80 * entries);

/**
 * The figures ready for display: the dates are drawn as the text given, with no formatting here,
 * and the score gets its "%" appended, so it must come without one.
 */
export interface AssignmentFigureValues {
  startDate: string;
  endDate: string;
  attempts: number | string;
  score: number | string;
  percentage: number;
}

/**
 * Lays the figures out in three equal columns with a separator between them. It holds no state:
 * the caller picks the icons and the score's colour, while `statusId` and the percentage go on
 * unchanged to the ring.
 */
export function AssignmentFigures({
  figures,
  statusId,
  scoreColor,
  scoreTestID,
  startIcon,
  endIcon,
}: {
  figures: AssignmentFigureValues;
  statusId: LearningId | null | undefined;
  scoreColor: string;
  scoreTestID: string;
  startIcon: MaterialCommunityGlyph;
  endIcon: MaterialCommunityGlyph;
}) {
  return (
    <View style={styles.figures}>
      <View style={styles.column}>
        <MaterialCommunityIcons name={startIcon} size={15} color="#0195e7" />
        <Text semibold style={styles.label}>
          {'Start '}
        </Text>
        <Text semibold size={14} style={styles.value}>
          {figures.startDate}
        </Text>
        <MaterialCommunityIcons name={endIcon} size={15} color="#0195e7" />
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
        <Text testID={scoreTestID} semibold size={14} style={{ color: scoreColor }}>
          {`${figures.score}%`}
        </Text>
      </View>
      <Separator />
      <View style={styles.column}>
        <Text semibold style={styles.label}>
          {'Progress '}
        </Text>
        <ProgressView size={55} statusId={statusId} percentage={figures.percentage} />
      </View>
    </View>
  );
}

/**
 * The card's sheet state: a press opens the sheet, or the alert when there is no entry; a chosen
 * entry runs once the sheet has gone, so whatever it opens is not drawn under the sheet.
 */
export function useEntrySheet(entries: readonly SheetEntry[], run: (entry: SheetEntry) => void) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [noEntries, setNoEntries] = useState(false);
  // The entry pressed, kept from the press until the sheet reports that it has closed; null at
  // other times.
  const [chosen, setChosen] = useState<SheetEntry | null>(null);
  return {
    sheetOpen,
    noEntries,
    onPressCard: () => (entries.length === 0 ? setNoEntries(true) : setSheetOpen(true)),
    // Only remembers the entry and starts the closing. Calling `run` here would act while the
    // sheet is still on screen; `afterSheet` does it later.
    choose: (entry: SheetEntry) => {
      setChosen(entry);
      setSheetOpen(false);
    },
    closeSheet: () => setSheetOpen(false),
    closeNoEntries: () => setNoEntries(false),
    // Must be wired to the sheet's closed callback, as `EntrySheet` does; without it a chosen
    // entry would never run. Closing the sheet without a choice leaves `chosen` null, so nothing
    // runs.
    afterSheet: () => {
      const entry = chosen;
      // Cleared before running, so that a later closing without a choice does not run the same
      // entry again.
      setChosen(null);
      if (entry) run(entry);
    },
  };
}

/**
 * Draws the state held by `useEntrySheet`. Pass the same `entries` to both: the hook's list
 * decides between sheet and alert, while this one gives the rows and the height.
 */
export function EntrySheet({
  sheet,
  entries,
  testID,
  entryTestID,
  noEntriesTestID,
}: {
  sheet: ReturnType<typeof useEntrySheet>;
  entries: readonly SheetEntry[];
  testID: string;
  entryTestID: string;
  noEntriesTestID: string;
}) {
  return (
    <>
      <SheetView
        testID={testID}
        visible={sheet.sheetOpen}
        onClose={sheet.closeSheet}
        onClosed={sheet.afterSheet}
        height={sheetHeight(entries.length)}
        radius={24}
        duration={150}
      >
        {entries.map((entry) => (
          <Pressable key={entry.id} testID={`${entryTestID}-${entry.id}`} accessibilityRole="button" onPress={() => sheet.choose(entry)} style={styles.entry}>
            <Text semibold size={14} style={styles.entryText}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </SheetView>
      {sheet.noEntries ? (
        <AlertBox
          testID={noEntriesTestID}
          title="Training Content"
          message="You can not view this training content."
          buttonText="Close"
          onPress={sheet.closeNoEntries}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  label: { color: '#777' },
  value: { color: '#373A3C', marginBottom: 4 },
  entry: { padding: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray4 },
  entryText: { color: colors.black2 },
});
