/*
 * Draws the sale form and the sales list inside their providers and drives them by typing,
 * pressing and navigating, while a fake server records the requests. Form tests share default
 * answers that a test can override per call, and most wait for the first product to show before
 * they type, because the defaults arrive after the first draw. List tests use a real native stack,
 * since coming back into focus is what reloads a level. The 'isRefreshSales' entry in AsyncStorage
 * links the two screens: the form writes it after a save and the list reads it.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DashboardTabProvider, UserInfoProvider } from '@/core/contexts';
import { BottomSheetHost } from '@/core/platform/sheets';
import { AddMissingSales, MESSAGES } from '@/features/sales/AddMissingSales';
import { FIELD_MESSAGES } from '@/features/sales/formRules';
import { ViewSales } from '@/features/sales/ViewSales';
import { localDayText } from '@/features/sales/salesService';
import { carAgent, envelope, fakeServer, FAULTS, hotelAgent, type Call } from './fixtures';
import { provideQueryHooks } from '@/core/hooks/cachedQuery';

// What the route table's query-cache loader does before such a screen draws.
provideQueryHooks({ useQuery, useMutation, useQueryClient });

// Storage holds the sign-in switch and the refresh flag. Either one left behind would change how
// the next test's screen behaves.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * Without retries a failed query shows its error at once, and an infinite `gcTime` leaves no cache
 * timer pending after the test. Each form gets a new client, so no answer is carried over from an
 * earlier one.
 */
const client = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

function salesServer(over: (call: Call) => unknown = () => undefined) {
  return fakeServer((call) => {
    // A test's own answer wins. `undefined` means "not mine" and falls through to the defaults
    // below, so an override cannot use it as an answer.
    const own = over(call);
    if (own !== undefined) return own;
    if (call.url.includes('/tenantLocation/secure/')) return envelope({ productMetricsValidationType: 'NONE' });
    if (call.url.includes('getAccessibleGroup'))
      return envelope([
        { id: 9001, name: 'Front Office' },
        { id: 9002, name: 'Reservations' },
      ]);
    // The products depend on the group in the URL: 9001 offers two, any other group only
    // 'Breakfast'. 'Room Upgrade' on screen therefore shows that the products of the first group
    // have arrived.
    if (call.url.includes('getProductsByLocationAndUser'))
      return envelope({
        products: call.url.includes('=9001')
          ? [
              { id: 301, name: 'Room Upgrade' },
              { id: 302, name: 'Breakfast' },
            ]
          : [{ id: 302, name: 'Breakfast' }],
      });
    if (call.url.includes('is_metrics_available')) return envelope([]);
    // Whatever is not matched above succeeds with empty data, saves included, so a save goes
    // through unless a test overrides it.
    return envelope({});
  });
}

async function renderForm(params: object, user: object = hotelAgent) {
  // The form gets plain mocks instead of a navigator, so a test sees which way of leaving was
  // chosen without any screen really changing.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  const recordEvent = jest.fn(async () => undefined);
  await render(
    <QueryClientProvider client={client()}>
      <DashboardTabProvider value="Add">
        <UserInfoProvider value={user as never}>
          <AddMissingSales navigation={navigation} route={{ params }} recordEvent={recordEvent} />
          <BottomSheetHost />
        </UserInfoProvider>
      </DashboardTabProvider>
    </QueryClientProvider>,
  );
  return { navigation, recordEvent };
}

