// The course grid: the current tab's courses or content items, ten a page, two tiles a row.
import React, { useCallback } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Pressable, colors, Typography as Text, renderError, ActivityLoader } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import { countLine, learningListRequest, rowsOf, type ContentRecommend, type LearningFilter, type LearningUser } from './records';
import { getContentRecommends } from './service';
import { Thumbnail, type LearningNavigation } from './Thumbnail';
import { useLearningList } from './useLearningList';

/** Level number of the grid's segment: 0 learning paths, 1 courses, 2 (and any other) content. */
export const levelIdOf = (selectedIndex: number) => (selectedIndex === 0 ? 2 : selectedIndex === 1 ? 1 : 0);

/**
 * The fallthrough matches levelIdOf, so the message names the same kind of row that was requested:
 * index 0 asks for level 2 and reads "No Learning Path Found", while an index such as 5 asks for
 * level 0 and reads "No Content Found".
 */
export const emptyGridText = (selectedIndex: number) =>
  selectedIndex === 0 ? 'No Learning Path Found' : selectedIndex === 1 ? 'No Courses Found' : 'No Content Found';

export const RETRY = 'Retry';

/**
 * Draws one of four bodies from the list hook's state, tested in this order: loading, rows,
 * failure, empty. The order matters: a failure while rows are held keeps the rows on screen, and
 * the retry view appears only when there is nothing else to show.
 */
export function CourseList({ filter, navigation }: { filter: LearningFilter; navigation: LearningNavigation }) {
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningUser;
  // Rebuilt on every render, so it closes over the current user and filter. The hook supplies the
  // start position, and a rejected request passes through to the hook, since nothing is caught
  // here.
  const fetchPage = async (first: number) =>
    rowsOf<ContentRecommend>(await getContentRecommends(user, learningListRequest(user, filter, levelIdOf(filter.selectedIndex), first)));
  const { state, reload, refresh, loadMore } = useLearningList(fetchPage, filter, navigation);
  // Keeps its identity until the tab or the navigation object changes, so state changes such as
  // the footer or refresh flag do not hand FlatList a new renderer. Anything else the tile comes
  // to need from the filter must join the dependency list, or tiles will show a stale value.
  const renderItem = useCallback(
    ({ item, index }: { item: ContentRecommend; index: number }) => <Thumbnail report={item} index={index} tab={filter.tab} navigation={navigation} />,
    [filter.tab, navigation],
  );

  // The count line stands outside the body's choice, so it stays up during a load if the hook
  // still holds rows. The loader's height is the window height less 400, so an 800-point window
  // centres the spinner in 400 points.
  return (
    <View testID="course-grid" style={styles.page}>
      {state.list.length > 0 ? (
        <Text testID="grid-count" size={13} align="right" style={styles.count}>
          {countLine(state.list)}
        </Text>
      ) : null}
      {state.isLoad ? (
        <View style={[styles.loader, { height: Dimensions.get('window').height - 400 }]}>
          <ActivityLoader size="large" backColor="#FFF" />
        </View>
      ) : state.list.length > 0 ? (
        <FlatList
          testID="course-grid-list"
          data={state.list}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={state.isFooterLoaded ? <ActivityIndicator testID="grid-footer" size="large" color="#9E9E9E" style={styles.footer} /> : null}
        />
      ) : state.failed ? (
        <View testID="grid-error">
          {renderError()}
          <Pressable testID="grid-retry" accessibilityRole="button" onPress={reload} style={styles.retry}>
            <Text bold color="web_blue">
              {RETRY}
            </Text>
          </Pressable>
        </View>
      ) : (
        <Text testID="grid-empty" align="center" style={styles.empty}>
          {emptyGridText(filter.selectedIndex)}
        </Text>
      )}
    </View>
  );
}

/**
 * Keys come from the position, so two rows with the same id cannot clash. In return, a tile keeps
 * its mounted instance when another item takes its position, so a tile must draw from its props
 * and not from state kept for an earlier item.
 */
const keyOf = (_item: ContentRecommend, index: number) => `#${index}`;

export default CourseList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  count: { marginTop: 5, marginRight: 15 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  grid: { paddingVertical: 10 },
  footer: { marginVertical: 20 },
  empty: { marginTop: 210 },
  retry: { alignSelf: 'center', padding: 12, ...(Platform.OS === 'web' ? { cursor: 'pointer' } : {}) },
});
