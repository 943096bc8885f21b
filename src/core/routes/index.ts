export {
  Screens,
  DashboardStack,
  ShareStack,
  CustomDrawerContent,
  defaultScreenOptions,
  signedInOptions,
  signedInRoutes,
  signedOutRoutes,
  lazyScreen,
} from './Screens';
export {
  signedInScreens,
  signedOutScreens,
  shareStepScreens,
  dashboardScreens,
  navigatorParts,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
  SHARE_STEP_ROUTES,
} from './registry';
export type {
  ScreenComponent,
  ScreenLoader,
  ScreenModule,
  SignedInRouteName,
  SignedOutRouteName,
  ShareStepRouteName,
  NavigatorPartName,
} from './registry';
