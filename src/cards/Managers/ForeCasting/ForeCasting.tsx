// The forecast card: the location's actual revenue against its standard and stretch forecasts for
// the card's window, and the current month's targets under them.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font, LoadFailed } from '@/ui';
import { BarChart, CardVariance, LikeComment } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest, useReports } from '@/core/hooks';
import { useCardQueryState } from '@/dashboard/cardKit';
import { useCardWindow } from '@/store/cardWindow';
import { getNumberWithCommas } from '@/core/utils/format';
import type { VarianceWindow } from '@/core/utils/dates';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import { footerTexts, likeRecord, progressOf, symbolOf, valueOf } from './forecastParts';
import { forecastDates, getForcastingReports, readForecastAnswer, type ForecastAnswer, type ReportRecord } from './requests';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;

export interface ForeCastingProps extends CardProps {
  userInfo?: ReportUser;
  metric: string;
  attachable?: Attachable;
}

const MONTHLY_CODES = ['LMF-REV', 'LMF-ARR'] as const;
const ACTUAL_CODES = ['IR'] as const;
const PAIR_CODES = ['LMF-REV', 'LMF-TRD-REV'] as const;

type Params = { userInfo: ReportUser; variance: VarianceWindow };

// The fetcher reads records and metric from the key by position, the user and window from the
// parameters. An answer that cannot be read fails like a lost one: its figures would otherwise draw as zeros.
const fetcher = (key: readonly unknown[], params: Params) =>
  getForcastingReports(params.userInfo, key[0] as ReportRecord[], params.variance, key[4] as string).then(readForecastAnswer);

function useForecast(records: readonly ReportRecord[], user: ReportUser, variance: VarianceWindow | undefined, metric: string) {
  // Keyed by the dates the request is sent for, not the window's: the month footer asks for the
  // whole month in most windows, so a change of window finds its answer in the cache.
  const dates = variance && records.length > 0 ? forecastDates(records, variance) : null;
  const key = variance && dates ? [records, user?.tenant?.location?.id, dates.from, dates.to, metric] : null;
  // A failure stands until the person asks again with Retry: drawing the card anew, mounting it
  // again as the board scrolls, or the window's focus does not ask by itself.
  const q = useCardQueryState<ForecastAnswer, Params>(key, fetcher, { userInfo: user, variance: variance as VarianceWindow });
  return { data: q.data, busy: q.loading, failed: q.failed, retry: q.retry };
}

function Block({
  title,
  forecast,
  actual,
  symbol,
  standard,
  like,
}: {
  title: string;
  forecast: number | undefined;
  actual: number | undefined;
  symbol: string;
  standard: boolean;
  like: ReturnType<typeof likeRecord>;
}) {
  const progress = progressOf(forecast, actual);
  const id = standard ? 'standard' : 'stretch';
  return (
    <View style={styles.block} testID={`forecast-block-${id}`}>
      <Text style={styles.blockTitle}>{title}</Text>
      <View style={styles.row}>
        <View>
          <Text style={styles.caption}>Forecast</Text>
          <View style={styles.box}>
            <Text style={styles.figure} testID={`forecast-value-${id}`}>{`${symbol}${getNumberWithCommas(forecast ?? 0, 0)}`}</Text>
          </View>
        </View>
        <View style={styles.actual}>
          <Text style={styles.caption}>Actual</Text>
          <Text style={styles.figure} testID={`forecast-actual-${id}`}>{`${symbol}${getNumberWithCommas(actual ?? 0, 0)}`}</Text>
        </View>
      </View>
      <BarChart
        barRadius={6}
        achieved={actual ?? 0}
        goal={forecast ?? 0}
        primaryColor={progress.color}
        secondaryColor={progress.color}
        showThresholdLine={false}
      />
      <Text style={[styles.progress, { color: progress.textColor }]} testID={`forecast-progress-${id}`}>
        {progress.text}
      </Text>
      <LikeComment {...like} testID={`forecast-like-${id}`} />
    </View>
  );
}

function Figure({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.figureBox}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.figure} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function Footer({ monthly, symbol, arrivals }: { monthly: number | undefined; symbol: string; arrivals: number | undefined }) {
  const t = footerTexts(monthly, symbol, arrivals);
  return (
    <View style={styles.footer} testID="forecast-footer">
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: colors.web_green }]} />
        <Text style={styles.legendText}>Forecast</Text>
        <View style={[styles.dot, { backgroundColor: colors.red }]} />
        <Text style={styles.legendText}>Actual</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.targets}>
        <View style={styles.row}>
          <Figure title="Monthly Target" value={t.monthly} testID="forecast-monthly-target" />
          <View style={styles.vline} />
          <Figure title="Today's Target" value={t.today} testID="forecast-today-target" />
        </View>
        <View style={styles.row}>
          <Figure title="Arrivals" value={t.arrivals} testID="forecast-arrivals" />
          <View style={styles.vline} />
          <Figure title="MTD Run Rate" value={t.runRate} testID="forecast-run-rate" />
        </View>
      </View>
    </View>
  );
}

