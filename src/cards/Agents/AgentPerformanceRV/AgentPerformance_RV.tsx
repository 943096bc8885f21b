// The car-rental agent's product card: upgrade, protection and other products, each a page with its
// revenue, a three-ring gauge against the month's targets and the targets table; a station filter
// widens the targets to all stations.
import React, { memo, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useUserInfo } from '@/core/contexts';
import { proportionWidth } from '@/core/utils/device';
import { MaterialCard, type MenuOption } from '@/dashboard/material';
import { Carousel, Gauge, useCardRun } from '@/dashboard/cardKit';
import { Text, LoadFailed, font, KeepHeight, PaginationDots } from '@/ui';
import type { AgentUser } from '@/cards/Agents/shared/user';
import {
  fillOf,
  getCustomReportPreview,
  getGraphData,
  getKPIsData,
  getTargetData,
  getValue,
  ringTitles,
  subtitleOf,
  targetLocations,
  targetText,
  type KpiTargetRow,
  type ProductKpiPage,
  type StationFilter,
} from './performance';
import type { CardProps } from '@/dashboard/cardProps';
import { useSelectedMonth } from '@/store/cardWindow';

export const GET_AGERNT_PERFORMANCE_GRAPH_REQUEST = 'GET_AGERNT_PERFORMANCE_GRAPH_REQUEST';
export const GET_AGERNT_PERFORMANCE_GRAPH_DATA = 'GET_AGERNT_PERFORMANCE_GRAPH_DATA';
export const GET_AGERNT_PERFORMANCE_GRAPH_DATA_FAILER = 'GET_AGERNT_PERFORMANCE_GRAPH_DATA_FAILER';

/**
 * data holds the pages in the order getGraphData returns them, Upgrade, Protection, Other, and
 * that order is also the carousel's.
 */
interface CardState {
  isLoading: boolean;
  isErrored: boolean;
  data: ProductKpiPage[];
}
const initialState: CardState = { isLoading: false, isErrored: false, data: [] };

/**
 * A request and a failure both keep the pages already held; only a data action replaces them, and
 * one without a payload leaves an empty list.
 */
export function reducer(state: CardState, action: { type: string; payload?: ProductKpiPage[] }): CardState {
  switch (action.type) {
    case GET_AGERNT_PERFORMANCE_GRAPH_REQUEST:
      return { ...state, isLoading: true, isErrored: false };
    case GET_AGERNT_PERFORMANCE_GRAPH_DATA:
      return { ...state, isLoading: false, data: action.payload ?? [] };
    case GET_AGERNT_PERFORMANCE_GRAPH_DATA_FAILER:
      return { ...state, isErrored: true, isLoading: false };
    default:
      return state;
  }
}

/**
 * The order of filters matters: the chosen station is kept as a position in this list, and
 * dimensionsFor asks for station and user at position 0 but for user alone at any other.
 */
export interface AgentPerformanceProps extends CardProps {
  filters?: StationFilter[];
  attachable?: { SHARE?: unknown; CARDUSEFULSUGGESTION?: unknown } | null;
}

/**
 * The width and colours the three rings share; Graph spreads them and adds each ring's own title
 * and fill.
 */
const RING = { width: 12, primaryColor: 'rgb(207, 57, 43)', secondaryColor: 'rgb(195, 205, 67)' };

/**
 * Shows the target, not the agent's reading: the reading only lends its unit. A target of 12.5
 * whose reading is in "%" comes out as "12.50%", and a missing or zero target as "0" with the unit
 * still attached.
 */
function ListItem({ row }: { row: KpiTargetRow }) {
  return (
    <View testID="target-row" style={tableStyles.row}>
      <Text style={tableStyles.name}>{row.name}</Text>
      <View style={tableStyles.divider} />
      <Text testID="target-value" style={tableStyles.value}>
        {targetText(row)}
      </Text>
    </View>
  );
}

// Each page is one product family: its header's tip is that family's card's, not the tip of the
// card record the pages came with.
const PAGE_CODE: Record<ProductKpiPage['name'], string> = {
  Upgrade: 'UPGRADE_PRODUCT_KPIS_TARGET',
  Protection: 'PROTECTION_PRODUCT_KPIS_TARGET',
  Other: 'OTHER_PRODUCT_KPIS_TARGET',
};
type PageCardData = AgentPerformanceProps['cardData'];
/**
 * Keyed weakly by the card record, so the cached copies can be collected along with it. A new
 * record object starts with no copies, while a record changed in place would go on giving the ones
 * made earlier.
 */
