// The agent goal bar's settings from one goal row.
import dayjs from 'dayjs';
import { colors } from '@/ui';
import { formBody } from '@/core/utils/dates';
import { getNumberWithCommas, round } from '@/core/utils/format';
import { formSupportTitle, goalAmountText, type GoalAcceptanceRow } from './requests';

export interface BarSettings {
  loading?: boolean;
  barRadius?: number;
  title?: string;
  supportTitle?: string;
  body?: string;
  goalId?: number | string;
  achieved?: number;
  goal?: number;
  threshold?: number;
  showCharacter?: boolean;
  characterText?: string;
  primaryColor?: string;
  secondaryColor?: string;
  feedback?: Record<string, never>;
}

export interface BarContext {
  reports: readonly { id?: unknown }[];
  /** The industry behaviour as a number: 1 hotel, 2 car rental. */
  industry: number;
  /** The row's currency symbol. */
  currency: string;
  from: string;
  now?: dayjs.Dayjs;
}

/** The selected window lies in today's month: goals can be accepted and the pace means something. */
export function isCurrentMonth(from: string, now: dayjs.Dayjs = dayjs()): boolean {
  const d = dayjs(from);
  return d.month() === now.month() && d.year() === now.year();
}

const atLeastZero = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** The bar's settings; null when the tenant has no report record to read the achieved value from. */
export function configBarChart(row: GoalAcceptanceRow, { reports, industry, currency, from, now = dayjs() }: BarContext): BarSettings | null {
  if (row.loading) return { loading: true };
  const reportId = reports[0]?.id;
  if (reports.length === 0 || reportId === undefined || reportId === null) return null;
  const hotel = industry === 1;
  const values = hotel ? row.IR : row.ARPD;
  const raw = values?.[String(reportId)];
  const achieved = row.noGoal === true ? 0 : typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  const goal = typeof row.goalAmount === 'number' ? row.goalAmount : undefined;
  const current = isCurrentMonth(from, now);
  const showPace = current && industry !== 2;
  const start = dayjs(from);
  const pace = ((goal ?? 0) / start.daysInMonth()) * now.date();
  const shown = (n: number) => (hotel ? round(n) : Number(n.toFixed(2)));
  return {
    barRadius: 6,
    title: hotel
      ? `My Revenue Target: ${currency}${getNumberWithCommas(round(goal ?? 0), 0)}`
      : `My ARPD Target: ${currency}${goalAmountText(goal ?? 0, false)}`,
    supportTitle: formSupportTitle(achieved, goal, industry, currency),
    body: row.noGoal === true ? 'No Goal' : formBody({ currency, current: atLeastZero(shown(achieved)), target: atLeastZero(shown(goal ?? 0)) }),
    goalId: row.goalId ?? '',
    achieved: atLeastZero(achieved),
    goal: atLeastZero(goal ?? 0),
    threshold: showPace ? atLeastZero(pace) : 0,
    showCharacter: showPace,
    characterText: `${currency}${getNumberWithCommas(round(pace), 0)}`,
    primaryColor: colors.blue,
    secondaryColor: colors.blue,
    feedback: {},
  };
}
