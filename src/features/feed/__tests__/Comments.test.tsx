/*
 * Tests commenting in two layers. The first calls the mention and text rules directly, without a
 * screen or network. The second renders Comments with `server` answering `http`, and follows a
 * comment from typing through the mention search and choice to the posted body and the entry added
 * to the list. Both layers feed in text one change at a time, because the mention rules compare
 * each text with the one before it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { echoText, mentionStep, NO_MENTION, textToSend, textWithChoice, type MentionState } from '@/features/feed/commentRules';
import { COMMENT_NOT_SENT, Comments, NO_COMMENTS, type CommentsParams } from '@/features/feed/Comments';

/**
 * The one user that searches return. His name is what the text box shows and his id, as "[77]", is
 * what is sent.
 */
const john = { id: 77, name: 'John Smith', email: 'john@x.test' };

/** Runs the mention machine over a sequence of texts; answers the keyword searched at each step. */
function typeAll(texts: string[]) {
  // Each step needs the state and the text left by the step before, so the loop carries both
  // forward from an empty box. A null in the result means that the change started no search.
  let state: MentionState = NO_MENTION;
  let previous = '';
  return texts.map((next) => {
    const step = mentionStep(state, previous, next);
    state = step.state;
    previous = next;
    return step.search;
  });
}

describe('the mention machine', () => {
  it.each([
    ['"@" and two characters search nothing; the third searches with all three', ['h', 'h@', 'h@j', 'h@jo', 'h@joh'], [null, null, null, null, 'joh']],
    ['a blank typed later is part of the keyword', ['@', '@j', '@jo', '@joh', '@joh ', '@joh s'], [null, null, null, 'joh', 'joh ', 'joh s']],
    [
      'deleting back to one character ends the mention; typing on does not search',
      ['@', '@j', '@jo', '@joh', '@jo', '@j', '@jx', '@jxy', '@jxyz'],
      [null, null, null, 'joh', null, null, null, null, null],
    ],
    ['no "@", no search', ['a', 'ab', 'abc', 'abcd'], [null, null, null, null]],
  ])('%s', (_name, texts, searches) => {
    expect(typeAll(texts)).toEqual(searches);
  });

  it('every change that does not lengthen the text empties the suggestions', () => {
    // Starts from NO_MENTION to show that shortening the text clears the suggestions even when no
    // mention is under way.
    expect(mentionStep(NO_MENTION, 'ab', 'a').clearSuggestions).toBe(true);
    expect(mentionStep(NO_MENTION, 'a', 'ab').clearSuggestions).toBe(false);
  });

  it('a choice replaces from the last "@" with the name and is ignored when no mention is under way', () => {
    const under = { mentionStart: 6, stepCount: 4, keyword: 'joh' };
    expect(textWithChoice('hi @a @joh', under, john)).toBe('hi @a @John Smith');
    // A choice needs both a mention under way and an "@" in the text. Each of these two calls
    // lacks one of them and gets null, so the caller can leave the text alone.
    expect(textWithChoice('no mention here', under, john)).toBeNull();
    expect(textWithChoice('hi @joh', NO_MENTION, john)).toBeNull();
  });

  it.each([
    ['one mention', 'hi @John Smith there', 'hi [77] there'],
    ['only the first occurrence changes', '@John Smith and @John Smith', '[77] and @John Smith'],
    ['a mention deleted from the text', 'plain text', 'plain text'],
    ['a mention shortened by hand stays as typed', 'hi @John Smi', 'hi @John Smi'],
  ])('the box shows names, the sent text ids: %s', (_name, text, sent) => {
    const chosen = { addressees: [{ userId: 77 }], emails: ['john@x.test'], names: ['John Smith'] };
    expect(textToSend(text, chosen)).toBe(sent);
    expect(echoText(text)).toBe(text);
  });

  it('two users chosen in turn each get their own id', () => {
    // Pairs each name with the id at its own index; a mix-up would notify the wrong user.
    const chosen = { addressees: [{ userId: 77 }, { userId: 78 }], emails: ['john@x.test', 'jo@x.test'], names: ['John Smith', 'Jo Smith'] };
    expect(textToSend('@John Smith, @Jo Smith', chosen)).toBe('[77], [78]');
  });
});

type Call = { method: string; url: string; body?: unknown };

/**
 * Every search is answered with John, whatever the keyword. `comment` runs anew for each post, so
 * a test can make the first attempt fail and the next succeed. The default answer carries a
 * statusCode of its own inside the HTTP answer.
 */
