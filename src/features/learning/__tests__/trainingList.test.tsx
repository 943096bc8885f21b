/*
 * Covers the training home, from deciding who may enter to switching tabs. Tables check the tab
 * sets, the access rule and the opening events as plain functions. TrainingList is then mounted
 * for a user built by `userOf`, with `server` answering the role lookup through get and the lists
 * through post. Requests are recorded, and tests tell filter loads from transcript loads by a
 * field in the body. The mocks must be in place before `mount`, since the role lookup begins at
 * once and the tabs appear after it succeeds.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoContext } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { isLMSAccessible, openingEvents, tabSetFor } from '@/features/learning/learningTabs';
import { TrainingList } from '@/features/learning/TrainingList';

type Body = Record<string, unknown>;

/**
 * Without a department the key is left out altogether instead of being set to undefined, which is
 * the case the "0" fallback below depends on.
 */
const userOf = (type: string, department?: { intId: number }) => ({
  token: 'tok',
  userId: 9,
  industry: { id: 1 },
  tenant: { id: 101, role: { type }, location: { id: 5, ...(department ? { department } : {}) } },
});

/**
 * Access hangs on "/elearning" being among the routes of the first entry; "/dashboard" is there so
 * that the search has to look past the first route.
 */
const granted = { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/dashboard' }, { url: '/elearning' }] }] };

/**
 * `roleAnswer` runs again for each lookup, so a test can change a captured variable to give the
 * first check, a retry and a later check different results. Returning an Error makes the lookup
 * reject.
 */
function server(roleAnswer: () => unknown = () => ({ status: 200, data: granted })) {
  environments.BASE_URL = 'http://main.test/api';
  const posts: { url: string; body: Body }[] = [];
  const roleCalls = jest.spyOn(http, 'get').mockImplementation(async () => {
    const a = roleAnswer();
    if (a instanceof Error) throw a;
    return a;
  });
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    posts.push({ url, body: body as Body });
    // The team list holds the viewer's own row (user 9) and a member's row (user 44), because a
    // tap on one leads to a different tab than a tap on the other. Other posts get an empty list.
    if (url.includes('getTeamTranscriptData'))
      return {
        status: 200,
        data: {
          data: [
            {
              id: 1,
              userId: 9,
              name: 'Me Myself',
              status: 'In Progress',
              recommendStatusId: 3,
              currentTitle: 'Own',
              totalCounts: 2,
              avgScore: 50,
              startDate: null,
              lastViewedDate: null,
              total: 2,
            },
            {
              id: 2,
              userId: 44,
              name: 'Tina Team',
              status: 'Passed',
              recommendStatusId: 5,
              currentTitle: 'Closing',
              totalCounts: 4,
              avgScore: 88.5,
              startDate: null,
              lastViewedDate: null,
              total: 2,
            },
          ],
        },
      };
    return { status: 200, data: { data: [] } };
  });
  // Learning lists and transcripts share one endpoint. `arrangeRecords` set to true marks a
  // transcript request, so those are filtered out and the counts below cover just the tabs with
  // learning cards.
  const lists = () => posts.filter((p) => p.url.includes('getContentRecommends') && p.body.arrangeRecords !== true).map((p) => p.body);
  return { posts, lists, roleCalls };
}

/**
 * Supplies the context value directly as a pair of user and setter. A test can then rerender with
 * a changed user, using the `rerender` that is spread into the result.
 */
async function mount(user: object) {
  const recordEvent = jest.fn(() => Promise.resolve(undefined));
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
  const view = await render(
    <UserInfoContext.Provider value={[user, jest.fn()] as never}>
      <TrainingList navigation={navigation} recordEvent={recordEvent} />
    </UserInfoContext.Provider>,
  );
  return { recordEvent, navigation, ...view };
}

const pickTab = async (name: string) => {
  await fireEvent.press(screen.getByTestId('tab-selector'));
  // The search is confined to the sheet because the current tab's name is also drawn in the
  // selector, and a screen-wide lookup could find two matches.
  await fireEvent.press(within(await screen.findByTestId('tab-sheet')).getByText(name));
};

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

