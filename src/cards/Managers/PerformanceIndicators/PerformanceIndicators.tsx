// The KPI carousel card of agents and managers: one page per KPI of the card's list with its value
// for the window, whether it rose, its highest and lowest point and its trend. Only the page in view
// is fetched, charted and given a like and comment bar; the others wait with a spinner.
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { PlainText as Text, colors, font, LoadFailed, PaginationDots } from '@/ui';
import { MaterialIcons } from '@/core/platform/icons';
import axios from 'axios';
import { CardVariance, Carousel, LikeComment, useFailedRuns, useWaitedTooLongRemembered, type LikeCommentFeedback } from '@/dashboard/cardKit';
import { useCardWindow } from '@/store/cardWindow';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { askKept, useFiguresRevision, useLatest, useUnmounting } from '@/core/hooks';
import { sameWindow } from '@/core/utils/dates';
import { useUserInfo } from '@/core/contexts';
import { proportionWidth } from '@/core/utils/device';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import type { Id } from '@/core/session';
import { IndicatorTrendChart, type IndicatorPoint } from './IndicatorTrendChart';
import { amountText, DECIMAL_CODES, kpiName, processKPIs, processReport, type KpiAnswer, type KpiEntry, type KpiPage } from './kpiPages';
import { query, type KpiQueryParams } from './requests';
import type { CardProps } from '@/dashboard/cardProps';

type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; [code: string]: unknown } | null | undefined;
type Row = Record<string, unknown>;

export interface PerformanceIndicatorsProps extends CardProps {
  kpis?: KpiEntry[] | null;
  userInfo?: ReportUser;
  attachable?: Attachable;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <View testID={up ? 'ic_up' : 'ic_down'} style={styles.arrow}>
      <MaterialIcons name={up ? 'arrow-drop-up' : 'arrow-drop-down'} size={16} color={up ? colors.web_green : colors.web_red} />
    </View>
  );
}

/** The chart's points: midnight UTC of each point's own day, newest first; a marker only for one day. */
export function chartPoints(page: KpiPage): IndicatorPoint[] {
  const yesterday = page.variance?.selected === 'Yesterday';
  return [...page.report.data]
    .map((p) => ({ x: Date.UTC(p.x.getFullYear(), p.x.getMonth(), p.x.getDate()), y: p.y, marker: { enabled: yesterday } }))
    .sort((a, b) => a.x - b.x)
    .reverse();
}

const intervalOf = (window: string | undefined) => (window === 'YTD' ? 'months' : window === 'Yesterday' ? 'day' : 'days');

/** What the like and comment bar of the page in view stands under. */
export function likeFeedback(item: KpiPage): LikeCommentFeedback {
  const code = item.report.code;
  const location = (item.tenant as { location?: { id?: Id | null; name?: string | null } | null } | undefined)?.location;
  return {
    subModule: 'KPI',
    subAction: 'KPI_DATA',
    entityType: 'CARD',
    reportId: `${String(item.report.id)}_${String(location?.id)}`,
    reportName: item.title,
    kpi: item.title,
    reportValue: `${item.prefix ?? ''}${amountText(item.value, code)}`,
    reportEntityId: location?.id,
    reportEntityName: location?.name,
    reportEntityType: 'TenantLocation',
    varianceType: item.variance?.selected,
    varianceFromDate: item.variance?.dates.from,
    varianceToDate: item.variance?.dates.to,
  };
}

type Window = NonNullable<KpiPage['variance']>;

/**
 * A page shows figures only once they were answered for the window on show: a page answered for
 * another month, or not answered yet, waits with the spinner instead of passing old or zero figures
 * off under the new header.
 */
