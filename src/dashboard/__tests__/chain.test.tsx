/*
 * Checks the frame that CardChain and SingleCardChain put around one card: which props reach the
 * card, what is shown when it throws, and the lock view of an unsubscribed card. Each test passes
 * in its own component or descriptor and draws it inside the shared wrapper with a store. When a
 * card throws, the frame replaces that card alone and posts a log record, and Retry asks for the
 * card list through the store before the card is drawn again. Requests of the store and log posts
 * are recorded apart, so both can be counted.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CardChain, SingleCardChain } from '@/dashboard/wrappers/CardChain';
import { UnsubscribedCard } from '@/dashboard/wrappers/UnsubscribedCard';
import { buildDescriptors } from '@/store/slices/cards';
import { chooseMonth, selectEvent } from '@/store/actions/selection';
import { useSelectedMonth } from '@/store/cardWindow';
import dayjs from 'dayjs';
import axios from 'axios';
import { useSelector } from 'react-redux';
import { configureStore } from '@/store/configureStore';
import { boardRow } from '@/dashboard/registry/boardRow';
import { agent, freshStore, recordPosts, wrap } from './harness';
import type { RemoteLogRecord } from '@/dashboard/logger';

/**
 * React writes caught render errors to the console, so the spy keeps the throwing cards quiet. The
 * unsubscribed test also reads it, to show that its card was drawn without an error.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The code does not choose the view in these tests: the component is passed beside the descriptor,
 * so the same record can carry any probe.
 */
const descriptor = { order: 1, id: 12, title: 'Leaderboard', code: 'LEADERBOARD', attachable: {}, kpis: [], cardData: { id: 12 } };
/** A store whose request client answers every post with `answer()`, and the spy that records them. */
function storeAnswering(answer: () => unknown) {
  // The store gets a client of its own, so the spy counts only what the store sends. The answer
  // function runs for each post, which lets a test change the reply between two presses of Retry.
  const client = axios.create();
  const asked = jest.spyOn(client, 'post').mockImplementation(async () => ({ data: answer() }));
  return { store: configureStore(client), asked };
}

/**
 * The recorder may hold other posts as well, so counts of error records go through this filter on
 * the path.
 */
const logPosts = <Post extends { url: string }>(posts: Post[]) => posts.filter((p) => p.url.includes('/logging-service/log/'));

test('a card that throws shows the error frame and posts one error record; Retry draws it again', async () => {
  const { posts } = recordPosts<RemoteLogRecord>();
  // The reply is an empty list, but the cards here are drawn straight from the test, so it does
  // not take them off the screen.
  const { store, asked } = storeAnswering(() => ({ data: { getCardsV1: [] } }));
  let failing = true;
  // Counts calls of the component. React may call a throwing component more than once for one
  // failure, so the test compares this number with an earlier one and never expects an exact
  // value.
  let draws = 0;
  function Flaky() {
    draws += 1;
    if (failing) throw new Error('no figures');
    return <Text>Figures</Text>;
  }
  // The neighbour shares the tree with the failing card, so its text shows that the error stops at
  // the frame of one card.
  await render(
    wrap(
      <>
        <CardChain {...descriptor} component={Flaky} />
        <CardChain {...descriptor} id={13} component={() => <Text>Neighbour</Text>} />
      </>,
      agent,
      store,
    ),
  );
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByTestId('card-error-refresh')).toBeTruthy();
  expect(screen.getByText('Neighbour')).toBeTruthy();
  const logs = logPosts(posts);
  // One failure gives one record, however many times React tried to draw the component.
  expect(logs).toHaveLength(1);
  expect(logs[0].url).toMatch(/\/log\/error$/);
  // The message is sent as JSON text, so the error message no figures arrives with quotation marks
  // of its own.
  expect(logs[0].body).toMatchObject({ logLevel: 'ERROR', message: '"no figures"' });
  // The stack trace is JSON text too. If it were missing, the fallback would parse to null and
  // reading componentStack would throw, so the test could not pass by accident.
  expect(JSON.parse(logs[0].body.stacktrace ?? 'null').componentStack).toContain('Flaky');

  // Still failing: the card list is asked for again, the frame comes back and one more record is sent.
  await act(async () => void fireEvent.press(screen.getByText('Retry')));
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  expect(logPosts(posts)).toHaveLength(2);

  // From here the component can draw. The refresh icon is the second way to retry, and a good
  // drawing must add no third log record.
  failing = false;
  const before = draws;
  await act(async () => void fireEvent.press(screen.getByTestId('card-error-refresh')));
  expect(screen.getByText('Figures')).toBeTruthy();
  expect(draws).toBeGreaterThan(before);
  expect(logPosts(posts)).toHaveLength(2);
});

