import { linkingFor, pathSegment, signedInStateFromPath, signedOutStateFromPath } from '../linking';

const signedOut = linkingFor(false);
const signedIn = linkingFor(true);

/** The route names from the root to the focused screen of a parsed address. */
function focused(state: ReturnType<typeof signedOutStateFromPath>): string[] {
  const names: string[] = [];
  let level = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

test('each route set opens only its own routes from an address, and no step that needs a cleared lookup', () => {
  const cases: [string, typeof signedOutStateFromPath, typeof signedOut, string, string[]][] = [
    ['signed out: the entry', signedOutStateFromPath, signedOut, '/', ['AuthLogin']],
    ['signed out: the username screen', signedOutStateFromPath, signedOut, '/login?username=ava%40harbourline.test', ['Login']],
    ['signed out: the password step falls back to the username screen', signedOutStateFromPath, signedOut, '/password?username=ava%40harbourline.test&selectedIndustry=1', ['Login']],
    ['signed out: a signed-in address is nothing', signedOutStateFromPath, signedOut, '/notifications', []],
    ['signed out: Home\'s add tab is nothing', signedOutStateFromPath, signedOut, '/add', []],
    ['signed in: Home', signedInStateFromPath, signedIn, '/', ['DashboardStack', 'Dashboard', 'Home']],
    ['signed in: a tab', signedInStateFromPath, signedIn, '/add', ['DashboardStack', 'Dashboard', 'Add']],
    ['signed in: a detail screen without parameters, over Home', signedInStateFromPath, signedIn, '/notifications', ['Notifications']],
    ['signed in: a detail screen whose parameters an address lacks', signedInStateFromPath, signedIn, '/leaderboard-details?kpi=x', []],
    ['signed in: a signed-out address is nothing', signedInStateFromPath, signedIn, '/login', []],
    ['signed in: the password step a sign-in ends on opens Home', signedInStateFromPath, signedIn, '/password?username=x', []],
  ];
  for (const [name, parse, linking, path, expected] of cases) {
    expect([name, focused(parse(path, linking.config as never))]).toEqual([name, expected]);
  }
  // The username is kept, and a detail screen has Home beneath it.
  const login = signedOutStateFromPath('/password?username=ava%40harbourline.test', signedOut.config as never)!;
  expect(login.routes.map((r) => [r.name, r.params])).toEqual([
    ['AuthLogin', undefined],
    ['Login', { username: 'ava@harbourline.test' }],
  ]);
  expect(signedInStateFromPath('/notifications', signedIn.config as never)!.routes.map((r) => r.name)).toEqual(['DashboardStack', 'Notifications']);
});

test('an address carries a screen\'s plain parameters and none of its records', () => {
  const state = {
    index: 1,
    routes: [
      { name: 'AuthLogin' },
      { name: 'ShareStack', state: { index: 0, routes: [{ name: 'EnterPassword', params: { username: 'a+b@c.test', usernameType: 0, user: { id: 1 } } }] } },
    ],
  };
  expect(signedOut.getPathFromState!(state as never, signedOut.config as never)).toBe('/password?username=a%2Bb%40c.test&usernameType=0');
  expect(pathSegment('CardConfiguration')).toBe('card-configuration');
  expect(pathSegment('LMS')).toBe('lms');
});
