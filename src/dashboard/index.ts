// The card framework: the container and its parts, the wrappers and the chain every card is drawn through.
export * from './material';
export * from './cardWrappers';
export { Logger, useLogger, remoteLogRecord, LOG_LEVELS } from './logger';
export type { RemoteLogRecord, LogLevel } from './logger';
export { recordEvent } from './events';
export { CardChain, SingleCardChain } from './wrappers/CardChain';
export { ErrorBoundary } from './wrappers/ErrorBoundary';
export { UnsubscribedCard } from './wrappers/UnsubscribedCard';
export { withNavigation } from './wrappers/withNavigation';
export { icons, FaceIcon, ratingOf } from './useful/faces';
export type { Face } from './useful/faces';
export { saveCardUsefulSuggestion, cardUsefulSuggestion, saveCardUsefulSuggestionQuery } from './useful/requests';
export { usefulEvent } from './useful/withIsUseful';
export type { UsefulConfig } from './useful/withIsUseful';
export { shareEvent, pictureAddress } from './share/withShare';
export type { ShareConfig } from './share/withShare';
export { BottomSheet, SheetRow, AlertBox } from './sheet';
