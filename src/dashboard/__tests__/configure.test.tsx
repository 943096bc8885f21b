/*
 * Checks the screen where a user reorders the dashboard cards. Each test fills a store with cards,
 * draws the screen and moves a fake clock past the delay after which the cards appear; a wrapper
 * around the list then lets it finish a drag. Save writes the order to AsyncStorage first, and
 * only after that updates the store, records an event and goes back. Cancel, the back button and a
 * failed write therefore leave the store and the events untouched.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReorderableListProps } from '@/core/platform/reorderable';
import { CardConfiguration, HINT, SHOW_DELAY_MS } from '@/dashboard/configure/CardConfiguration';
import { agent, freshStore, recordPosts, wrap } from './harness';

/**
 * The mock prefix matters: jest moves jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
// The list as the screen last drew it, so a test can drop a row as a finished drag would.
const mockList: { props?: ReorderableListProps<unknown> } = {};
// The real list is still drawn and the rest of the module stays as it is; the wrapper only notes
// the props. React is required inside the factory because the import above is out of its reach.
jest.mock('@/core/platform/reorderable', () => {
  const actual = jest.requireActual('@/core/platform/reorderable');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    ReorderableList: (props: ReorderableListProps<unknown>) => {
      mockList.props = props;
      return ReactActual.createElement(actual.ReorderableList, props);
    },
  };
});
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const View = () => null;
/**
 * A card counts as switched on when enabled holds an object and as hidden when it is undefined.
 * The order starts equal to the id, so the numbers a save gives out can be told from the old ones.
 */
const card = (id: number, code: string, title: string, enabled = true) => ({
  component: View,
  order: id,
  id,
  title,
  enabled: enabled ? { component: View, order: id } : undefined,
  subtitle: '',
  code,
  attachable: {},
  kpis: [],
  cardComponentVariances: [],
  cardVariances: [],
  timeframes: [],
  filters: [],
  cardData: { id },
});
const board = [
  card(1, 'MY_PERFORMANCE', 'My Performance'),
  card(2, 'LOBBY', 'Lobby'),
  card(3, 'HIDDEN', 'Hidden', false),
  card(4, 'LEADERBOARD', 'Leaderboard'),
];

function storeWith(cards: unknown[]) {
  const store = freshStore();
  store.dispatch({ type: '[DASHBOARD] SAVE CARD ORDER', cards });
  return store;
}

async function open(user: object = agent, cards: unknown[] = board) {
  const store = storeWith(cards);
  // The spy is set after the store was filled, so it sees only what the screen dispatches.
  const dispatched = jest.spyOn(store, 'dispatch');
  const events = recordPosts();
  await render(wrap(<CardConfiguration />, user, store));
  await act(async () => void jest.advanceTimersByTime(SHOW_DELAY_MS));
  return { store, dispatched, events };
}

