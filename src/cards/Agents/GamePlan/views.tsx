// The pieces the game plan card draws a shift's plan with: the segmented button row, the forecast
// table, the product and group pagers and the team goal. Only the product pager reports (a usage
// event per page in view).
import React, { useEffect, useReducer, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getNumberWithCommas } from '@/core/utils/format';
import { Text, font, SegmentedButtons, PaginationDots } from '@/ui';
import { gamePlanState, initialState, SET_ACTIVE_CAROUSAL, SET_GROUP_ACTIVE_CAROUSAL, type GamePlanRecord, type GroupRow, type ProductRow } from './reducer';

const DARK = '#2b3642';
const NO_DATA = 'No data to display';

/**
 * Header cells and row cells share the same percentage widths, which is what keeps the columns
 * aligned. In the forecast and product tables one wide and three narrow columns make 34 + 3 × 22 =
 * 100 %, so widening one means narrowing another.
 */
export const gamePlanStyles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#d7dbe0', marginHorizontal: 20, marginVertical: 6 },
  header: { flexDirection: 'row', height: 40, backgroundColor: DARK, alignItems: 'stretch' },
  // Narrow padding and 22 % of the row for each figure: "Departures" must fit on one line at
  // a phone's 360 points instead of breaking mid-word.
  headerCell: { justifyContent: 'center', paddingHorizontal: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#8a96a3' },
  headerText: { color: '#fff', fontFamily: font.semibold, fontSize: 10, textAlign: 'center' },
  wide: { width: '34%' },
  narrow: { width: '22%' },
  groupNarrow: { width: '28.5%' },
  row: {
    flexDirection: 'row',
    minHeight: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e6ea',
  },
  cell: { fontSize: 12, fontFamily: font.normal, color: '#333', textAlign: 'center', paddingHorizontal: 4 },
  first: { textAlign: 'left' },
  note: { fontSize: 9, color: '#777', textAlign: 'left', paddingHorizontal: 4 },
  noData: { color: '#8a8a8a', fontSize: 14, textAlign: 'center', paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d7dbe0', marginVertical: 6 },
  goalBand: { flexDirection: 'row', backgroundColor: DARK, padding: 10, justifyContent: 'space-between' },
  goalText: { color: '#fff', fontFamily: font.semibold, fontSize: 12 },
  messageTitle: { fontFamily: font.semibold, fontSize: 13, padding: 10, paddingBottom: 4 },
  message: { fontSize: 12, paddingHorizontal: 10, paddingBottom: 10 },
});

export interface GamePlanGroupProps {
  buttons: readonly string[];
  selected?: number;
  onSelect: (label: string, index: number) => void;
  /**
   * Applies to the button labels, not to the row around them.
   */
  style?: TextStyle;
  selectedTextStyle?: TextStyle;
  height?: number;
  testID?: string;
}

/** The segmented row used for the shifts and for the views; a tap highlights at once. */
export function GamePlanGroup({ buttons, selected = 0, onSelect, style, selectedTextStyle, height, testID = 'game-plan-group' }: GamePlanGroupProps) {
  // The highlight is kept locally so that a tap shows without waiting for the caller to pass a new
  // selection back.
  const [shown, setShown] = React.useState(selected);
  // Remembers the last selection received from the caller, so that a change of the prop can be
  // told from a tap. With selected at 0, a tap on 2 sets shown to 2 and leaves given at 0, so the
  // tap stands until the caller passes something other than 0.
  const [given, setGiven] = React.useState(selected);
  // A new selection from the caller wins over the last tap.
  if (given !== selected) {
    // Setting state while rendering makes React render again at once, before the old highlight
    // reaches the screen. Updating given makes the condition false on that pass; without it the
    // component would loop.
    setGiven(selected);
    setShown(selected);
  }
  // Up to three buttons get a fixed height. With four or more the height is only a minimum, so the
  // row can grow when the labels need more room.
  const rowStyle: ViewStyle = buttons.length > 3 ? { minHeight: height } : { height };
  return (
    <SegmentedButtons
      testID={testID}
      labels={buttons}
      selectedIndex={shown}
      onPress={(i) => {
        setShown(i);
        // The caller gets both label and index, because labels alone need not be unique.
        onSelect(buttons[i], i);
      }}
      style={[groupStyles.row, rowStyle]}
      buttonStyle={groupStyles.button}
      selectedButtonStyle={groupStyles.selected}
      textStyle={[groupStyles.text, style]}
      selectedTextStyle={[groupStyles.selectedText, selectedTextStyle]}
    />
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * component renders, after the module has finished loading.
 */
const groupStyles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginHorizontal: 20, marginVertical: 6, borderWidth: 1, borderColor: DARK, borderRadius: 3, overflow: 'hidden' },
  button: { paddingVertical: 2, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: DARK, backgroundColor: '#fff' },
  selected: { backgroundColor: DARK },
  text: { fontSize: 8, color: DARK },
  selectedText: { color: '#fff' },
});

