/*
 * Checks the texts and states of two agent cards, one asking a question with selectable answers
 * and one showing coaching, self-reflection and a quote. The pure functions are called directly
 * with `{ status, data }` envelopes, while the cards are rendered inside a real store and user
 * context with the `http` methods replaced by spies. A rendered test has to set
 * `environments.BASE_URL` and install its spies before rendering, because the card asks for its
 * data on load. The spies sit on the shared `http` object, so they must be restored before the
 * next test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { UserInfoProvider } from '@/core/contexts';
import { Questions } from '@/cards/Agents/Questions/Questions';
import {
  answerRows,
  checked,
  DONE,
  GET_QUESTIONS,
  initialState,
  NO_QUESTION,
  NOT_LOADED,
  NOT_SENT,
  reducer,
  SELECT_ANSWER,
  unchecked,
} from '@/cards/Agents/Questions/reducer';
import { MyDevelopment } from '@/cards/Agents/MyDevelopment/MyDevelopment';
import { ANONYMOUS, developmentTexts, NO_COACHING, NO_QUOTE, NO_REFLECTION } from '@/cards/Agents/MyDevelopment/reducer';

/**
 * Several expectations repeat these ids: 11001 and 5001 appear in the posted answer and in the
 * coaching URL, so a change here has to be made there too.
 */
const user = { token: 'T', userId: 11001, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };

/**
 * Without `month` the store gets an empty object as its second argument. The development test
 * passes a month because its coaching URL carries the start and end dates.
 */
const wrap = (node: React.ReactElement, month?: object) => (
  <Provider store={configureStore(axios.create(), month ? { selectMonth: month as never } : {})}>
    <UserInfoProvider value={user}>{node}</UserInfoProvider>
  </Provider>
);

describe('question reducer', () => {
  // Runs a single load over `initialState`, so each case starts from a fresh state. The id 7 comes
  // back as `questionId` in the selection.
  const loaded = (question: Record<string, unknown>) =>
    reducer(initialState, { type: GET_QUESTIONS, payload: { status: 'SUCCESS', data: [{ id: 7, ...question }] }, onSelect: () => undefined, userInfo: user });

  // `pick` is a zero-based row position, while the key names the original field. With `ans_3`
  // empty, row 2 is the fourth answer, so the key must be `ans_4`. The last case rules out sorting
  // the field names as text, which would put `ans_10` before `ans_2`.
  test.each([
    ['all four answers', { question: 'Pick', ans_1: 'a', ans_2: 'b', ans_3: 'c', ans_4: 'd' }, ['a', 'b', 'c', 'd'], 2, 'ans_3'],
    ['a gap at the third', { question: 'Pick', ans_1: 'a', ans_2: 'b', ans_3: '', ans_4: 'd' }, ['a', 'b', 'd'], 2, 'ans_4'],
    ['numbers above nine in order', { question: 'Pick', ans_10: 'j', ans_2: 'b', ans_1: 'a' }, ['a', 'b', 'j'], 2, 'ans_10'],
  ])('%s: rows in number order and the chosen field', (_name, question, texts, pick, key) => {
    const state = loaded(question);
    expect(state.metadata.body.list.items.map((r) => r.title?.text)).toEqual(texts);
    const chosen = reducer(state, { type: SELECT_ANSWER, index: pick });
    // The action counts rows from zero but the stored index counts from one: picking row 2 stores
    // 3.
    expect(chosen.selected).toMatchObject({ index: pick + 1, responseKey: key, responseValue: texts[pick], questionId: 7, userId: 11001, locationId: 5001 });
    expect(chosen.metadata.body.list.items.map((r) => r.left_icon)).toEqual(texts.map((_t, i) => (i === pick ? checked : unchecked)));
  });

  test('a question mark is always added; no question or a failed status says tomorrow', () => {
    // The mark is appended without looking at the text, so a question that already ends in one
    // gets two.
    expect(loaded({ question: 'Ready?' }).metadata.body.content.text).toBe('Ready??');
    // The failed status carries a usable question, which must still be ignored. In all three cases
    // `submitted` is true although nothing was sent.
    for (const payload of [{ status: 'SUCCESS', data: [] }, { status: 'FAILURE', data: [{ id: 1, question: 'x', ans_1: 'a' }] }, null]) {
      const state = reducer(initialState, { type: GET_QUESTIONS, payload: payload, onSelect: () => undefined, userInfo: user });
      expect(state).toMatchObject({ submitted: true, metadata: { body: { content: { text: NO_QUESTION }, list: { items: [] } } } });
    }
    // `toBe` compares references: an action of another type must return the very same state
    // object, not an equal copy.
    expect(reducer(initialState, { type: '[AGENT] [QUESTIONS] OTHER' })).toBe(initialState);
    // An answer made of spaces counts as empty and gets no row.
    expect(answerRows({ question: 'x', ans_1: '  ' }, () => undefined)).toEqual([]);
  });
});

