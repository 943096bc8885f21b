// The property revenue card: whether the property's revenue is on pace, the agents behind the
// minimum-goal pace, the stretch goal and the month's forecast.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator, MaterialCard } from '@/dashboard/material/MaterialCard';
import { CardVariance, useCardRun } from '@/dashboard/cardKit';
import { useReports } from '@/core/hooks';
import { colors, BarChart, LoadFailed } from '@/ui';
import { useCardWindow } from '@/store/cardWindow';
import { formBody, formSubtitle } from '@/core/utils/dates';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { knownCurrencySymbol, type ReportUser } from '@/cards/Managers/reports/customReport';
import { badPaceImage, Footer, renderChild, RevenueStatus, statusOf } from './parts';
import {
  AGENTS_CODE,
  AGENTS_EXTRA,
  FORECAST_REPORT_CODES,
  getReports,
  GOAL_CODE,
  GOAL_EXTRA,
  STRETCH_CODE,
  STRETCH_EXTRA,
  toMonthEnd,
  useFetchGraph,
  type PerformanceData,
} from './requests';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonthFrom } from '@/store/cardWindow';

/**
 * The share and feedback switches the card is given. Their truthiness enables the matching menu
 * entries, and the whole object is also handed on to the graph and forecast requests, so a change
 * here reaches more than the menu.
 */
type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;

export interface PropertyRevenueProps extends CardProps {
  userInfo: ReportUser;
  metric: string;
  attachable?: Attachable;
}

/**
 * What the forecast footer draws. An undefined figure is allowed and shows as 0, because
 * footerTexts replaces anything that is not a finite number and falls back to 0 for the arrivals.
 */
export interface FooterState {
  standardForecast: number | undefined;
  currency: string;
  arrivalValue: number | undefined;
}

/**
 * The footer's starting values, which also stay on screen when the tenant has no forecast or the
 * currency is unknown. The object is shared, so copy it before changing a field.
 */
export const FIRST_FOOTER: FooterState = { standardForecast: 0, currency: '', arrivalValue: 0 };

type Envelope = Awaited<ReturnType<typeof getReports>>;

/** The footer's next values from the forecast answer; null keeps the first values (unknown currency). */
export function footerFrom(envelope: Envelope, reports: readonly { id?: number }[], user: ReportUser): FooterState | null {
  // Only the first reporting row is read; later rows are ignored.
  const row = envelope?.data?.reportingDatas?.[0];
  const metricData = row?.metricData;
  // An answer without metric data still replaces the footer: both figures become undefined and are
  // drawn as 0 with a dollar sign. This differs from returning null, which leaves the footer as it
  // was.
  if (!metricData) return { standardForecast: undefined, currency: '$', arrivalValue: undefined };
  // Copying matters here: the assignments below would otherwise alter the shared starting values
  // for every later mount of the card.
  const next: FooterState = { ...FIRST_FOOTER };
  // Metric data is keyed by the report's id as text, so a report with id 12 is looked up under
  // "12". A value that is not a number, such as a numeric string, counts as absent.
  const value = (id: number | undefined) => {
    const v = id === undefined ? undefined : metricData[String(id)];
    return typeof v === 'number' ? v : undefined;
  };
  // Reports are read by position: the first gives the forecast and its currency, the second the
  // arrivals. Reordering the list would swap the two figures without any error.
  if (reports[0]?.id !== undefined) {
    const symbol = knownCurrencySymbol(user, row.tenantLocationCurrency);
    // Without a known symbol the whole result is dropped, arrivals included, so no amount appears
    // under the wrong currency.
    if (symbol === undefined) return null;
    next.standardForecast = value(reports[0].id);
    next.currency = symbol;
  }
  if (reports[1]?.id !== undefined) next.arrivalValue = value(reports[1].id);
  return next;
}

/**
 * Formats an amount with separators and no decimals; anything that does not convert to a number
 * becomes 0.
 */
const thousands = (v: unknown) => getNumberWithCommas(Number(v) || 0, 0);

/**
 * Draws revenue to date against the target, with the pace as the marked threshold. The line is
 * drawn only for a pace above 0, while the character and its pace amount are drawn regardless.
 */
function GoalBar({ data, loading }: { data?: PerformanceData; loading: boolean }) {
  if (loading || !data) return <Spinner testID="goal-bar-loading" />;
  return (
    <BarChart
      testID="goal-bar"
      title={`Property Goal Progress: ${data.progress ?? 0}%`}
      subtitle={formSubtitle({ current: data.current, target: data.target, currency: data.currency })}
      body={formBody({ current: data.current, target: data.target, currency: data.currency })}
      achieved={data.current}
      goal={data.target}
      threshold={data.pace}
      showThresholdLine={data.pace > 0}
      showCharacter
      characterText={`${data.currency ?? ''}${thousands(data.pace)}`}
      barRadius={6}
      primaryColor={colors.web_red}
      secondaryColor={colors.web_green}
    />
  );
}

