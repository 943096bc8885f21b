import { storage } from '@/core/platform/storage';

// Character references that server texts arrive with; "amp" first, so a doubly escaped
// reference ends as its character.
const REFERENCES: [string, string][] = [
  ['&amp;', '&'],
  ['&apos;', "'"],
  ['&#x27;', "'"],
  ['&#x2F;', '/'],
  ['&#39;', "'"],
  ['&#47;', '/'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&nbsp;', ' '],
  ['&quot;', '"'],
];

/** The text with its HTML character references replaced by their characters. */
export function commonRegex(text: string): string {
  return REFERENCES.reduce((out, [ref, char]) => out.split(ref).join(char), String(text ?? ''));
}

/** The text, or its first n − 3 characters and "..." when it is longer than n. */
export function trimmedString(text: string, n: number): string {
  return text.length > n ? `${text.slice(0, n - 3)}...` : text;
}

/** A list of n entries, all the same value. */
export function repeat<T>(value: T, n: number): T[] {
  return Array.from({ length: Math.max(0, n) }, () => value);
}

/** The list cut into consecutive pieces of n entries (the last may be shorter); the list is untouched. */
export function split<T>(list: readonly T[], n: number): T[][] {
  if (!(n >= 1)) throw new RangeError('split needs a piece size of at least 1');
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += n) pieces.push(list.slice(i, i + n));
  return pieces;
}

interface WithNavigation {
  navigation: { navigate: (route: string, params?: object) => void };
}

/** Opens a route through the component's own navigation. */
export function navigate(props: WithNavigation, routeName: string, params: object = {}): void {
  props.navigation.navigate(routeName, params);
}

// A card's server-set options by code: each card names the few it reads, so any bag of them is taken.
type Attachable = Readonly<Record<string, unknown>>;

/** Whether a card may report in the location's dashboard currency. */
export function checkDashboardCurrencyIsApplicable(attachable: Attachable | null | undefined): boolean {
  const option = attachable?.SUPPORTDASHBOARDCURRENCY;
  return typeof option === 'object' && option !== null && 'varianceValue' in option && option.varianceValue === 'TRUE';
}

/**
 * The sign a card's amounts carry: the location's dashboard currency when the card reports in it,
 * else the location's own; "$" when the record names neither.
 */
export function locationCurrencySymbol(location: Readonly<Record<string, unknown>> | null | undefined, attachable: Attachable | null | undefined): string {
  const symbol = checkDashboardCurrencyIsApplicable(attachable) ? location?.dashboardCurrencySymbol : location?.localCurrencySymbol;
  return typeof symbol === 'string' && symbol !== '' ? symbol : '$';
}

/** The location's dashboard currency code, or null when it has none. */
export function getQuotedCurrency(location: { dashboardCurrencyCode?: string | null } | null | undefined): string | null {
  const code = location?.dashboardCurrencyCode;
  return code ? code : null;
}

/** The stored "currencies" text, or null; a failing device store rejects. */
export function getCurrenciesSymbol(): Promise<string | null> {
  return storage.getItem('currencies');
}
