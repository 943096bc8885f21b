// The managers' top-learners card: the staff's average learning-check score over the card's window
// and its five best learners; VIEW ALL opens the whole ranking with the card's window.
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useUserInfo } from '@/core/contexts';
import { useLatest } from '@/core/hooks/useLatest';
import { colors, Typography as Text, ProgressView } from '@/ui';
import { getSelectedBtnIndex } from '@/core/utils/dates';
import { CallFailed, LearningCardShell, useLearningWindow, useWindowCall, ViewAll, type LearningCardProps } from './cardShell';
import { LearnersList } from './LearnersList';
import { getLearningSnapshot, getTopLearnersData, TOP_LEARNERS_CODE, type LearningCardUser, type WindowDates } from './requests';
import { useSelectedMonth } from '@/store/cardWindow';

/**
 * Also the prefix of both call keys and the subModule of both usage events, so a new value moves
 * them together.
 */
export const CODE = TOP_LEARNERS_CODE;
export { getLearningSnapshot, getTopLearnersData };

/**
 * Read by the request and passed to useWindowCall as well, so a changed row count reaches both
 * from here.
 */
const TOP = { first: 0, total: 5 };
/**
 * Kept outside the component so that its identity holds between renders; it fixes the paging and
 * leaves only the user and the dates to the caller.
 */
const topFive = (userInfo: LearningCardUser, dates: WindowDates) => getTopLearnersData(userInfo, dates, TOP.first, TOP.total);

/**
 * Which date-range button stands for the card's window among the buttons for the dashboard's month;
 * 0 (the month button's place) when none does.
 */
export function viewAllIndex(monthFrom: string | undefined, cardVariances: readonly string[] | null | undefined, windowName: string | undefined): number {
  // indexOf gives the name's place in the row of buttons for that month, or -1 when it is not
  // there. With YTD third in the row the result is 2; a name missing from the row ends as 0.
  const at = getSelectedBtnIndex(monthFrom, Array.isArray(cardVariances) ? cardVariances : []).indexOf(windowName ?? '');
  return at < 0 ? 0 : at;
}

const safeRecord = (recordEvent: LearningCardProps['recordEvent'], event: Record<string, unknown>) => {
  // The try catches a recorder that throws at once, the catch on the promise one that rejects
  // later; without a recorder, Promise.resolve gets undefined and nothing happens.
  try {
    Promise.resolve(recordEvent?.(event)).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
};

function TopLearnersCard(props: LearningCardProps) {
  const { id, cardVariances, recordEvent, navigation } = props;
  const dates = useSelectedMonth();
  const [userInfo] = useUserInfo();
  const user = userInfo as LearningCardUser;
  const window = useLearningWindow('MTD', 0, Array.isArray(props.cardVariances) ? props.cardVariances : null);
  const learners = useWindowCall(`${CODE}:learners`, user, window.variance, topFive, TOP.first, TOP.total);
  // A key of its own keeps this apart from the ranking: each call has its own error and retry, and
  // the card's Retry repeats just those that failed.
  const score = useWindowCall(`${CODE}:score`, user, window.variance, getLearningSnapshot);

  const latest = useLatest({ recordEvent, id });
  // Reading through the ref keeps recordEvent and id out of the dependencies, so new props alone
  // do not send a second LOAD.
  useEffect(() => {
    safeRecord(latest.current.recordEvent, { subModule: CODE, action: 'LOAD', entityType: 'CARD', entityId: latest.current.id ?? '' });
  }, [latest]);

  const onViewAll = () => {
    // Without a window the name is undefined, and ListAllLearners then falls back to its own
    // default, MTD.
    const name = window.variance?.selected;
    navigation?.navigate?.('ListAllLearners', {
      userInfo,
      parentProps: props,
      selectedVariance: viewAllIndex(dates?.from, cardVariances, name),
      selectedVarianceName: name,
    });
    safeRecord(recordEvent, { subModule: CODE, action: 'CARD_DETAILS', actionOn: 'CONTEXT_MENU', entityType: 'CARD', entityId: id ?? '' });
  };

  // The outer data is the hook's, the inner one the answer's. A missing average and a 0 both reach
  // the gauge as '0', and the score shows without waiting for the ranking, which has its own
  // loader.
  const average = score.data?.data?.averageScore;
  return (
    <LearningCardShell {...props} code={CODE} window={window} department testID="top-learners-card">
      {/* One failure for the card: a score beside a list that failed (or the other way round)
          would pass half an answer off as the card's. */}
      {score.error || learners.error ? (
        <CallFailed
          testID="top-learners-failed"
          onRetry={() => Promise.all([score.error ? score.retry() : undefined, learners.error ? learners.retry() : undefined])}
        />
      ) : score.loading ? (
        <ActivityIndicator testID="top-learners-score-loading" size="small" color="#9E9E9E" style={styles.loader} />
      ) : (
        <View style={styles.score} testID="top-learners-score">
          <Text body medium>
            Average Score
          </Text>
          <ProgressView percentage={average ? average : '0'} size={90} primaryColor={colors.web_green} secondaryColor={colors.offset} />
          <Text caption medium>
            Learning Checks
          </Text>
        </View>
      )}
      {score.error || learners.error ? null : learners.data === undefined ? (
        <ActivityIndicator testID="top-learners-loading" size="large" color="#9E9E9E" style={styles.loader} />
      ) : (
        <LearnersList data={Array.isArray(learners.data?.data) ? learners.data.data : []} />
      )}
      <ViewAll onPress={onViewAll} />
    </LearningCardShell>
  );
}

export const TopLearners = memo(TopLearnersCard);
export default TopLearners;

const styles = StyleSheet.create({
  score: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  loader: { backgroundColor: 'transparent', paddingVertical: 20 },
});
