/*
 * Builds the bottom tabs from the records that the user's industryBehavior selects. Each record is
 * paired with a screen, records without one drop out, and the rest become navigator screens whose
 * buttons TabButton draws. The navigator owns which tab is open; tabState reads that from the
 * button's props and passes it on.
 */
import React, { useMemo } from 'react';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { RenderCount } from '@/core/renderCounts';
import { useUserInfo } from '@/core/contexts';
import { lazyScreen } from '@/core/navigation';
import { colors } from '@/ui';
import { DEVICE_HEIGHT } from '@/core/utils/device';
import CardsBoard from '@/dashboard/board/CardsBoard';
import Add from './Add';
import { TabButton } from './TabButton';
import { useTabBarSession } from './session';
import { tabRecords, tabScreens, type TabRecord, type TabScreen } from './tabs';

const Tab = createBottomTabNavigator();

// The bar, counted in a journey build.
const tabBar = (props: BottomTabBarProps) => (
  <RenderCount id="tab-bar">
    <BottomTabBar {...props} />
  </RenderCount>
);

/** Whether the navigator drew this button as the open tab: it says so with `aria-selected`. */
export function tabState(button: BottomTabBarButtonProps): { selected: boolean } {
  const b = button as BottomTabBarButtonProps & { 'aria-selected'?: boolean; accessibilityState?: { selected?: boolean } };
  // A present aria-selected wins even when it is false, because ?? falls through only on null or
  // undefined. With neither value set, the tab counts as not open.
  return { selected: Boolean(b['aria-selected'] ?? b.accessibilityState?.selected) };
}

type Props = { navigation?: { navigate: (route: string, params?: object) => void } };

function screenOf(record: TabRecord): TabScreen | null {
  // Home and Add come from direct imports and are answered before tabScreens is looked at; the
  // other routes go through lazyScreen, and a route without a loader gives null.
  if (record.route === 'Home') return CardsBoard;
  if (record.route === 'Add') return Add;
  const loader = tabScreens[record.route];
  return loader ? lazyScreen(loader) : null;
}

/** The signed-in home: the bottom tabs. Tabs whose screen is not built yet are left out. */
export function Dashboard(props: Props) {
  const [userInfo] = useUserInfo();
  const behaviour = (userInfo as { industry?: { industryBehavior?: unknown } }).industry?.industryBehavior;
  // Screens are paired again only when behaviour changes. Other changes to the user record keep
  // the same component per route, since a new component identity would make the navigator remount
  // the screen and lose its state.
  const tabs = useMemo(
    () =>
      tabRecords(behaviour)
        .map((record) => ({ record, screen: screenOf(record) }))
        .filter((t) => t.screen),
    [behaviour],
  );
  // One signal listener and one credential check for the whole bar.
  useTabBarSession();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={tabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { height: DEVICE_HEIGHT / 10, backgroundColor: colors.white ?? '#FFFFFF' },
      }}
    >
      {tabs.map(({ record, screen }) => (
        <Tab.Screen
          key={record.route}
          name={record.route}
          component={screen!}
          options={{
            // button.onPress is the navigator's own handler and performs the tab change.
            // parentProps carries the navigation from outside this tab navigator, which TabButton
            // uses to get from Add back to Home.
            tabBarButton: (button: BottomTabBarButtonProps) => (
              <TabButton item={record} onPress={button.onPress as never} accessibilityState={tabState(button)} parentProps={props} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default Dashboard;