/**
 * Here the figures count agents, not money: `target` is the number of agents and `current` the
 * number behind pace. With a target of 10 and a current of 3, the body is built from 7 of 10, the
 * bar fills to 7, and the row below says 3 agents are behind.
 */
function AgentsBar({ data, loading }: { data?: PerformanceData; loading: boolean }) {
  if (loading || !data) return <Spinner testID="agents-bar-loading" />;
  const all = round(data.target);
  // The count on pace is derived by subtraction, since the data carries only those behind.
  const onPace = all - round(data.current);
  const currency = data.currency ?? '';
  const body = `${formBody({ current: onPace, target: all, currency: '' })} on pace to meet Minimum Goal ${currency}${thousands(data.agentMinimumstandard)}`;
  // The warning image goes only with the row that reports agents behind; the all-clear row is text
  // alone.
  const row =
    data.current === 0
      ? renderChild(`No agent is behind the minimum goal pace to ${currency}${thousands(data.pace)}`)
      : renderChild(`${data.current} agents are behind the minimum goal pace to ${currency}${thousands(data.pace)}`, badPaceImage);
  return (
    <BarChart
      testID="agents-bar"
      title={`Agent Minimum Goal Progress: ${data.progress ?? 0}%`}
      body={body}
      achieved={data.target - data.current}
      goal={data.target}
      threshold={data.target / 2}
      showThresholdLine={false}
      barRadius={6}
      primaryColor={colors.web_red}
      secondaryColor={colors.web_green}
    >
      {row}
    </BarChart>
  );
}

/**
 * Combines two shapes of the same report: `month` supplies only the target, while the achieved
 * amount, the pace and the currency come from `toDate`. Both must have arrived before anything is
 * drawn.
 */
function StretchBar({ toDate, month, loading }: { toDate?: PerformanceData; month?: PerformanceData; loading: boolean }) {
  if (loading || !toDate || !month) return <Spinner testID="stretch-bar-loading" />;
  const target = month.target;
  const set = target > 0;
  const currency = toDate.currency ?? '';
  // A target of 0 means no goal was set: the title reads "NA", the body "N/A", and a row under the
  // bar says so. The bar then gets 0 achieved of a goal of 1, which draws it empty without handing
  // the chart a goal of zero.
  return (
    <BarChart
      testID="stretch-bar"
      title={`Property Stretch Goal: ${target === 0 ? 'NA' : `${currency}${thousands(target)}`}`}
      body={target === 0 ? 'N/A' : formBody({ current: toDate.current, target, currency: toDate.currency })}
      subtitle={set ? formSubtitle({ current: toDate.current, target, currency: toDate.currency }) : undefined}
      achieved={target === 0 ? 0 : toDate.current}
      goal={target === 0 ? 1 : target}
      threshold={toDate.pace}
      showThresholdLine={set}
      showCharacter={set}
      characterText={set ? `${currency}${thousands(toDate.pace)}` : undefined}
      barRadius={6}
      primaryColor={colors.blue}
      secondaryColor={colors.blue}
    >
      {target === 0 ? renderChild("Your property's Stretch Goal has not been set") : null}
    </BarChart>
  );
}

