import { useDispatch, useSelector } from 'react-redux';
import type { AppStore } from './configureStore';
import type { RootState } from './rootReducer';

/** The store's dispatch: plain, request and function actions, each answered as its middleware answers. */
export type AppDispatch = AppStore['dispatch'];

/** `useDispatch` with the store's own dispatch, so no caller casts what it dispatches or gets back. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** `useSelector` over the whole store: the start-up slices and the ones that join later. */
export const useAppSelector = useSelector.withTypes<RootState>();
