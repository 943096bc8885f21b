// The question card's server calls.
import { headersOf, segment, type AgentUser } from '@/cards/Agents/shared/user';
import { api } from '@/core/request';

export interface QuestionRecord {
  id: number | string;
  question?: string;
  [answerField: string]: unknown;
}

export interface QuestionAnswer {
  status?: string;
  data?: QuestionRecord[] | null;
}

/** The day's question for the user at the current location. */
export function fetchData(userInfo: AgentUser) {
  return api.get<QuestionAnswer>(`/util/secure/strapi/questions/${segment(userInfo?.userId)}/${segment(userInfo?.tenant?.location?.id)}`, headersOf(userInfo));
}

export interface SubmittedAnswer {
  questionId: unknown;
  userId: unknown;
  responseKey: unknown;
  responseValue: unknown;
  locationId: unknown;
}

/** Sends the chosen answer; any success counts. */
export function submitAnswer(selected: SubmittedAnswer, userInfo: AgentUser) {
  const { questionId, userId, responseKey, responseValue, locationId } = selected;
  return api.post('/util/secure/strapi/answer/', { questionId, userId, responseKey, responseValue, locationId }, headersOf(userInfo));
}
