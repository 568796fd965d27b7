// What loads with the package page: the page, the package controller with the root's handles on
// its list, and the package client that only that controller calls.
import type { AxiosInstance } from 'axios';

import type { ProviderContainer } from '../../../lib/notifier';
import { vantaVoucherControllerProvider } from '../vanta-voucher-controller';
import { FrostineVoucherRepository, VantaVoucherRestClient } from '../vanta-voucher-repository';

export { vantaVoucherControllerProvider } from '../vanta-voucher-controller';
export { VoucherDetailView } from './voucher-detail-view';

/** The brand's package repository over the brand client, sending to the gateway at `baseUrl`. */
export function packageRepositoryOver(http: AxiosInstance, baseUrl: string): FrostineVoucherRepository {
  return new FrostineVoucherRepository(new VantaVoucherRestClient(http, baseUrl));
}

/** The root's package list now (null until the first merge). */
export function packagesIn(container: Pick<ProviderContainer, 'readState'>): readonly unknown[] | null {
  return container.readState(vantaVoucherControllerProvider).packageList;
}

/** Drops the root's package list. */
export function resetPackages(container: Pick<ProviderContainer, 'invalidate'>): void {
  container.invalidate(vantaVoucherControllerProvider);
}
