// The loyalty wallet's data layer and its one controller.
export { LoyaltyController, loyaltyControllerProvider, type LoyaltyHost } from './loyalty-controller';
export { LoyaltyState, WALLET_CARD_BLOCKED, type LoyaltyFields } from './loyalty-state';
export type {
  EWalletCard,
  EWalletCardRes,
  LoyaltyProfile,
  PaymentDetail,
  QRCodeData,
} from './loyalty-models';
export { codeTextOf, gatewayLeadOf } from './loyalty-models';
export { loyaltyRepositoryProvider } from './loyalty-providers';
export { LoyaltyRepositoryImpl, loyaltyRepositoryOver, type LoyaltyRepository } from './loyalty-repository';
export { LoyaltyRestClientService } from './loyalty-rest-client-service';
// The statuses are imported from './loyalty-status' by the screens that react to them, so the first
// download carries only the initial one.
export { LoadingLoyaltyStatus, LoyaltyStatus } from './loyalty-status-base';
