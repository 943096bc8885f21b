// The manager's goal card: per location group, how many agents have accepted their goal this
// month, and the way to each group's goal table.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font, BarChart, LoadFailed, NoDataLabel, ERROR_TEXT, renderFooterContainer } from '@/ui';
import { useLatest, useReports } from '@/core/hooks';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material';
import { useCardRun } from '@/dashboard/cardKit';
import { departmentId, getGoalAcceptanceReport, getReportName, industryNumber, type GoalAcceptanceRow } from '@/cards/Agents/goal-acceptance/requests';
import type { GoalCardProps } from '@/cards/Agents/goal-acceptance/GoalAcceptance';
import { useSelectedMonth } from '@/store/cardWindow';

const SUB_MODULE = 'GOAL_ACCEPTANCE';

const atLeastZero = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** The manager bar's settings from one group's row. */
export function managerBarSettings(row: GoalAcceptanceRow) {
  if (row.loading) return { loading: true };
  return {
    barRadius: 6,
    title: '',
    supportTitle: '',
    characterText: '',
    body: row.infoText,
    goalId: row.goalId ?? '',
    achieved: atLeastZero(row.acceptedAgent),
    goal: atLeastZero(row.totalAgent),
    threshold: 0,
    showCharacter: false,
    primaryColor: colors.blue,
    secondaryColor: colors.blue,
    feedback: {},
  };
}

/** The groups with at least one counted agent, in the answer's order. */
export const countedRows = (rows: unknown): GoalAcceptanceRow[] =>
  Array.isArray(rows) ? (rows as GoalAcceptanceRow[]).filter((r) => Number(r?.totalAgent) >= 1) : [];

function GoalBarView({ data }: { data: GoalAcceptanceRow }) {
  const settings = useMemo(() => managerBarSettings(data), [data]);
  return (
    <View style={styles.bar} testID="manager-goal-bar">
      {data.LocationGroup ? <Text style={styles.group}>{data.LocationGroup}</Text> : null}
      <BarChart {...settings} testID="manager-goal-bar-chart" showThresholdLine={false} showGoalAccept noGoal />
    </View>
  );
}

/** One manager goal bar. */
export const GoalBar = memo(GoalBarView);

export function GoalAcceptanceManager(props: GoalCardProps) {
  const { userInfo, metric, attachable, id, title, cardData, navigation, onShare, recordEvent } = props;
  const dates = useSelectedMonth();
  const industry = industryNumber(userInfo?.industry?.industryBehavior);
  const codes = useMemo(() => getReportName(industry), [industry]);
  const reports = useReports(codes);
  // The rows of the window last answered; the run's status says whether they stand.
  const [rows, setRows] = useState<GoalAcceptanceRow[]>([]);

  const first = useRef({ recordEvent, id });
  useEffect(() => {
    const f = first.current;
    try {
      Promise.resolve(f.recordEvent?.({ subModule: SUB_MODULE, action: 'LOAD', entityType: 'CARD', entityId: f.id ?? '' })).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  }, []);

  // Only a change of the window fetches again; the metric of that moment goes with it.
  const latest = useLatest({ userInfo, reports, dates, metric, attachable });
  const { from, to } = dates;
  // A failed window is asked again by Retry only, not when the board mounts the card anew. An
  // empty body or malformed JSON is no answer at all, so it fails rather than reading as a window
  // without goals. An answer for a window no longer selected is dropped.
  const runs = useRef(0);
  const card = useCardRun(async () => {
    runs.current += 1;
    const mine = runs.current;
    const l = latest.current;
    const answer = await getGoalAcceptanceReport(l.userInfo, l.reports, { ...l.dates, from, to }, l.metric, false, l.attachable);
    if (mine !== runs.current) return true;
    if (typeof answer !== 'object' || answer === null) return false;
    setRows(countedRows(answer?.data));
    return true;
  }, ['MANAGER_GOAL_ACCEPTANCE', id, userInfo?.userId, userInfo?.tenant?.location?.id, from, to]);

  const onViewAll = () => {
    navigation?.navigate?.('GoalDetails', { userInfo, dates, metric, data: rows, attachable, locationGroupId: departmentId(userInfo) || '0' });
    try {
      Promise.resolve(recordEvent?.({ subModule: SUB_MODULE, action: 'CARD_DETAILS', actionOn: 'CONTEXT_MENU', entityType: 'CARD', entityId: id ?? '' })).catch(
        () => undefined,
      );
    } catch {
      /* usage events never reach the user */
    }
  };

  const menuOptions = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => onShare?.({ subModule: SUB_MODULE }) },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  const loading = card.status === 'loading';
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.loading} testID="manager-goal-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (card.status === 'failed') {
    body = <LoadFailed testID="manager-goal-error" text={ERROR_TEXT} onRetry={card.retry} />;
  } else if (rows.length > 0) {
    body = (
      <>
        <FlatList
          testID="manager-goal-bars"
          data={rows}
          scrollEnabled={false}
          initialNumToRender={5}
          removeClippedSubviews
          keyExtractor={(_item, index) => `item-${index}`}
          renderItem={({ item }) => <GoalBar data={item} />}
        />
        <View style={styles.footer}>{renderFooterContainer(onViewAll)}</View>
      </>
    );
  } else {
    body = NoDataLabel();
  }

  return (
    <MaterialCard testID="goal-acceptance-manager-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle="" menu menuOptions={menuOptions} />
      {body}
    </MaterialCard>
  );
}

export default GoalAcceptanceManager;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  group: { fontFamily: font.semibold, fontSize: 14, marginBottom: 4 },
  loading: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  error: { margin: 14, textAlign: 'center', fontFamily: font.normal, fontSize: 14, color: colors.black2 },
  footer: { alignItems: 'flex-end' },
});
