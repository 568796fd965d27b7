import type { AxiosInstance } from 'axios';

import type { CouponFilterParameter, CouponTypeParameter } from '../../data/coupon_repository';
import { RewardDetailRes } from '../../data/reward_repository';
import { combineBaseUrls } from '../../datasource/authentication';
import { pathSegment, requestJson } from '../../lib/http';
import { MyPackageResponse, VoucherPackageResponse } from './voucher-package-records';

/**
 * The customer gateway's coupon-package client: the packages the member owns, the packages on sale
 * and one package's detail. It sends through the brand client (its headers and token refresh) to
 * the gateway's own base address. Catches nothing.
 */
export class VantaVoucherRestClient {
  /** `http` is the brand client; `baseUrl` the gateway's root (blank: the brand client's own). */
  constructor(
    protected readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  private get requestBaseUrl(): string | undefined {
    return combineBaseUrls(this.http.defaults.baseURL, this.baseUrl);
  }

  /** GET "/coupon/package/me" with "pageNo", "pageSize", "couponType" and "filter". */
  getMyPackage(
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<MyPackageResponse> {
    return requestJson(this.http, MyPackageResponse, {
      method: 'GET',
      url: '/coupon/package/me',
      params: { pageNo, pageSize, couponType, filter },
      baseURL: this.requestBaseUrl,
      signal,
    });
  }

  /** GET "/voucher/package": the packages on sale. */
  getListStorePackage(signal?: AbortSignal): Promise<VoucherPackageResponse> {
    return requestJson(this.http, VoucherPackageResponse, {
      method: 'GET',
      url: '/voucher/package',
      baseURL: this.requestBaseUrl,
      signal,
    });
  }

  /** GET "/reward/{id}": a package on sale in the reward-detail envelope. */
  getPackageById(id: number, signal?: AbortSignal): Promise<RewardDetailRes> {
    return requestJson(this.http, RewardDetailRes, {
      method: 'GET',
      url: `/reward/${pathSegment(String(Math.trunc(id)))}`,
      baseURL: this.requestBaseUrl,
      signal,
    });
  }
}

/** The coupon packages of the maker's shared module. */
export interface VantaVoucherRepository {
  getMyPackage(
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    pageNo: number,
    pageSize: number,
  ): Promise<MyPackageResponse>;
  getListStorePackage(): Promise<VoucherPackageResponse>;
  getPackageById(id: number): Promise<RewardDetailRes>;
}

/** The brand's `VantaVoucherRepository`: the gateway client's answers, unchanged. */
export class FrostineVoucherRepository implements VantaVoucherRepository {
  constructor(protected readonly client: VantaVoucherRestClient) {}

  getMyPackage(
    couponType: CouponTypeParameter,
    filter: CouponFilterParameter,
    pageNo: number,
    pageSize: number,
  ): Promise<MyPackageResponse> {
    return this.client.getMyPackage(couponType, filter, pageNo, pageSize);
  }

  getListStorePackage(): Promise<VoucherPackageResponse> {
    return this.client.getListStorePackage();
  }

  getPackageById(id: number): Promise<RewardDetailRes> {
    return this.client.getPackageById(id);
  }
}
