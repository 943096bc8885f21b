// The whole people leaderboard of one KPI, opened from the card's VIEW ALL: ten people at a time as
// an endless list, with its own date window, goal marks, likes and comments and the row tap.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextStyle } from 'react-native';
import type { CancelToken } from 'axios';
import { useSession } from '@/core/contexts';
import { useDimensions, useFetch } from '@/core/hooks';
import { useCardWindow } from '@/store/cardWindow';
import { useLatest } from '@/core/hooks/useLatest';
import { colors, LoadFailed } from '@/ui';
import { showError } from '@/core/utils/showError';
import { CardVariance } from '@/dashboard/cardKit';
import { withEvents } from '@/dashboard/events';
import { eventDepartment, type KpiEntry } from './Leaderboard';
import { LeaderboardRowItem } from './LeaderboardRowItem';
import { buildRows, goalMarksFor } from './pageRows';
import { agentQuery, managerQuery, type LeaderboardReport, type LeaderboardUser } from './requests';
import { kpiKey, mayOpenProfile, NO_ACCESS, rowFeedback, topValueOf, type BarRow } from './rows';

type Row = Record<string, unknown>;

/**
 * Serves as both the record count of a request and the step of `start`. The two must stay equal: a
 * larger step would pass over people, a smaller one would ask for some of them twice.
 */
export const DETAILS_PAGE_SIZE = 10;
const MEDIUM: TextStyle = { fontWeight: '500' };
/**
 * Kept outside the component so that `useDimensions` gets the same array on every draw.
 */
const DIMENSION_NAMES = ['TenantLocation', 'User'];

/**
 * What the card's VIEW ALL hands over. Every field is optional, and `Details` fills in defaults,
 * so the screen also draws when opened without params.
 */
export interface DetailsParams {
  kpi?: KpiEntry;
  id?: number | string;
  tenantReports?: Row[];
  /**
   * Position of the chosen window among the card's button names; the card sends 0 when the name is
   * not found there.
   */
  selectedVariance?: number;
  selectedVarianceName?: string;
  metric?: string;
  variances?: string[];
  /**
   * Its `LIKE_COMMENT` entry decides whether the rows get likes and comments; the whole object
   * also travels on to the profile screen.
   */
  attachable?: Row | null;
}

export interface DetailsProps {
  route?: { params?: DetailsParams };
  navigation?: { navigate?: (screen: string, params?: object) => void };
  recordEvent?: (event: Row) => unknown;
}

interface QueryParams {
  userInfo: LeaderboardUser;
  roleType: string | null | undefined;
  metric: string;
  windowName: string;
  from: string;
  to: string;
  code: string;
  /**
   * Zero-based position of the first person asked for: 0 for the first page, 10 for the second.
   */
  start: number;
  attachable?: Row | null;
  dimensions: Row[];
  tenantReports: Row[];
}

/** One page of ten in the viewer's form: the managers' form for a location manager only. */
export function detailsQuery(p: QueryParams, cancelToken: CancelToken) {
  const common = {
    metricsDateType: String(p.metric ?? '').toUpperCase(),
    cardVariance: p.windowName,
    from: p.from,
    to: p.to,
    tenantId: p.userInfo?.tenant?.id,
    tenantLocationId: p.userInfo?.tenant?.location?.id,
    recordStartIndex: p.start,
    recordCount: DETAILS_PAGE_SIZE,
    userInfo: p.userInfo,
    cancelToken,
  };
  // Only the manager form takes the KPI code and `attachable`; the other form gets the dimensions
  // and tenant reports instead.
  return p.roleType === 'LOCATION_MANAGER'
    ? managerQuery({ ...common, reportUniqueCode: p.code, attachable: p.attachable })
    : agentQuery({ ...common, dimensions: p.dimensions, tenantReports: p.tenantReports });
}

/** Whether another page is asked for: the last answer is there and names someone besides the viewer. */
export function hasNextPage(answer: LeaderboardReport | undefined, ownUserId: unknown): boolean {
  const list = answer?.reportData?.list;
  // Ids are compared as text, so 7 and "7" are the same person. An empty list, or one holding the
  // viewer alone, gives false and ends the paging.
  return Array.isArray(list) && list.some((e) => String(e.userId) !== String(ownUserId));
}

