import type { AxiosInstance } from 'axios';
import { applyMiddleware, compose, legacy_createStore as createStore, type Store, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { onSlicesRegistered } from './lateSlices';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import type { Action, RequestAction } from './types';

/** Dispatched when slices have joined the store, so they take their start values. */
export const SLICES_REGISTERED = '@@store/SLICES_REGISTERED';

type DevToolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/** The store: the root reducer, the request middleware bound to the client, then function actions. */
export function configureStore(client: AxiosInstance, initialState: Partial<RootState> = {}) {
  const devTools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers: DevToolsCompose = devTools ?? (compose as DevToolsCompose);
  const enhancer = composeEnhancers(applyMiddleware(promiseMiddleware(client), thunk) as StoreEnhancer);
  // The middleware widens dispatch beyond what the store's own type can say: AppStore says it.
  const store = createStore(rootReducer, initialState as RootState, enhancer) as unknown as AppStore;
  // A slice that joins later starts from its start value at once: the store runs its reducer again
  // (whatever reducer it runs now: a plain action, not a replaced reducer).
  onSlicesRegistered(() => store.dispatch({ type: SLICES_REGISTERED }));
  return store;
}

export interface AppStore extends Omit<Store<RootState>, 'dispatch'> {
  /** A request action comes back as a promise of its last stage (the answer or the failure). */
  dispatch(action: RequestAction): Promise<Action>;
  /** Plain actions come back as given; request actions as a promise of their last stage; functions as their result. */
  dispatch<R = unknown>(action: unknown): R;
}

export default configureStore;
