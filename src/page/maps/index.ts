// The map pages (with the map library). Import from here.
export { checksStore, FrMapsV2, MAP_PIN_DEBOUNCE_MS, MapsViewPage } from './fr-maps-v2';
