import type { AxiosInstance } from 'axios';

import { AddressRestClient } from './client/address-rest-client';
import type { AddressListRes, AddressPost, AddressUpdateRes } from './model/address-res';

/**
 * The member's saved delivery addresses on the brand API. Every operation fails with the HTTP error;
 * an unsuccessful envelope is answered as it is, for the caller to read.
 */
export interface AddressRepository {
  /** The address list. */
  getAddressList(): Promise<AddressListRes>;
  /** Saves a new address and answers the whole list. */
  createAddress(address: AddressPost): Promise<AddressListRes>;
  /** Replaces the saved address `id`. */
  updateAddress(id: string, address: AddressPost): Promise<AddressUpdateRes>;
  /** Deletes the saved address `id` and answers the list left. */
  deleteAddress(id: string): Promise<AddressListRes>;
}

/** `AddressRepository` over the address endpoints, on the shared brand HTTP client. */
export class RestAddressRepository implements AddressRepository {
  private readonly client: AddressRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new AddressRestClient(http);
  }

  getAddressList(): Promise<AddressListRes> {
    return this.client.getAddressList();
  }

  createAddress(address: AddressPost): Promise<AddressListRes> {
    return this.client.createAddress(address);
  }

  updateAddress(id: string, address: AddressPost): Promise<AddressUpdateRes> {
    return this.client.updateAddress(id, address);
  }

  deleteAddress(id: string): Promise<AddressListRes> {
    return this.client.deleteAddress(id);
  }
}
