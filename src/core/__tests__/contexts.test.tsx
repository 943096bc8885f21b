/*
 * Drives the providers behind the region stack, user record, sign-in flag and dashboard tab
 * through real renders. A test uses the hook when it needs the shared value and a wrapped
 * component when it needs the injected props. State changes run inside an awaited `act`, so the
 * new state is committed before it is checked. The injected user and tab setters write to
 * AsyncStorage before they change state, so those two suites empty the store before each test and
 * read it back afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AuthProvider,
  DashboardTabProvider,
  RegionsProvider,
  useDashboardInfo,
  withDashboardInfo,
  type WithDashboardInfoProps,
  UserInfoProvider,
  rootRegion,
  useAuth,
  useRegions,
  useUserInfo,
  withUserInfo,
  type RegionEntry,
  type WithUserInfoProps,
} from '@/core/contexts';

/**
 * Type and currency are fixed because the stack tests tell entries apart by name alone.
 */
const region = (id: number, name: string, endReached = false): RegionEntry => ({ id, name, type: 3, endReached, currency: 'EUR' });

describe('region stack', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <RegionsProvider>{children}</RegionsProvider>;

  // Each row holds a title, the calls to make, the names expected from root to top, and the name
  // of the active entry, which is undefined for an empty stack.
  test.each([
    ['starts empty', () => undefined, [], undefined],
    [
      'add appends and activates',
      (s: ReturnType<typeof useRegions>) => {
        s.addRegion(rootRegion('Acme', 'USD'));
        s.addRegion(region(5, 'West'));
      },
      ['Acme', 'West'],
      'West',
    ],
    [
      'reset keeps the root',
      (s: ReturnType<typeof useRegions>) => {
        s.addRegion(rootRegion('Acme'));
        s.addRegion(region(5, 'West'));
        s.addRegion(region(9, 'Coast'));
        s.resetRegions();
      },
      ['Acme'],
      'Acme',
    ],
    [
      'remove from index keeps 0..i',
      (s: ReturnType<typeof useRegions>) => {
        s.addRegion(rootRegion('Acme'));
        s.addRegion(region(5, 'West'));
        s.addRegion(region(9, 'Coast'));
        // The index names the last entry to keep: with Acme, West and Coast at 0, 1 and 2, passing
        // 1 drops only Coast and makes West active.
        s.removeRegionFromIndex(1);
      },
      ['Acme', 'West'],
      'West',
    ],
    [
      'clear with an entry leaves it alone',
      (s: ReturnType<typeof useRegions>) => {
        s.addRegion(rootRegion('Acme'));
        s.addRegion(region(5, 'West'));
        s.clearAllRegions(rootRegion('Other', 'USD'));
      },
      ['Other'],
      'Other',
    ],
    [
      'clear without an entry empties',
      (s: ReturnType<typeof useRegions>) => {
        s.addRegion(rootRegion('Acme'));
        s.clearAllRegions();
      },
      [],
      undefined,
    ],
  ])('%s', async (_name, run, names, active) => {
    const { result } = await renderHook(() => useRegions(), { wrapper });
    // All calls of a row run on the one value captured here, with no render between them. Each
    // must therefore build on the one before: if `addRegion` worked from the list as last
    // rendered, adding Acme and then West would leave only West.
    await act(async () => run(result.current));
    expect(result.current.regions.data.map((r) => r.name)).toEqual(names);
    expect(result.current.regions.active?.name).toBe(active);
  });

  test('the root entry is id -2, type -2; the active entry keeps its identity when nothing changes', async () => {
    const { result } = await renderHook(() => useRegions(), { wrapper });
    await act(async () => result.current.addRegion(rootRegion('Acme', 'USD')));
    const active = result.current.regions.active;
    expect(active).toEqual({ id: -2, type: -2, name: 'Acme', endReached: false, currency: 'USD' });
    // The stack has one entry, so keeping 0..0 removes nothing. The check after it uses `toBe`, so
    // an equal but newly built entry would fail; readers can rely on the reference staying the
    // same.
    await act(async () => result.current.removeRegionFromIndex(0));
    expect(result.current.regions.active).toBe(active);
  });
});

