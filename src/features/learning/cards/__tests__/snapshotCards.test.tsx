/*
 * Drives the learning snapshot cards and their request helpers against a faked `http.post`,
 * checking both the body that goes out and the figures that are drawn. `serve` installs the fake
 * and hands back the list of recorded calls, so it has to run before `show` or a direct request.
 * `show` mounts one card with its own store and an empty SWR cache, which keeps request counts
 * independent between tests. After that the tests steer answers by call order and read the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { SWRConfig } from 'swr';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { UserInfoProvider } from '@/core/contexts';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { ERROR_TEXT } from '@/ui/tables/placeholders';
import { ELearningIndex } from '@/features/learning/cards/ELearningIndex';
import { LearningSnapshot } from '@/features/learning/cards/LearningSnapshot';
import { TeamLearningSnap } from '@/features/learning/cards/TeamLearningSnap';
import { getLearningSnapshot, learningSnapshotRequest } from '@/features/learning/cards/requests';
import { countedPercent } from '@/features/learning/cards/slides';

// The snapshot and index cards: the figures and their rounding, the flags of each call, one
// request per window, and a failed or outdated answer never shown as the window's figures.

const user = {
  token: 'T',
  userId: 7,
  industry: { id: 1 },
  tenant: { id: 101, role: { type: 'LOCATION_MANAGER' }, location: { id: 5001, department: { intId: 3, name: 'Front Desk' } } },
};
const DATES = { from: '2026-03-01', to: '2026-03-14', fromUnix: 1, toUnix: 2 };
const BUTTONS = ['MTD', 'Yesterday', 'YTD'];

/**
 * The answer may be a plain body, a promise that holds the request open until the test settles it,
 * or an `Error` that makes the post reject.
 */
type Answer = (path: string, body: Record<string, unknown>) => unknown;
function serve(answer: Answer) {
  environments.BASE_URL = 'http://gw.test/api';
  environments.EVENT_TRACKING_SEND_URL = 'http://gw.test/event-tracking';
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Posts to other paths succeed without being recorded, so `calls.length` counts learning
    // requests alone.
    if (!url.includes('/contentRecommend/')) return { status: 200, data: { statusCode: 200 } };
    const path = url.replace('http://gw.test/api', '');
    // Recorded before `answer` runs, so inside the callback `calls.length` already includes the
    // current request: it is 1 during the first.
    calls.push({ path, body: body as Record<string, unknown> });
    const result = await answer(path, body as Record<string, unknown>);
    if (result instanceof Error) throw result;
    return { status: 200, data: result };
  });
  return calls;
}

/**
 * A new Map for each mount means no held answer leaks in from an earlier test. With
 * `dedupingInterval` at 0, SWR does not swallow a quick repeat of the same key, so a retry really
 * reaches `http.post`.
 */
async function show(card: React.ReactElement) {
  await render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, revalidateOnFocus: false }}>
      <Provider store={configureStore(axios.create())}>
        <UserInfoProvider value={user}>{card}</UserInfoProvider>
      </Provider>
    </SWRConfig>,
  );
}

afterEach(() => jest.restoreAllMocks());

// Two of three is 66.67 and reads 67; one of eight is 12.5 and rounds up to 13. Nothing started
// reads 0 even with 5 passed, so there is no division by zero, and missing counts read 0 too.
test.each([
  [0, 0, 0],
  [3, 2, 67],
  [3, 1, 33],
  [100, 66.5, 67],
  [100, 66.49, 66],
  [200, 1, 1],
  [8, 1, 13],
  [0, 5, 0],
  [undefined, undefined, 0],
])('a counted slide of %p started, %p passed reads %p %%', (started, passed, percent) => expect(countedPercent(started, passed)).toBe(percent));

test('each call sends the window and the place, with only the flags it names', async () => {
  const calls = serve(() => ({ statusCode: 200, data: {} }));
  await getLearningSnapshot(user, DATES);
  // `toEqual` fails on an extra flag with a value, so this pins the whole body: the two count
  // flags go out as false, not left off.
  expect(calls[0]).toEqual({
    path: '/contentRecommend/secure/getLearningSnapShot',
    body: {
      industryId: 1,
      tenantId: 101,
      loggeduserId: 7,
      tenantLocationId: 5001,
      from: '2026-03-01',
      fromDateTime: 1,
      to: '2026-03-14',
      toDateTime: 2,
      fetchTeamSnapshots: true,
      fetchAverageScore: true,
      fetchLearningPathCount: false,
      fetchCourseCount: false,
    },
  });
  expect(learningSnapshotRequest(user, DATES, {}, { first: 20, total: 20 })).toMatchObject({ first: 20, total: 20 });
  // Checked with `in` because a flag nobody named must be absent as a key, which differs from
  // being sent as false.
  expect('fetchCourseCount' in learningSnapshotRequest(user, DATES)).toBe(false);
});

