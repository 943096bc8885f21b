// One activity in three tabs: its recommendations for team members, for the property (the station,
// for car rental) and its note and attachments. Each recommendation's status can be changed, or the
// recommendation deleted, after a confirmation; the change shows at once (hooks.ts).
import React, { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadFailed, Pressable, PlainText as Text, colors, font, SegmentedButtons } from '@/ui';
import { shownDate } from '@/dashboard/shared/activities';
import { useSession } from '@/core/contexts';
import { showAlert } from '@/core/platform/alert';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { StrConst } from '@/core/strings';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { withEvents } from '@/dashboard/events';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
import {
  activityDetailsKey,
  useDeletePropertyRecommendation,
  useDeleteTeamMember,
  useFetchActivity,
  useTogglePropertyRecommendationStatus,
  useToggleTeamMemberStatus,
} from './hooks';
import type { ActivityAttachment, ActivityUser, PropertyRecommendation, StatusOption, TeamMemberRecommendation } from './service';
import { PROPERTY_STATUS, emptyPropertyText, isLockedStatus, propertyWord, recommendationLabel, teamMemberOptions } from './status';

export { TEAM_MEMBER_STATUS, PROPERTY_STATUS } from './status';

/**
 * The least a recommendation needs to be drawn as a row: ksuId serves as the React key, and
 * statusName decides between plain text and a control that opens the status menu.
 */
type Row = { ksuId: string; statusName?: string };

// --- Tabs -------------------------------------------------------------------------------------

export function Tabs({ tabs, active, onTabPress }: { tabs: readonly string[]; active: number; onTabPress: (index: number) => void; cardData?: unknown }) {
  // The strip keeps no state. The index it reports goes straight back to the screen, which picks
  // the body by the same number, so the order of the labels has to match the order of the branches
  // there.
  return (
    <MaterialCard style={styles.tabsCard} testID="activity-tabs">
      <MaterialCard.Header title="Activity Management" />
      <SegmentedButtons
        testID="activity-tab"
        labels={tabs}
        selectedIndex={active}
        onPress={onTabPress}
        style={styles.tabs}
        buttonStyle={styles.tabButton}
        selectedButtonStyle={styles.tabOn}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabTextOn}
      />
    </MaterialCard>
  );
}

// --- Status menu ------------------------------------------------------------------------------

export interface MenuOption extends StatusOption {
  /**
   * Carries the rest of the choice for this option: RecommendationRows makes it close the sheet,
   * ask for confirmation and then report the option with the row's position.
   */
  onOptionPress: () => void;
}

/**
 * The sheet grows with its options unless a height is given: three options make 60 + 3 * 48 = 204.
 * An option's type is its key and its test ID, so it must be unique within one list.
 */
export function Menu({ options, open, onClose, height }: { options: readonly MenuOption[]; open: boolean; onClose: () => void; height?: number }) {
  return (
    <SheetView visible={open} onClose={onClose} duration={150} radius={16} height={height ?? 60 + options.length * 48} testID="activity-status-menu">
      {options.map((o) => (
        <Pressable key={o.type} testID={`activity-status-${o.type}`} style={styles.option} onPress={o.onOptionPress}>
          <Text style={styles.optionText}>{o.title}</Text>
        </Pressable>
      ))}
    </SheetView>
  );
}

// --- Recommendation rows ----------------------------------------------------------------------

const Line = ({ label, children }: { label: string; children: React.ReactNode }) => (
  <View style={styles.line}>
    <Text style={styles.label}>{`${label}:`}</Text>
    <View style={styles.valueBox}>{children}</View>
  </View>
);

/**
 * A row with a locked status gets bare text with no press handler, so the menu cannot be opened
 * for it. Both forms carry the same testID, so a caller finds the status wherever the row stands.
 */
