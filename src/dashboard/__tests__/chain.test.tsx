import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CardChain, SingleCardChain } from '../wrappers/CardChain';
import { UnsubscribedCard } from '../wrappers/UnsubscribedCard';
import { buildDescriptors } from '../../store/slices/cards';
import { selectEvent } from '../../store/actions/selection';
import { agent, freshStore, recordPosts, wrap } from './harness';
import type { RemoteLogRecord } from '../logger';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const descriptor = { order: 1, id: 12, title: 'Leaderboard', code: 'LEADERBOARD', attachable: {}, kpis: [], cardData: { id: 12 } };
const logPosts = <Post extends { url: string }>(posts: Post[]) => posts.filter((p) => p.url.includes('/logging-service/log/'));

test('a card that throws shows the error frame and posts one error record; Retry draws it again', async () => {
  const { posts } = recordPosts<RemoteLogRecord>();
  let failing = true;
  let draws = 0;
  function Flaky() {
    draws += 1;
    if (failing) throw new Error('no figures');
    return <Text>Figures</Text>;
  }
  await render(
    wrap(
      <>
        <CardChain {...descriptor} component={Flaky} />
        <CardChain {...descriptor} id={13} component={() => <Text>Neighbour</Text>} />
      </>,
    ),
  );
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByTestId('card-error-refresh')).toBeTruthy();
  expect(screen.getByText('Neighbour')).toBeTruthy();
  const logs = logPosts(posts);
  expect(logs).toHaveLength(1);
  expect(logs[0].url).toMatch(/\/log\/error$/);
  expect(logs[0].body).toMatchObject({ logLevel: 'ERROR', message: '"no figures"' });
  expect(JSON.parse(logs[0].body.stacktrace ?? 'null').componentStack).toContain('Flaky');

  // Still failing: the frame comes back and one more record is sent.
  await fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  expect(logPosts(posts)).toHaveLength(2);

  failing = false;
  const before = draws;
  await fireEvent.press(screen.getByTestId('card-error-refresh'));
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
  await render(wrap(<SingleCardChain {...descriptor} userInfo={{ fake: true }} recordEvent="nope" navigation={navigation} component={Probe} />, agent, store));
  const props = seen[seen.length - 1];
  expect(props.userInfo).toBe(agent);
  expect(typeof props.recordEvent).toBe('function');
  expect(props.navigation).toBe(navigation);
  for (const name of ['setUserInfo', 'onShare', 'openIsUseful', 'logError']) expect(typeof props[name]).toBe('function');
  expect(props).toMatchObject({ event: 'MTD', metric: 'Departure', id: 12, code: 'LEADERBOARD' });
  expect(props.dates).toBe(props.selectMonth);
  expect(props.component).toBeUndefined();
  expect(props.logger).toBeUndefined();
  await act(async () => {
    store.dispatch(selectEvent('ARRIVAL'));
  });
  expect(screen.getByText('metric Arrival')).toBeTruthy();
});

test.each([
  ['the server message', 'Ask your administrator to subscribe.', 'Ask your administrator to subscribe.'],
  ['an empty message when the server sent none', undefined, ''],
])('an unsubscribed card shows a lock whose alert gives %s', async (_name, message, shown) => {
  recordPosts();
  // The store hands unsubscribed cards the registered view, whatever their code.
  const [unsubscribed] = buildDescriptors(
    [{ id: 9, title: 'Forecast', metadataMap: {}, isUnsubscribedCard: true, unsubscribedCardMessage: message, cardTemplateRoleType: { cardTemplate: { uniqueCode: 'FORECAST' } } }],
    {},
    null,
  );
  expect(unsubscribed.component).toBe(UnsubscribedCard);
  await render(wrap(<CardChain {...unsubscribed} />));
  expect(screen.getByText('Forecast')).toBeTruthy();
  expect(screen.queryByTestId('header-menu')).toBeNull();
  await fireEvent.press(screen.getByTestId('unsubscribed-lock'));
  expect(screen.getByText('Unsubscribed Card')).toBeTruthy();
  expect(screen.getByTestId('unsubscribed-alert-message').props.children).toBe(shown);
  await fireEvent.press(screen.getByText('Got it!'));
  expect(screen.queryByText('Unsubscribed Card')).toBeNull();
  expect(consoleError).not.toHaveBeenCalled();
});