const pageCards = new WeakMap<object, Map<string, PageCardData>>();
/** The card record as one page's header reads it, the same object on every drawing. */
export function pageCardData(cardData: PageCardData, family: ProductKpiPage['name']): PageCardData {
  const template = cardData?.cardTemplateRoleType;
  // Without a template there is no code to replace, so the record goes back as it came.
  if (!cardData || !template) return cardData;
  let pages = pageCards.get(cardData);
  if (!pages) pageCards.set(cardData, (pages = new Map()));
  let page = pages.get(family);
  if (!page) {
    // Only the objects on the way down to uniqueCode are copied. The record itself is shared by
    // all three pages and must not be written to; its other fields are carried over by reference.
    page = { ...cardData, cardTemplateRoleType: { ...template, cardTemplate: { ...template.cardTemplate, uniqueCode: PAGE_CODE[family] } } };
    pages.set(family, page);
  }
  return page;
}

export function TargetsHeader() {
  return (
    <View style={tableStyles.header}>
      <Text style={tableStyles.headerText}>Targets</Text>
    </View>
  );
}

export function TableView({ page }: { page: ProductKpiPage }) {
  return (
    <View testID="targets-table" style={tableStyles.table}>
      <TargetsHeader />
      <ListItem row={page.ARPD} />
      <View style={tableStyles.line} />
      <ListItem row={page.Conversion} />
      <View style={tableStyles.line} />
      <ListItem row={page.Average} />
    </View>
  );
}

/**
 * Titles carry the readings while fills measure them against the targets. A reading of 30 against
 * a target of 40 fills 30 / (2 * 40) * 100 = 37.5, and one of 80 fills the ring. A missing target
 * gives 0, a zero target under a positive reading gives 100.
 */
export function Graph({ page }: { page: ProductKpiPage }) {
  const titles = ringTitles(page);
  return (
    <Gauge
      outer={{ ...RING, title: titles.outer, fill: fillOf(page.ARPD) }}
      middle={{ ...RING, title: titles.middle, fill: fillOf(page.Conversion) }}
      inner={{ ...RING, title: titles.inner, fill: fillOf(page.Average) }}
      padding={10}
      chartHeight={240}
    />
  );
}

