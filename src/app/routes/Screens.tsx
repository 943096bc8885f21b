import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { HeaderBackButton } from '@react-navigation/elements';
import { colors, font } from '@/ui';
import { PROFILE_TAB } from '@/core/constants';
import { activeIndustryConfig } from '@/core/industryConfig';
import { useAuth, useDashboardInfo } from '@/core/contexts';
import {
  createLazyDrawerNavigator,
  lazyScreen,
  LoadedScreen,
  preloadScreen,
  SHARE_STEP_ROUTES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  type ScreenComponent,
  type SignedInRouteName,
} from '@/core/navigation';
import { dashboardScreens, navigatorParts, shareStepScreens, signedInScreens, signedOutScreens } from './registry';
import { Part } from './parts';
import { RenderCount } from '@/core/renderCounts';

type ScreenProps = { navigation: NativeStackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };
type RouteOptions = NativeStackNavigationOptions | ((props: ScreenProps) => NativeStackNavigationOptions);

/** Loads the modules of the signed-in first screen (the tabs and the header's parts); never fails. */
export async function preloadSignedInHome(): Promise<void> {
  const loaders = [dashboardScreens.Dashboard, navigatorParts.LeftHeader, navigatorParts.RightHeader];
  await Promise.all(loaders.map((loader) => (loader ? preloadScreen(loader).catch(() => undefined) : undefined)));
}

/** The header every route starts from; a route's own options override it. */
export function defaultScreenOptions({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.app_blue },
    headerTitleStyle: { color: '#FFF', fontFamily: font.normal, fontSize: 16 },
    headerTintColor: '#FFF',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackButton testID="header-back" displayMode="minimal" tintColor="#FFF" style={styles.back} onPress={() => navigation.goBack()} />
      ) : null,
  };
}

const kpiTitle = ({ route }: ScreenProps): NativeStackNavigationOptions => {
  const kpi = (route.params as { kpi?: { displayName?: unknown } } | undefined)?.kpi;
  return { title: typeof kpi?.displayName === 'string' ? kpi.displayName : '' };
};

// The feed's own route reads as the feed tab does: the edition's name for it, not the route's.
const feedTitle = (): NativeStackNavigationOptions => ({ title: (activeIndustryConfig as { LOBBY_VIEW?: { title?: string } }).LOBBY_VIEW?.title ?? '' });

/** Each signed-in detail route's header; a route missing here shows its route name as the title. */
export const signedInOptions: Partial<Record<SignedInRouteName, RouteOptions>> = {
  CardConfiguration: { title: 'Configure Cards' },
  Notifications: { title: 'Notifications' },
  ActivityManagementDetails: { title: 'Activity Management Details' },
  AddActivity: { title: 'Add Activity' },
  ExpandActivity: { title: 'Activity Management' },
  AddMissingSales: { title: 'Add Sales' },
  Sales: { title: 'Incremental Sales' },
  MyCommissionDetails: { title: 'Incentive Plan' },
  GraphComments: { title: 'Comments' },
  PlayVideo: { title: 'Notifications' },
  LeaderboardDetails: kpiTitle,
  ManagerProfile: { title: '', headerStyle: { backgroundColor: colors.primary }, headerShadowVisible: false, headerTintColor: 'white' },
  CoachingDetails: { title: 'My Coaching' },
  CoachTeamMember: { title: 'Coach a Team Member' },
  OneToOne: { title: 'One To One' },
  AllOneToOne: { title: 'All One To One' },
  Expand: { title: 'Data Status' },
  RegionalPerformanceDetails: { title: 'Regions' },
  PropertyLeaderboardDetails: kpiTitle,
  Comments: { title: 'Comments' },
  Lobbyviewall: feedTitle,
  PostComments: { title: 'Add Post' },
  LobbyDetails: { title: '' },
  GoalDetails: { title: 'Goal Details' },
  IncentiveDetails: { title: 'Incentive Details' },
  TopLearners: { title: 'Top Learners' },
  ListAllLearners: { title: 'Top Learners' },
  LearningCenter: { title: 'Learning Center' },
  TrainingContent: { title: '' },
  FullScreenContent: { title: '' },
  MyTranscriptDetails: { title: '' },
  ProfileSettings: { title: 'Settings', headerShadowVisible: false },
  DeleteAccount: { title: 'Delete Account', headerShadowVisible: false },
  CardFeedback: { title: 'Send Feedback', headerShadowVisible: false },
};

const Root = createNativeStackNavigator();
const Share = createNativeStackNavigator();
const Drawer = createLazyDrawerNavigator();

