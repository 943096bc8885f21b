// The agent's goal card: one bar per location group of the selected month with the goal, what is
// achieved, the daily pace while the month runs, and the Accept button for a goal not yet accepted.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, font, AlertBox, KeepHeight, LoadFailed, BarChart } from '@/ui';
import { useCachedQuery as useQuery, useCachedQueryClient as useQueryClient } from '@/core/hooks/cachedQuery';
import { useReports, useSubmitGuard } from '@/core/hooks';
import { sessionEnded } from '@/core/requestOutcome';
import { refusedSaveText } from '@/core/sessionRefusal';
import { repeat } from '@/core/utils/helpers';
import { MaterialCard, MeterialHeader } from '@/dashboard/material';
import { FAILURE_STANDS } from '@/dashboard/cardKit';
import { currencySymbol } from '@/cards/Managers/reports';
import { configBarChart, isCurrentMonth } from './configBarChart';
import {
  acceptGoal,
  departmentId,
  getGoalAcceptanceReport,
  getReportName,
  goalRowsAnswer,
  industryNumber,
  isGoalAccepted,
  type GoalAcceptanceRow,
  type GoalUser,
  type GoalWindow,
} from './requests';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

export interface GoalCardProps extends CardProps {
  attachable?: Record<string, unknown> | null;
  userInfo: GoalUser;
  metric: string;
}

const PLACEHOLDER: GoalAcceptanceRow[] = repeat<GoalAcceptanceRow>({ loading: true }, 1);

/** The key of the agent's goals of one window: one cache entry per location, window and metric. */
export const agentGoalKey = (userInfo: GoalUser, dates: GoalWindow, metric: string) =>
  ['goal_acceptance_agent', userInfo?.tenant?.location?.id, dates?.from, dates?.to, metric] as const;

/** The symbol of a row's currency: "$" without a code, the code itself when the user's list lacks it. */
export function rowCurrency(userInfo: GoalUser, code: unknown): string {
  if (typeof code !== 'string' || code === '') return '$';
  return currencySymbol(userInfo, code, code);
}

interface BarProps {
  data: GoalAcceptanceRow;
  props: Pick<GoalCardProps, 'userInfo'> & { dates: GoalWindow; reports: readonly { id?: unknown }[]; industry: number };
  acceptButtonPressed: (goalId: GoalAcceptanceRow['goalId']) => void;
}

function GoalBarView({ data, props, acceptButtonPressed }: BarProps) {
  const { userInfo, dates, reports, industry } = props;
  const currency = rowCurrency(userInfo, data.currency);
  const settings = useMemo(
    () => configBarChart(data, { reports, industry, currency, from: dates.from }) ?? {},
    [data, reports, industry, currency, dates.from],
  );
  const current = isCurrentMonth(dates.from);
  const { goalId } = data;
  const onAccept = useCallback(() => acceptButtonPressed(goalId), [acceptButtonPressed, goalId]);
  return (
    <View style={styles.bar} testID="goal-bar">
      {data.LocationGroup ? <Text style={styles.group}>{`${data.LocationGroup}:`}</Text> : null}
      <BarChart
        {...settings}
        testID="goal-bar-chart"
        showThresholdLine={settings.showCharacter === true}
        showGoalAccept={current}
        goalAccepted={data.goalAccepted}
        noGoal={data.noGoal}
        acceptButtonPressed={onAccept}
      />
    </View>
  );
}

/** One agent goal bar; a row that did not change draws nothing new. */
export const GoalBar = memo(GoalBarView);

export const NOT_ACCEPTED = 'Your goal could not be accepted. Please try again.';

/** "accepted", or the line of an acceptance that failed. */
type Notice = 'accepted' | string | null;

export function GoalAcceptance(props: GoalCardProps) {
  const { userInfo, metric, id, recordEvent } = props;
  const dates = useSelectedMonth();
  const industry = industryNumber(userInfo?.industry?.industryBehavior);
  const codes = useMemo(() => getReportName(industry), [industry]);
  const reports = useReports(codes) as { id?: unknown }[];
  const key = agentGoalKey(userInfo, dates, metric);
  const client = useQueryClient();
  const query = useQuery({
    queryKey: key,
    queryFn: () => getGoalAcceptanceReport(userInfo, reports, dates, metric, true).then(goalRowsAnswer),
    // A failure stands until its Retry: the board mounting the card anew does not ask again.
    ...FAILURE_STANDS,
  });
  const [notice, setNotice] = useState<Notice>(null);
  const guard = useSubmitGuard();

  const first = useRef({ recordEvent, id, userInfo });
  useEffect(() => {
    const f = first.current;
    try {
      Promise.resolve(f.recordEvent?.({ action: 'LOAD', entityType: 'CARD', entityId: f.id ?? '', locationGroupId: departmentId(f.userInfo) || '0' })).catch(
        () => undefined,
      );
    } catch {
      /* usage events never reach the user */
    }
  }, []);

  const acceptButtonPressed = useCallback(
    (goalId: GoalAcceptanceRow['goalId']) => {
      // One acceptance at a time: a second tap before the answer sends nothing.
      if (!guard.start()) return;
      acceptGoal(userInfo, goalId)
        .then((body) => {
          // A "FAIL" envelope comes with HTTP 200 too: only the server's success accepts the goal.
          if (!isGoalAccepted(body)) {
            setNotice(refusedSaveText(NOT_ACCEPTED));
            return;
          }
          void client.invalidateQueries({ queryKey: agentGoalKey(userInfo, dates, metric) });
          setNotice('accepted');
        })
        // A session that ended is signing out: no notice over the way out.
        .catch(async (failure) => setNotice((await sessionEnded(failure)) ? null : refusedSaveText(NOT_ACCEPTED, failure)))
        .finally(() => guard.end());
    },
    [guard, userInfo, dates, metric, client],
  );

  const barProps = useMemo(() => ({ userInfo, dates, reports, industry }), [userInfo, dates, reports, industry]);
  const rows = query.data ? (Array.isArray(query.data.data) ? query.data.data : []) : PLACEHOLDER;

  return (
    <MaterialCard testID="goal-acceptance-card">
      {MeterialHeader(props as never)}
      {/* A new month's placeholder bars take the space the last bars took, so the cards below stay put. */}
      {/* A failed request says so: empty bars would read as a month without goals. */}
      {query.isError && !query.data ? (
        <LoadFailed testID="goal-acceptance-failed" onRetry={() => query.refetch()} />
      ) : (
        <KeepHeight holding={rows === PLACEHOLDER}>
          {/* The bars do not scroll: a plain column draws them with the answer, in one commit. */}
          <View testID="goal-bars">
            {rows.map((item, index) => (
              <GoalBar key={`item-${index}`} data={item} props={barProps} acceptButtonPressed={acceptButtonPressed} />
            ))}
          </View>
        </KeepHeight>
      )}
      {notice === 'accepted' ? (
        <AlertBox
          testID="goal-accepted"
          title="Goal Accepted"
          message={'You have now accepted your "Goal".'}
          buttonText="Got it!"
          onPress={() => setNotice(null)}
        />
      ) : null}
      {notice !== null && notice !== 'accepted' ? (
        <AlertBox testID="goal-accept-failed" title="Goal Not Accepted" message={notice} buttonText="OK" onPress={() => setNotice(null)} />
      ) : null}
    </MaterialCard>
  );
}

export default GoalAcceptance;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  group: { fontFamily: font.semibold, fontSize: 14, marginBottom: 4 },
});
