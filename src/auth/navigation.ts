// The sign-in screens move on by route name. A journey build (APP_E2E=1) also notes each move, so
// a browser test can see where a sign-in went even when that route's screen is not there yet.
import { buildSetting } from '@/core/platform/device';

export interface SignInMove {
  how: 'navigate' | 'replace';
  route: string;
  screen?: string;
  params?: unknown;
}

declare global {
  interface Window {
    __signInMoves?: SignInMove[];
  }
}

/** What sign-in's screens ask of a navigation: to open a route, or to put one in the current one's place. */
export type AuthNavigation = { navigate: (route: string, params?: object) => void; replace?: (route: string, params?: object) => void };

const noted = (move: SignInMove) => {
  if (typeof window === 'undefined' || buildSetting('E2E') !== '1') return;
  window.__signInMoves = [...(window.__signInMoves ?? []), JSON.parse(JSON.stringify(move)) as SignInMove];
};

/** Opens `route` (a screen inside it when `screen` is given) with `params`. */
export function moveTo(navigation: AuthNavigation, how: 'navigate' | 'replace', route: string, screen?: string, params?: Record<string, unknown>): void {
  noted({ how, route, screen, params });
  const go = how === 'replace' && navigation.replace ? navigation.replace : navigation.navigate;
  if (screen) go(route, { screen, params });
  else go(route, params);
}
