// The address search of the map's panel: its state, controller and view. Import from here.
export * from './vanta-address-search-state';
export {
  VantaAddressSearchController,
  vantaAddressSearchControllerProvider,
  type VantaAddressSearchDeps,
} from './vanta-address-search-controller';
export {
  queryOf,
  SEARCH_DEBOUNCE_MS,
  SEARCH_MAX_LENGTH,
  SEARCH_MIN_LENGTH,
  VantaAddressSearchWidgetV2,
  type VantaAddressSearchWidgetV2Props,
} from './vanta-address-search-widget-v2';
