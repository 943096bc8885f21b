/*
 * Runs the whole meeting form with a faked `http`, file picker and alert, from the filled fields
 * to the posted bodies. `serve` sets the answers, `show` renders the form and waits for its
 * default category, and `fill` enters what the form does not fill itself, so they are called in
 * that order. Saving takes two posts, first the meeting and then its files under the id from the
 * first answer. The failure tests check that a stored meeting is not posted twice and that typed
 * values survive.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserInfoProvider } from '@/core/contexts';
import { environments } from '@/core/config';
import { http } from '@/core/http';
import { BottomSheetHost } from '@/core/platform/sheets';
import { pickDocuments } from '@/core/platform/documentPicker';
import { OneToOne } from '@/features/one-to-one/OneToOne';
import { NO_MEETING_ID_TEXT, NOT_SAVED_TEXT, UPLOAD_FAILED_TEXT } from '@/features/one-to-one/OneToOneForm';

// The app's query cache hands its hooks over when it loads; here the test does.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

// Jest lifts this call above the imports, so the form gets the fake picker too. `appendDocument`
// puts just the file's name into the form, which lets a test compare the `files` entries as plain
// strings.
jest.mock('@/core/platform/documentPicker', () => ({
  PICK_CANCELED: 'Canceled file selection',
  pickDocuments: jest.fn(),
  appendDocument: (form: FormData, field: string, doc: { name: string }) => form.append(field, doc.name),
}));

const user = { token: 'T', userId: 11003, name: { fullName: 'Liam Manager' }, industry: { id: 1 }, tenant: { id: 101, location: { id: 5001 } } };
/**
 * Two codes travel together: the outer `status` is the HTTP one, the inner `statusCode` belongs to
 * the body. The tests below vary them separately.
 */
const envelope = (data: unknown) => ({ status: 200, data: { status: 'SUCCESS', statusCode: 200, data } });

/**
 * Answers go by parts of the address. A GET that is neither the type list nor the locations gets
 * the agents, and a POST that is no upload counts as the meeting save. The returned spy holds both
 * kinds of POST in the order they were sent.
 */
function serve(save: () => Promise<unknown>, uploaded: () => Promise<unknown> = async () => envelope({})) {
  jest.spyOn(http, 'get').mockImplementation(async (url: string) => {
    if (url.includes('getOneToOneType'))
      return envelope([
        { id: 31, name: 'Upsell technique' },
        { id: 32, name: 'Guest rapport' },
      ]);
    if (url.includes('getLocationsForUserAndTenants')) return envelope([{ id: 5001, name: 'Harbour Hotel' }]);
    // Zoe comes before Ava here, and `fill` picks them in that order too, so a result in name
    // order cannot come from the answer or the taps.
    return envelope([
      { id: 11021, name: 'Zoe Agent' },
      { id: 11001, name: 'Ava Agent' },
    ]);
  });
  return jest.spyOn(http, 'post').mockImplementation((url: string) => (url.includes('attachmentUpload') ? uploaded() : save()));
}

const clients: QueryClient[] = [];
async function show(goBack = jest.fn()) {
  // Without retries a failed query settles at once, and an infinite `gcTime` sets no clean-up
  // timer that could outlive the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.push(client);
  await render(
    <UserInfoProvider value={user}>
      <QueryClientProvider client={client}>
        <OneToOne navigation={{ goBack }} />
        <BottomSheetHost />
      </QueryClientProvider>
    </UserInfoProvider>,
  );
  // The first served type becomes the category by itself. Going on before it has arrived would let
  // a test save a form with no category.
  await waitFor(() => expect(screen.getByTestId('oto-category-value').props.children).toBe('Upsell technique'));
  return goBack;
}

beforeEach(() => {
  environments.BASE_URL = 'http://main.test';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // `splice(0)` empties the list while clearing the caches, so `clients[0]` is the running test's
  // own client.
  clients.splice(0).forEach((c) => c.clear());
  jest.restoreAllMocks();
  // One case below stores `IS_AUTH_ENABLED`, which would otherwise carry over into the tests after
  // it.
  await AsyncStorage.clear();
});

/**
 * Needs a form already shown by `show`. The first agent row is awaited because the picker has to
 * open; the second is then on screen with it.
 */
async function fill() {
  await fireEvent.changeText(screen.getByTestId('oto-subject-input'), 'Pitch practice');
  await fireEvent.changeText(screen.getByTestId('oto-place-input'), 'Back office');
  await fireEvent.press(screen.getByTestId('oto-agents-press'));
  await fireEvent.press(await screen.findByTestId('oto-picker-row-11021'));
  await fireEvent.press(screen.getByTestId('oto-picker-row-11001'));
  await fireEvent.press(screen.getByTestId('oto-picker-save'));
}

