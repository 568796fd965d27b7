export { RestAddressRepository, type AddressRepository } from './address-repository';
export { MemoryAddressCacheRepository, type AddressCacheRepository } from './memory-address-cache-repository';
