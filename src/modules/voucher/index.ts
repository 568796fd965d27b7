// Coupon packages: their data layer and providers.
export {
  FrostineVoucherRepository,
  VantaVoucherRestClient,
  type VantaVoucherRepository,
} from './vanta-voucher-repository';
export { frostineMenuRepositoryProvider, vantaVoucherRepositoryProvider } from './voucher-providers';
