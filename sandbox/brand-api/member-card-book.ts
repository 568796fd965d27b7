/**
 * The members' member cards in the sandbox: the list, the prices, purchases and renewals with their
 * payments, and the purchase reports the app sends. The second seeded customer holds one card of
 * every kind the card screens tell apart; the demo customer starts without a card, so the road to a
 * first card can be walked.
 */
import { identityBook } from '../customer-gateway/identity-book';
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { world, type WorldPart } from '../world';

/** Where the sandbox draws the card pictures (see member-card-handlers.ts). */
export const CARD_PICTURE_BASE = 'https://cdn.frostine.sandbox/member-card';

/** The prices in whole baht. */
export const NEW_CARD_PRICE = 299;
export const RENEW_CARD_PRICE = 269;

/** How many status checks a bank-app payment stays pending before it completes on the next. */
export const PENDING_POLLS = 2;

/** The status check on which a digital card bought at a store turns active (its payment at the counter). */
export const ACTIVATING_STATUS_CHECK = 3;

/** One member card as the service keeps it. */
export interface SandboxMemberCard {
  readonly cardNumber: string;
  readonly cardType: 'Digital' | 'Physical';
  cardStatus: 'Active' | 'Inactive';
  /** "yyyy-MM-dd"; empty for a card bought at a store until it is activated. */
  dateExpire: string;
  readonly virtualCardRenew: 'Y' | 'N';
  /** Until when a card bought at a store can be paid and activated at the counter. */
  readonly reserveDateExpire?: string;
}

/** A purchase or renewal waiting for, or done with, its payment. */
export interface CardPurchase {
  readonly transactionId: string;
  readonly memberId: string;
  readonly kind: 'NEW' | 'RENEW';
  /** The card bought or renewed (its number is known from the start). */
  readonly card: SandboxMemberCard;
  /** The return address the app gave for a bank-app payment. */
  readonly returnUri: string | null;
  polls: number;
  status: 'PAYMENT_COMPLETE' | 'PENDING_PAYMENT';
}

