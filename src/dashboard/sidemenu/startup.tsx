import { useEffect, useLayoutEffect } from 'react';
import { useAppDispatch } from '@/store/hooks';
import { useSetUserInfo, useSession } from '@/core/contexts';
import { afterFirstScreen } from '@/core/firstScreen';
import { useLatest } from '@/core/hooks/useLatest';
import { setStatus } from '@/store/actions/salesStatus';
import { selectEvent } from '@/store/actions/selection';
import { defaultMetricOf } from './defaultMetric';
import type { MenuUser } from './types';

// What the side menu does for the rest of the app while the signed-in drawer exists, though its
// panel loads only when the drawer first opens: at start and after every replacement of the tenant
// record, the role's default metric type, the audit-status names of the sales views and the role's
// routes that the feed reads. The metric is set before the cards ask for figures; the rest waits for
// the first screen. The location's default department is chosen with the sign-in's record; the
// menu's first showing only lists the departments (and chooses one for a record stored without).

/** Runs once per signed-in drawer; draws nothing. */
export function SideMenuStartup(): null {
  const contextUser: MenuUser | undefined = useSession();
  const setUserInfo: (record: MenuUser) => Promise<void> = useSetUserInfo();
  const dispatch = useAppDispatch();
  const latest = useLatest({ user: contextUser, setUserInfo });

  // Every replacement of the tenant record, and the first showing.
  const tenant = contextUser?.tenant;
  // The metric before any card asks for its figures, so that no card asks twice.
  useLayoutEffect(() => {
    const user = latest.current.user;
    if (user?.tenant) dispatch(selectEvent(defaultMetricOf(user)));
  }, [tenant, dispatch, latest]);
  useEffect(() => {
    let alive = true;
    // The menu's rules and the account calls load after the first screen, as their work waits for it
    // anyway.
    void Promise.all([afterFirstScreen(), import('./rules'), import('@/store/actions/user')]).then(
      ([, { auditStatusNames, learningCenterAllowed }, { getUser }]) => {
        const user = latest.current.user;
        if (!alive || !user?.tenant) return;
        Promise.resolve(dispatch(getUser(user.token)))
          .then((settled) => {
            const record = (settled as { payload?: { data?: { statusDisplay?: unknown } } } | undefined)?.payload?.data;
            if (alive && record && typeof record === 'object') dispatch(setStatus(auditStatusNames(record.statusDisplay)));
          })
          .catch(() => undefined);
        // Stores the role's routes for the feed; the menu's panel reads its own answer.
        learningCenterAllowed(user).catch(() => undefined);
      },
    );
    return () => {
      alive = false;
    };
  }, [tenant, dispatch, latest]);

  return null;
}

export default SideMenuStartup;