// The four manager types get Team Transcript between My Transcript and Library; the agent and
// auditor types get the same list without it. The order matters as well, since the first entry is
// the tab shown on opening.
test.each([
  ['AGENT', ['In Progress', 'Recommended', 'My Transcript', 'Library']],
  ['TSA_AGENT', ['In Progress', 'Recommended', 'My Transcript', 'Library']],
  ['AUDITOR', ['In Progress', 'Recommended', 'My Transcript', 'Library']],
  ['LOCATION_MANAGER', ['In Progress', 'Recommended', 'My Transcript', 'Team Transcript', 'Library']],
  ['TSA_MANAGER', ['In Progress', 'Recommended', 'My Transcript', 'Team Transcript', 'Library']],
  ['REGIONAL_MANAGER', ['In Progress', 'Recommended', 'My Transcript', 'Team Transcript', 'Library']],
  ['TSA_REGIONAL_MANAGER', ['In Progress', 'Recommended', 'My Transcript', 'Team Transcript', 'Library']],
])('%s gets its tab set', (type, names) => {
  expect(tabSetFor(type).map((t) => t.name)).toEqual(names);
});

// Access needs the SUCCESS status and the learning route together. The failed-status row carries
// the same routes as the granted answer and is still refused, and missing pieces down to a null
// answer must give false instead of throwing.
test.each([
  ['the learning route listed', granted, true],
  ['routes without the learning route', { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/dashboard' }] }] }, false],
  ['an empty route list', { status: 'SUCCESS', data: [{ roleIndustryRoutes: [] }] }, false],
  ['no route list', { status: 'SUCCESS', data: [{}] }, false],
  ['no first entry', { status: 'SUCCESS', data: [] }, false],
  ['a failed status', { status: 'FAIL', data: granted.data }, false],
  ['no answer', null, false],
])('access with %s: %s', (_name, answer, allowed) => {
  expect(isLMSAccessible(answer)).toBe(allowed);
});

// A known department is sent as its number, while a missing one becomes the string "0". The types
// differ, so a numeric 0 would fail the comparison.
test.each([
  ['an agent with a department', 'AGENT', 77, 77],
  ['an agent without a department', 'AGENT', undefined, '0'],
  ['a location manager', 'LOCATION_MANAGER', 12, 12],
])('the second opening event of %s names the department or "0"', (_name, type, department, expected) => {
  const [first, second] = openingEvents(type, department);
  expect(first).toEqual({ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'TRAINING', entityType: 'USER', entityId: -1 });
  expect(second).toEqual({ subModule: 'NAVIGATION', action: 'OPEN_MODULE', actionOn: 'TRAINING', entityType: 'CARD', entityId: -1, locationGroupId: expected });
});

test('a portfolio role\'s opening event leaves the department out, for the sender to send "0"', () => {
  // toEqual treats an undefined field like a missing one, so the key itself is tested here.
  // Department 12 is passed in to show that this role drops it even when it is known.
  expect(openingEvents('REGIONAL_MANAGER', 12)[1]).not.toHaveProperty('locationGroupId');
});

test('the loader shows while the role is looked up; then the first tab with the opening events and no tab event', async () => {
  let answer: (v: unknown) => void = () => undefined;
  environments.BASE_URL = 'http://main.test/api';
  // Keeps the promise's resolver in `answer`, so the lookup hangs until the test releases it. An
  // immediate answer could replace the loader before it was checked.
  jest.spyOn(http, 'get').mockImplementation(() => new Promise((r) => (answer = r)));
  jest.spyOn(http, 'post').mockResolvedValue({ status: 200, data: { data: [] } });
  const { recordEvent } = await mount(userOf('AGENT', { intId: 77 }));
  expect(screen.getByTestId('training-checking')).toBeTruthy();
  // Releasing the lookup inside act lets the resulting state changes finish before the next query.
  await act(async () => answer({ status: 200, data: granted }));
  expect(await screen.findByTestId('tab-selector-name')).toHaveTextContent('In Progress');
  // Compares the complete list of events, so an extra event for the automatically chosen first tab
  // would fail as much as a missing one.
  expect(recordEvent.mock.calls.map((c) => (c as unknown[])[0])).toEqual(openingEvents('AGENT', 77));
  // The learner's first tab draws the level switch and no sort box.
  expect(screen.getByTestId('level-switch')).toBeTruthy();
  expect(screen.queryByTestId('sort-box')).toBeNull();
});

test('a role without the learning route sees the no-access text', async () => {
  server(() => ({ status: 200, data: { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/audit' }] }] } }));
  await mount(userOf('AUDITOR'));
  expect(await screen.findByText("You don't have access to the training")).toBeTruthy();
});

test('a failed role lookup ends the loader with an error and a retry; a failed repeat keeps what is shown', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let fail = true;
  // The closure reads `fail` at each lookup: the first one rejects, the retry succeeds and the one
  // after the rerender rejects again.
  const { roleCalls } = server(() => (fail ? new Error('Network Error') : { status: 200, data: granted }));
  const view = await mount(userOf('AGENT'));
  expect(await screen.findByTestId('training-check-error')).toBeTruthy();
  expect(screen.queryByTestId('training-checking')).toBeNull();
  fail = false;
  await fireEvent.press(screen.getByTestId('training-check-retry'));
  expect(await screen.findByTestId('training-list')).toBeTruthy();
  // A new tenant record checks again; its failure leaves the screen as it was.
  fail = true;
  // User and tenant ids stay the same; a new tenant object with another location is enough to
  // trigger the check again.
  const moved = { ...userOf('AGENT'), tenant: { ...userOf('AGENT').tenant, location: { id: 6 } } };
  await view.rerender(
    <UserInfoContext.Provider value={[moved, jest.fn()]}>
      <TrainingList navigation={{ navigate: jest.fn() }} recordEvent={jest.fn(() => Promise.resolve(undefined))} />
    </UserInfoContext.Provider>,
  );
  // Three lookups: the failed one on mount, the retry, and the one caused by the new tenant
  // record.
  await waitFor(() => expect(roleCalls).toHaveBeenCalledTimes(3));
  // The third call has been made, but its rejection may still be on its way. Flushing first means
  // the list is checked after the failure was handled, not before.
  await act(async () => undefined);
  expect(screen.getByTestId('training-list')).toBeTruthy();
});

test('a new tenant record checks again and may take the access away', async () => {
  let routes = granted;
  const { roleCalls } = server(() => ({ status: 200, data: routes }));
  const view = await mount(userOf('AGENT'));
  await screen.findByTestId('training-list');
  // The lookup mock reads `routes` when called, so the answer changes for the next check while the
  // first result stays on screen until then.
  routes = { status: 'SUCCESS', data: [{ roleIndustryRoutes: [{ url: '/dashboard' }] }] };
  await view.rerender(
    <UserInfoContext.Provider value={[{ ...userOf('AGENT'), tenant: { ...userOf('AGENT').tenant, id: 102 } }, jest.fn()]}>
      <TrainingList navigation={{ navigate: jest.fn() }} />
    </UserInfoContext.Provider>,
  );
  expect(await screen.findByTestId('training-no-access')).toBeTruthy();
  // One lookup on mount and one for tenant 102. Access granted earlier is not carried over to the
  // new record.
  expect(roleCalls).toHaveBeenCalledTimes(2);
});

test('filter changes: a search submitted twice loads twice, typing alone loads nothing, the clear button applies at once; level and sort changes empty the applied search', async () => {
  const { lists } = server();
  await mount(userOf('LOCATION_MANAGER'));
  // The counts below run as 1 for the opening load, 3 after two submits, 4 after the clear, 5
  // after the next search and 6 after the level switch, so a surplus load shows up at the
  // following step.
  await waitFor(() => expect(lists()).toHaveLength(1));
  const input = screen.getByTestId('training-search-input');
  await fireEvent.changeText(input, 'closing');
  // Gives a load wrongly caused by typing the chance to be recorded; without the flush the count
  // could still read 1 simply because it was taken too early.
  await act(async () => undefined);
  expect(lists()).toHaveLength(1);
  await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'closing' } });
  // The same text is submitted again on purpose. A load keyed on the search text alone would see
  // no change and skip this one, leaving the count at 2.
  await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'closing' } });
  await waitFor(() => expect(lists()).toHaveLength(3));
  expect(lists()[2]).toMatchObject({ search: 'closing', contentLevelId: 2 });
  await fireEvent.press(screen.getByTestId('training-search-clear'));
  await waitFor(() => expect(lists()).toHaveLength(4));
  expect(lists()[3].search).toBe('');

  // A level switch keeps the box's text but applies no search.
  await fireEvent.changeText(input, 'upsell');
  await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'upsell' } });
  await waitFor(() => expect(lists()).toHaveLength(5));
  await fireEvent.press(screen.getByTestId('level-switch-1'));
  await waitFor(() => expect(lists()).toHaveLength(6));
  // The level goes from 2 in the earlier request to 1, and the search is sent empty although
  // "upsell" is still in the box. Text and applied search are therefore separate pieces of state.
  expect(lists()[5]).toMatchObject({ search: '', contentLevelId: 1 });
  expect(screen.getByTestId('training-search-input').props.value).toBe('upsell');

  // A tab change empties both and resets the sort; the team tab's sort sheet has six options.
  await pickTab('Team Transcript');
  expect(screen.getByTestId('training-search-input').props.value).toBe('');
  expect(screen.getByTestId('training-header-line')).toHaveTextContent('Recent agent learning activity');
  await fireEvent.press(screen.getByTestId('sort-box'));
  const sheet = await screen.findByTestId('sort-sheet');
  // Reads the label inside each button, in drawing order. getByText with /./ matches non-empty
  // text and throws on two matches, so a row must hold a single label.
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children),
  ).toEqual(['All', 'Name', 'Status', 'Start Date', 'Last Interaction', 'Total Assignments']);
  await fireEvent.press(within(sheet).getByText('Total Assignments'));
  expect(screen.getByTestId('sort-name')).toHaveTextContent('Total Assignments');
});

