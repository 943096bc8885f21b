// The in-progress card's pager for one level: only the page on show is fetched, one record a
// request, and the page count comes from that record's `total`; the other pages are blank
// placeholders the carousel can be swiped to. Page 0 is loaded whenever the dashboard gains focus
// and when the level changes.
import React, { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Dimensions, Platform, View } from 'react-native';
import { useUserInfo } from '@/core/contexts';
import { proportionWidth } from '@/core/utils/device';
import { useLatest } from '@/core/hooks/useLatest';
import { Typography as Text, PaginationDots } from '@/ui';
import { Carousel, useFailedRuns } from '@/dashboard/cardKit';
import { refuseUnreadableAnswer } from '@/store/envelope';
import type { ContentRecommend } from '@/features/learning/records';
import { RetryRow, ViewAll, type LearningCardProps } from './cardShell';
import { Details, type PagerEntry } from './Details';
import { inProgressStyles as styles, PAGE_WIDTH } from './inProgressStyles';
import { getContentRecommendsDetails, type LearningCardUser } from './requests';

/** Per switch position: the level sent, the line under the switch and the empty text. */
export const LEVELS = [
  { label: 'Learning Path', contentLevelId: 2, description: 'A collection of courses that lead to skill mastery', empty: 'No Learning Paths Found' },
  { label: 'Courses', contentLevelId: 1, description: 'A collection of resources that focus on a specific skill', empty: 'No Courses Found' },
  { label: 'Content', contentLevelId: 0, description: 'Individual resources that aid in skill comprehension', empty: 'No Content Found' },
] as const;

export interface PagerState {
  isLoad: boolean;
  activeIndex: number;
  /** The last answer's list: the record of the page on show. */
  kept: ContentRecommend[];
  /** The page whose request failed, until a load succeeds. */
  failedPage: number | null;
}

type PagerAction = { type: 'load' } | { type: 'answer'; page: number; list: ContentRecommend[] } | { type: 'failed'; page: number };

export const initialPager: PagerState = { isLoad: true, activeIndex: 0, kept: [], failedPage: null };

export function pagerReducer(state: PagerState, action: PagerAction): PagerState {
  switch (action.type) {
    case 'load':
      return { ...state, isLoad: true, failedPage: null };
    case 'answer':
      return { isLoad: false, activeIndex: action.page, kept: action.list, failedPage: null };
    case 'failed':
      // The loader ends; the pages held before stay, with a retry under them.
      return { ...state, isLoad: false, failedPage: action.page };
    default:
      return state;
  }
}

/** One entry per page, numbered from 0; only the page on show carries its record. */
export function pagesOf(kept: readonly ContentRecommend[], activeIndex: number): PagerEntry[] {
  if (!Array.isArray(kept) || kept.length === 0) return [];
  const total = Math.max(0, Math.floor(Number(kept[0]?.total) || 0));
  return Array.from({ length: total }, (_, id) => ({ id, data: id === activeIndex ? [...kept] : [] }));
}

// The failure memory's key of one page of one level for one user.
const failureKey = (user: unknown, levelId: number, page: number) => JSON.stringify(['in-progress', (user as LearningCardUser)?.userId, levelId, page]);
const listOf = (answer: { data?: unknown } | undefined): ContentRecommend[] => (Array.isArray(answer?.data) ? (answer!.data as ContentRecommend[]) : []);
const { width } = Dimensions.get('window');
const CAROUSEL_HEIGHT = proportionWidth(width) * (Platform.OS === 'ios' ? 1.1 : 1.2);
const DOT = { width: 10, height: 10 };

function LearningPathView({ index, navigation }: { index: number; navigation?: LearningCardProps['navigation'] }) {
  const [userInfo] = useUserInfo();
  const level = LEVELS[index] ?? LEVELS[0];
  const [state, dispatch] = useReducer(pagerReducer, initialPager);
  // Only the answer to the latest request is applied: a level switch, a swipe or a focus that
  // comes while one is pending makes the pending one stale.
  const sequenceRef = useRef(0);
  // A page that failed stands as a failure with its retry when the board draws the card anew, even
  // one whose answer came after the card was let go: only the retry asks it again.
  const failures = useFailedRuns();
  const latestRef = useLatest({ userInfo, levelId: level.contentLevelId, failures });

  const load = useCallback(
    (page: number) => {
      sequenceRef.current += 1;
      const mine = sequenceRef.current;
      const { userInfo: user, levelId, failures: memory } = latestRef.current;
      const key = failureKey(user, levelId, page);
      dispatch({ type: 'load' });
      // An empty body or an answer of errors is a failure with its retry, not the level's empty text.
      getContentRecommendsDetails(user as LearningCardUser, levelId, page)
        .then((answer) => refuseUnreadableAnswer<{ data?: unknown }>(answer))
        .then(
          (answer) => {
            memory.forget(key);
            if (mine === sequenceRef.current) dispatch({ type: 'answer', page, list: listOf(answer) });
          },
          () => {
            memory.remember(key);
            if (mine === sequenceRef.current) dispatch({ type: 'failed', page });
          },
        );
    },
    [latestRef],
  );
  const retry = (page: number) => {
    failures.forget(failureKey(userInfo, level.contentLevelId, page));
    load(page);
  };

  const levelId = level.contentLevelId;
  // A failed page stands until its retry: coming back to the dashboard does not ask it again.
  const failed = useLatest(state.failedPage !== null);
  useEffect(() => {
    const first = () => {
      const { userInfo: user, failures: memory } = latestRef.current;
      if (memory.stands(failureKey(user, levelId, 0))) dispatch({ type: 'failed', page: 0 });
      else load(0);
    };
    if (navigation?.isFocused?.() !== false) first();
    const off = navigation?.addListener?.('focus', () => {
      if (!failed.current) first();
    });
    return typeof off === 'function' ? off : undefined;
  }, [levelId, navigation, load, failed, latestRef]);

  const pages = pagesOf(state.kept, state.activeIndex);
  const renderItem = useCallback(({ item }: { item: PagerEntry }) => <Details item={item} navigation={navigation} />, [navigation]);
  const openCenter = () => navigation?.navigate?.('LearningCenter');

  let body: React.ReactNode;
  if (state.isLoad) {
    body = (
      <View style={styles.loader} testID="in-progress-loading">
        <ActivityIndicator size="large" color="#9E9E9E" />
      </View>
    );
  } else if (pages.length === 0 && state.failedPage === null) {
    body = (
      <Text body testID="in-progress-empty" style={styles.empty}>
        {level.empty}
      </Text>
    );
  } else {
    body = (
      <View>
        {pages.length > 0 ? (
          // Drawn again on the page just loaded, once its answer is in.
          <Carousel
            key={`${levelId}-${state.activeIndex}`}
            data={pages}
            renderItem={renderItem}
            defaultIndex={state.activeIndex}
            onSnapToItem={load}
            width={PAGE_WIDTH}
            height={CAROUSEL_HEIGHT}
            testID="in-progress-pages"
          />
        ) : null}
        {pages.length > 1 ? <PaginationDots dotsLength={pages.length} activeDotIndex={state.activeIndex} dotStyle={DOT} inactiveDotStyle={DOT} /> : null}
        {state.failedPage !== null ? <RetryRow testID="in-progress-retry" onRetry={() => retry(state.failedPage ?? 0)} /> : null}
      </View>
    );
  }
  return (
    <View testID="in-progress-pager">
      {body}
      <ViewAll onPress={openCenter} />
    </View>
  );
}

export const LearningPath = memo(LearningPathView);
export default LearningPath;
