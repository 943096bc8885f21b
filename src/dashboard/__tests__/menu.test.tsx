/*
 * Drives the card header menu through its three hosts: the standard card header, the bare Header,
 * and a described card inside CardChain. Each test opens the sheet by pressing 'header-menu',
 * reads its rows, and moves a fake clock to see when the sheet leaves and when the chosen entry
 * acts. Two durations matter throughout: CARD_SHEET.duration for the slide down and
 * MENU_ACTION_DELAY for the action, both counted from the same tap. The last test checks when the
 * sheet itself is created and that it is reused.
 */
import React from 'react';
import { PanResponder, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MeterialHeader } from '@/dashboard/material/MaterialCard';
import { Header } from '@/dashboard/material/Header';
import { MENU_ACTION_DELAY } from '@/dashboard/material/withMenu';
import { CARD_SHEET } from '@/dashboard/sheet';
import { CardChain } from '@/dashboard/wrappers/CardChain';
import { MetadataCard } from '@/dashboard/cards/MetadataCard';
import { recordPosts, wrap } from './harness';

beforeEach(() => {
  // The slide and the entry's delay both run on timers, so the clock must be fake before anything
  // is rendered; real timers come back afterwards so that later tests are not left on a frozen
  // clock.
  jest.useFakeTimers();
  recordPosts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the last non-empty text inside each button as its label, so a text drawn before the label
 * in the same row is not mistaken for it. Rows come back in drawing order, which the callers
 * compare exactly.
 */
const rowsOf = () =>
  within(screen.getByTestId('card-menu'))
    .getAllByRole('button')
    .map((b) => within(b).queryAllByText(/./).pop()?.props.children);
/**
 * The async act lets state updates caused by the fired timers, and promises that follow them,
 * settle before the next assertion.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Each grant adds its own row: SHARE gives Share, CARDUSEFULSUGGESTION gives Send Feedback, and
// Cancel is there even with no grant.
test.each([
  [
    'both attachables',
    { SHARE: { varianceName: 'SHARE' }, CARDUSEFULSUGGESTION: { varianceName: 'CARDUSEFULSUGGESTION' } },
    ['Share', 'Send Feedback', 'Cancel'],
  ],
  ['share only', { SHARE: { varianceName: 'SHARE' } }, ['Share', 'Cancel']],
  ['neither', {}, ['Cancel']],
])('the standard header menu with %s offers %j', async (_name, attachable, rows) => {
  const card = { id: 12, title: 'Leaderboard', attachable, onShare: jest.fn(), navigation: { navigate: jest.fn() } };
  await render(wrap(MeterialHeader(card)));
  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(rowsOf()).toEqual(rows);
});

test('a chosen entry runs 1000 ms after the sheet closes', async () => {
  // The grants are empty objects here, so the presence of the key is enough to offer the entry;
  // varianceName is not needed.
  const card = { id: 12, title: 'Leaderboard', attachable: { SHARE: {}, CARDUSEFULSUGGESTION: {} }, onShare: jest.fn(), navigation: { navigate: jest.fn() } };
  await render(wrap(MeterialHeader(card)));
  await fireEvent.press(screen.getByTestId('header-menu'));
  await fireEvent.press(screen.getByText('Send Feedback'));
  // The sheet slides away in its own time; the entry's delay counts from the tap.
  await tick(CARD_SHEET.duration);
  expect(screen.queryByTestId('card-menu')).toBeNull();
  // Brings the clock to one millisecond short of MENU_ACTION_DELAY since the tap. The slide
  // already used CARD_SHEET.duration, so the rest is the delay less that less 1; the single tick
  // below then crosses the limit.
  await tick(MENU_ACTION_DELAY - CARD_SHEET.duration - 1);
  expect(card.navigation.navigate).not.toHaveBeenCalled();
  await tick(1);
  expect(card.navigation.navigate).toHaveBeenCalledWith('CardFeedback', { cardId: 12, title: 'Leaderboard' });

  await fireEvent.press(screen.getByTestId('header-menu'));
  await fireEvent.press(screen.getByText('Share'));
  await tick(MENU_ACTION_DELAY);
  // With no arguments given, this matcher demands a call without arguments, so the press event
  // must not be passed on to onShare.
  expect(card.onShare).toHaveBeenCalledWith();
});

test('a menu of four entries is tall; sub-options reopen after 1000 ms and the next open shows the entries again', async () => {
  const pick = jest.fn();
  // The list holds four entries but shows two: enabled false and a missing enabled both hide a
  // row. The tall height of 350 is still expected for this list.
  const menuOptions = [
    { title: 'Station Filter', enabled: true, options: ['North', 'South', 'East', 'West'].map((title) => ({ title, selected: 2, onPress: pick })) },
    { title: 'Share', enabled: true, onPress: jest.fn() },
    { title: 'Hidden', enabled: false, onPress: jest.fn() },
    { title: 'Also hidden', onPress: jest.fn() },
  ];
  await render(wrap(<Header title="Stations" menu menuOptions={menuOptions} />));
  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(screen.getByTestId('card-menu').props.style).toEqual(expect.arrayContaining([{ height: 350 }]));
  expect(rowsOf()).toEqual(['Station Filter', 'Share', 'Cancel']);

  await fireEvent.press(screen.getByText('Station Filter'));
  await tick(CARD_SHEET.duration);
  expect(screen.queryByTestId('card-menu')).toBeNull();
  // An entry with options does not act; after the full delay the same sheet comes back listing its
  // options instead of the entries.
  await tick(MENU_ACTION_DELAY - CARD_SHEET.duration);
  expect(rowsOf()).toEqual(['North', 'South', 'East', 'West', 'Cancel']);
  // Every option carries selected: 2, the zero-based position of the chosen one, so East, the
  // third, is red and the others stay grey.
  expect(['North', 'South', 'East', 'West'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color)).toEqual(['#333', '#333', 'red', '#333']);
  await fireEvent.press(screen.getByText('North'));
  // The option's handler receives its own position, 0 for North, and runs without the clock
  // moving, unlike a top-level entry.
  expect(pick).toHaveBeenCalledWith(0);
  await tick(CARD_SHEET.duration);
  expect(screen.queryByTestId('card-menu')).toBeNull();

  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(rowsOf()).toEqual(['Station Filter', 'Share', 'Cancel']);
});

test.each([
  ['both grants', { SHARE: { varianceName: 'SHARE' }, CARDUSEFULSUGGESTION: { varianceName: 'CARDUSEFULSUGGESTION' } }, ['Share', 'Send Feedback', 'Cancel']],
  ['no grant', {}, ['Cancel']],
])("a described card's menu with %s offers %j, whose entries open the share sheet and the rating", async (_name, attachable, rows) => {
  const cardData = { id: 31, metadataMap: { CARD_METADATA: { header: { title: 'My Development' }, body: { content: { text: 'Focus' } } } } };
  await render(wrap(<CardChain id={31} title="My Development" code="DEVELOPMENTS" attachable={attachable} cardData={cardData} component={MetadataCard} />));
  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(rowsOf()).toEqual(rows);
  // Without grants there is only Cancel, so there is no sheet or dialog left to try.
  if (rows.length === 1) return;

  await fireEvent.press(screen.getByText('Share'));
  await tick(MENU_ACTION_DELAY);
  expect(within(screen.getByTestId('share-sheet')).getByText(/^Post to/)).toBeTruthy();
  expect(within(screen.getByTestId('share-sheet')).getByText('Send in a private message')).toBeTruthy();
  await fireEvent.press(within(screen.getByTestId('share-sheet')).getByText('Cancel'));
  // Lets the share sheet finish sliding away before the menu is opened again, so the two do not
  // overlap.
  await tick(CARD_SHEET.duration);

  await fireEvent.press(screen.getByTestId('header-menu'));
  await fireEvent.press(screen.getByText('Send Feedback'));
  await tick(MENU_ACTION_DELAY);
  expect(within(screen.getByTestId('useful-dialog')).getByText('How satisfied are you with the My Development Card?')).toBeTruthy();
});

test('a header makes its sheet at the first opening, not before, and keeps it for the slide down', async () => {
  // Counting PanResponder.create stands in for counting sheets: one call is expected for the
  // single header whose menu is opened, and none for merely rendering eleven headers.
  const made = jest.spyOn(PanResponder, 'create');
  await render(
    wrap(
      <>
        {Array.from({ length: 10 }, (_, i) => (
          <Header key={i} title={`Post ${i}`} />
        ))}
        <Header title="Stations" menu menuOptions={[{ title: 'Share', enabled: true, onPress: jest.fn() }]} />
      </>,
    ),
  );
  expect(made).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(rowsOf()).toEqual(['Share', 'Cancel']);
  expect(made).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Cancel'));
  // Still drawn while it slides away, then gone; the next opening uses the same sheet.
  expect(screen.getByTestId('card-menu')).toBeTruthy();
  await tick(CARD_SHEET.duration);
  expect(screen.queryByTestId('card-menu')).toBeNull();
  await fireEvent.press(screen.getByTestId('header-menu'));
  expect(rowsOf()).toEqual(['Share', 'Cancel']);
  expect(made).toHaveBeenCalledTimes(1);
});