describe('question card', () => {
  let posts: { url: string; body: unknown }[];
  beforeEach(() => {
    environments.BASE_URL = 'http://gw.test/api';
    posts = [];
  });
  afterEach(() => jest.restoreAllMocks());

  // An `Error` passed as the question makes the request reject; anything else becomes the body of
  // a 200 response. A post is recorded before `submit` runs, so a submission that fails is counted
  // as well.
  const serve = (question: unknown, submit: () => Promise<unknown>) => {
    jest.spyOn(http, 'get').mockImplementation(async () => (question instanceof Error ? Promise.reject(question) : { status: 200, data: question }));
    jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
      posts.push({ url, body });
      return submit();
    });
  };
  // The empty second answer leaves two rows, so the second row on screen belongs to `ans_3`.
  const QUESTION = { status: 'SUCCESS', data: [{ id: 7, question: 'Pick one', ans_1: 'Upgrade', ans_2: '', ans_3: 'Breakfast' }] };
  const submitButton = () => screen.getByTestId('question-submit');

  test('SUBMIT stays disabled until an answer is chosen, hides on a tap and the answer is sent', async () => {
    // Keeps the post pending until the test calls `finish`, which makes the moment between tap and
    // answer observable.
    let finish: (v: unknown) => void = () => undefined;
    serve(QUESTION, () => new Promise((resolve) => (finish = resolve)));
    const recordEvent = jest.fn();
    await render(wrap(<Questions id={9} code="QUESTION_OF_THE_DAY" title="Question of the Day" userInfo={user} recordEvent={recordEvent} />));
    await screen.findByText('Pick one?');
    // The disabled flag is read from the accessibility state first and from the plain prop when
    // that state has none.
    expect(submitButton().props.accessibilityState?.disabled ?? submitButton().props.disabled).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('list-item')[1]);
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBeFalsy();
    await fireEvent.press(submitButton());
    // The post is still unanswered here, so the button has to disappear on the tap itself and not
    // on the response.
    expect(screen.queryByTestId('question-submit')).toBeNull();
    expect(posts).toEqual([
      {
        url: 'http://gw.test/api/util/secure/strapi/answer/',
        body: { questionId: 7, userId: 11001, responseKey: 'ans_3', responseValue: 'Breakfast', locationId: 5001 },
      },
    ]);
    await act(async () => finish({ status: 200, data: {} }));
    await screen.findByText(DONE);
    // Compares the full list in order, so an additional or repeated event fails the test too.
    expect(recordEvent.mock.calls.map((c) => c[0])).toEqual([
      { subModule: 'QUESTION_OF_THE_DAY', action: 'LOAD', entityId: 9, entityType: 'CARD' },
      { subModule: 'QUESTION_OF_THE_DAY', action: 'SHARE_FEEDBACK', actionOn: 'CONTEXT_MENU', entityType: 'CARD', entityId: 9 },
    ]);
  });

  test('a failed submission keeps the question and the choice and brings SUBMIT back', async () => {
    serve(QUESTION, () => Promise.reject(new Error('offline')));
    await render(wrap(<Questions id={9} title="Q" userInfo={user} />));
    await screen.findByText('Upgrade');
    await fireEvent.press(screen.getAllByTestId('list-item')[0]);
    await fireEvent.press(submitButton());
    await screen.findByText(NOT_SENT);
    expect(screen.getByText('Pick one?')).toBeTruthy();
    expect(screen.queryByText(DONE)).toBeNull();
    // The choice made before the failure is still marked, which is why the next press can send
    // again without another selection.
    expect(screen.getAllByTestId('list-item-left-icon').map((i) => i.props.source)).toEqual([checked, unchecked]);
    await fireEvent.press(submitButton());
    await waitFor(() => expect(posts).toHaveLength(2));
  });

  // The reducer answers a failed status with `NO_QUESTION`, but the card must show `NOT_LOADED`
  // for it, so that a failure is not taken for a day without a question.
  test.each([
    ['a failed question request', new Error('down')],
    ['an empty body', ''],
    ['a failed status', { status: 'FAILURE', data: [] }],
  ])('%s says so, with Retry, without SUBMIT, the done text or "tomorrow"; Retry asks once more', async (_name, answer) => {
    serve(answer, async () => ({}));
    await render(wrap(<Questions id={9} title="Q" userInfo={user} />));
    await screen.findByText(NOT_LOADED);
    expect(screen.queryByTestId('question-submit')).toBeNull();
    expect(screen.queryByText(DONE)).toBeNull();
    expect(screen.queryByText(NO_QUESTION)).toBeNull();
    // The good answer has to be in place before Retry is pressed, since the press sends the
    // request.
    jest.restoreAllMocks();
    serve(QUESTION, async () => ({}));
    await fireEvent.press(screen.getByTestId('question-failed-retry'));
    expect(await screen.findByText('Upgrade')).toBeTruthy();
  });
});

