// The team coaching report: one page of a location's coaching (or one-to-one) sessions in one
// month. The coaching card, its list screen and the coaching form's sessions list all ask it, so
// the query is built here, once.
import dayjs from 'dayjs';

/** One coaching (or one-to-one meeting) of a team member, as the team coaching report lists it. */
export interface TeamCoachingItem {
  id: string;
  respondentId: number;
  respondentName?: string;
  respondentRole?: string;
  status: string;
  title?: string;
  startDateStr?: string;
  endDateStr?: string;
  session?: string;
}

/** A main-server answer in its envelope. */
export interface ResponseEnvelope<T = unknown> {
  status?: string;
  statusCode?: number;
  message?: string;
  data?: T;
}

/** The GraphQL answers under "/graphql/secure/": a result only when `dataPresent` is true. */
export type GraphqlEnvelope<T> = ResponseEnvelope<{ dataPresent?: boolean; data?: T }>;

export type TeamCoachingReport = GraphqlEnvelope<{ getTeamCoachingList?: Record<string, TeamCoachingItem[] | undefined> }>;

/** A month record as the store's `selectMonth` holds it; only these fields are read here. */
export interface MonthDates {
  from: string;
  to: string;
  fromDateTimeunix: number;
}

/** A GraphQL literal of a value the app computed (ids, flags, fixed words): never typed text. */
export function gqlValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof GqlEnum) return value.name;
  if (Array.isArray(value)) return `[${value.map(gqlValue).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, v]) => `${key}: ${gqlValue(v)}`)
      .join(', ')}}`;
  }
  return 'null';
}

/** An enumeration value, written bare in a GraphQL document. */
export class GqlEnum {
  constructor(readonly name: string) {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not an enumeration name: ${name}`);
  }
}

export const FULL = 'YYYY-MM-DD HH:mm:ss';

/**
 * The report window's bounds as epoch-millisecond texts: `from` at local midnight, and the last
 * second of the month that holds `to`, so a window ending mid-month still covers the whole month.
 */
export function reportBounds(dates: Pick<MonthDates, 'from' | 'to'>): { startDate: string; endDate: string } {
  const start = dayjs(dayjs(dates.from).startOf('day').format(FULL), FULL);
  const end = dayjs(dayjs(dates.to).endOf('month').format(FULL), FULL);
  return { startDate: String(start.valueOf()), endDate: String(end.valueOf()) };
}

/** The `getTeamCoachingList` document for one page of one kind of sessions. */
export function teamCoachingQuery(args: {
  requestFor: string;
  clientUserId: unknown;
  tenantId: unknown;
  tenantLocationId: unknown;
  surveyStatus: unknown;
  dates: Pick<MonthDates, 'from' | 'to'>;
  first: unknown;
  total: unknown;
}): string {
  const { startDate, endDate } = reportBounds(args.dates);
  const input = {
    clientUserId: Number(args.clientUserId),
    tenantId: Number(args.tenantId),
    tenantLocations: [Number(args.tenantLocationId)],
    surveyStatus: Number(args.surveyStatus),
    questionnaireSurveyCategoryId: 0,
    oneToOneTypeId: 0,
    startDate,
    endDate,
    sortBy: ['endDateTime'],
    sortOrder: 'DESC',
    surveyEntityType: 1,
    first: Number(args.first),
    total: Number(args.total),
  };
  return `query { getTeamCoachingList(requestFor: ${gqlValue([args.requestFor])}, input: ${gqlValue(input)}) }`;
}
