import { Platform } from 'react-native';
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { SHARE_STEP_ROUTES, SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES } from '@/core/navigation';
import { addressParams, readBack, rebuildRoute, SIGNED_IN_ADDRESSES, SIGNED_OUT_ADDRESSES, type AddressRules, type RouteAt } from './addresses';

// The web build's addresses: each screen has a path, so the browser's history follows the screens
// and its back button steps back through them as the phone's back does. Each route set has its own
// table, and an address only opens a route of the set that shows: a signed-out user who types a
// signed-in address gets the sign-in entry, and the other way round Home.
//
// The browser's back and forward use the navigation states recorded while the app ran. An address
// typed or reloaded (and Back or Forward after a reload) is read from scratch: every signed-in
// address opens a screen, its own where ./addresses can build it again from the address's values,
// else the screen that leads to it; the sign-in steps after the username need the lookup a start
// has cleared, so they open the username screen with the username.

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];
type Options = Parameters<typeof defaultStateFromPath>[1];
type ParsedState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type ParamList = Record<string, object | undefined>;
/** A route set's paths: a path per route, and a navigator's own table of its screens. */
interface ScreenPaths {
  [route: string]: string | { path?: string; screens: ScreenPaths };
}

/** "CardConfiguration" -> "card-configuration". */
export function pathSegment(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const TAB_PATHS = { Home: '', Community: 'feed', Add: 'add', LMS: 'training', Profile: 'profile' };

function stepPaths(prefix: string): ScreenPaths {
  return Object.fromEntries(SHARE_STEP_ROUTES.map((name) => [name, `${prefix}${name === 'EnterPassword' ? 'password' : pathSegment(name)}`]));
}

const signedOutScreens: ScreenPaths = {
  ...Object.fromEntries(SIGNED_OUT_ROUTES.filter((name) => name !== 'ShareStack').map((name) => [name, pathSegment(name)])),
  AuthLogin: '',
  ShareStack: { screens: stepPaths('') },
};

const signedInScreens: ScreenPaths = {
  ...Object.fromEntries(SIGNED_IN_ROUTES.filter((name) => name !== 'DashboardStack' && name !== 'ShareStack').map((name) => [name, pathSegment(name)])),
  DashboardStack: { path: '', screens: { Dashboard: { path: '', screens: TAB_PATHS } } },
  // Apart from the signed-out steps' paths: a sign-in that completes on the password step opens Home.
  ShareStack: { path: 'account', screens: stepPaths('') },
};

const deepest = (route: Route | undefined): Route | undefined => {
  const inner = route?.state;
  if (!inner) return route;
  return deepest(inner.routes[inner.index ?? inner.routes.length - 1]);
};

/** Signed out: the entry screens open from an address; a later step opens the username screen with its username. */
export function signedOutStateFromPath(path: string, options?: Options): ParsedState | undefined {
  const state = defaultStateFromPath(path, options);
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !top) return state;
  if (top.name !== 'ShareStack') {
    // The values an address may carry, of their kinds; anything else typed into it is left out.
    const read = readBack(SIGNED_OUT_ADDRESSES, top.name, top.params);
    const params = read && Object.keys(read).length > 0 ? read : undefined;
    return { ...state, routes: state.routes.map((route) => (route === top ? { ...route, params } : route)) } as ParsedState;
  }
  const username = (deepest(top)?.params as { username?: unknown } | undefined)?.username;
  const params = typeof username === 'string' && username !== '' ? { username } : undefined;
  return { index: 1, routes: [{ name: 'AuthLogin' }, { name: 'Login', params }] } as ParsedState;
}

const HOME: ParsedState = { routes: [{ name: 'DashboardStack' }] } as ParsedState;

/** Home with `routes` over it, the last one showing. */
function overHome(routes: RouteAt[]): ParsedState {
  return { index: routes.length, routes: [{ name: 'DashboardStack' }, ...routes] } as ParsedState;
}

/** One of the bottom tabs, showing. */
const onTab = (name: string): ParsedState =>
  ({ routes: [{ name: 'DashboardStack', state: { routes: [{ name: 'Dashboard', state: { routes: [{ name }] } }] } }] }) as ParsedState;

/**
 * Home's own address, as the table reads it. Most starts open it, and the navigation library builds
 * matchers for the whole table at its first read (a few milliseconds before the first screen).
 */
const homeAddress = (): ParsedState =>
  ({ routes: [{ name: 'DashboardStack', state: { routes: [{ name: 'Dashboard', state: { routes: [{ name: 'Home', path: '' }] } }] } }] }) as ParsedState;

