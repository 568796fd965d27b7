import type { AxiosInstance } from 'axios';

import { AddressRestClient } from './client/address-rest-client';
import type { AddressListRes, AddressPost } from './model/address-res';

/** The member's saved delivery addresses on the brand API. */
export interface AddressRepository {
  /** The address list; fails with the HTTP error. */
  getAddressList(): Promise<AddressListRes>;
  /** Saves a new address and answers the whole list; fails with the HTTP error. */
  createAddress(address: AddressPost): Promise<AddressListRes>;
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
}
