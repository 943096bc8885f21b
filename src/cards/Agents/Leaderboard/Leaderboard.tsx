// The people leaderboard card: per configured KPI, the five best people of the location for the
// chosen window as bars against the goal and its pace, with likes and comments per person, goal
// marks for managers, a tap through to a profile and VIEW ALL to the whole ranking.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Pressable, PlainText as Text, colors, font, LoadFailed, KeepHeight, PaginationDots } from '@/ui';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { CardVariance, Carousel, useDimensions, useQuery, useReports } from '@/dashboard/cardKit';
import { useCardWindow, useSelectedMonth } from '@/store/cardWindow';
import { contextKey } from '@/core/hooks';
import { useLatest } from '@/core/hooks/useLatest';
import { getSelectedBtnIndex } from '@/core/utils/dates';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { showError } from '@/core/utils/showError';
import { LeaderboardRowItem } from './LeaderboardRowItem';
import { buildRows, cardEntries, goalMarksFor } from './pageRows';
import { agentQuery, managerQuery, type LeaderboardEnvelope, type LeaderboardReport, type LeaderboardUser } from './requests';
import { kpiKey, mayOpenProfile, NO_ACCESS, placeholderRows, rowFeedback, topValueOf, type BarRow } from './rows';
import type { CardProps } from '@/dashboard/cardProps';

export interface KpiEntry {
  displayName?: string;
  displayOrder?: number;
  defaultSelect?: boolean;
  varianceValue?: string;
  [field: string]: unknown;
}

type Row = Record<string, unknown>;
type RecordEvent = (event: Row) => unknown;

export interface LeaderboardProps extends CardProps {
  kpis?: KpiEntry[] | null;
  cardVariances?: string[] | null;
  attachable?: Row | null;
  userInfo: LeaderboardUser;
  recordEvent?: RecordEvent;
}

/** Rows asked per request: five shown, the sixth only tells whether VIEW ALL shows. */
export const PAGE_REQUEST_COUNT = 6;
const BOLD: TextStyle = { fontFamily: font.bold, fontWeight: '700' };
const CAROUSEL_WIDTH = DEVICE_WIDTH - 20;
const PLACEHOLDERS = placeholderRows();

/** The card's pages: one per KPI, highest `displayOrder` first. */
export function orderPages(kpis: readonly KpiEntry[] | null | undefined): KpiEntry[] {
  return [...(Array.isArray(kpis) ? kpis : [])].sort((a, b) => Number(b.displayOrder ?? 0) - Number(a.displayOrder ?? 0));
}

/** The page the card opens on: the first KPI marked `defaultSelect`, else the first. */
export function openingPage(pages: readonly KpiEntry[]): number {
  const i = pages.findIndex((p) => p.defaultSelect === true);
  return i < 0 ? 0 : i;
}

/** The department's id in events, the text "0" when the location has none. */
export const eventDepartment = (user: LeaderboardUser | null | undefined) => user?.tenant?.location?.department?.intId ?? '0';

export interface PageParams {
  roleType: string | null | undefined;
  userInfo: LeaderboardUser;
  attachable?: Row | null;
  dimensions: Row[];
  tenantReports: Row[];
  windowName: string;
  from: string;
  to: string;
  metric: string;
  reportUniqueCode: string;
}

/** One page of the ranking, in the form of the viewer's role type; fails on an answer that is not a success. */
export async function fetchLeaderboardPage(_key: readonly unknown[], p: PageParams): Promise<LeaderboardReport> {
  const common = {
    metricsDateType: String(p.metric ?? '').toUpperCase(),
    cardVariance: p.windowName,
    from: p.from,
    to: p.to,
    tenantId: p.userInfo?.tenant?.id,
    tenantLocationId: p.userInfo?.tenant?.location?.id,
    recordStartIndex: 0,
    recordCount: PAGE_REQUEST_COUNT,
    userInfo: p.userInfo,
  };
  const manager = p.roleType === 'LOCATION_MANAGER' || p.roleType === 'TSA_MANAGER';
  const response = manager
    ? await managerQuery({ ...common, reportUniqueCode: p.reportUniqueCode, attachable: p.attachable })
    : await agentQuery({ ...common, dimensions: p.dimensions, tenantReports: p.tenantReports });
  const body: LeaderboardEnvelope | undefined = response?.data;
  if (body?.statusCode !== 200 || !body.data) throw new Error('The leaderboard could not be read');
  return body.data;
}

type Built = { key: string; rows: BarRow[] };

interface CardInputs {
  userInfo: LeaderboardUser;
  recordEvent?: RecordEvent;
  navigation?: LeaderboardProps['navigation'];
  attachable?: Row | null;
  variance?: { selected: string; dates: { from: string; to: string } };
  kpi?: KpiEntry;
  id?: number | string;
}

