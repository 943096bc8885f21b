// The one place that gathers the action creators, each under its own name. Every feature that
// lands its creators adds them here.
export {
  selectEvent,
  selectInterval,
  graphVarience,
  selectMyCoaching,
  selectButton,
  resetEvent,
  selectMonth,
  resetMonth,
  dispatchAction,
  carousalAction,
  onBack,
  onBackReset,
  signalCardAction,
  chooseMonth,
} from './actions/selection';
export { getCards, reloadCard, refreshCards, saveCardOrder, resetDashboard, getTooltip, cardsQuery, dashboardLevelOf, DASHBOARD_LEVELS, TOOLTIP_KEY } from './actions/cards';
export {
  forgotUserPassword,
  userAuthentication,
  resetUserData,
  getUser,
  getTenant,
  logout,
  getUserDetails,
  getAccessibleTenantLocation,
  userSession,
  setUserLocation,
  setUserTenantName,
  resetUserLocation,
  appPreference,
} from './actions/user';
export { errorLog, logError, eventTracking, describeFailure } from './actions/logging';
export { getFromDate, getGroup, getMTD, getLeaderboard } from './actions/reportWindows';
export { getMinimumStandardBar, getMyRevenueTargetBar, getCommissionsBar, getPropertyRevenueDetails, getKPIs, getBestPractices } from './actions/gauges';
export { getLeaderboardData, resetLeaderboardData, getLeaderboardViewAllData, getAgentLeaderboardViewAllData } from './actions/leaderboards';
// The regional creators have an index of their own (./actions/portfolio); each passes on by name.
export {
  getRegionalCurrency,
  insertTenant,
  removeBreadCrumData,
  resetRegionaldata,
  setCurrencySymbol,
  setCurrenySymbolRequest,
  getRegionalPerformanceData,
  resetRegionalPerformanceData,
  getCurrencies,
  getQuoteCurrency,
} from './actions/portfolio';
export { locationCodes, getDimensions, getAccessibleReport, resetAccessibleReport, getCustomReportPreview } from './actions/reportMetadata';
export {
  getTopOpportunity,
  getIndIncrementalSale,
  getLatestProducts,
  updateProducts,
  setStatus,
  getProductList,
  getLocationGroup,
  getTenantLocationDetails,
  postMissingSales,
  getProductMetric,
  isMetricType,
  isMetricsAvailable,
  updateproductmetric,
} from './actions/sales';
