import type { LoyaltyRestClientService } from './loyalty-rest-client-service';

/** The loyalty data source of the wallet; its operations come with the wallet feature. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the wallet feature
export interface LoyaltyRepository {}

/** `LoyaltyRepository` over the gateway's loyalty client. */
export class LoyaltyRepositoryImpl implements LoyaltyRepository {
  constructor(protected readonly client: LoyaltyRestClientService) {}
}
