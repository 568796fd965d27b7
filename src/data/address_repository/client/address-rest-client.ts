import type { AxiosInstance } from 'axios';

import { requestJson, type RequestOptions } from '../../../lib/http';
import { AddressListRes, AddressPost } from '../model/address-res';

/** The brand API's address book. It catches nothing. */
export class AddressRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/user/address". */
  getAddressList(signal?: AbortSignal): Promise<AddressListRes> {
    return this.list({ method: 'GET', url: '/user/address', signal });
  }

  /** POST "/user/address": answers the whole list after the insert. */
  createAddress(body: AddressPost, signal?: AbortSignal): Promise<AddressListRes> {
    return this.list({ method: 'POST', url: '/user/address', data: AddressPost.toJson(body), signal });
  }

  private list(options: RequestOptions): Promise<AddressListRes> {
    return requestJson(this.http, AddressListRes, options);
  }
}
