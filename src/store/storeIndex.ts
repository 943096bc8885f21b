// The one import of most screens and cards: the store set-up, every action creator and the shared
// utilities, each under its own name.
export { configureStore } from './configureStore';
export type { AppStore } from './configureStore';
export { requestAction } from './requestAction';
export type { RequestAction, ResponseEnvelope, Action } from './types';
export type { RootState, LateState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export type { AppDispatch } from './hooks';
export * from './actionsIndex';
export { config, env, environments, toggleIndustry, toggleIndustryConfig } from '@/core/config';
export { setHeaders } from '@/core/request';
export { authService } from '@/core/authService';
export { onSignOut } from '@/core/signOut';
export { setUnsubscribedCardComponent, UNSUBSCRIBED_CARD, buildDescriptors } from './slices/cards';
export type { CardDescriptor, CardData, CardMapping, CardRegistryEntry, SavedCard } from './slices/cards';
export type { Tooltip } from './slices/tooltipData';
// The shared utilities (roles, number and time formatting, date windows, the legacy flat user keys).
export * from '@/core/utils';
export { getConvertedAesValue } from '@/core/utils/sensitivePreference';
