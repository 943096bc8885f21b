// Building the rows of one leaderboard page: which entries show, the goal marks a manager waits
// for, and the bars, shared by the card and the details screen.
import type { TextStyle } from 'react-native';
import dayjs from 'dayjs';
import { managerRole } from '@/core/utils/roles';
import { calculateUserIds, getGoalAcceptance, type GoalMark, type LeaderboardEntry, type LeaderboardReport, type LeaderboardUser } from './requests';
import { entryToRow, isWholeNumberCode, type BarRow, type LikeCommentFeedback } from './rows';

/** The rows the card shows of an answer: the first five, and an agent's own seventh entry. */
export function cardEntries(list: readonly LeaderboardEntry[], roleType: string | null | undefined): LeaderboardEntry[] {
  const shown = list.slice(0, 5);
  if (roleType === 'AGENT' && list.length === 7) shown.push(list[6]);
  return shown;
}

/** Whether a page's goal marks are asked for: managers outside "YTD", for a page with entries. */
export function wantsGoalMarks(roleType: string | null | undefined, windowName: string, entries: readonly unknown[]): boolean {
  return managerRole(roleType) && windowName !== 'YTD' && entries.length > 0;
}

/** The page's goal marks (none when not wanted); rejects when the lookup fails. */
export async function goalMarksFor(
  userInfo: LeaderboardUser,
  roleType: string | null | undefined,
  window: { selected: string; dates: { from: string } },
  entries: readonly LeaderboardEntry[],
): Promise<GoalMark[]> {
  if (!wantsGoalMarks(roleType, window.selected, entries)) return [];
  const from = dayjs(window.dates.from);
  const response = await getGoalAcceptance({ userInfo, month: from.month() + 1, year: from.year(), userIds: calculateUserIds(entries) });
  const marks = response?.data?.data;
  return Array.isArray(marks) ? marks : [];
}

export interface BuildArgs {
  report: LeaderboardReport['reportData'];
  entries: readonly LeaderboardEntry[];
  code: string;
  roleType: string | null | undefined;
  ownUserId: unknown;
  topValue: number;
  marks: readonly GoalMark[];
  ownTitleStyle: TextStyle;
  onPress?: (row: BarRow) => void;
  feedbackOf?: (entry: LeaderboardEntry, value: string) => LikeCommentFeedback | undefined;
}

export function buildRows({ report, entries, code, ...options }: BuildArgs): BarRow[] {
  const whole = isWholeNumberCode(code);
  return entries.map((entry) => entryToRow(report, entry, { whole, ...options }));
}