describe('user record', () => {
  function Shown({ userInfo }: WithUserInfoProps) {
    return <Text testID="name">{String(userInfo.name ?? '')}</Text>;
  }
  const Wrapped = withUserInfo(Shown);
  // Filled in when `Grab` renders, so a test must first render a tree with `WrappedGrab` in it
  // before calling the setter.
  let setter: WithUserInfoProps['setUserInfo'];
  function Grab({ userInfo, setUserInfo }: WithUserInfoProps) {
    setter = setUserInfo;
    return <Text testID="grab">{String(userInfo.name ?? '')}</Text>;
  }
  const WrappedGrab = withUserInfo(Grab);

  beforeEach(() => AsyncStorage.clear());

  test('setUserInfo writes the device store before readers see the record', async () => {
    // Two readers share one provider: `Grab` hands out the setter, and `Shown` proves that a
    // reader other than the caller's component gets the new record.
    await render(
      <UserInfoProvider value={{ name: 'Ann' }}>
        <Wrapped />
        <WrappedGrab />
      </UserInfoProvider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('Ann');
    // A spy without its own implementation still calls through, so the record is really stored and
    // can be read back below.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await act(async () => setter({ name: 'Bob' }));
    expect(write).toHaveBeenCalledWith('userInfo', JSON.stringify({ name: 'Bob' }));
    expect(await AsyncStorage.getItem('userInfo')).toBe(JSON.stringify({ name: 'Bob' }));
    expect(screen.getByTestId('name')).toHaveTextContent('Bob');
  });

  test('a failed write rejects and keeps the old record', async () => {
    await render(
      <UserInfoProvider value={{ name: 'Ann' }}>
        <WrappedGrab />
      </UserInfoProvider>,
    );
    // Only the next write fails, which keeps the failure to this one `setItem` call.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      // The rejection is awaited inside `act`, so any state change made despite the failed write
      // would be committed by the time the old name is checked.
      await expect(setter({ name: 'Bob' })).rejects.toThrow('disk full');
    });
    expect(screen.getByTestId('grab')).toHaveTextContent('Ann');
  });

  test('the plain setter changes readers but not the device store; the start value is read once', async () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => <UserInfoProvider value={{ name: 'Ann' }}>{children}</UserInfoProvider>;
    const { result } = await renderHook(() => useUserInfo(), { wrapper });
    // The second item of the hook's pair only changes state, unlike the setter injected by
    // `withUserInfo`, which also stores the record. A change made this way is not in the device
    // store, hence the null below.
    await act(async () => result.current[1]({ name: 'Cy' }));
    expect(result.current[0]).toEqual({ name: 'Cy' });
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  test('without a value the record starts empty', async () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => <UserInfoProvider>{children}</UserInfoProvider>;
    const { result } = await renderHook(() => useUserInfo(), { wrapper });
    expect(result.current[0]).toEqual({});
  });
});

test('sign-in status starts false; login then logout in one step leaves it false', async () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  const { result } = await renderHook(() => useAuth(), { wrapper });
  expect(result.current.status).toBe(false);
  await act(async () => result.current.login());
  expect(result.current.status).toBe(true);
  // Both calls use the same captured value and are flushed together, so the status goes from true
  // to true to false and the last call decides.
  await act(async () => {
    result.current.login();
    result.current.logout();
  });
  expect(result.current.status).toBe(false);
});

describe('dashboard tab', () => {
  // Set on each render of `Shown`, in the same way as `setter` above.
  let setTab: WithDashboardInfoProps['setDashboardCurrentTab'];
  const Shown = withDashboardInfo(({ dashboardCurrentTab, setDashboardCurrentTab }: WithDashboardInfoProps) => {
    setTab = setDashboardCurrentTab;
    return <Text testID="tab">{dashboardCurrentTab}</Text>;
  });

  beforeEach(() => AsyncStorage.clear());

  // An empty string counts as no value, so a caller may pass on a blank tab name and still land on
  // Home.
  test.each([
    ['an empty value starts at Home', ''],
    ['no value starts at Home', undefined],
  ])('%s', async (_name, value) => {
    const wrapper = ({ children }: { children: React.ReactNode }) => <DashboardTabProvider value={value}>{children}</DashboardTabProvider>;
    const { result } = await renderHook(() => useDashboardInfo(), { wrapper });
    expect(result.current[0]).toBe('Home');
  });

  test('the injected setter writes "DashboardTab" before the tab changes; a failed write rejects and keeps it', async () => {
    await render(
      <DashboardTabProvider value="Home">
        <Shown />
      </DashboardTabProvider>,
    );
    expect(screen.getByTestId('tab')).toHaveTextContent('Home');
    await act(async () => setTab('Training'));
    // The tab is stored as bare text, not as JSON; quotes around the name would fail this check.
    expect(await AsyncStorage.getItem('DashboardTab')).toBe('Training');
    expect(screen.getByTestId('tab')).toHaveTextContent('Training');

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(setTab('Profile')).rejects.toThrow('disk full');
    });
    // The tab stays at the last one that was stored, Training, and does not fall back to the start
    // value Home.
    expect(screen.getByTestId('tab')).toHaveTextContent('Training');
  });
});
