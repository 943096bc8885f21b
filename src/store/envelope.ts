import type { ResponseEnvelope } from './types';

/** The error a slice throws for a "FAIL" answer, so the middleware turns it into a failure action. */
export class FailedEnvelopeError extends Error {
  readonly envelope: ResponseEnvelope;
  constructor(envelope: ResponseEnvelope) {
    super(typeof envelope.message === 'string' ? envelope.message : '');
    this.name = 'FailedEnvelopeError';
    this.envelope = envelope;
  }
}

/** Refuses a success answer whose envelope says "FAIL"; returns it otherwise. */
export function refuseFailedEnvelope<T>(body: T): T {
  const envelope = body as ResponseEnvelope | null | undefined;
  if (envelope && typeof envelope === 'object' && envelope.status === 'FAIL') {
    throw new FailedEnvelopeError(envelope);
  }
  return body;
}

/** The error for a body that is no answer at all, so it fails like the request instead of reading as empty. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Refuses a body that is no answer: an empty or unparsed body (it arrives as text), GraphQL errors,
 * a failure status or a "FAIL" envelope. A real answer passes as it is, so its own empty forms (no
 * rows, no reports) still read as empty.
 */
export function refuseUnreadableAnswer<T extends object>(body: unknown): T {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new UnreadableAnswerError('the answer is not an envelope');
  const envelope = body as { errors?: unknown; statusCode?: unknown; status?: unknown };
  if (Array.isArray(envelope.errors) && envelope.errors.length > 0) throw new UnreadableAnswerError('the answer holds errors');
  if (envelope.statusCode !== undefined && Number(envelope.statusCode) !== 200)
    throw new UnreadableAnswerError(`the answer's status is ${String(envelope.statusCode)}`);
  if (envelope.status === 'FAIL') throw new UnreadableAnswerError('the answer says FAIL');
  return body as T;
}
