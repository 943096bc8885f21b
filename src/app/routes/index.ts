export {
  Screens,
  DashboardStack,
  ShareStack,
  CustomDrawerContent,
  defaultScreenOptions,
  signedInOptions,
  signedInRoutes,
  signedOutRoutes,
  preloadSignedInHome,
} from './Screens';
export { signedInScreens, signedOutScreens, shareStepScreens, dashboardScreens, navigatorParts } from './registry';
export { linkingFor, pathSegment, signedInStateFromPath, signedOutStateFromPath } from './linking';
