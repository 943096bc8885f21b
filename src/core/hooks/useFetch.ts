import { useEffect, useReducer } from 'react';
import axios, { type AxiosResponse, type CancelToken } from 'axios';
import { FetchFailed } from './fetchFailed';
import { askKept, useUnmounting } from './keptRequests';

export interface FetchState<T = unknown> {
  isLoading: boolean;
  error: unknown;
  data: T | undefined;
}

type Step =
  | { type: 'SET_LOADING'; status: boolean }
  | { type: 'SET_DATA'; data: unknown }
  | { type: 'SET_ERROR'; error: unknown }
  | { type: 'UPDATE_STATE'; state: Partial<FetchState> }
  | { type: string; [field: string]: unknown };

export function fetchReducer(state: FetchState, step: Step): FetchState {
  switch (step.type) {
    case 'SET_LOADING':
      return { isLoading: (step as { status: boolean }).status, error: undefined, data: undefined };
    case 'SET_DATA':
      return { isLoading: false, error: state.error, data: (step as { data: unknown }).data };
    case 'SET_ERROR':
      return { isLoading: false, error: (step as { error: unknown }).error, data: state.data };
    case 'UPDATE_STATE':
      return { ...state, ...(step as { state: Partial<FetchState> }).state };
    default:
      return state;
  }
}

export interface FetchOptions<P, T> {
  query: (params: P, cancelToken: CancelToken) => Promise<AxiosResponse<{ statusCode?: number; data?: unknown }>>;
  params?: P;
  transformer?: (data: unknown, params: P) => T | Promise<T>;
  action?: (data: T) => void;
  dependencies?: readonly unknown[];
  shouldFetch?: boolean;
  defer?: unknown;
  /**
   * Hears a request that failed (not one cancelled because its inputs changed), even one that
   * ends after the component was let go while it was out.
   */
  onFailed?: (error: unknown) => void;
}

/** The request state of one main-server call, fetched again when a dependency changes. */
export function useFetch<P = Record<string, unknown>, T = unknown>(options: FetchOptions<P, T>): FetchState<T> {
  const { shouldFetch = true } = options;
  const [state, dispatch] = useReducer(fetchReducer, { isLoading: shouldFetch, error: undefined, data: undefined });
  const unmounting = useUnmounting();

  useEffect(() => {
    const { query, params = {} as P, transformer, action, onFailed } = options;
    let cancelled = false;
    if (!(options.shouldFetch ?? true)) return undefined;
    dispatch({ type: 'SET_LOADING', status: true });
    // A component let go of while its request is out leaves the answer for its next drawing.
    const asked = askKept(query, params, [params, options.dependencies ?? []]);
    void (async () => {
      try {
        const response = await asked.answer;
        const body = response?.data;
        if (body?.statusCode !== 200) throw new Error('Something went wrong!!');
        let data = body.data as T;
        if (transformer) {
          try {
            data = await transformer(body.data, params);
          } catch (error) {
            console.log('The answer could not be transformed', error);
            throw error;
          }
        }
        if (cancelled) return;
        action?.(data);
        dispatch({ type: 'SET_DATA', data });
      } catch (error) {
        if (!axios.isCancel(error)) onFailed?.(error ?? new FetchFailed());
        // A run overtaken by a newer one leaves the state to it: its late cancellation must not
        // put the newer answer back to loading.
        if (cancelled) return;
        if (axios.isCancel(error)) dispatch({ type: 'SET_LOADING', status: true });
        else dispatch({ type: 'SET_ERROR', error: error ?? new FetchFailed() });
      }
    })();
    return () => {
      cancelled = true;
      asked.release(unmounting());
    };
    // Runs once, or again when a listed dependency changes; callers list every input that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, options.dependencies ?? []);

  return state as FetchState<T>;
}