function AgentPerformanceView(props: AgentPerformanceProps) {
  const { id, title, filters = [], attachable, cardData, navigation, metric, recordEvent } = props;
  const dates = useSelectedMonth();
  const [userInfo] = useUserInfo();
  const user = userInfo as AgentUser;
  const [state, dispatch] = useReducer(reducer, initialState);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The page in view: its name labels the recorded events and its index drives the dots. It starts
  // on Upgrade because that is the first page built.
  const [shown, setShown] = useState<{ name: string; index: number }>({ name: 'Upgrade', index: 0 });
  const { width } = useWindowDimensions();
  // The spinner and the carousel both take this height, which follows the window's width.
  const height = proportionWidth(width) * (Platform.OS === 'ios' ? 1.4 : 1.5);
  // Loads are not cancelled; only the latest one's answer lands.
  const latest = useRef(0);

  useEffect(() => {
    recordEvent?.({ subModule: 'UPGRADE', action: 'LOAD', entityId: id, entityType: 'CARD' });
    // Once, when the card mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken out as plain values so that the run's key holds the month's two ends rather than the
  // object around them.
  const from = dates?.from;
  const to = dates?.to;
  // The card framework's run: a new month, metric or station shows its spinner in its own drawing;
  // a failed load stands when the board draws the card anew (no request), and Retry asks it again.
  const run = useCardRun(async () => {
    // Until a month is selected there is nothing to ask for, so the run ends well without a
    // request; both ends are in its key.
    if (!from || !to) return true;
    // Numbered before the first await. If station 0 starts load 1 and station 1 starts load 2, a
    // late answer to load 1 finds latest at 2 and is dropped.
    const load = ++latest.current;
    const month = { from, to };
    const report = await getCustomReportPreview(user, month, metric, selectedIndex);
    // Asked only once the report has answered. The list of stations is empty unless the chosen
    // filter is "ALL_LOCATION".
    const targets = await getTargetData(user, month, targetLocations(filters, selectedIndex, user));
    // Both helpers throw when an answer lacks what they read, so nothing is dispatched and the
    // pages held before stay untouched. The local currency symbol stands in as the unit of reports
    // that name none.
    const pages = getGraphData(getKPIsData(report?.data, user?.tenant?.location?.localCurrencySymbol), targets?.data?.data);
    if (load === latest.current) dispatch({ type: GET_AGERNT_PERFORMANCE_GRAPH_DATA, payload: pages });
    // A load that a newer one overtook ends here too, as a success without a dispatch.
    return true;
  }, ['AGENT_PERFORMANCE_RV', id, from, to, metric, selectedIndex]);
  // Loading and failure are read from the run's status; the reducer's state supplies only the
  // pages.
  const isLoading = run.status === 'loading';
  const isErrored = run.status === 'failed';

  const menuOptions: MenuOption[] = [
    {
      title: 'Station Filter',
      enabled: filters.length > 0,
      options: filters.map((f) => ({
        title: String(f.displayName ?? ''),
        selected: selectedIndex,
        // The position becomes selectedIndex, which is part of the run's key and shapes both
        // requests: the report's dimensions and the targets' stations.
        onPress: (position: number) => {
          setSelectedIndex(position);
          recordEvent?.({ subModule: shown.name.toUpperCase(), action: 'VIEW_CHANGE', actionOn: 'STATION_FILTER', entityId: id, entityType: 'CARD' });
        },
      })),
    },
    { title: 'Share', enabled: attachable?.SHARE, onPress: () => props.onShare?.({ subModule: shown.name.toUpperCase() }) },
    { title: 'Send Feedback', enabled: attachable?.CARDUSEFULSUGGESTION, onPress: () => navigation?.navigate?.('CardFeedback', { cardId: id, title }) },
  ];

  const renderItem = ({ item }: { item: ProductKpiPage }) => (
    <MaterialCard testID={`agent-performance-page-${item.name}`}>
      <MaterialCard.Header
        cardData={pageCardData(cardData, item.name)}
        title={item.name}
        title_type="header"
        subtitle={subtitleOf(to)}
        menu
        menuOptions={menuOptions}
      />
      <Text testID="agent-performance-revenue" style={styles.revenue}>
        {getValue(item)}
      </Text>
      <Graph page={item} />
      <TableView page={item} />
    </MaterialCard>
  );

  // A reload's spinner takes the space the pages took, so the cards below stay put.
  return (
    <KeepHeight holding={isLoading}>
      {isLoading ? (
        <View testID="agent-performance-loading" style={[styles.loading, { height }]}>
          <ActivityIndicator size="large" color="#9E9E9E" />
        </View>
      ) : isErrored ? (
        // A failed load draws no page: its figures would be the month before's, or none at all.
        <MaterialCard testID="agent-performance-failed-card">
          <MaterialCard.Header cardData={cardData} title={title} title_type="header" subtitle={subtitleOf(to)} />
          <LoadFailed testID="agent-performance-failed" onRetry={run.retry} />
        </MaterialCard>
      ) : (
        <View testID="agent-performance-card">
          <Carousel
            data={state.data}
            renderItem={renderItem}
            width={width}
            height={height}
            onSnapToItem={(index: number) => {
              // The fallback covers an index with no page behind it, so the event still has a
              // name.
              const name = state.data[index]?.name ?? 'Upgrade';
              setShown({ name, index });
              recordEvent?.({ subModule: name.toUpperCase(), action: 'VIEW_CHANGE', actionOn: 'KPI', entityId: id, entityType: 'CARD' });
            }}
          />
          <PaginationDots dotsLength={3} activeDotIndex={shown.index} />
        </View>
      )}
    </KeepHeight>
  );
}

export const AgentPerformance_RV = memo(AgentPerformanceView);
export default AgentPerformance_RV;

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  revenue: { fontSize: 22, fontFamily: font.semibold, textAlign: 'center', marginVertical: 6 },
});

/**
 * The side margins of 18% leave the table 64% of its parent's width. Name and value both take flex
 * 1, which keeps the divider in the middle of the row.
 */
export const agentPerformanceTableStyles = StyleSheet.create({
  table: { marginHorizontal: '18%', marginVertical: 10 },
  header: { backgroundColor: '#2F4050', paddingVertical: 6, alignItems: 'center' },
  headerText: { color: '#FFFFFF', fontFamily: font.bold, fontSize: 14 },
  row: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { flex: 1, fontSize: 11, fontFamily: font.normal },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#C8C8C8', marginHorizontal: 8 },
  value: { flex: 1, fontSize: 11, fontFamily: font.normal, textAlign: 'right' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
});
/**
 * The components above use this name before its declaration; that works because they read it only
 * when drawn, after the module has finished loading.
 */
const tableStyles = agentPerformanceTableStyles;
