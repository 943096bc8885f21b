// The Learning Center's "Learning Paths" segment: the tab's learning-path assignments, ten a page.
import React, { useCallback } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Pressable, Typography as Text, renderError, ActivityLoader } from '@/ui';
import { useUserInfo } from '@/core/contexts';
import Details from './Details';
import { countLine, LEVEL_ID, learningListRequest, rowsOf, type ContentRecommend, type LearningFilter, type LearningUser } from './records';
import { getContentRecommends } from './service';
import type { LearningNavigation } from './Thumbnail';
import { useLearningList } from './useLearningList';

export const NO_LEARNING_PATH = 'No Learning Path Found';

/**
 * The hook owns the list state and this component only draws it: fetchPage supplies rows, while
 * reload, refresh and loadMore are handed to the retry button, the pull gesture and the list's
 * end.
 */
export default function LearningPath({ filter, navigation }: { filter: LearningFilter; navigation: LearningNavigation }) {
  const [userInfo] = useUserInfo();
  // The cast is for the type checker alone; nothing is verified at run time.
  const user = userInfo as LearningUser;
  // Rebuilt on every render, so it closes over that render's user and filter. Nothing is caught
  // here: a rejected request rejects the returned promise, leaving the failure to the hook.
  const fetchPage = async (first: number) =>
    rowsOf<ContentRecommend>(await getContentRecommends(user, learningListRequest(user, filter, LEVEL_ID.learningPaths, first)));
  const { state, reload, refresh, loadMore } = useLearningList(fetchPage, filter, navigation);
  // Keeps its identity until the tab or navigation changes, so a state update such as the footer
  // spinner does not by itself hand FlatList a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: ContentRecommend }) => <Details report={item} navigation={navigation} tab={filter.tab} />,
    [filter.tab, navigation],
  );

  // Order matters in these branches. Loading hides any rows, and rows win over a failure, so the
  // retry view appears only when the list is empty. The empty text needs all three: not loading,
  // no rows, no failure. The loader's height is worked out at render: an 800-point window gives
  // 400.
  return (
    <View testID="learning-path-list" style={styles.page}>
      {state.list.length > 0 ? (
        <Text testID="path-count" caption size={13} align="right" style={styles.count}>
          {` ${countLine(state.list)}`}
        </Text>
      ) : null}
      {state.isLoad ? (
        <View style={[styles.loader, { height: Dimensions.get('window').height - 400 }]}>
          <ActivityLoader size="large" backColor="#FFF" />
        </View>
      ) : state.list.length > 0 ? (
        <FlatList
          testID="learning-path-flat"
          data={state.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          removeClippedSubviews
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          refreshControl={<RefreshControl refreshing={state.isRefreshing} onRefresh={refresh} />}
          ListFooterComponent={state.isFooterLoaded ? <ActivityIndicator testID="path-footer" size="large" color="#9E9E9E" style={styles.footer} /> : null}
        />
      ) : state.failed ? (
        <View testID="path-error">
          {renderError()}
          <Pressable testID="path-retry" accessibilityRole="button" onPress={reload} style={styles.retry}>
            <Text bold color="web_blue">
              Retry
            </Text>
          </Pressable>
        </View>
      ) : (
        <Text testID="path-empty" align="center" style={styles.empty}>
          {NO_LEARNING_PATH}
        </Text>
      )}
    </View>
  );
}

/**
 * Keys come from position, so the third row is "#2" and an assignment that appears twice still
 * gets distinct keys. State held inside a row follows its position, not its assignment.
 */
const keyOf = (_item: ContentRecommend, index: number) => `#${index}`;

export { LearningPath };

const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { marginTop: 5, marginRight: 15 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  footer: { marginVertical: 20 },
  empty: { marginTop: 210 },
  retry: { alignSelf: 'center', padding: 12 },
});
