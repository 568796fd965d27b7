// The loyalty wallet's data layer.
export {
  LoyaltyController,
  loyaltyControllerProvider,
  LoyaltyState,
  WALLET_CARD_BLOCKED,
  type EWalletCard,
  type EWalletCardRes,
  type LoyaltyProfile,
} from './loyalty-controller';
export { loyaltyRepositoryProvider } from './loyalty-providers';
export { LoyaltyRepositoryImpl, type LoyaltyRepository } from './loyalty-repository';
export { LoyaltyRestClientService } from './loyalty-rest-client-service';
