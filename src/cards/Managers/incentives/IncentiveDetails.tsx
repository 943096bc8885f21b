// What each agent of the location earned under one incentive plan in one payout period, with a
// picker for the group, the plan and the period. One chain of requests runs per choice, under
// the overlay loader.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Pressable, PlainText as Text, colors, font, NoDataLabel, OverlayLoader } from '@/ui';
import { showAlert } from '@/core/platform/alert';
import { locationCurrencySymbol } from '@/core/utils/helpers';
import { MaterialCommunityIcons } from '@/core/platform/icons';
import { SheetView } from '@/core/platform/sheets';
import { ExpandableView } from '@/dashboard/cardKit';
import type { ReportUser } from '@/cards/Managers/reports';
import {
  INCENTIVE_HEADER,
  NO_OPTIONS_TEXT,
  SELECT_AN_OPTION,
  callServiceToGetIncentivePlans,
  callServiceToGetReport,
  changePlan,
  createDateFormat,
  emptySelection,
  firstActiveGroup,
  getTableData,
  sheetHeight,
  type ChainContext,
  type GroupEntry,
  type PayoutEntry,
  type PlanEntry,
  type Selection,
} from './incentiveChain';
import { getLocationGroups } from './requests';

export const INCENTIVE_FAILED_TEXT = 'The incentive details could not be loaded. Pick an option to try again.';

export interface IncentiveDetailsParams {
  userInfo: ReportUser;
  /**
   * `from` picks the opening period: the one starting on that day, or the newest when none does.
   * It is consulted again at each change of group or plan.
   */
  dates?: { from?: string | null } | null;
  metric?: string;
  attachable?: Record<string, unknown> | null;
  locationGroupId?: unknown;
}

/**
 * One sheet serves the three pickers; this says whose options it lists, and null keeps it closed.
 */
type SheetKind = 'group' | 'plan' | 'payout' | null;

