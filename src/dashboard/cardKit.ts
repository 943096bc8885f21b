// The card kit's collecting entry point: the wrappers, the card widgets and the shared hooks.
export * from './cardWrappers';
export {
  useBackButton,
  useDidMountEffect,
  useDidUpdateEffect,
  useDimensions,
  useFetch,
  useGraphVariance,
  useKeyboard,
  useOnLayout,
  usePrefetch,
  useQuery,
  useReports,
  useVariance,
} from '../core/hooks';
