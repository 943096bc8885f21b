import type { RequestAction } from './types';

/** Builds a request action: its type, the call to make with the shared client, and fields that ride along. */
export function requestAction<Body = unknown>(
  type: string,
  promise: RequestAction<Body>['promise'],
  rideAlong: Record<string, unknown> = {},
): RequestAction<Body> {
  return { ...rideAlong, type, promise };
}

export type { RequestAction } from './types';
export default requestAction;
