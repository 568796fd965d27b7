import { lazyModule } from '../../lib/lazy';
import { Notifier, notifierProvider, type Ref } from '../../lib/notifier';
import type { CodeRefresher } from './code-refresher';
import type { PaymentDetail } from './loyalty-models';
import { loyaltyRepositoryProvider } from './loyalty-providers';
import type { LoyaltyRepository } from './loyalty-repository';
import { LoyaltyState } from './loyalty-state';

export { LoyaltyState, WALLET_CARD_BLOCKED } from './loyalty-state';

// The operations load with the first of them (after the login), so the app's first download
// carries only the state and the forwarders made below.
const operations = lazyModule(() => import('./loyalty-operations'));
type Operations = typeof import('./loyalty-operations');

/** The operations the controller forwards, each run with the controller as its host. */
const OPERATIONS = [
  'getLoyaltyProfile',
  'activateWallet',
  'getEWalletCard',
  'getAllTransactionHistory',
  'getEWalletAmount',
  'topUpEWallet',
  'pollingPaymentStatus',
  'resumeTopUp',
  'getTopUPQRCode',
  'qrEarnAndPay',
] as const;

type Forwarded = {
  readonly [K in (typeof OPERATIONS)[number]]: Operations[K] extends (
    host: LoyaltyHost,
    ...args: infer A
  ) => infer R
    ? (...args: A) => R
    : never;
};

/** What the operations reach of the controller. */
export interface LoyaltyHost {
  /** Publishes the current state with `changes` (the profile is kept). */
  set(changes: Parameters<LoyaltyState['copyWith']>[0]): void;
  /** The state now; a state built anew is published by setting it. */
  state: LoyaltyState;
  readonly repository: LoyaltyRepository;
  /** The rotating codes' refreshers; each is replaced by a later load of its own code. */
  earnAndPayTimer: CodeRefresher | null;
  topUpTimer: CodeRefresher | null;
  /** Changes with every reset, so work begun for an earlier member stores nothing. */
  readonly generation: number;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the operations are installed below
export interface LoyaltyController extends Forwarded {}

/**
 * The app's one owner of loyalty and wallet data: it runs every loyalty operation against the
 * gateway and publishes each step as a new `LoyaltyState`, and keeps the earn-and-pay and store
 * top-up codes fresh. No operation throws: a failure ends in an error status.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class LoyaltyController extends Notifier<LoyaltyState> implements LoyaltyHost {
  earnAndPayTimer: CodeRefresher | null = null;
  topUpTimer: CodeRefresher | null = null;
  generation = 0;

  constructor(protected readonly ref: Ref) {
    super(new LoyaltyState());
  }

  get repository(): LoyaltyRepository {
    return this.ref.read(loyaltyRepositoryProvider);
  }

  set(changes: Parameters<LoyaltyState['copyWith']>[0]): void {
    this.state = this.state.copyWith(changes);
  }

  /** After a logout: the last member's values go and both code timers stop. */
  reset(): void {
    this.generation += 1;
    this.earnAndPayTimer?.stop();
    this.topUpTimer?.stop();
    this.earnAndPayTimer = this.topUpTimer = null;
    this.state = new LoyaltyState();
  }

  setTopUpMethod(paymentData: PaymentDetail): void {
    this.set({ paymentData });
  }

  clearTopUpMethod(): void {
    this.set({ paymentData: {} });
  }

  closeAlertScreenShot(screenShot: boolean): void {
    this.set({ screenShot });
  }
}

// `getLoyaltyProfile()`, `activateWallet()`, `getEWalletCard()`, `getAllTransactionHistory()`,
// `getEWalletAmount()`, `topUpEWallet(method, amount, { bankingAlias, card })`,
// `pollingPaymentStatus()` (what the check learnt), `resumeTopUp()` (whether there is a top-up to
// follow), `getTopUPQRCode()` and `qrEarnAndPay({ forceRefresh })`: none throws.
for (const name of OPERATIONS)
  Object.defineProperty(LoyaltyController.prototype, name, {
    value: async function (this: LoyaltyController, ...args: unknown[]) {
      const ops = await operations.load();
      return (ops[name] as (host: LoyaltyHost, ...a: unknown[]) => Promise<unknown>)(this, ...args);
    },
  });

/** The one loyalty controller of the notifier container. */
export const loyaltyControllerProvider = notifierProvider((ref) => new LoyaltyController(ref), {
  name: 'loyaltyControllerProvider',
});
