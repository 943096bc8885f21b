// Every route the app knows, by set, in the table's order. A route is drawn once the composition
// root registers a screen for it; code that navigates names routes from here.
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

export const SIGNED_OUT_ROUTES = ['AuthLogin', 'Login', 'AuthRegistration', 'NoLocationAssigned', 'NotActivatedUser', 'Registration', 'ShareStack'] as const;

export const SHARE_STEP_ROUTES = ['EnterPassword', 'EmailVerification', 'ForgotPassword', 'UserVerification', 'CreatePassword'] as const;

export type NavigatorPartName = 'LeftHeader' | 'RightHeader' | 'SettingsRightHeader' | 'Sidebar' | 'SideMenuStartup';
export type SignedInRouteName = Exclude<(typeof SIGNED_IN_ROUTES)[number], 'DashboardStack' | 'ShareStack'>;
export type SignedOutRouteName = Exclude<(typeof SIGNED_OUT_ROUTES)[number], 'ShareStack'>;
export type ShareStepRouteName = (typeof SHARE_STEP_ROUTES)[number];