describe('development texts', () => {
  const ok = <T,>(data: T) => ({ status: 'SUCCESS', data });
  // `developmentTexts` takes coaching, reflections and quotes in that order and returns its rows
  // in the same order, so coaching is row 0. A blank role also drops the comma, and a null name
  // drops the whole author line.
  test.each([
    ['coach with name and role', { note: 'Well done', surveyorName: 'Liam', surveyorRoleName: 'Manager' }, { text: 'Well done', author: '- Liam, Manager' }],
    ['coach without role', { note: 'Well done', surveyorName: 'Liam', surveyorRoleName: '' }, { text: 'Well done', author: '- Liam' }],
    ['no coach name', { note: 'Well done', surveyorName: null }, { text: 'Well done', author: null }],
    ['no note', { note: '' }, { text: NO_COACHING, author: null }],
  ])('coaching: %s', (_n, coaching, row) => {
    expect(developmentTexts(ok(coaching), ok([]), ok([]))[0]).toEqual({ title: 'Coaching', ...row });
  });

  // A missing note gets the fallback text, but an empty string is kept as it is. Coaching differs:
  // there an empty note gets the fallback.
  test.each([
    ['empty list', [], NO_REFLECTION],
    ['first without note', [{}], NO_REFLECTION],
    ['empty note', [{ note: '' }], ''],
    ['note', [{ note: 'I tried' }], 'I tried'],
  ])('self-reflection: %s', (_n, list, text) => {
    expect(developmentTexts(ok({}), ok(list), ok([]))[1].text).toBe(text);
  });

  // Without a quote text the author becomes `ANONYMOUS` even when `quoted_by` is filled; an empty
  // list has no author line at all.
  test.each([
    ['quote and author', [{ quote: 'Q', quoted_by: 'A' }], 'Q', '- A'],
    ['no author', [{ quote: 'Q' }], 'Q', ANONYMOUS],
    ['no text', [{ quoted_by: 'A' }], NO_QUOTE, ANONYMOUS],
    ['no quote at all', [], NO_QUOTE, null],
  ])('quote: %s', (_n, list, text, author) => {
    expect(developmentTexts(ok({}), ok([]), ok(list))[2]).toEqual({ title: 'Quote of the Day', text, author });
  });

  test.each([
    ['a request that fails', () => Promise.reject(new Error('down'))],
    ['an empty body', async () => ({ status: 200, data: '' })],
  ])('the three requests go out together; %s says it could not load, with Retry, instead of loading rows for good', async (_name, fail) => {
    environments.BASE_URL = 'http://gw.test/api';
    const urls: string[] = [];
    // Read at the time of each request, so setting it to false later lets the same spy answer
    // Retry properly.
    let failing = true;
    jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
      urls.push(url);
      // One failing request out of three is enough to put the whole card into its failed state.
      if (failing && url.includes('/quote/')) return fail();
      return { status: 200, data: ok([]) };
    });
    const recordEvent = jest.fn();
    await render(wrap(<MyDevelopment id={4} title="My Development" userInfo={user} recordEvent={recordEvent} />, { from: '2025-02-01', to: '2025-02-28' }));
    await waitFor(() => expect(urls).toHaveLength(3));
    expect(urls[0]).toBe('http://gw.test/api/survey/secure/agent-coaching/11001/5001/1?startDate=2025-02-01&endDate=2025-02-28');
    expect(await screen.findByTestId('development-failed-retry')).toBeTruthy();
    expect(screen.queryAllByTestId('list-item-loading')).toHaveLength(0);
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'DEVELOPMENT', action: 'LOAD', entityId: 4, entityType: 'CARD' });
    failing = false;
    await fireEvent.press(screen.getByTestId('development-failed-retry'));
    expect(await screen.findByText(NO_QUOTE)).toBeTruthy();
    // Retry repeats all three requests, not just the failed one: 3 + 3 = 6.
    expect(urls).toHaveLength(6);
    jest.restoreAllMocks();
  });
});
