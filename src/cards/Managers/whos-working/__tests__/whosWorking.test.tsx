/*
 * Checks the who's-working card from its helpers up to the drawn screen. The first groups call
 * paging, search, month rule, query text, undo and cancelling directly with small lists. The card
 * tests then go through `serve`, which replaces the HTTP client's `get` and `post`, and `show`,
 * which draws the card over a real store and query cache. `serve` has to run before `show`,
 * because the card starts reading as soon as it is drawn. Tests then press rows and compare the
 * marks on screen with the mutation texts collected in `sent`.
 */
import React from 'react';
import axios from 'axios';
import { Provider } from 'react-redux';
import { configureStore } from '@/store/configureStore';
import { chooseMonth } from '@/store/slices/selectMonth';
import { UserInfoProvider } from '@/core/contexts';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import * as errors from '@/core/utils/showError';
import { WhosWorking, allowsSelection, dotStripOffset, shownPages } from '@/cards/Managers/whos-working/WhosWorking';
import {
  buildPages,
  cancelableRequest,
  divideNArrays,
  stringify,
  type CancelOption,
  type Pages,
  type WorkingAgentRow,
} from '@/cards/Managers/whos-working/requests';
import { CHANGE_REFUSED, remark, undo } from '@/cards/Managers/whos-working/hooks';

// Hands the query library's hooks to the app's cached-query module while this module loads, ahead
// of the first card drawn.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

/**
 * These ids come back in the expected texts: 101 and 5001 in the list address, 5001 and 11003 in
 * the mutation entries. Change them together.
 */
const user = { token: 'T', userId: 11003, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
const agent = (id: number, name: string, selected = false): WorkingAgentRow => ({ id, name, jobTitle: 'Front Desk', defaultIndustry: 1, selected });
const names = (pages: Pages) => pages.map((p) => p.map((a) => a.name));

describe('pages of agents', () => {
  it('puts the 3 marked of 12 agents first, each part by name by character code', () => {
    const users = ['lena', 'Kai', 'Bo', 'Ann', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus', 'Hal', 'Ida', 'Jo'].map((name, i) => ({ id: i + 1, name }));
    // Ids 1, 2 and 6 mark lena, Kai and Dee. The text '3' does not mark Bo, whose id is the number
    // 3. Capitals sort before small letters, so lena comes after Kai, and the unmarked nine start
    // afresh at Ann.
    const pages = buildPages(users, [{ userId: 1 }, { userId: 2 }, { userId: 6 }, { userId: '3' }]);
    expect(names(pages)).toEqual([
      ['Dee', 'Kai', 'lena', 'Ann', 'Bo'],
      ['Cy', 'Eve', 'Fay', 'Gus', 'Hal'],
      ['Ida', 'Jo'],
    ]);
    expect(pages[0].map((a) => a.selected)).toEqual([true, true, true, false, false]);
    // Equal names keep the order they came in: 9 stays before 4, so the id is not a second sort
    // key.
    const twins = buildPages(
      [
        { id: 9, name: 'Sam' },
        { id: 4, name: 'Sam' },
      ],
      [],
    );
    expect(twins[0].map((a) => a.id)).toEqual([9, 4]);
    // An empty list gives no pages rather than one empty page; the card shows its empty text only
    // when the page count is 0.
    expect(divideNArrays([], 5)).toEqual([]);
  });

  it('finds "an" in Ann, DANA and Jordan, pages the matches by 5', () => {
    // Ten agents in two full pages. Only Bob lacks "an", so nine match and are paged again as 5
    // and 4 instead of leaving a gap on the first page.
    const all = divideNArrays(
      [agent(1, 'Ann'), agent(2, 'Bob'), agent(3, 'DANA'), agent(4, 'Jordan'), ...Array.from({ length: 6 }, (_v, i) => agent(10 + i, `Nan ${i}`))],
      5,
    );
    expect(names(shownPages(all, 'an'))).toEqual([
      ['Ann', 'DANA', 'Jordan', 'Nan 0', 'Nan 1'],
      ['Nan 2', 'Nan 3', 'Nan 4', 'Nan 5'],
    ]);
    // An empty search must hand back the very same array, not a copy, so that the memoised pages
    // keep their identity and are not drawn again.
    expect(shownPages(all, '')).toBe(all);
    expect(shownPages(undefined, 'an')).toEqual([]);
  });

  // The dates are counted from today, so the table holds in whichever month it runs. The last day
  // of last month is the closest date that must still be closed.
  it.each([
    ['last month', dayjs().subtract(1, 'month').startOf('month'), false],
    ['the last day of last month', dayjs().startOf('month').subtract(1, 'day'), false],
    ['this month', dayjs().startOf('month'), true],
    ['next month', dayjs().add(1, 'month').startOf('month'), true],
  ])('marking in %s', (_name, from, open) => {
    expect(allowsSelection(from.format('YYYY-MM-DD'))).toBe(open);
  });

  it('scrolls the dot strip only past ten pages', () => {
    // The strip moves 20 for each page, so index 11 gives 20 × 11 = 220. Exactly ten pages still
    // gives null, which the card takes as "do not scroll".
    expect(dotStripOffset(11, 12)).toBe(220);
    expect(dotStripOffset(9, 10)).toBeNull();
  });
});

describe('stringify', () => {
  // Pins the argument syntax of the mutations: object keys are bare, strings are quoted and
  // escaped, and undefined is written as null. The text 'null' also comes out bare. The last row
  // shows that quotes and brackets inside a string stay within its quotes and cannot end the
  // argument early.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['null', 'null'],
    [5, '5'],
    [true, 'true'],
    ['say "hi"\n', '"say \\"hi\\"\\n"'],
    [[], '[]'],
    [
      [
        { userId: 1, locationId: 5001 },
        { userId: 2, note: null },
      ],
      '[{userId:1,locationId:5001},{userId:2,note:null}]',
    ],
    [new Date(Date.UTC(2025, 0, 2)), '"2025-01-02T00:00:00.000Z"'],
    [{ q: '"){x}' }, '{q:"\\"){x}"}'],
  ])('%p → %s', (value, text) => {
    expect(stringify(value)).toBe(text);
  });
});

