import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type EventMapBase,
  type ParamListBase,
} from '@react-navigation/native';
import { LoadedScreen, type ScreenLoader } from './lazyScreen';

/** What the drawer's content is given: as the drawer package hands its content component. */
export interface LazyDrawerContentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: unknown;
  descriptors: Record<string, unknown>;
}

/** What the panel module's component is given: the drawer's state and how to draw its content. */
export interface LazyDrawerPanelProps extends LazyDrawerContentProps {
  open: boolean;
  drawerContent: (props: LazyDrawerContentProps) => ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
}

type Options = { title?: string };

export type LazyDrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  unknown
> &
  DrawerRouterOptions & {
    /** The side menu: drawn inside the panel once the drawer has first opened. */
    drawerContent: (props: LazyDrawerContentProps) => ReactNode;
    drawerStyle?: StyleProp<ViewStyle>;
    /** The module whose default export draws the sliding panel (and brings its libraries). */
    panel: ScreenLoader;
  };

/**
 * A front drawer whose panel, side menu and their libraries are loaded only when the drawer first
 * opens. Until then the navigator is the drawer router around its screens: the toggle and open
 * actions work from the start, and the screens sit where they always sit, so loading the panel
 * never remounts them (the panel is drawn beside them, over them, not around them).
 */
function LazyDrawerNavigator({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  drawerContent,
  drawerStyle,
  panel,
}: LazyDrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(DrawerRouter, { id, initialRouteName, defaultStatus, backBehavior, children, screenListeners, screenOptions });

  const open = isDrawerOpen(state);
  // Once opened, the panel stays drawn (closed, it slides out of sight); the screens visited stay
  // mounted, as in any drawer.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const focusedKey = state.routes[state.index]?.key;
  const [visited, setVisited] = useState<readonly string[]>(focusedKey ? [focusedKey] : []);
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route) =>
          visited.includes(route.key) ? (
            <View key={route.key} style={[styles.fill, route.key !== focusedKey && styles.hidden]}>
              {descriptors[route.key]!.render()}
            </View>
          ) : null,
        )}
        {opened ? (
          <LoadedScreen
            loader={panel}
            open={open}
            state={state}
            navigation={navigation}
            descriptors={descriptors}
            drawerContent={drawerContent}
            drawerStyle={drawerStyle}
          />
        ) : null}
      </View>
    </NavigationContent>
  );
}

/** Whether the drawer router's state has the drawer open (it records an open drawer in its history). */
export function isDrawerOpen(state: DrawerNavigationState<ParamListBase>): boolean {
  const entry = [...(state.history ?? [])].reverse().find((h) => h.type === 'drawer') as { status?: string } | undefined;
  return (entry?.status ?? state.default ?? 'closed') === 'open';
}

export const createLazyDrawerNavigator = createNavigatorFactory(LazyDrawerNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