const selected = (id: string) => screen.getByTestId(`sales-${id}-value`);
/**
 * `setDate` rolls over the end of a month: on 31 January it is given 32 and yields 1 February. The
 * day is the local one, as in the form.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return localDayText(d);
};

describe('the add/edit sales screen', () => {
  it('opens in add mode with the first group and product, today’s stay of one day and no daily date', async () => {
    salesServer();
    await renderForm({ editMode: false, isFromTab: true });
    // The product is filled in only after its group is known, so waiting for it covers both lists.
    // Checks made earlier could meet a half-filled form.
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    expect(selected('locationGroup')).toHaveTextContent('Front Office');
    expect(selected('arrival')).toHaveTextContent(localDayText());
    expect(selected('departure')).toHaveTextContent(tomorrow());
    expect(screen.getByTestId('sales-chargeDays-input').props.value).toBe('1');
    // The default location answers with validation type 'NONE', and under that type the daily date
    // is not drawn at all.
    expect(screen.queryByTestId('sales-daily')).toBeNull();
  });

  it('what is typed or picked before the defaults arrive survives them; the rest is filled', async () => {
    let release: () => void = () => undefined;
    // Holds back the group list until the test calls `release`, which makes certain that the
    // typing below happens before any group or product default arrives.
    const groupsHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    salesServer((call) => (call.url.includes('getAccessibleGroup') ? groupsHeld.then(() => envelope([{ id: 9001, name: 'Front Office' }])) : undefined));
    await renderForm({ editMode: false, isFromTab: true });
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '7');
    await fireEvent.press(screen.getByTestId('sales-departure-press'));
    // Confirming the picker unchanged takes today, whereas the default departure is tomorrow. That
    // difference lets the later check tell a kept choice from a filled-in default.
    await fireEvent.press(screen.getByTestId('sales-date-picker-confirm'));
    expect(selected('departure')).toHaveTextContent(localDayText());

    // Released inside `act` so that the state updates set off by the answer are applied before the
    // test goes on.
    await act(async () => release());
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    expect(selected('locationGroup')).toHaveTextContent('Front Office');
    expect(selected('arrival')).toHaveTextContent(localDayText());
    expect(selected('departure')).toHaveTextContent(localDayText());
    expect(screen.getByTestId('sales-charge-input').props.value).toBe('7');
  });

  // Typed key by key, as a person types: the field never drops a character it cannot take.
  const typeKeys = async (id: string, text: string) => {
    // Sends each prefix in turn, so '-50' arrives as '-', '-5', '-50'. Each change is awaited, so
    // the field has taken one state before the next key comes.
    for (let i = 1; i <= text.length; i += 1) await fireEvent.changeText(screen.getByTestId(id), text.slice(0, i));
  };

  it('"-50" typed key by key stays "-50" with its reason beside it, and Save sends nothing', async () => {
    const calls = salesServer();
    await renderForm({ editMode: false });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await typeKeys('sales-charge-input', '-50');
    expect(screen.getByTestId('sales-charge-input').props.value).toBe('-50');
    expect(screen.getByTestId('sales-charge-message')).toHaveTextContent(FIELD_MESSAGES.characters);
    // With a valid confirmation number in place and the other fields on their defaults, the charge
    // is the only thing left that can stop the save.
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-50');
    await fireEvent.press(screen.getByTestId('sales-save'));
    expect(screen.getByTestId('sales-charge-message')).toHaveTextContent(FIELD_MESSAGES.characters);
    // The duplicate check is the first request of a save, so its absence shows that the form's
    // rules stopped the tap before the save flow began.
    expect(calls.some((c) => c.url.includes('is_metrics_available') || c.url.includes('addTransaction'))).toBe(false);
    // The message goes once the text is what the person meant.
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '50');
    expect(screen.queryByTestId('sales-charge-message')).toBeNull();
  });

  it('"5,5" typed key by key is sent as 5.5, never 55', async () => {
    const calls = salesServer();
    await renderForm({ editMode: false });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await typeKeys('sales-charge-input', '5,5');
    // The field keeps the comma as typed. It becomes a decimal point only in what is sent.
    expect(screen.getByTestId('sales-charge-input').props.value).toBe('5,5');
    expect(screen.queryByTestId('sales-charge-message')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-55');
    await fireEvent.press(screen.getByTestId('sales-save'));
    await screen.findByText('You have added a transaction. Leaderboards are updated every 60 minutes.');
    const duplicateCheck = calls.find((c) => c.url.includes('is_metrics_available'))!;
    expect(duplicateCheck.url).toContain('upsellChargeValue=5.5');
    // The body carries the charge as the text '5.5' and the total as a number. With the default of
    // one charge day the total equals the charge: 5.5 times 1.
    const saved = calls.find((c) => c.url.includes('addTransaction'))!.body as { upsellCharge: string; totalUpsellAmount: number };
    expect(saved).toMatchObject({ upsellCharge: '5.5', totalUpsellAmount: 5.5 });
  });

  it('the confirmation number counts against 50 as typed; a longer one stays whole, marked, and is not saved', async () => {
    const calls = salesServer();
    await renderForm({ editMode: false });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '5');
    // One character over the limit of 50, so the counter reads 51/50 and the text is not cut.
    const long = 'C'.repeat(51);
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), long);
    expect(screen.getByTestId('sales-confirmation-input').props.value).toBe(long);
    expect(screen.getByTestId('sales-confirmation-count')).toHaveTextContent('51/50');
    expect(screen.getByTestId('sales-confirmation-message')).toHaveTextContent('Use at most 50 characters.');
    await fireEvent.press(screen.getByTestId('sales-save'));
    // The form's own loads are GETs too, and so is the duplicate check, so the check has to be
    // looked for by its URL.
    expect(calls.some((c) => c.method !== 'get' || c.url.includes('is_metrics_available'))).toBe(false);
  });

  it('one save however often "Save" is tapped; "Got it!" from the add tab lands on Home without the flag', async () => {
    const calls = salesServer();
    const { navigation, recordEvent } = await renderForm({ editMode: false, isFromTab: true });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '12.50');
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-1');
    await fireEvent.press(screen.getByTestId('sales-save'));
    await screen.findByText('You have added a transaction. Leaderboards are updated every 60 minutes.');
    // The notice is up: the flow has not ended, so another tap stores nothing.
    await fireEvent.press(screen.getByTestId('sales-save'));
    // Both requests are counted: a second run of the flow would show up as another duplicate check
    // even if it never got as far as the write.
    expect(calls.filter((c) => c.url.includes('addTransaction'))).toHaveLength(1);
    expect(calls.filter((c) => c.url.includes('is_metrics_available'))).toHaveLength(1);
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledWith({ subModule: 'PRODUCT_METRIC', action: 'RECORD_ADD', entityType: 'PRODUCT_METRIC', entityId: null });

    await fireEvent.press(screen.getByText('Got it!'));
    // `isFromTab` makes the form leave through `popTo` to Home. The next test, without that
    // parameter, expects `goBack` instead.
    expect(navigation.popTo).toHaveBeenCalledWith('DashboardStack', { screen: 'Dashboard', params: { screen: 'Home' } });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // This form was opened without `refreshSales`, so no flag is written for the list.
    expect(await AsyncStorage.getItem('isRefreshSales')).toBeNull();
  });

  it('a second tap while "Metric Exist" waits for an answer starts nothing; "Update" updates and says so, and the flag is written before going back', async () => {
    const calls = salesServer((call) => {
      // One match, 55, is enough to raise the question. The record behind it is answered on the
      // next line, for the fetch that follows "Update".
      if (call.url.includes('is_metrics_available')) return envelope([55]);
      if (call.url.endsWith('/productMetric/secure/55')) return envelope({ id: 55, locationGroupId: 9001, notes: 'stored' });
      return undefined;
    });
    let answer: (() => void) | undefined;
    // Keeps the handler of "Update" instead of calling it, so the question stays open for as long
    // as the test needs. The title check keeps other alerts from replacing it.
    jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
      if (title === 'Metric Exist') answer = buttons?.find((b) => b.text === 'Update')?.onPress as () => void;
    });
    const { navigation, recordEvent } = await renderForm({ editMode: false, refreshSales: true });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '20');
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-2');
    await fireEvent.press(screen.getByTestId('sales-save'));
    // The handler exists only once the question is up, so the second tap below is sure to fall
    // while the first save is waiting for its answer.
    await waitFor(() => expect(answer).toBeDefined());
    await fireEvent.press(screen.getByTestId('sales-save'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await act(async () => answer!());
    await screen.findByText('Record Updated Successfully');
    // Exactly one PUT, and its notes are those of the stored record, although the form never
    // showed them.
    expect(calls.filter((c) => c.method === 'put')).toEqual([expect.objectContaining({ body: expect.objectContaining({ id: 55, notes: 'stored' }) })]);
    expect(recordEvent).toHaveBeenCalledWith(expect.objectContaining({ action: 'RECORD_UPDATE', entityId: undefined }));

    const order: string[] = [];
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Slows down only the next write, the flag's, by 20 ms. If the form went back without waiting
    // for it, 'back' would be recorded first, and the list could gain focus before the flag was
    // there.
    setItem.mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 20));
      order.push('flag');
    });
    navigation.goBack.mockImplementation(() => order.push('back'));
    await fireEvent.press(screen.getByText('Got it!'));
    await waitFor(() => expect(order).toEqual(['flag', 'back']));
    expect(setItem).toHaveBeenCalledWith('isRefreshSales', 'Yes');
  });

  // Each fault brings its name, the server's answer, whether it signs the person out, and the
  // value of the sign-in switch it needs, if any. Every one is run for both adding and editing.
  describe.each(FAULTS)('a save answered with %s', (name, fault, signsOut, authSwitch) => {
    // A refusal that does not sign out says the session ended: saving again cannot help.
    const notSaved = name.startsWith('HTTP 401') ? 'The sale was not saved. Your session has ended. Please sign in again.' : MESSAGES.notSaved;
    // The form as the person left it before the failed save, field by field.
    const shown = () => ({
      group: selected('locationGroup').props.children,
      product: selected('product').props.children,
      arrival: selected('arrival').props.children,
      departure: selected('departure').props.children,
      charge: screen.getByTestId('sales-charge-input').props.value,
      confirmation: screen.getByTestId('sales-confirmation-input').props.value,
      chargeDays: screen.getByTestId('sales-chargeDays-input').props.value,
    });

    it.each([
      ['adding', { editMode: false, refreshSales: true }, 'addTransaction'],
      ['editing', { editMode: true, productId: 77, refreshSales: true }, '/productMetric/secure'],
    ])('keeps the sale as typed while %s; saving again sends it once', async (_mode, params, path) => {
      // Turned off later in the test, so the same form meets first the fault and then a server
      // that accepts the save.
      let failing = true;
      // `calls` is declared on the next line, which works because this body runs only after that.
      // `endsWith` keeps '/productMetric/secure' from also matching longer paths such as the one
      // ending in '/77'.
      const saves = () => calls.filter((c) => c.method !== 'get' && c.url.endsWith(path));
      const calls = salesServer((call) => {
        if (call.url.endsWith('/productMetric/secure/77')) {
          // The stored sale differs from what is typed below (charge 10 against 12.50, 'OLD-1'
          // against 'JRN-9', one night against 3), so a form that fell back to the loaded record
          // after a failure would be noticed.
          return envelope({
            id: 77,
            locationGroupId: 9001,
            locationGroupName: 'Front Office',
            locationGroupProductId: 301,
            locationGroupProductName: 'Room Upgrade',
            upsellCharge: 10,
            roomNights: 1,
            confirmationNumber: 'OLD-1',
            arrivalDate: '2025-03-01',
            departureDate: '2025-03-02',
            businessDate: null,
          });
        }
        if (call.method !== 'get' && call.url.endsWith(path)) return failing ? fault : envelope({ id: 77 });
        return undefined;
      });
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // Stored before the form is drawn, so the switch is in place whenever the session code reads
      // it.
      if (authSwitch) await AsyncStorage.setItem('IS_AUTH_ENABLED', authSwitch);
      const { navigation, recordEvent } = await renderForm(params);
      await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
      await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '12.50');
      await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-9');
      await fireEvent.changeText(screen.getByTestId('sales-chargeDays-input'), '3');
      // Taken before the save, as the state that the failed attempt must leave untouched.
      const typed = shown();

      const save = screen.getByTestId('sales-save');
      // Two taps before the screen draws again: one save.
      await act(async () => {
        // Both presses hit the element as it was last drawn, so a button disabled by a redraw
        // would come too late. The guard against a second save has to take effect at once.
        void fireEvent.press(save);
        void fireEvent.press(save);
      });
      if (signsOut) {
        // A fault that signs out raises no alert here, so there is no message to wait for and the
        // recorded request is the signal instead.
        await waitFor(() => expect(saves()).toHaveLength(1));
        expect(alert).not.toHaveBeenCalled();
      } else {
        await screen.findByText(notSaved);
        expect(alert).toHaveBeenCalledWith('Failed', expect.stringContaining(notSaved), [{ text: 'OK' }], { cancelable: false });
        // The expected button carries no handler, hence the optional call. If there is one, it
        // runs as it would on a press.
        await act(async () => (alert.mock.calls[0][2]![0].onPress as (() => void) | undefined)?.());
      }
      expect(saves()).toHaveLength(1);
      expect(shown()).toEqual(typed);
      expect(screen.queryByTestId('overlay-loader')).toBeNull();
      // Going back, the usage event and the refresh flag all belong to a stored sale, so none of
      // them may happen after a failed one.
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(recordEvent).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('isRefreshSales')).toBeNull();

      failing = false;
      await fireEvent.press(screen.getByTestId('sales-save'));
      await screen.findByText('Got it!');
      // Two in all: the failed attempt and the one that went through.
      expect(saves()).toHaveLength(2);
      // Equal bodies show that the failure changed nothing in the sale, so the person need not
      // type anything again.
      expect(saves()[1].body).toEqual(saves()[0].body);
      expect(screen.queryByText(notSaved)).toBeNull();
    });
  });

  it('refuses what the rules do not take, with the reason beside the field, and sends nothing out of bounds', async () => {
    const calls = salesServer();
    await renderForm({ editMode: false });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    // Looked up again on each use, so the value read is that of the latest draw.
    const charge = () => screen.getByTestId('sales-charge-input');
    await fireEvent.changeText(charge(), '-50');
    expect(charge().props.value).toBe('-50');
    expect(screen.getByTestId('sales-charge-message')).toHaveTextContent(FIELD_MESSAGES.characters);
    await fireEvent.changeText(charge(), '999999999');
    expect(screen.queryByTestId('sales-charge-message')).toBeNull();
    // The charge alone raises no message. Multiplied by 99999 days it comes to 99998999900001,
    // which is over the limit on the total, and Save puts the reason beside the days.
    await fireEvent.changeText(screen.getByTestId('sales-chargeDays-input'), '99999');
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-10');
    await fireEvent.press(screen.getByTestId('sales-save'));
    expect(screen.getByTestId('sales-chargeDays-message')).toHaveTextContent(FIELD_MESSAGES.totalLimit);
    expect(charge().props.value).toBe('999999999');
    expect(calls.some((c) => c.url.includes('is_metrics_available'))).toBe(false);
  });

  it('a failed duplicate check says so and keeps the form', async () => {
    // Only the check fails. A write would be accepted, so the absence of one at the end is the
    // form's doing.
    const calls = salesServer((call) => (call.url.includes('is_metrics_available') ? new Error('offline') : undefined));
    await renderForm({ editMode: false });
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '5');
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-4');
    await fireEvent.press(screen.getByTestId('sales-save'));
    await screen.findByText('Could not check for an existing sale. Nothing was saved; please try again.');
    expect(screen.getByTestId('sales-confirmation-input').props.value).toBe('JRN-4');
    expect(calls.some((c) => c.method !== 'get')).toBe(false);
  });

  it('at a business-date location "Daily Date" shows and is required', async () => {
    const calls = salesServer((call) =>
      call.url.includes('/tenantLocation/secure/') ? envelope({ productMetricsValidationType: 'BUSINESS_DATE' }) : undefined,
    );
    await renderForm({ editMode: false });
    // The field depends on the location's answer and the product on other requests, so each is
    // waited for separately.
    await screen.findByTestId('sales-daily');
    await waitFor(() => expect(selected('product')).toHaveTextContent('Room Upgrade'));
    await fireEvent.changeText(screen.getByTestId('sales-charge-input'), '5');
    await fireEvent.changeText(screen.getByTestId('sales-confirmation-input'), 'JRN-5');
    await fireEvent.press(screen.getByTestId('sales-save'));
    // The label of the missing field turns red while that of the filled charge stays black, so the
    // mark points to the one field that needs attention.
    expect(screen.getByTestId('sales-daily-label')).toHaveStyle({ color: '#E04926' });
    expect(screen.getByTestId('sales-charge-label')).toHaveStyle({ color: 'black' });
    expect(calls.some((c) => c.url.includes('is_metrics_available'))).toBe(false);
  });

  it('a sale that cannot be loaded for editing says so', async () => {
    salesServer((call) => (call.url.endsWith('/productMetric/secure/77') ? new Error('404') : undefined));
    await renderForm({ editMode: true, productId: 77, refreshSales: true });
    await screen.findByText('The sale could not be loaded.');
    // The loader has to go on failure as well, or it would stay over the message.
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });
});

describe('the sales screen', () => {
  const Stack = createNativeStackNavigator();
  // An empty target is enough: the test reads only the name and parameters of the route that the
  // pencil opens.
  const Blank = () => null;
  const ref = createNavigationContainerRef<ParamListBase>();
  // The three amounts differ, so the number on screen tells which column was used: 100 for upsell,
  // 90 for upgrade.
  const years = [{ year: 2025, 'Total Upsell Amount': 100, 'Total Upgrade Amount': 90, 'Incentive Payout': 10 }];
  const months = [{ month: 3, transactionCount: 2, 'Total Upsell Amount': 60, 'Incentive Payout': 6 }];
  // The first confirmation number holds an HTML entity that must be shown as 'A&1'. The rows also
  // differ in audit status and in the type of 'Updated By', text in one and a number in the other.
  const transactions = [
    {
      id: 1,
      confirmationNumber: 'A&amp;1',
      metricDate: '2025-03-02',
      Product: 'Room Upgrade',
      'Total Upsell Amount': 30,
      'Total Upgrade Amount': 30,
      'Audit Status': 0,
      'Updated By': '11001',
    },
    {
      id: 2,
      confirmationNumber: 'B-2',
      metricDate: '2025-03-03',
      Product: 'Late Checkout',
      'Total Upsell Amount': 30,
      'Total Upgrade Amount': 30,
      'Audit Status': 11,
      'Updated By': 11002,
    },
  ];
  // The gauge's figures are JSON text inside the report row, so they need a second parse. Sales of
  // 1000 against a minimum of 1000 give the 100% checked below.
  const goal = envelope({ reportData: [{ data: [{ performanceData: JSON.stringify({ mtdSales: 1000, minimumStandard: 1000, currency: '$' }) }] }] });

  async function stack(user: object) {
    await render(
      <UserInfoProvider value={user as never}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen
              name="Sales"
              component={ViewSales}
              initialParams={{ metricDateType: 'Departure', auditStatus: { APPROVED: 'Approved', ADJUSTED_POST_LOCK: 'Adjusted after lock' } }}
            />
            <Stack.Screen name="AddMissingSales" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserInfoProvider>,
    );
  }

  const reportServer = () =>
    fakeServer((call) => {
      const body = call.body as { reportCode?: string; groupType?: string };
      // The gauge and the three levels are told apart by the request body, not the URL. The report
      // code is tested first, and any group type other than year or month gets the transactions.
      if (body?.reportCode === 'CR_AGENT_IR_MS') return goal;
      return envelope({ reportCount: 1, reportData: [{ data: body.groupType === 'year' ? years : body.groupType === 'month' ? months : transactions }] });
    });
  const loadsOf = (calls: Call[], groupType: string) => calls.filter((c) => (c.body as { groupType?: string })?.groupType === groupType).length;

  it('drills year, month and transactions; every level reloads on focus while the flag is set and only the year level removes it', async () => {
    const calls = reportServer();
    await stack(hotelAgent);
    // Each press opens a further level on top of the last, so the year and month levels stay in
    // the stack and can come back into focus later.
    await fireEvent.press(await screen.findByTestId('sale-year-2025'));
    await fireEvent.press(await screen.findByTestId('sale-month-3'));
    await screen.findByTestId('sale-row-1');
    expect(screen.getByText('March - 2025')).toBeTruthy();
    expect(screen.getByTestId('sale-confirmation-1')).toHaveTextContent('A&1');
    expect(screen.getByTestId('sale-status-2')).toHaveTextContent('Adjusted after lock');
    expect(screen.getByTestId('sale-edit-1')).toBeTruthy();
    expect(screen.queryByTestId('sale-edit-2')).toBeNull();
    await screen.findByText('Minimum Goal: 100% Completed');
    expect(screen.getByTestId('minimum-goal-bar-fill')).toHaveStyle({ backgroundColor: '#BFD202' });
    expect(screen.getByTestId('sales-showing')).toHaveTextContent('Showing 1 to 2 of 2');

    await fireEvent.press(screen.getByTestId('sale-edit-1'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'AddMissingSales', params: { editMode: true, productId: 1, refreshSales: true } });
    // The blank form writes nothing, so the test sets the flag that the real form writes after a
    // save.
    await AsyncStorage.setItem('isRefreshSales', 'Yes');
    // Counted just before going back, so each step below must add exactly one load at the level
    // that regains focus.
    const before = { year: loadsOf(calls, 'year'), month: loadsOf(calls, 'month'), product: loadsOf(calls, 'product') };
    await act(async () => ref.goBack());
    await waitFor(() => expect(loadsOf(calls, 'product')).toBe(before.product + 1));
    // The flag has to outlive this reload. Were it removed here, the month and year levels
    // underneath would keep their totals from before the edit.
    expect(await AsyncStorage.getItem('isRefreshSales')).toBe('Yes');
    await act(async () => ref.goBack());
    await waitFor(() => expect(loadsOf(calls, 'month')).toBe(before.month + 1));
    expect(await AsyncStorage.getItem('isRefreshSales')).toBe('Yes');
    await act(async () => ref.goBack());
    await waitFor(() => expect(loadsOf(calls, 'year')).toBe(before.year + 1));
    // The removal is asynchronous and may finish after the year's request has been counted, so it
    // is waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem('isRefreshSales')).toBeNull());
  });

  it('search on submit keeps the bar; no hits show the empty text without the caption', async () => {
    reportServer();
    await stack(hotelAgent);
    // Opens the transactions directly, without drilling down. The 'Arrival' given here takes
    // precedence over the initial 'Departure'.
    await act(async () => ref.dispatch(StackActions.push('Sales', { groupType: 'product', year: 2025, month: 3, metricDateType: 'Arrival' })));
    await screen.findByTestId('sale-row-2');
    await fireEvent.changeText(screen.getByTestId('sales-search-input'), 'late');
    // Typing alone does not filter: the row for 'Room Upgrade' stays until the text is submitted.
    expect(screen.getByTestId('sale-row-1')).toBeTruthy();
    await fireEvent(screen.getByTestId('sales-search-input'), 'submitEditing', { nativeEvent: { text: 'late ' } });
    expect(screen.queryByTestId('sale-row-1')).toBeNull();
    await fireEvent(screen.getByTestId('sales-search-input'), 'submitEditing', { nativeEvent: { text: 'zzz' } });
    expect(screen.getByText('No data To display')).toBeTruthy();
    expect(screen.queryByTestId('sales-showing')).toBeNull();
    // Clearing brings the rows back at once, with no further submit.
    await fireEvent.press(screen.getByTestId('sales-search-clear'));
    expect(screen.getByTestId('sale-row-1')).toBeTruthy();
  });

  it('a car-rental agent sees the upgrade amount, no "+", no pencil and no minimum goal', async () => {
    const calls = reportServer();
    await stack(carAgent);
    await screen.findByTestId('sale-year-2025');
    expect(screen.getByText('90')).toBeTruthy();
    expect(screen.queryByTestId('sales-add')).toBeNull();
    await act(async () => ref.dispatch(StackActions.push('Sales', { groupType: 'product', year: 2025, month: 3 })));
    // The row is waited for first, because the checks for absence that follow would also pass on a
    // screen that had not loaded yet.
    await screen.findByTestId('sale-row-1');
    expect(screen.queryByTestId('sale-edit-1')).toBeNull();
    expect(screen.queryByTestId('minimum-goal')).toBeNull();
    // The gauge is not merely hidden for this agent: its report is not requested at all.
    expect(calls.some((c) => (c.body as { reportCode?: string }).reportCode === 'CR_AGENT_IR_MS')).toBe(false);
  });

  it('a failed report shows the error line, not the empty text; a failed gauge its own line', async () => {
    // The gauge and the year level fail, while the other levels succeed with a count of 0 and no
    // `reportData`. This sets an error apart from a report that is really empty.
    fakeServer((call) =>
      (call.body as { reportCode?: string }).reportCode === 'CR_AGENT_IR_MS' || (call.body as { groupType?: string }).groupType === 'year'
        ? new Error('HTTP 500')
        : envelope({ reportCount: 0 }),
    );
    await stack(hotelAgent);
    await screen.findByText('The sales could not be loaded. Go back and try again.');
    expect(screen.queryByText('No data To display')).toBeNull();
    expect(screen.queryByTestId('activity-loader')).toBeNull();
    await act(async () => ref.dispatch(StackActions.push('Sales', { groupType: 'product', year: 2025, month: 3 })));
    // The gauge and the list fail independently: here the gauge shows its error while the list,
    // which did load, shows the empty text.
    await screen.findByText('The minimum goal could not be loaded.');
    expect(screen.getByText('No data To display')).toBeTruthy();
  });

  it('only the latest load’s answer applies', async () => {
    let release: ((v: unknown) => void) | undefined;
    let first = true;
    fakeServer(() => {
      // The first request is held open through `release`, and every later one is answered at once
      // with 2024. The answers therefore arrive in the opposite order to the requests.
      if (!first) return envelope({ reportCount: 1, reportData: [{ data: [{ year: 2024, 'Total Upsell Amount': 1 }] }] });
      first = false;
      return new Promise((r) => (release = r));
    });
    // With the flag set, opening the screen leads to a second load while the first is still held.
    // That load brings the 2024 row awaited below.
    await AsyncStorage.setItem('isRefreshSales', 'Yes');
    await stack(hotelAgent);
    await screen.findByTestId('sale-year-2024');
    // The first load's answer, with 2025, arrives last. It must be dropped, or old data would
    // replace the newer rows.
    await act(async () => release!(envelope({ reportCount: 1, reportData: [{ data: years }] })));
    expect(screen.queryByTestId('sale-year-2025')).toBeNull();
    expect(screen.getByTestId('sale-year-2024')).toBeTruthy();
  });
});
