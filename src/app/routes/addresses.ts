// What each route's web address carries, and how a screen is built again from it.
//
// Route parameters are in-memory values: records, lists, callbacks, pictures and the caller's token
// all travel through them on the phones. An address is shared, bookmarked, kept in the browser's
// history and sent as a referrer, so it carries only the plain values listed here for its route
// (ids, codes, dates, flags), each checked for its kind; anything else never reaches it. A route
// missing from the table has an address without parameters.
//
// Read back (a reload, a typed address, Back or Forward after a reload), a route either gets its
// parameters again from those values, or, when its screen needs a record no address holds, the
// address opens the screen that leads to it instead.

type Kind = 'text' | 'id' | 'number' | 'flag';
type Params = Record<string, unknown>;
type Query = Record<string, unknown>;
/** A plain value as an address holds it. */
export type AddressValue = string | number | boolean;
/** A route with its parameters, as a parsed address names it. */
export interface RouteAt {
  name: string;
  params?: Params;
}

/** The longest text an address carries for one parameter: longer texts are records or pictures. */
export const MAX_ADDRESS_TEXT = 120;

/** A value of `kind` fit for an address, or undefined. */
export function addressValue(kind: Kind, value: unknown): AddressValue | undefined {
  if (kind === 'flag') return typeof value === 'boolean' ? value : undefined;
  if (kind === 'number') {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value.length > MAX_ADDRESS_TEXT) return undefined;
  // A picture or a script written as an address of its own is never a plain value.
  if (/^\s*(data|javascript|blob):/i.test(value) || value.includes('=>')) return undefined;
  return value;
}

/** A value of `kind` read back from an address's text, or undefined. */
function readValue(kind: Kind, text: unknown): AddressValue | undefined {
  if (typeof text !== 'string') return typeof text === 'number' || typeof text === 'boolean' ? addressValue(kind, text) : undefined;
  if (kind === 'flag') return text === 'true' ? true : text === 'false' ? false : undefined;
  // An id the server gave as a number goes back to it as one.
  if (kind === 'id' && /^[1-9]\d{0,14}$/.test(text)) return Number(text);
  return addressValue(kind, text);
}

