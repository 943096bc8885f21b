// Every update of the user's location from the last two days, ten server records a page.
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { useSelectedMonth } from '@/store/cardWindow';
import { useLatest } from '@/core/hooks/useLatest';
import { useUserInfo } from '@/core/contexts';
import { colors, font, Typography as Text } from '@/ui';
import {
  filterData,
  GET_UPDATES_DETAILS,
  GET_UPDATES_DETAILS_FAILURE,
  GET_UPDATES_DETAILS_REQUEST,
  initialDetailsState,
  NO_DATA,
  SET_DATA_OFFSET,
  updatesDetailsReducer,
} from './latestUpdates';
import { getUpdatesCard, type NotificationUser, type UserNotification } from './service';
import { ListItem } from './UpdateRow';

type StoreState = { buttonGroup?: { event?: string } };

interface Props {
  navigation: { setOptions: (options: object) => void; goBack: () => void };
  route: { params?: { onGoBack?: () => void; user?: NotificationUser } };
}

/**
 * The index keeps keys distinct when two records share an id. Later pages are appended, so a row
 * already shown keeps its index and its key.
 */
const keyOf = (item: UserNotification, index: number) => `${String(item.id)}-${index}`;
const Separator = () => <View style={styles.separator} />;

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="updates-back" accessibilityRole="button" onPress={onPress} style={styles.back}>
      <Text style={styles.backText}>Back</Text>
    </TouchableOpacity>
  );
}
/**
 * Like Separator, defined outside the screen so that its identity is the same on every render.
 */
const NoRight = () => null;

export function UpdatesDetails({ navigation, route }: Props) {
  const metric = useAppSelector((s: StoreState) => s.buttonGroup?.event);
  const dates = useSelectedMonth();
  const [state, dispatch] = useReducer(updatesDetailsReducer, initialDetailsState);
  // Opened from its address (a reload) it has no user with it: the signed-in one is the same.
  const [signedIn] = useUserInfo();
  // The pager and the header callback are created once and outlive many renders; they read state,
  // route and user through this ref instead of the values they closed over.
  const latest = useLatest({ state, route, navigation, signedIn });
  // A ref rather than state because it changes at once, before the next render shows `loading`.
  const fetching = useRef(false);
  const alive = useRef(true);

  // The lazy initialiser runs once per mount, so the pager keeps one identity and the effect that
  // depends on it does not start the first page again on a later render.
  const [pager] = useState(() => {
    const fetchPage = (first: number) => {
      fetching.current = true;
      dispatch({ type: GET_UPDATES_DETAILS_REQUEST });
      // The user from the route wins over the signed-in one. The same object goes into the
      // request, the reducer and the filter below, so a page is filtered for the user it was asked
      // for.
      const user = latest.current.route.params?.user ?? (latest.current.signedIn as NotificationUser | undefined) ?? {};
      const total = latest.current.state.total;
      getUpdatesCard({ ...user, first, total }).then(
        (response) => {
          // Released before any early return, otherwise a rejected or dropped answer would block
          // paging for good.
          fetching.current = false;
          if (!alive.current) return;
          // The status code inside the body decides, not only the HTTP result. A missing response
          // also lands here, because undefined differs from 200.
          if (response?.data?.statusCode !== 200) return dispatch({ type: GET_UPDATES_DETAILS_FAILURE });
          dispatch({ type: GET_UPDATES_DETAILS, response, user });
          // A full server page without one update of the location adds no row to scroll to: the
          // next page is asked for at once.
          const page = response.data.data;
          // With first 10 and total 10, ten records of another location lead straight to
          // fetchPage(20). A short page, say two records, ends the chain even when none match. The
          // fetch flag is set again in the same synchronous run, so no end report can slip in
          // between.
          if (Array.isArray(page) && page.length >= total && filterData(page, user.tenant?.location?.id, total).length === 0) {
            dispatch({ type: SET_DATA_OFFSET });
            fetchPage(first + total);
          }
        },
        () => {
          fetching.current = false;
          if (alive.current) dispatch({ type: GET_UPDATES_DETAILS_FAILURE });
        },
      );
    };
    // The offset moves only when a fetch starts, so an end report during a load skips no page.
    const nextPage = () => {
      // Two end reports can arrive before a render: both see `loading` false, and only the ref
      // stops the second.
      const s = latest.current.state;
      if (!s.appendable || s.loading || fetching.current) return;
      dispatch({ type: SET_DATA_OFFSET });
      // The dispatch above does not change `s`, so the new offset is worked out here: first 0 and
      // total 10 ask for 10.
      fetchPage(s.first + s.total);
    };
    return { fetchPage, nextPage };
  });

  useLayoutEffect(() => {
    // Tells the opener first, then leaves. Both are looked up at press time, so new params need no
    // new header.
    const back = () => {
      latest.current.route.params?.onGoBack?.();
      latest.current.navigation.goBack();
    };
    navigation.setOptions({
      title: 'Latest Updates',
      headerShown: true,
      headerStyle: { backgroundColor: '#081322' },
      headerTintColor: colors.white,
      headerTitleAlign: 'center',
      headerTitleStyle: { color: colors.white, fontSize: 18, fontFamily: font.normal },
      headerLeft: () => <BackButton onPress={back} />,
      headerRight: NoRight,
    });
  }, [navigation, latest]);

  useEffect(() => {
    // Set again on every run because refs survive a cleanup: when React repeats effects in
    // development, a flag left false would make the screen ignore its answers.
    alive.current = true;
    pager.fetchPage(0);
    return () => {
      alive.current = false;
    };
  }, [pager]);

  // A full server page that kept none of the user's location draws no new row to scroll to: the
  // next page is asked for at once.
  if (state.list.length === 0) {
    // `!loaded` keeps the spinner up until an answer or a failure has been recorded, so the empty
    // text does not flash before the first request. A failed first page ends in that text too.
    return (
      <View testID="updates-details" style={styles.empty}>
        {state.loading || !state.loaded ? (
          <ActivityIndicator testID="updates-details-loading" size="large" color="#9E9E9E" />
        ) : (
          <Text style={styles.noData}>{NO_DATA}</Text>
        )}
      </View>
    );
  }
  // Once there are rows the list stays mounted through later loads; only the footer shows
  // progress, so the scroll position is kept.
  return (
    <View testID="updates-details" style={styles.screen}>
      <FlatList
        testID="updates-details-list"
        data={state.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.block}>
            <ListItem item={item} metricsDateType={metric} dates={dates} refresh={false} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        initialNumToRender={10}
        windowSize={5}
        onEndReachedThreshold={0.2}
        onEndReached={pager.nextPage}
        ListFooterComponent={
          state.loading ? (
            <View style={styles.footer}>
              <ActivityIndicator testID="updates-details-more" size="large" color="#9E9E9E" />
            </View>
          ) : null
        }
      />
    </View>
  );
}

export default UpdatesDetails;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: 20, textAlign: 'center' },
  block: { backgroundColor: colors.white, marginHorizontal: 15, paddingHorizontal: 10 },
  separator: { height: 2, backgroundColor: '#EFEFEF' },
  footer: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  back: { paddingHorizontal: 12 },
  backText: { color: colors.white },
});
