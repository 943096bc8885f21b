// What the goal details screen draws from its answer, and how it chooses its group and window.
import dayjs from 'dayjs';
import type { GoalAcceptanceRow, GoalWindow } from '@/cards/Agents/goal-acceptance/requests';

export const GOAL_TABLE_HEADER = ['id', 'Name', 'Goal', 'Goal Achieved', 'Prior Month', 'YTD Goal Achieved', 'Status'] as const;

export interface GoalTableSection {
  title: Record<'Name' | 'Goal' | 'Goal Achieved', unknown>;
  content: unknown[];
}

interface AgentGoalRow {
  agentName?: unknown;
  target?: unknown;
  mtdGoal?: unknown;
  priorGoal?: unknown;
  priorYTDGoal?: unknown;
  status?: unknown;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : v);

/** One section per agent row of the answer, in its order; none when any level of the table is missing. */
export function getTableData(answer: unknown): GoalTableSection[] {
  const rows = (answer as { data?: { reportingDatas?: { qtableData?: unknown }[] }[] } | null | undefined)?.data?.[0]?.reportingDatas?.[0]?.qtableData;
  if (!Array.isArray(rows)) return [];
  return (rows as AgentGoalRow[]).map((row, index) => ({
    title: { Name: shown(row?.agentName), Goal: shown(row?.target), 'Goal Achieved': shown(row?.mtdGoal) },
    content: [index, shown(row?.agentName), shown(row?.target), shown(row?.mtdGoal), shown(row?.priorGoal), shown(row?.priorYTDGoal), shown(row?.status)],
  }));
}

/**
 * The row the screen opens on: the one of the given group (12 and "12" are the same group); when no
 * row has it, as for "0" without a department, the first row, so the screen still has a group.
 */
export function initialRow(rows: readonly GoalAcceptanceRow[] | null | undefined, locationGroupId: unknown): GoalAcceptanceRow | undefined {
  const list = Array.isArray(rows) ? rows : [];
  return list.find((r) => String(r?.LocationGroupId) === String(locationGroupId)) ?? list[0];
}

/** The window of a picked month: its whole span, without compare dates. */
export function monthWindow(firstDay: string): GoalWindow {
  const start = dayjs(firstDay).startOf('month');
  const end = start.endOf('month');
  return { from: start.format('YYYY-MM-DD'), to: end.format('YYYY-MM-DD'), fromDateTimeunix: start.valueOf(), toDateTimeunix: end.valueOf() };
}

/** The window the screen opens with: the six fields of the card's window. */
export function openingWindow(dates: GoalWindow): GoalWindow {
  return {
    from: dates.from,
    to: dates.to,
    compFrom: dates.compFrom,
    compTo: dates.compTo,
    fromDateTimeunix: dates.fromDateTimeunix,
    toDateTimeunix: dates.toDateTimeunix,
  };
}

/** The months the picker offers: the current one and the 24 before it. */
export function pickableMonths(now: dayjs.Dayjs = dayjs()) {
  const last = now.startOf('month');
  return { first: last.subtract(24, 'month'), last };
}

/** The sheet's height: 100 points an entry, never more than 500 (a longer list scrolls). */
export function sheetHeight(entries: number): number {
  return Math.min(500, Math.max(1, entries) * 100);
}
