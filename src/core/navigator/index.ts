export { AppNavigator, navigationRef, signUpLinkIndustry, SIGN_UP_LINK_DELAY_MS } from './AppNavigator';
export {
  checkVersionUpdate,
  clearStorageExcept,
  readStoredSignIn,
  appIsOpenParams,
  industryIdOf,
  urlMapsOf,
  APP_VERSION_KEY,
  SIGN_IN_PENDING_KEY,
  INSTALLATION_KEYS,
  SIGNED_OUT_KEPT_KEYS,
} from './startup';
