/*
 * Renders the completion screen with the configured environment swapped for RVDevelopment and
 * follows that value to the department request, which goes out with '2', and to the address and
 * brand placeholders. The identity control is filled before rendering because the screen closes
 * itself when it finds no user.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { identityControl } from '@/core/platform/testing/identity';
import * as requests from '@/auth/signUp/requests';
import AuthRegistration from '@/auth/signUp/AuthRegistration';

// A build whose environment name carries the car-rental flavour.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), env: 'RVDevelopment' }));
// Just these two requests exist in the mocked module; another function read from it would be
// undefined.
jest.mock('@/auth/signUp/requests', () => ({ fetchMasterDepartments: jest.fn(), fetchLocationId: jest.fn() }));

it('the completion screen asks the car-rental departments and shows its placeholders', async () => {
  identityControl.reset();
  identityControl.credentials = { accessToken: 'a', tokenType: 'bearer', expiresAt: Date.now() + 60_000 };
  identityControl.claims = { sub: 's' };
  const fetchMasters = (requests as jest.Mocked<typeof requests>).fetchMasterDepartments;
  fetchMasters.mockResolvedValue({ data: { statusCode: 200, data: [{ intId: 81, name: 'Counter' }] } } as never);
  await render(
    <AuthRegistration navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: { email: 'sina.signup@swiftway.test', userName: '' } }} />,
  );
  await waitFor(() => expect(fetchMasters).toHaveBeenCalledWith('2'));
  expect(screen.getByTestId('address-input').props.placeholder).toBe('Location Name');
  // The brand placeholder is read after a focus event, unlike the address one.
  await fireEvent(screen.getByTestId('signup-brand'), 'focus');
  expect(screen.getByTestId('signup-brand').props.placeholder).toBe('Rovenda');
});
