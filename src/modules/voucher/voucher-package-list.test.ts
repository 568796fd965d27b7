/*
 * Takes one container through the package list's states, from none to a refreshed list and back to
 * none after a reset, with a stub repository answering in place of the gateway.
 */
import { describe, expect, it } from 'vitest';

import { ProviderContainer } from '../../lib/notifier';
import type { VantaVoucherRepository } from './vanta-voucher-repository';
import { resetVoucherPackages, packagePageModule, voucherPackagesIn } from './voucher-package-list';
import { vantaVoucherRepositoryProvider } from './voucher-providers';

describe("the root's package list", () => {
  it('is none until made, the merged list once refreshed, and none again after the logout', async () => {
    const repository: VantaVoucherRepository = {
      getListStorePackage: () => Promise.resolve({ success: true, data: { packages: [] } }),
      getPackageById: () => Promise.reject(new Error('not asked')),
      // The cast lets this answer leave out the envelope's other fields, such as success and
      // pagination.
      getMyPackage: () =>
        Promise.resolve({
          data: { packages: [{ shopProduct: [{ shopCartID: 3, shopProductTitle: 'Pack', isUsed: false }] }] },
        } as never),
    };
    const container = new ProviderContainer({
      overrides: [vantaVoucherRepositoryProvider.overrideWithValue(repository)],
    });
    // Until this load finishes, voucherPackagesIn gives null whatever the container holds, and
    // resetVoucherPackages does nothing.
    const { vantaVoucherControllerProvider } = await packagePageModule.load();
    expect(voucherPackagesIn(container)).toBeNull();
    await container.read(vantaVoucherControllerProvider).refreshVouchers();
    // The on-sale list is empty, so the one entry comes from getMyPackage: its numeric shopCartID
    // 3 becomes the string id '3'.
    expect(voucherPackagesIn(container)?.map((entry) => (entry as { id: string }).id)).toEqual(['3']);
    resetVoucherPackages(container);
    expect(voucherPackagesIn(container)).toBeNull();
  });
});
