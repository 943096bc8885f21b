// The historical data card: one KPI's value in each month of a base year and a compare year, side
// by side, with each month marked Actual or Pre-Launch; pages IDR then IR, and a trend chart that
// loads only when opened.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Platform, View } from 'react-native';
import { LoadFailed, Pressable, PlainText as Text, colors, ChartWeb, PaginationDots } from '@/ui';
import { MaterialIcons } from '@/core/platform/icons';
import { useAppSelector } from '@/store/hooks';
import { Carousel, useCardRun } from '@/dashboard/cardKit';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import { useLatest } from '@/core/hooks';
import { useSession } from '@/core/contexts';
import { proportionWidth } from '@/core/utils/device';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import {
  GET_HISTORICAL_DATA,
  GET_HISTORICAL_DATA_FAILURE,
  GET_HISTORICAL_DATA_REQUEST,
  IS_SHOW_TREND,
  KPI_VARIANCES,
  RESET_HISTORIC_DATA,
  type HistoricalKpi,
} from './actionTypes';
import { HistoricalDataHeader } from './HistoricalDataHeader';
import { amountText, dotColor, historicalChartConfig } from './parts';
import { changeDates as datesAction, initialState, reducer, type HistoricalDataState, type HistoricalMonthRow, type HistoricalMonthValue } from './reducer';
import { getHistoricDataCardDetails, isHistoricSuccess } from './requests';
import { historicalDataStyles as s } from './styles';
import type { CardProps } from '@/dashboard/cardProps';

/**
 * The keys the card itself reads are tested only for being truthy: SHARE and CARDUSEFULSUGGESTION
 * enable the two menu entries and TRENDS shows the link that opens the chart. The whole object
 * also goes into the request, where it helps settle the quoted currency.
 */
type Attachable = { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown; TRENDS?: unknown; [code: string]: unknown } | null | undefined;

export interface HistoricalDataProps extends CardProps {
  attachable?: Attachable;
  /**
   * Used only when the session gives no user; a session user wins even if both are present.
   */
  userInfo?: ReportUser;
}

/**
 * Keeps the user's report records whose code equals the KPI's name and copies each without its two
 * date stamps, so the request does not carry them. A user without reports gives an empty list, not
 * an error.
 */
const reportsOf = (user: ReportUser, code: string) =>
  ((user?.tenant?.reports ?? []) as { reportUniqueCode?: string; createdOn?: unknown; updatedOn?: unknown }[])
    .filter((r) => r?.reportUniqueCode === code)
    .map(({ createdOn: _c, updatedOn: _u, ...r }) => r);
/**
 * Only the location dimension goes into the request; an industry without dimensions gives an empty
 * list.
 */
const dimensionsOf = (user: ReportUser) => ((user?.industry?.dimensions ?? []) as { dimension?: string }[]).filter((d) => d?.dimension === 'TenantLocation');

function TrendIcon() {
  return <MaterialIcons name="show-chart" size={14} color={colors.web_blue} />;
}

/**
 * The compare flag matters for IR alone: 1234.567 reads 1,234.57 in the base column and 1,235 in
 * the compare column. The symbol is put in front even when the amount is the placeholder.
 */
function Cell({ cell, kpi, compare, symbol }: { cell: HistoricalMonthValue; kpi: HistoricalKpi; compare: boolean; symbol: string }) {
  // A month the answer did not name has an empty colour code, so it gets the orange dot and the
  // pre-launch test id, as does any code other than the Actual one.
  return (
    <View style={s.cell}>
      <View style={[s.dot, { backgroundColor: dotColor(cell.color) }]} testID={`historical-dot-${cell.color === '#148EFD' ? 'actual' : 'pre-launch'}`} />
      <Text style={s.cellText}>{`${symbol} ${amountText(cell, kpi, compare)}`}</Text>
    </View>
  );
}

/**
 * The first cell is the base year and the second the compare year, the same order as the two year
 * buttons in the header above.
 */
function MonthRow({ row, kpi, symbol }: { row: HistoricalMonthRow; kpi: HistoricalKpi; symbol: string }) {
  return (
    <View style={s.monthRow} testID="historical-month">
      <Text style={s.monthName}>{row.month}</Text>
      <Cell cell={row.first} kpi={kpi} compare={false} symbol={symbol} />
      <Cell cell={row.second} kpi={kpi} compare symbol={symbol} />
    </View>
  );
}

