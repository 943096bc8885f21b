// The question card's server calls.
import http from '../../../core/http';
import { environments } from '../../../core/config';
import { headersOf, segment, type AgentUser } from '../shared/user';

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
  return http.get<QuestionAnswer>(`${environments.BASE_URL}/util/secure/strapi/questions/${segment(userInfo?.userId)}/${segment(userInfo?.tenant?.location?.id)}`, headersOf(userInfo));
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
  return http.post(`${environments.BASE_URL}/util/secure/strapi/answer/`, { questionId, userId, responseKey, responseValue, locationId }, headersOf(userInfo));
}
