/*
 * Shows the signed-in user's notifications in two paged lists and lets them be read, selected and
 * deleted. The screen component holds both tabs' rows in React state and hands refs and the state
 * setter to a controller built once, which does all loading and deleting. Answers come back as
 * patches to one tab, and a run number per tab decides whether a load's answer still counts.
 * Mounting the screen or receiving a push reloads the first tab at once and the second shortly
 * after; leaving it cancels the timer and invalidates loads still on their way.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '@/store/hooks';
import { useUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { showAlert } from '@/core/platform/alert';
import { scopeBackgroundHandler } from '@/core/platform/backgroundMessages';
import { MaterialCommunityIcons, MaterialIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';
import { push } from '@/core/platform/push';
import { SheetView } from '@/core/platform/sheets';
import { showSnackbar } from '@/core/platform/snackbar';
import { StrConst } from '@/core/strings';
import { colors, font, Typography as Text, NoDataView, NotificationButton, LoadFailed } from '@/ui';
import { getUnreadCount } from '@/store/actions/feed';
import { isVideoNotification, notificationContent, notificationTime, NO_NOTIFICATIONS, pagingOf } from './records';
import {
  deleteAllNotification,
  deleteMultipleNotification,
  deleteNotification,
  getAllUserNotification,
  SOMETHING_WENT_WRONG,
  type NotificationUser,
  type UserNotification,
} from './service';

export const TAB_LABELS = ['Notifications', 'Likes & Comments'] as const;
/**
 * The second tab's load starts this long after the first's, and the wait restarts when another
 * reload comes within it.
 */
const SECOND_TAB_DELAY_MS = 100;

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * The two busy flags look different on screen: loading on either tab swaps the list for a full
 * spinner, while isRefreshing only turns the pull-to-refresh indicator. Further pages are asked
 * for only while more is true and threshold is above 0.
 */
interface TabState {
  rows: UserNotification[];
  loading: boolean;
  isRefreshing: boolean;
  more: boolean;
  threshold: number;
  /** The first page could not be read: the tab says so, with Retry, rather than "no notifications". */
  failed: boolean;
}

/**
 * Both tabs start from this one object, which is never mutated because patch copies before
 * changing. The threshold of 0 holds paging back until a first page has been read.
 */
const START_TAB: TabState = { rows: [], loading: false, isRefreshing: false, more: true, threshold: 0, failed: false };
/**
 * The position is the tab number used throughout: 0 is the full list, 1 the likes and comments.
 */
type Tabs = readonly [TabState, TabState];

/**
 * The index keeps keys distinct if the same id arrives in two pages: id 7 at positions 3 and 20
 * gives 7-3 and 7-20. Removing a row therefore changes the keys of the rows below it.
 */
const keyOf = (item: UserNotification, index: number) => `${String(item.id)}-${index}`;

interface RowProps {
  item: UserNotification;
  tab: 0 | 1;
  onPress?: (item: UserNotification) => void;
  onLongPress?: (item: UserNotification) => void;
  onUnselect?: (item: UserNotification) => void;
  onMore?: (item: UserNotification) => void;
}

/**
 * The memo works because patches replace only the changed row's object and the handlers keep their
 * identity for the screen's life. A handler created during render would redraw every mounted row
 * each time.
 */
