// From a leaderboard answer to the bars of a ranking list: the value texts, the goal and pace
// marker of every bar, the goal-accepted marks and the like-and-comment identity of a row.
import type { TextStyle } from 'react-native';
import { getNumberWithCommas, round } from '@/core/utils/format';
import type { GoalMark, LeaderboardEntry, LeaderboardReport } from './requests';

/** The report codes whose values read as whole numbers; every other code shows two decimals. */
export const WHOLE_NUMBER_CODES: readonly string[] = Object.freeze([
  'IR',
  'UPS',
  'UPSN',
  'AGENT_AVG_UPSELL_RATE_LEADERBOARD',
  'AGENT_NEW_LEADERBOARD_IR',
  'AGENT_UPSELL_NIGHT_LEADERBOARD',
  'AGENT_RENTAL_DAYS',
  'AGENT_ARR',
  'No.VU',
  'VuRentDay',
]);

export const isWholeNumberCode = (code: unknown): boolean => typeof code === 'string' && WHOLE_NUMBER_CODES.includes(code);

/** What `LikeComment` gets to identify one reported value. */
export type LikeCommentFeedback = Record<string, unknown>;

/** One bar of a ranking list, handed whole to the bar chart and to the row list. */
export interface BarRow {
  barRadius?: number;
  loading?: boolean;
  title?: string;
  titleStyle?: TextStyle;
  supportTitle?: string;
  body?: string;
  achieved?: number;
  goal?: number;
  threshold?: number;
  showCharacter?: boolean;
  characterText?: string;
  showThresholdLine?: boolean;
  userId?: number;
  userName?: string;
  goalAcceptedByUser?: boolean;
  onPress?: (row: BarRow) => void;
  feedback?: LikeCommentFeedback;
}

/** A page still loading: five rows that show only a loading indicator. */
export const placeholderRows = (): BarRow[] => Array.from({ length: 5 }, () => ({ loading: true }));

const asNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The number text of a value: grouped whole numbers (M, B, T from a million), else two decimals. */
export function numberText(value: unknown, whole: boolean): string {
  const v = asNumber(value);
  if (whole) return String(getNumberWithCommas(round(v), 0));
  return v.toFixed(2);
}

type Affixes = Pick<LeaderboardReport['reportData'], 'currency' | 'prefix' | 'suffix'>;

/** Currency, prefix, number and suffix, joined without blanks. */
export function valueText(value: unknown, whole: boolean, affixes: Affixes): string {
  return `${affixes.currency ?? ''}${affixes.prefix ?? ''}${numberText(value, whole)}${affixes.suffix ?? ''}`;
}

/**
 * The KPI key of events, likes and the share: the name in upper case, blanks as "_". The details
 * screen trims the name first; the card keeps it as it stands.
 */
export function kpiKey(displayName: unknown, trim = true): string {
  const name = String(displayName ?? '');
  return (trim ? name.trim() : name).toUpperCase().replace(/ /g, '_');
}

/** The short name of a row's person: the first word, a blank and the second word's first letter. */
export function entityName(userName: unknown): string {
  const words = String(userName ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length < 2) return words[0] ?? '';
  return `${words[0]} ${words[1].charAt(0)}`;
}

/** Whether the pace marker shows: see the goal's rules per target kind. */
export function showsMarker(report: LeaderboardReport['reportData'], topValue: number): boolean {
  if (report.showPace === true && report.target !== 'HIGHEST') {
    const pace = Math.round(Number(report.pace));
    if (Number.isFinite(pace) && pace !== 0) return pace > 0;
    return asNumber(report.target) > 0;
  }
  return topValue > 0;
}

export interface RowOptions {
  whole: boolean;
  roleType: string | null | undefined;
  ownUserId: unknown;
  /** The `IR` of the ranking's first entry (of the first page); 0 when there is none. */
  topValue: number;
  marks: readonly GoalMark[];
  /** How the own row of a viewer other than a location manager stands out. */
  ownTitleStyle: TextStyle;
  onPress?: (row: BarRow) => void;
  feedbackOf?: (entry: LeaderboardEntry, value: string) => LikeCommentFeedback | undefined;
}

const NORMAL: TextStyle = { fontWeight: '400' };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The top value of a ranking: the first entry's value, 0 without entries. */
export const topValueOf = (report: LeaderboardReport['reportData'] | null | undefined): number => asNumber(report?.list?.[0]?.IR);

/** One entry as a bar of the ranking list. */
export function entryToRow(report: LeaderboardReport['reportData'], entry: LeaderboardEntry, options: RowOptions): BarRow {
  const { whole, roleType, ownUserId, topValue, marks } = options;
  const value = valueText(entry.IR ?? 0, whole, report);
  const own = roleType !== 'LOCATION_MANAGER' && sameId(entry.userId, ownUserId);
  const row: BarRow = {
    barRadius: 6,
    title: `#${entry.rank}. ${entry.userName}`,
    titleStyle: own ? options.ownTitleStyle : NORMAL,
    supportTitle: value,
    achieved: asNumber(entry.IR),
    goal: report.target === 'HIGHEST' ? topValue : asNumber(report.target),
    threshold: asNumber(report.pace),
    showCharacter: showsMarker(report, topValue),
    characterText: valueText(report.pace ?? 0, whole, report),
    userId: entry.userId,
    userName: entry.userName,
  };
  if (marks.length > 0) row.goalAcceptedByUser = marks.find((m) => sameId(m.userId, entry.userId))?.acceptedGoal === true;
  if (options.onPress) row.onPress = options.onPress;
  const feedback = options.feedbackOf?.(entry, value);
  if (feedback) row.feedback = feedback;
  return row;
}

export const NO_ACCESS = 'You do not have access to this content.';

/** Whether a viewer may open a row's profile: a location manager any row, an agent the own row. */
export function mayOpenProfile(roleType: string | null | undefined, ownUserId: unknown, row: Pick<BarRow, 'userId'>): boolean {
  if (roleType === 'LOCATION_MANAGER') return true;
  return roleType === 'AGENT' && sameId(row.userId, ownUserId);
}

export interface FeedbackWindow {
  selected: string;
  dates: { from: string; to: string };
}

/** The like-and-comment identity of a row, as the card and the details screen give it. */
export function rowFeedback(
  form: 'card' | 'details',
  entry: LeaderboardEntry,
  value: string,
  ctx: { reportId: unknown; locationId: unknown; displayName: unknown; window: FeedbackWindow },
): LikeCommentFeedback {
  const name = entityName(entry.userName);
  const head: LikeCommentFeedback =
    form === 'card'
      ? { subModule: 'LEADERBOARD', actionOn: 'RECORD', entityId: entry.userId, entityName: name, entityType: 'USER' }
      : { subModule: 'LEADERBOARD', actionOn: 'RECORD', entityId: entry.userId, entityType: 'User' };
  return {
    ...head,
    reportId: `${String(ctx.reportId)}_${String(ctx.locationId)}`,
    reportName: ctx.displayName,
    reportValue: value,
    reportEntityId: entry.userId,
    reportEntityType: 'User',
    reportEntityName: name,
    kpi: kpiKey(ctx.displayName, form === 'details'),
    varianceType: ctx.window.selected,
    varianceFromDate: ctx.window.dates.from,
    varianceToDate: ctx.window.dates.to,
  };
}
