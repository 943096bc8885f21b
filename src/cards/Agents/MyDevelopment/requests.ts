// The development card's server calls.
import type { DateWindow, MonthRecord } from '@/core/utils/dates';
import { getFromDate } from '@/store/actions/reportWindows';
import { headersOf, segment, type AgentUser } from '@/cards/Agents/shared/user';
import { serverBase, api } from '@/core/request';

export interface Envelope<T> {
  status?: string;
  data?: T | null;
}
export interface CoachingNote {
  note?: string | null;
  surveyorName?: string | null;
  surveyorRoleName?: string | null;
}
export interface Reflection {
  note?: string | null;
}
export interface Quote {
  quote?: string | null;
  quoted_by?: string | null;
}

/** The month window of the selected month, as the coaching address asks for it. */
export const coachingWindow = (dates: MonthRecord | undefined): DateWindow => getFromDate('MONTH', dates);

/** The coaching note a manager left for the agent in the window. */
export function getCoaching(userInfo: AgentUser, surveyEntityId: number, dates: MonthRecord | undefined) {
  const window = coachingWindow(dates);
  const address = `${serverBase()}/survey/secure/agent-coaching/${segment(userInfo?.userId)}/${segment(userInfo?.tenant?.location?.id)}/${segment(surveyEntityId)}?startDate=${encodeURIComponent(window.fromDate)}&endDate=${encodeURIComponent(window.toDate)}`;
  return api.get<Envelope<CoachingNote>>(address, headersOf(userInfo));
}

export function getReflection(userInfo: AgentUser) {
  return api.get<Envelope<Reflection[]>>(`${serverBase()}/util/secure/strapi/findSelfreflectionagent`, headersOf(userInfo));
}

export function getQuotes(userInfo: AgentUser) {
  return api.get<Envelope<Quote[]>>(`${serverBase()}/util/secure/strapi/quote/${segment(userInfo?.tenant?.location?.id)}`, headersOf(userInfo));
}