function pick(kinds: Record<string, Kind>, from: Params | Query, read: boolean): Params {
  const out: Params = {};
  for (const [key, kind] of Object.entries(kinds)) {
    const value = read ? readValue(kind, from[key]) : addressValue(kind, from[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

interface AddressRule {
  /** The address's values of the route's parameters. */
  write(params: Params): Params;
  /** The route's parameters from its address's values; null when the screen needs more. */
  read(query: Query): Params | null;
  /** The routes below it that its screen's own back returns to (each level of a drill-down). */
  beneath?(params: Params): RouteAt[];
  /** Where an address whose screen cannot be built opens: the screen that leads to it (Home without). */
  opener?(query: Query): RouteAt | undefined;
}

/** A route whose parameters are plain values of these kinds. */
function plain(kinds: Record<string, Kind>): AddressRule {
  return { write: (params) => pick(kinds, params, false), read: (query) => pick(kinds, query, true) };
}

/** A route whose screen draws a record handed to it: its address names the record, a reload opens `opener`. */
function record(kinds: Record<string, Kind>, opener?: RouteAt | ((query: Query) => RouteAt | undefined)): AddressRule {
  return {
    write: (params) => pick(kinds, params, false),
    read: () => null,
    opener: typeof opener === 'function' ? opener : () => opener,
  };
}

/** A route with nothing to carry whose screen takes the signed-in records itself when none is given. */
const none: AddressRule = { write: () => ({}), read: () => ({}) };

// The feed a post's screens fall back to is the team-feed tab, with its title and the tab bar.
const FEED: RouteAt = { name: 'Community' };
const LEARNING: RouteAt = { name: 'LearningCenter' };

const SALES_LEVELS = ['year', 'month', 'product'] as const;
const salesKinds: Record<string, Kind> = { groupType: 'text', metricDateType: 'text', year: 'number', month: 'number', redirect: 'flag' };

/** Each level of the sales drill-down is built from its year and month and the board's month. */
const sales: AddressRule = {
  write(params) {
    const dates = (params.dates ?? {}) as Params;
    return { ...pick(salesKinds, params, false), ...pick({ from: 'text', to: 'text' }, dates, false) };
  },
  read(query) {
    const params = pick(salesKinds, query, true);
    const level = SALES_LEVELS.indexOf((params.groupType ?? 'year') as (typeof SALES_LEVELS)[number]);
    if (level < 0) return null;
    if (level >= 1 && params.year === undefined) return null;
    if (level === 2 && params.month === undefined) return null;
    const dates = pick({ from: 'text', to: 'text' }, query, true);
    return Object.keys(dates).length > 0 ? { ...params, dates } : params;
  },
  beneath(params) {
    const level = SALES_LEVELS.indexOf(params.groupType as (typeof SALES_LEVELS)[number]);
    const shared: Params = { dates: params.dates, metricDateType: params.metricDateType };
    const under: RouteAt[] = [];
    if (level >= 1) under.push({ name: 'Sales', params: strip({ ...shared, groupType: 'year', redirect: true }) });
    if (level >= 2) under.push({ name: 'Sales', params: strip({ ...shared, groupType: 'month', year: params.year }) });
    return under;
  },
};

const strip = (params: Params): Params => Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));

/** Each route's rule, by route name. */
export type AddressRules = Record<string, AddressRule>;

/** The signed-in routes' rules; a route missing here carries no parameters and takes none. */
export const SIGNED_IN_ADDRESSES: AddressRules = {
  Sales: sales,
  AddMissingSales: plain({ editMode: 'flag', productId: 'id', refreshSales: 'flag', isFromTab: 'flag' }),
  ActivityManagementDetails: plain({ activityId: 'id' }),
  ExpandActivity: record({ id: 'id', selectedVariance: 'number' }),
  CoachingDetails: plain({ code: 'text' }),
  // Without a row it is the new-coaching form; a row's form needs the row, so its list opens instead.
  CoachTeamMember: {
    write: (params) => ({ ...pick({ code: 'text' }, params, false), ...pick({ id: 'id' }, (params.item ?? {}) as Params, false) }),
    read: (query) => (query.id === undefined ? {} : null),
    opener: (query) => {
      const code = readValue('text', query.code);
      return code === undefined ? undefined : { name: 'CoachingDetails', params: { code } };
    },
  },
  CardFeedback: plain({ cardId: 'id', title: 'text' }),
  Expand: {
    write: (params) => ({ ...pick({ metric: 'text' }, params, false), ...pick({ from: 'text' }, (params.dates ?? {}) as Params, false) }),
    read: (query) => {
      const params = pick({ metric: 'text' }, query, true);
      const from = readValue('text', query.from);
      return from === undefined ? params : { ...params, dates: { from } };
    },
  },
  Feedback: none,
  LatestUpdatesDetails: none,
  PlayVideo: plain({ entityId: 'id' }),
  // The composer without the shared card's picture is the Add tab's composer.
  PostComments: none,
  Comments: record({ feedid: 'id' }, FEED),
  LobbyDetails: {
    ...record({}, FEED),
    write: (params) => pick({ id: 'id' }, (params.selected ?? {}) as Params, false),
  },
  TrainingContent: {
    ...record({}, LEARNING),
    write: (params) => pick({ id: 'id' }, (params.details ?? {}) as Params, false),
  },
  MyTranscriptDetails: record({ level: 'text', courseId: 'number', detailId: 'number' }, LEARNING),
  FullScreenContent: record({ type: 'text' }, LEARNING),
  LeaderboardDetails: record({}),
  ManagerProfile: record({}),
  GoalDetails: record({}),
  IncentiveDetails: record({}),
  MyCommissionDetails: record({}),
  GraphComments: record({}),
  ListAllLearners: record({}),
  TopLearners: record({}),
  RegionalPerformanceDetails: record({}),
  PropertyLeaderboardDetails: record({}),
  ExpandedProfileContribution: record({}),
};

const signInStep = plain({ username: 'text', usernameType: 'number', selectedIndustry: 'text' });

/** The signed-out routes' rules: the username the person typed and the industry, never a record or a phone number. */
export const SIGNED_OUT_ADDRESSES: AddressRules = {
  Login: plain({ username: 'text' }),
  Registration: plain({ industry: 'text' }),
  AuthRegistration: plain({ email: 'text', userName: 'text' }),
  NoLocationAssigned: plain({ username: 'text' }),
  NotActivatedUser: plain({ username: 'text' }),
  EnterPassword: signInStep,
  EmailVerification: signInStep,
  ForgotPassword: signInStep,
  UserVerification: signInStep,
  CreatePassword: signInStep,
};

/** The values of a route's parameters that its address may carry. */
export function addressParams(rules: AddressRules, name: string, params: unknown): Params | undefined {
  const rule = rules[name];
  if (!rule || !params || typeof params !== 'object') return undefined;
  const kept = rule.write(params as Params);
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A route's parameters read back from its address's values (none without a rule, or when it needs a record). */
export function readBack(rules: AddressRules, name: string, query: unknown): Params | undefined {
  const rule = rules[name];
  if (!rule || !query || typeof query !== 'object') return undefined;
  return rule.read(query as Query) ?? undefined;
}

export type Rebuilt = { routes: RouteAt[] } | { opener: RouteAt | undefined };

/** A signed-in route named by an address: its stack of routes again, or the screen to open instead. */
export function rebuildRoute(name: string, query: Query | undefined): Rebuilt {
  const rule = SIGNED_IN_ADDRESSES[name];
  if (!rule) return { routes: [{ name }] };
  const params = rule.read(query ?? {});
  if (params === null) return { opener: rule.opener?.(query ?? {}) };
  const own: RouteAt = Object.keys(params).length > 0 ? { name, params } : { name };
  return { routes: [...(rule.beneath?.(params) ?? []), own] };
}