describe('taking back a refused change', () => {
  // C starts marked, so a true in third place comes from this list and not from a change made in a
  // test.
  const pages = divideNArrays([agent(1, 'A'), agent(2, 'B'), agent(3, 'C', true)], 5);
  it("undoes only the failed change's agents, keeping a later mark", () => {
    // A marked, then B marked; A's change fails after B's.
    const afterBoth = remark(
      remark(pages, (a) => (a.id === 1 ? true : a.selected)),
      (a) => (a.id === 2 ? true : a.selected),
    );
    // The map holds each agent's mark from before the failed change, and the last argument is the
    // mark that change set. A still has that mark and returns to false; B is not in the map and
    // stays true.
    expect(
      undo(afterBoth, new Map([[1, false]]), true)!
        .flat()
        .map((a) => a.selected),
    ).toEqual([false, true, true]);
  });
  // The failed change set true, but agent 3 is false by now, so a later change owns it. Its
  // earlier true is therefore not put back, while 1 and 2, still true, return to false.
  it('a failed select-all leaves an agent a later change unmarked as it is', () => {
    const allOn = remark(pages, () => true);
    const thenOff = remark(allOn, (a) => (a.id === 3 ? false : a.selected));
    expect(
      undo(
        thenOff,
        new Map([
          [1, false],
          [2, false],
          [3, true],
        ]),
        true,
      )!
        .flat()
        .map((a) => a.selected),
    ).toEqual([false, false, false]);
  });
  it('keeps the places, and the pages that did not change', () => {
    // Marking does not sort the list again, so a row stays under the finger that tapped it; marked
    // agents come first only when the pages are built.
    expect(
      remark(pages, () => true)!
        .flat()
        .map((a) => a.id),
    ).toEqual([1, 2, 3]);
    const two = divideNArrays(
      Array.from({ length: 7 }, (_v, i) => agent(i + 1, `N${i}`)),
      5,
    );
    // Seven agents make pages of 5 and 2, and agent 7 sits on the second. Only that page may be a
    // new array, since a memoised page is drawn again when its array changes.
    const changed = remark(two, (a) => (a.id === 7 ? true : a.selected))!;
    expect(changed[0]).toBe(two[0]);
    expect(changed[1]).not.toBe(two[1]);
  });
});

