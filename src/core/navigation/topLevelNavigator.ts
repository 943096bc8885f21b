// Lets code outside the navigation tree (the push-message manager) open a route. It holds at most
// one navigator: none until the root container is ready, then that container.
import { routeExists as rootRouteExists } from './ref';

export interface HeldNavigator {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
}

let held: HeldNavigator | null = null;
// Whether the held navigator's tree has a route; the root container's is read from its state.
let hasRoute: (name: string) => boolean = rootRouteExists;

/** Holds `navigator` from now on, replacing any earlier one. */
export function setTopLevelNavigator(navigator: HeldNavigator | null, routeExists: (name: string) => boolean = rootRouteExists): void {
  held = navigator;
  hasRoute = routeExists;
}

/** Opens a route by name; does nothing without a ready navigator or for a route its tree lacks. */
export function navigate(name: string, params?: object): boolean {
  if (!held || !held.isReady() || !hasRoute(name)) return false;
  held.navigate(name, params);
  return true;
}

export const topLevelNavigator = { setTopLevelNavigator, navigate };
export default topLevelNavigator;
