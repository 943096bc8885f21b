// The tab bar's watch over the sign-in: one listener on the session signal and one credential
// check for the whole bar, both ended when the bar goes away.
import { useEffect } from 'react';
import { authService } from '@/core/authService';
import { refusalEndsSession } from '@/core/requestOutcome';
import { IS_AUTH_ENABLED, NO_LOCATION_ASSIGNED } from '@/core/constants';
import { useAuth, useUserInfo } from '@/core/contexts';
import { analytics } from '@/core/platform/analytics';
import { storage } from '@/core/platform/storage';
import { useLatest } from '@/core/hooks/useLatest';

export const CREDENTIAL_CHECK_MS = 60000;

type User = { userId?: unknown; name?: { first?: string | null; last?: string | null } | null; tenant?: { role?: { type?: string | null } | null } | null };

/** Who signs out, as both sign-outs' analytics events name the user. */
export function sessionFields(user: User | null | undefined): { userId: string; name: string; role: string } {
  return {
    userId: String(user?.userId ?? ''),
    name: `${user?.name?.first ?? ''} ${user?.name?.last ?? ''}`,
    role: user?.tenant?.role?.type ?? '',
  };
}

/**
 * What a start reads to restore a sign-in: the user record and the per-industry map (both carry the
 * token) and the token itself. A sign-out removes all of them, so a reload cannot sign back in.
 */
export const SIGNED_IN_KEYS = ['userInfo', 'industries', 'access_token'] as const;

/**
 * The dashboard's sign-out: the stored sign-in and the hosted identity's credentials on this device
 * go first, then the status flips to the sign-in screens. The server's logout, the store and the
 * hosted service's own session are left to the side menu's sign-out.
 */
export async function dashboardSignOut(logout: () => void, user: User): Promise<void> {
  await storage.multiRemove([NO_LOCATION_ASSIGNED, ...SIGNED_IN_KEYS, 'metadata', 'keepLoggedIn']);
  // The identity client is loaded when first needed: a start on the password path never needs it.
  await import('@/core/platform/identity').then(({ forgetCredentials }) => forgetCredentials()).catch(() => undefined);
  logout();
  void analytics.logEvent('logout_auth_user', sessionFields(user));
}

/** The tab bar's sign-out: nothing while the password path is in use ("IS_AUTH_ENABLED" "No"). */
export async function tabBarSignOut(logout: () => void, user: User): Promise<void> {
  if (!(await refusalEndsSession())) return;
  await dashboardSignOut(logout, user);
}

export function useTabBarSession(): void {
  const { logout } = useAuth();
  const [userInfo] = useUserInfo();
  const latestRef = useLatest({ logout, user: userInfo as User });

  useEffect(() => {
    const signOut = () => tabBarSignOut(latestRef.current.logout, latestRef.current.user).catch(() => undefined);
    const subscription = authService.authStatus$.subscribe((valid) => {
      if (valid) return;
      void signOut();
      // Ready for the next refusal.
      authService.authStatusSubject.next(true);
    });
    let timer: ReturnType<typeof setInterval> | undefined;
    let alive = true;
    let tick = 0;
    storage
      .getItem(IS_AUTH_ENABLED)
      .then((flag) => {
        if (!alive || flag !== 'Yes') return;
        timer = setInterval(() => {
          // A new tick abandons a check still pending.
          const mine = ++tick;
          void import('@/core/platform/identity')
            .then(({ hasValidCredentials }) => hasValidCredentials())
            .catch(() => false)
            .then((valid) => {
              if (alive && mine === tick && !valid) void signOut();
            });
        }, CREDENTIAL_CHECK_MS);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      subscription.unsubscribe();
      if (timer) clearInterval(timer);
    };
  }, [latestRef]);
}
