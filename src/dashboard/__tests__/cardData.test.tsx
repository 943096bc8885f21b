/*
 * Checks how a dashboard card turns its requests into one of four states, failed, loading, empty
 * or ready, and when it is allowed to ask again. Small probe cards pass the result of a card hook
 * to Figures, which draws it through CardBody, so a test reads the outcome from test ids. The
 * requests are jest mocks, and their call counts carry most of the proof: a new input, Retry or a
 * call to figuresChanged may lead to another request, while a redraw or a remount after a failure
 * may not. That memory of a failure outlives the mounted card, so the last group clears it before
 * each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CardBody,
  cardStatusOf,
  forgetCardMemory,
  spinnerLimitMs,
  useCardFetch,
  useCardQuery,
  useCardQueryState,
  useCardRun,
  type CardData,
} from '@/dashboard/cards/cardData';
import { figuresChanged } from '@/core/hooks/fetchCache';

type Rows = { rows: number[] };
/**
 * Reads d.rows without a guard, so cardStatusOf has to settle undefined data before it calls this;
 * the 'no answer at all' row below would throw otherwise.
 */
const isEmpty = (d: Rows) => d.rows.length === 0;

function Figures({ card }: { card: CardData<Rows> }) {
  return (
    <CardBody card={card} testID="probe-failed" emptyText="Nothing this month.">
      {(d) => <Text testID="figures">{d.rows.join(',')}</Text>}
    </CardBody>
  );
}

/**
 * The month is part of the cache key, so changing it is a new question. The tick goes only into
 * the options, which lets a test redraw the card with changed props while the key stays the same.
 */
function QueryCard({ fetcher, month = 'jan', tick }: { fetcher: () => Promise<Rows>; month?: string; tick?: number }) {
  const card = useCardQuery<Rows>(['probe', month], fetcher, { tick }, isEmpty);
  return <Figures card={card} />;
}

/**
 * The caller owns the Map, so a test can unmount a card and mount it again on the same cache.
 * SWR's own error retries and its deduping window are turned off: the first would add calls to the
 * counts, the second could hide a repeated request that the counts should catch.
 */
function inCache(node: React.ReactElement, cache: Map<string, unknown>) {
  return <SWRConfig value={{ provider: () => cache as never, errorRetryCount: 0, dedupingInterval: 0 }}>{node}</SWRConfig>;
}

