// "My Coaching": the coaching sessions or the one-to-one meetings of the location in the selected
// month, a page of 10 at a time. Pending coaching rows open the coaching form when the user may coach.
import React, { useEffect, useReducer } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, font, NO_DATA_TEXT } from '@/ui';
import { useAppSelector } from '@/store/hooks';
import { getUserInfo } from '@/core/utils/legacyUserKeys';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';
import { RESET_DATA, SET_DATA_OFFSET, type TeamCoachingItem } from './service';
import { initialState, loadPage, reducer, shared, type SessionKind } from './sessionsState';
import { useSelectedMonth } from '@/store/cardWindow';
import { serverBase } from '@/core/request';

/**
 * Shown in one of two places: in the middle of an empty list when the first load fails, or in the
 * footer when rows are already on screen. The pull it asks for runs refresh below.
 */
export const SESSIONS_FAILED_TEXT = 'The sessions could not be loaded. Pull down to try again.';

/**
 * Completed and any other status without an entry take the fallback colour #b5be67 in Listitem.
 */
const STATUS_COLOURS: Record<string, string> = { Pending: '#f0bc05', Cancelled: '#e06969' };
/**
 * Turns a field key into its label: 'start_date' splits into 'start' and 'date', each gets a
 * capital, and the result is 'Start Date'.
 */
const labelOf = (key: string) =>
  key
    .split('_')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

/**
 * The heights and widths taken from the device are worked out once, when the module loads, so they
 * do not follow a later change of window size.
 */
