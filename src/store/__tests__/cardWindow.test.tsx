/*
 * Mounts the card window hook over a minimal store and follows one card through it. The month is
 * dispatched before mounting, so the first render already starts from it and not from the 'YTD' it
 * was given. The returned setter then replaces the held window, while the returned lookup only
 * computes one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { legacy_createStore as createStore, type Store } from 'redux';
import { useVariance } from '@/store/cardWindow';

type AppStore = Store<{ selectMonth: { from: string } }, { type: string; from?: string }>;

// The hook reads the selected month from the store; a store of that one field serves it.
function configureStore(): AppStore {
  const initial = { selectMonth: { from: '' } };
  return createStore((state: { selectMonth: { from: string } } = initial, action: { type: string; from?: string }) =>
    action.type === 'SELECT_MONTH' ? { selectMonth: { from: action.from ?? '' } } : state,
  );
}

function wrapperFor(store: AppStore) {
  return ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
}

describe('card windows held by a component', () => {
  test('another selected month starts a card on its "MONTH" window; onSetVariance replaces it', async () => {
    const store = configureStore();
    store.dispatch({ type: 'SELECT_MONTH', from: dayjs().subtract(2, 'month').format('YYYY-MM-DD') });
    // Two months back differs from the current month on any day, which is what makes the hook
    // prefer 'MONTH' here.
    const { result } = await renderHook(() => useVariance('YTD'), { wrapper: wrapperFor(store) });
    expect(result.current[0]!.selected).toBe('MONTH');
    expect(result.current[0]!.dates.from).toBe(dayjs().subtract(2, 'month').startOf('month').format('YYYY-MM-DD'));
    await act(async () => result.current[1]('YTD', { month: '' }));
    expect(result.current[0]!.dates.from).toBe(dayjs().startOf('year').format('YYYY-MM-DD'));
    // Asking for 'Yesterday' yields its window, yet the held one stays on YTD.
    expect(result.current[2]('Yesterday')!.selected).toBe('Yesterday');
    expect(result.current[0]!.selected).toBe('YTD');
  });
});