/** `days` from today as "yyyy-MM-dd" in the local calendar. */
export function dayFromToday(days: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** `days` from today as "dd/MM/yy", as the service writes a counter's deadline. */
function shortDay(days: number): string {
  const [year, month, day] = dayFromToday(days).split('-');
  return `${day ?? ''}/${month ?? ''}/${(year ?? '').slice(2)}`;
}

/** Two hours from now as "dd/MM/yy HH:mm": until when a store-bought card can be paid at the counter. */
function counterDeadline(now = new Date()): string {
  const at = new Date(now.getTime() + 2 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${String(at.getFullYear()).slice(2)} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

function seededCards(): Map<string, SandboxMemberCard[]> {
  const digital = (cardNumber: string, days: number, cardStatus: 'Active' | 'Inactive' = 'Active') =>
    ({
      cardNumber,
      cardType: 'Digital',
      cardStatus,
      dateExpire: dayFromToday(days),
      virtualCardRenew: 'N',
    }) as const;
  return new Map([
    [SEEDED_MEMBER_IDS.demo, []],
    [
      SEEDED_MEMBER_IDS.second,
      [
        // active, with its renewal offer showing ("(12 day)": the expiry day counts)
        digital('7000100020003001', 11),
        // expired, still inside the 30-day window for renewing
        digital('7000100020003002', -10),
        // expired beyond that window: only a new card
        digital('7000100020003003', -45),
        // a digital card bought at a store and not activated yet: no expiry until it is
        {
          ...digital('7000100020003004', 0, 'Inactive'),
          dateExpire: '',
          reserveDateExpire: `${shortDay(1)} 18:00`,
        },
        // an expired plastic card that cannot be renewed online
        {
          cardNumber: '7000100020003005',
          cardType: 'Physical',
          cardStatus: 'Active',
          dateExpire: dayFromToday(-5),
          virtualCardRenew: 'Y',
        },
      ],
    ],
  ]);
}

const seededDefaults = (): Map<string, string> => new Map([[SEEDED_MEMBER_IDS.second, '7000100020003001']]);

/** Every member's cards and card purchases. */
export class MemberCardBook implements WorldPart {
  private cards = seededCards();
  private defaults = seededDefaults();
  private purchases = new Map<string, CardPurchase>();
  private statusChecks = new Map<string, number>();
  /** The purchase reports received, oldest first. */
  reports: Record<string, unknown>[] = [];
  private next = 1;

  reset(): void {
    this.cards = seededCards();
    this.defaults = seededDefaults();
    this.purchases = new Map();
    this.statusChecks = new Map();
    this.reports = [];
    this.next = 1;
  }

  /** The member's cards, in the order they were added. */
  cardsOf(memberId: string): SandboxMemberCard[] {
    let list = this.cards.get(memberId);
    if (!list) {
      list = [];
      this.cards.set(memberId, list);
    }
    return list;
  }

  /** The member's default card number: the one set through the user service, else the seeded one. */
  defaultOf(memberId: string): string | null {
    return identityBook.defaultCards.get(memberId) ?? this.defaults.get(memberId) ?? null;
  }

  /** The member's card of that number, or undefined. */
  find(memberId: string, cardNumber: string): SandboxMemberCard | undefined {
    return this.cardsOf(memberId).find((card) => card.cardNumber === cardNumber);
  }

  /**
   * One status check of the member's card: an inactive card turns active on the third check, as
   * when the member paid at the counter meanwhile. Undefined when the member has no such card.
   */
  checkStatus(memberId: string, cardNumber: string): SandboxMemberCard | undefined {
    const card = this.find(memberId, cardNumber);
    if (!card || card.cardStatus !== 'Inactive') return card;
    const key = `${memberId}/${cardNumber}`;
    const checks = (this.statusChecks.get(key) ?? 0) + 1;
    this.statusChecks.set(key, checks);
    if (checks >= ACTIVATING_STATUS_CHECK) {
      card.cardStatus = 'Active';
      card.dateExpire = dayFromToday(365);
    }
    return card;
  }

  /** Whose card a number is, if any member holds it. */
  holderOf(cardNumber: string): string | null {
    for (const [memberId, cards] of this.cards)
      if (cards.some((card) => card.cardNumber === cardNumber)) return memberId;
    return null;
  }

  /**
   * Links a card the member holds: a plastic card with the expiry printed on it, active at once
   * (its renewal is at the counter); or a digital card bought at a store, waiting for its payment
   * there for 2 hours, with no expiry until then.
   */
  link(memberId: string, cardNumber: string, dateExpire: string | null): SandboxMemberCard {
    const card: SandboxMemberCard =
      dateExpire === null
        ? {
            cardNumber,
            cardType: 'Digital',
            cardStatus: 'Inactive',
            dateExpire: '',
            virtualCardRenew: 'N',
            reserveDateExpire: counterDeadline(),
          }
        : { cardNumber, cardType: 'Physical', cardStatus: 'Active', dateExpire, virtualCardRenew: 'Y' };
    this.cardsOf(memberId).push(card);
    return card;
  }

  /** Removes the card; false when the member has none of that number. */
  remove(memberId: string, cardNumber: string): boolean {
    const list = this.cardsOf(memberId);
    const at = list.findIndex((card) => card.cardNumber === cardNumber);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /**
   * Starts a purchase: a new digital card valid for a year, or a year more on a renewed card.
   * `paidAtOnce` (a saved card) completes it now; otherwise it waits for its bank-app payment.
   */
  startPurchase(
    memberId: string,
    kind: 'NEW' | 'RENEW',
    renewed: SandboxMemberCard | null,
    paidAtOnce: boolean,
    returnUri: string | null,
  ): CardPurchase {
    const transactionId = `CTX${String(this.next).padStart(6, '0')}`;
    const card: SandboxMemberCard = renewed ?? {
      cardNumber: `70009000${String(this.next).padStart(8, '0')}`,
      cardType: 'Digital',
      cardStatus: 'Active',
      dateExpire: dayFromToday(365),
      virtualCardRenew: 'N',
    };
    this.next += 1;
    const purchase: CardPurchase = {
      transactionId,
      memberId,
      kind,
      card,
      returnUri,
      polls: 0,
      status: 'PENDING_PAYMENT',
    };
    this.purchases.set(transactionId, purchase);
    if (paidAtOnce) this.complete(purchase);
    return purchase;
  }

  /**
   * A bank-app purchase of a new card the service took before this world began: the page (and the
   * world in it) was reloaded, while a real service outlives the page.
   */
  carryOverPurchase(transactionId: string, memberId: string): void {
    if (this.purchases.has(transactionId)) return;
    const purchase = this.startPurchase(memberId, 'NEW', null, false, null);
    this.purchases.delete(purchase.transactionId);
    this.purchases.set(transactionId, { ...purchase, transactionId });
  }

  /** The member's purchase of that transaction, or undefined. */
  purchaseOf(memberId: string, transactionId: string): CardPurchase | undefined {
    const purchase = this.purchases.get(transactionId);
    return purchase?.memberId === memberId ? purchase : undefined;
  }

  /** One status check: a bank-app payment completes on the check after `PENDING_POLLS`. */
  poll(purchase: CardPurchase): CardPurchase {
    purchase.polls += 1;
    if (purchase.status === 'PENDING_PAYMENT' && purchase.polls > PENDING_POLLS) this.complete(purchase);
    return purchase;
  }

  private complete(purchase: CardPurchase): void {
    if (purchase.status === 'PAYMENT_COMPLETE') return;
    purchase.status = 'PAYMENT_COMPLETE';
    if (purchase.kind === 'RENEW') {
      const from = Math.max(Date.parse(`${purchase.card.dateExpire}T00:00:00`), Date.now());
      purchase.card.dateExpire = dayFromToday(365, new Date(from));
      purchase.card.cardStatus = 'Active';
    } else {
      this.cardsOf(purchase.memberId).push(purchase.card);
    }
  }
}

/** The one member-card book of the sandbox world. */
export const memberCards = world.add('memberCards', new MemberCardBook());
