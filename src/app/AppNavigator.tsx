import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { analytics } from '@/core/platform/analytics';
import { links } from '@/core/platform/links';
import { splash } from '@/core/platform/device';
import { storage } from '@/core/platform/storage';
import { editionIndustryId, env, toggleIndustry, toggleIndustryConfig } from '@/core/config';
import { HOME_TAB, RV_APP_DYNAMIC_LINK } from '@/core/constants';
import { industryConfigFor } from '@/core/industryConfig';
import {
  DashboardTabProvider,
  IndustryInfoProvider,
  rootRegion,
  useAuth,
  useRegions,
  UserInfoProvider,
  type IndustryInfo,
  type UserInfo,
} from '@/core/contexts';
import { navigationRef, setTopLevelNavigator } from '@/core/navigation';
import { NotificationManager } from './NotificationManager';
import { useLatest } from '@/core/hooks/useLatest';
import { linkingFor, preloadSignedInHome, Screens } from './routes';
import {
  appIsOpenParams,
  checkVersionUpdate,
  clearStorageExcept,
  industryIdOf,
  readStoredSignIn,
  SIGNED_OUT_KEPT_KEYS,
  urlMapsOf,
  type StoredRecord,
} from '@/core/startup';
import { installStartupTestHook, StartupTestProbe } from './testHook';
import { SignOutWipe } from './SignOutWipe';
import { LearningTestMount } from './learningMount';
import { GestureRoot } from './gestureRoot';
import { firstScreenDrawn } from '@/core/firstScreen';
import { prefetchBoardCards } from '@/dashboard/board/CardsBoard';

// The web build's addresses of each route set (see routes/linking).
const SIGNED_IN_LINKING = linkingFor(true, () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined));
const SIGNED_OUT_LINKING = linkingFor(false);

/** How long a sign-up link waits for the navigation to be ready before it is dropped. */
export const SIGN_UP_LINK_DELAY_MS = 1000;

// The splash screen stays up until the stored sign-in has been read.
void splash.keep();
installStartupTestHook();

/**
 * The industry with which a link opens the registration, or null: only the car-rental sign-up
 * link, matched as a whole, counts; the running edition gives the industry.
 */
export function signUpLinkIndustry(url: string | null | undefined, signUpLink: string = RV_APP_DYNAMIC_LINK, envName: string = env): string | null {
  if (!url || !signUpLink || url !== signUpLink) return null;
  return editionIndustryId(envName);
}

interface Restored {
  userInfo: UserInfo;
  industries: IndustryInfo;
}

type StoredSignIn = Awaited<ReturnType<typeof readStoredSignIn>>;
type Dispatch = (action: unknown) => unknown;

/** The stored sign-in's industry servers, when the record is complete enough to reach them. */
function serversOf({ userInfo, industries }: StoredSignIn): Record<string, string> | undefined {
  if (!userInfo || !userInfo.token) return undefined;
  return urlMapsOf(industries, industryIdOf(userInfo));
}

/** Points the configuration at a restored sign-in's industry and asks for Home's card list. */
function startSignedInHome(userInfo: StoredRecord, urlMaps: Record<string, string>, dispatch: Dispatch | undefined): void {
  toggleIndustry(urlMaps);
  toggleIndustryConfig(industryConfigFor(industryIdOf(userInfo)) as Record<string, unknown> | undefined);
  // Home's card list is asked for now, while Home is drawn, not once its board has mounted.
  if (dispatch) prefetchBoardCards(dispatch, userInfo);
}

// The start's reads of the device store, begun by the program's entry as soon as its script has run,
// before the first draw: the navigator's first effect takes them (once) instead of reading again.
let early: { version: Promise<boolean>; stored: Promise<StoredSignIn> } | null = null;

/**
 * Begins the start's version check and the read of the stored sign-in at once, and with a complete
 * stored sign-in sends Home's card-list request: none of it waits for the first draw. The sign-out
 * of a changed version and everything that draws stay with the navigator.
 */
export function beginStart(dispatch: Dispatch): void {
  const version = checkVersionUpdate(() => undefined);
  const stored = version.catch(() => false).then(() => readStoredSignIn());
  early = { version, stored };
  version.catch(() => undefined);
  stored.then(
    (read) => {
      const urlMaps = serversOf(read);
      if (read.userInfo && urlMaps) startSignedInHome(read.userInfo, urlMaps, dispatch);
    },
    () => undefined,
  );
}

function takeEarlyStart() {
  const taken = early;
  early = null;
  return taken;
}

/**
 * Decides once per start whether the stored sign-in is restored: the version check first, to its
 * end, then the restore. Draws nothing until both have ended; then the providers that need the
 * restored records and the route table.
 */
