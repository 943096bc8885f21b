// The side menu's sign-out: the device forgets the sign-in, the store and the server follow.
import { NO_LOCATION_ASSIGNED } from '@/core/constants';
import { analytics } from '@/core/platform/analytics';
import { storage } from '@/core/platform/storage';
import { logout as logoutAction } from '@/store/actions/user';
import { sessionFields } from '@/dashboard/tabs/session';
import type { UsageEvent } from '@/dashboard/events';
import type { MenuUser } from './types';

export interface SignOutDeps {
  user: MenuUser;
  /** The sign-in status context's logout: the signed-out routes show at once. */
  signOut(): void;
  recordEvent(event: UsageEvent): Promise<unknown>;
  dispatch(action: unknown): unknown;
  clearAllRegions(): void;
  setUserInfo(record: Record<string, never>): Promise<void>;
  setIndustryInfo(record: Record<string, never>): Promise<void>;
  /** Clears the hosted sign-out flag. */
  done(): void;
}

const quietly = (what: string) => (error: unknown) => console.log(what, error instanceof Error ? error.message : error);

/**
 * The sign-out steps in their order. The status flips second, so the signed-in screens are gone
 * while the rest runs; the server's logout carries the token in its own headers because the stored
 * one is removed before it is sent. Nothing that fails here stops the later steps.
 */
export async function sideMenuSignOut(deps: SignOutDeps): Promise<void> {
  const { user } = deps;
  await storage.removeItem(NO_LOCATION_ASSIGNED).catch(quietly('NO_LOCATION_ASSIGNED was not removed'));
  deps.signOut();
  await deps.recordEvent({ subModule: 'LOGOUT', action: 'LOGOUT', entityType: 'USER', entityId: user.userId as number }).catch(() => undefined);
  void analytics.logEvent('logout_user', { ...sessionFields(user), userId: typeof user.userId === 'number' ? user.userId : Number(user.userId) });
  for (const key of ['metadata', 'keepLoggedIn', 'access_token']) await storage.removeItem(key).catch(quietly(`${key} was not removed`));
  try {
    await deps.dispatch(logoutAction({ token: user.token, userId: user.userId, industry: user.industry, platform: user.platform }));
  } catch (error) {
    quietly('The server logout failed')(error);
  }
  deps.clearAllRegions();
  await deps.setUserInfo({}).catch(quietly('The user record was not emptied'));
  await deps.setIndustryInfo({}).catch(quietly('The industries record was not emptied'));
  deps.done();
}
