/*
 * Checks reducers that join the store after it was built. A slice handed to registerSlices must
 * show up in a store that is already running as well as in one made later, and modules of action
 * creators bring their slices in when they are imported. The registrations sit in module state
 * that the stores read, so the modules of a case have to come from one registry.
 */
import type { AxiosInstance } from 'axios';
import type * as StoreModule from '@/store/configureStore';
import type * as LateModule from '@/store/lateSlices';
import type * as RootModule from '@/store/rootReducer';

// Each case takes a fresh module registry: the registered slices live as long as the modules do.
async function fresh() {
  let modules!: { store: typeof StoreModule; late: typeof LateModule; root: typeof RootModule };
  await jest.isolateModulesAsync(async () => {
    modules = { store: await import('@/store/configureStore'), late: await import('@/store/lateSlices'), root: await import('@/store/rootReducer') };
  });
  return modules;
}

const client = {} as AxiosInstance;
type Counter = { n: number };
const counter = (state: Counter = { n: 0 }, action: { type?: string }) => (action.type === 'COUNT' ? { n: state.n + 1 } : state);

test('a slice registered after the store exists starts from its start value, follows actions and is reset by sign-out', async () => {
  const { store, late, root } = await fresh();
  const s = store.configureStore(client);
  const seen: unknown[] = [];
  s.subscribe(() => seen.push((s.getState() as unknown as Record<string, unknown>).counted));
  expect(Object.keys(s.getState())).toEqual([...root.ROOT_KEYS]);

  late.registerSlices({ counted: counter });
  // One entry means that registering told the subscribers once, and that the start value was in
  // place by then.
  expect(seen).toEqual([{ n: 0 }]);
  s.dispatch({ type: 'COUNT' });
  s.dispatch({ type: 'COUNT' });
  expect((s.getState() as unknown as Record<string, Counter>).counted).toEqual({ n: 2 });
  // The start-up slices keep what they held.
  expect(Object.keys(s.getState())).toEqual([...root.ROOT_KEYS, 'counted']);

  // counter has no branch for this type, so its return from 2 to 0 comes from the reducers around
  // it.
  s.dispatch({ type: root.LOGOUT_REQUEST });
  expect((s.getState() as unknown as Record<string, Counter>).counted).toEqual({ n: 0 });
});

test('a store made after the registration has the slice; a key registered twice keeps its first reducer', async () => {
  const { store, late } = await fresh();
  late.registerSlices({ counted: counter });
  // If this reducer won, the slice would hold the text 'other'; the count of 1 below shows that
  // the first is still in charge.
  late.registerSlices({ counted: () => 'other' });
  const s = store.configureStore(client);
  s.dispatch({ type: 'COUNT' });
  expect((s.getState() as unknown as Record<string, Counter>).counted).toEqual({ n: 1 });
});

test.each([
  ['the feed creators', '../actions/feed', ['getFeedData', 'toggleLike', 'lobby']],
  ['the leaderboard creators', '../actions/leaderboards', ['managerLeaderboard', 'leaderboardViewAll', 'agentLeaderViewAll']],
  ['the content creators', '../actions/content', ['question', 'coaching', 'quote']],
  ['the profile creators', '../actions/profile', ['profile', 'thirdPartyProfile', 'getFollowingsOfUser', 'onLobbyFollow']],
])('%s bring their slices: absent before the module loads, there after', async (_name, modulePath, keys) => {
  let s!: StoreModule.AppStore;
  await jest.isolateModulesAsync(async () => {
    s = (await import('@/store/configureStore')).configureStore(client);
    for (const key of keys) expect(Object.keys(s.getState())).not.toContain(key);
    // Runs in the registry that made the store; imported outside it, the creators would register
    // with another copy of the slice module and s would not change.
    await import(modulePath);
  });
  expect(Object.keys(s.getState())).toEqual(expect.arrayContaining(keys));
});
