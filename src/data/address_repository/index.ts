export { RestAddressRepository, type AddressRepository } from './address-repository';
export {
  MemoryAddressCacheRepository,
  type AddressCacheRepository,
  type AddressJson,
} from './memory-address-cache-repository';
export {
  Address,
  AddressDetail,
  AddressFlowIntent,
  AddressFormData,
  AddressLabel,
  AddressResult,
  AddressWithLatlong,
  BaseAddress,
  LatLong,
  type AddressDetailFields,
  type AddressFields,
  type AddressFormFields,
  type VantaAddress,
} from './model/address';
export {
  AddressData,
  AddressDto,
  AddressListData,
  AddressListRes,
  AddressPost,
  AddressUpdateData,
  AddressUpdateRes,
} from './model/address-res';
