// My performance: the agent's minimum-goal and revenue (or ARPD) bars against today's pace, each
// with its like and comment strip, and for hotel agents the way to add a sale.
import React, { memo, useCallback, useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSWRConfig } from 'swr';
import { useUserInfo } from '@/core/contexts';
import { contextKey, useLatest, usePrefetch, type FetchKey } from '@/core/hooks';
import { useCardWindow, useVariance, useSelectedMonth } from '@/store/cardWindow';
import { activeIndustryConfig, type IndustryConfig, type IndustryGraph } from '@/core/industryConfig';
import { storage } from '@/core/platform/storage';
import { getMinimumStandard, getMyRevenueTarget, type SalesUser } from '@/store/salesReports';
import { MaterialCard, type MenuOption } from '@/dashboard/material';
import { BarChart, CardVariance, LikeComment, useCardQueryState } from '@/dashboard/cardKit';
import { Text, font, KeepHeight, ActionButton, LoadFailed } from '@/ui';
import { latestProductsKey } from '@/cards/Agents/shared/keys';
import type { AgentUser } from '@/cards/Agents/shared/user';
import { hasBlock, isHotel, minimumStandardBar, performanceOf, revenueBar, type BarContext, type BarState } from './bars';
import type { CardProps } from '@/dashboard/cardProps';

export interface MyPerformanceProps extends CardProps {
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
  cardVariances?: string[];
  navigation?: { navigate?: (route: string, params?: object) => void; addListener?: (event: 'focus', listener: () => void) => () => void };
}

type Window = ReturnType<typeof useVariance>[0];
const nothing = async () => undefined;

/** The bar's query key: the report code and window first, where the fetcher reads them, then the place and card. */
export function performanceKey(user: AgentUser | null | undefined, reportCode: string, metric: unknown, window: Window, code: unknown): FetchKey {
  return contextKey(user, reportCode, metric, window?.selected, window?.dates?.from, window?.dates?.to, user?.tenant?.id, user?.tenant?.location?.id, code);
}

/** Marks the latest-products list stale when a sale was added since, then clears the flag. */
export async function refreshAfterSale(mutate: (key: FetchKey) => unknown, key: FetchKey): Promise<boolean> {
  try {
    if ((await storage.getItem('isRefreshSales')) !== 'Yes') return false;
    await mutate(key);
    await storage.setItem('isRefreshSales', 'No');
    return true;
  } catch {
    // Storage errors are not shown; the list refreshes on its own next time.
    return false;
  }
}

function useBarPrefetch(user: AgentUser, reportCode: string, fetcher: typeof getMinimumStandard | null, metric: unknown, window: Window, code: unknown) {
  usePrefetch(performanceKey(user, reportCode, metric, window, code), (fetcher ?? nothing) as never, { userInfo: user as never });
}

/** One bar's answer; a failure (an unreadable body among them) holds no data and offers Retry. */
function useBar(key: FetchKey | null, fetcher: Parameters<typeof useCardQueryState>[1], params: unknown) {
  const q = useCardQueryState(key, fetcher, params);
  // The answer is the whole response: an empty body or malformed JSON in it is no answer, not a bar of zeros.
  const body = (q.data as { data?: unknown } | undefined)?.data;
  const unreadable = q.data !== undefined && (typeof body !== 'object' || body === null);
  return { data: unreadable ? undefined : q.data, error: q.failed || unreadable ? true : undefined, retry: q.retry };
}

