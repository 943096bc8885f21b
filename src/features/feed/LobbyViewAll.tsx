import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, ActivityLoader, LoadFailed } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { useRowsOnScreen, useSeen, type SeenStore } from '@/core/hooks/rowsOnScreen';
import { useLatest } from '@/core/hooks/useLatest';
import { routeExists } from '@/core/navigation';
import { storage } from '@/core/platform/storage';
import { StrConst } from '@/core/strings';
import { withEvents, type RecordEvent } from '@/dashboard/events';
import { refuseUnreadableAnswer } from '@/store/envelope';
import { LobbyManager, type LobbyManagerProps } from './LobbyManager';
import { FEED_PAGE_SIZE, mergeFollowings, REFRESH_FLAG, type FeedCommentRecord, type FeedId, type FeedItem } from './records';
import { getFollowDetail, getLobbiesData, lobbyFollowUser, lobbyUnfollowUser, postLike } from './service';

export { REFRESH_FLAG };
export const NO_FEEDS = 'No feeds to display.';
export const FEED_FAILED = 'The feed could not be loaded.';

const LOCATION_EVENT_ROLES = new Set(['LOCATION_MANAGER', 'TSA_MANAGER', 'AGENT', 'TSA_AGENT', 'AUDITOR']);

type Navigation = {
  navigate: (route: string, params?: object) => void;
  addListener?: (event: 'focus', handler: () => void) => () => void;
};

export interface FeedUserRecord {
  token?: string;
  userId?: FeedId;
  name?: { fullName?: string };
  industry?: { id?: FeedId; industryBehavior?: unknown };
  tenant?: { id?: FeedId; role?: { type?: string }; location?: { department?: { intId?: unknown } | null } | null } | null;
}

/** The feed's name in usage events, by the user's edition. */
export const feedName = (user: FeedUserRecord | null | undefined) => (Number(user?.industry?.industryBehavior) === 1 ? 'TEAM_FEED' : 'SHOW_ROOM');

/** The records the comments screen lists, in the item's order. */
export function commentsListOf(comments: readonly FeedCommentRecord[] | undefined, user: FeedUserRecord) {
  return (comments ?? []).map((c, key) => ({
    text: c.text,
    date: c.createdOn,
    isDeleted: c.isDeleted,
    user: { fullName: c.user?.fullName, tenantId: user.tenant?.id, id: c.user?.id, industryId: user.industry?.id },
    key,
  }));
}

interface Props {
  navigation: Navigation;
  recordEvent: RecordEvent;
}

interface LoadState {
  items: FeedItem[];
  firstLoading: boolean;
  refreshing: boolean;
  more: boolean;
  threshold: number;
  /** The last first page failed: the screen says so rather than that there are no posts. */
  failed: boolean;
}

const START: LoadState = { items: [], firstLoading: true, refreshing: false, more: true, threshold: 0, failed: false };

/**
 * The list's key of each post: its id, so that a row's state (seen, its page made) follows its post
 * when a refresh brings new posts in above it. A post met again further down (a page that overlaps
 * the one before, after new posts came in) gets a key of its own; one without an id keeps its place.
 */
export function feedRowKeys(items: readonly FeedItem[]): string[] {
  const met = new Map<string, number>();
  return items.map((item, index) => {
    const id = item?.id;
    if (id === undefined || id === null || id === '') return `#${index}`;
    const key = `post-${String(id)}`;
    const times = met.get(key) ?? 0;
    met.set(key, times + 1);
    return times === 0 ? key : `${key}~${times}`;
  });
}

// A post of the list, told by the list whether it has been in view: only the row that comes into
// view draws again, not the list.
const FeedRow = memo(function FeedRow({ seenRows, rowKey, ...props }: Omit<LobbyManagerProps, 'onScreen'> & { seenRows: SeenStore; rowKey: string }) {
  return <LobbyManager {...props} onScreen={useSeen(seenRows, rowKey)} />;
});

function Footer({ more }: { more: boolean }) {
  if (more) return <ActivityIndicator testID="feed-more" size="large" color="#9E9E9E" style={styles.more} />;
  return (
    <View style={styles.endNote}>
      <Text testID="feed-end-note" style={styles.endText}>
        {StrConst.lbl_team_feed_six_months_data}
      </Text>
    </View>
  );
}

interface ControllerDeps {
  user: { readonly current: FeedUserRecord };
  record: { readonly current: RecordEvent | undefined };
  nav: { readonly current: Navigation };
  state: { readonly current: LoadState };
  setState: React.Dispatch<React.SetStateAction<LoadState>>;
  setFollowing: (on: boolean) => void;
}

/**
 * The screen's actions, made once per mounted screen. They read the user, the navigation and the
 * held state at call time, so the list's handlers stay the same objects and a change to one item
 * redraws that item's card only.
 */
