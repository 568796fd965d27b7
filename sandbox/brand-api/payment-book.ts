/**
 * The brand API's payment side: each member's saved cards (seeded for the demo member), the
 * mobile-banking apps and the payment methods of each journey. Cards are added only from a card
 * gateway token, so no card number ever reaches this side.
 */
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { world, type WorldPart } from '../world';

/** One saved card. */
export interface SavedCard {
  readonly cardId: string;
  readonly brand: string;
  readonly lastDigits: string;
  /** "MM/YYYY". */
  readonly exp: string;
  isDefault: boolean;
}

/** A payment method of a journey, titled in both languages. */
export interface MethodFixture {
  readonly alias: string;
  readonly en: string;
  readonly th: string;
}

/** A mobile-banking app. */
export interface BankFixture {
  readonly id: string;
  readonly alias: string;
  readonly title: string;
}

/** The journeys the server lists methods for, each with its methods in order. */
export const METHODS_BY_JOURNEY: Readonly<Record<string, readonly MethodFixture[]>> = {
  Order: [
    { alias: 'credit', en: 'Credit / Debit Card', th: 'บัตรเครดิต / เดบิต' },
    { alias: 'mobilebanking', en: 'Mobile Banking', th: 'โมบายแบงก์กิ้ง' },
    { alias: 'truewallet', en: 'TrueMoney Wallet', th: 'ทรูมันนี่ วอลเล็ท' },
    { alias: 'frostinewallet', en: 'Frostine Wallet', th: 'วอลเล็ทฟรอสติน' },
    { alias: 'cash', en: 'Cash on Delivery', th: 'เงินสด' },
  ],
  Card: [
    { alias: 'credit', en: 'Credit / Debit Card', th: 'บัตรเครดิต / เดบิต' },
    { alias: 'mobilebanking', en: 'Mobile Banking', th: 'โมบายแบงก์กิ้ง' },
  ],
  VoucherPayment: [{ alias: 'credit', en: 'Credit / Debit Card', th: 'บัตรเครดิต / เดบิต' }],
  WalletTopUp: [
    { alias: 'credit', en: 'Credit / Debit Card', th: 'บัตรเครดิต / เดบิต' },
    { alias: 'mobilebanking', en: 'Mobile Banking', th: 'โมบายแบงก์กิ้ง' },
  ],
};

/** The mobile-banking apps, in the order the server lists them. */
export const BANKS: readonly BankFixture[] = [
  { id: 'bank-1', alias: 'scb', title: 'SCB Easy' },
  { id: 'bank-2', alias: 'kbank', title: 'K PLUS' },
  { id: 'bank-3', alias: 'ktb', title: 'Krungthai NEXT' },
  { id: 'bank-4', alias: 'bbl', title: 'Bangkok Bank Mobile Banking' },
  { id: 'bank-5', alias: 'bay', title: 'KMA Krungsri' },
];

/** The seeded members' saved cards at the start of every test and demo. */
function seededCards(): Map<string, SavedCard[]> {
  return new Map([
    [
      SEEDED_MEMBER_IDS.demo,
      [
        { cardId: 'card_demo_visa', brand: 'Visa', lastDigits: '4242', exp: '12/2030', isDefault: true },
        {
          cardId: 'card_demo_master',
          brand: 'MasterCard',
          lastDigits: '4444',
          exp: '06/2029',
          isDefault: false,
        },
      ],
    ],
    [
      SEEDED_MEMBER_IDS.second,
      [{ cardId: 'card_second_visa', brand: 'Visa', lastDigits: '1881', exp: '09/2031', isDefault: true }],
    ],
  ]);
}

/** Where a new card's 3-D Secure check stands. */
export type VerificationOutcome = 'waiting' | 'approved' | 'declined';

/** A new card's 3-D Secure check: whose card, where the bank's page returns, and its outcome. */
export interface CardVerification {
  readonly memberId: string;
  readonly cardId: string;
  readonly lastDigits: string;
  readonly returnUri: string;
  outcome: VerificationOutcome;
}

/** Every member's saved cards. */
export class PaymentBook implements WorldPart {
  private cards = seededCards();
  private verifications = new Map<string, CardVerification>();
  private next = 1;

  reset(): void {
    this.cards = seededCards();
    this.verifications = new Map();
    this.next = 1;
  }

  /** Starts the 3-D Secure check of a card just added. */
  startVerification(memberId: string, card: SavedCard, returnUri: string): CardVerification {
    const check: CardVerification = {
      memberId,
      cardId: card.cardId,
      lastDigits: card.lastDigits,
      returnUri,
      outcome: 'waiting',
    };
    this.verifications.set(card.cardId, check);
    return check;
  }

  /** The check of that card, or undefined. */
  verificationOf(cardId: string): CardVerification | undefined {
    return this.verifications.get(cardId);
  }

  /** The check whose return address is `address`, or undefined. */
  verificationReturningTo(address: string): CardVerification | undefined {
    return [...this.verifications.values()].find((check) => check.returnUri === address);
  }

  /**
   * Ends a check: an approved card stays saved, a declined one is removed (as the gateway removes
   * a card that failed its check). Gives the outcome; a check ends once.
   */
  finishVerification(check: CardVerification): VerificationOutcome {
    this.verifications.delete(check.cardId);
    if (check.outcome !== 'approved') this.remove(check.memberId, check.cardId);
    return check.outcome;
  }

  /** The member's cards, in the order they were added. */
  cardsOf(memberId: string): SavedCard[] {
    let list = this.cards.get(memberId);
    if (!list) {
      list = [];
      this.cards.set(memberId, list);
    }
    return list;
  }

  /** Saves a card; the first card, or one asked to be, becomes the default. */
  add(memberId: string, card: Omit<SavedCard, 'cardId' | 'isDefault'>, setDefault: boolean): SavedCard {
    const list = this.cardsOf(memberId);
    const saved: SavedCard = {
      ...card,
      cardId: `card_${String(this.next++).padStart(4, '0')}`,
      isDefault: false,
    };
    list.push(saved);
    if (setDefault || list.length === 1) this.setDefault(memberId, saved.cardId);
    return saved;
  }

  /** Makes the card the default (null: no card is); false when the member has no such card. */
  setDefault(memberId: string, cardId: string | null): boolean {
    const list = this.cardsOf(memberId);
    if (cardId !== null && !list.some((card) => card.cardId === cardId)) return false;
    for (const card of list) card.isDefault = card.cardId === cardId;
    return true;
  }

  /** Removes the card (the first one left becomes the default if it was); false when absent. */
  remove(memberId: string, cardId: string): boolean {
    const list = this.cardsOf(memberId);
    const at = list.findIndex((card) => card.cardId === cardId);
    if (at < 0) return false;
    const [removed] = list.splice(at, 1);
    const first = list[0];
    if (removed?.isDefault && first) first.isDefault = true;
    return true;
  }
}

/** The one payment book of the sandbox world. */
export const payments = world.add('payments', new PaymentBook());