export const coachingStyles = StyleSheet.create({
  container: { height: DEVICE_HEIGHT - 100, alignItems: 'center', justifyContent: 'center' },
  mainView: { flex: 1 },
  outerContainer: { flex: 1, backgroundColor: '#FFFFFF' },
  innerContainer: { padding: 12 },
  viewText: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  textViewQus: { fontFamily: font.medium, fontSize: 15, color: '#333' },
  footerContainer: { width: DEVICE_WIDTH, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EFEFEF' },
  alignText: { textAlign: 'center' },
  separatorCoaching: { height: 2, backgroundColor: '#EFEFEF', width: '90%', marginHorizontal: '5%' },
  checkBoxCoaching: { marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  listItem: { flexDirection: 'row', paddingVertical: 2 },
  activityIndicator: { alignSelf: 'center', marginVertical: 12 },
  errorNessage: { padding: 16 },
  errorText: { fontSize: 20, textAlign: 'center', color: '#333' },
  modalBackground: { flex: 1, backgroundColor: '#00000040', justifyContent: 'center', alignItems: 'center' },
  checboxTextTitle: { fontFamily: font.normal, fontSize: 14 },
  bottomView: { height: DEVICE_HEIGHT * 0.09, elevation: 4, backgroundColor: '#FFFFFF' },
});

/**
 * One session row. The same body is drawn either in a plain View or in a Pressable, and both carry
 * the testID session-<id>, so a row is found the same way whether or not it opens.
 */
export function Listitem({ item, clickable, industryId, onOpen }: { item: TeamCoachingItem; clickable: boolean; industryId?: number; onOpen: () => void }) {
  // The first entry of each pair is both the React key and the source of the label, so it must
  // stay unique within a row. A missing value prints as an empty text after the colon.
  const lines: [string, string | undefined][] = [
    ['title', item.title],
    ['start_date', item.startDateStr],
  ];
  // Only a completed session shows its end date. A pending row that already carries an endDateStr
  // still shows just its title and start date.
  if (item.status === 'Completed') lines.push(['end_date', item.endDateStr]);
  const body = (
    <View style={coachingStyles.innerContainer}>
      <View style={coachingStyles.header}>
        <Image source={{ uri: `${serverBase()}/user/avatar/${industryId}/${item.respondentId}` }} style={styles.avatar} />
        <View style={styles.headerText}>
          <Text style={coachingStyles.textViewQus}>{item.respondentName}</Text>
          <Text style={coachingStyles.viewText}>{item.respondentRole}</Text>
        </View>
        <Text style={[styles.status, { color: STATUS_COLOURS[item.status] ?? '#b5be67' }]}>{item.status}</Text>
      </View>
      {lines.map(([key, value]) => (
        <View key={key} style={coachingStyles.listItem}>
          <Text style={coachingStyles.viewText}>{`${labelOf(key)}: ${value ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
  if (!clickable) return <View testID={`session-${item.id}`}>{body}</View>;
  return (
    <Pressable testID={`session-${item.id}`} style={({ pressed }) => (pressed ? styles.pressed : null)} onPress={onOpen}>
      {body}
    </Pressable>
  );
}

export function MyCoachingDetails({
  navigation,
  route,
  readUser = getUserInfo,
}: {
  navigation: { navigate: (name: string, params?: object) => void };
  route?: { params?: { onRefresh?: () => void } };
  /** Where the flat user record is read from (the device store). */
  readUser?: typeof getUserInfo;
}) {
  // initialState is passed as the initializer, so React calls it once per mount instead of on
  // every render.
  const [state, dispatch] = useReducer(reducer, undefined, initialState);
  const kind = useAppSelector((s: { buttonGroup: { coaching: string } }) => s.buttonGroup.coaching) as SessionKind;
  const month = useSelectedMonth();
  // Each kind keeps its own rows, offset and load flags. A kind without an entry in the state
  // falls back to the coaching entry, so the reads below still have an object to work on.
  const shown = state[kind] ?? state.coaching;

  // Opening, a change of kind and every refresh load the kind's first page when it is not loaded.
  useEffect(() => {
    // Going back to a kind that is already loaded shows its kept rows without a request, and a
    // load under way is not started twice.
    if (!shown.loaded && !shown.loading) void loadPage(dispatch, kind, shown, state.refresh, month, readUser);
    // The month is read at each load; a change of it alone does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, state.refresh]);
  // A grown offset loads the next page.
  useEffect(() => {
    // An offset of 0 belongs to the effect above. Without this check the first page would be asked
    // for twice on opening.
    if (shown.first > 0 && shown.data.length > 0 && !shown.loading) void loadPage(dispatch, kind, shown, state.refresh, month, readUser);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.first]);

  // Used for the pull gesture and also handed to the coaching form as its onRefresh, so a finished
  // coaching resets this list too. It tells this screen's own opener first, then resets; the
  // request itself is left to the effects.
  const refresh = () => {
    route?.params?.onRefresh?.();
    dispatch({ type: RESET_DATA });
  };
  // Only moves the offset; the effect on shown.first does the loading. FlatList can report the end
  // repeatedly, so nothing moves during a load, when no more rows can be appended, or after a
  // failure. After a failure, pulling down is the way to try again.
  const onEnd = () => {
    if (!shown.loading && shown.appendable && !shown.failed) dispatch({ type: SET_DATA_OFFSET, tab: kind });
  };

  // Stays null during a first load, when the footer spinner is the only sign of progress. A
  // failure is tested before the no-data case, because a failed load also leaves zero rows and
  // would otherwise read as an empty month.
  let empty: React.ReactElement | null = null;
  if (shown.failed && shown.data.length === 0)
    empty = (
      <View style={coachingStyles.container}>
        <Text testID="sessions-failed" style={coachingStyles.viewText}>
          {SESSIONS_FAILED_TEXT}
        </Text>
      </View>
    );
  else if (!shown.loading && shown.data.length === 0)
    empty = (
      <View style={coachingStyles.container}>
        <Text style={coachingStyles.viewText}>{NO_DATA_TEXT}</Text>
      </View>
    );

  // refreshing is fixed at false, so the pull gesture shows no lasting spinner of its own; the
  // footer indicator reports each load instead.
  return (
    <View style={coachingStyles.outerContainer} testID="my-coaching-details">
      <FlatList
        testID="sessions-list"
        data={shown.data}
        keyExtractor={(_item, index) => `item${index}`}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews
        onEndReachedThreshold={0.2}
        onEndReached={onEnd}
        refreshing={false}
        onRefresh={refresh}
        ItemSeparatorComponent={() => <View style={coachingStyles.separatorCoaching} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <>
            {shown.loading ? <ActivityIndicator testID="sessions-loading" size="large" color="#9E9E9E" style={coachingStyles.activityIndicator} /> : null}
            {shown.failed && shown.data.length > 0 ? (
              <Text testID="sessions-failed" style={[coachingStyles.viewText, coachingStyles.alignText]}>
                {SESSIONS_FAILED_TEXT}
              </Text>
            ) : null}
          </>
        }
        renderItem={({ item }) => {
          // All three must hold: a one-to-one row never opens the form, nor does a completed or
          // cancelled coaching. The strict comparison with true keeps rows closed while canCoach
          // is still unset.
          const clickable = kind === 'coaching' && item.status === 'Pending' && shared.canCoach === true;
          return (
            <Listitem
              item={item}
              clickable={clickable}
              industryId={shared.user?.industryId}
              onOpen={() => navigation.navigate('CoachTeamMember', { item, onRefresh: refresh })}
            />
          );
        }}
      />
    </View>
  );
}

export default MyCoachingDetails;

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#EFEFEF' },
  headerText: { flex: 1 },
  status: { fontFamily: font.medium, fontSize: 13 },
  pressed: { opacity: 0.2 },
});
