export { RestStoreLocationRepository, type StoreLocationRepository } from './store-location-repository';
