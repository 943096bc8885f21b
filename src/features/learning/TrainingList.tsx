// The Learning Center: the user's learning assignments under tabs (in progress, recommended, the
// transcript, a manager's team, the library), with a search box, sort options on the transcript
// tabs and a switch between learning paths, courses and content items. It is both the Training
// tab (which stays mounted and keeps its filter) and the route opened from the side menu.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, colors, font, SegmentedButtons, Typography as Text, renderError, SearchBar } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { MaterialIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { StrConst } from '@/core/strings';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { getUserTenantRole } from '@/dashboard/sidemenu/requests';
import CourseList from './CourseList';
import LearningPath from './LearningPath';
import MyTranscript from './MyTranscript';
import {
  agentTranscriptTab,
  hasSortBox,
  initialFilter,
  isLMSAccessible,
  isTeamTab,
  LEVEL_SEGMENTS,
  MANAGER_TABS,
  openingEvents,
  sortOptionsFor,
  tabEvent,
  tabSetFor,
  TRANSCRIPT_SORTS,
  TRANSCRIPT_TAB_ID,
  type LearningCenterFilter,
  type LearningSortOption,
} from './learningTabs';
import type { LearningId, LearningTab, TeamTranscriptRow } from './records';
import TeamTranscript from './TeamTranscript';
import type { LearningNavigation } from './Thumbnail';

type Navigation = LearningNavigation;

/**
 * Each level may be null or absent, so reads go through optional chaining; a user without a tenant
 * gives an undefined role, which the tab helpers then receive.
 */
interface CenterUser {
  userId?: LearningId | null;
  tenant?: { role?: { type?: string | null } | null; location?: { department?: { intId?: unknown } | null } | null } | null;
}

/** What the access check has let the screen show. */
type Access = 'checking' | 'granted' | 'denied' | 'failed';

/**
 * Used both for a row's style and for the sheet's height, so the two cannot drift apart.
 */
const ROW_HEIGHT = 60;
const SHEET = { duration: 150, radius: 24 } as const;
/**
 * Kept outside the component so the default keeps one identity across renders; `recordEvent` is an
 * effect dependency, and a function made inside would rerun that effect on each render.
 */
const noopEvent: RecordEvent = () => Promise.resolve(undefined);

export interface TrainingListProps {
  navigation: Navigation;
  recordEvent?: RecordEvent;
}

/**
 * Serves both the tab sheet and the sort sheet. The current row is found by name, so two rows with
 * the same name would both be marked; the index in the key keeps such rows apart for React.
 */
