export {
  getStoreFromLatLong,
  RestStoreLocationRepository,
  StoreCancelError,
  StoreLocationError,
  StoreUnexpectedError,
  type StoreLocationRepository,
} from './store-location-repository';
export { StoreDTO, StoreLocationRes } from './model/store-location-res';
export {
  isWithinTimeRange,
  parseTimeOfDay,
  Store,
  StoreStatus,
  storeStatusOf,
  timeOfDayOf,
  type StoreFields,
  type TimeOfDay,
} from './model/store';
