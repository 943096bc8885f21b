import { useContext, useEffect, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useLatest } from '@/core/hooks/useLatest';
import { useAuth, useIndustryInfo, useRegions, useUserInfo } from '@/core/contexts';
import { forgetSignedOutPerson } from '@/core/signOut';
import { LOGOUT_REQUEST } from '@/store/rootReducer';

/**
 * The one place that forgets a person when they sign out, whichever way they did (the side menu,
 * the tab bar on a refused token, a version wipe, a switch that ends the session): each of those
 * flips the sign-in status, and this watches for that flip. The store's slices, the query caches
 * and the answers still under way go with "LOGOUT_REQUEST"; the records in memory are emptied; the
 * device store keeps only the device's own keys. A start that finds nobody signed in flips nothing,
 * so its own clearing (which keeps the no-location note) stands.
 */
export function SignOutWipe(): null {
  const { status } = useAuth();
  const store = useContext(ReactReduxContext)?.store;
  const [, setUserInfo] = useUserInfo();
  const [, setIndustryInfo] = useIndustryInfo();
  const { clearAllRegions } = useRegions();
  const was = useRef(status);
  const latest = useLatest({ store, setUserInfo, setIndustryInfo, clearAllRegions });

  useEffect(() => {
    const signedOut = was.current && !status;
    was.current = status;
    if (!signedOut) return;
    const l = latest.current;
    l.store?.dispatch({ type: LOGOUT_REQUEST });
    l.setUserInfo({});
    l.setIndustryInfo({});
    l.clearAllRegions();
    forgetSignedOutPerson().catch((error: unknown) =>
      console.log('The signed-out user was not wholly forgotten', error instanceof Error ? error.message : error),
    );
  }, [status, latest]);

  return null;
}