function server(comment: () => Promise<unknown> = async () => ({ status: 200, data: { statusCode: 200, data: { id: 1 } } })) {
  environments.BASE_URL = 'http://main.test/api';
  const calls: Call[] = [];
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    calls.push({ method: 'get', url });
    return { status: 200, data: { data: [john] } };
  });
  jest.spyOn(http, 'post').mockImplementation(async (url: string, body?: unknown) => {
    // Recorded before the answer is awaited, so posts that fail or are still pending are counted
    // as well.
    calls.push({ method: 'post', url, body });
    return await comment();
  });
  return calls;
}

/**
 * `extra` is spread last, so it can override any default, such as `isDeleted` or the whole user.
 */
const entry = (key: number, text: string, extra: object = {}) => ({
  text,
  date: '2026-12-30',
  isDeleted: false,
  user: { fullName: `User ${key}`, id: key, industryId: 1 },
  key,
  ...extra,
});

/**
 * Renders the screen with default params that a test may override. It returns the `refreshLobby`
 * mock through which the screen reports a sent comment.
 */
async function open(params: Partial<CommentsParams> = {}) {
  const refreshLobby = jest.fn();
  await render(
    <Comments route={{ params: { token: 'tok', industryid: 1, feedid: 55, userid: 9, user: 'Ava Agent', commentsList: [], refreshLobby, ...params } }} />,
  );
  return refreshLobby;
}

async function typeText(texts: string[]) {
  for (const t of texts) await fireEvent.changeText(screen.getByTestId('comment-input'), t);
  await act(async () => undefined);
}

