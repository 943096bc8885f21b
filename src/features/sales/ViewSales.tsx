/*
 * Lists sales at one of three levels, and pressing a row pushes the same route again with narrower
 * parameters: year, then month, then transactions. Loading fetches the rows and, for a hotel's
 * transaction level, the minimum goal afterwards; a running number keeps late answers from
 * overwriting newer ones. The first focus loads the level, and each focus also checks the stored
 * flag that the add and edit screen leaves after a save. The search works on the loaded rows
 * without asking the server again.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useUserInfo } from '@/core/contexts';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { storage } from '@/core/platform/storage';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/utils/device';
import { ActivityLoader, Pressable, PlainText as Text, colors, font, ProgressBar, SearchBar } from '@/ui';
import { REFRESH_SALES_KEY } from './AddMissingSales';
import { bannerText, EMPTY_GOAL, isHotel, levelRange, levelSubtitle, minimumGoalValues, rowKey, searchRows, type MinimumGoal } from './levels';
import { SaleMTDItem, SaleProductItem, SaleYTDItem } from './SaleItems';
import { getMinimumStandard, getProductSales } from './salesReports';
import type { GroupType, ProductSalesRow, SalesUser } from './types';

/**
 * Each level adds to what it was given: the month level receives a year, the transaction level a
 * year and a month. Without groupType the screen is the year level.
 */
export interface SalesParams {
  groupType?: GroupType;
  dates?: { from?: string; [field: string]: unknown };
  metricDateType?: string;
  auditStatus?: Record<string, string>;
  year?: number | string;
  month?: number | string;
}

/**
 * Levels are opened with push because they share one route name: navigate would reuse the current
 * screen instead of stacking a new one, and Back would skip a level.
 */
interface Props {
  navigation: { push: (route: string, params?: object) => void; navigate: (route: string, params?: object) => void };
  route: { params?: SalesParams };
}

export const EMPTY_TEXT = 'No data To display';
export const LOAD_ERROR_TEXT = 'The sales could not be loaded. Go back and try again.';
export const GOAL_ERROR_TEXT = 'The minimum goal could not be loaded.';

/**
 * loading is looked at first, then failed; values count only when both are false.
 */
type Goal = { loading: boolean; failed: boolean; values: MinimumGoal };

