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
export { setStatus } from './slices/products';
export { resetData } from './slices/lobby';
