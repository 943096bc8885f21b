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
