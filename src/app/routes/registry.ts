import { tabScreens } from '../../dashboard/tabs/tabs';
import type { NavigatorPartName, ScreenLoader, ShareStepRouteName, SignedInRouteName, SignedOutRouteName } from '../../core/navigation';

// Which screen draws each route. A route is listed by the route table once its screen is
// registered here; the table already knows every route's place, header and parameters, so
// registering a screen is one line in the table of its set:
//
//   Notifications: () => import('../../features/notifications/Notification'),
//
// This is the composition root's table: the only place that names the features' screens.
//
// The module's default export is the screen. Screens are loaded the first time their route
// is drawn, so start-up loads none of them.

/** Signed-in routes, by route name. `DashboardStack` and `ShareStack` are not here: see below. */
export const signedInScreens: Partial<Record<SignedInRouteName, ScreenLoader>> = {
  YoDeck: () => import('../../dashboard/registry/YoDeck'),
};

/** Signed-out routes, by route name. */
export const signedOutScreens: Partial<Record<SignedOutRouteName, ScreenLoader>> = {};

/** The username-first sign-in steps of `ShareStack` (in both sets once the first step is here). */
export const shareStepScreens: Partial<Record<ShareStepRouteName, ScreenLoader>> = {};

/** The bottom-tab screen: `DashboardStack` (a drawer around it) is listed once it is here. */
export const dashboardScreens: Partial<Record<'Dashboard', ScreenLoader>> = {
  Dashboard: () => import('../../dashboard/tabs/Dashboard'),
};

/** The dashboard header's elements and the drawer's side menu; each is drawn once it is here. */
export const navigatorParts: Partial<Record<NavigatorPartName, ScreenLoader>> = {
  LeftHeader: () => import('../../dashboard/headers/LeftHeader'),
  RightHeader: () => import('../../dashboard/headers/RightHeader'),
};

// The sign-in screens.
signedOutScreens.AuthLogin = () => import('../../auth/AuthLogin');
signedOutScreens.Login = () => import('../../auth/UsernameScreen');
// The two dead ends share one module, so nothing of theirs lands in the chunk every start loads.
signedOutScreens.NoLocationAssigned = () => import('../../auth/DeadEndScreens').then((m) => ({ default: m.NoLocationAssigned }));
signedOutScreens.NotActivatedUser = () => import('../../auth/DeadEndScreens').then((m) => ({ default: m.NotActivatedUser }));
// The two sign-up screens share their form's chunk; neither is loaded by a signed-in start.
signedOutScreens.Registration = () => import('../../auth/signUp/Registration');
signedOutScreens.AuthRegistration = () => import('../../auth/signUp/AuthRegistration');
shareStepScreens.EnterPassword = () => import('../../auth/EnterPassword');
shareStepScreens.EmailVerification = () => import('../../auth/EmailVerificationScreen');
shareStepScreens.ForgotPassword = () => import('../../auth/ForgotPasswordScreen');
shareStepScreens.UserVerification = () => import('../../auth/UserVerification');
shareStepScreens.CreatePassword = () => import('../../auth/SetPasswordScreen');

// The bottom tabs' screens other than Home and Add, drawn by features: one line each, such as
//   tabScreens.Community = () => import('../../features/feed/LobbyViewAll');
export { tabScreens };