describe('cancelableRequest', () => {
  it('hands the request a signal and cancels it', async () => {
    // This promise can settle only through the abort event, so the rejection below proves that
    // `cancel` reached the signal.
    const request = jest.fn(
      (_a: number, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('cancelled')))),
    );
    const pending = cancelableRequest(request)(7);
    pending.cancel();
    await expect(pending).rejects.toThrow('cancelled');
    expect(request.mock.calls[0][0]).toBe(7);
  });

  it('cancels an axios request through the cancel token it hands over', async () => {
    // The adapter answers only when the token is cancelled, the way a slow server would.
    const adapter = jest.fn((config: { cancelToken?: { promise: Promise<unknown> } }) => config.cancelToken!.promise.then((reason) => Promise.reject(reason)));
    // The same option object also carries an axios cancel token, for requests that do not take a
    // signal.
    const pending = cancelableRequest((id: number, option: CancelOption) => axios.get(`/agents/${id}`, { cancelToken: option.cancelToken, adapter: adapter }))(
      7,
    );
    pending.cancel();
    // Turns the rejection into a value, so `isCancel` can tell a real axios cancellation from some
    // other error.
    const failure = await pending.catch((e: unknown) => e);
    expect(axios.isCancel(failure)).toBe(true);
  });
});

// The stand-in of the user list and the month's marks; the mutations answer as `mutation` says.
function serve({
  users = [agent(1, 'ann'), agent(2, 'Bob'), agent(3, 'cy')],
  marked = [3],
  mutation = 'ok' as 'ok' | 'refuse' | ((query: string) => Promise<unknown>),
  failRead = false as boolean | 'no value',
} = {}) {
  // Holds mutation texts only; the read of the month's marks is answered before anything is
  // pushed.
  const sent: string[] = [];
  const get = jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    // A request that got no answer rejects with no value at all.
    if (failRead === 'no value') return Promise.reject(undefined);
    if (failRead) throw new Error('offline');
    // A wrong address throws inside the replaced call, so it reaches the card as a failed read and
    // the test stops at its first wait for an agent.
    expect(url).toBe('http://main.test/api/user/secure/getDashboardUserList?tenantId=101&tenantLocationID=5001&getContributorsOnly=true&getUserRole=true');
    // `selected` is taken off each user, so the marks on screen can come only from the answer to
    // the marks query.
    return { status: 200, data: { status: 'SUCCESS', statusCode: 200, data: users.map(({ selected: _s, ...u }) => u) } };
  });
  // Reading marks and changing them post to one address; the first word of the query text tells
  // them apart.
  const post = jest.spyOn(http, 'post').mockImplementation(async (url: string, body: unknown) => {
    expect(url).toBe('http://gw.test/ml/gameplan/location-user-group/gql');
    const query = (body as { query: string }).query;
    if (query.startsWith('query'))
      return { status: 200, data: { data: { getLocationUserGroupAgents: marked.map((userId) => ({ ksuId: `k${userId}`, userId })) } } };
    // Recorded before the answer is chosen, so a refused mutation is counted as sent too.
    sent.push(query);
    if (typeof mutation === 'function') return await mutation(query);
    if (mutation === 'refuse') throw new Error('GraphQL errors occurred');
    return { status: 200, data: { data: {} } };
  });
  return { get, post, sent };
}

const thisMonth = { from: dayjs().startOf('month').format('YYYY-MM-DD') };
const lastMonth = { from: dayjs().subtract(1, 'month').startOf('month').format('YYYY-MM-DD') };
const month = dayjs().month() + 1;
const year = dayjs().year();

/**
 * A test can pass the client of an earlier card to draw a second one over the same cache. Retries
 * are off so a failed read shows at once, and the endless `gcTime` keeps cached lists after a card
 * is gone.
 */
async function show(dates = thisMonth, client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })) {
  const recordEvent = jest.fn();
  // The card reads the selected month from the store, as on the board.
  const store = configureStore(axios.create(), { selectMonth: dates as never });
  const tree = () => (
    <Provider store={store}>
      <UserInfoProvider value={user}>
        <QueryClientProvider client={client}>
          <WhosWorking id={12} code="WHO_IS_WORKING" title="Who's Working" userInfo={user} recordEvent={recordEvent} />
        </QueryClientProvider>
      </UserInfoProvider>
    </Provider>
  );
  const view = await render(tree());
  // Despite its name this draws nothing itself: it puts the month into the store, and the card
  // follows through its own subscription.
  const rerender = (d: typeof thisMonth) => void store.dispatch(chooseMonth(d.from) as never);
  return { client, recordEvent, rerender, unmount: () => view.unmount() };
}