beforeEach(async () => {
  // The route params hold no tenant, so the 101 in the search URL and in the new comment's
  // tenantId comes from here. Storage keeps strings, which is why that tenantId is '101' and not a
  // number.
  await AsyncStorage.multiSet([
    ['access_token', 'tok'],
    ['industry_id', '1'],
    ['tenant_id', '101'],
  ]);
});
// Clearing also removes the 'IS_AUTH_ENABLED' switch that one test sets, which would change how
// later failures are reported.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('Comments', () => {
  it.each([
    ['none', []],
    ['all deleted', [entry(0, 'gone', { isDeleted: true })]],
  ])('an item with %s comments shows "No comments yet"', async (_name, list) => {
    server();
    await open({ commentsList: list });
    expect(screen.getByText(NO_COMMENTS)).toBeTruthy();
  });

  it('shows the comments oldest first, names and texts cleaned', async () => {
    server();
    // The list arrives newest first and is shown reversed. Entities such as `&amp;` are decoded,
    // while the blanks around the author's name are kept.
    await open({ commentsList: [entry(1, 'newest &amp; best', { user: { fullName: ' &quot;Bo&quot; ', id: 2, industryId: 1 } }), entry(0, 'oldest')] });
    expect(screen.getAllByTestId('comment-text').map((t) => t.props.children)).toEqual(['oldest', 'newest & best']);
    expect(screen.getAllByTestId('comment-author')[1].props.children).toBe(' "Bo" ');
  });

  it('a comment counts against 300 as typed; a pasted longer one stays whole, in red with its reason, and cannot be sent', async () => {
    server();
    await open({ commentsList: [] });
    await typeText(['Hi']);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('2/300');
    const long = 'y'.repeat(301);
    await typeText([long]);
    expect(screen.getByTestId('comment-input').props.value).toBe(long);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('301/300');
    expect(screen.getByTestId('comment-count-message')).toHaveTextContent('Use at most 300 characters.');
    expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(true);
    // Cutting 301 characters to 300 enables sending again, so the limit is inclusive.
    await typeText([long.slice(1)]);
    expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(false);
  });

  it('a mention is searched, chosen, sent with the ids and echoed with the name', async () => {
    const calls = server();
    const refreshLobby = await open({ commentsList: [entry(0, 'first')] });
    expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(true);
    await typeText(['   ']);
    expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(true);
    await typeText(['Hi', 'Hi @', 'Hi @j', 'Hi @jo', 'Hi @joh']);
    const search = calls.filter((c) => c.url.includes('getAvailableUsers'));
    expect(search).toHaveLength(1);
    expect(search[0].url).toBe(
      'http://main.test/api/user/secure/getAvailableUsers/101?getContributorsOnly=false&getOperatorsOnly=false&tenantLocationID=-1&getWithAllStatus=false&isWeightWiseUser=true&allowSameWeightUser=true&getVantryMailContacts=true&keyword=joh&allowSuperAdmin=true',
    );
    await waitFor(() => screen.getByTestId('comment-suggestion-77'));
    await fireEvent.press(screen.getByTestId('comment-suggestion-77'));
    expect(screen.getByTestId('comment-input').props.value).toBe('Hi @John Smith');
    // Typing on after the choice keeps the mention, as the full name is still in the text when it
    // is sent.
    await typeText(['Hi @John Smith !']);
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    const post = calls.find((c) => c.method === 'post');
    expect(post?.url).toBe('http://main.test/api/feedComment/secure/createAndUpdate');
    // commentAttachData is compared as a string, so the order of its keys matters as well as their
    // values. Its comment holds the id form, like `text`.
    expect(post?.body).toEqual({
      userId: 9,
      mapTo: 'FEEDCOMMENT',
      feedId: 55,
      text: 'Hi [77] !',
      platform: 2,
      feedAddressees: [{ userId: 77 }],
      commentAttachData: JSON.stringify({ options: { mediaType: '', feedId: 55, userId: 9, comment: 'Hi [77] !' } }),
      industryId: 1,
    });
    await waitFor(() => expect(refreshLobby).toHaveBeenCalled());
    const { comment } = refreshLobby.mock.calls[0][0];
    expect(refreshLobby.mock.calls[0][0].feedId).toBe(55);
    // The lobby gets the text with the name, not the "[77]" that was posted. Key 1 follows the
    // existing comment's key 0.
    expect(comment).toEqual({
      text: 'Hi @John Smith !',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      user: { fullName: 'Ava Agent', id: 9, tenantId: '101', industryId: 1 },
      key: 1,
    });
    expect(screen.getAllByTestId('comment-text').map((t) => t.props.children)).toEqual(['first', 'Hi @John Smith !']);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('a late search answer after a choice brings no suggestions back', async () => {
    let answer: (v: unknown) => void = () => undefined;
    server();
    // Replaces the answer that `server` just set up, so it has to come after it. The search stays
    // open until the test calls `answer`.
    (http.get as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await typeText(['@', '@j', '@jo', '@joh']);
    await fireEvent.changeText(screen.getByTestId('comment-input'), '@jo');
    await fireEvent.changeText(screen.getByTestId('comment-input'), '@j');
    await act(async () => answer({ status: 200, data: { data: [john] } }));
    expect(screen.queryByTestId('comment-suggestions')).toBeNull();
  });

  it.each([
    ['a refused comment', async () => ({ status: 200, data: { statusCode: 500 } })],
    ['no answer', async () => Promise.reject(new Error('Network Error'))],
    ['an error status', async () => Promise.reject({ status: 500, data: {} })],
    // On the password path a 401 does not sign out: the line says the session ended, not "try again".
    ['a 401 on the password path', async () => Promise.reject({ status: 401, data: {} })],
  ])('%s keeps the text and the mentions, says so, and send works again', async (name, failing) => {
    // The row's name picks the 401 case, which needs both the stored switch and a different
    // message.
    const refused = name.includes('401');
    if (refused) await AsyncStorage.setItem('IS_AUTH_ENABLED', 'No');
    let fail = true;
    // `fail` is read at each post, so the second press succeeds on the same screen with the same
    // draft.
    const calls = server(() => (fail ? failing() : Promise.resolve({ status: 200, data: { statusCode: 200 } })));
    const refreshLobby = await open();
    await typeText(['@', '@j', '@jo', '@joh']);
    await waitFor(() => screen.getByTestId('comment-suggestion-77'));
    await fireEvent.press(screen.getByTestId('comment-suggestion-77'));
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.getByTestId('comment-input').props.value).toBe('@John Smith');
    expect(screen.getByTestId('comment-not-sent')).toHaveTextContent(
      refused ? 'Your comment was not sent. Your session has ended. Please sign in again.' : COMMENT_NOT_SENT,
    );
    expect(refreshLobby).not.toHaveBeenCalled();
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('comment-send')));
    expect(screen.queryByTestId('comment-not-sent')).toBeNull();
    const posts = calls.filter((c) => c.method === 'post');
    // Both posts carry the addressee, which shows that the failed attempt kept the chosen mention
    // along with the text.
    expect(posts.map((p) => (p.body as { feedAddressees: unknown }).feedAddressees)).toEqual([[{ userId: 77 }], [{ userId: 77 }]]);
    expect(refreshLobby).toHaveBeenCalledTimes(1);
  });

  it('send is disabled while the comment call runs, so a double press posts once', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // The post stays open until `finish` is called, so the second press falls while the first is
    // still running.
    const calls = server(() => new Promise((resolve) => (finish = resolve)));
    await open();
    await typeText(['hello']);
    await fireEvent.press(screen.getByTestId('comment-send'));
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(screen.getByTestId('comment-send').props.accessibilityState.disabled).toBe(true);
    // Lets the comment finish before the posts are counted, so one sent late would show up too.
    await act(async () => finish({ status: 200, data: { statusCode: 200 } }));
    expect(calls.filter((c) => c.method === 'post')).toHaveLength(1);
  });
});
