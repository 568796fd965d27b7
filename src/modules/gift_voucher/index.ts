// Gift vouchers: their data layer and providers.
export { giftVoucherRepositoryProvider, giftVoucherRestRepositoryProvider } from './gift-voucher-providers';
export { GiftVoucherRestRepository, type GiftVoucherRepository } from './gift-voucher-repository';
export { FrGiftVoucherNavigator, FrVoucherCategory, FrVoucherShopProduct } from './fr-voucher-category';
