// The component and store indexes expose exactly their lists of names, each a real export.
import * as uiKit from '@/dashboard/uiKit';
import * as chartKit from '@/ui/charts';
import * as cardWidgets from '@/dashboard/cardWidgets';
import * as cardKit from '@/dashboard/cardKit';
import * as actionsIndex from '@/store/actionsIndex';
import * as storeIndex from '@/store/storeIndex';

/**
 * Types leave no trace at run time, so only values are listed. The `__esModule` marker of
 * transpiled modules is dropped, and sorting makes export order irrelevant.
 */
const runtimeNames = (index: object) =>
  Object.keys(index)
    .filter((k) => k !== '__esModule')
    .sort();

/**
 * The comparison is exact, so adding, renaming or removing an export in the index means changing
 * this list as well.
 */
const UI_KIT = [
  'ActivityLoader',
  'ArrivalDeparture',
  'Badges',
  'BarStack',
  'Block',
  'BottomSheetContent',
  'Button',
  'Card',
  'Checkbox',
  'CircularProgress',
  'CommentBox',
  'ErrorBoundary',
  'Input',
  'InputDropdown',
  'MaterialCard',
  'MediaHandler',
  'MonthSelector',
  'MultiSelectionDropdown',
  'OverlayLoader',
  'RowStack',
  'Text',
  'UserInfo',
  'YearSelector',
];
/**
 * This list and the next serve twice: as the exact contents of their own indexes and as the names
 * the card kit must also offer.
 */
const CHART_KIT = ['BarChart', 'Gauge', 'GradientBar', 'GradientBarWithRadius', 'LineChart', 'MinimumStandard', 'PerformanceChart'];
const CARD_WIDGETS = ['BreadCrumb', 'CardVariance', 'ChartWeb', 'FullScreen', 'GraphModal', 'GraphVariance', 'LikeComment', 'Timeframe'];

/**
 * Splitting on whitespace lets the names run over several lines. Keep the text free of leading and
 * trailing space, which would add an empty name, and keep each spelling, such as `graphVarience`,
 * identical to the export.
 */
const ACTIONS =
  `selectButton selectInterval selectEvent dispatchAction resetEvent carousalAction selectMyCoaching graphVarience selectMonth resetMonth onBack onBackReset
getCards refreshCards saveCardOrder resetDashboard getTooltip errorLog logError eventTracking
getHelpData getRecommendedVideos getQuotes getCoaching ratevideo favouriteVideo unfavouriteVideo getfavouriteVideos getQuestionOfTheDay submitans userVideoRating VideoAverageRating getLikes setLikes removeVideo updateSelfAssessment
forgotUserPassword userAuthentication resetUserData getUser getTenant logout getUserDetails getAccessibleTenantLocation userSession setUserLocation resetUserLocation setUserTenantName appPreference
updateUserInfo changeAvatar getSelfUserStatistics getNotificationConfiguration setNotificationConfiguration getAllEnableDisable thirdPartyProfile getUserStatistics followUser unfollowUser getFollowingsOfUser lobbyFollowUser lobbyUnfollowUser
getFeedIds getLobbydata postLike comments getAddresseData postImage postComment postVideos getLobbies onComment onPlayVideo onPostLike onRefresh resetData stopVideo uploadImage getAllUserNotification getLikeCommentNotification getUnreadCount deleteNotification getMediaAccess notificationReceiveFlag
getTopOpportunity getIndIncrementalSale getProductList getLocationGroup getTenantLocationDetails postMissingSales getLatestProducts setStatus updateProducts getProductMetric isMetricType isMetricsAvailable updateproductmetric
getFromDate getGroup getMTD getLeaderboard getMinimumStandardBar getMyRevenueTargetBar getCommissionsBar getPropertyRevenueDetails getKPIs getBestPractices
getLeaderboardData resetLeaderboardData getLeaderboardViewAllData getAgentLeaderboardViewAllData
getRegionalPerformanceData resetRegionalPerformanceData getRegionalCurrency insertTenant removeBreadCrumData resetRegionaldata setCurrencySymbol setCurrenySymbolRequest getCurrencies getQuoteCurrency
locationCodes getDimensions getAccessibleReport resetAccessibleReport getCustomReportPreview`.split(/\s+/);

test.each([
  ['the UI kit', uiKit, UI_KIT],
  ['the charts index', chartKit, CHART_KIT],
  ['the card-widget index', cardWidgets, CARD_WIDGETS],
])('%s exports exactly its names, each a component', (_name, index, names) => {
  // `sort` works in place, so the copy keeps the shared list unchanged.
  expect(runtimeNames(index)).toEqual([...names].sort());
  // Plain components are functions, while `React.memo` and `forwardRef` return objects. A name
  // exported as `undefined` fails here.
  for (const name of names) expect(['function', 'object']).toContain(typeof (index as Record<string, unknown>)[name]);
});

test('the card kit re-exports every chart and card widget; its date-range rows are the wrapped ones', () => {
  // Looser than the exact match above: the card kit may export further names.
  for (const name of [...CHART_KIT, ...CARD_WIDGETS]) expect((cardKit as Record<string, unknown>)[name]).toBeDefined();
  // `toBe` compares identity, so the chart must be passed through as it is, not wrapped or copied.
  expect(cardKit.LineChart).toBe(chartKit.LineChart);
  // Here identity must differ: the kit offers its own `CardVariance` in place of the one from the
  // widget index.
  expect(cardKit.CardVariance).not.toBe(cardWidgets.CardVariance);
});

test('the action index holds the 126 creators and the store index offers them with the store set-up and the utilities', () => {
  // A set drops repeats, so a name listed twice would bring the size below 126. Adding or removing
  // a creator means changing this number too.
  expect(new Set(ACTIONS).size).toBe(126);
  // Collecting the names that aren't functions makes a failure show all of them at once instead of
  // stopping at the first.
  const missing = ACTIONS.filter((name) => typeof (actionsIndex as Record<string, unknown>)[name] !== 'function');
  expect(missing).toEqual([]);
  // These are checked only for being defined, since `environments` is an object and not a
  // function.
  for (const name of [...ACTIONS, 'configureStore', 'getConvertedAesValue', 'getDates', 'getUserInfo', 'setHeaders', 'environments', 'getNumberWithCommas']) {
    expect((storeIndex as Record<string, unknown>)[name]).toBeDefined();
  }
  // The root reducer has to stay out of the store index, so exporting it there breaks this test.
  expect((storeIndex as Record<string, unknown>).rootReducer).toBeUndefined();
});