export function AppNavigator() {
  const auth = useAuth();
  const authRef = useLatest(auth);
  const { addRegion } = useRegions();
  const addRegionRef = useLatest(addRegion);
  // The store, when the navigator is drawn inside one (the app's root always draws it so).
  const storeRef = useLatest(useContext(ReactReduxContext)?.store);

  const [restored, setRestored] = useState<Restored | null>(null);
  const lastScreen = useRef<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const signOut = () => authRef.current.logout();

    const finish = (result: Restored) => {
      void splash.hide();
      if (alive) setRestored(result);
    };

    const begun = takeEarlyStart();

    const restore = async () => {
      let userInfo: StoredRecord | null = null;
      let industries: StoredRecord | null = null;
      try {
        ({ userInfo, industries } = await (begun?.stored ?? readStoredSignIn()));
      } catch {
        // An unreadable store counts as no stored sign-in.
      }
      void analytics.logAppOpen();
      if (!alive) return;
      const urlMaps = serversOf({ userInfo, industries });
      // Without its industry's entry the record cannot reach its servers: nobody is signed in.
      if (!userInfo || !urlMaps) {
        // Cleared before the sign-in screens show: the entry screen's first writes (the hosted-sign-in
        // switch) must not be wiped by a clearing still under way.
        await clearStorageExcept(SIGNED_OUT_KEPT_KEYS).catch(() => undefined);
        if (!alive) return;
        finish({ userInfo: {}, industries: {} });
        signOut();
        // The sign-in screens are the first screen: nothing of Home's waits behind them.
        firstScreenDrawn();
        return;
      }
      // A start begun before the first draw has pointed the configuration at this record's industry
      // and sent its card list already.
      if (!begun) startSignedInHome(userInfo, urlMaps, storeRef.current?.dispatch as Dispatch | undefined);
      // Home's modules are in, so its first draw does not wait behind a suspended screen.
      await preloadSignedInHome();
      if (!alive) return;
      const tenant = (userInfo.tenant ?? {}) as { name?: unknown; currency?: unknown };
      addRegionRef.current(rootRegion(typeof tenant.name === 'string' ? tenant.name : '', typeof tenant.currency === 'string' ? tenant.currency : undefined));
      void analytics.logEvent('AppIsOpen', appIsOpenParams(userInfo));
      authRef.current.login();
      finish({ userInfo, industries: industries ?? {} });
    };

    const start = async () => {
      try {
        if (begun) {
          if (await begun.version) signOut();
        } else await checkVersionUpdate(signOut);
      } catch {
        // A failed check still lets the restore run.
      }
      try {
        await restore();
      } catch {
        finish({ userInfo: {}, industries: {} });
        signOut();
      }
    };

    const handleLink = async (url: string | null) => {
      const industry = signUpLinkIndustry(url);
      if (industry === null) return;
      const stored = await storage.getItem('userInfo').catch(() => null);
      if (stored || !alive) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A link that arrives before the navigation is ready is dropped, not kept for later.
        if (alive && navigationRef.isReady()) navigationRef.navigate('Registration', { industry });
      }, SIGN_UP_LINK_DELAY_MS);
      timers.add(timer);
    };

    void start();
    const unsubscribe = links.onLink((url) => void handleLink(url));
    links
      .getInitialLink()
      .then(handleLink)
      .catch(() => undefined);

    return () => {
      alive = false;
      unsubscribe();
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // Runs once per start: the refs are stable and hold the latest sign-in status and region stack.
  }, [authRef, addRegionRef, storeRef]);

  const onReady = useCallback(() => {
    lastScreen.current = navigationRef.getCurrentRoute()?.name;
    // Code outside the tree (the push-message manager) opens routes through the ready container.
    setTopLevelNavigator(navigationRef);
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastScreen.current) {
      void analytics.logScreenView({ screen_name: name, screen_class: name });
      void analytics.logEvent(name);
    }
    lastScreen.current = name;
  }, []);

  if (!restored) return null;

  return (
    <IndustryInfoProvider value={restored.industries}>
      <UserInfoProvider value={restored.userInfo}>
        <DashboardTabProvider value={HOME_TAB}>
          <StartupTestProbe />
          <SignOutWipe />
          <NotificationManager>
            <GestureRoot style={styles.fill}>
              <View style={styles.fill} testID="app-root">
                {/* A new container per sign-in status: the old set's navigation state must not carry
                    over (the username-first steps exist in both sets, and a kept state would leave a
                    fresh sign-in on its password step instead of Home). */}
                <NavigationContainer
                  key={auth.status ? 'signed-in' : 'signed-out'}
                  ref={navigationRef}
                  linking={auth.status ? SIGNED_IN_LINKING : SIGNED_OUT_LINKING}
                  onReady={onReady}
                  onStateChange={onStateChange}
                >
                  <Screens />
                </NavigationContainer>
                {auth.status ? <LearningTestMount /> : null}
              </View>
            </GestureRoot>
          </NotificationManager>
        </DashboardTabProvider>
      </UserInfoProvider>
    </IndustryInfoProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AppNavigator;