describe('the one-to-one form', () => {
  it('an empty Save shows the messages of the required fields and sends nothing', async () => {
    const post = serve(async () => envelope({ id: 1 }));
    await show();
    expect(screen.getByTestId('oto-location-value').props.children).toBe('Harbour Hotel');
    await fireEvent.press(screen.getByTestId('oto-save'));
    await waitFor(() => expect(screen.getByTestId('oto-subject-error')).toBeTruthy());
    expect(screen.getByText('Subject is Required')).toBeTruthy();
    // This message belongs to the typed place, not to the picked location, which already reads
    // "Harbour Hotel". Both schema entries use the same text, and `getByText` would throw if it
    // appeared twice.
    expect(screen.getByText('Location is Required')).toBeTruthy();
    expect(screen.getByText('Min one Agent is Required')).toBeTruthy();
    expect(screen.queryByText('Performance leader is Required')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('saves the meeting with the agents in name order, uploads the files against its id and goes back; a 201 is a save', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([{ name: 'plan.pdf', size: 2047, uri: 'file:///plan.pdf' }]);
    // HTTP 201 with an inner 200: the service takes any 2xx for a save, and the form reads the id
    // from the body.
    const post = serve(async () => ({ status: 201, data: { statusCode: 200, data: { id: 70001 } } }));
    const goBack = await show();
    await fill();
    expect(screen.getByTestId('oto-agents-value').props.children).toBe('Ava Agent,Zoe Agent,');
    await fireEvent.press(screen.getByTestId('oto-files-label'));
    // 2047 / 1024 is just under 2 and is rounded down to 1.
    await screen.findByText('1 kb');
    expect(Alert.alert).toHaveBeenCalledWith('', 'Uploading...');
    await fireEvent.press(screen.getByTestId('oto-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The meeting has to be the first call, since the upload carries the id that its answer
    // brings.
    const [saveUrl, meeting, saveConfig] = post.mock.calls[0];
    expect(saveUrl).toBe('http://main.test/oneToOne/secure');
    expect(meeting).toMatchObject({
      tenantLocationId: 5001,
      otoTypeId: 31,
      agentIDs: [11001, 11021],
      subject: 'Pitch practice',
      oneToOneLocation: 'Back office',
      userId: 11003,
    });
    // The 30-minute rule works on a date the person chooses; here none was chosen, so start and
    // finish go out equal.
    expect((meeting as { startDate: number }).startDate).toBe((meeting as { endDate: number }).endDate);
    expect((saveConfig as { headers: Record<string, unknown> }).headers.industry).toBe(1);
    const form = post.mock.calls[1][1] as FormData;
    // Form data holds text, so the number 70001 comes back as a string.
    expect(form.getAll('oneToOneId')).toEqual(['70001']);
    expect(form.getAll('files')).toEqual(['plan.pdf']);
  });

  it('a failed upload says so and keeps the screen; the next Save retries only the upload', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([{ name: 'plan.pdf', size: 10, uri: 'file:///plan.pdf' }]);
    // Counts the uploads so that the first fails and the second succeeds, while the save answers
    // the same way throughout.
    let uploads = 0;
    const post = serve(
      async () => envelope({ id: 70002 }),
      async () => {
        uploads += 1;
        if (uploads === 1) throw new Error('Network Error');
        return envelope({});
      },
    );
    const goBack = await show();
    await fill();
    await fireEvent.press(screen.getByTestId('oto-files-label'));
    await screen.findByText('0 kb');
    await fireEvent.press(screen.getByTestId('oto-save'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('', UPLOAD_FAILED_TEXT));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('oto-subject-input').props.value).toBe('Pitch practice');
    // The form still knows the id 70002 from the first Save, so this press goes straight to the
    // upload.
    await act(async () => fireEvent.press(screen.getByTestId('oto-save')));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The upload's address ends differently, so the filter counts saves alone: three posts in all,
    // one of them a save.
    expect(post.mock.calls.filter(([url]) => String(url).endsWith('/oneToOne/secure'))).toHaveLength(1);
  });

  it('a save answered with another status code alerts "Error " and keeps the values', async () => {
    // HTTP 200 gets through the request layer, so it is the inner 400 that makes this a failure.
    serve(async () => ({ status: 200, data: { statusCode: 400, status: 'FAIL' } }));
    const goBack = await show();
    await fill();
    await fireEvent.press(screen.getByTestId('oto-save'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('', 'Error '));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('oto-save')).toHaveTextContent('Save');
    expect(screen.getByTestId('oto-subject-input').props.value).toBe('Pitch practice');
  });

  it('a saved meeting whose answer names no id is never posted again: the files cannot follow it, and the form says so', async () => {
    (pickDocuments as jest.Mock).mockResolvedValue([{ name: 'plan.pdf', size: 10, uri: 'file:///plan.pdf' }]);
    // The save succeeds but its body has no `id`, so there is nothing to attach the files to.
    const post = serve(async () => envelope({}));
    const goBack = await show();
    await fill();
    await fireEvent.press(screen.getByTestId('oto-files-label'));
    await screen.findByText('0 kb');
    await fireEvent.press(screen.getByTestId('oto-save'));
    // The alert cannot be dismissed by tapping beside it; its OK button is the way on.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('', NO_MEETING_ID_TEXT, [expect.objectContaining({ text: 'OK' })], { cancelable: false }));
    // Save is pressed again before OK. Another post here would store the same meeting twice.
    await act(async () => fireEvent.press(screen.getByTestId('oto-save')));
    expect(post.mock.calls.filter(([url]) => String(url).endsWith('/oneToOne/secure'))).toHaveLength(1);
    expect(post.mock.calls.filter(([url]) => String(url).includes('attachmentUpload'))).toHaveLength(0);
    // The mocked alert draws no button, so its handler is taken from the call's arguments. The
    // search by text passes over the earlier "Uploading..." alert.
    const ok = (Alert.alert as jest.Mock).mock.calls.find((c) => c[1] === NO_MEETING_ID_TEXT)![2][0];
    await act(async () => ok.onPress());
    expect(goBack).toHaveBeenCalled();
  });

  it.each([
    ['an error status', { status: 500, data: {} }, NOT_SAVED_TEXT],
    ['no answer (the time-out)', undefined, NOT_SAVED_TEXT],
    // On the password path a 401 does not sign out; trying again cannot help, so the line says why.
    ['a 401 on the password path', { status: 401, data: {} }, 'The meeting was not saved. Your session has ended. Please sign in again.'],
  ])('a save that fails with %s keeps every value, says so, and Save sends it once more', async (_name, rejection, shown) => {
    // Stored before the form is shown, so the setting is in place by the time the save fails.
    if ((rejection as { status?: number } | undefined)?.status === 401) await AsyncStorage.setItem('IS_AUTH_ENABLED', 'No');
    let failing = true;
    const post = serve(async () => {
      // `failing` is read at each call, so clearing it later turns the same fake into a working
      // server.
      if (failing) throw rejection;
      return envelope({ id: 70003 });
    });
    const goBack = await show();
    await fill();
    const save = screen.getByTestId('oto-save');
    // Two taps before the screen draws again: one meeting.
    await act(async () => {
      // Neither press is awaited, so the second arrives before a redraw could disable the button.
      // A guard that relied on the drawn state would let both through.
      void fireEvent.press(save);
      void fireEvent.press(save);
    });
    await screen.findByText(shown);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('oto-subject-input').props.value).toBe('Pitch practice');
    expect(screen.getByTestId('oto-agents-value').props.children).toBe('Ava Agent,Zoe Agent,');
    expect(goBack).not.toHaveBeenCalled();
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('oto-save')));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // One failed post and one good one; the double tap added none.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a type list that arrives again keeps the category the person chose', async () => {
    serve(async () => envelope({ id: 1 }));
    await show();
    await fireEvent.press(screen.getByTestId('oto-category-press'));
    await fireEvent.press(await screen.findByTestId('oto-picker-row-32'));
    expect(screen.getByTestId('oto-category-value').props.children).toBe('Guest rapport');
    const get = http.get as unknown as jest.SpyInstance;
    // Taken before the replacement below, so the other addresses keep their answers.
    const earlier = get.getMockImplementation()!;
    // The new list starts with 33, "Closing". A form that fell back to the first type would show
    // that instead of the chosen 32.
    get.mockImplementation(async (url: string) =>
      url.includes('getOneToOneType')
        ? envelope([
            { id: 33, name: 'Closing' },
            { id: 32, name: 'Guest rapport' },
          ])
        : earlier(url),
    );
    await act(async () => clients[0].refetchQueries());
    // The new list is in the cache, and the form has drawn with it.
    await waitFor(() => expect(clients[0].getQueryData<{ data: { id: number }[] }>(['getOneToOneType '])?.data[0].id).toBe(33));
    // Lets any effect started by the new list finish, so a late reset of the category would be
    // seen below.
    await act(async () => undefined);
    expect(screen.getByTestId('oto-category-value').props.children).toBe('Guest rapport');
  });
});
