/*
 * Renders the expanded list while its data hook reports a failure, and checks that the screen
 * shows a failed state with a Retry that calls the hook's mutate once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import axios from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { configureStore } from '@/store/configureStore';
import { UserInfoProvider } from '@/core/contexts';
import { ExpandedProfileContribution } from '@/cards/Managers/ProfitContribution/ExpandedProfileContribution';

// The list screen reads the card's cache entry; here that entry is the failed one.
const mockMutate = jest.fn(async () => undefined);
// Jest lifts this call above the imports and accepts outside names in the factory when they begin
// with "mock". mockMutate is read when the hook runs during render, by which time it has been
// assigned.
jest.mock('@/cards/Managers/ProfitContribution/ProfitContribution', () => ({
  usePcrList: () => ({ data: undefined, error: new Error('Network Error'), isLoading: false, mutate: mockMutate }),
}));

test('a failed list says it could not load instead of spinning, and Retry asks again once', async () => {
  const store = configureStore(axios.create());
  await render(
    <Provider store={store}>
      <UserInfoProvider value={{ token: 'T', userId: 3, tenant: { id: 101, location: { id: 5001 } } }}>
        <ExpandedProfileContribution route={{ params: { title: 'Profit Contribution', code: 'PCR', metric: 'Departure' } }} />
      </UserInfoProvider>
    </Provider>,
  );
  expect(screen.getByTestId('pcr-expanded-failed')).toBeTruthy();
  expect(screen.queryByText('No data to display')).toBeNull();
  await fireEvent.press(screen.getByTestId('pcr-expanded-failed-retry'));
  await waitFor(() => expect(mockMutate).toHaveBeenCalledTimes(1));
});
