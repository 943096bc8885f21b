// The performance card's bars: the report records, the titles and the bar properties.
import { colors } from '@/ui';
import { formBody } from '@/core/utils/dates';
import { getNumberWithCommas, getPercentage } from '@/core/utils/format';
import type { IndustryGraph } from '@/core/industryConfig';
import type { LikeCommentFeedback } from '@/dashboard/shared/likeComment/types';

/**
 * Turns a report answer into the plain state a progress bar is drawn from. performanceOf takes the
 * record out of the answer, and minimumStandardBar and revenueBar each combine that record with a
 * graph and a context into a BarState. Both read amounts through num, so a missing amount counts
 * as 0, and both share the same helpers for the side text, the rounding and the feedback details.
 * The industry decides whether amounts are whole (hotel) or carry two decimals. Nothing is kept
 * between calls.
 */
export interface PerformanceRecord {
  mtdSales?: number;
  minimumStandard?: number;
  mtdMinimumStandard?: number;
  goal?: number;
  mtdGoal?: number;
  currency?: string;
}

/** The performance record of a report answer; an answer without one gives an empty record. */
export function performanceOf(answer: unknown): PerformanceRecord {
  // The record arrives as JSON text in the first entry of the first report block; later blocks and
  // entries are not read. A gap at any level gives undefined, which the type check below turns
  // into an empty record.
  const text = (answer as { data?: { data?: { reportData?: { data?: { performanceData?: unknown }[] }[] } } })?.data?.data?.reportData?.[0]?.data?.[0]
    ?.performanceData;
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON text may be valid and still hold null or a bare number, and reading a field of null
    // would throw. The cast checks no fields, so the bar builders must not trust the types of the
    // amounts.
    return parsed && typeof parsed === 'object' ? (parsed as PerformanceRecord) : {};
  } catch {
    return {};
  }
}

/** Whether the answer holds a report block at all. */
export const hasBlock = (answer: unknown) =>
  Array.isArray((answer as { data?: { data?: { reportData?: unknown } } })?.data?.data?.reportData) &&
  (answer as { data: { data: { reportData: unknown[] } } }).data.data.reportData.length > 0;

/**
 * Numbers sent as text are not converted: "120" becomes 0, as do NaN, Infinity and a missing
 * field.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Compared as text, so the number 1 and the text "1" both match.
 */
export const isHotel = (industry: unknown) => String(industry) === '1';

/**
 * The text at the right of a bar's title: how far ahead, or how much is still to go. Hotel amounts
 * are whole, others keep two decimals (as texts, which the comma grouping passes unchanged).
 */
export function formSupportTitle(achieved: unknown, total: unknown, industry: unknown, currency = ''): string {
  const hotel = Number.parseInt(String(industry), 10) === 1;
  try {
    const a = Number.parseFloat(String(achieved));
    const t = Number.parseFloat(String(total));
    // Thrown only to reach the catch below, so an unreadable amount shows as zero in the
    // industry's format, not as "NaN".
    if (Number.isNaN(a) || Number.isNaN(t)) throw new Error('not a number');
    const ahead = a > t;
    const shape = (n: number) => (hotel ? Math.round(n) : n.toFixed(2));
    const over = shape(a - t);
    const under = shape(t - a);
    // With a total of 100 and 120 achieved this gives "+ $20.00". With a total of 0 the plus moves
    // behind the space, so 50 achieved gives " +$50.00", and nothing achieved gives " $0.00".
    if (t === 0 || ahead) return `${t !== 0 ? '+' : ''} ${t === 0 && ahead ? '+' : ''}${currency}${getNumberWithCommas(over)}`;
    // 80 achieved of 100 gives "$20.00 to go!", or "$20 to go!" for a hotel. Equal amounts other
    // than zero match neither branch and leave the text empty.
    if (t - a > 0) return `${currency}${getNumberWithCommas(under)} to go!`;
    return '';
  } catch {
    return `${currency}${hotel ? '0' : '0.00'}`;
  }
}

/**
 * The numbers achieved, goal and threshold are kept unrounded and not below 0; rounding is applied
 * only in the texts.
 */
export interface BarState {
  title: string;
  supportTitle: string;
  body: string;
  achieved: number;
  goal: number;
  threshold: number;
  barRadius: number;
  showCharacter: boolean;
  characterText: string;
  /**
   * Set by revenueBar alone; minimumStandardBar leaves both colours out.
   */
  primaryColor?: string;
  secondaryColor?: string;
  feedback: LikeCommentFeedback;
}

