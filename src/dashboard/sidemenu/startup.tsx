import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useSetUserInfo, useUserInfo } from '../../core/contexts';
import { afterFirstScreen } from '../../core/firstScreen';
import { useLatest } from '../../core/hooks/useLatest';
import { portfolioRole } from '../../core/utils/roles';
import { setStatus } from '../../store/actions/sales';
import { selectEvent } from '../../store/actions/selection';
import { getUser } from '../../store/actions/user';
import { getDepartmentData } from './requests';
import { auditStatusNames, learningCenterAllowed } from './rules';
import { chooseDepartment, defaultMetricOf } from './switches';
import type { MenuUser } from './types';

// What the side menu does for the rest of the app while the signed-in drawer exists, though its
// panel loads only when the drawer first opens: at start and after every replacement of the tenant
// record, the role's default metric type, the audit-status names of the sales views and the role's
// routes that the feed reads; once, the location's default department in place of one kept from
// before the application was closed. All of it waits for the first screen. The department goes into the record only when it is not the one held, so a
// later opening of the menu, which loads the departments again for its list, finds nothing to
// change and does not redraw Home.

const sameDepartment = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Runs once per signed-in drawer; draws nothing. */
export function SideMenuStartup(): null {
  const [contextUser] = useUserInfo() as unknown as [MenuUser | undefined];
  const setUserInfo = useSetUserInfo() as unknown as (record: MenuUser) => Promise<void>;
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const latest = useLatest({ user: contextUser, setUserInfo });

  useEffect(() => {
    let alive = true;
    void afterFirstScreen().then(async () => {
      const start = latest.current.user;
      if (!alive || !start?.tenant) return;
      const location = start.tenant.location;
      if (portfolioRole(start.tenant.role?.type) || location?.id === undefined || location?.id === null || location?.id === '') return;
      let chosen;
      try {
        chosen = chooseDepartment(await getDepartmentData(start));
      } catch (error) {
        console.log('The departments were not loaded', error instanceof Error ? error.message : error);
        return;
      }
      const now = latest.current.user;
      // A switch made meanwhile holds the context the user chose: this answer is for the old one.
      if (!alive || !now || now.tenant !== start.tenant) return;
      if (sameDepartment(now.tenant?.location?.department, chosen)) return;
      const next: MenuUser = { ...now, tenant: { ...now.tenant, location: { ...now.tenant?.location, department: chosen } } };
      latest.current.setUserInfo(next).catch((error: unknown) => console.log('The user record was not stored', error instanceof Error ? error.message : error));
    });
    return () => {
      alive = false;
    };
  }, [dispatch, latest]);

  // Every replacement of the tenant record, and the first showing.
  const tenant = contextUser?.tenant;
  useEffect(() => {
    let alive = true;
    void afterFirstScreen().then(() => {
      const user = latest.current.user;
      if (!alive || !user?.tenant) return;
      dispatch(selectEvent(defaultMetricOf(user)));
      Promise.resolve(dispatch(getUser(user.token)))
        .then((settled) => {
          const record = (settled as { payload?: { data?: { statusDisplay?: unknown } } } | undefined)?.payload?.data;
          if (alive && record && typeof record === 'object') dispatch(setStatus(auditStatusNames(record.statusDisplay)));
        })
        .catch(() => undefined);
      // Stores the role's routes for the feed; the menu's panel reads its own answer.
      learningCenterAllowed(user).catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [tenant, dispatch, latest]);

  return null;
}

export default SideMenuStartup;