/**
 * Goes by the mark icons on screen, in id order whatever the row order. Agents filtered out by a
 * search are not counted.
 */
const markedIds = () => [1, 2, 3].filter((id) => screen.queryByTestId(`working-mark-${id}`));
const selectAllChecked = () => screen.getByTestId('working-select-all').props.accessibilityState.checked;

// The address checks in `serve` compare against these two bases, so they must be set before a card
// is drawn.
beforeEach(() => {
  environments.BASE_URL = 'http://main.test/api';
  environments.BASE_URL_ML = 'http://gw.test/ml';
});
afterEach(() => jest.restoreAllMocks());

describe("the who's-working card", () => {
  it('marks an agent at once, sends the entry, and never reads the list again', async () => {
    const { get, sent } = serve();
    const { recordEvent } = await show();
    await screen.findByTestId('working-agent-1');
    expect(markedIds()).toEqual([3]);
    expect(screen.getByText('Ann')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('working-agent-1'));
    await waitFor(() => expect(markedIds()).toEqual([1, 3]));
    await waitFor(() =>
      expect(sent).toEqual([
        `mutation{createUserGroups(locationUserGroup:[{userId:1,locationId:5001,month:${month},year:${year},createdBy:11003,updatedBy:11003}]){userId}}`,
      ]),
    );
    // Agent 3 is already marked, so the same tap now takes the mark away. The delete entry carries
    // no `createdBy` or `updatedBy`, unlike the create entry above.
    await fireEvent.press(screen.getByTestId('working-agent-3'));
    await waitFor(() =>
      expect(sent[1]).toBe(`mutation{deleteAssignedUser(locationUserGroup:[{userId:3,locationId:5001,month:${month},year:${year}}]){userId}}`),
    );
    await waitFor(() => expect(markedIds()).toEqual([1]));
    // Two changes later the user list has still been read once: the marks are changed in the
    // cached pages, not fetched again.
    expect(get).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'WHO_IS_WORKING', action: 'RECORD_UPDATE', entityId: null, entityType: 'CARD' });
  });

  it('a refused mark goes back with a message, and a later mark that succeeded stays', async () => {
    // Replaced by the real reject function once agent 1's mutation is posted, which lets the test
    // fail that change after agent 2's has succeeded.
    let refuse: (e: Error) => void = () => undefined;
    serve({
      mutation: (query) => (query.includes('userId:1') ? new Promise((_r, reject) => (refuse = reject)) : Promise.resolve({ status: 200, data: { data: {} } })),
    });
    const shown = jest.spyOn(errors, 'showError').mockImplementation(() => undefined);
    await show();
    await fireEvent.press(await screen.findByTestId('working-agent-1'));
    await fireEvent.press(screen.getByTestId('working-agent-2'));
    await waitFor(() => expect(markedIds()).toEqual([1, 2, 3]));
    await act(async () => refuse(new Error('GraphQL errors occurred')));
    await waitFor(() => expect(markedIds()).toEqual([2, 3]));
    expect(shown).toHaveBeenCalledWith(CHANGE_REFUSED);
  });

  it('Select All during a search acts on every agent of the month, and a refused one rolls back', async () => {
    const { sent } = serve({ mutation: 'refuse' });
    const shown = jest.spyOn(errors, 'showError').mockImplementation(() => undefined);
    await show();
    await screen.findByTestId('working-agent-1');
    await fireEvent.changeText(screen.getByTestId('working-search'), 'BO');
    await waitFor(() => expect(screen.queryByTestId('working-agent-1')).toBeNull());
    // The box speaks for the whole month: 1 and 2 are unmarked, so it is off although only Bob is
    // on screen.
    expect(selectAllChecked()).toBe(false);
    await fireEvent.press(screen.getByTestId('working-select-all'));
    await waitFor(() => expect(sent).toHaveLength(1));
    for (const id of [1, 2, 3]) expect(sent[0]).toContain(`{userId:${id},locationId:5001,month:${month},year:${year},createdBy:11003,updatedBy:11003}`);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(CHANGE_REFUSED));
    // The search is cleared first, because hidden rows have no marks to look for. Agent 3 keeps
    // its mark, since it had one before Select All.
    await fireEvent.changeText(screen.getByTestId('working-search'), '');
    await waitFor(() => expect(markedIds()).toEqual([3]));
    expect(selectAllChecked()).toBe(false);
  });

  it("works the all-selected flag out from the month's list, so a month change clears it", async () => {
    serve({ marked: [1, 2, 3] });
    const { rerender } = await show();
    await screen.findByTestId('working-agent-1');
    expect(selectAllChecked()).toBe(true);
    // From here on each post answers with no marks, so next month's list arrives unmarked while
    // this month's stays cached as fully marked.
    (http.post as jest.Mock).mockImplementation(async () => ({ status: 200, data: { data: { getLocationUserGroupAgents: [] } } }));
    await act(async () => rerender({ from: dayjs().add(1, 'month').startOf('month').format('YYYY-MM-DD') }));
    await waitFor(() => expect(markedIds()).toEqual([]));
    expect(selectAllChecked()).toBe(false);
  });

  it('an earlier month is read only: no Select All, rows do not react, marks still show', async () => {
    const { sent } = serve();
    await show(lastMonth);
    await screen.findByTestId('working-agent-1');
    expect(screen.queryByTestId('working-select-all')).toBeNull();
    expect(screen.getByTestId('working-agent-1').props.accessibilityState.disabled).toBe(true);
    // The press must change neither the marks nor `sent`: the row is disabled, and the card's
    // handler also returns early for a closed month.
    await fireEvent.press(screen.getByTestId('working-agent-1'));
    expect(markedIds()).toEqual([3]);
    expect(sent).toEqual([]);
  });

  it('with no agents shows "No data to display", a checked box, and unmarks an empty list', async () => {
    const { sent } = serve({ users: [], marked: [] });
    await show();
    await screen.findByTestId('working-empty');
    // `every` is true for an empty list, so the box starts checked and a press asks to unmark,
    // which sends a delete with an empty group.
    expect(selectAllChecked()).toBe(true);
    await fireEvent.press(screen.getByTestId('working-select-all'));
    await waitFor(() => expect(sent).toEqual(['mutation{deleteAssignedUser(locationUserGroup:[]){userId}}']));
  });

  it('a card let go of while its list is on its way keeps the request: drawn again, it shows the agents from the cache', async () => {
    const { get } = serve();
    // Taken before the replacement below, which calls it once the wait is over to give the usual
    // answer.
    const answer = get.getMockImplementation()!;
    let land!: () => void;
    const signals: ({ aborted: boolean } | undefined)[] = [];
    get.mockImplementation(async (url: string, config?: { signal?: { aborted: boolean } }) => {
      signals.push(config?.signal);
      // Each request puts its own resolver in `land`, so calling it releases the latest one only.
      await new Promise<void>((resolve) => (land = resolve));
      return answer(url);
    });
    const first = await show();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await act(async () => first.unmount());
    // The answer lands when no card is drawn, so it can only go into the query cache of the first
    // client.
    await act(async () => land());
    // Drawn again, the card asks again, and that read never answers: what shows is the kept list.
    await show(thisMonth, first.client);
    expect(await screen.findByTestId('working-agent-1')).toBeTruthy();
    // Leaving the card must not abort the read; a request made without a signal passes this check
    // as well.
    expect(signals.every((signal) => !signal?.aborted)).toBe(true);
  });

  it.each([
    ['with an error', true],
    ['with no value (no answer)', 'no value'],
  ] as const)('a read failed %s shows the header and the failure with Retry, never "No data to display"; Retry reads once more', async (_name, failRead) => {
    // The second case rejects with undefined, so the card must recognise a failure without relying
    // on an error object being there.
    const { get } = serve({ failRead });
    await show();
    await screen.findByTestId('whos-working-failed-retry');
    expect(screen.queryByTestId('working-empty')).toBeNull();
    // The search row is left out in the failed state, so this also shows that the card took its
    // failure branch and not the normal one.
    expect(screen.queryByTestId('working-search')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('whos-working-failed-retry'));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });
});
