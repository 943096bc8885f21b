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

type Nav = { navigate: (...args: never[]) => void; replace?: (...args: never[]) => void };

const noted = (move: SignInMove) => {
  if (typeof window === 'undefined' || buildSetting('E2E') !== '1') return;
  window.__signInMoves = [...(window.__signInMoves ?? []), JSON.parse(JSON.stringify(move)) as SignInMove];
};

/** Opens `route` (a screen inside it when `screen` is given) with `params`. */
export function moveTo(navigation: Nav, how: 'navigate' | 'replace', route: string, screen?: string, params?: Record<string, unknown>): void {
  noted({ how, route, screen, params });
  const args = (screen ? [route, { screen, params }] : [route, params]) as never[];
  const go = how === 'replace' && navigation.replace ? navigation.replace : navigation.navigate;
  (go as (...a: never[]) => void)(...args);
}