test('the card receives the injected inputs over same-named descriptor fields, and follows the store', async () => {
  recordPosts();
  const seen: Record<string, unknown>[] = [];
  function Probe(props: Record<string, unknown>) {
    seen.push(props);
    return <Text>{`metric ${props.metric}`}</Text>;
  }
  const store = freshStore();
  const navigation = { navigate: jest.fn() };
  // The descriptor brings its own userInfo and recordEvent with wrong values, so the checks below
  // show that the injected ones win. The navigation object comes from the caller and must arrive
  // as the same object.
  await render(wrap(<SingleCardChain {...descriptor} userInfo={{ fake: true }} recordEvent="nope" navigation={navigation} component={Probe} />, agent, store));
  const props = seen[seen.length - 1];
  expect(props.userInfo).toBe(agent);
  expect(typeof props.recordEvent).toBe('function');
  expect(props.navigation).toBe(navigation);
  for (const name of ['setUserInfo', 'onShare', 'openIsUseful', 'logError']) expect(typeof props[name]).toBe('function');
  expect(props).toMatchObject({ event: 'MTD', metric: 'Departure', id: 12, code: 'LEADERBOARD' });
  // The selected month is no prop: a card reads it through its card window.
  expect(props.dates).toBeUndefined();
  expect(props.selectMonth).toBeUndefined();
  // The component is for the frame to draw and is not passed on to the card itself.
  expect(props.component).toBeUndefined();
  expect(props.logger).toBeUndefined();
  await act(async () => {
    // The store takes the event as ARRIVAL while the card receives the metric as Arrival, so the
    // wording is changed on the way from store to prop.
    store.dispatch(selectEvent('ARRIVAL'));
  });
  expect(screen.getByText('metric Arrival')).toBeTruthy();
});

test('a month tap reaches the card once, with the new interval and month together', async () => {
  recordPosts();
  // Gets one entry for each drawing, pairing the interval from the props with the month from the
  // card window.
  const seen: { event: unknown; from: unknown }[] = [];
  function Probe(props: Record<string, unknown>) {
    const month = useSelectedMonth();
    seen.push({ event: props.event, from: month.from });
    return <Text>probe</Text>;
  }
  const store = freshStore();
  await render(wrap(<CardChain {...descriptor} component={Probe} />, agent, store));
  const before = seen.length;
  // Counted from today so that the month lies in the past whenever the test runs. On 31 March 2025
  // it would be 2025-01-01.
  const month = dayjs().subtract(2, 'month').startOf('month').format('YYYY-MM-DD');
  await act(async () => {
    store.dispatch(chooseMonth(month));
  });
  // Exactly one entry is allowed. Two drawings, or one with the new interval and the old month,
  // would each make a card ask for figures that nobody chose.
  expect(seen.slice(before)).toEqual([{ event: 'MONTH', from: month }]);
});

