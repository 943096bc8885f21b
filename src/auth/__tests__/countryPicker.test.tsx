/*
 * Follows the country picker through several openings to check when it asks for its list and when
 * it reuses it. Opening triggers the load, a failed load is tried again at the next opening, and a
 * loaded list is kept while the sheet closes and reopens. Picking a row reports the country and
 * then closes the sheet.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UserInfoProvider } from '@/core/contexts';
import * as requests from '@/auth/countryRequests';
import { CountryPicker } from '@/auth/CountryPicker';

// The whole module is replaced, so no request can leave; each load gets the answer the test sets.
jest.mock('@/auth/countryRequests', () => ({ getCountries: jest.fn() }));
const mocked = requests as jest.Mocked<typeof requests>;
const RECORD = { token: 'tok', industry: { id: 2 } };
const COUNTRIES = [
  { name: 'United Kingdom', dialCode: '44' },
  { name: 'Ireland', dialCode: '353' },
];

/**
 * Wraps the picker in the user record it takes its token and industry from. Rerendering this
 * wrapper with another opened value keeps the picker mounted, and with it the loaded list; a fresh
 * render would lose both.
 */
function Picker({ opened, onSelect = jest.fn(), onClose = jest.fn() }: { opened: boolean; onSelect?: jest.Mock; onClose?: jest.Mock }) {
  return (
    <UserInfoProvider value={RECORD}>
      <CountryPicker opened={opened} onSelect={onSelect} onClose={onClose} />
    </UserInfoProvider>
  );
}

test('the list is asked for at an opening until one load succeeds, then kept; a row closes the sheet with its code', async () => {
  // Fails the first load only; the answer for later loads is set further down.
  mocked.getCountries.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await render(<Picker opened={false} onSelect={onSelect} onClose={onClose} />);
  // Mounting closed must not cause a request: only an opening does.
  expect(mocked.getCountries).not.toHaveBeenCalled();

  await screen.rerender(<Picker opened onSelect={onSelect} onClose={onClose} />);
  // The load starts as a result of the opening, so its call is waited for.
  await waitFor(() => expect(mocked.getCountries).toHaveBeenCalledTimes(1));
  expect(mocked.getCountries).toHaveBeenCalledWith({ token: 'tok', industry: { id: 2 } });
  expect(screen.queryByText('Ireland')).toBeNull();

  // The failed load leaves it empty; the next opening asks again and shows the rows.
  mocked.getCountries.mockImplementation(() => Promise.resolve({ data: { statusCode: 200, data: COUNTRIES } } as never));
  await screen.rerender(<Picker opened={false} onSelect={onSelect} onClose={onClose} />);
  await screen.rerender(<Picker opened onSelect={onSelect} onClose={onClose} />);
  await waitFor(() => expect(screen.getByText('+353')).toBeTruthy());
  expect(mocked.getCountries).toHaveBeenCalledTimes(2);

  // The row's test id joins dial code and name, which keeps countries sharing a code apart.
  await fireEvent.press(screen.getByTestId('country-353-Ireland'));
  // The code is passed without the plus sign shown in the row, followed by the country record.
  expect(onSelect).toHaveBeenCalledWith('353', expect.objectContaining({ dialCode: '353', name: 'Ireland' }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

  // Opened again: the loaded list stays, no further request.
  await screen.rerender(<Picker opened={false} onSelect={onSelect} onClose={onClose} />);
  await screen.rerender(<Picker opened onSelect={onSelect} onClose={onClose} />);
  await waitFor(() => expect(screen.getByText('United Kingdom')).toBeTruthy());
  expect(mocked.getCountries).toHaveBeenCalledTimes(2);
});
