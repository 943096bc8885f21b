/*
 * Covers the list of coaching sessions at three levels: the reducer alone, loadPage with a mocked
 * http, and the rendered screen on a real store. A load dispatches a request action and then a
 * result or a failure, each tagged with its tab and refresh count, and the reducer uses that count
 * to drop outdated answers. The may-coach flag lives outside the store in the module-level
 * `shared` object, so it is reset before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { configureStore } from '@/store/configureStore';
import { GET_COACHING_DATA, RESET_DATA, SET_DATA_OFFSET } from '@/features/coaching/service';
import { initialState, loadPage, reducer, shared } from '@/features/coaching/sessionsState';
import { MyCoachingDetails } from '@/features/coaching/MyCoachingDetails';

const user = { token: 'T', industryId: 1, tenantId: 101, tenantLocationId: 5001, userId: 11003 } as never;
const month = { from: '2027-01-01', to: '2027-01-31' } as never;
const row = (id: string, status: string) => ({
  id,
  respondentId: 11001,
  respondentName: `Agent ${id}`,
  respondentRole: 'Agent',
  status,
  title: 'Review',
  startDateStr: '2027-01-02',
  endDateStr: '2027-01-03',
});
/**
 * Mirrors the nesting of a list answer: the http status outside, the server's own statusCode
 * inside, and the rows under a key made from the kind, such as COACHING_LIST.
 */
const list = (kind: string, rows: unknown[]) => ({
  status: 200,
  data: { statusCode: 200, data: { dataPresent: rows.length > 0, data: { getTeamCoachingList: { [`${kind}_LIST`]: rows } } } },
});

beforeEach(() => {
  environments.BASE_URL = 'http://main.test';
  // `shared` outlives a single test, so a flag left true by one would let rows open in the next.
  shared.canCoach = false;
});
afterEach(() => jest.restoreAllMocks());

describe('the sessions reducer', () => {
  it('appends pages, stops at an empty one, grows the offset and starts again on a refresh', () => {
    let s = initialState();
    // The refresh number says which round of loading the action belongs to; 0 matches a fresh
    // state.
    s = reducer(s, { type: `${GET_COACHING_DATA}_REQUEST`, tab: 'coaching', refresh: 0 });
    expect(s.coaching.loading).toBe(true);
    s = reducer(s, { type: GET_COACHING_DATA, tab: 'coaching', refresh: 0, payload: { COACHING_LIST: [row('a', 'Pending') as never] } });
    s = reducer(s, { type: SET_DATA_OFFSET, tab: 'coaching' });
    // A null payload stands for an empty page. It ends the paging through appendable but keeps the
    // row loaded before.
    s = reducer(s, { type: GET_COACHING_DATA, tab: 'coaching', refresh: 0, payload: null });
    expect(s.coaching).toMatchObject({ loading: false, loaded: true, appendable: false, first: 10 });
    expect(s.coaching.data).toHaveLength(1);
    expect(s.one2one).toEqual(initialState().one2one);
    s = reducer(s, { type: RESET_DATA });
    // A reset clears both tabs and raises the refresh count, and that count is what makes answers
    // still under way outdated.
    expect(s).toEqual({ ...initialState(), refresh: 1 });
  });

  it('ends a failed load with an error, and drops answers of loads started before a refresh', () => {
    let s = reducer(initialState(), { type: `${GET_COACHING_DATA}_REQUEST`, tab: 'one2one', refresh: 0 });
    s = reducer(s, { type: `${GET_COACHING_DATA}_FAILURE`, tab: 'one2one', refresh: 0 });
    expect(s.one2one).toMatchObject({ loading: false, loaded: true, failed: true });
    s = reducer(s, { type: RESET_DATA });
    // This answer carries refresh 0 while the state is already at 1. Getting the same object back
    // proves that nothing was changed.
    const late = reducer(s, { type: GET_COACHING_DATA, tab: 'one2one', refresh: 0, payload: { ONE2ONE_LIST: [row('x', 'Completed') as never] } });
    expect(late).toBe(s);
  });
});

