// How the incentive details screen chooses its group, plan and payout period, and what it draws
// from the per-agent rows.
import dayjs from 'dayjs';
import { formatMoney } from '@/core/utils/format';
import type { applyQuotedCurrency, ReportUser } from '@/cards/Managers/reports';
import {
  getIncentiveDetails,
  getIncentivePlans,
  type AgentIncentiveRow,
  type DashboardLocationGroup,
  type Envelope,
  type IncentiveListAnswer,
  type IncentivePlan,
  type PayoutPeriod,
} from './requests';

type Id = number | string;
type Attachable = Parameters<typeof applyQuotedCurrency>[1];

export const SELECT_AN_OPTION = 'Select an Option';
export const NO_OPTIONS_TEXT = 'No Options available!';

export const INCENTIVE_COLUMNS = [
  'Agent',
  'Tier',
  'Incremental Revenue',
  'Commissionable Revenue',
  'Incentive Payout',
  'Incentive (Prior Pay Period)',
  'Room Upsell Revenue',
  'Other Revenue',
  'Trend (Prior Pay Period)',
  'Incentive Current Year',
] as const;
export const INCENTIVE_HEADER = ['id', ...INCENTIVE_COLUMNS] as const;

export interface GroupEntry {
  label?: string;
  locationGroupName?: string;
  locationGroupID?: Id;
  tenantLocationId?: Id;
  userID?: Id;
  id?: Id;
}
export interface PlanEntry extends IncentivePlan {
  label?: string;
}
export interface PayoutEntry extends PayoutPeriod {
  label?: string;
}

export interface Selection {
  selectedLocationGroup: GroupEntry;
  plans: PlanEntry[];
  selectedPlan: PlanEntry;
  payouts: PayoutEntry[];
  selectedPayout: PayoutPeriod;
  data: AgentIncentiveRow[];
}

export const emptySelection = (): Selection => ({ selectedLocationGroup: {}, plans: [], selectedPlan: {}, payouts: [], selectedPayout: {}, data: [] });

/** The group list the picker offers: the first group in use ("NORMAL") of the answer, alone. */
export function firstActiveGroup(answer: Envelope<DashboardLocationGroup[]> | null | undefined): GroupEntry[] {
  const list = Array.isArray(answer?.data) ? answer!.data : [];
  const first = list.find((g) => g?.activeStatus === 'NORMAL');
  if (!first) return [];
  return [
    {
      label: first.locationGroupName,
      locationGroupName: first.locationGroupName,
      locationGroupID: first.locationGroupID,
      tenantLocationId: first.tenantLocationId,
      userID: first.userID,
      id: first.id,
    },
  ];
}

/** "MMM DD, YYYY - MMM DD, YYYY", or "Select an Option" for a period without a start. */
export function createDateFormat(period: PayoutPeriod | null | undefined): string {
  if (!period?.fromDate) return SELECT_AN_OPTION;
  const day = (d: string | undefined) => (d ? dayjs(d).format('MMM DD, YYYY') : '');
  return `${day(period.fromDate)} - ${day(period.toDate)}`;
}

/** A plan's payout periods, newest start first (periods starting on one day keep their order). */
export function orderPayouts(plan: IncentivePlan | null | undefined): PayoutEntry[] {
  const list = Array.isArray(plan?.incentivePlanPayouts) ? plan!.incentivePlanPayouts : [];
  return list
    .map((p, index) => ({ p, index }))
    .sort((a, b) => {
      const x = String(a.p?.fromDate ?? '');
      const y = String(b.p?.fromDate ?? '');
      return x < y ? 1 : x > y ? -1 : a.index - b.index;
    })
    .map(({ p }) => ({ label: createDateFormat(p), kid: p?.kid, fromDate: p?.fromDate, toDate: p?.toDate }));
}

/** The period that starts on the dashboard's `from` day, else the newest, else none. */
export function choosePayout(payouts: readonly PayoutEntry[], datesFrom: string | null | undefined): PayoutPeriod {
  const day = datesFrom ? dayjs(datesFrom).format('YYYY-MM-DD') : '';
  const match = payouts.find((p) => p.fromDate === day) ?? payouts[0];
  return match ? { kid: match.kid, fromDate: match.fromDate, toDate: match.toDate } : {};
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : v);