export function Row({ item, index, window: shown }: { item: KpiPage; index: number; window?: Window }) {
  const width = Dimensions.get('window').width;
  const code = item.report.code;
  const text = (v: unknown) => `${item.prefix ?? ''}${amountText(v, code)}${item.suffix ?? ''}`;
  const loaded = item.variance !== undefined && (!shown || sameWindow(item.variance, shown));
  const active = loaded && item.activeIndex === index;
  const points = useMemo(() => (active ? chartPoints(item) : []), [active, item]);
  return (
    <View style={styles.page} testID={`kpi-page-${index}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID={`kpi-page-value-${index}`}>
          {loaded ? `${item.title}: ${text(item.value)}` : item.title}
        </Text>
        {loaded ? <Arrow up={item.report.isIncreased} /> : null}
      </View>
      {loaded ? (
        <Text style={styles.caption} testID={`kpi-page-range-${index}`}>{`High: ${text(item.report.high)} Low: ${text(item.report.low)}`}</Text>
      ) : (
        <Text style={styles.caption} testID={`kpi-page-range-${index}`}>
          {' '}
        </Text>
      )}
      {active ? (
        points.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}> No data to display</Text>
          </View>
        ) : (
          <View style={{ width: width * 0.8, height: proportionWidth(width) / 2 }}>
            <IndicatorTrendChart
              data={points}
              title={item.title}
              prefix={item.prefix}
              suffix={item.suffix}
              rounding={!DECIMAL_CODES.has(code)}
              interval={intervalOf(item.variance?.selected)}
            />
          </View>
        )
      ) : (
        <View style={[styles.waiting, { height: proportionWidth(width) / 2 }]} testID={`kpi-page-spinner-${index}`}>
          <ActivityIndicator color="#9E9E9E" />
        </View>
      )}
      {active ? <LikeComment {...likeFeedback(item)} /> : <LikeComment shouldFetch={false} />}
    </View>
  );
}

// Without date-range buttons the card still follows the dashboard month, on its month-to-date window.
const FOLLOW_MONTH: readonly string[] = ['MTD'];

export function PerformanceIndicators(props: PerformanceIndicatorsProps) {
  const { kpis, metric = '', attachable, code, id, title, cardData, cardVariances, navigation, recordEvent, onShare } = props;
  const userInfo = (props.userInfo ?? {}) as ReportUser;
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? (cardVariances as string[]) : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons ?? FOLLOW_MONTH);
  const [pages, setPages] = useState<KpiPage[]>(() => processKPIs(kpis));
  const [index, setIndex] = useState(0);
  const [signedIn] = useUserInfo();
  const latest = useLatest({ recordEvent, id, pages, variance, signedIn });
  const reportCode = pages[index]?.report.code ?? '';

  useEffect(() => {
    const l = latest.current;
    try {
      Promise.resolve(
        l.recordEvent?.({
          subModule: 'KPI',
          action: 'LOAD',
          entityId: l.id,
          entityType: 'CARD',
          kpi: kpiName(l.pages[0]?.title),
          varianceType: l.variance?.selected,
          varianceFromDate: l.variance?.dates.from,
          varianceToDate: l.variance?.dates.to,
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One request at a time: each change of metric, page or window cancels the one in flight, so a
  // stale answer never lands. Pages keep their values until the new answer replaces them.
  // A card the board lets go of keeps its request going: drawn again, it takes the answer.
  const unmounting = useUnmounting();
  // A save elsewhere (a sale) changes the figures: the page in view is asked for again.
  const revision = useFiguresRevision();
  // A failed answer shows as a failure with Retry for the run it belongs to; the pages keep no
  // figure from it. A run the card waits on past the request time-out fails the same way.
  const [attempt, setAttempt] = useState(0);
  const runKey = JSON.stringify([metric, index, variance?.selected, variance?.dates.from, variance?.dates.to, reportCode, attempt, revision]);
  const [failedRun, setFailedRun] = useState<string | null>(null);
  // A page whose request failed (one kept for the card's next drawing too) stands as a failure
  // when the board draws the card anew: only Retry, another page or window, or a save asks again.
  const failures = useFailedRuns();
  const failureKey = JSON.stringify([
    'kpi-carousel',
    code,
    id,
    userInfo.userId,
    metric,
    index,
    variance?.selected,
    variance?.dates.from,
    variance?.dates.to,
    reportCode,
  ]);
  const standing = failures.stands(failureKey);
  const shownPage = pages[index];
  const pageIn = shownPage?.variance !== undefined && (!variance || sameWindow(shownPage.variance, variance));
  const late = useWaitedTooLongRemembered(!!variance && reportCode !== '' && !pageIn && failedRun !== runKey && !standing, runKey, failures, failureKey);
  const failed = failedRun === runKey || late || standing;
  useEffect(() => {
    if (!variance || reportCode === '' || standing) return undefined;
    let live = true;
    const run = runKey;
    const failedKey = failureKey;
    const params: KpiQueryParams = { userInfo, metric, variance, reportCode, attachable };
    const forIndex = index;
    const asked = askKept(query, params, { ...params, revision });
    asked.answer
      .then((response) => {
        if (!live) return;
        if (response?.data?.statusCode !== 200) throw new Error('Something went wrong!!');
        const next = processReport(response.data.data as KpiAnswer, { pages: latest.current.pages, index: forIndex, userInfo, variance, metric, code });
        // The figures show at once; the page's like counts fill in under them when they come.
        setPages(next);
        setFailedRun(null);
      })
      .catch((error: unknown) => {
        if (axios.isCancel(error)) return;
        failures.remember(failedKey);
        if (!live) return;
        console.log('PerformanceIndicators', error instanceof Error ? error.message : error);
        setFailedRun(run);
      });
    return () => {
      live = false;
      asked.release(unmounting());
    };
    // The metric, the page in view and the window start a request; the rest is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [metric, index, variance, attempt, revision]);

  const onSnap = (next: number) => {
    setIndex(next);
    try {
      Promise.resolve(
        recordEvent?.({ subModule: 'KPI', action: 'VIEW_CHANGE', actionOn: 'KPI', entityType: 'CARD', entityId: id ?? '', kpi: kpiName(pages[next]?.title) }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  };

  const width = Dimensions.get('window').width;
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.({ subModule: 'KPI' }) },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  return (
    <MaterialCard testID="kpi-carousel-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={variance?.subtitle} menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} subModule="KPI" selectedKPI={kpiName(pages[index]?.title)} /> : null}
      {pages.length > 0 && failed ? (
        <LoadFailed
          testID="kpi-carousel-failed"
          onRetry={() => {
            failures.forget(failureKey);
            setAttempt((n) => n + 1);
          }}
        />
      ) : pages.length > 0 ? (
        <>
          <Carousel
            data={pages}
            renderItem={({ item, index: i }) => <Row item={item} index={i} window={variance ?? undefined} />}
            width={width - 20}
            height={proportionWidth(width) * 0.8}
            onSnapToItem={onSnap}
            testID="kpi-carousel"
          />
          <PaginationDots dotsLength={pages.length} activeDotIndex={index} />
        </>
      ) : (
        <Text style={styles.emptyText}>No KPIs to display</Text>
      )}
    </MaterialCard>
  );
}

export default PerformanceIndicators;

const styles = StyleSheet.create({
  page: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd', borderRadius: 4, marginHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: font.semibold, fontSize: 16, textAlign: 'center' },
  arrow: { marginLeft: 6 },
  caption: { fontSize: 13, fontFamily: font.normal, textAlign: 'center', marginTop: 4 },
  empty: { height: 210, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font.normal, fontSize: 13, textAlign: 'center', padding: 10 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
