import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson, type RequestOptions } from '../../../lib/http';
import { AddressListRes, AddressPost, AddressUpdateRes } from '../model/address-res';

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

  /**
   * PUT "/user/address/{id}". The id is one encoded path segment, so it can never reach another path;
   * an id that cannot be one ("", "..") rejects without a request.
   */
  async updateAddress(id: string, body: AddressPost, signal?: AbortSignal): Promise<AddressUpdateRes> {
    return requestJson(this.http, AddressUpdateRes, {
      method: 'PUT',
      url: `/user/address/${pathSegment(id)}`,
      data: AddressPost.toJson(body),
      signal,
    });
  }

  /** DELETE "/user/address/{id}": answers the list after the delete. */
  async deleteAddress(id: string, signal?: AbortSignal): Promise<AddressListRes> {
    return this.list({ method: 'DELETE', url: `/user/address/${pathSegment(id)}`, signal });
  }

  private list(options: RequestOptions): Promise<AddressListRes> {
    return requestJson(this.http, AddressListRes, options);
  }
}