/**
 * Stands in for one bar or the footer while its data is on the way; the minimum height of 60 keeps
 * the card from collapsing around the indicator.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <LoadingIndicator />
    </View>
  );
}

const Hairline = () => <View style={styles.hairline} />;

export function PropertyRevenue(props: PropertyRevenueProps) {
  const { userInfo, metric, attachable, recordEvent, onShare, navigation, code, id, title, cardData, cardVariances } = props;
  // An absent or empty list becomes null, which also removes the row of window buttons from the
  // card further down.
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const selectedMonthFrom = useSelectedMonthFrom();
  const reports = useReports(FORECAST_REPORT_CODES) as { id?: number; reportUniqueCode?: string }[];
  const [footer, setFooter] = useState<FooterState>(FIRST_FOOTER);

  // All four graph queries start from these same inputs, so the bars follow the selected window
  // together. The footer does not use this object: it stays on the window of the first show.
  const common = { userInfo, variance, metric, attachable, selectedMonthFrom };
  const goal = useFetchGraph(GOAL_CODE, common, GOAL_EXTRA);
  const agents = useFetchGraph(AGENTS_CODE, common, AGENTS_EXTRA);
  const stretchToDate = useFetchGraph(STRETCH_CODE, common, STRETCH_EXTRA);
  // Same report code as the query above; only the shape differs, and it is this answer that gives
  // the stretch bar its target.
  const stretchMonth = useFetchGraph(STRETCH_CODE, { ...common, shape: toMonthEnd }, STRETCH_EXTRA);

  // Once, on first show: the load event and the forecast, for the window of that moment.
  const started = useRef(false);
  // A ref keeps the value of the first render, so the effect below can have an empty dependency
  // list and still read a consistent set of inputs.
  const first = useRef({ userInfo, reports, variance, metric, attachable, recordEvent, code, id });
  useEffect(() => {
    // Guards against a second run of the effect, as React's strict mode does in development, which
    // would record the load event twice.
    if (started.current) return;
    started.current = true;
    const f = first.current;
    // Two nets are needed: the try catches a recorder that throws at once, and the catch on the
    // promise handles one that rejects later.
    try {
      Promise.resolve(
        f.recordEvent?.({
          subModule: f.code,
          action: 'LOAD',
          entityId: f.id,
          entityType: 'CARD',
          varianceType: f.variance?.selected,
          varianceFromDate: f.variance?.dates.from,
          varianceToDate: f.variance?.dates.to,
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  }, []);

  // The footer's forecast, for the window of the first show, and again on its Retry. A tenant
  // without both forecast records has no forecast: the footer keeps its first values. A failed or
  // unreadable answer says so in the footer's place, never as the first values passed off as figures.
  const [f] = useState(() => ({ userInfo, reports, variance, metric, attachable }));
  // Both records must be present, in either order, and a window must exist; otherwise the run
  // below ends as a success without sending a request.
  const hasForecast = !!f.variance && f.reports.some((r) => r.reportUniqueCode === 'LMF-REV') && f.reports.some((r) => r.reportUniqueCode === 'LMF-ARR');
  // Resolves to true when the footer may be drawn and to false when the card must show its failure
  // line. It reads the frozen inputs in `f`, so a retry asks for the same window even if the user
  // has since picked another.
  const footerRun = useCardRun(async () => {
    if (!hasForecast || !f.variance) return true;
    const envelope = await getReports(f.userInfo, f.reports, f.variance, f.metric, f.attachable).catch((error: unknown) => {
      console.log('getForecastingReports', error instanceof Error ? error.message : error);
      return undefined;
    });
    // A rejected request was turned into undefined above, so it ends here together with answers
    // that are not objects.
    if (typeof envelope !== 'object' || envelope === null) return false;
    const next = footerFrom(envelope, f.reports, f.userInfo);
    // A null result is not a failure: the state is left alone and the run still succeeds.
    if (next) setFooter(next);
    return true;
  }, ['PROPERTY_REVENUE_FOOTER', id, f.userInfo?.tenant?.location?.id, f.variance?.dates.from, f.variance?.dates.to, f.metric]);
  const footerState = footerRun.status;

  // The card fails as one: a failed bar, or a failed footer, leaves one failure line in place of
  // every figure, and its Retry asks again each call that failed (and only those). Figures beside
  // a failed part would read as the whole card's answer.
  const failedQueries = [goal, agents, stretchToDate, stretchMonth].filter((q) => q.isError);
  const failed = failedQueries.length > 0 || footerState === 'failed';
  // The returned promise covers the refetched bars only; the footer's retry is started but not
  // waited for. If two bars and the footer failed, three calls go out and the two bars that
  // succeeded are left alone.
  const retryFailed = () => {
    if (footerState === 'failed') footerRun.retry();
    return Promise.all(failedQueries.map((q) => q.refetch()));
  };
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ variance }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="property-revenue-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} /> : null}
      {failed ? (
        <View style={styles.bar}>
          <LoadFailed testID="property-revenue-failed" onRetry={retryFailed} />
        </View>
      ) : (
        <>
          <RevenueStatus loading={goal.isLoading} status={goal.data ? statusOf(goal.data.current, goal.data.pace) : undefined} />
          <View style={styles.bar}>
            <GoalBar data={goal.data} loading={goal.isLoading} />
          </View>
          <Hairline />
          <View style={styles.bar}>
            <AgentsBar data={agents.data} loading={agents.isLoading} />
          </View>
          <Hairline />
          <View style={styles.bar}>
            <StretchBar toDate={stretchToDate.data} month={stretchMonth.data} loading={stretchToDate.isLoading || stretchMonth.isLoading} />
          </View>
          <Hairline />
          {footerState === 'loading' ? (
            <Spinner testID="revenue-footer-loading" />
          ) : (
            <Footer forecastValue={footer.standardForecast} currency={footer.currency} arrivalValue={footer.arrivalValue} />
          )}
        </>
      )}
    </MaterialCard>
  );
}

export default PropertyRevenue;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  spinner: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray4, marginHorizontal: 12 },
});