export function HistoricalData(props: HistoricalDataProps) {
  const { id, code, title, cardData, attachable, navigation, recordEvent, onShare } = props;
  const contextUser: ReportUser | null = useSession();
  // Falls back to an empty object so the reads below need no check for a missing user; they use
  // optional chaining because tenant, location and industry may still be absent.
  const user = (contextUser ?? props.userInfo ?? {}) as ReportUser;
  // The metric date type of the dashboard's buttons, read from the store.
  const event = useAppSelector((st: { buttonGroup?: { event?: string } }) => st.buttonGroup?.event) ?? 'Departure';
  const [state, dispatch] = useReducer(reducer, initialState);
  // Name and index are set together in one state value, so the page in view, the dots, the
  // subtitle and the request cannot disagree about which KPI is shown.
  const [kpi, setKpi] = useState<{ name: HistoricalKpi; index: number }>({ name: 'IDR', index: 0 });
  // The mount effect and the load read their values through this ref, so they work with what it
  // holds when they run and not with what an older render closed over.
  const latest = useLatest({ user, attachable, recordEvent, code, id, state, kpi, event });

  // Reports the card's load once per mount. The range sent is the current calendar year, whatever
  // years the card compares.
  useEffect(() => {
    const l = latest.current;
    const year = new Date().getFullYear();
    try {
      // The handler may return a plain value, a promise or nothing: wrapping it lets one catch
      // swallow a rejection, while the surrounding try takes a handler that throws at once.
      Promise.resolve(
        l.recordEvent?.({
          subModule: l.code,
          action: 'LOAD',
          entityId: l.id,
          entityType: 'CARD',
          varianceType: 'CUSTOM_RANGE',
          varianceFromDate: `${year}-01-01`,
          varianceToDate: `${year}-12-31`,
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads are numbered: an answer for a KPI, years or metric no longer shown is dropped. A failed
  // load is sent again by Retry only, not when the board mounts the card anew.
  const loads = useRef(0);
  // Empties the rows of the page in view when its KPI, the metric or either year changes, so
  // figures of the old choice do not stand under the new headings. The end dates need no entry
  // here, because each is set together with its start date from the same year. The trend flag is
  // not touched, so an open chart stays open.
  useEffect(() => {
    dispatch({ type: RESET_HISTORIC_DATA, kpi_variance: kpi.name });
  }, [kpi.name, event, state.from, state.compFrom]);
  // The function returns true when the load is finished or no longer matters and false when it
  // failed. The list after it names what the answer depends on: the user, location, KPI, metric
  // and both years. A new input to the request that can change by itself belongs in that list too.
  const card = useCardRun(async () => {
    // Takes the next number before anything is awaited. If load 1 is still waiting when a year
    // change starts load 2, the late answer of load 1 compares 1 with 2 and is dropped.
    loads.current += 1;
    const mine = loads.current;
    const l = latest.current;
    // The KPI is fixed here, before the await, so the request, its answer and its failure are all
    // stored under the same page even if the user swipes meanwhile.
    const page = l.kpi.name;
    dispatch({ type: GET_HISTORICAL_DATA_REQUEST, kpi_variance: page });
    try {
      const response = await getHistoricDataCardDetails({
        token: l.user?.token,
        industry: l.user?.industry,
        tenant: l.user?.tenant,
        metricsDateType: l.event,
        tenantReports: reportsOf(l.user, page),
        dimensions: dimensionsOf(l.user),
        from: l.state.from,
        to: l.state.to,
        compFrom: l.state.compFrom,
        compTo: l.state.compTo,
        attachable: l.attachable,
      });
      // An outdated load counts as finished, not as failed, and dispatches nothing: the newer load
      // now owns the page's state.
      if (mine !== loads.current) return true;
      // An answer that arrives but is not a success falls out of the try block and reaches the
      // failure dispatch below, the same end as a thrown error.
      if (isHistoricSuccess(response)) {
        dispatch({ type: GET_HISTORICAL_DATA, kpi_variance: page, payload: response });
        return true;
      }
    } catch (error) {
      console.log('HistoricalData', error instanceof Error ? error.message : error);
      // A thrown error skips the check after the await, so the number is compared again here;
      // otherwise an outdated failure would wipe the rows of the newer load.
      if (mine !== loads.current) return true;
    }
    // The dispatch marks the page as failed in the reducer, and returning false tells the run the
    // same. The page reads both signals when it decides whether to show the failure.
    dispatch({ type: GET_HISTORICAL_DATA_FAILURE, kpi_variance: page });
    return false;
  }, ['HISTORICAL_DATA', id, user?.userId, user?.tenant?.location?.id, kpi.name, event, state.from, state.compFrom]);

  // Sets all four dates in one action, so no render sees a new base year with an old compare year.
  const changeDates = (base: number, compare: number) => dispatch(datesAction(base, compare));

  const onSnap = (index: number) => {
    const name = KPI_VARIANCES[index];
    // An index outside the KPI list changes nothing and sends no event.
    if (!name) return;
    setKpi({ name, index });
    // The event carries the compare year's range only; the base year is not reported.
    const compareYear = state.compFrom.slice(0, 4);
    try {
      Promise.resolve(
        recordEvent?.({
          subModule: code,
          action: 'VIEW_CHANGE',
          actionOn: 'KPI',
          entityType: 'CARD',
          entityId: id ?? '',
          kpi: name.toUpperCase().replace(/ /g, '_'),
          varianceFromDate: `${compareYear}-01-01`,
          varianceToDate: `${compareYear}-12-31`,
          varianceType: 'MTD',
        }),
      ).catch(() => undefined);
    } catch {
      /* usage events never reach the user */
    }
  };
  // The flag passed in decides only whether a usage event is sent: the reducer flips the stored
  // state whichever value comes. The two links keep them in step, since the opening one is drawn
  // only while the chart is closed and the closing one only while it is open.
  const toggleTrend = (open: boolean) => {
    dispatch({ type: IS_SHOW_TREND, kpi_variance: kpi.name });
    if (!open) return;
    try {
      Promise.resolve(recordEvent?.({ subModule: code, action: 'OPEN_MODULE', actionOn: 'GRAPH_VIEW', entityType: 'CARD', entityId: id ?? '' })).catch(
        () => undefined,
      );
    } catch {
      /* usage events never reach the user */
    }
  };

  const win = Dimensions.get('window');
  const open = state[kpi.name].isShow;
  // The carousel needs a fixed height, so it grows when the shown page's chart is open. With a
  // proportion width of 400 that is 900 when open, and 692 on iOS or 724 elsewhere when closed.
  const height = proportionWidth(win.width) * (open ? 2.25 : Platform.OS === 'ios' ? 1.73 : 1.81);
  const localSymbol = (user?.tenant?.location as { localCurrencySymbol?: string | null } | null | undefined)?.localCurrencySymbol;
  // A truth test and not a null check, so an empty symbol also falls back to the dollar sign.
  const symbol = localSymbol ? localSymbol : '$';
  // Both entries are in the list whatever the user may do; a missing flag only sets its entry to
  // not enabled.
  const menuOptions = [
    { title: 'Share', enabled: !!attachable?.SHARE, onPress: () => onShare?.() },
    { title: 'Send Feedback', enabled: !!attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  // Draws any page of the carousel, in view or not. The run's status belongs to the page in view
  // alone, so the failure, spinner, chart and empty text are all tied to that page, while a
  // neighbour simply shows the rows it still holds.
  const renderPage = ({ item, index }: { item: HistoricalKpi; index: number }) => {
    const page = state[item];
    const inView = index === kpi.index;
    // A failed run mounted anew is not sent again: the page it left says nothing until Retry.
    const failed = page.failed || card.status === 'failed';
    // Failure wins over loading, so the Retry view and the spinners are not due at the same time.
    const loading = inView && page.loading && !failed;
    return (
      <View testID={`historical-page-${item}`}>
        <HistoricalDataHeader dates={state as HistoricalDataState} onChange={changeDates} recordEvent={recordEvent} id={id} />
        {inView && failed ? (
          <LoadFailed testID="historical-failed" onRetry={card.retry} />
        ) : loading ? (
          Array.from({ length: 5 }, (_v, i) => (
            <View key={i} style={s.spinnerRow}>
              <ActivityIndicator size="small" color="#9E9E9E" />
            </View>
          ))
        ) : (
          <View>
            {page.data.map((row) => (
              <MonthRow key={row.month} row={row} kpi={item} symbol={symbol} />
            ))}
          </View>
        )}
        {inView && page.isShow && !loading && !failed ? (
          <View>
            <Pressable testID="historical-trend-close" style={s.legendItem} onPress={() => toggleTrend(false)}>
              <TrendIcon />
              <Text style={s.legendText}>Trend</Text>
            </Pressable>
            <View style={{ width: win.width * 0.88, height: win.height * 0.2 }}>
              <ChartWeb
                config={historicalChartConfig(page.data, item, state)}
                options={{}}
                style={{ width: '100%', height: '100%' }}
                javaScriptEnabled
                testID="historical-trend-chart"
              />
            </View>
          </View>
        ) : null}
        {/* A page out of view is asked for once it is shown: until then it holds no answer at all. */}
        {inView && !loading && !failed && page.data.length === 0 ? <Text style={s.noData}>No data to display</Text> : null}
        <View style={s.legend}>
          <View style={s.legendItem}>
            <View style={[s.dot, { backgroundColor: '#E37F32' }]} />
            <Text style={s.legendText}>Pre-Launch</Text>
          </View>
          <View style={s.legendItem}>
            <View style={[s.dot, { backgroundColor: colors.web_blue }]} />
            <Text style={s.legendText}>Actual</Text>
          </View>
          {attachable?.TRENDS && !page.isShow ? (
            <Pressable testID="historical-trend-open" style={s.trend} onPress={() => toggleTrend(true)}>
              <TrendIcon />
              <Text style={s.legendText}>Trend</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  return (
    <MaterialCard testID="historical-data-card">
      <MaterialCard.Header cardData={cardData} title={title} subtitle={`Based on ${kpi.name}`} menu menuOptions={menuOptions} />
      {/* As wide as the card, which stands 10 in from each side: the window's width ran the table's
          right column and the Trend link past the card's edge. */}
      <Carousel data={KPI_VARIANCES} renderItem={renderPage} width={win.width - 20} height={height} onSnapToItem={onSnap} testID="historical-carousel" />
      <PaginationDots dotsLength={KPI_VARIANCES.length} activeDotIndex={kpi.index} />
    </MaterialCard>
  );
}

export default HistoricalData;