function StatusControl({ statusName, onOpen, testID }: { statusName?: string; onOpen: () => void; testID: string }) {
  if (isLockedStatus(statusName)) {
    return (
      <Text testID={testID} style={styles.value}>
        {statusName}
      </Text>
    );
  }
  return (
    <Pressable testID={testID} style={styles.status} onPress={onOpen}>
      <Text style={styles.value}>{statusName ?? ''}</Text>
      <MaterialCommunityIcons name="menu-down" size={20} color="#333" />
    </Pressable>
  );
}

/**
 * Cancel has no handler, so nothing runs unless OK is pressed. The callback was made in the render
 * that drew the pressed button, so its position and the rows it looks into belong together even if
 * newer data arrives while the dialog is open.
 */
const confirm = (message: string, onOk: () => void) =>
  showAlert(StrConst.lbl_confirm, message, [
    { text: StrConst.lbl_cancel, style: 'cancel' },
    { text: 'OK', onPress: onOk },
  ]);

/**
 * Both callbacks speak in positions within data, not ids. The screen looks the id up in the same
 * array, so the rows must be drawn in the order given, neither sorted nor filtered here.
 */
interface RowsProps<R extends Row> {
  data: readonly R[];
  onDelete: (position: number) => void;
  onToggle: (option: StatusOption, position: number) => void;
}

