import type { AxiosResponse } from 'axios';

const log = (where: string, error: unknown) => console.log(where, error instanceof Error ? error.message : error);

/**
 * Waits for a request and gives its body when `accept` takes the status (exactly 200 unless told
 * otherwise); any other status fails with `failure`. A client failure (no answer, a refused status)
 * passes on as it is. Both are logged with where they happened.
 */
export async function answered<T>(where: string, request: () => Promise<AxiosResponse<T>>, failure: string, accept: (status: number) => boolean = (s) => s === 200): Promise<T> {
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

/**
 * Whether a failed request was refused for the session (HTTP 401): the interceptors have already
 * raised the sign-out, so a screen shows no failure of its own over the way out.
 */
export function refusedSession(failure: unknown): boolean {
  const f = failure as { status?: unknown; response?: { status?: unknown } } | null | undefined;
  return f?.status === 401 || f?.response?.status === 401;
}