describe('loading a page', () => {
  // The columns are the name, the may-coach answer, the list answer, the final action and the
  // resulting flag. All the answers have http status 200, so the failures come from the inner
  // statusCode alone. In the second row the flag is set although the list fails.
  it.each([
    [
      'a may-coach answer other than 200',
      { status: 200, data: { statusCode: 500 } },
      list('COACHING', [row('a', 'Pending')]),
      `${GET_COACHING_DATA}_FAILURE`,
      false,
    ],
    [
      'a list answer other than 200',
      { status: 200, data: { statusCode: 200, data: true } },
      { status: 200, data: { statusCode: 500 } },
      `${GET_COACHING_DATA}_FAILURE`,
      true,
    ],
    ['both answered', { status: 200, data: { statusCode: 200, data: true } }, list('COACHING', [row('a', 'Pending')]), GET_COACHING_DATA, true],
  ])('%s', async (_name, can, answer, type, canCoach) => {
    jest.spyOn(http, 'get').mockResolvedValue(can as never);
    jest.spyOn(http, 'post').mockResolvedValue(answer as never);
    const dispatch = jest.fn();
    // The user is supplied through a function, so no stored sign-in is needed. The 0 is the
    // refresh count.
    await loadPage(dispatch, 'coaching', { first: 0, total: 10 }, 0, month, async () => user);
    expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual([`${GET_COACHING_DATA}_REQUEST`, type]);
    expect(shared.canCoach).toBe(canCoach);
  });
});

describe('the sessions list', () => {
  function show(kind: 'coaching' | 'one2one', onRefresh = jest.fn()) {
    const store = configureStore(axios.create());
    // The tab is chosen before rendering, so the first load already asks for the wanted kind.
    store.dispatch({ type: '[BUTTON_GROUP] SELECT_MY_COACHING', button: kind });
    const navigate = jest.fn();
    return {
      navigate,
      onRefresh,
      view: render(
        <Provider store={store}>
          <MyCoachingDetails navigation={{ navigate }} route={{ params: { onRefresh } }} readUser={async () => user} />
        </Provider>,
      ),
    };
  }

  it('shows a failed page as an error and every refresh loads the first page again', async () => {
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { statusCode: 200, data: false } } as never);
    // The first post fails and all later ones succeed, so the error appears once and the refreshes
    // can recover from it.
    const post = jest
      .spyOn(http, 'post')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue(list('COACHING', [row('p', 'Pending')]) as never);
    const { onRefresh, view } = show('coaching');
    await view;
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await screen.findByTestId('sessions-failed');
    expect(screen.queryByTestId('sessions-loading')).toBeNull();
    const list0 = screen.getByTestId('sessions-list');
    for (let i = 1; i <= 3; i += 1) {
      // onRefresh is read from the element's props on each turn and run inside act, so that the
      // state updates it causes are applied.
      await act(async () => list0.props.onRefresh());
      // The initial load counts as one post, so refresh i brings the total to i + 1. Waiting here
      // keeps a refresh from starting before the previous one has sent its request.
      await waitFor(() => expect(post).toHaveBeenCalledTimes(i + 1), { timeout: 5000 });
    }
    await screen.findByText('Agent p');
    expect(onRefresh).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByTestId('session-p'));
  });

  it('opens pending coaching rows only with the may-coach flag; one-to-one rows never react', async () => {
    jest.spyOn(http, 'get').mockResolvedValue({ status: 200, data: { statusCode: 200, data: true } } as never);
    jest
      .spyOn(http, 'post')
      .mockImplementation((async (_u: string, body: { query: string }) =>
        body.query.includes('ONE2ONE') ? list('ONE2ONE', [row('o', 'Pending')]) : list('COACHING', [row('p', 'Pending'), row('c', 'Completed')])) as never);
    const first = show('coaching');
    await first.view;
    await screen.findByText('Agent p');
    // Two rows are listed, one Pending and one Completed, but just one of them shows an end date.
    expect(screen.getAllByText(/^End Date:/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('session-p'));
    expect(first.navigate).toHaveBeenCalledWith('CoachTeamMember', expect.objectContaining({ item: expect.objectContaining({ id: 'p' }) }));
    // The first screen is taken down before the second is rendered, so the two never run side by
    // side.
    await screen.unmount();
    const other = show('one2one');
    await other.view;
    await screen.findByText('Agent o');
    // The row is Pending and the may-coach answer is true, exactly as for the row that opened
    // above. The kind of session is the one thing left that can stop the press.
    await fireEvent.press(screen.getByTestId('session-o'));
    expect(other.navigate).not.toHaveBeenCalled();
  });
});