/** The rows of a recommendation tab, the status menu of the row tapped last, and the empty card. */
function RecommendationRows<R extends Row>({
  data,
  onDelete,
  onToggle,
  lines,
  optionsOf,
  empty,
  prefix,
}: RowsProps<R> & {
  /**
   * Each label is also the React key of its line, so a row must not repeat one. A string value is
   * wrapped in Text; any other node is drawn as it is.
   */
  lines: (row: R) => [string, React.ReactNode][];
  /**
   * Called on each render with rows, even while the menu is closed, and must accept undefined for
   * a position that no longer exists.
   */
  optionsOf: (row: R | undefined) => readonly StatusOption[];
  empty: string;
  prefix: string;
}) {
  // One menu serves all the rows, and this is the position it acts on. The hooks stand before the
  // return for an empty list because React needs the same hooks in each render, also when the last
  // row has just been deleted.
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  if (data.length === 0) {
    return (
      <MaterialCard testID={`${prefix}-empty`}>
        <Text style={styles.empty}>{empty}</Text>
      </MaterialCard>
    );
  }
  // The selected position can outlive its row: with three rows and position 2 selected, deleting
  // any one leaves data[2] undefined until another status is tapped.
  const options: MenuOption[] = optionsOf(data[selected]).map((o) => ({
    ...o,
    // The sheet closes before the question is raised, so Cancel returns to the rows with the
    // status as it was.
    onOptionPress: () => {
      setOpen(false);
      confirm(StrConst.MSG_UPDATE_ACTIVITY_STATUS, () => onToggle(o, selected));
    },
  }));
  return (
    <>
      {data.map((row, p) => (
        <MaterialCard key={row.ksuId ?? p} testID={`${prefix}-row-${p}`}>
          {lines(row).map(([label, value]) => (
            <Line key={label} label={label}>
              {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
            </Line>
          ))}
          <Line label="Status">
            <StatusControl
              testID={`${prefix}-status-${p}`}
              statusName={row.statusName}
              onOpen={() => {
                // Both updates land in one render, so the menu opens with this row's options and
                // not with those of the row tapped before.
                setSelected(p);
                setOpen(true);
              }}
            />
          </Line>
          <MaterialCard.Action>
            <MaterialCard.ActionButton
              testID={`${prefix}-delete-${p}`}
              title="Delete"
              color={colors.tertiary}
              onPress={() => confirm(StrConst.MSG_DELETE_ACTIVITY, () => onDelete(p))}
            />
          </MaterialCard.Action>
        </MaterialCard>
      ))}
      <Menu options={options} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

// What a row without its member shows: an empty name, like a missing creator elsewhere.
const teamLines = (r: TeamMemberRecommendation): [string, React.ReactNode][] => [
  ['Team Member', r.member?.name ?? ''],
  ['Recommendation', recommendationLabel(r.taskTypeName)],
  ['Category', r.categoryName ?? ''],
  ['Due Date', shownDate(r.dueDate)],
];
// Dates are written as the activity list writes them, so the two screens read alike.
const propertyLines = (r: PropertyRecommendation): [string, React.ReactNode][] => [
  ['Recommendation', r.categoryName ?? ''],
  ['Due Date', shownDate(r.dueDate)],
];

/**
 * The options follow the kind of the selected recommendation, so two rows of this tab can offer
 * different statuses.
 */
export function Users(props: RowsProps<TeamMemberRecommendation>) {
  return (
    <RecommendationRows {...props} prefix="team" lines={teamLines} optionsOf={(r) => teamMemberOptions(r?.taskTypeName)} empty="No team member(s) found" />
  );
}

/**
 * Property rows share one list of statuses whichever row is selected. The industry is taken out of
 * the props because it bears on the empty text alone.
 */
export function Property({ industryBehavior, ...props }: RowsProps<PropertyRecommendation> & { industryBehavior?: unknown }) {
  return (
    <RecommendationRows {...props} prefix="property" lines={propertyLines} optionsOf={() => PROPERTY_STATUS} empty={emptyPropertyText(industryBehavior)} />
  );
}

export const Information = memo(function Information({ data }: { data: { note?: string | null; attachments?: ActivityAttachment[] | null } }) {
  // Attachments without a file or a name are dropped before joining, so f1.pdf, a nameless one and
  // f3.pdf read "f1.pdf, f3.pdf". If none has a name, the text for no attachments shows.
  const names = (data.attachments ?? []).map((a) => a.attachment?.fileName ?? '').filter((n) => n !== '');
  return (
    <MaterialCard testID="activity-info">
      <View style={styles.info}>
        <Text style={styles.label}>Additional Information:</Text>
        <Text testID="activity-info-note" style={styles.infoValue}>
          {data.note ? data.note : '-'}
        </Text>
        <Text style={styles.label}>Attachments:</Text>
        <Text testID="activity-info-files" style={styles.infoValue}>
          {names.length > 0 ? names.join(', ') : 'No attachment(s) found'}
        </Text>
      </View>
    </MaterialCard>
  );
});

// --- The screen -------------------------------------------------------------------------------

interface Props {
  /**
   * Both props are optional: without recordEvent the changes still go out and no event is
   * recorded.
   */
  route?: { params?: { activityId?: string } };
  recordEvent?: (event: Record<string, unknown>) => unknown;
}

/**
 * The read and the four changes share one key, so a change rewrites the very cache entry the tabs
 * are drawn from. The rows reach the tabs as plain arrays, and the tabs answer with positions in
 * them.
 */
export function ActivityManagementDetails({ route, recordEvent }: Props) {
  const userInfo: ActivityUser = useSession();
  const key = activityDetailsKey(String(route?.params?.activityId ?? ''));
  const details = useFetchActivity(key);
  const deleteTeamMember = useDeleteTeamMember(key);
  const toggleTeamMember = useToggleTeamMemberStatus(key);
  const deleteProperty = useDeletePropertyRecommendation(key);
  const toggleProperty = useTogglePropertyRecommendationStatus(key);
  // Index into the tabs below: 0 and 1 have their own branches, and anything else shows the note
  // and attachments.
  const [active, setActive] = useState(0);
  const behavior = userInfo?.industry?.industryBehavior;
  const tabs = ['Team Member', propertyWord(behavior), 'Additional Info'];

  // Recording must not hold up or disturb a change: the result is wrapped whether it is a promise
  // or a plain value, and a rejection is swallowed.
  const event = useCallback(
    (action: string, ksuId: string) => {
      void Promise.resolve(recordEvent?.({ subModule: 'ACTIVITY_MANAGEMENT_DETAILS', action, entityType: 'ACTIVITY_MANAGEMENT', entityId: ksuId })).catch(
        () => undefined,
      );
    },
    [recordEvent],
  );

  const data = details.data ?? null;
  const team = data?.activityTeamMember ?? [];
  const property = data?.activityPropertyRecommendation ?? [];

  // A read that failed says so with a Retry. What was shown before stays when only a later read
  // (the one after a change) failed, under the failure line, so it is not taken for fresh.
  const failed = details.isError && !details.isFetching;
  // An undefined record means no answer has arrived; null is an answer that the activity does not
  // exist, and then the tabs appear with their empty texts.
  const hasRecord = details.data !== undefined;
  const failure = failed ? <LoadFailed testID="activity-details-failed" onRetry={() => details.refetch()} /> : null;
  let body: React.ReactNode = null;
  // When the first read has failed, neither branch applies: the body stays null and the failure
  // line stands alone under the tabs.
  if (details.isLoading)
    body = (
      <View style={styles.spinner}>
        <LoadingIndicator />
      </View>
    );
  else if (hasRecord) {
    // Users and Property are different component types, so changing tabs unmounts the rows, and
    // the selected position and open menu start afresh.
    if (active === 0) {
      body = (
        <Users
          data={team}
          onDelete={(p) => {
            // The id comes from this render's array, and the position tells the hook which row to
            // take out of the cache. The event follows at once, whatever the server later answers.
            deleteTeamMember({ userInfo, ksuId: team[p].ksuId, selectedIndex: p });
            event('RECORD_DELETE', team[p].ksuId);
          }}
          onToggle={(o, p) => {
            // The status is the code sent to the server, while the title is the text the row shows
            // meanwhile: cancelling sends 2 and shows "Cancelled".
            toggleTeamMember({ userInfo, ksuId: team[p].ksuId, status: o.status, title: o.title, selectedIndex: p });
            event('RECORD_UPDATE', team[p].ksuId);
          }}
        />
      );
    } else if (active === 1) {
      body = (
        <Property
          industryBehavior={behavior}
          data={property}
          onDelete={(p) => {
            deleteProperty({ userInfo, ksuId: property[p].ksuId, selectedIndex: p });
            event('RECORD_DELETE', property[p].ksuId);
          }}
          onToggle={(o, p) => {
            toggleProperty({ userInfo, ksuId: property[p].ksuId, status: o.status, title: o.title, selectedIndex: p });
            event('RECORD_UPDATE', property[p].ksuId);
          }}
        />
      );
    } else body = <Information data={{ note: data?.note, attachments: data?.attachments }} />;
  }

  return (
    <ScrollView testID="activity-details" contentContainerStyle={styles.screen}>
      <Tabs tabs={tabs} active={active} onTabPress={setActive} />
      {failure}
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingBottom: 40 },
  tabsCard: { maxHeight: 110, paddingBottom: 10 },
  tabs: { height: 30, width: DEVICE_WIDTH * 0.88, alignSelf: 'center', borderWidth: 1, borderColor: '#2c3e50', borderRadius: 4, overflow: 'hidden' },
  tabButton: { height: 30 },
  tabOn: { backgroundColor: '#2c3e50' },
  tabText: { fontSize: 12, fontFamily: font.medium, color: '#2c3e50' },
  tabTextOn: { color: 'white' },
  option: { paddingVertical: 14, paddingHorizontal: 24 },
  optionText: { fontFamily: font.medium, fontSize: 15, color: '#333' },
  line: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  label: { flex: 4, fontFamily: font.medium, fontSize: 13, color: '#5F5F5F' },
  valueBox: { flex: 5 },
  value: { fontFamily: font.normal, fontSize: 13, color: '#333' },
  status: { flexDirection: 'row', alignItems: 'center' },
  empty: { padding: 16, fontFamily: font.normal, fontSize: 14, color: '#333', textAlign: 'center' },
  info: { padding: 12 },
  infoValue: { fontFamily: font.normal, fontSize: 13, color: '#333', marginBottom: 12, marginTop: 4 },
  spinner: { paddingTop: 20 },
});

/**
 * Navigation gets the wrapped screen; the named export stays bare, so a test can hand in its own
 * recordEvent.
 */
export default withEvents(ActivityManagementDetails);