export function feedController({ user, record, nav, state, setState, setFollowing }: ControllerDeps) {
  // Only the answer of the latest load is applied; an older one that ends later is dropped.
  let loadSeq = 0;
  let loading = false;
  const likesRunning = new Set<string>();
  const recordEvent = (event: Record<string, unknown>) => void record.current?.(event);

  const load = async (reset: boolean, offset: number) => {
    const seq = ++loadSeq;
    loading = true;
    const me = user.current;
    const current = () => seq === loadSeq;
    let page: FeedItem[];
    try {
      const response = await getLobbiesData({ ...me, offset, total: FEED_PAGE_SIZE });
      if (response.status === 204) {
        // "No content" is the server's way of saying the feed holds no (more) posts.
        page = [];
      } else {
        if (response.status !== 200) throw new Error(`The feed page answered ${response.status}`);
        // A body that is no answer fails; a real answer without a list is an empty page.
        const body = refuseUnreadableAnswer<{ data?: unknown }>(response.data);
        page = Array.isArray(body.data) ? (body.data as FeedItem[]) : [];
      }
    } catch (error) {
      console.log('The feed page could not be loaded', error instanceof Error ? error.message : error);
      if (!current()) return;
      loading = false;
      // A failed next page keeps what is shown; a failed reload shows nothing old as fresh.
      setState((s) =>
        reset ? { ...s, items: [], firstLoading: false, refreshing: false, more: false, threshold: 0, failed: true } : { ...s, refreshing: false },
      );
      return;
    }
    let followings: unknown = [];
    if (page.length > 0) {
      try {
        followings = (await getFollowDetail(me)).data;
      } catch {
        // The page still shows; its follow buttons read "Follow" until the next load.
        followings = [];
      }
    }
    if (!current()) return;
    loading = false;
    setState((s) => {
      let items: FeedItem[];
      if (page.length > 0) items = mergeFollowings(reset ? page : [...s.items, ...page], followings);
      else items = reset ? [] : s.items;
      return { items, firstLoading: false, refreshing: false, more: page.length >= FEED_PAGE_SIZE, threshold: page.length > 0 ? 0.2 : 0, failed: false };
    });
  };

  const reload = () => {
    setState((s) => ({ ...s, refreshing: !s.firstLoading, threshold: 0 }));
    return load(true, 0);
  };

  const openEvent = () => {
    const me = user.current;
    const event: Record<string, unknown> = { subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: feedName(me), entityType: 'USER', entityId: -1 };
    if (LOCATION_EVENT_ROLES.has(String(me?.tenant?.role?.type))) {
      const intId = me?.tenant?.location?.department?.intId;
      event.locationGroupId = intId === undefined || intId === null ? '0' : intId;
    }
    recordEvent(event);
  };

  const onFocus = () => {
    storage.getItem(REFRESH_FLAG).then(
      (flag) => {
        if (flag !== 'Yes') return;
        void reload();
        storage.setItem(REFRESH_FLAG, 'No').catch(() => undefined);
      },
      () => undefined,
    );
  };

  const onEndReached = () => {
    const s = state.current;
    if (!s.more || s.threshold <= 0 || loading) return;
    void load(false, s.items.length);
  };

  const onLike = async (id: FeedId, isLiked: boolean, item: FeedItem) => {
    const key = String(id);
    // One toggle per item at a time: the server flips on every call, so a second tap waits.
    if (likesRunning.has(key)) return;
    likesRunning.add(key);
    const me = user.current;
    try {
      const answer = await postLike({ token: me.token, industryId: me.industry?.id, userId: me.userId, feedId: id });
      if (answer?.data !== undefined && answer?.data !== null) {
        const likes = Number(item.noOfLikes ?? 0);
        setState((s) => ({ ...s, items: s.items.map((it) => (it.id === id ? { ...it, isLiked: !isLiked, noOfLikes: isLiked ? likes - 1 : likes + 1 } : it)) }));
      }
    } catch (error) {
      console.log('The like could not be changed', error instanceof Error ? error.message : error);
    } finally {
      likesRunning.delete(key);
    }
    recordEvent({ subModule: feedName(me), action: isLiked ? 'DISLIKE' : 'LIKE', actionOn: 'POST', entityType: 'FEED', entityId: id });
  };

  const onFollowToggle = async (isFollowing: boolean, authorId: FeedId | undefined, item: FeedItem) => {
    const me = user.current;
    setFollowing(true);
    try {
      const call = isFollowing ? lobbyUnfollowUser : lobbyFollowUser;
      const answer = await call({ token: me.token, industryId: me.industry?.id, userId: me.userId, followingId: authorId });
      setFollowing(false);
      // Only the tapped post changes; the author's other posts follow at the next load.
      if (answer?.statusCode === 200) setState((s) => ({ ...s, items: s.items.map((it) => (it.id === item.id ? { ...it, isFollowing: !isFollowing } : it)) }));
    } catch {
      setFollowing(false);
      console.log('Something went wrong, please try again later.');
    }
  };

  const refreshLobby = ({ feedId, comment }: { feedId: FeedId; comment: FeedCommentRecord }) => {
    setState((s) => ({
      ...s,
      items: s.items.map((it) => {
        if (it.id !== feedId) return it;
        const feedComments = [comment, ...(it.feedComments ?? [])];
        return { ...it, feedComments, noOfComments: feedComments.length };
      }),
    }));
    recordEvent({ subModule: feedName(user.current), action: 'COMMENT', actionOn: 'POST', entityType: 'FEED', entityId: feedId });
  };

  const onComment = (id: FeedId, comments: FeedCommentRecord[]) => {
    // The comments screen comes with its own change; until it is there the control does nothing.
    if (!routeExists('Comments')) return;
    const me = user.current;
    nav.current.navigate('Comments', {
      token: me.token,
      industryid: me.industry?.id,
      feedid: id,
      userid: me.userId,
      user: me.name?.fullName,
      commentsList: commentsListOf(comments, me),
      refreshLobby,
    });
  };

  const onExpandedView = (id: FeedId) => {
    if (!routeExists('LobbyDetails')) return;
    nav.current.navigate('LobbyDetails', { selected: state.current.items.find((it) => it.id === id) });
  };

  return { load, reload, openEvent, onFocus, onEndReached, onLike, onFollowToggle, refreshLobby, onComment, onExpandedView };
}

