// The navigation facility: the root container's ref, opening a route by name, and the route names.
export { navigationRef, navigate, routeExists } from './ref';
export { topLevelNavigator, setTopLevelNavigator } from './topLevelNavigator';
export type { HeldNavigator } from './topLevelNavigator';
export { lazyScreen, preloadScreen, LoadedScreen } from './lazyScreen';
export type { ScreenComponent, ScreenLoader, ScreenModule } from './lazyScreen';
export { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, SHARE_STEP_ROUTES } from './routeNames';
export type { NavigatorPartName, SignedInRouteName, SignedOutRouteName, ShareStepRouteName } from './routeNames';
export { createLazyDrawerNavigator, isDrawerOpen } from './lazyDrawer';
export type { LazyDrawerContentProps, LazyDrawerPanelProps } from './lazyDrawer';
