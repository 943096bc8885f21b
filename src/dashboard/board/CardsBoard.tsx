import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, Modal, RefreshControl, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Pressable, PlainText as Text, colors, font, Breadcrumb, SESSION_ENDED } from '@/ui';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { env, isCarRentalEdition } from '@/core/config';
import { HOTEL_APP_STORE_LINK, HOTEL_PLAY_STORE_LINK, RV_APP_STORE_LINK, RV_PLAY_STORE_LINK } from '@/core/constants';
import { useAuth, useRegions, useUserInfo } from '@/core/contexts';
import { openUrl } from '@/core/platform/links';
import { platformOS } from '@/core/platform/device';
import { StrConst } from '@/core/strings';
import { portfolioRole } from '@/core/utils/roles';
import { getCards, getTooltip, refreshCards } from '@/store/actions/cards';
import type { CardDescriptor } from '@/store/storeIndex';
import { CardChain, CardFrame } from '@/dashboard/cards/frame';
import { describedMetadata, MetadataCard } from '@/dashboard/cards/MetadataCard';
import { boardRow } from '@/dashboard/registry/boardRow';
import { useRecordEvent } from '@/dashboard/usage';
import { getRegionalCurrency, insertTenant, removeBreadCrumData, resetRegionalPerformanceData } from './portfolio';
import { isVersionRefused, readSavedOrder, refusedSession, sendDeviceDetails, storedVersionCheck } from './requests';
import { dashboardSignOut } from '@/dashboard/tabs/session';
import { useLatest } from '@/core/hooks/useLatest';
import { afterFirstScreen, firstScreenDrawn } from '@/core/firstScreen';
import { RenderCount } from '@/core/renderCounts';
import type { DashboardUser } from '@/dashboard/user';

type User = DashboardUser;

const NO_CARDS = StrConst.msg_no_dashboard_cards ?? 'Please contact system administrator to configure your dashboard.';
export const CARDS_FAILED = 'We could not load your dashboard. Check your connection and try again.';
// The failure lines of cards and screens say the same of a refused session.
export { SESSION_ENDED };

const hasFields = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;

/** The cards the board lists: enabled ones; a described-card row only when the server described it. */
export function enabledCards(data: CardDescriptor[], user: User): CardDescriptor[] {
  if (user?.tenant?.location?.department?.departmentMaster?.code === 'FNB') return [];
  return data.filter((d) => d.enabled && (d.component !== MetadataCard || describedMetadata(d.cardData)));
}

function storePage(): string {
  const rv = isCarRentalEdition(String(env));
  if (platformOS === 'ios') return rv ? RV_APP_STORE_LINK : HOTEL_APP_STORE_LINK;
  return rv ? RV_PLAY_STORE_LINK : HOTEL_PLAY_STORE_LINK;
}

type Dispatch = (action: unknown) => unknown;

// One card of the list, counted by its code in a journey build. The list draws its rows again
// whenever a row's height changes (a card's answer arriving, say); a row whose descriptor is the
// same is not drawn again for that.
const BoardCard = React.memo(function BoardCard({ item }: { item: CardDescriptor }) {
  return (
    <RenderCount id={`card-${item.code ?? item.id}`}>
      <CardChain {...item} component={item.component} />
    </RenderCount>
  );
});
const renderCard = ({ item }: { item: CardDescriptor }) => <BoardCard item={item} />;

/** Asks for the card list of a user record, in the user's saved order; resolves with the settled action. */
async function requestCards(dispatch: Dispatch, user: User): Promise<unknown> {
  const saved = await readSavedOrder(user);
  return dispatch(getCards(user, boardRow(user?.tenant?.role?.type), saved));
}

// The card list the start-up asked for before the board was drawn, and the tenant record it was
// asked with: the board's first fetch for that same record takes its answer instead of asking again.
let early: { tenant: unknown; settled: Promise<unknown> } | null = null;

/**
 * Sends the card-list request of a restored sign-in at once, while Home is still being drawn, so
 * the request does not wait for the board to mount. Nothing is sent for a user without a location.
 */
export function prefetchBoardCards(dispatch: Dispatch, user: User): void {
  if (!hasFields(user?.tenant?.location)) return;
  const settled = requestCards(dispatch, user);
  settled.catch(() => undefined);
  early = { tenant: user.tenant, settled };
}

function takeEarlyCards(user: User): Promise<unknown> | null {
  const taken = early && early.tenant === user?.tenant ? early.settled : null;
  early = null;
  return taken;
}

