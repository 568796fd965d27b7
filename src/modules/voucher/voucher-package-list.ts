import { lazyModule } from '../../lib/lazy';
import type { ProviderContainer } from '../../lib/notifier';

/**
 * The package page's module with its controller and client: not in the first download. The root
 * asks the controller for its list only once the module has loaded (before that nobody made one).
 */
export const packagePageModule = lazyModule(() =>
  import('./views/package-page-loader').then((m) => m.default()),
);

/** The package list of the root's controller now; none before the package page ever loaded. */
export function voucherPackagesIn(
  container: Pick<ProviderContainer, 'readState'>,
): readonly unknown[] | null {
  return packagePageModule.loaded?.packagesIn(container) ?? null;
}

/** Drops the root's package list (the logout): the next member starts with none. */
export function resetVoucherPackages(container: Pick<ProviderContainer, 'invalidate'>): void {
  packagePageModule.loaded?.resetPackages(container);
}