export function IncentiveDetails({ route }: { route: { params?: Partial<IncentiveDetailsParams> } }) {
  const params = route?.params ?? {};
  // Depends on the single fields because `params` is a new object on each render when the route
  // has none, which would rebuild the context each time.
  const ctx = useMemo<ChainContext>(
    () => ({
      userInfo: (params.userInfo ?? {}) as ReportUser,
      metric: String(params.metric ?? ''),
      datesFrom: params.dates?.from ?? null,
      attachable: params.attachable,
    }),
    [params.userInfo, params.metric, params.dates?.from, params.attachable],
  );
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [groups, setGroups] = useState<GroupEntry[]>([]);
  // Starts with empty objects rather than null, so the pickers can read names and dates before a
  // chain has answered.
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [sheet, setSheet] = useState<SheetKind>(null);
  // Only the newest chain may write: an older one that settles late is dropped.
  const chain = useRef(0);

  // Runs one chain of requests under a new number. Starting chain 4 while 3 is pending makes 3
  // stale: when it settles, 3 differs from 4, so it neither reports its failure nor lifts the
  // overlay, which now belongs to 4. Errors from `work` end here, so callers can drop the promise
  // with `void`.
  const run = async (work: () => Promise<void>) => {
    const mine = ++chain.current;
    setBusy(true);
    setFailed(false);
    try {
      // `work` starts synchronously, before another chain can take a number, so reading
      // `chain.current` ahead of its first await returns this chain's own number. Read after an
      // await, it could be a newer chain's number, and a stale chain would pass the check.
      await work();
    } catch {
      if (mine === chain.current) setFailed(true);
    } finally {
      // A failed chain must not leave the overlay up: it takes every touch.
      if (mine === chain.current) setBusy(false);
    }
    return mine;
  };

  const loadGroup = (group: GroupEntry) =>
    run(async () => {
      const mine = chain.current;
      // The callback writes the plans, plan and period while the report is still on its way, so a
      // failed report leaves those pickers filled.
      const next = await callServiceToGetIncentivePlans(ctx, group, (partial) => mine === chain.current && setSelection(partial));
      // For a group without plans the callback isn't called; this write then clears the previous
      // group's plans, periods and rows.
      if (mine === chain.current) setSelection(next);
    });

  useEffect(() => {
    void run(async () => {
      const mine = chain.current;
      const list = firstActiveGroup(await getLocationGroups(ctx.userInfo));
      if (mine !== chain.current) return;
      setGroups(list);
      // Without a group in use the chain ends here normally: no plans are asked for, and the
      // screen shows the no-data label rather than the failure text.
      if (list.length === 0) return;
      // Set ahead of the plan request, so the group picker shows its name even if that request
      // fails.
      setSelection((s) => ({ ...s, selectedLocationGroup: list[0] }));
      const next = await callServiceToGetIncentivePlans(ctx, list[0], (partial) => mine === chain.current && setSelection(partial));
      if (mine === chain.current) setSelection(next);
    });
    // The screen loads once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeLocationGroup = (group: GroupEntry) => {
    setSheet(null);
    setSelection((s) => ({ ...s, selectedLocationGroup: group }));
    void loadGroup(group);
  };
  const onChangeIncentivePlan = (plan: PlanEntry) => {
    setSheet(null);
    // Takes the group and the plan list from this render's selection; `changePlan` replaces the
    // plan, periods and rows.
    const current = { ...selection, data: [] };
    void run(async () => {
      const mine = chain.current;
      // `changePlan` calls back before its first await, so the plan and period pickers switch
      // without waiting for the report, and the old rows are dropped with them.
      const next = await changePlan(ctx, current, plan, (partial) => mine === chain.current && setSelection(partial));
      if (mine === chain.current) setSelection(next);
    });
  };
  // Needs only the report: group, plan and the lists stay. The selection is written first, so the
  // picker keeps the chosen period if the report fails.
  const onChangePlanDateRange = (period: PayoutEntry) => {
    setSheet(null);
    const selectedPayout = { kid: period.kid, fromDate: period.fromDate, toDate: period.toDate };
    const current = { ...selection, selectedPayout };
    setSelection(current);
    void run(async () => {
      const mine = chain.current;
      const data = await callServiceToGetReport(ctx, current.selectedLocationGroup, current.selectedPlan, selectedPayout);
      if (mine === chain.current) setSelection((s) => ({ ...s, data }));
    });
  };

  // An empty list gets an alert in place of a sheet with nothing to tap.
  const openPicker = (kind: Exclude<SheetKind, null>, count: number) => {
    if (count === 0) showAlert('', NO_OPTIONS_TEXT);
    else setSheet(kind);
  };

  // The report is asked in the location's dashboard currency under the card's currency rule.
  const symbol = locationCurrencySymbol(params.userInfo?.tenant?.location, params.attachable);
  const sections = useMemo(() => getTableData(selection.data, symbol), [selection.data, symbol]);
  // Busy comes first so that rows of the previous choice don't show under the overlay; failure
  // comes before the empty test, as a failed chain without rows would otherwise read as no data.
  let body: React.ReactNode;
  if (busy) body = null;
  else if (failed)
    body = (
      <Text testID="incentive-failed" style={styles.failed}>
        {INCENTIVE_FAILED_TEXT}
      </Text>
    );
  else if (sections.length === 0) body = NoDataLabel();
  else
    body = (
      <ExpandableView
        testID="incentive-table"
        data={sections}
        header={[...INCENTIVE_HEADER]}
        title1="Agent"
        title2="Incentive Payout"
        title3="Commissionable Revenue"
      />
    );

  const group = selection.selectedLocationGroup;
  const plan = selection.selectedPlan;
  const payout = selection.selectedPayout;
  // Gives the open sheet's options one shape, so a single list draws all three kinds. Keys use the
  // position, such as `p0`, because names and ids are optional. The current group and plan are
  // matched by name, the period by `kid`.
  const entries: { key: string; text: string; current: boolean; onPress: () => void }[] =
    sheet === 'group'
      ? groups.map((g, i) => ({
          key: `g${i}`,
          text: String(g.locationGroupName ?? ''),
          current: g.locationGroupName === group.locationGroupName,
          onPress: () => onChangeLocationGroup(g),
        }))
      : sheet === 'plan'
        ? selection.plans.map((p, i) => ({ key: `p${i}`, text: String(p.name ?? ''), current: p.name === plan.name, onPress: () => onChangeIncentivePlan(p) }))
        : sheet === 'payout'
          ? selection.payouts.map((p, i) => ({
              key: `d${i}`,
              text: createDateFormat(p),
              current: p.kid === payout.kid,
              onPress: () => onChangePlanDateRange(p),
            }))
          : [];

  // The `||` fallbacks make an empty name show the prompt just as a missing one does.
  return (
    <View style={styles.screen} testID="incentive-details">
      <Picker testID="incentive-group" text={group.locationGroupName || SELECT_AN_OPTION} onPress={() => openPicker('group', groups.length)} />
      <Picker testID="incentive-plan" text={plan.name || SELECT_AN_OPTION} onPress={() => openPicker('plan', selection.plans.length)} />
      <Picker testID="incentive-payout" text={createDateFormat(payout)} onPress={() => openPicker('payout', selection.payouts.length)} />
      <View style={styles.body}>{body}</View>
      {busy ? <OverlayLoader /> : null}
      <SheetView testID="incentive-sheet" visible={sheet !== null} onClose={() => setSheet(null)} height={sheetHeight(entries.length)} duration={150}>
        <FlatList
          data={entries}
          initialNumToRender={10}
          keyExtractor={(e) => e.key}
          renderItem={({ item }) => (
            <Pressable testID={`incentive-option-${item.key}`} style={styles.entry} onPress={item.onPress}>
              <Text style={[styles.entryText, { fontFamily: item.current ? font.semibold : font.normal }]}>{item.text}</Text>
            </Pressable>
          )}
        />
      </SheetView>
    </View>
  );
}

function Picker({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} style={styles.picker} onPress={onPress}>
      <Text testID={`${testID}-text`} style={styles.pickerText} numberOfLines={1}>
        {text}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={22} color={colors.black2} />
    </Pressable>
  );
}

export default IncentiveDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5', paddingTop: 6 },
  picker: {
    marginHorizontal: 12,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.gray4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  pickerText: { flex: 1, fontFamily: font.semibold, fontSize: 14, color: colors.black2 },
  body: { flex: 1, marginTop: 6 },
  failed: { margin: 16, fontFamily: font.normal, fontSize: 14, color: colors.black2, textAlign: 'center' },
  entry: { paddingHorizontal: 20, paddingVertical: 18, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  entryText: { fontSize: 15, color: colors.black2 },
});