/** One level of the sales screen: year, month or transaction, each its own screen on the stack. */
export function ViewSales({ navigation, route }: Props) {
  const given = route.params ?? {};
  // A level opened from its address (a reload) has no status names with it: the store's are the same.
  const store = useContext(ReactReduxContext)?.store;
  // Optional at each step, so the screen also works without a Redux provider or before the status
  // names are in the store. This reads the state during render and does not subscribe to it.
  const stored = (store?.getState() as { products?: { auditStatus?: Record<string, string> } } | undefined)?.products?.auditStatus;
  // Names handed over by the route win; the store's are used only when the route has none.
  const params: SalesParams = given.auditStatus || !stored ? given : { ...given, auditStatus: stored };
  const groupType: GroupType = params.groupType ?? 'year';
  const [userInfo] = useUserInfo();
  const user = userInfo as SalesUser;
  // Decides three things here: the goal block, the add button and the extra space below the list.
  const hotel = isHotel(user.industry);
  const [rows, setRows] = useState<ProductSalesRow[]>([]);
  // rows keeps the full answer and shown what the list displays. Each search starts from rows, so
  // a second search is not limited to the hits of the first.
  const [shown, setShown] = useState<ProductSalesRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Just the text in the box; the list changes on submit or clear, not while typing.
  const [search, setSearch] = useState('');
  const [goal, setGoal] = useState<Goal>({ loading: true, failed: false, values: EMPTY_GOAL });
  // Only the latest load's answers apply: an earlier one that arrives later is dropped.
  const sequence = useRef(0);

  // Fetches the sales and then, where it applies, the goal. A failed sales request does not stop
  // the goal, and each has its own error text.
  const load = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, the counter stands at 2; the answer to load 1
    // then compares 1 with 2 and is dropped.
    const mine = ++sequence.current;
    const range = levelRange(params);
    setLoading(true);
    setFailed(false);
    try {
      const list = await getProductSales(user, range, groupType);
      if (mine !== sequence.current) return;
      setRows(list);
      setShown(list);
    } catch {
      if (mine !== sequence.current) return;
      // Emptied so that the list falls back to its empty component, which is where the error text
      // is shown.
      setRows([]);
      setShown([]);
      setFailed(true);
    } finally {
      // Checked again because finally also runs after the early returns above: an outdated load
      // must not hide the loader of the newer one.
      if (mine === sequence.current) setLoading(false);
    }
    // Other levels and industries show no goal, so nothing is requested for them.
    if (!(hotel && groupType === 'product')) return;
    setGoal((old) => ({ ...old, loading: true, failed: false }));
    try {
      const answer = await getMinimumStandard(['CR_AGENT_IR_MS', params.metricDateType, 'MONTH', range.from, range.to], { userInfo: user });
      if (mine === sequence.current) setGoal({ loading: false, failed: false, values: minimumGoalValues(answer.data) });
    } catch {
      if (mine === sequence.current) setGoal({ loading: false, failed: true, values: EMPTY_GOAL });
    }
    // The level's parameters never change while it lives; the user may, and is followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, groupType, hotel]);

  // The first focus is the first showing: it loads; every focus then follows the refresh flag.
  const shownOnce = useRef(false);
  // The inner useCallback is required: with a new function on each render the effect would run
  // again after each one.
  useFocusEffect(
    useCallback(() => {
      // The flag is read asynchronously; if the screen loses focus before the answer, this stops
      // it from loading or removing the flag in the background.
      let live = true;
      // A ref, so that setting it causes no render and it survives later focuses.
      if (!shownOnce.current) {
        shownOnce.current = true;
        void load();
      }
      // When the flag is already set on the first focus, two loads start and the sequence number
      // lets the second one win.
      void storage.getItem(REFRESH_SALES_KEY).then(async (flag) => {
        // After an edit from the transaction level, that level reloads and leaves the flag in
        // place. Going back to the month level finds it and reloads too; the year level reloads
        // last and removes it, so later visits do not load again.
        if (!live || flag !== 'Yes') return;
        // The year level is the bottom of the stack: the levels above it have reloaded by now.
        if (groupType === 'year') await storage.removeItem(REFRESH_SALES_KEY);
        void load();
      });
      return () => {
        live = false;
      };
    }, [groupType, load]),
  );

  // The filters travel on unchanged; only the level and the pressed row's year are new.
  const onPressYear = useCallback(
    (row: ProductSalesRow) =>
      navigation.push('Sales', {
        groupType: 'month',
        dates: params.dates,
        metricDateType: params.metricDateType,
        auditStatus: params.auditStatus,
        year: row.year,
      }),
    [navigation, params.dates, params.metricDateType, params.auditStatus],
  );
  // The year comes from this level's parameters and the month from the pressed row; the
  // transaction level needs both for its range.
  const onPressMonth = useCallback(
    (row: ProductSalesRow) =>
      navigation.push('Sales', {
        groupType: 'product',
        dates: params.dates,
        metricDateType: params.metricDateType,
        auditStatus: params.auditStatus,
        year: params.year,
        month: row.month,
      }),
    [navigation, params.dates, params.metricDateType, params.auditStatus, params.year],
  );
  // refreshSales makes the form leave the flag that the focus effect above looks for on return.
  const onEditSales = useCallback(
    (row: ProductSalesRow) => navigation.navigate('AddMissingSales', { editMode: true, productId: row.id, refreshSales: true }),
    [navigation],
  );

  // Kept stable together with the handlers, so the memoised rows are not drawn again when, for
  // example, the search text changes.
  const renderItem = useCallback(
    ({ item }: { item: ProductSalesRow }) => {
      if (groupType === 'year') return <SaleYTDItem product={item} onPressYear={onPressYear} industry={user.industry} />;
      if (groupType === 'month') return <SaleMTDItem year={params.year} product={item} onPressMonth={onPressMonth} industry={user.industry} />;
      return <SaleProductItem product={item} auditStatus={params.auditStatus} onEditSales={onEditSales} industry={user.industry} userId={user.userId} />;
    },
    [groupType, onPressYear, onPressMonth, onEditSales, user.industry, user.userId, params.year, params.auditStatus],
  );

  // The caption compares the hits with the full list: 3 hits among 40 rows read "Showing 1 to 3 of
  // 40". It is left out when nothing is shown.
  const header = (
    <View>
      {hotel && groupType === 'product' ? <MinimumGoalBlock goal={goal} /> : null}
      {groupType === 'product' && shown.length > 0 ? (
        <Text style={styles.caption} testID="sales-showing">{` Showing 1 to ${shown.length} of ${rows.length}`}</Text>
      ) : null}
    </View>
  );

  // The search box depends on rows, not on shown, so it stays in place after a search without hits
  // and can still be cleared.
  return (
    <View style={styles.screen} testID={`sales-level-${groupType}`}>
      <View style={styles.headerRow}>
        <Text style={styles.subtitle} testID="sales-subtitle">
          {levelSubtitle({ groupType, year: params.year, month: params.month })}
        </Text>
        {groupType === 'product' && rows.length > 0 ? (
          <SearchBar
            testID="sales-search"
            style={styles.search}
            placeholder="Search"
            value={search}
            onChangeText={setSearch}
            onSubmit={(text) => setShown(searchRows(rows, text))}
            onClear={() => setShown(rows)}
          />
        ) : null}
      </View>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="information" size={16} color="#FFF" />
        <Text style={styles.bannerText}>{bannerText(groupType, params.metricDateType)}</Text>
      </View>
      {loading ? (
        <ActivityLoader />
      ) : (
        <FlatList
          testID="sales-list"
          style={hotel ? [styles.list, styles.listBesideAdd] : styles.list}
          data={shown}
          keyExtractor={rowKey(groupType)}
          renderItem={renderItem}
          initialNumToRender={12}
          windowSize={7}
          removeClippedSubviews
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={failed ? styles.errorText : styles.emptyText} testID={failed ? 'sales-error' : 'sales-empty'}>
                {failed ? LOAD_ERROR_TEXT : EMPTY_TEXT}
              </Text>
            </View>
          }
        />
      )}
      {hotel ? (
        <Pressable
          testID="sales-add"
          accessibilityLabel="Add Sales"
          style={styles.fab}
          onPress={() => navigation.navigate('AddMissingSales', { editMode: false, refreshSales: true })}
        >
          <Text style={styles.fabText}>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows a spinner, an error or the goal, in that order of precedence.
 */
function MinimumGoalBlock({ goal }: { goal: Goal }) {
  if (goal.loading) return <ActivityIndicator testID="minimum-goal-loading" size="small" color="#9E9E9E" style={styles.goalBlock} />;
  if (goal.failed)
    return (
      <Text style={[styles.errorText, styles.goalBlock]} testID="minimum-goal-error">
        {GOAL_ERROR_TEXT}
      </Text>
    );
  // progress is a percentage, while the bar takes a fraction: 45 is passed as 0.45. The bar turns
  // green from 100 on and is red below.
  const { progress, currency, current, target } = goal.values;
  return (
    <View style={styles.goalBlock} testID="minimum-goal">
      <View style={styles.goalLine}>
        <Text style={styles.goalText} testID="minimum-goal-progress">{`Minimum Goal: ${progress}% Completed`}</Text>
        <Text style={styles.goalText} testID="minimum-goal-amounts">{`${currency}${current} of ${currency}${target}`}</Text>
      </View>
      <ProgressBar
        testID="minimum-goal-bar"
        progress={progress / 100}
        width={DEVICE_WIDTH * 0.93}
        height={10}
        borderRadius={10}
        borderWidth={0}
        color={progress >= 100 ? colors.green_dark : colors.red}
        unfilledColor={colors.gray4}
      />
    </View>
  );
}

/**
 * Size and bottom offset are shared by the add button and listBesideAdd, so the two move together.
 * They need 40 + 50 + 8 = 98 points: on a screen 800 high that beats the tenth of 80, on one 1000
 * high the tenth of 100 wins.
 */
const FAB_SIZE = 50;
const FAB_BOTTOM = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F5F7' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  subtitle: { fontFamily: font.semibold, fontWeight: '600', fontSize: 16, color: '#333' },
  search: { width: DEVICE_WIDTH * 0.4 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.app_blue, paddingHorizontal: 12, paddingVertical: 8 },
  bannerText: { color: '#FFF', fontFamily: font.normal, fontSize: 12, marginLeft: 6 },
  list: { flex: 1, marginBottom: DEVICE_HEIGHT * 0.1 },
  // On a short screen a tenth of its height ends the list below the button's top edge, and the row
  // that stops there has its edit pencil under the button: the list then ends clear of it.
  listBesideAdd: { marginBottom: Math.max(DEVICE_HEIGHT * 0.1, FAB_BOTTOM + FAB_SIZE + 8) },
  caption: { textAlign: 'right', fontFamily: font.normal, fontSize: 12, color: '#5F5F5F', marginHorizontal: 12, marginVertical: 6 },
  empty: { minHeight: DEVICE_HEIGHT * 0.6, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font.normal, fontSize: 14, color: '#333' },
  errorText: { fontFamily: font.normal, fontSize: 14, color: '#E04926', textAlign: 'center', marginHorizontal: 16 },
  goalBlock: { marginHorizontal: 12, marginVertical: 10, alignItems: 'center' },
  goalLine: { flexDirection: 'row', justifyContent: 'space-between', width: DEVICE_WIDTH * 0.93, marginBottom: 6 },
  goalText: { fontFamily: font.medium, fontSize: 12, color: '#333' },
  fab: {
    position: 'absolute',
    right: 30,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: '#2c3e50',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: '#FFF', fontSize: 28, lineHeight: 30 },
});

export default ViewSales;