const NotificationRow = memo(function NotificationRow({ item, tab, onPress, onLongPress, onUnselect, onMore }: RowProps) {
  // A missing or null isRead counts as unread, so only an explicit true removes the grey
  // background and bold text.
  const unread = item.isRead !== true;
  const body = (
    <View testID={`notification-${String(item.id)}`} style={[styles.row, { backgroundColor: unread ? '#F2F2F2' : colors.white }]}>
      <View style={styles.rowHead}>
        <View style={styles.badge}>
          <MaterialIcons name="warning" size={14} color="#ffa500" />
        </View>
        <Text testID="notification-time" style={styles.time}>
          {notificationTime(item.cnameTime)}
        </Text>
        {tab === 0 ? (
          item.isSelected ? (
            <TouchableOpacity
              testID={`notification-selected-${String(item.id)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: true }}
              onPress={() => onUnselect?.(item)}
            >
              <MaterialCommunityIcons name="checkbox-marked" size={22} color={colors.web_blue} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              testID={`notification-more-${String(item.id)}`}
              accessibilityRole="button"
              accessibilityLabel="More"
              onPress={() => onMore?.(item)}
            >
              <MaterialIcons name="more-vert" size={22} color={colors.app_blue} />
            </TouchableOpacity>
          )
        ) : null}
      </View>
      {tab === 1 ? (
        <Text testID="notification-tenant" numberOfLines={2} style={styles.tenant}>
          {item.tenantName ?? ''}
        </Text>
      ) : null}
      <Text testID="notification-content" style={[styles.content, { fontWeight: unread ? '700' : '400' }]}>
        {notificationContent(item.content)}
      </Text>
    </View>
  );
  // Likes and comments rows are display only, with no press, selection or menu, which is why the
  // handlers in the props are optional.
  if (tab === 1) return body;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => onPress?.(item)} onLongPress={() => onLongPress?.(item)}>
      {body}
    </TouchableOpacity>
  );
});

interface SheetEntryProps {
  icon: MaterialCommunityGlyph;
  label: string;
  testID: string;
  onPress: () => void;
}

function SheetEntry({ icon, label, testID, onPress }: SheetEntryProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.sheetEntry} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.web_blue} />
      <Text style={styles.sheetLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Builds the screen's operations once; they read the latest user and state through refs. */
function notificationController(deps: {
  /**
   * This and the next three are refs, not values: the controller outlives many renders and must
   * read them at call time, or it would go on using the first render's user and rows.
   */
  user: { readonly current: NotificationUser };
  nav: { readonly current: Navigation };
  tabs: { readonly current: Tabs };
  dispatch: { readonly current: (action: unknown) => unknown };
  setTabs: React.Dispatch<React.SetStateAction<Tabs>>;
}) {
  const { user, nav, tabs, dispatch, setTabs } = deps;
  // Per tab: the latest replacing load (older answers are dropped) and whether a page is on its way.
  const runs = [0, 0];
  const paging = [false, false];
  let timer: ReturnType<typeof setTimeout> | null = null;

  // Merges a partial change into one tab. The change is computed from the state at the moment it
  // is applied, so overlapping operations build on each other, and the other tab keeps its object
  // untouched.
  const patch = (tab: 0 | 1, change: (t: TabState) => Partial<TabState>) =>
    setTabs((all) => {
      const next = [...all] as [TabState, TabState];
      next[tab] = { ...all[tab], ...change(all[tab]) };
      return next;
    });

  const updatedNotificationDashboardBadge = () => {
    const me = user.current;
    // Fire and forget: a count that cannot be fetched leaves the list alone and raises no
    // unhandled rejection.
    void Promise.resolve(
      dispatch.current(getUnreadCount({ token: me.token ?? undefined, industry: { id: me.industry?.id ?? undefined }, userId: me.userId as number })),
    ).catch(() => undefined);
  };

  // Loads the rows from offset first into a tab. With replace they take the place of the rows
  // held, otherwise they are appended; spinner chooses the full-screen loader. It handles its own
  // request failures, so callers can ignore the promise.
  const loadPage = async (tab: 0 | 1, first: number, spinner: boolean, replace: boolean) => {
    // A replacing load takes a new number; a further page borrows the current one. If a page
    // starts under run 3 and a refresh raises it to 4, the page's answer fails the check below and
    // cannot be appended to the refreshed list.
    const run = replace ? ++runs[tab] : runs[tab];
    if (!replace) paging[tab] = true;
    if (spinner) patch(tab, () => ({ loading: true }));
    // Stays null for a thrown error and for a refused or misshapen answer alike, so both take the
    // same failure branch; an empty array is a valid page.
    let page: UserNotification[] | null = null;
    try {
      const response = await getAllUserNotification({ ...user.current, first, isLikeCommentOnly: tab === 1 });
      const body = response?.data;
      // A success without a list holds no rows; a list field of another shape is not an answer.
      if (body?.statusCode === 200 && (Array.isArray(body.data) || body.data === null || body.data === undefined))
        page = Array.isArray(body.data) ? body.data : [];
    } catch (error) {
      console.log('Notifications page failed', (error as Error)?.message ?? error);
    }
    // Cleared before the run check: a page whose answer is dropped must still release the flag, or
    // the tab could never page again.
    if (!replace) paging[tab] = false;
    // A superseded answer changes nothing, not even the loading flags; the newer load or whoever
    // raised the number is responsible for those.
    if (run !== runs[tab]) return;
    if (page === null) {
      // A failed first page empties the tab; a failed further page keeps what is shown. Either way
      // paging stops until a reload.
      patch(tab, (t) => ({ rows: replace ? [] : t.rows, loading: false, isRefreshing: false, more: true, threshold: 0, failed: replace || t.failed }));
    } else {
      // TypeScript does not carry the null check on a let variable into a callback, so the
      // narrowed value is held in a const.
      const got = page;
      patch(tab, (t) => ({ rows: replace ? got : [...t.rows, ...got], loading: false, isRefreshing: false, failed: false, ...paging0(got) }));
    }
    // Runs after a failed load too, but only for the first tab, so a reload of both tabs asks for
    // the count once.
    if (tab === 0) updatedNotificationDashboardBadge();
  };
  // Paging is judged from the page just received, not from all the rows held.
  const paging0 = (page: UserNotification[]) => {
    const { more, threshold } = pagingOf(page);
    return { more, threshold };
  };

  const getAllNotification = (first: number, spinner: boolean, replace: boolean) => loadPage(0, first, spinner, replace);
  const getAllLikeCommentsNotification = (first: number, replace: boolean) => loadPage(1, first, false, replace);

  // Reloads both tabs. Clearing the pending timer merges bursts for the second tab: calls at 0 ms
  // and 60 ms load it once, at about 160 ms, while the first tab is asked twice and drops the
  // older answer.
  const fetchNotificationData = () => {
    void getAllNotification(0, true, true);
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void getAllLikeCommentsNotification(0, true);
    }, SECOND_TAB_DELAY_MS);
  };

  // Raising both run numbers makes every load in flight fail its run check, so none of them
  // updates the state or the badge after the screen has gone.
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    runs[0] += 1;
    runs[1] += 1;
  };

  const retryTab = (tab: 0 | 1) => loadPage(tab, 0, true, true);

  // Uses isRefreshing instead of the full spinner, so the rows stay visible until the new page
  // replaces them.
  const onRefresh = (tab: 0 | 1) => {
    patch(tab, () => ({ isRefreshing: true }));
    void loadPage(tab, 0, false, true);
  };

  const handleLoadMore = (tab: 0 | 1) => {
    const t = tabs.current[tab];
    // The list can report its end repeatedly, so a page already on its way blocks another request.
    if (!t.more || !(t.threshold > 0) || paging[tab] || t.loading) return;
    // The count of rows held is the next offset: with 20 rows shown, the next page starts at 20.
    void loadPage(tab, t.rows.length, false, false);
  };

  // Selection lives only in the local rows and sends no request. A replacing load swaps in the
  // server's rows, so the ticks made here are lost with the old ones.
  const markAsSelectItem = (item: UserNotification, selected: boolean) =>
    patch(0, (t) => ({ rows: t.rows.map((r) => (r.id === item.id ? { ...r, isSelected: selected } : r)) }));

  // Marks the row read locally, whatever its kind; only a video notification also opens a screen.
  const onPress = (item: UserNotification) => {
    patch(0, (t) => ({ rows: t.rows.map((r) => (r.id === item.id ? { ...r, isRead: true } : r)) }));
    if (isVideoNotification(item)) nav.current.navigate('PlayVideo', { entityId: item.entityId });
  };

  const failed = () => showSnackbar(SOMETHING_WENT_WRONG);

  const dismissNotification = async (item: UserNotification) => {
    patch(0, () => ({ loading: true }));
    // A rejection becomes false here, so a transport failure and a status other than 200 share one
    // path: the row stays and the snackbar shows.
    const done = await deleteNotification({ ...user.current, notificationId: item.id }).then(
      (response) => response?.data?.statusCode === 200,
      () => false,
    );
    // Filters the rows held when the answer arrives, not those from when the deletion began, so
    // rows loaded meanwhile survive.
    patch(0, (t) => ({ loading: false, rows: done ? t.rows.filter((r) => r.id !== item.id) : t.rows }));
    if (!done) failed();
  };

  const trashSelectedNotification = async () => {
    // The ids are fixed before the request, so a row ticked while it runs is not removed with
    // them.
    const ids = tabs.current[0].rows.filter((r) => r.isSelected).map((r) => r.id);
    patch(0, () => ({ loading: true }));
    try {
      const envelope = await deleteMultipleNotification(user.current, ids);
      if (envelope?.statusCode !== 200) {
        patch(0, () => ({ loading: false }));
        failed();
        return;
      }
      const removed = new Set(ids);
      // Status 200 alone does not remove rows: the envelope's data must also be truthy, otherwise
      // the list stays as it was with no error shown.
      patch(0, (t) => ({ loading: false, rows: envelope.data ? t.rows.filter((r) => !removed.has(r.id)) : t.rows }));
    } catch {
      patch(0, () => ({ loading: false }));
      failed();
    }
  };

  const dismissNotificationAll = async () => {
    patch(0, () => ({ loading: true }));
    // This call resolves to the envelope itself, unlike the single delete, whose envelope sits in
    // response.data. A rejection becomes null and fails the status check like a refusal.
    const envelope: { statusCode?: number } | null = await deleteAllNotification(user.current).catch(() => null);
    if (envelope?.statusCode !== 200) {
      patch(0, () => ({ loading: false }));
      patch(1, () => ({ loading: false }));
      failed();
      return;
    }
    // Loads still on their way may carry rows that were just deleted; new run numbers keep them
    // from refilling the emptied tabs.
    runs[0] += 1;
    runs[1] += 1;
    setTabs(([a, b]) => [
      { ...a, rows: [], loading: false, more: false },
      { ...b, rows: [], loading: false, more: false },
    ]);
  };

  const confirmTrash = () => {
    const selected = tabs.current[0].rows.some((r) => r.isSelected);
    showAlert(selected ? StrConst.lbl_trash : StrConst.lbl_trashAll, selected ? StrConst.lbl_trashSelectDesc : StrConst.lbl_trashAllDesc, [
      { text: 'Yes', onPress: () => void (tabs.current[0].rows.some((r) => r.isSelected) ? trashSelectedNotification() : dismissNotificationAll()) },
      { text: 'No', style: 'cancel' },
    ]);
  };

  return {
    fetchNotificationData,
    retryTab,
    stop,
    onRefresh,
    handleLoadMore,
    markAsSelectItem,
    onPress,
    // A long press only ever selects; pressing a selected row again leaves it ticked, and its
    // checkbox is what clears it.
    onLongPress: (item: UserNotification) => markAsSelectItem(item, true),
    onUnselect: (item: UserNotification) => markAsSelectItem(item, false),
    dismissNotification,
    trashSelectedNotification,
    dismissNotificationAll,
    confirmTrash,
  };
}

/** The user's notifications in two tabs, reloaded by every push message while it is open. */
export function Notification({ navigation }: { navigation: Navigation }) {
  const [userInfo] = useUserInfo();
  const dispatch = useAppDispatch();
  const [tabs, setTabs] = useState<Tabs>([START_TAB, START_TAB]);
  const [selectedTab, setSelectedTab] = useState<0 | 1>(0);
  const [chosen, setChosen] = useState<UserNotification | null>(null);
  const latestUser = useLatest(userInfo as NotificationUser);
  const latestNav = useLatest(navigation);
  const latestTabs = useLatest(tabs);
  const latestDispatch = useLatest(dispatch as (action: unknown) => unknown);
  // The state initialiser runs once per mount, so the run numbers, paging flags and timer in the
  // controller's closure last as long as the screen. Rebuilding it on a render would lose track of
  // loads in flight.
  const [actions] = useState(() => notificationController({ user: latestUser, nav: latestNav, tabs: latestTabs, dispatch: latestDispatch, setTabs }));

  // The actions object never changes, so this subscribes once per mount. The cleanup must release
  // both push handlers as well as stop the controller, since a handler left behind would start
  // loads again.
  useEffect(() => {
    actions.fetchNotificationData();
    const offForeground = push.onMessage(() => actions.fetchNotificationData());
    const restoreBackground = scopeBackgroundHandler(() => actions.fetchNotificationData());
    return () => {
      offForeground();
      restoreBackground();
      actions.stop();
    };
  }, [actions]);

  // The outer arrow is the initialiser and the inner one the stored handler, which keeps one
  // identity so the memoised rows are not redrawn.
  const [onMore] = useState(() => (item: UserNotification) => setChosen(item));
  const closeSheet = () => setChosen(null);
  // The sheet closes first, then the action runs on the row it was opened for. That row may be an
  // older copy by now, which does no harm because both actions match by id.
  const choose = (what: 'select' | 'trash') => {
    const item = chosen;
    setChosen(null);
    if (!item) return;
    if (what === 'select') actions.markAsSelectItem(item, true);
    else void actions.dismissNotification(item);
  };

  // One function per tab: the list's rows stay as drawn when only another row or the sheet changed.
  const renderItem = useCallback(
    ({ item }: { item: UserNotification }) =>
      selectedTab === 0 ? (
        <NotificationRow item={item} tab={0} onPress={actions.onPress} onLongPress={actions.onLongPress} onUnselect={actions.onUnselect} onMore={onMore} />
      ) : (
        <NotificationRow item={item} tab={1} />
      ),
    [selectedTab, actions, onMore],
  );

  const tab = tabs[selectedTab];
  const anySelected = tabs[0].rows.some((r) => r.isSelected);
  // Either tab's loading flag hides whichever list is shown. The list is unmounted meanwhile, so
  // it comes back scrolled to the top.
  const loading = tabs[0].loading || tabs[1].loading;

  // The list is keyed by tab, so switching mounts a fresh one instead of carrying over the other
  // tab's scroll position.
  return (
    <View testID="notifications-screen" style={styles.screen}>
      <NotificationButton testID="notification-tabs" buttons={TAB_LABELS} selectedIndex={selectedTab} updateIndex={(i) => setSelectedTab(i === 1 ? 1 : 0)} />
      {loading ? (
        <View style={styles.fill}>
          <ActivityIndicator testID="notifications-loading" size="large" color="#9E9E9E" style={styles.fill} />
        </View>
      ) : (
        <View style={styles.fill}>
          {selectedTab === 0 && tab.rows.length > 0 ? (
            <View style={styles.trashBar}>
              <TouchableOpacity testID="notifications-trash" accessibilityRole="button" onPress={actions.confirmTrash}>
                <Text style={styles.trash}>{anySelected ? StrConst.lbl_trash : StrConst.lbl_trashAll}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <FlatList
            key={selectedTab}
            testID={`notifications-list-${selectedTab}`}
            style={styles.fill}
            contentContainerStyle={tab.rows.length === 0 ? styles.fillGrow : undefined}
            data={tab.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReachedThreshold={0.2}
            onEndReached={() => actions.handleLoadMore(selectedTab)}
            refreshControl={<RefreshControl refreshing={tab.isRefreshing} onRefresh={() => actions.onRefresh(selectedTab)} />}
            ListEmptyComponent={
              tab.failed ? (
                <LoadFailed testID="notifications-failed" onRetry={() => actions.retryTab(selectedTab)} />
              ) : (
                <NoDataView message={NO_NOTIFICATIONS} icon="circle-notifications" />
              )
            }
            ListFooterComponent={
              tab.more && tab.rows.length > 0 ? <ActivityIndicator testID="notifications-more" size="large" color="#9E9E9E" style={styles.more} /> : null
            }
            initialNumToRender={10}
            windowSize={5}
          />
        </View>
      )}
      <SheetView visible={chosen !== null} onClose={closeSheet} height={160} duration={150} radius={24} testID="notification-sheet">
        <SheetEntry testID="notification-sheet-select" icon="checkbox-marked-outline" label={StrConst.lbl_select} onPress={() => choose('select')} />
        <SheetEntry testID="notification-sheet-trash" icon="trash-can-outline" label={StrConst.lbl_trash} onPress={() => choose('trash')} />
      </SheetView>
    </View>
  );
}

export default Notification;

/**
 * The sheet's height of 160 is exactly two entries of 80, so a further entry needs a taller sheet.
 * fillGrow applies only to an empty list, letting its message take the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.offset, paddingHorizontal: 12, paddingVertical: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#EFF9FF', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  time: { flex: 1, fontSize: 12 },
  tenant: { fontFamily: font.semibold, marginTop: 6 },
  content: { marginTop: 6, fontSize: 13 },
  trashBar: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
  trash: { color: colors.app_blue, fontFamily: font.semibold },
  more: { marginVertical: 12 },
  sheetEntry: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  sheetLabel: { fontFamily: font.semibold, fontSize: 14, marginLeft: 12 },
});