function SheetRows<T extends { name?: string }>({
  rows,
  current,
  onPick,
  testID,
}: {
  rows: readonly T[];
  current: string | undefined;
  onPick: (row: T) => void;
  testID: string;
}) {
  return (
    <ScrollView testID={testID}>
      {rows.map((row, i) => {
        const marked = row.name === current;
        return (
          <Pressable
            key={`${row.name}-${i}`}
            testID={`${testID}-row-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            onPress={() => onPick(row)}
            style={[styles.sheetRow, marked && styles.sheetRowMarked]}
          >
            <Text style={[styles.sheetText, marked && styles.sheetTextMarked]}>{row.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `filter` is the centre of the screen: the tab, level, submitted search and sort live in it, and
 * the lists receive it whole. Handlers change it with updater functions. The owner of the
 * transcript is kept beside it, because picking a team member changes both the tab and whose
 * records are shown.
 */
export function TrainingList({ navigation, recordEvent = noopEvent }: TrainingListProps) {
  const [userInfo] = useUserInfo();
  const user = userInfo as CenterUser;
  const roleType = user.tenant?.role?.type;
  // The role is read once, for the first tab. A later role change gives new `tabs` but does not
  // move the user off the current one.
  const [filter, setFilter] = useState<LearningCenterFilter>(() => initialFilter(roleType));
  // The text being typed. It reaches the lists when it is submitted into `filter.search`.
  const [searchText, setSearchText] = useState('');
  // Empty while the transcript is the user's own; a team member's name otherwise, shown as the
  // header line.
  const [ownerName, setOwnerName] = useState('');
  const [ownerId, setOwnerId] = useState<LearningId | null | undefined>(user.userId);
  const [access, setAccess] = useState<Access>('checking');
  const [sheet, setSheet] = useState<'tabs' | 'sort' | null>(null);

  const tabs = tabSetFor(roleType);
  const onTeamTab = isTeamTab(filter.tab, roleType);

  // The access check: on the first show, again for each new tenant record, and on a retry. An
  // older check's answer is dropped; a repeated check leaves what is shown until it answers, and
  // a failed one keeps it (only a first failure has nothing to keep, so it offers a retry).
  const checks = useRef(0);
  // Takes the record as an argument and depends on nothing, so its identity is stable and does not
  // make the effect below run again.
  const checkLMSPermission = useCallback((record: typeof userInfo) => {
    // Numbers the checks. If check 1 is slow and check 2 has begun, the answer to 1 finds `mine` 1
    // against a count of 2 and is ignored, even if it arrives last.
    checks.current += 1;
    const mine = checks.current;
    getUserTenantRole({ ...(record as object) }).then(
      (answer) => {
        if (mine === checks.current) setAccess(isLMSAccessible(answer) ? 'granted' : 'denied');
      },
      () => {
        if (mine === checks.current) setAccess((shown) => (shown === 'checking' ? 'failed' : shown));
      },
    );
  }, []);

  // The effect is keyed on the tenant object, not on the whole user, while `latestUser` still
  // supplies the full record to the request. A tenant replaced by an equal copy counts as new and
  // is checked again.
  const tenant = (userInfo as { tenant?: unknown }).tenant;
  const latestUser = useLatest(userInfo);
  useEffect(() => {
    checkLMSPermission(latestUser.current);
  }, [tenant, checkLMSPermission, latestUser]);

  // The opening events go once, whatever the check says.
  const opened = useRef(false);
  useEffect(() => {
    // The dependencies can change while the screen stays mounted, so the ref, and not the
    // dependency list, is what keeps the events from being sent twice.
    if (opened.current) return;
    opened.current = true;
    for (const event of openingEvents(roleType, user.tenant?.location?.department?.intId)) void recordEvent(event);
  }, [recordEvent, roleType, user.tenant?.location?.department?.intId]);

  const retryCheck = () => {
    // Needed before the new check: the failure handler turns 'checking' into 'failed' and leaves
    // other values alone, and this also brings back the spinner.
    setAccess('checking');
    checkLMSPermission(userInfo);
  };

  // A change of tab clears the search and returns to the first sort, but keeps the chosen level.
  // `fromSheet` tells a pick by the user, which goes back to their own transcript, from a jump
  // made by `redirectToMyTranscriptTab`, which has just set the owner and must not have it reset.
  const onChangeItem = (next: LearningTab, fromSheet: boolean) => {
    void recordEvent(tabEvent(next, user.userId));
    setFilter((f) => ({ tab: next, selectedIndex: f.selectedIndex, search: '', sort: TRANSCRIPT_SORTS[0] }));
    setSearchText('');
    if (fromSheet) {
      setOwnerName('');
      setOwnerId(user.userId);
    }
  };

  const updateIndex = (selectedIndex: number) => {
    Keyboard.dismiss();
    // The tab and sort carry over; the submitted search does not apply to the other level.
    setFilter((f) => ({ ...f, selectedIndex, search: '' }));
  };
  const updateSearch = (text: string) => setSearchText(text);
  // Submitting is what hands the search to the lists. The clear button calls this with an empty
  // string.
  const submitSearch = (text: string) => setFilter((f) => ({ ...f, search: text }));
  const onChangeSortBy = (sort: LearningSortOption) => setFilter((f) => ({ ...f, sort, search: '' }));

  const redirectToMyTranscriptTab = (member: TeamTranscriptRow) => {
    // Compared as text because an id may be a number on one side and a string on the other: 42 and
    // '42' are the same person. The user's own row opens their own transcript and not a team
    // member's.
    if (String(member.userId) === String(user.userId)) {
      setOwnerName('');
      setOwnerId(user.userId);
      // Finds the tab by position, so `MANAGER_TABS` must keep the transcript at index
      // `TRANSCRIPT_TAB_ID - 1`. The copy gets its own name and label, and the shared table stays
      // unchanged.
      onChangeItem({ ...MANAGER_TABS[TRANSCRIPT_TAB_ID - 1], name: 'My Transcript', label: 'My Transcript' }, false);
      return;
    }
    setOwnerName(member.name);
    setOwnerId(member.userId);
    // Passing false keeps the owner set just above; true would put the user back as the owner.
    onChangeItem(agentTranscriptTab(member.name), false);
  };

  const openSheet = (which: 'tabs' | 'sort') => {
    // Puts the keyboard away first, so it does not share the screen with the sheet.
    Keyboard.dismiss();
    setSheet(which);
  };

  // The early returns start here, after the last hook. A hook added below this point would be
  // skipped in some renders and break React's rule that hooks run in the same order.
  if (access === 'checking') {
    return (
      <View testID="training-checking" style={styles.full}>
        <ActivityIndicator size="large" color="#9E9E9E" />
      </View>
    );
  }
  if (access === 'failed') {
    return (
      <View testID="training-check-error" style={styles.full}>
        {renderError()}
        <Pressable testID="training-check-retry" accessibilityRole="button" onPress={retryCheck} style={styles.retry}>
          <Text bold color="web_blue">
            Retry
          </Text>
        </Pressable>
      </View>
    );
  }
  if (access === 'denied') {
    return (
      <View testID="training-no-access" style={styles.full}>
        <Text center>{StrConst.Permission_LMS}</Text>
      </View>
    );
  }

  const sortBox = hasSortBox(filter.tab, roleType);
  const sortRows = sortOptionsFor(filter.tab, roleType);
  // The team tab has a fixed line, the transcript shows the member's name or 'Current enrollments'
  // when `ownerName` is empty, and other tabs get null, which leaves the line out.
  const headerLine = onTeamTab ? 'Recent agent learning activity' : filter.tab.id === TRANSCRIPT_TAB_ID ? ownerName || 'Current enrollments' : null;
  // Sets the sheet's height: four rows give 60 * 4 + 24 = 264. A new row in either sheet is
  // counted without further change.
  const sheetRows = sheet === 'tabs' ? tabs.length : sortRows.length;

  let body: React.ReactNode;
  // The transcript is tested before the team tab. `ownerId`, not the signed-in user's id, decides
  // whose records it shows.
  if (filter.tab.id === TRANSCRIPT_TAB_ID) body = <MyTranscript filter={filter} navigation={navigation} userId={ownerId} />;
  else if (onTeamTab) body = <TeamTranscript filter={filter} redirectToMyTranscript={redirectToMyTranscriptTab} navigation={navigation} />;
  else {
    // Index 0 shows learning paths; any other index shows `CourseList`, which gets the index
    // inside `filter`. Moving between the two unmounts one list and mounts the other, so their
    // local state is not kept.
    body = (
      <>
        <SegmentedButtons
          testID="level-switch"
          labels={LEVEL_SEGMENTS}
          selectedIndex={filter.selectedIndex}
          onPress={updateIndex}
          style={styles.levels}
          buttonStyle={styles.level}
          selectedButtonStyle={styles.levelOn}
          textStyle={styles.levelText}
          selectedTextStyle={styles.levelTextOn}
        />
        {filter.selectedIndex === 0 ? <LearningPath filter={filter} navigation={navigation} /> : <CourseList filter={filter} navigation={navigation} />}
      </>
    );
  }

  return (
    <View testID="training-list" style={styles.page}>
      <View style={styles.header}>
        <Pressable testID="tab-selector" accessibilityRole="button" onPress={() => openSheet('tabs')} style={styles.selector}>
          <Text testID="tab-selector-name" numberOfLines={1} style={styles.selectorText}>
            {filter.tab.name}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={colors.web_blue} />
        </Pressable>
        {headerLine !== null ? (
          <Text testID="training-header-line" caption color="#373A3C" style={styles.headerLine}>
            {headerLine}
          </Text>
        ) : null}
        <View style={styles.searchRow}>
          <SearchBar
            testID="training-search"
            value={searchText}
            onChangeText={updateSearch}
            onSubmit={submitSearch}
            onClear={() => submitSearch('')}
            placeholder="Search"
            style={styles.search}
          />
          {sortBox ? (
            <Pressable testID="sort-box" accessibilityRole="button" onPress={() => openSheet('sort')} style={styles.sortBox}>
              <Text caption color="#9A9AA6">
                Sort by
              </Text>
              <View style={styles.sortValue}>
                <Text testID="sort-name" numberOfLines={1} style={styles.sortText}>
                  {filter.sort.name}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={24} color={colors.web_blue} />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      <SheetView testID="training-sheet" visible={sheet !== null} onClose={() => setSheet(null)} height={ROW_HEIGHT * sheetRows + 24} {...SHEET}>
        {sheet === 'tabs' ? (
          <SheetRows
            testID="tab-sheet"
            rows={tabs}
            current={filter.tab.name}
            onPick={(row) => {
              setSheet(null);
              // True marks a pick from the sheet: after viewing a team member, choosing a tab here
              // returns to the user's own records.
              onChangeItem(row, true);
            }}
          />
        ) : sheet === 'sort' ? (
          <SheetRows
            testID="sort-sheet"
            rows={sortRows}
            current={filter.sort.name}
            onPick={(row) => {
              setSheet(null);
              // A new sort also drops the submitted search, while the tab and level stay.
              onChangeSortBy(row);
            }}
          />
        ) : null}
      </SheetView>
    </View>
  );
}

/**
 * The sheet's rows take their fixed height from `ROW_HEIGHT`; changing it here alone would put the
 * computed sheet height out of step with its rows.
 */
const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'center', padding: 12 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingTop: 10 },
  selector: { width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorText: { flexShrink: 1, fontFamily: font.semibold, fontSize: 16, color: colors.black },
  headerLine: { marginTop: 4 },
  searchRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  sortBox: { marginLeft: 10, width: 130 },
  sortValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sortText: { flexShrink: 1, fontFamily: font.semibold, fontSize: 14, color: colors.black },
  body: { flex: 1 },
  levels: { marginHorizontal: 12, marginBottom: 6, borderRadius: 6, overflow: 'hidden', alignSelf: 'stretch', height: 36 },
  level: { backgroundColor: colors.gray_light },
  levelOn: { backgroundColor: colors.app_blue },
  levelText: { color: colors.app_blue, fontFamily: font.bold, fontSize: 14 },
  levelTextOn: { color: '#FFFFFF', fontFamily: font.bold, fontSize: 14 },
  sheetRow: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  sheetRowMarked: { backgroundColor: '#e3e8ee' },
  sheetText: { fontFamily: font.normal, fontSize: 15, color: colors.black },
  sheetTextMarked: { fontFamily: font.bold },
});

/**
 * The named export also works without this wrapper, because `noopEvent` then stands in for
 * `recordEvent`.
 */
export default withEvents(TrainingList);