describe('the cards', () => {
  test('the agent card: counts, the rounded score above "Learning Checks", and its own flags', async () => {
    const calls = serve(() => ({
      statusCode: 200,
      data: { totalCourses: 3, passCourses: 2, totalLearningPaths: 0, passLearningPaths: 0, averageScore: 66.5 },
    }));
    await show(<LearningSnapshot id={4} title="Learning Snapshot" cardVariances={BUTTONS} />);
    // Two matches are expected because courses (2 of 3, 66.67) and the average score (66.5) both
    // round to 67.
    expect(await screen.findAllByText('67%')).toHaveLength(2);
    expect(screen.getByText('1 In Progress')).toBeTruthy();
    expect(screen.getByText('2 Completed')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // Only the learning paths, 0 of 0, have none in progress; courses have 3 - 2 = 1.
    expect(screen.getAllByText('0 In Progress')).toHaveLength(1);
    expect(screen.getByText('Learning Checks')).toBeTruthy();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toMatchObject({ fetchTeamSnapshots: false, fetchAverageScore: true, fetchLearningPathCount: true, fetchCourseCount: true });
    // Without a menu the agent card still shows the window under its title.
    expect(screen.getByTestId('header-subtitle')).toBeTruthy();
  });

  // The index keeps its decimal, and a null or missing figure reads as 0% here, unlike the team
  // card below, where an answer without data is an error.
  test.each([
    [{ learningIndex: 45.5 }, '45.5%'],
    [{ learningIndex: null }, '0%'],
    [undefined, '0%'],
  ])('the index card shows %j as %s', async (data, text) => {
    const calls = serve(() => ({ statusCode: 200, data }));
    await show(<ELearningIndex id={5} title="E-Learning Index" cardVariances={BUTTONS} attachable={{ SHARE: true }} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(calls[0].body).toMatchObject({ fetchTeamSnapshots: true });
    expect('fetchCourseCount' in calls[0].body).toBe(false);
    expect(screen.getByTestId('header-department')).toBeTruthy();
  });

  test('one request per window; an answer for a window left behind is dropped; a failure shows the error under the buttons', async () => {
    // MTD, YTD and Yesterday may be the same days (on the 1st of January): the answers go by call.
    const pending: ((value: unknown) => void)[] = [];
    // Calls 1 (MTD) and 2 (YTD) stay open until the test resolves them by position in `pending`;
    // calls 3 and 4 are Yesterday's attempt and its retry, and both reject.
    const calls = serve(() => {
      if (calls.length === 3 || calls.length === 4) return new Error('offline');
      return new Promise((resolve) => pending.push(resolve));
    });
    await show(<TeamLearningSnap id={6} title="Team Learning Snapshot" cardVariances={BUTTONS} attachable={{ CARDUSEFULSUGGESTION: true }} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toMatchObject({ fetchTeamSnapshots: true, fetchAverageScore: false });
    // Before any answer the slides hold zeros.
    expect(screen.getAllByText('0%')).toHaveLength(2);
    await fireEvent.press(screen.getByText('YTD'));
    await waitFor(() => expect(calls).toHaveLength(2));
    // MTD answers after the card has moved to YTD. Its 1 of 4 belongs to another key, so 25% must
    // not appear.
    await act(async () => pending[0]({ statusCode: 200, data: { totalCourses: 4, passCourses: 1 } }));
    expect(screen.queryByText('25%')).toBeNull();
    // YTD's own answer gives 3 of 4 courses and 1 of 2 paths, hence 75% and 50%.
    await act(async () => pending[1]({ statusCode: 200, data: { totalCourses: 4, passCourses: 3, totalLearningPaths: 2, passLearningPaths: 1 } }));
    expect(await screen.findByText('75%')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    // "Yesterday" fails twice (the call and its one retry): the body says so, header and buttons stay.
    await fireEvent.press(screen.getByText('Yesterday'));
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('team-learning-failed-retry')).toBeTruthy();
    // YTD's figures must go once Yesterday has failed, or they would pass for Yesterday's.
    expect(screen.queryByText('75%')).toBeNull();
    expect(screen.getByText('Team Learning Snapshot')).toBeTruthy();
    expect(screen.getByTestId('card-variance')).toBeTruthy();
    // Back on YTD, its held answer shows at once with no new request.
    const sent = calls.length;
    await fireEvent.press(screen.getByText('YTD'));
    expect(await screen.findByText('75%')).toBeTruthy();
    expect(calls).toHaveLength(sent);
  });

  test('a card without date buttons or menu shows neither; an answer without figures is an error', async () => {
    // A successful status with no `data`: the request itself does not fail, so the error comes
    // from the missing figures.
    const calls = serve(() => ({ statusCode: 200 }));
    await show(<TeamLearningSnap id={6} title="Team Learning Snapshot" cardVariances={[]} />);
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    // Its Retry asks once more.
    const asked = calls.length;
    // The count is taken after the error shows, so the press must add exactly one request to
    // whatever was sent before.
    await fireEvent.press(screen.getByTestId('team-learning-failed-retry'));
    await waitFor(() => expect(calls).toHaveLength(asked + 1));
    expect(screen.queryByTestId('card-variance')).toBeNull();
    // With no menu, the shell draws the subtitle only under `subtitleAlone`, which the agent
    // card's test expects and this one does not.
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    expect(screen.queryByTestId('header-department')).toBeNull();
  });
});
