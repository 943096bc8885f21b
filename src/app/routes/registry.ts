import { tabScreens } from '@/dashboard/tabs/tabs';
import { withQueryCache } from './queryScreens';
import { portfolioScreens } from './portfolioScreens';
import * as DashboardScreen from '@/dashboard/tabs/Dashboard';
import * as LeftHeaderPart from '@/dashboard/headers/LeftHeader';
import * as RightHeaderPart from '@/dashboard/headers/RightHeader';
import * as SideMenuStartupPart from '@/dashboard/sidemenu/startup';
import type { NavigatorPartName, ScreenLoader, ScreenModule, ShareStepRouteName, SignedInRouteName, SignedOutRouteName } from '@/core/navigation';

// Which screen draws each route. A route is listed by the route table once its screen is
// registered here; the table already knows every route's place, header and parameters, so
// registering a screen is one line in the table of its set:
//
//   Notifications: () => import('@/features/notifications/Notification'),
//
// This is the composition root's table: the only place that names the features' screens.
//
// The module's default export is the screen. Screens are loaded the first time their route
// is drawn, so start-up loads none of them. A screen that runs queries of the query cache is
// registered through `withQueryCache(loader)`: the cache is loaded with it.

/** Signed-in routes, by route name. `DashboardStack` and `ShareStack` are not here: see below. */
export const signedInScreens: Partial<Record<SignedInRouteName, ScreenLoader>> = {
  YoDeck: withQueryCache(() => import('@/dashboard/registry/YoDeck')),
  CardConfiguration: () => import('@/dashboard/configure/CardConfiguration'),
  CardFeedback: () => import('@/dashboard/feedback/CardFeedback'),
  Feedback: () => import('@/dashboard/feedback/Feedback'),
  GraphComments: () => import('@/dashboard/shared/ReportComments'),
};

/** Signed-out routes, by route name. */
export const signedOutScreens: Partial<Record<SignedOutRouteName, ScreenLoader>> = {};

/** The username-first sign-in steps of `ShareStack` (in both sets once the first step is here). */
export const shareStepScreens: Partial<Record<ShareStepRouteName, ScreenLoader>> = {};

// Home's first screen (the tabs and the header's two ends) is part of the start-up bundle: as files
// of their own they would be fetched only once the bundle had run, one more request each, before
// the card list could be asked for.
const inBundle =
  (module: ScreenModule): ScreenLoader =>
  () =>
    Promise.resolve(module);

/** The bottom-tab screen: `DashboardStack` (a drawer around it) is listed once it is here. */
export const dashboardScreens: Partial<Record<'Dashboard', ScreenLoader>> = {
  Dashboard: inBundle(DashboardScreen),
};

/** The dashboard header's elements and the drawer's side menu; each is drawn once it is here. */
export const navigatorParts: Partial<Record<NavigatorPartName, ScreenLoader>> = {
  LeftHeader: inBundle(LeftHeaderPart),
  RightHeader: inBundle(RightHeaderPart),
  Sidebar: () => import('./Sidebar'),
  // The Profile tab's cog, loaded with that tab's screens (./profileScreens).
  SettingsRightHeader: () => import('./profileScreens').then((screens) => ({ default: screens.SettingsRightHeader as ScreenModule['default'] })),
  SideMenuStartup: inBundle(SideMenuStartupPart),
};

// The sign-in screens, all from one file (./signInScreens): a new one is exported there and
// registered here as `signInScreen('Name')`.
type SignInScreens = typeof import('./signInScreens');
const signInScreen =
  (name: keyof SignInScreens): ScreenLoader =>
  () =>
    import('./signInScreens').then((screens) => ({ default: screens[name] as ScreenModule['default'] }));
signedOutScreens.AuthLogin = signInScreen('AuthLogin');
signedOutScreens.Login = signInScreen('UsernameScreen');
signedOutScreens.NoLocationAssigned = signInScreen('NoLocationAssigned');
signedOutScreens.NotActivatedUser = signInScreen('NotActivatedUser');
// The two sign-up screens share their form's chunk; neither is loaded by a signed-in start.
const signUp = () => import('@/auth/signUp/screens');
signedOutScreens.Registration = () => signUp().then((m) => ({ default: m.Registration }));
signedOutScreens.AuthRegistration = () => signUp().then((m) => ({ default: m.AuthRegistration }));
shareStepScreens.EnterPassword = signInScreen('EnterPassword');
shareStepScreens.EmailVerification = signInScreen('EmailVerificationScreen');
shareStepScreens.ForgotPassword = signInScreen('ForgotPasswordScreen');
shareStepScreens.UserVerification = signInScreen('UserVerification');
shareStepScreens.CreatePassword = signInScreen('SetPasswordScreen');

// The coaching form and the month's coachings.
signedInScreens.CoachTeamMember = () => import('@/features/coaching/CoachTeamMember');
signedInScreens.CoachingDetails = () => import('@/cards/Managers/coaching/Coachings');

// Goals and commissions: a group's goal table (through the query cache) and every payout record.
signedInScreens.GoalDetails = withQueryCache(() => import('@/cards/Managers/goal-acceptance/GoalDetails'));
signedInScreens.MyCommissionDetails = () => import('@/cards/Agents/MyCommision/MyCommissionDetails');
// The whole people leaderboard behind the leaderboard card's VIEW ALL.
// With its card: they load through one module.
signedInScreens.LeaderboardDetails = () => import('@/cards/Agents/Leaderboard').then((m) => ({ default: m.LeaderboardDetails }));

