/**
 * The stored-value wallets of the sandbox's customers: the second customer has one with a balance and
 * movements, the demo customer has none (it can activate one), and the e-mail-only customer's is
 * blocked.
 * Codes (the wallet's and the member's) live five minutes.
 */
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { world, type WorldPart } from '../world';

/** One wallet movement. */
export interface WalletMovement {
  creditAmount: number;
  transactionDatetime: string;
  transactionID: number;
  transactionName: string;
  transactionType: 'Topup' | 'Payment';
  transactionFlow: 'CREDIT' | 'DEBIT';
  transactionDetail: string;
}

/** A member's wallet. */
export interface SandboxWallet {
  cardNumber: string;
  cardStatus: 'Active' | 'Blocked';
  token: string;
  balance: number;
  movements: WalletMovement[];
}

/** A pending top-up and how many polls it has had. */
export interface WalletTopUp {
  memberId: string;
  amount: number;
  polls: number;
}

/** How long a rotating code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** The most a wallet may hold, in baht: a top-up above it is refused with 412. */
export const WALLET_LIMIT = 20_000;

const at = (daysAgo: number, time: string): string => {
  const day = new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  return `${day} ${time}`;
};

function seededMovements(): WalletMovement[] {
  return [
    {
      creditAmount: 500,
      transactionDatetime: at(1, '10:15:00'),
      transactionID: 91001,
      transactionName: 'Top Up',
      transactionType: 'Topup',
      transactionFlow: 'CREDIT',
      transactionDetail: 'Credit card',
    },
    {
      creditAmount: 120,
      transactionDatetime: at(1, '18:42:10'),
      transactionID: 91002,
      transactionName: 'Frostine Asok',
      transactionType: 'Payment',
      transactionFlow: 'DEBIT',
      transactionDetail: 'In-store payment',
    },
    {
      creditAmount: 300,
      transactionDatetime: at(3, '12:05:33'),
      transactionID: 91003,
      transactionName: 'Top Up',
      transactionType: 'Topup',
      transactionFlow: 'CREDIT',
      transactionDetail: 'Mobile banking',
    },
    {
      creditAmount: 180,
      transactionDatetime: at(4, '15:20:00'),
      transactionID: 91004,
      transactionName: 'Frostine Silom',
      transactionType: 'Payment',
      transactionFlow: 'DEBIT',
      transactionDetail: 'In-store payment',
    },
  ];
}

function seeded(): Map<string, SandboxWallet> {
  return new Map([
    [
      SEEDED_MEMBER_IDS.second,
      {
        cardNumber: '7700100002',
        cardStatus: 'Active',
        token: 'WT-100002-7c1e',
        balance: 500,
        movements: seededMovements(),
      },
    ],
    [
      SEEDED_MEMBER_IDS.password,
      { cardNumber: '7700100003', cardStatus: 'Blocked', token: 'WT-100003-a4f0', balance: 0, movements: [] },
    ],
  ]);
}

/** The wallets by member id, the top-ups under way, and a counter for the codes handed out. */
export class WalletBook implements WorldPart {
  private wallets = new Map<string, SandboxWallet>();
  private topUps = new Map<string, WalletTopUp>();
  private issued = 0;

  reset(): void {
    this.wallets = seeded();
    this.topUps = new Map();
    this.issued = 0;
  }

  of(memberId: string): SandboxWallet | undefined {
    return this.wallets.get(memberId);
  }

  /** Opens a wallet for the member (once; a second activation keeps the first). */
  activate(memberId: string): SandboxWallet {
    let wallet = this.wallets.get(memberId);
    if (!wallet) {
      wallet = {
        cardNumber: `77${memberId.padStart(8, '0')}`,
        cardStatus: 'Active',
        token: `WT-${memberId}-${(this.issued++).toString(16)}`,
        balance: 0,
        movements: [],
      };
      this.wallets.set(memberId, wallet);
    }
    return wallet;
  }

  /** A fresh code text for the member ("M" the member's earn code, "P"/"T" the wallet's). */
  nextCode(kind: string, memberId: string): string {
    this.issued += 1;
    return `FR${kind}${memberId}${this.issued.toString().padStart(6, '0')}`;
  }

  startTopUp(memberId: string, amount: number): string {
    const ref = `TU${(++this.issued).toString().padStart(8, '0')}`;
    this.topUps.set(ref, { memberId, amount, polls: 0 });
    return ref;
  }

  /**
   * A pending top-up the gateway took before this world began: the page (and the world in it) was
   * reloaded, while a real gateway outlives the page.
   */
  carryOver(ref: string, memberId: string, amount: number): void {
    if (!this.topUps.has(ref)) this.topUps.set(ref, { memberId, amount, polls: 0 });
  }

  /** A top-up's poll: pending on its first two, successful (and credited) from its third. */
  poll(ref: string): 'pending' | 'successful' | null {
    const topUp = this.topUps.get(ref);
    if (!topUp) return null;
    topUp.polls += 1;
    if (topUp.polls < 3) return 'pending';
    if (topUp.polls === 3) {
      const wallet = this.wallets.get(topUp.memberId);
      if (wallet) {
        wallet.balance += topUp.amount;
        wallet.movements.unshift({
          creditAmount: topUp.amount,
          transactionDatetime: new Date().toISOString().replace('T', ' ').slice(0, 19),
          transactionID: 92000 + this.issued,
          transactionName: 'Top Up',
          transactionType: 'Topup',
          transactionFlow: 'CREDIT',
          transactionDetail: 'Online top-up',
        });
      }
    }
    return 'successful';
  }
}

/** The wallets of this run. */
export const walletBook = world.add('wallets', new WalletBook());