/** The username-first sign-in steps: no headers, no back swipe; the first registered step opens first. */
export function ShareStack() {
  const steps = SHARE_STEP_ROUTES.filter((name) => shareStepScreens[name]);
  return (
    <Share.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {steps.map((name) => (
        <Share.Screen key={name} name={name} component={lazyScreen(shareStepScreens[name]!)} />
      ))}
    </Share.Navigator>
  );
}

// The side menu and the drawer's panel come with the drawer library, loaded when the drawer first
// opens: a signed-in start draws Home without them.
const loadDrawerContent = () => import('./DrawerPanel').then((m) => ({ default: m.CustomDrawerContent }));
const loadDrawerPanel = () => Promise.all([import('./DrawerPanel'), preloadScreen(loadDrawerContent)]).then(([m]) => m);

/** The drawer's content: the side menu, given every property of the drawer. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  return <LoadedScreen loader={loadDrawerContent} {...props} />;
}

const drawerContent = (props: unknown) => <CustomDrawerContent {...(props as DrawerContentComponentProps)} />;
const drawerStyle = { backgroundColor: colors.black };

/**
 * The drawer around the bottom-tab screen (a front drawer); no header of its own, the root stack's
 * shows. The side menu's start-up work runs with the drawer, its panel with the first opening.
 */
export function DashboardStack() {
  return (
    <>
      <Part name="SideMenuStartup" />
      <Drawer.Navigator drawerContent={drawerContent} drawerStyle={drawerStyle} panel={loadDrawerPanel}>
        {dashboardScreens.Dashboard ? <Drawer.Screen name="Dashboard" component={lazyScreen(dashboardScreens.Dashboard)} /> : null}
      </Drawer.Navigator>
    </>
  );
}

interface RouteRow {
  name: string;
  component: ScreenComponent;
  options?: RouteOptions;
}

function dashboardStackOptions(tab: string): RouteOptions {
  return ({ navigation }) => ({
    title: '',
    headerShadowVisible: false,
    headerLeft: () => (
      <RenderCount id="header-left">
        <Part name="LeftHeader" navigation={navigation} />
      </RenderCount>
    ),
    headerRight: () => (
      <RenderCount id="header-right">
        <Part name={tab === PROFILE_TAB ? 'SettingsRightHeader' : 'RightHeader'} navigation={navigation} />
      </RenderCount>
    ),
  });
}

const hasShareSteps = () => SHARE_STEP_ROUTES.some((name) => shareStepScreens[name]);

/** The signed-in routes whose screens exist, in the table's order. */
export function signedInRoutes(tab: string): RouteRow[] {
  const rows: RouteRow[] = [];
  for (const name of SIGNED_IN_ROUTES) {
    if (name === 'DashboardStack') {
      if (dashboardScreens.Dashboard) rows.push({ name, component: DashboardStack, options: dashboardStackOptions(tab) });
    } else if (name === 'ShareStack') {
      if (hasShareSteps()) rows.push({ name, component: ShareStack, options: { headerShown: false } });
    } else {
      const loader = signedInScreens[name];
      if (loader) rows.push({ name, component: lazyScreen(loader), options: signedInOptions[name] });
    }
  }
  return rows;
}

/** The signed-out routes whose screens exist, in the table's order; none has a header. */
export function signedOutRoutes(): RouteRow[] {
  const rows: RouteRow[] = [];
  for (const name of SIGNED_OUT_ROUTES) {
    if (name === 'ShareStack') {
      if (hasShareSteps()) rows.push({ name, component: ShareStack });
    } else {
      const loader = signedOutScreens[name];
      if (loader) rows.push({ name, component: lazyScreen(loader) });
    }
  }
  return rows;
}

/**
 * The root stack: the signed-in set while signed in, the signed-out set otherwise. A change of the
 * status replaces the whole set and shows its first route. A set with no screens yet is an empty
 * view; the view around either set names it (test id "signed-in-routes" / "signed-out-routes").
 */
export function Screens() {
  const { status } = useAuth();
  const [tab] = useDashboardInfo();
  const rows = useMemo(() => (status ? signedInRoutes(tab) : signedOutRoutes()), [status, tab]);
  return (
    <View style={styles.fill} testID={status ? 'signed-in-routes' : 'signed-out-routes'}>
      {rows.length > 0 ? (
        <Root.Navigator key={status ? 'signed-in' : 'signed-out'} screenOptions={status ? defaultScreenOptions : { headerShown: false }}>
          {rows.map((row) => (
            <Root.Screen key={row.name} name={row.name} component={row.component} options={row.options} />
          ))}
        </Root.Navigator>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The phones' headers inset their left button; pulled 10 points into that inset it sits by the
  // edge. The browser's header has no inset, so the same pull would put half the arrow off screen.
  back: { marginLeft: Platform.OS === 'web' ? 0 : -10 },
});
