import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { useSetUserInfo, useUserInfo } from '../../core/contexts';
import { afterFirstScreen } from '../../core/firstScreen';
import { useLatest } from '../../core/hooks/useLatest';
import { portfolioRole } from '../../core/utils/roles';
import { selectEvent } from '../../store/actions/selection';
import { getDepartmentData } from './requests';
import { chooseDepartment, defaultMetricOf } from './switches';
import type { MenuUser } from './types';

// What the side menu does for the dashboard when the signed-in drawer is created, though its panel
// loads only when the drawer first opens: the role's default metric type, and the location's
// default department in place of one kept from before the application was closed. Both wait for
// the first screen. The department goes into the record only when it is not the one held, so a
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
      dispatch(selectEvent(defaultMetricOf(start)));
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

  return null;
}
