// The shared hooks, under one import.
export { getVariances, useGraphVariance } from './useVariance';
export type { GraphVarianceWindow } from './useVariance';
export { useFetch, fetchReducer } from './useFetch';
export type { FetchState, FetchOptions } from './useFetch';
export { askKept, requestKey, useUnmounting, KEEP_MS } from './keptRequests';
export type { Asked } from './keptRequests';
export { useQuery, usePrefetch, usePrefetchWindows, contextKey } from './useQuery';
export type { FetchKey, Fetcher, QueryOptions } from './useQuery';
export { clearFetchCache, registerFetchCache, fetchCacheGeneration, figuresChanged, useFiguresRevision } from './fetchCache';
export { useTimers } from './useTimers';
export { useLatest } from './useLatest';
export type { Timers } from './useTimers';
export { useReports, useDimensions, useOnLayout, useBackButton, useKeyboard, useDidUpdateEffect, useDidMountEffect } from './small';
export type { LayoutRect } from './small';
export { useDebouncedCallback } from './useDebouncedCallback';
export { useSubmitGuard } from './useSubmitGuard';
export type { SubmitGuard } from './useSubmitGuard';