test("tab events: each pick sends its tab's event, the current tab picked again sends it again; the library of the learner set shows the level switch", async () => {
  server();
  const { recordEvent } = await mount(userOf('AGENT'));
  await screen.findByTestId('training-list');
  // Drops the two opening events, so that index 0 below is the first tab pick.
  recordEvent.mockClear();
  await pickTab('Library');
  await pickTab('Library');
  await pickTab('My Transcript');
  // Picking Library while it is already current sends its event again: three picks give three
  // events, so the event follows the press and not a change of tab.
  expect(recordEvent.mock.calls.map((c) => ((c as unknown[])[0] as Body).actionOn)).toEqual(['LIBRARY_TAB', 'LIBRARY_TAB', 'TRANSCRIPT_TAB']);
  // entityId is the signed-in user's id, 9, and not an id belonging to the tab.
  expect((recordEvent.mock.calls as unknown[][])[0][0]).toEqual({
    module: 'E-LEARNING',
    subModule: 'MY_TRAINING_CENTER',
    action: 'LOAD',
    actionOn: 'LIBRARY_TAB',
    entityType: 'MY_TRAINING_CENTER',
    entityId: 9,
  });
  expect(screen.getByTestId('training-header-line')).toHaveTextContent('Current enrollments');
  expect(screen.getByTestId('sort-box')).toBeTruthy();
  await pickTab('Library');
  expect(screen.getByTestId('level-switch')).toBeTruthy();
  expect(screen.queryByTestId('sort-box')).toBeNull();
});

