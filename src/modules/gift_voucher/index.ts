// Gift vouchers: their providers and the member's voucher models. The records, the REST repository
// and the shared state are imported from their own files by the lazily loaded screens, so that
// naming the providers from the root brings none of them into the first download.
export { giftVoucherRepositoryProvider } from './gift-voucher-providers';
export type { GiftVoucherRepository } from './gift-voucher-repository';
export { FrGiftVoucherNavigator, FrVoucherCategory, FrVoucherShopProduct } from './fr-voucher-category';
