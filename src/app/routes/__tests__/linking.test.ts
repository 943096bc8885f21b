/*
 * Checks the way between addresses and navigation states in both directions: what a path opens in
 * each route set, what a screen writes into its path, and how a step through the browser's history
 * joins the stack already there. The parsers are called directly with the config from
 * `linkingFor`, so nothing is rendered. Table cases are compared together with their name or path,
 * so that a failing row identifies itself. One sales address is also read and written again, to
 * show that nothing is lost on the way.
 */
import { followHistory, linkingFor, pathSegment, signedInStateFromPath, signedOutStateFromPath } from '@/app/routes/linking';
import { getStateFromPath } from '@react-navigation/native';
import { addressValue } from '@/app/routes/addresses';

/**
 * The argument is the sign-in status; each `config` goes with the parser of the same set.
 */
const signedOut = linkingFor(false);
const signedIn = linkingFor(true);

/** The route names from the root to the focused screen of a parsed address. */
function focused(state: ReturnType<typeof signedOutStateFromPath>): string[] {
  const names: string[] = [];
  let level = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // An undefined state skips the loop and gives an empty list, which is how a case says that an
  // address opens nothing.
  while (level) {
    // A parsed state may lack `index`; its last route then counts as the focused one, so
    // DashboardStack followed by Notifications gives Notifications.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

test('each route set opens only its own routes from an address, and no step that needs a cleared lookup', () => {
  // The two sets treat an unknown address differently. Signed out, `/notifications` gives no state
  // at all; signed in, `/login` falls back to Home. That fallback shows as `DashboardStack` alone,
  // because it holds no nested state, while `/` names the drawer screen and the tab as well.
  const cases: [string, typeof signedOutStateFromPath, typeof signedOut, string, string[]][] = [
    ['signed out: the entry', signedOutStateFromPath, signedOut, '/', ['AuthLogin']],
    ['signed out: the username screen', signedOutStateFromPath, signedOut, '/login?username=ava%40harbourline.test', ['Login']],
    [
      'signed out: the password step falls back to the username screen',
      signedOutStateFromPath,
      signedOut,
      '/password?username=ava%40harbourline.test&selectedIndustry=1',
      ['Login'],
    ],
    ['signed out: a signed-in address is nothing', signedOutStateFromPath, signedOut, '/notifications', []],
    ["signed out: Home's add tab is nothing", signedOutStateFromPath, signedOut, '/add', []],
    ['signed in: Home', signedInStateFromPath, signedIn, '/', ['DashboardStack', 'Dashboard', 'Home']],
    ['signed in: a tab', signedInStateFromPath, signedIn, '/add', ['DashboardStack', 'Dashboard', 'Add']],
    ['signed in: a detail screen without parameters, over Home', signedInStateFromPath, signedIn, '/notifications', ['Notifications']],
    ['signed in: a detail screen whose records an address lacks opens Home', signedInStateFromPath, signedIn, '/leaderboard-details?kpi=x', ['DashboardStack']],
    ['signed in: a signed-out address opens Home', signedInStateFromPath, signedIn, '/login', ['DashboardStack']],
    ['signed in: the password step a sign-in ends on opens Home', signedInStateFromPath, signedIn, '/account/password?username=x', ['DashboardStack']],
  ];
  for (const [name, parse, linking, path, expected] of cases) {
    expect([name, focused(parse(path, linking.config as never))]).toEqual([name, expected]);
  }
  // The username is kept, and a detail screen has Home beneath it.
  const login = signedOutStateFromPath('/password?username=ava%40harbourline.test', signedOut.config as never)!;
  // The password step's address ends on `Login` with `%40` decoded to `@`, and `AuthLogin` lies
  // beneath it.
  expect(login.routes.map((r) => [r.name, r.params])).toEqual([
    ['AuthLogin', undefined],
    ['Login', { username: 'ava@harbourline.test' }],
  ]);
  expect(signedInStateFromPath('/notifications', signedIn.config as never)!.routes.map((r) => r.name)).toEqual(['DashboardStack', 'Notifications']);
  // Home's address is read without the library, to the state the library gives it.
  for (const path of ['/', '']) expect(signedInStateFromPath(path, signedIn.config as never)).toEqual(getStateFromPath(path, signedIn.config as never));
  // A signed-out address gives back its values of their kinds, and nothing else.
  const registration = signedOutStateFromPath('/registration?industry=2&token=abc', signedOut.config as never)!;
  // `industry` comes back as the text '2', not as a number, and `token` is dropped.
  expect(registration.routes.map((r) => [r.name, r.params])).toEqual([
    ['AuthLogin', undefined],
    ['Registration', { industry: '2' }],
  ]);
});

test("an address carries a screen's plain parameters and none of its records", () => {
  // The focused screen sits one level down, inside `ShareStack`, with one text, one number and one
  // record among its parameters.
  const state = {
    index: 1,
    routes: [
      { name: 'AuthLogin' },
      { name: 'ShareStack', state: { index: 0, routes: [{ name: 'EnterPassword', params: { username: 'a+b@c.test', usernameType: 0, user: { id: 1 } } }] } },
    ],
  };
  // `ShareStack` adds no segment of its own. The plus sign must be written as `%2B`, since a bare
  // one in a query reads back as a space. `usernameType` is 0 and is still written, so a falsy
  // value does not count as absent; the `user` record is left out.
  expect(signedOut.getPathFromState!(state as never, signedOut.config as never)).toBe('/password?username=a%2Bb%40c.test&usernameType=0');
  // A capital after a small letter starts a new hyphenated part, while a run of capitals stays one
  // word.
  expect(pathSegment('CardConfiguration')).toBe('card-configuration');
  expect(pathSegment('LMS')).toBe('lms');
});

/**
 * Puts the screen at index 1 over Home, as it stands in the running stack; only the focused screen
 * shows in the address.
 */
const pathOf = (linking: typeof signedIn, name: string, params: object) =>
  linking.getPathFromState!({ index: 1, routes: [{ name: 'DashboardStack' }, { name, params }] } as never, linking.config as never);
/**
 * Keeps just names and parameters; a route's nested state is not compared through this helper.
 */
const routesOf = (path: string) => signedInStateFromPath(path, signedIn.config as never).routes.map((r) => [r.name, r.params]);

test('no address carries a token, a function, a picture, a record or a personal detail', () => {
  // More than 30,000 characters long, and a plain string: being text is not enough to get into an
  // address.
  const picture = `data:image/jpeg;base64,${'A'.repeat(30_000)}`;
  const refresh = () => undefined;
  // A record is narrowed to its id at most: `item: { id: 7, name: 'Ava' }` leaves `id=7`, while
  // the profile's `item`, which has `userId` but no `id`, leaves nothing. The sales `dates` are
  // flattened to `from` and `to`, without the label. The strings are compared exactly, so the
  // order of the values counts too, and it is not the order in `params`: `from` and `to` come last
  // although `dates` is given second.
  const cases: [string, string, object, string][] = [
    [
      'comments',
      'Comments',
      { token: 'secret-token', industryid: 1, feedid: 5, userid: 9, user: 'Ava Agent', commentsList: [{ id: 1 }], refreshLobby: refresh },
      '/comments?feedid=5',
    ],
    ['a pending coaching', 'CoachTeamMember', { item: { id: 7, name: 'Ava' }, code: 'COACHING', onRefresh: refresh }, '/coach-team-member?code=COACHING&id=7'],
    [
      'activities',
      'ExpandActivity',
      { variance: { index: 1 }, metric: 'M', selectedVariance: 1, variances: [{}], id: 'card-1', onSetVariance: refresh },
      '/expand-activity?id=card-1&selectedVariance=1',
    ],
    ['a shared card', 'PostComments', { uri: picture, event: { subModule: 'X' } }, '/post-comments'],
    ['a feed item', 'LobbyDetails', { selected: { id: 3, text: 'hello', user: { email: 'a@b.test' } } }, '/lobby-details?id=3'],
    ['a training', 'TrainingContent', { details: { id: 11, name: 'Course' } }, '/training-content?id=11'],
    ['a profile', 'ManagerProfile', { item: { userId: 4, email: 'a@b.test' }, attachable: {} }, '/manager-profile'],
    ['the latest updates', 'LatestUpdatesDetails', { onGoBack: refresh, user: { token: 'secret-token' } }, '/latest-updates-details'],
    [
      'a sales level',
      'Sales',
      {
        groupType: 'month',
        dates: { from: '2026-12-01', to: '2026-12-31', label: 'x' },
        metricDateType: 'CHECKOUT',
        auditStatus: { DONE: 'Done' },
        year: 2025,
      },
      '/sales?groupType=month&metricDateType=CHECKOUT&year=2025&from=2026-12-01&to=2026-12-31',
    ],
    ['a video', 'PlayVideo', { entityId: 'v-1' }, '/play-video?entityId=v-1'],
  ];
  for (const [what, name, params, expected] of cases) expect([what, pathOf(signedIn, name, params)]).toEqual([what, expected]);
  // `contact`, `countryCode` and `endDay` are short plain strings, yet the address must leave them
  // out, so a simple value is not written merely for being simple.
  const verification = {
    index: 1,
    routes: [
      { name: 'AuthLogin' },
      {
        name: 'ShareStack',
        state: {
          index: 0,
          routes: [
            {
              name: 'UserVerification',
              params: { username: 'ava@harbourline.test', contact: '+15550100', countryCode: '+1', endDay: '2027-01-09', user: { id: 1 } },
            },
          ],
        },
      },
    ],
  };
  expect(signedOut.getPathFromState!(verification as never, signedOut.config as never)).toBe('/user-verification?username=ava%40harbourline.test');
  // Each value is checked for its kind, whatever the route.
  expect([
    addressValue('text', picture),
    addressValue('text', 'x'.repeat(500)),
    addressValue('text', '() => 1'),
    addressValue('text', 'javascript:x'),
    addressValue('number', '12'),
    addressValue('flag', 'true'),
  ]).toEqual([undefined, undefined, undefined, undefined, 12, undefined]);
});

test('a reloaded address builds its screen again from its values, or opens the screen that leads to it', () => {
  // The sales drill-down comes back level by level, so its own back steps down through them.
  const product = '/sales?groupType=product&metricDateType=CHECKOUT&year=2025&month=11&from=2026-12-01';
  // The address has `from` but no `to`, so the rebuilt range is expected to hold `from` alone.
  const dates = { from: '2026-12-01' };
  // One address becomes three sales levels, each with the values it needs: the year level gets
  // `redirect` and no year, the month level gets 2025, and the product level gets 2025 and month
  // 11. All three share the dates and the metric date type.
  expect(routesOf(product)).toEqual([
    ['DashboardStack', undefined],
    ['Sales', { groupType: 'year', redirect: true, dates, metricDateType: 'CHECKOUT' }],
    ['Sales', { groupType: 'month', year: 2025, dates, metricDateType: 'CHECKOUT' }],
    ['Sales', { groupType: 'product', metricDateType: 'CHECKOUT', year: 2025, month: 11, dates }],
  ]);
  // Index 3 is the product level, above Home, year and month. Its parameters have to write the
  // very address they were read from, or a reload would change the address.
  expect(pathOf(signedIn, 'Sales', routesOf(product)[3][1] as object)).toBe(product);
  // Where the screen needs a record that the address only names by id, the screen that lists it
  // opens instead: a coaching with `id=7` gives `CoachingDetails`, while the same route without an
  // id is the empty form. Query text is turned into its kind, so `productId=12` gives the number
  // 12 and `editMode=true` the boolean. When no value may be read, the parameters are undefined,
  // not an empty object.
  const cases: [string, string, unknown[][]][] = [
    ['a month level without its year opens Home', '/sales?groupType=month', [['DashboardStack', undefined]]],
    [
      'a pending coaching opens its list',
      '/coach-team-member?code=COACHING&id=7',
      [
        ['DashboardStack', undefined],
        ['CoachingDetails', { code: 'COACHING' }],
      ],
    ],
    [
      'a new coaching is the form again',
      '/coach-team-member',
      [
        ['DashboardStack', undefined],
        ['CoachTeamMember', undefined],
      ],
    ],
    [
      'a training opens the learning centre',
      '/training-content?id=11',
      [
        ['DashboardStack', undefined],
        ['LearningCenter', undefined],
      ],
    ],
    [
      'an edit keeps its flags and product',
      '/add-missing-sales?editMode=true&productId=12&refreshSales=true',
      [
        ['DashboardStack', undefined],
        ['AddMissingSales', { editMode: true, productId: 12, refreshSales: true }],
      ],
    ],
    [
      'a video keeps its id',
      '/play-video?entityId=v-1',
      [
        ['DashboardStack', undefined],
        ['PlayVideo', { entityId: 'v-1' }],
      ],
    ],
    [
      'values an address may not carry are not read',
      '/notifications?token=abc',
      [
        ['DashboardStack', undefined],
        ['Notifications', undefined],
      ],
    ],
  ];
  for (const [what, path, expected] of cases) expect([what, routesOf(path)]).toEqual([what, expected]);
  // A post's comments and details open the team-feed tab: its title and the tab bar, not a bare list.
  for (const path of ['/comments?feedid=5', '/lobby-details?id=3']) {
    const state = signedInStateFromPath(path, signedIn.config as never);
    // The nested state is compared as text, so it must match exactly: only the tab is named, and
    // the post's id is not carried into it. The root has a single route, with no detail screen
    // over the feed.
    expect([path, state.routes.map((r) => r.name), JSON.stringify(state.routes[0].state)]).toEqual([
      path,
      ['DashboardStack'],
      JSON.stringify({ routes: [{ name: 'Dashboard', state: { routes: [{ name: 'Community' }] } }] }),
    ]);
  }
});

test('Back and Forward after a reload keep the screens on the stack, with their in-memory parameters', () => {
  // A function cannot come from an address, so a route that has it can only have been on the
  // stack.
  const onRefresh = () => undefined;
  const dates = { from: '2026-12-01' };
  // Builds a complete root state, `stale: false`, focused on the last route given.
  const stack = (...routes: object[]) => ({ key: 'root', index: routes.length - 1, routeNames: [], type: 'stack', stale: false, routes }) as never;
  const home = { key: 'home', name: 'DashboardStack' };
  // `auditStatus` stands in no address. The levels below must still be recognised by the values an
  // address does carry, such as `groupType`, `year` and `dates`.
  const year = { key: 'y', name: 'Sales', params: { groupType: 'year', redirect: true, dates, metricDateType: 'CHECKOUT', auditStatus: { DONE: 'Done' } } };
  const month = { key: 'm', name: 'Sales', params: { groupType: 'month', year: 2026, dates, metricDateType: 'CHECKOUT', auditStatus: { DONE: 'Done' } } };
  const coach = { key: 'c', name: 'CoachingDetails', params: { code: 'COACHING' } };
  const parse = (path: string) => signedInStateFromPath(path, signedIn.config as never);
  // A route built from an address has no key and shows as 'new'; a key in the list means the route
  // was kept from the stack.
  const shown = (state: ReturnType<typeof parse>) => state.routes.map((r) => [r.name, (r as { key?: string }).key ?? 'new']);

  // Back to a level still on the stack: the stack down to it, the same route objects.
  const back = followHistory(
    stack(home, year, month, { key: 'p', name: 'Sales', params: { ...month.params, groupType: 'product', month: 12 } }),
    parse('/sales?groupType=month&metricDateType=CHECKOUT&year=2026&from=2026-12-01'),
  );
  // The address rebuilds to Home, year and month. All three are found on the stack, so the product
  // level `p` above them is dropped.
  expect(shown(back)).toEqual([
    ['DashboardStack', 'home'],
    ['Sales', 'y'],
    ['Sales', 'm'],
  ]);
  // Identity and not equality: the same object keeps its key, and with it the mounted screen, as
  // well as the `auditStatus` that the address lacks.
  expect(back.routes[2]).toBe(month);
  // Forward: what the address adds goes on top of what is there.
  const forward = followHistory(stack(home, year, month), parse('/add-missing-sales?editMode=true&productId=12&refreshSales=true'));
  // The address alone would give Home and the edit form. Home is found, and the year and month
  // levels over it stay although the address does not mention them.
  expect(shown(forward)).toEqual([
    ['DashboardStack', 'home'],
    ['Sales', 'y'],
    ['Sales', 'm'],
    ['AddMissingSales', 'new'],
  ]);
  // `stale` marks the state as partial, so React Navigation completes it and gives the new route
  // its key.
  expect(forward.stale).toBe(true);
  // The address gives year, month and product levels; only the year is on the stack, so the other
  // two are added over it.
  const levels = followHistory(stack(home, year), parse('/sales?groupType=product&metricDateType=CHECKOUT&year=2026&month=12&from=2026-12-01'));
  expect(shown(levels)).toEqual([
    ['DashboardStack', 'home'],
    ['Sales', 'y'],
    ['Sales', 'new'],
    ['Sales', 'new'],
  ]);
  // An opener found on the stack keeps the callbacks its rows were given.
  const coaching = followHistory(
    stack(home, coach, { key: 't', name: 'CoachTeamMember', params: { item: { id: 'x' }, onRefresh } }),
    parse('/coaching-details?code=COACHING'),
  );
  // A route rebuilt from the address would have equal parameters and pass a looser check, so the
  // very object is asked for.
  expect(coaching.routes[1]).toBe(coach);
  // Home on the tab it shows is kept; another tab, and the first screen, come from the address alone.
  const onHome = { ...home, state: { index: 0, routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'Home' }] } }] } };
  // `/` names the Home tab, which is the one shown, so the route is kept with its key and the
  // sales level above it goes.
  expect(followHistory(stack(onHome, year), parse('/')).routes).toEqual([onHome]);
  // `/feed` names another tab, so nothing is taken from the stack, not even the key of `onHome`.
  expect(followHistory(stack(onHome, year), parse('/feed'))).toEqual(parse('/feed'));
  // With no earlier state there is nothing to keep, and the parsed state is returned as it is.
  expect(followHistory(undefined, parse('/notifications'))).toEqual(parse('/notifications'));
});
