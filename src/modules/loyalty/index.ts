// The loyalty wallet's data layer.
export { loyaltyRepositoryProvider } from './loyalty-providers';
export { LoyaltyRepositoryImpl, type LoyaltyRepository } from './loyalty-repository';
export { LoyaltyRestClientService } from './loyalty-rest-client-service';