/** The team feed: the tenant's items ten a page, with likes, follows, comments and details. */
export function LobbyViewAll({ navigation, recordEvent }: Props) {
  const [userInfo] = useUserInfo();
  const user = userInfo as FeedUserRecord;
  const [state, setState] = useState<LoadState>(START);
  const [following, setFollowing] = useState(false);
  const latestUser = useLatest(user);
  const latestRecord = useLatest<RecordEvent | undefined>(recordEvent);
  const latestNav = useLatest(navigation);
  const latestState = useLatest(state);
  const [actions] = useState(() => feedController({ user: latestUser, record: latestRecord, nav: latestNav, state: latestState, setState, setFollowing }));

  // The first showing and every new tenant record (a tenant, location or department switch).
  const tenant = user?.tenant;
  useEffect(() => {
    void actions.reload();
  }, [tenant, actions]);

  useEffect(() => {
    actions.openEvent();
  }, [actions]);

  // Coming back after a post: the composer leaves a flag.
  useEffect(() => navigation?.addListener?.('focus', actions.onFocus), [navigation, actions]);

  const { seenRows, onViewableItemsChanged, viewabilityConfig } = useRowsOnScreen();
  const userId = user?.userId;
  const keys = useMemo(() => feedRowKeys(state.items), [state.items]);
  const keyOf = useCallback((_item: FeedItem, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: FeedItem; index: number }) => (
      <FeedRow
        item={item}
        rowKey={keyOf(item, index)}
        seenRows={seenRows}
        userId={userId}
        disableFollow={false}
        onExpandedView={actions.onExpandedView}
        onLike={actions.onLike}
        onComment={actions.onComment}
        onFollowToggle={actions.onFollowToggle}
      />
    ),
    [userId, actions, seenRows, keyOf],
  );

  let body: React.ReactNode;
  if (state.firstLoading) {
    body = <ActivityLoader />;
  } else if (state.failed && state.items.length === 0) {
    body = <LoadFailed testID="feed-failed" text={FEED_FAILED} onRetry={actions.reload} />;
  } else if (state.items.length === 0) {
    body = (
      <ScrollView
        testID="feed-empty"
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={actions.reload} />}
      >
        <Text testID="feed-empty-text">{NO_FEEDS}</Text>
        {Platform.OS === 'web' ? (
          <Pressable testID="feed-retry" accessibilityRole="button" onPress={actions.reload} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        testID="feed-list"
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        refreshing={state.refreshing}
        onRefresh={actions.reload}
        onEndReached={actions.onEndReached}
        onEndReachedThreshold={state.threshold}
        ListFooterComponent={<Footer more={state.more} />}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
      />
    );
  }

  return (
    <View testID="team-feed" style={styles.screen}>
      {body}
      {following ? (
        <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
          <View testID="follow-loader" style={styles.overlay}>
            <ActivityIndicator size="large" color="#9E9E9E" />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray_background },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.app_blue },
  retryText: { color: colors.white },
  more: { marginVertical: 15 },
  endNote: { backgroundColor: colors.gray_background, paddingVertical: 10 },
  endText: { fontSize: 12, marginHorizontal: 14 },
  overlay: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
});

const Screen = withEvents(LobbyViewAll);
export default Screen;
