// The one import of most screens and cards: the store set-up, every action creator and the shared
// utilities, each under its own name.
export { configureStore } from './configureStore';
export type { AppStore } from './configureStore';
export { requestAction } from './requestAction';
export type { RequestAction, ResponseEnvelope, Action } from './types';
export type { RootState } from './rootReducer';
export * from './actionsIndex';
export { config, env, environments, toggleIndustry, toggleIndustryConfig } from '../core/config';
export { setHeaders } from '../core/interceptors';
export { authService } from '../core/authService';
export { onSignOut } from '../core/signOut';
export { setUnsubscribedCardComponent, UNSUBSCRIBED_CARD, buildDescriptors } from './slices/cards';
export type { CardDescriptor, CardData, CardMapping, CardRegistryEntry, SavedCard } from './slices/cards';
export type { Tooltip } from './slices/tooltipData';
// The date windows that request builders use, reachable from here as well as from the utilities.
export { getDates, getCompareDates, getPaceValue, paceMark, getSelectedBtnIndex, formBody, formSubtitle } from '../core/utils/dates';
export type { DateWindow, CompareDateWindow, PaceDays, MonthRecord } from '../core/utils/dates';