/**
 * Lets pending promises settle and then waits one timer turn, all inside act so the state updates
 * are drawn before the next check. It needs real timers: with fake ones the setTimeout would not
 * fire and the await would hang, which is why the spinner tests advance the clock themselves.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });

describe('a card status from its requests', () => {
  // Each row gives the request flags, the combined data and the expected status. The first two
  // rows carry data with a row in it, so they also show that a failed or pending request outranks
  // figures already at hand.
  it.each([
    [
      'any failed beats loading',
      [
        { loading: true, failed: false },
        { loading: false, failed: true },
      ],
      { rows: [1] },
      'failed',
    ],
    [
      'loading while one is out',
      [
        { loading: true, failed: false },
        { loading: false, failed: false },
      ],
      { rows: [1] },
      'loading',
    ],
    ['an answer with no rows is empty', [{ loading: false, failed: false }], { rows: [] }, 'empty'],
    ['no answer at all is empty, not ready', [{ loading: false, failed: false }], undefined, 'empty'],
    ['an answer with rows is ready', [{ loading: false, failed: false }], { rows: [3] }, 'ready'],
  ] as const)('%s', (_name, parts, data, status) => {
    // Every part gets undefined as its own data, so the status can come only from the flags and
    // from the combined data in the second argument.
    expect(
      cardStatusOf(
        parts.map((p) => ({ ...p, data: undefined })),
        data as Rows | undefined,
        isEmpty,
      ),
    ).toBe(status);
  });
});

describe('the card body', () => {
  it('draws a failure with Retry and no figure, the empty text for no rows, and the figures only when ready', async () => {
    const retry = jest.fn();
    // The failed card is handed a figure on purpose: the 88 must stay undrawn because of the
    // status, not because the data is absent.
    const view = await render(<Figures card={{ status: 'failed', data: { rows: [88] }, retry }} />);
    expect(screen.getByTestId('probe-failed-text').props.children).toMatch(/Check your connection/);
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(screen.queryByText('No data to display')).toBeNull();
    await view.rerender(<Figures card={{ status: 'empty', data: { rows: [] }, retry }} />);
    expect(screen.getByText('Nothing this month.')).toBeTruthy();
    await view.rerender(<Figures card={{ status: 'ready', data: { rows: [4, 5] }, retry }} />);
    expect(screen.getByTestId('figures').props.children).toBe('4,5');
  });
});

describe('a fetch-cache card', () => {
  it('fails without keeping an old figure, is not asked again when drawn anew or mounted again, and Retry asks once', async () => {
    const cache = new Map<string, unknown>();
    // The fetcher calls through this variable, so a test can change the answer while the function
    // identity and its running call count stay the same.
    let answer: () => Promise<Rows> = async () => ({ rows: [7] });
    const fetcher = jest.fn(() => answer());
    const view = await render(inCache(<QueryCard fetcher={fetcher} month="jan" />, cache));
    await flush();
    expect(screen.getByTestId('figures').props.children).toBe('7');

    // Another month fails: the card shows the failure, not the 7 it had.
    answer = async () => {
      throw new Error('500');
    };
    // The key changes from jan to feb, which brings the second request. The 7 belongs to the jan
    // key and may not stand in for the failed month.
    await view.rerender(inCache(<QueryCard fetcher={fetcher} month="feb" />, cache));
    await flush();
    expect(screen.getByTestId('probe-failed')).toBeTruthy();
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(fetcher).toHaveBeenCalledTimes(2);

    // Redraws and a remount (the board letting the card go and drawing it again) do not ask again.
    for (let tick = 0; tick < 4; tick++) await view.rerender(inCache(<QueryCard fetcher={fetcher} month="feb" tick={tick} />, cache));
    // The same Map goes into the next render, so the remounted card finds what the first one left.
    // The count must stay at 2, one for jan and one for feb.
    await view.unmount();
    await render(inCache(<QueryCard fetcher={fetcher} month="feb" />, cache));
    await flush();
    expect(screen.getByTestId('probe-failed')).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(2);

    // Retry asks once and draws the good answer.
    answer = async () => ({ rows: [1, 2] });
    // The third call is the one from Retry; a count of 4 would mean that the press also set off a
    // second request.
    await fireEvent.press(screen.getByTestId('probe-failed-retry'));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('figures').props.children).toBe('1,2');
  });

  it('a card that takes cached answers without asking asks again, once drawn anew, after a save changed the figures', async () => {
    function CachedCard({ fetcher }: { fetcher: () => Promise<Rows> }) {
      // With revalidateIfStale off, SWR serves a cached answer on mount without asking. The test
      // shows that a save still gets past this setting.
      const q = useCardQueryState<Rows>(['cached-probe'], fetcher, {}, { revalidateIfStale: false });
      return <Figures card={{ status: cardStatusOf([q], q.data, isEmpty), data: q.data, retry: q.retry }} />;
    }
    const cache = new Map<string, unknown>();
    // Read when the fetcher runs, so the same fetcher answers 7 first and 8 after the save.
    let figure = 7;
    const fetcher = jest.fn(async () => ({ rows: [figure] }));
    const first = await render(inCache(<CachedCard fetcher={fetcher} />, cache));
    await flush();
    expect(screen.getByTestId('figures').props.children).toBe('7');
    // Let go and drawn again with nothing saved: the cached answer stands, nothing is asked.
    await first.unmount();
    const second = await render(inCache(<CachedCard fetcher={fetcher} />, cache));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(1);
    // A save while the card is let go: drawn again, it asks and shows the new figure.
    await second.unmount();
    figure = 8;
    // Called while no card is mounted, so a listener inside the card could not hear it. The card
    // has to find out on its next mount that its cached 7 predates the save.
    figuresChanged();
    await render(inCache(<CachedCard fetcher={fetcher} />, cache));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('figures').props.children).toBe('8');
  });

  it('a good answer with no rows shows the empty text', async () => {
    // Uses the same key as the jan card above, so a fresh Map is needed to keep an answer from
    // elsewhere out of this test.
    await render(inCache(<QueryCard fetcher={async () => ({ rows: [] })} />, new Map()));
    await flush();
    expect(screen.getByText('Nothing this month.')).toBeTruthy();
  });
});

describe('a spinner ends', () => {
  // The clock is faked so the whole time-out can pass at once; real timers return afterwards
  // because flush depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function FetchCard({ query }: { query: () => Promise<never> }) {
    const card = useCardFetch<Record<string, unknown>, Rows>({ query, dependencies: [] }, isEmpty);
    return <Figures card={card} />;
  }
  function RunCard({ run }: { run: () => Promise<boolean> }) {
    const r = useCardRun(run, ['month']);
    // The hook reports 'done' where CardBody expects 'ready', and the other statuses pass through
    // unchanged. The figures are a constant because a run resolves only to a boolean.
    return <Figures card={{ status: r.status === 'done' ? 'ready' : r.status, data: { rows: [0] }, retry: r.retry }} />;
  }

  // Both promises never settle, so nothing but the time-out can end the spinner.
  it.each([
    ['a plain request that never settles', () => <FetchCard query={() => new Promise<never>(() => undefined)} />],
    ['a store request that never settles', () => <RunCard run={() => new Promise<boolean>(() => undefined)} />],
  ])('%s: at the request time-out the card fails with Retry', async (_name, draw) => {
    await render(draw());
    expect(screen.getByTestId('probe-failed-loading')).toBeTruthy();
    await act(async () => {
      // The clock stops 100 ms short of the limit, where the card must not have failed yet. The
      // next step of 200 ms lands 100 ms past it, so the two checks enclose the limit from both
      // sides.
      jest.advanceTimersByTime(spinnerLimitMs() - 100);
    });
    expect(screen.queryByTestId('probe-failed')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('probe-failed-retry')).toBeTruthy();
  });
});

describe('a store-driven card', () => {
  function StoreCard({ run, month }: { run: () => Promise<boolean>; month: string }) {
    // The second argument lists the inputs of the run. The month is in it, so moving from mar to
    // apr counts as a new run, while a remount with mar meets the earlier failure.
    const r = useCardRun(run, ['store-card', month]);
    return <Figures card={{ status: r.status === 'done' ? 'ready' : r.status, data: { rows: [1] }, retry: r.retry }} />;
  }

  it('a failed run is not sent again when the card is mounted anew, only by Retry or another input', async () => {
    // A run fails by resolving to false, without throwing. Turning this to true later makes the
    // next run succeed.
    let ok = false;
    const run = jest.fn(async () => ok);
    const first = await render(<StoreCard run={run} month="mar" />);
    await flush();
    expect(screen.getByTestId('probe-failed')).toBeTruthy();
    await first.unmount();
    const again = await render(<StoreCard run={run} month="mar" />);
    await flush();
    expect(screen.getByTestId('probe-failed')).toBeTruthy();
    expect(run).toHaveBeenCalledTimes(1);
    ok = true;
    await fireEvent.press(screen.getByTestId('probe-failed-retry'));
    await flush();
    expect(run).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('figures')).toBeTruthy();
    // The new month runs even though the last run succeeded: one call for mar, one for Retry and
    // one for apr make 3.
    await again.rerender(<StoreCard run={run} month="apr" />);
    await flush();
    expect(run).toHaveBeenCalledTimes(3);
  });
});

describe('a plain-request card', () => {
  it('a failed plain request keeps none of the answer before it, and Retry runs it once more', async () => {
    // Taken from the front, one for each call: 88 for jan, a failure for feb, 3 for Retry. The
    // failure is a response that resolves with statusCode 500 in its body, so the hook has to look
    // inside the answer and cannot rely on a rejection.
    const answers = [{ statusCode: 200, data: { rows: [88] } }, { statusCode: 500 }, { statusCode: 200, data: { rows: [3] } }];
    const query = jest.fn(async () => ({ data: answers.shift() }) as never);
    function Card({ month }: { month: string }) {
      const card = useCardFetch<Record<string, unknown>, Rows>({ query, dependencies: [month] }, isEmpty);
      return <Figures card={card} />;
    }
    const view = await render(<Card month="jan" />);
    await flush();
    expect(screen.getByTestId('figures').props.children).toBe('88');
    await view.rerender(<Card month="feb" />);
    await flush();
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(screen.getByTestId('probe-failed')).toBeTruthy();
    // Drawing the card again with the same dependency must not take the third answer, so the count
    // stays at 2 until Retry.
    await view.rerender(<Card month="feb" />);
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('probe-failed-retry'));
    await flush();
    expect(query).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('figures').props.children).toBe('3');
  });

  describe('a failure stands when the card is drawn anew', () => {
    // Every case here uses the dependency 'mar', so a failure left by one case has to be dropped
    // before the next one makes its first request.
    beforeEach(forgetCardMemory);
    function Card({ query }: { query: () => Promise<never> }) {
      const card = useCardFetch<Record<string, unknown>, Rows>({ query, dependencies: ['mar'] }, isEmpty);
      return <Figures card={card} />;
    }
    const failing = () => ({ data: { statusCode: 500 } }) as never;
    const good = () => ({ data: { statusCode: 200, data: { rows: [5] } } }) as never;

    // Each case: how the first drawing fails, then the card is let go and drawn again.
    it.each([
      ['the failure drawn before the card was let go', false],
      ['the failure that lands after the card was let go mid-request', true],
    ])('%s: no request when drawn again, and Retry asks once', async (_name, letGoFirst) => {
      let answer!: (value: never) => void;
      // The promise hands its resolve function to the variable above, so the test decides whether
      // the answer lands before or after the card is let go.
      const query = jest.fn(() => new Promise<never>((r) => (answer = r)));
      const first = await render(<Card query={query} />);
      if (letGoFirst) {
        // The answer arrives when no card is left to hold it in state. The failure must still be
        // remembered, or the next mount would send the request again.
        await first.unmount();
        await act(async () => answer(failing()));
      } else {
        await act(async () => answer(failing()));
        await flush();
        expect(screen.getByTestId('probe-failed')).toBeTruthy();
        await first.unmount();
      }
      await render(<Card query={query} />);
      await flush();
      expect(screen.getByTestId('probe-failed')).toBeTruthy();
      expect(query).toHaveBeenCalledTimes(1);
      // Changing the implementation keeps the recorded calls, so the 2 expected below is the first
      // request plus the one from Retry.
      query.mockImplementation(async () => good());
      await fireEvent.press(screen.getByTestId('probe-failed-retry'));
      await flush();
      expect(query).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('figures').props.children).toBe('5');
    });

    it('a save since the failure lets the card drawn anew ask once more', async () => {
      const query = jest.fn(async () => failing());
      const first = await render(<Card query={query} />);
      await flush();
      await first.unmount();
      // The save comes while the card is gone and lifts the remembered failure, so the next mount
      // is free to ask.
      await act(async () => figuresChanged());
      query.mockImplementation(async () => good());
      const again = await render(<Card query={query} />);
      await flush();
      expect(query).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('figures').props.children).toBe('5');
      // Only a failure stands across mounts for a plain request. After the good answer the card
      // asks again on its next mount, which makes the third call.
      await again.unmount();
      await render(<Card query={query} />);
      await flush();
      expect(query).toHaveBeenCalledTimes(3);
    });
  });
});