/**
 * Signed in: every address opens a screen. Home and its tabs as they are; a detail screen with the
 * parameters its address gives back (over Home), or, when its screen needs a record the address
 * cannot hold, the screen that leads to it; anything else (a sign-in step, an unknown path) Home.
 */
export function signedInStateFromPath(path: string, options?: Options): ParsedState {
  if (path === '/' || path === '') return homeAddress();
  const state = defaultStateFromPath(path, options);
  const top = state?.routes[state.index ?? state.routes.length - 1];
  if (!state || !top || top.name === 'ShareStack') return HOME;
  if (top.name === 'DashboardStack') return state;
  const rebuilt = rebuildRoute(top.name, top.params as Record<string, unknown> | undefined);
  if ('routes' in rebuilt) return overHome(rebuilt.routes);
  if (!rebuilt.opener) return HOME;
  if (rebuilt.opener.name in TAB_PATHS) return onTab(rebuilt.opener.name);
  const opened = rebuildRoute(rebuilt.opener.name, rebuilt.opener.params);
  return 'routes' in opened ? overHome(opened.routes) : HOME;
}

/** The state with only the values an address may carry, at every level. */
function addressable(state: State, rules: AddressRules): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(rules, route.name, route.params),
      state: route.state ? addressable(route.state, rules) : undefined,
    })),
  } as State;
}

/** The address of a signed-in state. */
export function pathFromState(state: State, options?: Parameters<typeof defaultPathFromState>[1]): string {
  return defaultPathFromState(addressable(state, SIGNED_IN_ADDRESSES), options);
}

/** The address of a signed-out state. */
export function signedOutPathFromState(state: State, options?: Parameters<typeof defaultPathFromState>[1]): string {
  return defaultPathFromState(addressable(state, SIGNED_OUT_ADDRESSES), options);
}

/** A route's address values, comparable as text. */
function addressKey(route: Route): string {
  const params = addressParams(SIGNED_IN_ADDRESSES, route.name, route.params) ?? {};
  return `${route.name}?${JSON.stringify(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)))}`;
}

/**
 * The state to show for an address reached by the browser's Back or Forward when the history it was
 * recorded in is gone (a reload): the screens on the stack are kept. Back to a screen still on the
 * stack takes the stack down to it, with its in-memory parameters; Forward puts the address's
 * screens not on it yet on top. Home and its tabs are read from the address.
 */
export function followHistory(current: NavigationState | undefined, parsed: ParsedState): ParsedState {
  const top = parsed.routes[parsed.index ?? parsed.routes.length - 1];
  if (!current || current.routes.length === 0 || !top || current.routes[0]?.name !== 'DashboardStack') return parsed;
  if (top.name === 'DashboardStack') {
    // Home on the tab it shows is kept as it is (its board is not drawn again); another tab is read.
    const home = current.routes[0] as Route;
    return deepest(home)?.name === deepest(top)?.name ? ({ ...current, index: 0, routes: [home] } as unknown as ParsedState) : parsed;
  }
  const wanted = addressKey(top as Route);
  for (let i = current.routes.length - 1; i >= 1; i -= 1) {
    if (addressKey(current.routes[i] as Route) === wanted) return { ...current, index: i, routes: current.routes.slice(0, i + 1) } as unknown as ParsedState;
  }
  const onStack = new Set(current.routes.map((route) => addressKey(route as Route)));
  const added = parsed.routes.slice(1).filter((route) => !onStack.has(addressKey(route as Route)));
  const routes = [...current.routes, ...added];
  // Stale: the navigator gives the added routes their keys and keeps the others'.
  return { stale: true, index: routes.length - 1, routes } as unknown as ParsedState;
}

/**
 * The linking options of one route set; on the phones the screens have no addresses. `current` is
 * the shown state once the navigation is ready (none for the first screen).
 */
export function linkingFor(signedIn: boolean, current?: () => NavigationState | undefined): LinkingOptions<ParamList> {
  const config = signedIn ? { initialRouteName: 'DashboardStack', screens: signedInScreens } : { initialRouteName: 'AuthLogin', screens: signedOutScreens };
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: config as LinkingOptions<ParamList>['config'],
    getStateFromPath: signedIn ? (path, options) => followHistory(current?.(), signedInStateFromPath(path, options)) : signedOutStateFromPath,
    getPathFromState: signedIn ? pathFromState : signedOutPathFromState,
  };
}
