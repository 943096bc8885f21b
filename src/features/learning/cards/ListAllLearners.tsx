// Every learner of the location for a window, twenty at a time, ranked by the server; opened by the
// top-learners card's VIEW ALL with the card's window, which its own date-range buttons change.
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useLatest } from '@/core/hooks/useLatest';
import type { VarianceWindow } from '@/core/utils/dates';
import { CardVariance } from '@/dashboard/cardKit';
import { RetryRow, useLearningWindow, type LearningCardProps } from './cardShell';
import { LearnerItem, LearnersHeader } from './LearnersList';
import { rowsOf } from '@/features/learning/records';
import { getTopLearnersData, TOP_LEARNERS_CODE as CODE, type LearnerRow, type LearningCardUser, type WindowDates } from './requests';

export const LEARNERS_PAGE = 20;

export interface LearnersState {
  /** `first` of the last page loaded. */
  index: number;
  /** More pages may follow. */
  isLoad: boolean;
  threshold: number;
  /** The first page is pending. */
  isLoading: boolean;
  list: LearnerRow[];
  /** The last request failed: 'first' (the first page or a pull) or 'next'. */
  failed: 'first' | 'next' | null;
}

export type LearnersAction =
  { type: 'start' } | { type: 'page'; first: number; rows: LearnerRow[]; replace: boolean } | { type: 'failed'; replace: boolean } | { type: 'retrying' };

export const initialLearners: LearnersState = { index: 0, isLoad: true, threshold: 0, isLoading: true, list: [], failed: null };

export function learnersReducer(state: LearnersState, action: LearnersAction): LearnersState {
  switch (action.type) {
    case 'start':
      return initialLearners;
    case 'page':
      return {
        list: action.replace ? action.rows : [...state.list, ...action.rows],
        index: action.first,
        isLoad: action.rows.length >= LEARNERS_PAGE,
        threshold: action.rows.length > 0 ? 0.2 : 0,
        isLoading: false,
        failed: null,
      };
    case 'failed':
      // The rows held stay; the loader ends and the list offers to ask again.
      return { ...state, isLoading: false, failed: action.replace ? 'first' : 'next' };
    case 'retrying':
      return { ...state, failed: null, isLoading: state.list.length === 0 };
    default:
      return state;
  }
}

/** Whether a scroll near the end asks for the page after `index`. */
export const wantsNextLearners = (s: LearnersState) => s.isLoad && s.threshold > 0 && s.failed === null && !s.isLoading;

export interface ListAllLearnersParams {
  userInfo?: LearningCardUser;
  parentProps?: LearningCardProps;
  selectedVariance?: number;
  selectedVarianceName?: string;
}

// A page's rows; a body that is no answer fails like the request, so it never reads as the end of
// the list (or as no learners at all).
const pageOf = (request: Promise<unknown>): Promise<LearnerRow[]> => request.then((answer) => rowsOf<LearnerRow>(answer as Parameters<typeof rowsOf>[0]));

export function ListAllLearners({ route }: { route?: { params?: ListAllLearnersParams } }) {
  const { userInfo, parentProps = {}, selectedVariance = 0, selectedVarianceName = 'MTD' } = route?.params ?? {};
  const buttons = Array.isArray(parentProps.cardVariances) ? parentProps.cardVariances : [];
  const window = useLearningWindow(selectedVarianceName, selectedVariance, buttons.length > 0 ? buttons : null);
  const [state, dispatch] = useReducer(learnersReducer, initialLearners);
  const [refreshing, setRefreshing] = React.useState(false);
  // Every request carries the generation it was sent in: a new window or a pull starts a new one,
  // so a late page of an older window (or one overtaken by a pull) is dropped.
  const generation = useRef(0);
  const pending = useRef(false);
  const latestRef = useLatest({ userInfo, variance: window.variance, state });

  const load = useCallback(
    (first: number, replace: boolean, variance: VarianceWindow | undefined) => {
      if (!variance) return;
      if (replace) generation.current += 1;
      const sent = generation.current;
      pending.current = true;
      const settle = (action: LearnersAction) => {
        if (sent !== generation.current) return;
        pending.current = false;
        dispatch(action);
      };
      pageOf(getTopLearnersData(latestRef.current.userInfo as LearningCardUser, variance.dates as WindowDates, first, LEARNERS_PAGE)).then(
        (rows) => settle({ type: 'page', first, rows, replace }),
        () => settle({ type: 'failed', replace }),
      );
    },
    [latestRef],
  );

  const variance = window.variance;
  useEffect(() => {
    dispatch({ type: 'start' });
    load(0, true, variance);
  }, [variance, load]);

  const onEndReached = useCallback(() => {
    const s = latestRef.current.state;
    if (pending.current || !wantsNextLearners(s)) return;
    load(s.index + LEARNERS_PAGE, false, latestRef.current.variance);
  }, [latestRef, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const v = latestRef.current.variance;
    if (!v) return setRefreshing(false);
    generation.current += 1;
    const sent = generation.current;
    pending.current = true;
    pageOf(getTopLearnersData(latestRef.current.userInfo as LearningCardUser, v.dates as WindowDates, 0, LEARNERS_PAGE)).then(
      (rows) => {
        if (sent !== generation.current) return;
        pending.current = false;
        setRefreshing(false);
        dispatch({ type: 'page', first: 0, rows, replace: true });
      },
      () => {
        if (sent !== generation.current) return;
        pending.current = false;
        setRefreshing(false);
        // A failed pull leaves the list as it was.
      },
    );
  }, [latestRef]);

  const onRetry = useCallback(() => {
    const s = latestRef.current.state;
    dispatch({ type: 'retrying' });
    if (s.failed === 'first' || s.list.length === 0) load(0, true, latestRef.current.variance);
    else load(s.index + LEARNERS_PAGE, false, latestRef.current.variance);
  }, [latestRef, load]);

  const renderItem = useCallback(({ item, index }: { item: LearnerRow; index: number }) => <LearnerItem item={item} position={index + 1} />, []);

  const footer = state.failed ? (
    <RetryRow onRetry={onRetry} testID="learners-retry" />
  ) : state.isLoad ? (
    <ActivityIndicator testID="learners-more" size="large" color="#9E9E9E" style={styles.more} />
  ) : null;

  return (
    <View style={styles.panel} testID="all-learners">
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          <CardVariance
            range={window.range}
            props={{ code: parentProps.code ?? CODE, id: parentProps.id }}
            code={parentProps.code ?? CODE}
            id={parentProps.id}
            title={parentProps.title}
          />
        </View>
      ) : null}
      {state.isLoading ? (
        <ActivityIndicator testID="learners-loading" size="large" color="#9E9E9E" style={styles.more} />
      ) : (
        <FlatList
          testID="learners-rows"
          data={state.list}
          renderItem={renderItem}
          keyExtractor={(_item, i) => String(i)}
          ListHeaderComponent={LearnersHeader}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          initialNumToRender={LEARNERS_PAGE}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

export default ListAllLearners;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFF', paddingBottom: 10 },
  buttons: { paddingVertical: 15 },
  more: { marginVertical: 20 },
});