// The portfolio cards' screens: all regions of a level, the whole property ranking, the profit list.
signedInScreens.RegionalPerformanceDetails = portfolioScreens.RegionalPerformanceDetails;
signedInScreens.PropertyLeaderboardDetails = portfolioScreens.PropertyLeaderboardDetails;
signedInScreens.ExpandedProfileContribution = portfolioScreens.ExpandedProfileContribution;

// The bottom tabs' screens other than Home and Add, drawn by features: one line each, such as
//   const feed = () => import('@/features/feed/screens');
tabScreens.Community = () => feed().then((m) => ({ default: m.LobbyViewAll }));
export { tabScreens };

// The Profile tab, the settings page and account deletion, all from one file (./profileScreens).
type ProfileScreens = typeof import('./profileScreens');
const profileScreen = (name: keyof ProfileScreens) => () =>
  import('./profileScreens').then((screens) => ({ default: screens[name] as ScreenModule['default'] }));
tabScreens.Profile = profileScreen('ProfileNew');
signedInScreens.ProfileSettings = profileScreen('ProfileSettings');
signedInScreens.DeleteAccount = profileScreen('DeleteAccount');

// Sales entry and review.
// The form reads through the query cache, which loads with it.
const sales = () => import('@/features/sales/screens');
signedInScreens.AddMissingSales = withQueryCache(() => sales().then((m) => ({ default: m.AddMissingSales })));
signedInScreens.Sales = () => sales().then((m) => ({ default: m.ViewSales }));

// The team feed: the Community tab and its own route, and the post composer.
const feed = () => import('@/features/feed/screens');
tabScreens.Community = () => feed().then((m) => ({ default: m.LobbyViewAll }));
signedInScreens.Lobbyviewall = () => feed().then((m) => ({ default: m.LobbyViewAll }));
signedInScreens.PostComments = () => feed().then((m) => ({ default: m.AddPost }));

// The learning centre: the Training tab (kept mounted) and the same screen as the side menu's
// route, the transcript details and the full-screen document.
// All of them come from one lazily loaded module (see features/learning/screens.ts).
const learning = () => import('@/features/learning/screens');
tabScreens.LMS = () => learning().then((m) => ({ default: m.TrainingList }));
signedInScreens.LearningCenter = () => learning().then((m) => ({ default: m.TrainingList }));
signedInScreens.MyTranscriptDetails = () => learning().then((m) => ({ default: m.MyTranscriptDetails }));
signedInScreens.FullScreenContent = () => learning().then((m) => ({ default: m.FullScreenContent }));

// An incentive plan's payouts per agent, by group, plan and payout period.
signedInScreens.IncentiveDetails = () => import('@/cards/Managers/incentives/IncentiveDetails');

// One-to-one meetings: a new meeting (its lists through the query cache) and the categories.
const oneToOne = () => import('@/features/one-to-one/screens');
signedInScreens.OneToOne = withQueryCache(() => oneToOne().then((m) => ({ default: m.OneToOne })));
signedInScreens.AllOneToOne = () => oneToOne().then((m) => ({ default: m.AllOneToOne }));

// Activities: a window's list, one activity's recommendations and the new-activity wizard, all
// through the query cache.
const activities = () => import('@/features/activities/screens');
signedInScreens.ExpandActivity = withQueryCache(() => activities().then((m) => ({ default: m.ExpandActivity })));
signedInScreens.ActivityManagementDetails = withQueryCache(() => activities().then((m) => ({ default: m.ActivityManagementDetails })));
signedInScreens.AddActivity = withQueryCache(() => activities().then((m) => ({ default: m.AddActivity })));

// A team member's profile, from a leaderboard row; its chart library comes with it.
signedInScreens.ManagerProfile = () => import('@/cards/Managers').then((catalogue) => ({ default: catalogue.MProfile }));
// The data status card's day-by-day screen.
signedInScreens.Expand = () => import('@/cards/Managers/DataStatus/Expand/Expand');

// The feed's comments and an item's details.
signedInScreens.Comments = () => feed().then((m) => ({ default: m.Comments }));
signedInScreens.LobbyDetails = () => import('@/features/feed/LobbyDetails');
// The notifications screen (bell and opened pushes) and a recommended video's player.
signedInScreens.Notifications = () => import('@/features/notifications/Notification');
signedInScreens.PlayVideo = () => import('@/features/notifications/NotificationVideo');
// Every update of the Latest Updates card; the screen sets its own header.
signedInScreens.LatestUpdatesDetails = () => import('@/features/notifications/UpdatesDetails');
// The training screen of the learning centre: an assignment's items, its player and its result.
signedInScreens.TrainingContent = () => learning().then((m) => ({ default: m.TrainingContent }));
// The top-learners card's whole ranking, and the card itself as a screen (nothing opens it).
signedInScreens.ListAllLearners = () => import('@/features/learning/cards/ListAllLearners');
signedInScreens.TopLearners = () => import('@/features/learning/cards/TopLearners');
