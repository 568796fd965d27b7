// Coupon packages: their data layer, providers and controller.
export {
  FrostineVoucherRepository,
  VantaVoucherRestClient,
  type VantaVoucherRepository,
} from './vanta-voucher-repository';
export { frostineMenuRepositoryProvider, vantaVoucherRepositoryProvider } from './voucher-providers';
export { resetVoucherPackages, packagePageModule, voucherPackagesIn } from './voucher-package-list';
