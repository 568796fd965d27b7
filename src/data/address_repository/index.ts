export { RestAddressRepository, type AddressRepository } from './address-repository';
export { MemoryAddressCacheRepository, type AddressCacheRepository } from './memory-address-cache-repository';
export {
  Address,
  AddressDetail,
  AddressFormData,
  AddressWithLatlong,
  BaseAddress,
  LatLong,
  type AddressDetailFields,
  type AddressFields,
  type AddressFormFields,
  type VantaAddress,
} from './model/address';
export { AddressDto, AddressListData, AddressListRes, AddressPost } from './model/address-res';
