import type { AxiosResponse } from 'axios';
import { IS_AUTH_ENABLED } from './constants';
import { storage } from './platform/storage';

const log = (where: string, error: unknown) => console.log(where, error instanceof Error ? error.message : error);

/**
 * Waits for a request and gives its body when `accept` takes the status (exactly 200 unless told
 * otherwise); any other status fails with `failure`. A client failure (no answer, a refused status)
 * passes on as it is. Both are logged with where they happened.
 */
export async function answered<T>(
  where: string,
  request: () => Promise<AxiosResponse<T>>,
  failure: string,
  accept: (status: number) => boolean = (s) => s === 200,
): Promise<T> {
  let response: AxiosResponse<T>;
  try {
    response = await request();
  } catch (error) {
    log(where, error);
    throw error;
  }
  if (!accept(response?.status)) {
    const error = new Error(failure);
    log(where, error);
    throw error;
  }
  return response.data;
}

/** Whether a failed request was refused for the session (HTTP 401). */
export function refusedSession(failure: unknown): boolean {
  const f = failure as { status?: unknown; response?: { status?: unknown } } | null | undefined;
  return f?.status === 401 || f?.response?.status === 401;
}

/**
 * Whether a refused session really ends here. The interceptors raise the sign-out on every 401, but
 * it goes ahead only on the hosted path: with the password path in use ("IS_AUTH_ENABLED" "No") the
 * person stays signed in, so a screen must show the failure itself. An unreadable switch signs
 * nobody out either.
 */
export async function refusalEndsSession(): Promise<boolean> {
  try {
    return (await storage.getItem(IS_AUTH_ENABLED)) !== 'No';
  } catch {
    return false;
  }
}

/**
 * Whether a failed request ended the session: a 401 where a refusal signs out. Only then does a
 * screen stay silent, leaving the person to the way out; any other failure is shown in place.
 */
export async function sessionEnded(failure: unknown): Promise<boolean> {
  return refusedSession(failure) && (await refusalEndsSession());
}
