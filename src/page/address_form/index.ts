// The address form page. Import from here.
export { FORM_MAP_DEBOUNCE_MS, VantaAddressFormsV2 } from './vanta-address-forms-v2';
