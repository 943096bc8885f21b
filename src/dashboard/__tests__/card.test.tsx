/*
 * Renders dashboard cards and their parts through the shared harness and checks what a user sees
 * or triggers: card layout from metadata, header tooltips and the share menu. The tooltip tests
 * feed the header either from device storage or from a delayed server answer, then open the
 * popover by its icon. The share tests press through the menu and follow the captured picture to
 * the post composer or to mail. Storage, timers, spies and the mail and snapshot controls outlive
 * a single test, so they are put back either in afterEach or at the end of the test that changed
 * them.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MaterialCard, MaterialCardConfig, MaterialBody, type CardMetadata } from '@/dashboard/material/MaterialCard';
import { Header } from '@/dashboard/material/Header';
import { withShare } from '@/dashboard/share/withShare';
import { storage } from '@/core/platform/storage';
import { toggleIndustryConfig } from '@/core/config';
import { industryConfigList } from '@/core/industryConfig';
import * as navigationFacility from '@/core/navigation/ref';
import { mailControl } from '@/core/platform/testing/mail';
import { snapshotControl } from '@/core/platform/testing/snapshot';
import axios from 'axios';
import { getTooltip } from '@/store/actions/cards';
import { configureStore } from '@/store/configureStore';
import { agent, freshStore, recordPosts, wrap } from './harness';

// The mail outcome and the capture count live outside the tests, so without these resets a failing
// outcome or an old capture would carry over into the next test. Device storage is not covered
// here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mailControl.reset();
  snapshotControl.reset();
});

// A card as the server's metadata describes it: footer first, then header and body.
const fixture: CardMetadata = {
  footer: {
    action: {
      carousal: { total: 3 },
      button: [{ title: 'VIEW ALL', onPress: 'OPEN_DETAILS' }],
      icon: [{ title: 'Likes', source: 'thumb-up', type: 'material-community' }],
    },
  },
  header: { title: 'Latest Products', subtitle: 'Mar 14, 2025' },
  body: {
    list: { items: [{ title: { text: 'Spa package' }, subtitle: { text: '3 sold' } }], seperator: true },
    grid: {
      items: [
        { title: 'Rooms', subtitle: '12' },
        { title: 'Upsell', subtitle: '4' },
        { title: 'Nights', subtitle: '9' },
      ],
    },
    content: { text: 'Updated hourly' },
  },
};

test('a metadata-described card draws its keys in order, and a footer button signals once', async () => {
  recordPosts();
  // Fake timers hold back the step that clears the footer signal, so the state before and after it
  // can both be checked.
  jest.useFakeTimers();
  const store = freshStore();
  await render(
    wrap(
      <MaterialCard>
        <MaterialCardConfig metadata={fixture} />
      </MaterialCard>,
      agent,
      store,
    ),
  );
  const card = screen.getByTestId('material-card');
  // Matches come back in tree order, so the list of ids is also the drawing order. The fixture
  // puts footer before header, hence card-action comes first.
  const order = within(card)
    .queryAllByTestId(/^(card-action|card-header|card-body-.*)$/)
    .map((n) => n.props.testID);
  expect(order).toEqual(['card-action', 'card-header', 'card-body-list', 'card-body-grid', 'card-body-content']);
  expect(screen.getByText('Spa package')).toBeTruthy();
  expect(screen.getByText('Updated hourly')).toBeTruthy();
  // A missing numColumns prop counts as two columns, so this fails only when another number is
  // passed.
  expect(screen.getByTestId('card-grid').props.numColumns ?? 2).toBe(2);
  expect(screen.getAllByTestId('grid-item')).toHaveLength(3);
  // One dot for each of the carousal total of 3 in the fixture.
  expect(screen.getAllByTestId(/^carousal-dot-/)).toHaveLength(3);

  await fireEvent.press(screen.getByTestId('footer-button-VIEW ALL'));
  expect(store.getState().dispatchEvent.data).toBe('OPEN_DETAILS');
  await act(async () => void jest.advanceTimersByTime(0));
  // The event name stays in the store only until a zero-delay timer runs, then turns back to an
  // empty string, so one press is not seen as a lasting signal.
  expect(store.getState().dispatchEvent.data).toBe('');
});

test('the card container carries the platform web view as a member', async () => {
  await render(
    wrap(
      <MaterialCard>
        <MaterialCard.WebView testID="card-web" source={{ html: '<p>x</p>' }} />
      </MaterialCard>,
    ),
  );
  expect(within(screen.getByTestId('material-card')).getByTestId('card-web')).toBeOnTheScreen();
});

test('MaterialBody over a record without body draws nothing', async () => {
  await render(wrap(<MaterialBody metadata={{ header: { title: 'x' } }} />));
  expect(screen.queryByTestId(/^card-body-/)).toBeNull();
});

// Both users read the same two stored rows. The agent skips the first and takes
// KPIS_CARD.AGENT.title, so a key may carry a further part after the role. The TSA_MANAGER role
// takes the first row, KPIS_CARD.MANAGER, although its own role word appears in neither key.
test.each([
  ['an agent gets the AGENT row', agent, 'Agent tip'],
  [
    'a TSA manager gets the first row of the code, whatever its role word',
    { ...agent, tenant: { ...agent.tenant, role: { type: 'TSA_MANAGER' } } },
    'Newest tip',
  ],
])('the header tooltip: %s', async (_name, user, text) => {
  // Stored before rendering, so the rows are already there when the header looks for them.
  await storage.setItem(
    'tooltipData',
    JSON.stringify([
      { tooltipKey: 'KPIS_CARD.MANAGER', tooltipValue: 'Newest tip' },
      { tooltipKey: 'KPIS_CARD.AGENT.title', tooltipValue: 'Agent tip' },
    ]),
  );
  const cardData = { cardTemplateRoleType: { cardTemplate: { uniqueCode: 'KPIS_CARD' } } };
  await render(wrap(<Header cardData={cardData} title="KPIs" />, user));
  await act(async () => undefined);
  await fireEvent.press(await screen.findByTestId('tooltip-icon'));
  expect(within(screen.getByTestId('tooltip-popover')).getByText(text)).toBeTruthy();
  // Later tests share this storage, and the one expecting no icon depends on the key being gone.
  await storage.removeItem('tooltipData');
});

test('a header drawn before the tooltip answer shows its tooltip once the answer lands, with nothing else redrawing it', async () => {
  // A fresh sign-in: nothing on the device, and the answer comes after the card has drawn.
  const list = [{ intId: 1, tooltipKey: 'KPIS_CARD.AGENT', tooltipValue: 'Fresh tip', entity: '41', tooltipStatus: 'ACTIVE', placement: 'top' }];
  // Set only when the client's post is called, by the promise it returns. Calling it resolves the
  // most recent post.
  let deliver!: () => void;
  recordPosts();
  const client = axios.create();
  jest.spyOn(client, 'post').mockImplementation(() => new Promise((resolve) => (deliver = () => resolve({ data: { data: { responseObject: list } } }))));
  const store = configureStore(client);
  const cardData = { cardTemplateRoleType: { cardTemplate: { uniqueCode: 'KPIS_CARD' } } };
  await render(wrap(<Header cardData={cardData} title="KPIs" />, agent, store));
  // Not awaited here: the answer cannot arrive until deliver runs, so awaiting now would hang the
  // test.
  const answered = store.dispatch(getTooltip(agent) as never);
  await act(async () => undefined);
  expect(screen.queryByTestId('tooltip-icon')).toBeNull();
  // Delivering and awaiting the action inside one act flushes the resulting store update and
  // redraw. There is no second render call, so the header has to pick up the answer by itself.
  await act(async () => {
    deliver();
    await answered;
  });
  await fireEvent.press(await screen.findByTestId('tooltip-icon'));
  expect(within(screen.getByTestId('tooltip-popover')).getByText('Fresh tip')).toBeTruthy();
  await storage.removeItem('tooltipData');
});

test('the header tooltip closes on a tap elsewhere and when the screen changes', async () => {
  await storage.setItem('tooltipData', JSON.stringify([{ tooltipKey: 'KPIS_CARD.AGENT', tooltipValue: 'Agent tip' }]));
  const listeners: (() => void)[] = [];
  // Keeps the registered callbacks in a list so the test can fire a screen change by hand. The
  // returned function takes its callback out again, which makes the list show who is still
  // subscribed.
  jest.spyOn(navigationFacility.navigationRef, 'addListener').mockImplementation(((_type: string, run: () => void) => {
    listeners.push(run);
    return () => listeners.splice(listeners.indexOf(run), 1);
  }) as never);
  const cardData = { cardTemplateRoleType: { cardTemplate: { uniqueCode: 'KPIS_CARD' } } };
  await render(wrap(<Header cardData={cardData} title="KPIs" />, agent));
  await act(async () => undefined);
  await fireEvent.press(await screen.findByTestId('tooltip-icon'));
  expect(screen.getByTestId('tooltip-popover')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('tooltip-backdrop'));
  expect(screen.queryByTestId('tooltip-popover')).toBeNull();
  // Closing the popover must also drop its navigation listener, otherwise one would pile up with
  // each opening.
  expect(listeners).toHaveLength(0);

  await fireEvent.press(screen.getByTestId('tooltip-icon'));
  expect(screen.getByTestId('tooltip-popover')).toBeTruthy();
  // The list was empty before the icon was pressed again, so the first entry belongs to this
  // second opening.
  await act(async () => listeners[0]());
  expect(screen.queryByTestId('tooltip-popover')).toBeNull();
  await storage.removeItem('tooltipData');
});

test('no stored tooltips, or no title: no tooltip icon', async () => {
  const cardData = { cardTemplateRoleType: { cardTemplate: { uniqueCode: 'KPIS_CARD' } } };
  await render(wrap(<Header cardData={cardData} title="KPIs" />));
  // Gives the storage read time to finish, so the missing icon is a result and not just an early
  // look.
  await act(async () => undefined);
  expect(screen.queryByTestId('tooltip-icon')).toBeNull();
});

describe('share', () => {
  // The wrapper supplies onShare, and pressing the inner touchable opens the share menu. Code, id,
  // navigation and recordEvent are passed per test, since the reported event is built from them.
  const Shared = withShare(({ onShare }: { onShare: (c?: object) => void }) => (
    <TouchableOpacity testID="share" onPress={() => onShare()}>
      <Text>card</Text>
    </TouchableOpacity>
  ));
  beforeAll(() => toggleIndustryConfig(industryConfigList['1'] as never));
  // The role type shows up in the reported module: REGIONAL_MANAGER gives
  // REGIONAL_MANAGER_DASHBOARD, while the mail test's default user gives AGENT_DASHBOARD.
  const regional = { ...agent, tenant: { ...agent.tenant, role: { type: 'REGIONAL_MANAGER' } } };

  test('a feed post hands the picture and the event to the post composer once it exists', async () => {
    const navigation = { navigate: jest.fn() };
    // Makes PostComments the only route that exists. The next test leaves this spy out, and the
    // hand-over does not happen.
    jest.spyOn(navigationFacility, 'routeExists').mockImplementation((name) => name === 'PostComments');
    await render(wrap(<Shared code="LEADERBOARD" id={12} navigation={navigation} recordEvent={jest.fn()} />, regional));
    await fireEvent.press(screen.getByTestId('share'));
    expect(screen.getByText('Post to Team Feed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('share-feed'));
    await act(async () => undefined);
    // The code prop becomes subModule and the id becomes entityId, while the uri is the captured
    // picture as a data address.
    expect(navigation.navigate).toHaveBeenCalledWith('PostComments', {
      uri: 'data:image/jpeg;base64,AAAABBBB',
      event: {
        module: 'REGIONAL_MANAGER_DASHBOARD',
        subModule: 'LEADERBOARD',
        action: 'SHARE_VIA_TEAM_FEED',
        actionOn: 'CONTEXT_MENU',
        entityType: 'CARD',
        entityId: 12,
      },
    });
  });

  test('without the post composer the feed row captures and hands over nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn() };
    await render(wrap(<Shared code="LEADERBOARD" id={12} navigation={navigation} />));
    await fireEvent.press(screen.getByTestId('share'));
    await fireEvent.press(screen.getByTestId('share-feed'));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Cancelling the mail still counts as a share and records one event. Only an error from the mail
  // step records none.
  test.each([
    ['sent', 'sent' as const, 1],
    ['cancelled', 'cancelled' as const, 1],
    ['failed', new Error('no mail'), 0],
  ])('an e-mail share that is %s records %s event(s)', async (_name, outcome, events) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mailControl.outcome = outcome;
    const recordEvent = jest.fn();
    await render(wrap(<Shared recordEvent={recordEvent} />));
    await fireEvent.press(screen.getByTestId('share'));
    await fireEvent.press(screen.getByTestId('share-mail'));
    // The press alone captures nothing, because the capture waits on a timer that has run out by
    // 250 ms.
    expect(snapshotControl.captures).toBe(0);
    await act(async () => void jest.advanceTimersByTime(250));
    // The attempt is listed for all three outcomes, so even the failing case got as far as handing
    // over the picture.
    expect(mailControl.sent).toEqual([{ title: 'Share file', attachment: 'data:image/jpeg;base64,AAAABBBB' }]);
    expect(recordEvent).toHaveBeenCalledTimes(events);
    // With neither code nor id given, subModule falls back to SHARE and entityId to an empty
    // string.
    if (events)
      expect(recordEvent).toHaveBeenCalledWith({
        module: 'AGENT_DASHBOARD',
        subModule: 'SHARE',
        action: 'SHARE_VIA_EMAIL',
        actionOn: 'CONTEXT_MENU',
        entityType: 'CARD',
        entityId: '',
      });
  });
});