/** The entries of an answer whose person is not among the rows yet. */
export function newEntries<E extends { userId: unknown }>(list: readonly E[], rows: readonly { userId?: unknown }[]): E[] {
  // Ids are compared as text, and each accepted one joins the set, so repeats inside the answer
  // drop out as well. With rows 1 and 2 shown, a list of 2, 3, 3 yields a single entry for 3.
  const seen = new Set(rows.map((r) => String(r.userId)));
  const out: E[] = [];
  for (const e of list) {
    if (seen.has(String(e.userId))) continue;
    seen.add(String(e.userId));
    out.push(e);
  }
  return out;
}

/**
 * A window and a `start` make a request; its answer passes through the effect below, which waits
 * for goal marks and appends rows; reaching the end of the list raises `start` and the round
 * begins again. A change of window empties the rows and returns to 0.
 */
export function Details({ route, navigation, recordEvent }: DetailsProps) {
  const params = route?.params ?? {};
  const { kpi, id, tenantReports = [], selectedVariance = 0, selectedVarianceName = 'MTD', metric = '', variances = [], attachable } = params;
  const userInfo: LeaderboardUser = useSession();
  const { window, buttons: range } = useCardWindow(selectedVarianceName, variances.length > 0 ? variances : null, selectedVariance);
  const [rows, setRows] = useState<BarRow[]>([]);
  const [start, setStart] = useState(0);
  const [, setLoadingMore] = useState(false);
  // Bumped by Retry: asks for the failed page once more, never by itself.
  const [attempt, setAttempt] = useState(0);
  // Bumped at every change of window: a page built for an older window never lands.
  const generation = useRef(0);
  // A new window (a press, or a newly selected month) starts the list again, in the same draw.
  const [listed, setListed] = useState(window);
  // Setting state while drawing makes React draw again at once, before the old rows can appear
  // under the new window. The comparison is by reference, so `window` must remain the same object
  // while nothing changes, or this would loop.
  if (listed !== window) {
    setListed(window);
    setRows([]);
    setStart(0);
    setLoadingMore(false);
  }
  // A layout effect runs before the ordinary effects of the same commit, so the effect that adds a
  // page already reads the raised number.
  useLayoutEffect(() => {
    generation.current += 1;
  }, [window]);
  // Set from the first page and reused for later ones, so all bars in the list are measured
  // against one top value.
  const topValue = useRef(0);
  const dimensions = useDimensions(DIMENSION_NAMES);
  const roleType = userInfo?.tenant?.role?.type;
  const code = kpi?.varianceValue ?? '';
  const key = kpiKey(kpi?.displayName);

  const queryParams: QueryParams = {
    userInfo,
    roleType,
    metric,
    windowName: window?.selected ?? '',
    from: window?.dates.from ?? '',
    to: window?.dates.to ?? '',
    code,
    start,
    attachable,
    dimensions,
    tenantReports,
  };
  // Without a window nothing is fetched, which keeps the empty fallback names and dates above out
  // of a request.
  const fetched = useFetch<QueryParams, LeaderboardReport>({
    query: detailsQuery,
    params: queryParams,
    dependencies: [window?.selected, window?.dates.from, window?.dates.to, start, attempt],
    shouldFetch: !!window,
  });

  // Lets the tap handler keep one identity while reading current values; each row stores that
  // handler when it is built.
  const latest = useLatest({ userInfo, recordEvent, navigation, attachable, window, kpi, rows });

  const onBoardItemClicked = useCallback(
    (row: BarRow) => {
      const l = latest.current;
      if (!mayOpenProfile(l.userInfo?.tenant?.role?.type, l.userInfo?.userId, row)) {
        showError(NO_ACCESS);
        return;
      }
      l.navigation?.navigate?.('ManagerProfile', { item: row, attachable: l.attachable });
      // The `try` covers a recorder that throws at once, the `catch` on the promise one that
      // rejects later. Navigation has already happened by then, so neither can hold it up.
      try {
        Promise.resolve(
          l.recordEvent?.({
            subModule: 'LEADERBOARD',
            action: 'RECORD_VIEW',
            actionOn: 'RECORD',
            entityType: 'USER',
            entityId: l.userInfo?.userId,
            kpi: kpiKey(l.kpi?.displayName),
            varianceType: l.window?.selected,
            varianceFromDate: l.window?.dates.from,
            varianceToDate: l.window?.dates.to,
            locationGroupId: eventDepartment(l.userInfo),
          }),
        ).catch(() => undefined);
      } catch {
        /* usage events never reach the user */
      }
    },
    [latest],
  );

  // Adding a page: its goal marks first (managers outside "YTD"), then the people not shown yet.
  const answer = fetched.data;
  useEffect(() => {
    if (!answer) return undefined;
    // Taken before the wait for goal marks, to be compared with the current number afterwards.
    const gen = generation.current;
    const l = latest.current;
    const window = l.window!;
    const report = answer.reportData;
    let live = true;
    void (async () => {
      try {
        // Lands in the `catch` below: the failure is logged and the rows already shown stay.
        if (!report || !Array.isArray(report.list)) throw new Error('The answer holds no ranking');
        if (start === 0) topValue.current = topValueOf(report);
        // A rejected lookup also goes to the `catch`, so none of this page's rows are added.
        const marks = await goalMarksFor(l.userInfo, l.userInfo?.tenant?.role?.type, window, report.list);
        // `live` turns false when another answer arrives or the screen closes; the generation
        // differs once the window has changed.
        if (!live || gen !== generation.current) return;
        // The updater form compares with the rows present at this moment, not those from before
        // the wait, so a person added meanwhile is not shown twice.
        setRows((shown) => {
          const entries = newEntries(report.list, shown);
          const added = buildRows({
            report,
            entries,
            code,
            roleType: l.userInfo?.tenant?.role?.type,
            ownUserId: l.userInfo?.userId,
            topValue: topValue.current,
            marks,
            ownTitleStyle: MEDIUM,
            onPress: onBoardItemClicked,
            feedbackOf: l.attachable?.LIKE_COMMENT
              ? (entry, value) =>
                  rowFeedback('details', entry, value, {
                    reportId: answer.reportId,
                    locationId: l.userInfo?.tenant?.location?.id,
                    displayName: l.kpi?.displayName,
                    window,
                  })
              : undefined,
          });
          return [...shown, ...added];
        });
      } catch (failure) {
        console.log('The leaderboard page could not be added', failure instanceof Error ? failure.message : failure);
      }
      if (live && gen === generation.current) setLoadingMore(false);
    })();
    return () => {
      live = false;
    };
    // Runs once per answer; the page start belongs to that answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  const onEndReached = useCallback(() => {
    // The loading check keeps repeated end-of-list calls from raising `start` twice. Going from 0
    // straight to 20 would leave out positions 10 to 19.
    if (fetched.isLoading || !hasNextPage(answer, latest.current.userInfo?.userId)) return;
    setLoadingMore(true);
    setStart((s) => s + DETAILS_PAGE_SIZE);
  }, [fetched.isLoading, answer, latest]);

  const footer = useMemo(() => {
    // Loading is tested before the error, so a retry shows the spinner even if the earlier error
    // is still set.
    if (fetched.isLoading) return <ActivityIndicator size="large" color={colors.gray} style={styles.foot} testID="leaderboard-details-loading" />;
    if (fetched.error) return <LoadFailed testID="leaderboard-details-failed" onRetry={() => setAttempt((a) => a + 1)} />;
    return null;
  }, [fetched.isLoading, fetched.error]);

  // `scrollEnabled` selects the virtualised list, the form that calls `onEndReached`. It also
  // bypasses the "No data to display" text, so with no rows only the footer shows.
  return (
    <View style={styles.screen} testID="leaderboard-details">
      {variances.length > 0 ? <CardVariance range={range} id={id} subModule="LEADERBOARD" selectedKPI={key} /> : null}
      <LeaderboardRowItem
        data={rows}
        loading={fetched.isLoading}
        scrollEnabled
        onEndReached={onEndReached}
        ListFooterComponent={footer}
        testID="leaderboard-details-rows"
      />
    </View>
  );
}

export default withEvents(Details);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  foot: { paddingVertical: 16 },
});