export function ForeCasting(props: ForeCastingProps) {
  const { metric, attachable, recordEvent, onShare, navigation, code, id, title, cardData, cardVariances } = props;
  const userInfo = (props.userInfo ?? {}) as ReportUser;
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const monthlySet = useReports(MONTHLY_CODES) as ReportRecord[];
  const actualSet = useReports(ACTUAL_CODES) as ReportRecord[];
  const tenantPair = useReports(PAIR_CODES) as ReportRecord[];
  // The pair is asked for standard forecast first, whatever the tenant's own order.
  const pair = useMemo(() => PAIR_CODES.map((c) => tenantPair.find((r) => r.reportUniqueCode === c)).filter((r): r is ReportRecord => !!r), [tenantPair]);

  const monthly = useForecast(monthlySet, userInfo, variance, metric);
  const actual = useForecast(actualSet, userInfo, variance, metric);
  const forecasts = useForecast(pair, userInfo, variance, metric);
  // The two blocks mix the actual with the forecasts and draw once both are in; the footer draws
  // the month's figures as they land, and neither waits for the other.
  const settled = !actual.busy && !forecasts.busy;
  // One figure that failed stops the card's figures: each block and the footer mix the answers.
  const failedSets = [monthly, actual, forecasts].filter((f) => f.failed);

  const latest = useLatest({ recordEvent, code, id });
  useEffect(() => {
    const l = latest.current;
    try {
      Promise.resolve(l.recordEvent?.({ subModule: l.code, action: 'LOAD', entityId: l.id, entityType: 'CARD', kpi: 'IR' })).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every answer names the location's currency: the first in serves the whole card.
  const symbol = symbolOf(userInfo, monthly.data ?? actual.data ?? forecasts.data);
  const actualValue = settled ? valueOf(actual.data, actualSet[0]) : 0;
  const standard = settled
    ? valueOf(
        forecasts.data,
        pair.find((r) => r.reportUniqueCode === 'LMF-REV'),
      )
    : 0;
  const stretch = settled
    ? valueOf(
        forecasts.data,
        pair.find((r) => r.reportUniqueCode === 'LMF-TRD-REV'),
      )
    : 0;
  const monthlyForecast = valueOf(monthly.data, monthlySet[0]);
  const arrivals = valueOf(monthly.data, monthlySet[1]);

  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: 'FORECAST' }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="forecast-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} /> : null}
      {failedSets.length > 0 ? (
        <LoadFailed testID="forecast-failed" onRetry={() => Promise.all(failedSets.map((f) => f.retry()))} />
      ) : (
        <>
          <Block
            title="Standard Forecast"
            forecast={standard}
            actual={actualValue}
            symbol={symbol}
            standard
            like={likeRecord(true, code, userInfo, variance, progressOf(standard, actualValue).text, settled)}
          />
          <Block
            title="Your Stretch Goal Forecast"
            forecast={stretch}
            actual={actualValue}
            symbol={symbol}
            standard={false}
            like={likeRecord(false, code, userInfo, variance, progressOf(stretch, actualValue).text, settled)}
          />
          <Footer monthly={monthlyForecast} symbol={symbol} arrivals={arrivals} />
        </>
      )}
    </MaterialCard>
  );
}

export default ForeCasting;

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 8 },
  blockTitle: { fontSize: 15, fontFamily: font.semibold, color: colors.black, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  caption: { fontSize: 11, fontFamily: font.normal, color: colors.gray },
  box: { backgroundColor: colors.bar_background_color, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginTop: 2 },
  figure: { fontSize: 14, fontFamily: font.semibold, color: colors.black },
  actual: { alignItems: 'flex-end' },
  progress: { fontSize: 12, fontFamily: font.medium, marginTop: 4 },
  footer: { paddingHorizontal: 12, paddingVertical: 8 },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4, marginLeft: 8 },
  legendText: { fontSize: 11, fontFamily: font.normal, color: colors.gray },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray4, marginBottom: 6 },
  targets: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray4, borderRadius: 6, padding: 8 },
  figureBox: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.gray4 },
});