/**
 * The first column is wide and left-aligned, the other three narrow and centred, matching the
 * cells of ForecastItem and ProductListItem. The index is the key because a header may be missing
 * or equal to another.
 */
export function GamePlanTableHeader({ header1, header2, header3, header4 }: { header1?: string; header2?: string; header3?: string; header4?: string }) {
  return (
    <View style={gamePlanStyles.header}>
      <View style={[gamePlanStyles.headerCell, gamePlanStyles.wide]}>
        <Text style={[gamePlanStyles.headerText, gamePlanStyles.first]}>{header1}</Text>
      </View>
      {[header2, header3, header4].map((h, i) => (
        <View key={i} style={[gamePlanStyles.headerCell, gamePlanStyles.narrow]}>
          <Text style={gamePlanStyles.headerText}>{h}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the groupNarrow width for its two figures, as GroupListItem does; the two must change
 * together or the headers no longer stand over their columns.
 */
export function GroupTableHeader() {
  return (
    <View style={gamePlanStyles.header}>
      <View style={[gamePlanStyles.headerCell, gamePlanStyles.wide]}>
        <Text style={[gamePlanStyles.headerText, gamePlanStyles.first]}>Groups</Text>
      </View>
      {['No. of Arrivals', 'Upsell'].map((h) => (
        <View key={h} style={[gamePlanStyles.headerCell, gamePlanStyles.groupNarrow]}>
          <Text style={gamePlanStyles.headerText}>{h}</Text>
        </View>
      ))}
    </View>
  );
}

/** A forecast figure: only null (or missing) shows "-"; 0 is a real count. */
const count = (v: number | null | undefined) => (v === null || v === undefined ? '-' : String(getNumberWithCommas(Math.round(Number(v)))));
/**
 * Unlike count, which rounds, the percentage is shown as it comes: 87.5 gives "87.5%" while an
 * arrival figure of 12.6 becomes 13. An occupancy of 0 gives "0%".
 */
const percent = (v: number | null | undefined) => (v === null || v === undefined ? '-' : `${v}%`);

/**
 * The fixed height overrides the shared row's minimum, so both forecast rows are equally tall. The
 * label also forms the test id, as in forecast-Today.
 */
export function ForecastItem({
  forecast,
  arrival,
  departure,
  occupancy,
}: {
  forecast: string;
  arrival?: number | null;
  departure?: number | null;
  occupancy?: number | null;
}) {
  return (
    <View style={[gamePlanStyles.row, { height: 35 }]} testID={`forecast-${forecast}`}>
      <Text style={[gamePlanStyles.cell, gamePlanStyles.first, gamePlanStyles.wide]}>{forecast}</Text>
      <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{count(arrival)}</Text>
      <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{count(departure)}</Text>
      <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{percent(occupancy)}</Text>
    </View>
  );
}

export function Forecast({ data }: { data?: GamePlanRecord }) {
  // A missing plan is treated like a plan with no figures, so the table header is still drawn
  // above the empty text.
  const d = data ?? {};
  const values = [
    d.todaysArrivalNumber,
    d.todaysDepartureNumber,
    d.todaysOccupancy,
    d.tomorrowsArrivalNumber,
    d.tomorrowsDepartureNumber,
    d.tomorrowsOccupancy,
  ];
  // One known figure is enough to draw both rows. If only tomorrow's arrivals are known and are 0,
  // that cell shows 0 and the other five show "-"; the empty text needs all six to be missing.
  const any = values.some((v) => v !== null && v !== undefined);
  return (
    <>
      <View style={gamePlanStyles.box} testID="game-plan-forecast">
        <GamePlanTableHeader header1="Forecast" header2="Arrivals" header3="Departures" header4="Occupancy" />
        {any ? (
          <>
            <ForecastItem forecast="Today" arrival={d.todaysArrivalNumber} departure={d.todaysDepartureNumber} occupancy={d.todaysOccupancy} />
            <ForecastItem forecast="Tomorrow" arrival={d.tomorrowsArrivalNumber} departure={d.tomorrowsDepartureNumber} occupancy={d.tomorrowsOccupancy} />
          </>
        ) : (
          <Text style={gamePlanStyles.noData}>{NO_DATA}</Text>
        )}
      </View>
      <View style={gamePlanStyles.separator} />
    </>
  );
}

/** 0 and missing both count as missing in the product and group rows. */
const present = (v: unknown) => v !== null && v !== undefined && v !== 0 && v !== '' && v !== '0';
/**
 * The currency is added only to a value that counts as present, so an empty cell reads "-" and
 * never a lone symbol.
 */
const amount = (currency: string, v: unknown) => (present(v) ? `${currency}${String(v)}` : '-');

/**
 * Draws one page of up to five rows. The width comes from the pager and has to be applied here,
 * since the pager computes its scroll offsets from pages of exactly that width.
 */
export function ProductListItem({ item, currency, width }: { item: ProductRow[]; currency: string; width: number }) {
  return (
    <View style={{ width }}>
      {item.map((row, i) => (
        <View key={row.ksuId ?? i} style={gamePlanStyles.row} testID="game-plan-product-row">
          <Text style={[gamePlanStyles.cell, gamePlanStyles.first, gamePlanStyles.wide]}>{row.product?.name ?? '-'}</Text>
          <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{present(row.availableNumber) ? String(row.availableNumber) : '-'}</Text>
          <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{amount(currency, row.upsellPerNight)}</Text>
          <Text style={[gamePlanStyles.cell, gamePlanStyles.narrow]}>{amount(currency, row.averageCostYTD)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one page of up to two groups. An empty group name shows "-" just as a missing one does,
 * and the note line takes no space when there is no note. The upsell mark has an accessibility
 * label, so its meaning does not depend on colour or symbol alone.
 */
export function GroupListItem({ item, width }: { item: GroupRow[]; width: number }) {
  return (
    <View style={{ width }}>
      {item.map((row, i) => (
        <View key={row.ksuId ?? i} style={gamePlanStyles.row} testID="game-plan-group-row">
          <View style={gamePlanStyles.wide}>
            <Text style={[gamePlanStyles.cell, gamePlanStyles.first]}>{row.groupName ? row.groupName : '-'}</Text>
            {row.note ? <Text style={gamePlanStyles.note}>{row.note}</Text> : null}
          </View>
          <Text style={[gamePlanStyles.cell, gamePlanStyles.groupNarrow]}>{present(row.numberOfArrival) ? String(row.numberOfArrival) : '-'}</Text>
          <Text
            style={[gamePlanStyles.cell, gamePlanStyles.groupNarrow, { fontSize: 12, color: row.upsell === true ? '#2e9e44' : '#b0b0b0' }]}
            testID={row.upsell === true ? 'green-tick' : 'nosymbol'}
            accessibilityLabel={row.upsell === true ? 'upsell' : 'no upsell'}
          >
            {row.upsell === true ? '✓' : '⊘'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Chooses which index the pager reads, which action it dispatches and how its test ids are named.
 */
type PagerKind = 'product' | 'group';

/** A horizontal pager that snaps one page at a time; a page is in view once half of it shows. */
function Pager<T>({
  pages,
  kind,
  renderPage,
  onPageInView,
}: {
  pages: T[][];
  kind: PagerKind;
  renderPage: (page: T[], width: number) => React.ReactElement;
  /**
   * Called when the page in view changes, including for the first page. Coming back to an earlier
   * page calls it again, because only the current page is remembered.
   */
  onPageInView?: (index: number) => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  // A page is the window less 40 wide, but never wider than the pager itself (the card's own
  // margins), or the last column is cut off.
  const [room, setRoom] = React.useState<number | undefined>(undefined);
  // A 390-point window allows 350; if the pager then measures 340, pages become 340 wide. Until
  // the first layout there is no measurement, and infinity leaves the window's limit in force. The
  // lower bound keeps a tiny window from giving a negative width.
  const width = Math.max(0, Math.min(windowWidth - 40, room ?? Number.POSITIVE_INFINITY));
  // Each pager runs the reducer on a state of its own, so its page index never reaches the layers'
  // copies. Of that state it uses only the active index for its kind.
  const [state, dispatch] = useReducer(gamePlanState, initialState);
  const index = kind === 'product' ? state.active : state.groupActiveIndex;
  const type = kind === 'product' ? SET_ACTIVE_CAROUSAL : SET_GROUP_ACTIVE_CAROUSAL;
  // Starts at -1 so that page 0 counts as new the first time. A ref is used because several scroll
  // events can arrive before the next render, and state would still hold the old page for them.
  const last = useRef(-1);
  const show = (i: number) => {
    // Scroll events come many times within one page, so repeats are dropped here. The bounds catch
    // pulling past either end: with three pages only 0, 1 and 2 pass.
    if (i === last.current || i < 0 || i >= pages.length) return;
    // Recorded before the dispatch and the callback, so a further event for the same page is
    // already a repeat.
    last.current = i;
    dispatch({ type, index: i });
    onPageInView?.(i);
  };
  useEffect(() => {
    // A list at rest sends no scroll event, so without this call the first page would go
    // unreported.
    show(0);
    // The first page is in view when the pager is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the halfway point: with a width of 350, an offset of 170 gives 0
    // and 180 gives 1. A width of 0 is skipped because the division would not give a usable index.
    if (width > 0) show(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The measured width excludes this view's side margins, so it is the room a page really has. The
  // same width feeds the page, the snap interval, the item layout and the division in onScroll; if
  // one differed, the dots would drift from the page shown. The dots appear only from two pages
  // on.
  return (
    <View style={{ marginHorizontal: 20 }} testID={`game-plan-${kind}-pager`} onLayout={(e) => setRoom(Math.round(e.nativeEvent.layout.width))}>
      <FlatList
        horizontal
        data={pages}
        keyExtractor={(_p, i) => String(i)}
        renderItem={({ item }) => renderPage(item, width)}
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        testID={`game-plan-${kind}-list`}
      />
      {pages.length > 1 ? <PaginationDots dotsLength={pages.length} activeDotIndex={index} /> : null}
    </View>
  );
}

export interface ProductProperties {
  data: ProductRow[][];
  currency: string;
  /**
   * Needed only for the id in the usage event, not for drawing.
   */
  gamePlan?: GamePlanRecord;
}

/**
 * The page number is not part of the usage event; each change of page sends the same fields. A
 * plan without an id is reported as -1.
 */
export function Product({ properties, recordEvent }: { properties: ProductProperties; recordEvent?: (e: Record<string, unknown>) => unknown }) {
  const { data, currency, gamePlan } = properties;
  return (
    <Pager
      pages={data}
      kind="product"
      renderPage={(page, width) => <ProductListItem item={page} currency={currency} width={width} />}
      onPageInView={() =>
        recordEvent?.({ subModule: 'DAILY_GAME_PLAN', action: 'VIEW_CHANGE', actionOn: 'PRODUCTS', entityType: 'GAMEPLAN', entityId: gamePlan?.ksuId ?? -1 })
      }
    />
  );
}

/**
 * Passes no onPageInView, so turning group pages moves the dots but records nothing.
 */
export function Group({ properties }: { properties: { data: GroupRow[][] } }) {
  return <Pager pages={properties.data} kind="group" renderPage={(page, width) => <GroupListItem item={page} width={width} />} />;
}

/**
 * The line breaks inside the texts split the longer headers over two lines to fit the narrow
 * columns; with "$" the third reads "Upsell" above "$/Night".
 */
export function productHeader(currency: string) {
  return <GamePlanTableHeader header1="Product" header2="No. Available" header3={`Upsell \n ${currency}/Night`} header4={'Avg Cost\n YTD'} />;
}

export function renderProductView(
  products: ProductRow[][],
  currency: string,
  gamePlan: GamePlanRecord | undefined,
  recordEvent?: (e: Record<string, unknown>) => unknown,
) {
  // Handled before the pager is built, so the pager mounts with at least one page and its
  // first-page report has something to refer to.
  if (products.length === 0) {
    return (
      <View style={gamePlanStyles.box} testID="game-plan-products">
        {productHeader(currency)}
        <Text style={gamePlanStyles.noData}>{NO_DATA}</Text>
      </View>
    );
  }
  // The header stands outside the pager and stays in place while the pages move. It gets its own
  // margin of 20 to line up with the margin the pager sets for itself.
  return (
    <View testID="game-plan-products">
      <View style={{ marginHorizontal: 20 }}>{productHeader(currency)}</View>
      <Product properties={{ data: products, currency, gamePlan }} recordEvent={recordEvent} />
    </View>
  );
}

/**
 * Built like the product view: an empty list gives a bordered box with header and empty text,
 * otherwise a fixed header stands above the pager.
 */
export function renderGroupView(groups: GroupRow[][]) {
  if (groups.length === 0) {
    return (
      <View style={gamePlanStyles.box} testID="game-plan-groups">
        <GroupTableHeader />
        <Text style={gamePlanStyles.noData}>{NO_DATA}</Text>
      </View>
    );
  }
  return (
    <View testID="game-plan-groups">
      <View style={{ marginHorizontal: 20 }}>
        <GroupTableHeader />
      </View>
      <Group properties={{ data: groups }} />
    </View>
  );
}

/** The goal text: the symbol before the goal for a money KPI, after it otherwise. */
export function goalText(plan: GamePlanRecord | undefined, currency: string): string {
  const goal = plan?.teamGoal;
  // Only a missing goal gives an empty text; a goal of 0 is still shown with its symbol.
  if (goal === null || goal === undefined) return '';
  const kpi = plan?.kpi;
  // Without a KPI there is no unit to consult, so the currency follows the goal: 500 with "$"
  // reads "500$".
  if (!kpi) return `${goal}${currency}`;
  // The KPI's own unit goes first, and the currency steps in when the unit is null or empty. A
  // goal of 80 with unit "%" and isMoney false reads "80%"; 500 with no unit, isMoney true and "$"
  // reads "$500".
  const symbol = kpi.unit ? kpi.unit : currency;
  return kpi.isMoney ? `${symbol}${goal}` : `${goal}${symbol}`;
}

/**
 * The box and both titles are drawn even without a plan. The KPI name follows the goal on the same
 * line, and the message line appears only when there is a text.
 */
export function TeamGoal({ data, currency }: { data?: GamePlanRecord; currency: string }) {
  return (
    <View style={gamePlanStyles.box} testID="game-plan-team-goal">
      <View style={gamePlanStyles.goalBand}>
        <Text style={gamePlanStyles.goalText}>Team Goal</Text>
        <Text style={gamePlanStyles.goalText} testID="game-plan-goal">{`${goalText(data, currency)}   ${data?.kpi?.name ?? ''}`}</Text>
      </View>
      <Text style={gamePlanStyles.messageTitle}>Message to Team</Text>
      {data?.teamMessage ? <Text style={gamePlanStyles.message}>{data.teamMessage}</Text> : null}
    </View>
  );
}