/** The columns that hold amounts of money: drawn with the location's sign and separators. */
// Every column but the agent's name, the tier and the trend.
export const MONEY_COLUMNS: ReadonlySet<string> = new Set(INCENTIVE_COLUMNS.filter((c) => c !== 'Agent' && c !== 'Tier' && c !== 'Trend (Prior Pay Period)'));

export interface IncentiveSection {
  title: Record<'Agent' | 'Incentive Payout' | 'Commissionable Revenue', unknown>;
  content: unknown[];
}

/**
 * One table section per agent row: the three captions, then the row's place and its ten values;
 * amounts carry `symbol`, the currency the report was asked in.
 */
export function getTableData(rows: readonly AgentIncentiveRow[] | null | undefined, symbol = '$'): IncentiveSection[] {
  const cell = (row: AgentIncentiveRow | undefined, column: string) => (MONEY_COLUMNS.has(column) ? formatMoney(row?.[column], symbol) : shown(row?.[column]));
  return (Array.isArray(rows) ? rows : []).map((row, i) => ({
    title: { Agent: shown(row?.Agent), 'Incentive Payout': cell(row, 'Incentive Payout'), 'Commissionable Revenue': cell(row, 'Commissionable Revenue') },
    content: [i, ...INCENTIVE_COLUMNS.map((c) => cell(row, c))],
  }));
}

/** The rows of a report answer, none when it has no first data element or reporting data. */
export function rowsOf(answer: IncentiveListAnswer | null | undefined): AgentIncentiveRow[] {
  const rows = answer?.data?.[0]?.reportingDatas?.[0]?.qtableData;
  return Array.isArray(rows) ? rows : [];
}

/** A sheet's height: 100 points an entry, never more than 500 (a longer list scrolls). */
export function sheetHeight(entries: number): number {
  return Math.min(Math.max(entries, 1) * 100, 500);
}

export interface ChainContext {
  userInfo: ReportUser;
  metric: string;
  datesFrom?: string | null;
  attachable?: Attachable;
}

/** The report rows of one group, plan and period. */
export async function callServiceToGetReport(ctx: ChainContext, group: GroupEntry, plan: PlanEntry, period: PayoutPeriod): Promise<AgentIncentiveRow[]> {
  const answer = await getIncentiveDetails(ctx.userInfo, ctx.metric, group.locationGroupID as Id, plan.kid as Id, period, ctx.attachable);
  return rowsOf(answer);
}

/**
 * A chosen group's whole selection: its plans, the first plan, that plan's period and its rows.
 * `onPlans` hears the choice before the report is asked for, so a failed report still leaves the
 * plan and period pickers something to offer.
 */
export async function callServiceToGetIncentivePlans(ctx: ChainContext, group: GroupEntry, onPlans?: (partial: Selection) => void): Promise<Selection> {
  const answer = await getIncentivePlans(ctx.userInfo, group.locationGroupID as Id);
  const found = answer?.data?.findAllByLocationGroupId;
  const plans: PlanEntry[] = (Array.isArray(found) ? found : []).map((p) => ({
    label: p?.name,
    kid: p?.kid,
    name: p?.name,
    toDate: p?.toDate,
    planMetricType: p?.planMetricType,
    incentivePlanPayouts: p?.incentivePlanPayouts,
  }));
  if (plans.length === 0) return { ...emptySelection(), selectedLocationGroup: group };
  const selectedPlan = plans[0];
  const payouts = orderPayouts(selectedPlan);
  const selectedPayout = choosePayout(payouts, ctx.datesFrom);
  onPlans?.({ selectedLocationGroup: group, plans, selectedPlan, payouts, selectedPayout, data: [] });
  const data = await callServiceToGetReport(ctx, group, selectedPlan, selectedPayout);
  return { selectedLocationGroup: group, plans, selectedPlan, payouts, selectedPayout, data };
}

/** A plan change: that plan's own periods and period, then its rows. */
export async function changePlan(ctx: ChainContext, current: Selection, plan: PlanEntry, onPlans?: (partial: Selection) => void): Promise<Selection> {
  const payouts = orderPayouts(plan);
  const selectedPayout = choosePayout(payouts, ctx.datesFrom);
  onPlans?.({ ...current, selectedPlan: plan, payouts, selectedPayout, data: [] });
  const data = await callServiceToGetReport(ctx, current.selectedLocationGroup, plan, selectedPayout);
  return { ...current, selectedPlan: plan, payouts, selectedPayout, data };
}
