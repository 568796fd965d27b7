import { lazyModule } from '../../lib/lazy';
import type { ProviderContainer } from '../../lib/notifier';

/**
 * The package controller's module. It is not in the first download: the package pages load it,
 * and the root only asks it for the list when it has loaded (before that nobody made a list).
 */
export const vantaVoucherControllerModule = lazyModule(() => import('./vanta-voucher-controller'));

/** The package list of the root's controller now; none while it was never made. */
export function voucherPackagesIn(
  container: Pick<ProviderContainer, 'exists' | 'read'>,
): readonly unknown[] | null {
  const module = vantaVoucherControllerModule.loaded;
  if (module === null || !container.exists(module.vantaVoucherControllerProvider)) return null;
  return container.read(module.vantaVoucherControllerProvider).state.packageList;
}

/** Drops the root's package list (the logout): the next member starts with none. */
export function resetVoucherPackages(container: Pick<ProviderContainer, 'invalidate'>): void {
  const module = vantaVoucherControllerModule.loaded;
  if (module !== null) container.invalidate(module.vantaVoucherControllerProvider);
}