function MyPerformanceView(props: MyPerformanceProps) {
  const { id, code, title, cardData, attachable, cardVariances, metric, navigation, recordEvent } = props;
  const dates = useSelectedMonth();
  const [userInfo] = useUserInfo();
  const user = userInfo as AgentUser & { name?: { fullName?: string } };
  const config = activeIndustryConfig.PERFORMANCE_BAR as IndustryConfig['PERFORMANCE_BAR'] | undefined;
  const graph1: IndustryGraph | undefined = config?.graph1;
  const graph2: IndustryGraph | undefined = config?.graph2;
  const hotel = isHotel(user?.industry?.industryBehavior);
  // With its buttons the window follows a newly selected month in the month's own draw.
  const { window, month: selectedMonth, buttons: range } = useCardWindow('MTD', cardVariances?.length ? cardVariances : null);
  const [ytd] = useVariance('YTD');
  const [yesterday] = useVariance('Yesterday');

  const msFetcher = graph1 ? getMinimumStandard : null;
  const revFetcher = graph2 ? getMyRevenueTarget : null;
  const ctx: BarContext = {
    industry: user?.industry?.industryBehavior,
    cardId: id,
    locationId: user?.tenant?.location?.id,
    userId: user?.userId,
    userName: user?.name?.fullName,
    window,
  };
  // Read by the fetchers when a request starts (not part of the key).
  const params = { userInfo: user as SalesUser };
  const ms = useBar(graph1 ? performanceKey(user, 'CR_AGENT_IR_MS', metric, window, code) : null, graph1 ? (getMinimumStandard as never) : null, params);
  const rev = useBar(
    graph2 ? performanceKey(user, 'AGENT_SALES_PERFORMANCE', metric, window, code) : null,
    graph2 ? (getMyRevenueTarget as never) : null,
    params,
  );
  useBarPrefetch(user, 'CR_AGENT_IR_MS', msFetcher, metric, ytd, code);
  useBarPrefetch(user, 'CR_AGENT_IR_MS', msFetcher, metric, yesterday, code);
  useBarPrefetch(user, 'AGENT_SALES_PERFORMANCE', revFetcher, metric, ytd, code);
  useBarPrefetch(user, 'AGENT_SALES_PERFORMANCE', revFetcher, metric, yesterday, code);

  const msBar: BarState | undefined =
    graph1 && ms.data !== undefined ? minimumStandardBar(hasBlock(ms.data) ? performanceOf(ms.data) : {}, graph1, ctx) : undefined;
  const revBar: BarState | undefined =
    graph2 && rev.data !== undefined ? revenueBar(hasBlock(rev.data) ? performanceOf(rev.data) : {}, graph2, ctx) : undefined;

  useEffect(() => {
    recordEvent?.({
      subModule: 'PERFORMANCE',
      action: 'LOAD',
      entityId: id,
      entityType: 'CARD',
      varianceType: window?.selected,
      varianceFromDate: window?.dates?.from,
      varianceToDate: window?.dates?.to,
    });
    // Once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On every focus of the board (and at mount): a sale added since marks the latest products stale.
  // The check reads the selected month of the last draw when it runs, so a month change alone does
  // not run it again (its bars follow the card's own window).
  const { mutate } = useSWRConfig();
  const latestMonth = useLatest(selectedMonth);
  const check = useCallback(() => {
    const month = latestMonth.current ?? dates;
    void refreshAfterSale(mutate, latestProductsKey(user, month, metric) as FetchKey);
    // The user and metric are the ones of this draw; the month is read at the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mutate, latestMonth, metric, user?.userId, user?.tenant?.id, user?.tenant?.location?.id]);
  useEffect(() => {
    check();
    return navigation?.addListener?.('focus', check);
  }, [check, navigation]);

  const onAddSales = () => {
    navigation?.navigate?.('AddMissingSales', { editMode: false, refreshSales: true });
    recordEvent?.({ subModule: 'NAVIGATION', action: 'VIEW_MODULE', actionOn: 'PRODUCT_METRICS', entityType: 'CARD', entityId: id ?? '' });
  };
  const menuOptions: MenuOption[] = [
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => props.onShare?.({ subModule: 'PERFORMANCE', variance: window }) },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  const bar = (testID: string, state: BarState | undefined, loading: boolean) => (
    <View testID={testID} style={styles.bar}>
      <BarChart {...(state ?? {})} loading={loading} />
      {state ? <LikeComment {...state.feedback} /> : null}
    </View>
  );
  const failed = Boolean(ms.error) || Boolean(rev.error);
  // A new window's bars load in the space the last ones took.
  const reloading = (Boolean(graph1) && !ms.error && ms.data === undefined) || (Boolean(graph2) && !rev.error && rev.data === undefined);
  const pace = activeIndustryConfig.PACE_ICON_RIGHT as ImageSourcePropType | undefined;

  return (
    <MaterialCard testID="performance-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={window?.subtitle} menu menuOptions={menuOptions} />
      {cardVariances?.length ? <CardVariance range={range} subModule="PERFORMANCE" code={code} id={id} title={title} /> : null}
      <KeepHeight holding={reloading}>
        {/* The failed bar says so, with Retry; a bar whose own answer came stays. */}
        {failed ? <LoadFailed testID="performance-failed" onRetry={() => Promise.all([ms, rev].filter((q) => q.error).map((q) => q.retry()))} /> : null}
        {graph1 && !ms.error ? bar('performance-bar-ms', msBar, ms.data === undefined) : null}
        {graph1 && !ms.error && graph2 && !rev.error ? <View style={styles.divider} /> : null}
        {graph2 && !rev.error ? bar('performance-bar-revenue', revBar, rev.data === undefined) : null}
        {hotel ? (
          <View testID="performance-legend" style={styles.legend}>
            {pace ? <Image source={pace} style={styles.paceIcon} /> : null}
            <Text style={styles.legendText}>Where I should be today</Text>
          </View>
        ) : null}
        {hotel && ms.data !== undefined && rev.data !== undefined ? (
          <View style={styles.footer}>
            <ActionButton testID="performance-add-sales" rounded title="ADD SALES" onPress={onAddSales} />
          </View>
        ) : null}
      </KeepHeight>
    </MaterialCard>
  );
}

// The board hands every card the selected month, interval and metric; the month alone does not
// change what this card shows.
const sameInputs = (a: MyPerformanceProps, b: MyPerformanceProps) =>
  a.id === b.id &&
  a.code === b.code &&
  a.title === b.title &&
  a.cardData === b.cardData &&
  a.attachable === b.attachable &&
  a.cardVariances === b.cardVariances &&
  a.metric === b.metric &&
  a.navigation === b.navigation &&
  a.recordEvent === b.recordEvent &&
  a.onShare === b.onShare;

export const MyPerformance = memo(MyPerformanceView, sameInputs);
export default MyPerformance;

const styles = StyleSheet.create({
  bar: { padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  legend: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 8 },
  paceIcon: { width: 20, height: 20, marginRight: 6 },
  legendText: { fontSize: 12, fontFamily: font.normal },
  footer: { alignItems: 'center', paddingVertical: 10 },
});
