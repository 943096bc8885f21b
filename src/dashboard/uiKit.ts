// The kit index as screens and cards see it: the generic components of the UI layer, with the card
// container and the card error boundary, which belong to the dashboard layer and so cannot be
// exported from the UI layer's own index.
export * from '../ui';
export { MaterialCard } from './material/MaterialCard';
export { ErrorBoundary } from './wrappers/ErrorBoundary';
