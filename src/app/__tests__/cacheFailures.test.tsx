/*
 * Runs one failure scenario against two request caches, SWR and React Query. Each case wraps a
 * small card in its cache's provider, and both cards pass their error, data and retry to the same
 * view, so a single test body can drive either by the same text and test ID. The fetcher's call
 * count is the real measure, because a silent repeat request would leave the screen unchanged.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, useQuery as useCachedQuery } from '@tanstack/react-query';
import { SWRConfig } from 'swr';
import { useQuery } from '@/core/hooks/useQuery';
import { fetchCacheSettings } from '@/app/App';
import { queryClient } from '@/app/queryCache';

// Both caches with the app's own settings: a failing request shows its failure at once, nothing
// asks again by itself however long the failure stands, and Retry asks once more.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This client is the app's own shared instance, so a failure stored under the card key would
  // otherwise outlive the test.
  queryClient.clear();
});

function Shown({ error, data, retry }: { error: unknown; data: unknown; retry: () => unknown }) {
  // The error is checked before the data, so a failure is shown even when an older value is still
  // held.
  if (error) {
    return (
      <Pressable testID="retry" onPress={() => void retry()}>
        <Text>failed</Text>
      </Pressable>
    );
  }
  return <Text>{data === undefined ? 'loading' : String(data)}</Text>;
}

function FetchCard({ fetcher }: { fetcher: () => Promise<string> }) {
  const { data, error, mutate } = useQuery<string>(['card'], fetcher);
  // Called without arguments, mutate asks for the value again instead of writing one into the
  // cache.
  return <Shown error={error} data={data} retry={() => mutate()} />;
}

function QueryCard({ fetcher }: { fetcher: () => Promise<string> }) {
  const { data, error, refetch } = useCachedQuery({ queryKey: ['card'], queryFn: fetcher });
  return <Shown error={error} data={data} retry={() => refetch()} />;
}

/**
 * In the SWR case the provider and deduping interval come after the spread so that they win over
 * the app's values: a new Map isolates the cache, and an interval of 0 keeps deduplication from
 * hiding a repeat request.
 */
const cases: [string, (fetcher: () => Promise<string>) => React.ReactElement][] = [
  [
    'the fetch cache',
    (fetcher) => (
      <SWRConfig value={{ ...fetchCacheSettings, provider: () => new Map(), dedupingInterval: 0 }}>
        <FetchCard fetcher={fetcher} />
      </SWRConfig>
    ),
  ],
  [
    'the query cache',
    (fetcher) => (
      <QueryClientProvider client={queryClient}>
        <QueryCard fetcher={fetcher} />
      </QueryClientProvider>
    ),
  ],
];

test.each(cases)('%s: a failure shows at once, is not asked again by itself, and Retry asks once more', async (_name, card) => {
  let failing = true;
  // Reads failing at each call, so changing the flag later decides how the next request ends.
  const fetcher = jest.fn(async () => {
    if (failing) throw new Error('HTTP 500');
    return 'figures';
  });
  await render(card(fetcher));
  await screen.findByText('failed');
  expect(fetcher).toHaveBeenCalledTimes(1);
  // Well past any backoff the libraries would use.
  await act(async () => {
    // The async form lets promises settle between timers, so a retry scheduled from a rejected
    // request would also fire within these two minutes.
    await jest.advanceTimersByTimeAsync(120_000);
  });
  expect(fetcher).toHaveBeenCalledTimes(1);
  expect(screen.getByText('failed')).toBeOnTheScreen();

  failing = false;
  await fireEvent.press(screen.getByTestId('retry'));
  await screen.findByText('figures');
  expect(fetcher).toHaveBeenCalledTimes(2);
});