test('a team member opens the agent transcript tab and its event; the own row opens My Transcript; a sheet pick gives the transcript back', async () => {
  const { posts } = server();
  // The opposite filter to `lists`: here `arrangeRecords` must be true.
  const transcripts = () => posts.filter((p) => p.url.includes('getContentRecommends') && p.body.arrangeRecords === true).map((p) => p.body);
  const { recordEvent } = await mount(userOf('LOCATION_MANAGER'));
  await screen.findByTestId('training-list');
  await pickTab('Team Transcript');
  recordEvent.mockClear();
  // Team rows are addressed by user id. This is the record with id 2 and user 44, and 44 is what
  // the transcript request must carry.
  await fireEvent.press(await screen.findByTestId('team-row-44'));
  expect(screen.getByTestId('tab-selector-name')).toHaveTextContent('Agent Transcript');
  expect(screen.getByTestId('training-header-line')).toHaveTextContent('Tina Team');
  // Before the first transcript request `at(-1)` is undefined, so the optional access makes the
  // expectation fail and waitFor try again instead of throwing a type error.
  await waitFor(() => expect(transcripts().at(-1)?.loggeduserId).toBe(44));
  // The event still names user 9, the person looking, while the request names user 44, whose
  // transcript is shown.
  expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'LOAD', actionOn: 'TRANSCRIPT_TAB', entityId: 9 }));
  // No row of the tab sheet is marked while the agent's transcript shows.
  await fireEvent.press(screen.getByTestId('tab-selector'));
  const sheet = await screen.findByTestId('tab-sheet');
  expect(
    within(sheet)
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected),
  ).toHaveLength(0);
  await fireEvent.press(within(sheet).getByText('Team Transcript'));
  // Row 9 belongs to the viewer, so the tap must lead to the ordinary My Transcript tab, with its
  // own header line, and not to the agent transcript.
  await fireEvent.press(await screen.findByTestId('team-row-9'));
  expect(screen.getByTestId('tab-selector-name')).toHaveTextContent('My Transcript');
  expect(screen.getByTestId('training-header-line')).toHaveTextContent('Current enrollments');
  // The last request must be back at user 9. If the chosen member were kept, the viewer would see
  // the other person's records under the My Transcript heading.
  await waitFor(() => expect(transcripts().at(-1)?.loggeduserId).toBe(9));
});
