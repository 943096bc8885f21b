// How the sign-in screens read an answer: by the body's statusCode, never by the HTTP status.
import type { AxiosResponse } from 'axios';

export interface Envelope {
  statusCode?: number;
  data?: unknown;
  message?: string;
}

export const bodyOf = (answer: AxiosResponse | undefined | null): Envelope => (answer?.data ?? {}) as Envelope;
export const succeeded = (answer: AxiosResponse | undefined | null) => bodyOf(answer).statusCode === 200;