test.each([
  ['the server message', 'Ask your administrator to subscribe.', 'Ask your administrator to subscribe.'],
  ['an empty message when the server sent none', undefined, ''],
])('an unsubscribed card shows a lock whose alert gives %s', async (_name, message, shown) => {
  recordPosts();
  // The store hands unsubscribed cards the registered view, whatever their code.
  const [unsubscribed] = buildDescriptors(
    [
      {
        id: 9,
        title: 'Forecast',
        metadataMap: {},
        isUnsubscribedCard: true,
        unsubscribedCardMessage: message,
        cardTemplateRoleType: { cardTemplate: { uniqueCode: 'FORECAST' } },
      },
    ],
    {},
    null,
  );
  expect(unsubscribed.component).toBe(UnsubscribedCard);
  await render(wrap(<CardChain {...unsubscribed} />));
  expect(screen.getByText('Forecast')).toBeTruthy();
  // A locked card offers the lock alone and no header menu.
  expect(screen.queryByTestId('header-menu')).toBeNull();
  await fireEvent.press(screen.getByTestId('unsubscribed-lock'));
  expect(screen.getByText('Unsubscribed Card')).toBeTruthy();
  // Compares the children directly, because that also works for the empty string of the second
  // case, which has no visible text to search for.
  expect(screen.getByTestId('unsubscribed-alert-message').props.children).toBe(shown);
  await fireEvent.press(screen.getByText('Got it!'));
  expect(screen.queryByText('Unsubscribed Card')).toBeNull();
  expect(consoleError).not.toHaveBeenCalled();
});

test('a card whose record is malformed fails alone; its Retry asks for the card list again and draws the fresh record', async () => {
  const { posts } = recordPosts<RemoteLogRecord>();
  // The default metadata applies only when the argument is undefined. An explicit null passes
  // through unchanged, which is how the malformed record is made.
  const described = (
    id: number,
    code: string,
    title: string,
    metadataMap: unknown = { ATTACHABLE_COMPONENT: [], CARD_METADATA: { body: { content: { text: `${title} today` } } } },
  ) => ({
    id,
    title,
    metadataMap,
    cardTemplateRoleType: { cardTemplate: { uniqueCode: code } },
  });
  const neighbour = described(1, 'DEVELOPMENTS', 'My Development');
  // Read on each request, so the server keeps sending the malformed record until the test puts a
  // proper one here.
  let served: unknown = null;
  const { store, asked } = storeAnswering(() => ({ data: { getCardsV1: [neighbour, described(2, 'QUESTION_OF_THE_DAY', 'Question of the Day', served)] } }));
  // Puts the first list into the store without a request, so the first post the spy sees is the
  // one from Retry.
  store.dispatch({
    type: '[DASHBOARD] GET CARDS',
    payload: { data: { getCardsV1: [neighbour, described(2, 'QUESTION_OF_THE_DAY', 'Question of the Day', null)] } },
    mapping: boardRow('AGENT'),
  });
  // Takes the list from the store, so a refreshed record reaches the card. The key is the id,
  // which keeps the same CardChain mounted when the list is replaced; the error frame therefore
  // has to recover in place and cannot count on a remount.
  function Board() {
    const data = useSelector((s: { cards: { data: { id: number; component?: unknown }[] } }) => s.cards.data);
    return (
      <>
        {data.map((d) => (
          <CardChain key={d.id} {...d} component={d.component} />
        ))}
      </>
    );
  }
  await render(wrap(<Board />, agent, store));
  expect(screen.getByText('My Development today')).toBeTruthy();
  expect(screen.getAllByText('Oops! Something went wrong.')).toHaveLength(1);
  // The single record names the cause, and the well-formed neighbour adds none.
  expect(logPosts(posts).map((p) => p.body.message)).toEqual([expect.stringContaining('metadataMap is null')]);

  // Still malformed: one more request and one more record, and the frame stays.
  await act(async () => void fireEvent.press(screen.getByText('Retry')));
  expect(asked).toHaveBeenCalledTimes(1);
  // The second argument of the post is its body; the query in it shows that Retry asks for the
  // card list.
  expect(String((asked.mock.calls[0][1] as { query: string }).query)).toContain('getCardsV1');
  expect(screen.getAllByText('Oops! Something went wrong.')).toHaveLength(1);
  expect(logPosts(posts)).toHaveLength(2);

  // Set before the press, so the second request brings a record that can be drawn. It has no
  // ATTACHABLE_COMPONENT entry, and the card draws without one.
  served = { CARD_METADATA: { body: { content: { text: 'Question of the Day today' } } } };
  await act(async () => void fireEvent.press(screen.getByTestId('card-error-refresh')));
  expect(asked).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Question of the Day today')).toBeTruthy();
  expect(screen.queryByText('Oops! Something went wrong.')).toBeNull();
  expect(screen.getByText('My Development today')).toBeTruthy();
});