/**
 * Gives null when nothing is stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('metadata')) ?? 'null');
const eventsOf = (posts: { url: string; body: unknown }[]) =>
  posts.filter((p) => p.url.includes('event-tracking')).map((p) => (p.body as { message: Record<string, unknown> }).message);

beforeEach(async () => {
  jest.useFakeTimers();
  // This mock lives as long as the module, so calls from an earlier test would otherwise add to
  // the goBack counts.
  mockNavigation.goBack.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the enabled cards show 500 ms after opening, "Lobby" as "Team Feed"; with none, neither hint nor buttons', async () => {
  const store = storeWith(board);
  await render(wrap(<CardConfiguration />, agent, store));
  expect(screen.queryByText(HINT)).toBeNull();
  // Stops 1 ms before the delay ends, where no card may show; the next single millisecond brings
  // them all.
  await act(async () => void jest.advanceTimersByTime(SHOW_DELAY_MS - 1));
  expect(screen.queryByText('My Performance')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(['My Performance', 'Team Feed', 'Leaderboard'].map((t) => screen.getByText(t))).toHaveLength(3);
  expect(screen.queryByText('Hidden')).toBeNull();

  await open(agent, []);
  expect(screen.queryByText(HINT)).toBeNull();
  expect(screen.queryByTestId('config-save')).toBeNull();
});

test.each([
  ['AGENT', 'UI_UX_AGENT_DASHBOARD'],
  ['LOCATION_MANAGER', 'UI_UX_MANAGER_DASHBOARD'],
  ['AUDITOR', 'UI_UX_AUDITOR_DASHBOARD'],
  ['REGIONAL_MANAGER', 'UI_UX_PORTFOLIO_DASHBOARD'],
  ['TSA_AGENT', 'TSA_AGENT_DASHBOARD'],
])('Save as %s: only that list is replaced, the store takes the numbered order, the event module is %s', async (type, module) => {
  // The first list belongs to another role and must survive unless that role is the one saving.
  // For AGENT the OLD entry is replaced; for the other roles it is left alone.
  const others = { LOCATION_MANAGER: [{ code: 'KEEP', order: 1 }], AGENT: [{ code: 'OLD', order: 1 }] };
  await AsyncStorage.setItem('metadata', JSON.stringify({ 1: others, 2: { AGENT: [{ code: 'RV', order: 1 }] } }));
  // Only the role type differs between the rows, so the saved list stays under the outer key 1 and
  // moves between the inner ones.
  const user = { ...agent, tenant: { ...agent.tenant, role: { ...agent.tenant.role, type } } };
  const { store, events } = await open(user);
  const list = mockList.props!;
  // Plays a finished drag of the third row to the top: My Performance, Lobby, Leaderboard becomes
  // Leaderboard, My Performance, Lobby, and Save numbers them 1, 2, 3.
  await act(async () => list.onDragEnd({ data: [list.data[2], list.data[0], list.data[1]], from: 2, to: 0 }));
  await act(async () => void fireEvent.press(screen.getByTestId('config-save')));

  const saved = await stored();
  expect(saved[1][type].map((c: { code: string; order: number }) => [c.code, c.order])).toEqual([
    ['LEADERBOARD', 1],
    ['MY_PERFORMANCE', 2],
    ['LOBBY', 3],
  ]);
  // The component is a function, which JSON cannot hold, so it has no place in the stored list.
  expect(saved[1][type][0]).not.toHaveProperty('component');
  expect(saved[2]).toEqual({ AGENT: [{ code: 'RV', order: 1 }] });
  if (type !== 'LOCATION_MANAGER') expect(saved[1].LOCATION_MANAGER).toEqual(others.LOCATION_MANAGER);
  // The store ends up with the three listed cards; the hidden one is not among them.
  expect(store.getState().cards.data.map((c: { code?: string }) => c.code)).toEqual(['LEADERBOARD', 'MY_PERFORMANCE', 'LOBBY']);
  expect(eventsOf(events.posts)).toEqual([
    expect.objectContaining({
      module,
      subModule: 'CARD_CONFIGURATION_UPDATE',
      action: 'RECORD_UPDATE',
      actionOn: 'CARD_ORDER_CHANGED',
      entityType: 'CARD',
      entityId: 11001,
    }),
  ]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['missing', null],
  ['not JSON', '{oops'],
])('a %s "metadata" counts as empty: Save stores the current order numbered 1 to n', async (_what, text) => {
  // A null row writes nothing, so the key is missing. The other text makes JSON.parse throw, and
  // Save has to get past that as well.
  if (text !== null) await AsyncStorage.setItem('metadata', text);
  await open();
  await act(async () => void fireEvent.press(screen.getByTestId('config-save')));
  // Leaderboard entered with order 4 because the hidden card held 3. It leaves with 3, as the
  // numbers follow the position in the list.
  expect((await stored())[1].AGENT.map((c: { order: number }) => c.order)).toEqual([1, 2, 3]);
});

test('Cancel and the back button store and dispatch nothing', async () => {
  await AsyncStorage.setItem('metadata', '{"1":{}}');
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const { dispatched, events } = await open();
  await fireEvent.press(screen.getByTestId('config-cancel'));
  // Takes the back handler registered last and calls it as the platform would. Returning true
  // tells React Native that the press was handled, so its default action does not run too.
  const handler = back.mock.calls.at(-1)?.[1] as () => boolean;
  expect(handler()).toBe(true);
  // One call comes from Cancel and one from the back handler.
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  expect(await stored()).toEqual({ 1: {} });
  expect(dispatched).not.toHaveBeenCalled();
  expect(eventsOf(events.posts)).toEqual([]);
});

test('a failing write keeps the screen open, dispatches nothing and records no event', async () => {
  const { dispatched, events } = await open();
  // Set after the screen has opened and for one write only, so the rejection meets the write made
  // by Save.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await act(async () => void fireEvent.press(screen.getByTestId('config-save')));
  expect(dispatched).not.toHaveBeenCalled();
  expect(eventsOf(events.posts)).toEqual([]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('config-save')).toBeTruthy();
});
