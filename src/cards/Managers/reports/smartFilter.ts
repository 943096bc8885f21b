// The smart filter (`jsonValue`) sent with report requests is built with the store's report bodies.
export {
  ALL,
  ALL_TEXT,
  FILTER_KEYS,
  jsonValue,
  LOCATION_VIEW_FILTER_KEYS,
  OPEN_SELECTION,
  PRODUCT_FILTER_KEYS,
  smartFilter,
  type FilterForm,
  type FilterMember,
  type FilterPair,
} from '@/store/reportBodies';
