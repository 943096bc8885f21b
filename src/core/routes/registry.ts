import type { ComponentType } from 'react';

// Which screen draws each route. A route is listed by the route table once its screen is
// registered here; the table already knows every route's place, header and parameters, so
// registering a screen is one line in the table of its set:
//
//   Notifications: () => import('../../features/notifications/Notification'),
//
// The module's default export is the screen. Screens are loaded the first time their route
// is drawn, so start-up loads none of them.

// A screen, header element or menu drawn by the navigators; its properties depend on where it is.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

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

export const SIGNED_IN_ROUTES = [
  'DashboardStack',
  'CardConfiguration',
  'YoDeck',
  'ShareStack',
  'Notifications',
  'ActivityManagementDetails',
  'AddActivity',
  'ExpandActivity',
  'AddMissingSales',
  'Sales',
  'ExpandedProfileContribution',
  'MyCommissionDetails',
  'GraphComments',
  'PlayVideo',
  'LeaderboardDetails',
  'ManagerProfile',
  'CoachingDetails',
  'CoachTeamMember',
  'OneToOne',
  'AllOneToOne',
  'Expand',
  'PostComments',
  'Lobbyviewall',
  'LobbyDetails',
  'RegionalPerformanceDetails',
  'PropertyLeaderboardDetails',
  'Comments',
  'LatestUpdatesDetails',
  'GoalDetails',
  'IncentiveDetails',
  'TopLearners',
  'ListAllLearners',
  'Feedback',
  'LearningCenter',
  'TrainingContent',
  'FullScreenContent',
  'MyTranscriptDetails',
  'ProfileSettings',
  'DeleteAccount',
  'CardFeedback',
] as const;

export const SIGNED_OUT_ROUTES = [
  'AuthLogin',
  'Login',
  'AuthRegistration',
  'NoLocationAssigned',
  'NotActivatedUser',
  'Registration',
  'ShareStack',
] as const;

export const SHARE_STEP_ROUTES = ['EnterPassword', 'EmailVerification', 'ForgotPassword', 'UserVerification', 'CreatePassword'] as const;

export type NavigatorPartName = 'LeftHeader' | 'RightHeader' | 'SettingsRightHeader' | 'Sidebar';
export type SignedInRouteName = Exclude<(typeof SIGNED_IN_ROUTES)[number], 'DashboardStack' | 'ShareStack'>;
export type SignedOutRouteName = Exclude<(typeof SIGNED_OUT_ROUTES)[number], 'ShareStack'>;
export type ShareStepRouteName = (typeof SHARE_STEP_ROUTES)[number];

// The sign-in screens.
signedOutScreens.AuthLogin = () => import('../../auth/AuthLogin');
signedOutScreens.Login = () => import('../../auth/UsernameScreen');
shareStepScreens.EnterPassword = () => import('../../auth/EnterPassword');