/**
 * What the bars need beyond the record. The industry steers rounding and titles, while the other
 * fields only feed the feedback details.
 */
export interface BarContext {
  industry: unknown;
  cardId: unknown;
  locationId: unknown;
  userId: unknown;
  userName: unknown;
  window: { selected?: string; dates?: { from?: string; to?: string } } | undefined;
}

/**
 * Rounds for the body text and lifts negatives to 0: 12.6 becomes 13 for a hotel and stays 12.6
 * elsewhere, while -3 becomes 0. Going back through Number drops trailing zeros, so the result is
 * a number and not a fixed two-decimal text.
 */
const shaped = (n: number, hotel: boolean) => Math.max(0, hotel ? Math.round(n) : Number(n.toFixed(2)));

/**
 * The location is joined to the report id, so the same report at two locations gets two ids. The
 * casts convert nothing: ids and names pass on exactly as the context holds them, and a missing
 * window leaves the variance fields undefined.
 */
function feedbackOf(ctx: BarContext, graph: IndustryGraph, actionOn: string, reportValue: string): LikeCommentFeedback {
  return {
    subModule: 'PERFORMANCE',
    actionOn,
    entityId: ctx.cardId as string,
    entityType: 'CARD',
    reportId: `${graph.reportId}_${String(ctx.locationId)}`,
    reportName: graph.reportName,
    reportValue,
    reportEntityId: ctx.userId as string,
    reportEntityName: ctx.userName as string,
    reportEntityType: 'User',
    varianceType: ctx.window?.selected,
    varianceFromDate: ctx.window?.dates?.from,
    varianceToDate: ctx.window?.dates?.to,
  };
}

/** The minimum-goal bar from its record. */
export function minimumStandardBar(record: PerformanceRecord, graph: IndustryGraph, ctx: BarContext): BarState {
  const hotel = isHotel(ctx.industry);
  const currency = record.currency ?? '';
  const sales = num(record.mtdSales);
  const goal = num(record.minimumStandard);
  const pace = num(record.mtdMinimumStandard);
  // One text serves both the title and the feedback value, so the feedback carries the percentage
  // that the agent saw.
  const percent = `${getPercentage(sales, goal)}%`;
  return {
    title: `Minimum Goal Progress: ${percent}`,
    supportTitle: formSupportTitle(sales, goal, ctx.industry, currency),
    body: formBody({ currency, current: shaped(sales, hotel), target: shaped(goal, hotel) }),
    achieved: Math.max(0, sales),
    goal: Math.max(0, goal),
    threshold: Math.max(0, pace),
    barRadius: 6,
    showCharacter: true,
    characterText: `${currency}${getNumberWithCommas(Math.round(pace))}`,
    feedback: feedbackOf(ctx, graph, 'MINIMUM_STD_PROGRESS', percent),
  };
}

/** The revenue (hotel) or ARPD (car rental) bar from its record; it keeps one colour whatever the pace. */
export function revenueBar(record: PerformanceRecord, graph: IndustryGraph, ctx: BarContext): BarState {
  const hotel = isHotel(ctx.industry);
  const currency = record.currency ?? '';
  const sales = num(record.mtdSales);
  // Goal and pace come from other fields than in minimumStandardBar, while the sales figure is the
  // same one. The title here shows the goal amount, so the percentage goes only into the feedback.
  const goal = num(record.goal);
  const pace = num(record.mtdGoal);
  return {
    title: hotel
      ? `My Revenue Goal: ${currency}${getNumberWithCommas(Math.round(goal))}`
      : `My ARPD Target: ${currency}${getNumberWithCommas(goal.toFixed(2))}`,
    supportTitle: formSupportTitle(sales, goal, ctx.industry, currency),
    body: formBody({ currency, current: shaped(sales, hotel), target: shaped(goal, hotel) }),
    achieved: Math.max(0, sales),
    goal: Math.max(0, goal),
    threshold: Math.max(0, pace),
    barRadius: 6,
    showCharacter: true,
    characterText: `${currency}${getNumberWithCommas(Math.round(pace))}`,
    primaryColor: colors.blue,
    secondaryColor: colors.blue,
    feedback: feedbackOf(ctx, graph, 'REVENUE_TARGET', `${getPercentage(sales, goal)}%`),
  };
}
