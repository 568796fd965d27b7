/**
 * The sandbox back-end: a stateful fake of the brand API, the customer gateway, the places service,
 * the card gateway and the marketing platform. Tests import from here:
 *
 *   import { sandbox, SEEDED_MEMBER_IDS } from '../sandbox';
 *   const token = sandbox.tokens.mintFor(SEEDED_MEMBER_IDS.demo, { expiresInSeconds: 30 });
 *   sandbox.faults.add({ method: 'GET', path: '/server-time', status: 500, once: true });
 *
 * test/setup.ts calls `sandbox.reset()` after each test.
 */
import { faults } from './core/fault-injector';
import { tokens } from './core/token-service';
import { handlers } from './handlers';
import { world } from './world';

/** The sandbox of this run: its world, tokens and faults. */
export const sandbox = {
  world,
  tokens,
  faults,
  handlers,
  /** Reseeds the world and clears every fault. */
  reset(): void {
    world.reset();
    faults.clear();
  },
};

export { handlers } from './handlers';
export { World, world, WORLD_NAME, type WorldPart } from './world';
export { baseUrls, brandApiUrl, gatewayUrl, placesUrl, cardGatewayUrl, marketingUrl } from './core/base-urls';
export {
  brandOk,
  brandError,
  gatewayError,
  loyaltyOk,
  loyaltyError,
  errorFor,
  type BrandEnvelope,
  type GatewayErrorBody,
  type LoyaltyEnvelope,
} from './core/envelopes';
export { FaultInjector, parseFaults, MALFORMED_BODY, type Fault } from './core/fault-injector';
export type { SandboxMember } from './core/member-directory';
export { readJsonObject, textField } from './core/request-body';
export {
  TokenService,
  bearerOf,
  type AccessClaims,
  type TokenPair,
  type MintOptions,
} from './core/token-service';
export { withMember, type MemberResolver } from './core/with-member';
export { MEMBER_FIXTURES, SEEDED_MEMBER_IDS } from './fixtures/members';
export { SANDBOX_OTP } from './fixtures/otp';
export { carts, storeJson, type SandboxCart, type SandboxOrder } from './brand-api/cart-book';
export { STORE_FIXTURES } from './fixtures/cart-menu';
export { addressBook, type SavedAddress } from './brand-api/address-book';
export { menuBook } from './brand-api/menu-handlers';
export { orderBook, ORDER_STEPS, PAYMENT_MS, STEP_MS, type TrackedOrder } from './brand-api/order-book';
export {
  memberCards,
  NEW_CARD_PRICE,
  PENDING_POLLS,
  RENEW_CARD_PRICE,
  type SandboxMemberCard,
} from './brand-api/member-card-book';