/** A usage event of the card, with its window and department. */
function recordCardEvent(l: CardInputs, event: Row): void {
  const base = {
    varianceType: l.variance?.selected,
    varianceFromDate: l.variance?.dates.from,
    varianceToDate: l.variance?.dates.to,
    locationGroupId: eventDepartment(l.userInfo),
  };
  try {
    Promise.resolve(l.recordEvent?.({ ...event, ...base })).catch(() => undefined);
  } catch {
    /* usage events never reach the user */
  }
}

/** A row tap: the profile when the viewer may open it, else the long snackbar. */
function tapRow(l: CardInputs, row: BarRow): void {
  if (!mayOpenProfile(l.userInfo?.tenant?.role?.type, l.userInfo?.userId, row)) {
    showError(NO_ACCESS);
    return;
  }
  l.navigation?.navigate?.('ManagerProfile', { item: row, attachable: l.attachable });
  recordCardEvent(l, {
    subModule: 'LEADERBOARD',
    action: 'RECORD_VIEW',
    actionOn: 'RECORD',
    entityType: 'USER',
    entityId: l.userInfo?.userId,
    kpi: kpiKey(l.kpi?.displayName, false),
  });
}

const DIMENSION_NAMES = ['TenantLocation', 'User'];

export function Leaderboard(props: LeaderboardProps) {
  const { kpis, cardVariances, metric = '', code = '', id, title, cardData, attachable, userInfo, recordEvent, onShare, navigation } = props;
  const dates = useSelectedMonth();
  const [pages] = useState(() => orderPages(kpis));
  const [current, setCurrent] = useState(() => openingPage(pages));
  const buttons = Array.isArray(cardVariances) && cardVariances.length > 0 ? cardVariances : null;
  const { window: variance, buttons: range } = useCardWindow('MTD', buttons);
  const kpi = pages[current] as KpiEntry | undefined;
  const kpiCode = kpi?.varianceValue ?? '';
  const codes = useMemo(() => [kpiCode], [kpiCode]);
  const tenantReports = useReports(codes);
  const dimensions = useDimensions(DIMENSION_NAMES);
  const roleType = userInfo?.tenant?.role?.type;
  const tenantId = userInfo?.tenant?.id;
  const locationId = userInfo?.tenant?.location?.id;

  const key =
    kpi && variance
      ? contextKey(userInfo, code, metric, variance.selected, variance.dates.from, variance.dates.to, tenantId, locationId, kpiCode, 0, PAGE_REQUEST_COUNT)
      : null;
  const keyText = key ? JSON.stringify(key) : '';
  const params: PageParams = {
    roleType,
    userInfo,
    attachable,
    dimensions,
    tenantReports,
    windowName: variance?.selected ?? '',
    from: variance?.dates.from ?? '',
    to: variance?.dates.to ?? '',
    metric,
    reportUniqueCode: kpiCode,
  };
  const { data, error, mutate } = useQuery<LeaderboardReport, PageParams>(key, fetchLeaderboardPage, params, { retryCount: 1 });

  const [built, setBuilt] = useState<Built | null>(null);
  const latest = useLatest({ userInfo, recordEvent, navigation, attachable, variance, kpi, id });

  const record = (event: Row) => recordCardEvent(latest.current, event);
  // Stable for the rows built from it; it reads the card's latest inputs when tapped.
  const [onBoardItemClicked] = useState(() => (row: BarRow) => tapRow(latest.current, row));

  // Once, on creation: the load event of the page the card opens on.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const l = latest.current;
    recordCardEvent(l, { subModule: 'LEADERBOARD', action: 'LOAD', entityType: 'CARD', entityId: l.id, kpi: kpiKey(l.kpi?.displayName, false) });
  }, [latest]);

  // The rows of the current page, built once its goal marks (when a manager has any) are in, so rows
  // never show first without marks and then with them. A build for an older key is dropped.
  useEffect(() => {
    if (!data || !keyText) return undefined;
    let live = true;
    const l = latest.current;
    const report = data.reportData;
    const window = l.variance!;
    void (async () => {
      try {
        if (!report || !Array.isArray(report.list)) throw new Error('The answer holds no ranking');
        const entries = cardEntries(report.list, roleType);
        const marks = await goalMarksFor(l.userInfo, roleType, window, entries);
        const withFeedback = !!l.attachable?.LIKE_COMMENT;
        const rows = buildRows({
          report,
          entries,
          code: kpiCode,
          roleType,
          ownUserId: l.userInfo?.userId,
          topValue: topValueOf(report),
          marks,
          ownTitleStyle: BOLD,
          onPress: onBoardItemClicked,
          feedbackOf: withFeedback
            ? (entry, value) =>
                rowFeedback('card', entry, value, {
                  reportId: data.reportId,
                  locationId: l.userInfo?.tenant?.location?.id,
                  displayName: l.kpi?.displayName,
                  window,
                })
            : undefined,
        });
        if (live) setBuilt({ key: keyText, rows });
      } catch (failure) {
        console.log('The leaderboard rows could not be built', failure instanceof Error ? failure.message : failure);
        if (live) setBuilt({ key: keyText, rows: [] });
      }
    })();
    return () => {
      live = false;
    };
  }, [data, keyText, kpiCode, roleType, latest, onBoardItemClicked]);

  const ready = built !== null && built.key === keyText;
  const pageLoading = !ready && !error;

  const onItemSnap = (index: number) => {
    setCurrent(index);
    record({
      subModule: 'LEADERBOARD',
      action: 'VIEW_CHANGE',
      actionOn: 'KPI',
      entityType: 'CARD',
      entityId: id ?? '',
      kpi: kpiKey(pages[index]?.displayName, false),
    });
  };

  const onViewAll = () => {
    record({
      subModule: 'NAVIGATION',
      action: 'VIEW_CHANGE',
      actionOn: 'LEADERBOARD',
      entityType: 'CARD',
      entityId: id ?? '',
      kpi: kpiKey(kpi?.displayName, false),
    });
    const names = getSelectedBtnIndex(dates?.from, cardVariances ?? []);
    const position = variance ? names.indexOf(variance.selected) : -1;
    navigation?.navigate?.('LeaderboardDetails', {
      kpi,
      id,
      tenantReports,
      selectedVariance: position < 0 ? 0 : position,
      selectedVarianceName: variance?.selected,
      metric,
      variances: cardVariances,
      attachable,
    });
  };

  const renderPage = ({ index }: { item: KpiEntry; index: number }) => {
    const mine = index === current;
    const rows = mine && ready ? built!.rows : PLACEHOLDERS;
    return <LeaderboardRowItem data={rows} loading={mine ? pageLoading : false} scrollEnabled={false} />;
  };

  const subtitle = `${variance?.subtitle ?? ''}${pages.length > 0 ? `\nBased on ${kpi?.displayName ?? ''}` : ''}`;
  const menuOptions = [
    {
      title: 'Share',
      enabled: !!attachable?.SHARE,
      onPress: () => onShare?.({ subModule: 'LEADERBOARD', variance, selectedKPI: kpiKey(kpi?.displayName, false) }),
    },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];
  const viewAll = !error && ready && Array.isArray(data?.reportData?.list) && data.reportData.list.length > 5;

  let body: React.ReactNode;
  if (error) body = <LoadFailed testID="leaderboard-failed" onRetry={() => mutate()} />;
  else if (pages.length === 0) body = <NoData text="No KPIs Configured" />;
  else
    body = (
      <Carousel
        data={pages}
        renderItem={renderPage}
        defaultIndex={current}
        onSnapToItem={onItemSnap}
        width={CAROUSEL_WIDTH}
        // No height: the pager is as tall as its tallest page (at most five rows), laid out with the
        // pages. A fixed height left a blank area under short pages and cut the last row on a narrow
        // phone; a height measured and set afterwards would draw the card again on a month change.
      />
    );

  return (
    <MaterialCard testID="leaderboard-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={subtitle} deptName menu menuOptions={menuOptions} />
      {buttons ? <CardVariance range={range} code={code} id={id} title={title} subModule="LEADERBOARD" selectedKPI={kpiKey(kpi?.displayName, false)} /> : null}
      {/* VIEW ALL waits for the new page; meanwhile the card keeps its height, so the cards below stay put. */}
      <KeepHeight holding={pageLoading}>
        {body}
        {pages.length > 0 ? <PaginationDots dotsLength={pages.length} activeDotIndex={current} /> : null}
        {viewAll ? (
          <View style={styles.viewAllRow}>
            <Pressable onPress={onViewAll} style={styles.viewAll} testID="leaderboard-view-all" accessibilityRole="button">
              <Text style={styles.viewAllText}>VIEW ALL</Text>
            </Pressable>
          </View>
        ) : null}
      </KeepHeight>
    </MaterialCard>
  );
}

function NoData({ text }: { text: string }) {
  return (
    <View style={styles.noData} testID="leaderboard-card-no-data">
      <Text style={styles.noDataText}>{text}</Text>
    </View>
  );
}

export const SharedLeaderboard = Leaderboard;
export default Leaderboard;

const styles = StyleSheet.create({
  noData: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontFamily: font.normal, fontSize: 14, color: colors.black },
  viewAllRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  viewAll: { borderRadius: 20, borderWidth: 1, borderColor: colors.app_blue, paddingHorizontal: 16, paddingVertical: 6 },
  viewAllText: { fontFamily: font.bold, fontWeight: '700', fontSize: 12, color: colors.app_blue },
});