export function CardsBoard() {
  const [userInfo] = useUserInfo();
  const user = userInfo as User;
  const recordEvent = useRecordEvent();
  const { logout } = useAuth();
  const { regions, removeRegionFromIndex } = useRegions();
  const dispatch = useAppDispatch();
  const cards = useAppSelector((s) => s.cards);
  const breadcrumb = useAppSelector((s) => s.regionalCurrencies.data.regiondata);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [updateNeeded, setUpdateNeeded] = useState(false);
  // Whether the latest card request was refused for the session (401): no retry can mend that.
  const [sessionEnded, setSessionEnded] = useState(false);
  // Whether a card request has settled since the board opened: its answer is what the user waits for.
  const [cardsSettled, setCardsSettled] = useState(false);
  const cardRequests = useRef(0);
  const userRef = useLatest(user);
  const tenant = user?.tenant;
  const roleType = tenant?.role?.type;
  const row = boardRow(roleType);

  // The tenant record whose card list the board holds. A switch replaces the record before the new
  // list is asked for: the cards of the old list, drawn for the new record, would each ask for
  // their figures in a role or tenant that does not hold them.
  const [listedFor, setListedFor] = useState(tenant);
  const fetchCards = useCallback(async () => {
    const mine = ++cardRequests.current;
    const u = userRef.current;
    let settled: unknown;
    try {
      settled = await (takeEarlyCards(u) ?? requestCards(dispatch, u));
    } finally {
      // Settled or thrown, the list in the store is this record's now: the board shows it (or
      // its failure) rather than waiting on.
      if (mine === cardRequests.current) setListedFor(u?.tenant);
    }
    if (mine === cardRequests.current) {
      setSessionEnded(refusedSession(settled));
      setCardsSettled(true);
    }
  }, [dispatch, userRef]);
  const fetchTooltip = useCallback(async () => {
    const u = userRef.current;
    const saved = await readSavedOrder(u);
    dispatch<Promise<unknown> | undefined>(getTooltip(u, boardRow(u?.tenant?.role?.type), saved))?.catch?.(() => undefined);
  }, [dispatch, userRef]);
  const checkforUpdates = useCallback(() => {
    isVersionRefused(userRef.current)
      .then((refused) => {
        if (refused) setUpdateNeeded(true);
      })
      .catch(() => undefined);
  }, [userRef]);

  // 1. Once: register the device, record the open and ask whether this version is still supported,
  // after the first screen has been painted: none of it is what the user is waiting for.
  useEffect(() => {
    let alive = true;
    void afterFirstScreen().then(() => {
      if (!alive) return;
      sendDeviceDetails(userRef.current).catch(() => undefined);
      checkforUpdates();
      void recordEvent({ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'HOME', entityType: 'USER', entityId: -1 });
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. At creation and whenever the tenant record is replaced: the cards at once, their tips once
  // the first screen is painted.
  useEffect(() => {
    if (!hasFields(tenant?.location)) return undefined;
    let alive = true;
    fetchCards().catch(() => undefined);
    void afterFirstScreen().then(() => {
      if (alive) fetchTooltip().catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [tenant, fetchCards, fetchTooltip]);

  // The board's first answer (or a board with nothing to ask) is on screen: what waits may go.
  const noLocation = !hasFields(tenant?.location);
  useEffect(() => {
    if (cardsSettled || noLocation) firstScreenDrawn();
  }, [cardsSettled, noLocation]);

  // 3. A pull (or Try again) asks for the cards and the supported version once more. The flag's
  // other changes (the request stage resetting it) ask for nothing.
  const refreshing = cards.isRefreshing;
  useEffect(() => {
    if (!refreshing) return;
    fetchCards().catch(() => undefined);
    checkforUpdates();
  }, [refreshing, fetchCards, checkforUpdates]);

  // 4, 5. The foreground: compare the stored version each time the app becomes active.
  useEffect(() => {
    const sub = AppState.addEventListener('change', setAppState);
    return () => sub.remove();
  }, []);
  useEffect(() => {
    if (appState === 'active') storedVersionCheck(logout).catch(() => undefined);
  }, [appState, logout]);

  // 6. The portfolio breadcrumb starts at the tenant.
  useEffect(() => {
    if (!breadcrumb || breadcrumb.length === 0) dispatch(insertTenant(tenant?.name));
  }, [breadcrumb, tenant?.name, dispatch]);

  const onRefresh = useCallback(() => {
    dispatch(refreshCards());
  }, [dispatch]);
  // The refused session cannot be retried: sign out to the sign-in screens, whichever path signed in.
  const onSignInAgain = useCallback(() => {
    dashboardSignOut(logout, userRef.current).catch(() => undefined);
  }, [logout, userRef]);

  const onBreadCrumbClicked = (index: number, entry: { id: unknown; name: string; type: unknown }) => {
    dispatch(resetRegionalPerformanceData());
    dispatch(removeBreadCrumData({ regionName: entry.name, index }));
    void dispatch(
      getRegionalCurrency({
        token: user.token ?? undefined,
        industryId: user.industry?.id,
        tenantId: tenant?.id,
        regionId: entry.id,
        regionTypeId: entry.type,
        regionName: entry.name,
        append: false,
      }),
    );
    removeRegionFromIndex(index);
  };

  if (tenant?.location && !hasFields(tenant.location)) {
    return (
      <View style={styles.center} testID="board-no-location">
        <Text style={styles.text}>No Location Assigned.</Text>
      </View>
    );
  }
  if (cards.isLoading || (listedFor !== tenant && hasFields(tenant?.location))) {
    return (
      <View style={styles.center} testID="board-loading">
        <ActivityIndicator size="large" color={colors.app_blue} />
      </View>
    );
  }
  const refresh = <RefreshControl refreshing={cards.isLoading} onRefresh={onRefresh} />;
  const enabled = enabledCards(cards.data, user);
  // A request that failed is not a missing configuration: say so and offer to try again.
  const failed = cards.isErrored && !!row && hasFields(tenant?.location) && !updateNeeded;
  if (failed) {
    // An ended session is not a connection problem: it asks for a sign-in, not another try.
    const id = sessionEnded ? 'board-session-ended' : 'board-error';
    return (
      <FlatList
        testID={id}
        data={[]}
        renderItem={null}
        refreshControl={sessionEnded ? undefined : refresh}
        contentContainerStyle={styles.grow}
        ListEmptyComponent={
          <CardFrame testID={`${id}-card`}>
            <Text style={[styles.text, styles.centred]}>{sessionEnded ? SESSION_ENDED : CARDS_FAILED}</Text>
            <Pressable
              testID={sessionEnded ? 'board-sign-in-again' : 'board-retry'}
              accessibilityRole="button"
              onPress={sessionEnded ? onSignInAgain : onRefresh}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{sessionEnded ? 'Sign in again' : 'Try again'}</Text>
            </Pressable>
          </CardFrame>
        }
      />
    );
  }
  if (enabled.length === 0 && !updateNeeded) {
    return (
      <FlatList
        testID="board-empty"
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        ListEmptyComponent={
          <CardFrame testID="board-no-cards">
            <Text style={[styles.text, styles.centred]}>{NO_CARDS}</Text>
          </CardFrame>
        }
      />
    );
  }
  if (updateNeeded) {
    return (
      <Modal transparent visible onRequestClose={() => undefined}>
        <View style={styles.dim}>
          <View style={styles.prompt} testID="update-prompt">
            <Text style={styles.promptTitle}>New Version Available</Text>
            <View style={styles.hairline} />
            <Text style={styles.text}>There is a new version of this app available</Text>
            <Pressable testID="update-button" accessibilityRole="button" onPress={() => openUrl(storePage()).catch(() => undefined)} style={styles.update}>
              <Text style={styles.updateText}>Update</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
  const regional = portfolioRole(roleType);
  // The arc and the breadcrumb band head the list's content, so they scroll away with the first
  // card: an arc fixed behind the list would show in every gap between the cards going past it.
  const top = (
    <View testID="board-top">
      {/* The arc is wider than the list: clipped here, or it would widen the list's content past the
          window and let the board drift sideways. */}
      <View style={styles.arcClip}>
        <View testID="board-arc" style={styles.arc} />
      </View>
      {regional ? (
        <View style={styles.band} testID="board-breadcrumb-band">
          {regions.data.length > 1 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Breadcrumb
                entities={regions.data}
                flowDepth={regions.data.length - 1}
                isTouchable
                onCrumbPress={onBreadCrumbClicked}
                height={33}
                borderRadius={5}
              />
            </ScrollView>
          ) : null}
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.fill} testID="cards-board">
      <FlatList
        testID="cards-list"
        data={enabled}
        ListHeaderComponent={top}
        keyExtractor={(d) => `i-${d.id}`}
        renderItem={renderCard}
        refreshControl={refresh}
        removeClippedSubviews
        initialNumToRender={4}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray_background },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background },
  text: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  centred: { textAlign: 'center' },
  arcClip: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, overflow: 'hidden' },
  arc: {
    position: 'absolute',
    top: -120,
    left: -40,
    right: -40,
    height: 220,
    borderBottomLeftRadius: 300,
    borderBottomRightRadius: 300,
    backgroundColor: colors.app_blue,
  },
  band: { minHeight: 10, paddingHorizontal: 10, paddingVertical: 4 },
  retry: { alignSelf: 'center', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.app_blue },
  retryText: { fontFamily: font.bold, color: '#FFFFFF' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  prompt: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  promptTitle: { fontFamily: font.semibold, fontSize: 18, color: '#333' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 10 },
  update: { marginTop: 14, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10, borderRadius: 6, backgroundColor: colors.app_blue },
  updateText: { fontFamily: font.bold, color: '#FFFFFF' },
});

export default CardsBoard;
