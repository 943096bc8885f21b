import { createNavigationContainerRef, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';

/** The root navigation container, for code outside the navigation tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route from anywhere: the screens a route shows are registered above the features, so a
 * feature names the route and leaves finding it to the container. False when the navigation is not
 * ready or no navigator of the current tree has that route.
 */
export function navigate(name: string, params?: object): boolean {
  if (!navigationRef.isReady() || !routeExists(name)) return false;
  navigationRef.navigate(name, params);
  return true;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function holds(state: AnyState, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => holds(route.state as AnyState, name));
}

/** Whether a navigator of the current tree has the route (the root stack, or a nested one). */
export function routeExists(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return holds(navigationRef.getRootState(), name);
}
