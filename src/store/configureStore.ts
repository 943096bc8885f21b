import type { AxiosInstance } from 'axios';
import { applyMiddleware, compose, legacy_createStore as createStore, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer, type RootState } from './rootReducer';

type DevToolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

/** The store: the root reducer, the request middleware bound to the client, then function actions. */
export function configureStore(client: AxiosInstance, initialState: Partial<RootState> = {}) {
  const devTools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers: DevToolsCompose = devTools ?? (compose as DevToolsCompose);
  const enhancer = composeEnhancers(applyMiddleware(promiseMiddleware(client), thunk) as StoreEnhancer);
  return createStore(rootReducer as never, initialState as never, enhancer) as unknown as AppStore;
}

export interface AppStore {
  getState(): RootState;
  /** Plain actions come back as given; request actions as a promise of their last stage; functions as their result. */
  dispatch<R = unknown>(action: unknown): R;
  subscribe(listener: () => void): () => void;
  replaceReducer(next: unknown): void;
}

export default configureStore;
