/**
 * The loyalty side of the sandbox's customers: tier, credits, perks, expiring points and point
 * history. The seeded customers have their own; any other customer (a new registration) starts
 * at the first tier with no points.
 */
import type { JsonBodyType } from 'msw';

import { CDN_BASE } from '../cdn';
import { SEEDED_MEMBER_IDS } from '../fixtures/members';
import { world, type WorldPart } from '../world';

/** One credit balance ("FP_POINT" points, "POINT" reward points). */
export interface LoyaltyCredit {
  creditAmount: number;
  creditCode: string;
  creditName: string;
  creditType: string;
}

/** One perk of the member, with the page its detail shows. */
export interface LoyaltyPerk {
  perkID: number;
  perkType: string;
  title: string;
  detail: string;
  hasAction: boolean;
  imageIconURL: string;
  page: Record<string, string | null>;
}

/** A block of points and when it expires. */
export interface LoyaltyExpiry {
  creditAmount: number;
  /** "POINT" (redeemable) or "FP_POINT" (towards the next tier). */
  creditCode: string;
  expiryDate: string;
  transactionName: string;
  transactionID: string;
}

/** One earning or spending of points. */
export interface LoyaltyTransaction {
  creditAmount: number;
  /** "POINT" (redeemable) or "FP_POINT" (towards the next tier). */
  creditCode: string;
  transactionDatetime: string;
  transactionId: number;
  transactionName: string;
  transactionType: 'EARN' | 'BURN';
}

/** What the sandbox knows of one member's loyalty account. */
export interface LoyaltyAccount {
  accountLevel: number;
  accountType: string;
  accountLevelNext: number | null;
  accountTypeNext: string | null;
  accountLevelNextSpending: number | null;
  accountLevelRemainTier: number | null;
  dateExpire: string | null;
  consent: { email: boolean; notification: boolean; post: boolean; sms: boolean };
  credits: LoyaltyCredit[];
  perks: LoyaltyPerk[];
  expiring: LoyaltyExpiry[];
  history: LoyaltyTransaction[];
  pointReserve: number;
  pointReserveDate: string | null;
}

const points = (amount: number): LoyaltyCredit => ({
  creditAmount: amount,
  creditCode: 'FP_POINT',
  creditName: 'Frostine Point',
  creditType: 'POINT',
});
const rewardPoints = (amount: number): LoyaltyCredit => ({
  creditAmount: amount,
  creditCode: 'POINT',
  creditName: 'Reward Point',
  creditType: 'POINT',
});

/** A perk's icon and its page's picture on the sandbox's picture host, drawn as `kind`. */
const perkIcon = (kind: string) => `${CDN_BASE}/perk/${kind}-icon.svg`;

const perkPage = (title: string, reward: string, kind: string): Record<string, string | null> => ({
  backgroundColor: '#FFF4E8',
  buttonColor: '#D7263D',
  buttonText: 'Order now',
  buttonTextColor: '#FFFFFF',
  detailMessage: `${title}: shown at checkout while your tier lasts.`,
  forwardLinkCommand: 'frostine://delivery',
  imagePrimaryURL: `${CDN_BASE}/perk/${kind}.svg`,
  imageSecondaryURL: null,
  rewardMessage: reward,
  rewardMessageColor: '#D7263D',
  titleMessage: title,
  titleMessageColor: '#3B2A20',
});

/**
 * A new member: first tier, no points, no perks. The tier names are the brand's, one per level
 * (0 Bronze, 1 Silver, 2 Gold), so the home's name and the tier pages' agree.
 */
function starter(): LoyaltyAccount {
  return {
    accountLevel: 0,
    accountType: 'Bronze',
    accountLevelNext: 1,
    accountTypeNext: 'Silver',
    accountLevelNextSpending: 1000,
    accountLevelRemainTier: 1000,
    dateExpire: null,
    consent: { email: false, notification: true, post: false, sms: false },
    credits: [points(0), rewardPoints(0)],
    perks: [],
    expiring: [],
    history: [],
    pointReserve: 0,
    pointReserveDate: null,
  };
}

function seeded(): Map<string, LoyaltyAccount> {
  return new Map([
    [
      SEEDED_MEMBER_IDS.demo,
      {
        accountLevel: 2,
        accountType: 'Gold',
        // Gold is the top tier: nothing above it.
        accountLevelNext: null,
        accountTypeNext: null,
        accountLevelNextSpending: 5000,
        accountLevelRemainTier: 1820,
        dateExpire: '2027-03-31T00:00:00',
        consent: { email: true, notification: true, post: false, sms: true },
        credits: [points(1250), rewardPoints(35)],
        perks: [
          {
            perkID: 7,
            perkType: 'TIER',
            title: 'Free topping',
            detail: 'One free topping on every order',
            hasAction: true,
            imageIconURL: perkIcon('topping'),
            page: perkPage('Free topping', 'One free topping', 'topping'),
          },
          {
            perkID: 8,
            perkType: 'BIRTHDAY',
            title: 'Birthday scoop',
            detail: 'A free scoop in your birthday month',
            hasAction: false,
            imageIconURL: perkIcon('cake'),
            page: perkPage('Birthday scoop', 'A free scoop', 'cake'),
          },
        ],
        expiring: [
          {
            creditAmount: 200,
            creditCode: 'FP_POINT',
            expiryDate: '2027-01-31T23:59:59',
            transactionName: 'Order #FR1001',
            transactionID: 'TX-9001',
          },
          {
            creditAmount: 150,
            creditCode: 'FP_POINT',
            expiryDate: '2027-03-31T23:59:59',
            transactionName: 'Order #FR1002',
            transactionID: 'TX-9002',
          },
        ],
        history: [
          {
            creditAmount: 120,
            creditCode: 'FP_POINT',
            transactionDatetime: '2026-12-01T12:30:00',
            transactionId: 9002,
            transactionName: 'Order #FR1002',
            transactionType: 'EARN',
          },
          {
            creditAmount: -50,
            creditCode: 'FP_POINT',
            transactionDatetime: '2026-11-20T18:05:00',
            transactionId: 9001,
            transactionName: 'Reward: Free scoop',
            transactionType: 'BURN',
          },
        ],
        pointReserve: 40,
        pointReserveDate: '2026-12-24T00:00:00',
      },
    ],
    [
      // A first-tier member part-way to the next: 300 of 1000 tier points, 120 to redeem, 30 pending.
      SEEDED_MEMBER_IDS.second,
      {
        ...starter(),
        accountLevel: 0,
        accountType: 'Bronze',
        accountLevelNext: 1,
        accountTypeNext: 'Silver',
        accountLevelNextSpending: 1000,
        accountLevelRemainTier: 1000,
        credits: [points(300), rewardPoints(120)],
        dateExpire: '2027-06-30T00:00:00',
        pointReserve: 30,
        perks: [
          {
            perkID: 21,
            perkType: 'TIER',
            title: 'Bronze welcome cone',
            detail: 'A welcome cone for new members',
            hasAction: true,
            imageIconURL: perkIcon('cone'),
            page: {
              ...perkPage('Bronze welcome cone', 'One free cone', 'cone'),
              backgroundColor: '#FDE7D2',
              buttonColor: '#8C4A2F',
              rewardMessageColor: 'not-a-colour',
              // A page of the brand's site that names a screen of the app.
              forwardLinkCommand: 'https://www.frostine.sandbox/point-history',
            },
          },
        ],
        expiring: [
          {
            creditAmount: 40,
            creditCode: 'POINT',
            expiryDate: '2027-01-31T23:59:59',
            transactionName: 'Order #FR2001',
            transactionID: 'TX-9101',
          },
        ],
        history: [
          {
            creditAmount: 60,
            creditCode: 'POINT',
            transactionDatetime: '2026-12-10T12:30:00',
            transactionId: 9103,
            transactionName: 'Order #FR2002',
            transactionType: 'EARN',
          },
          {
            creditAmount: 240,
            creditCode: 'FP_POINT',
            transactionDatetime: '2026-12-10T12:30:00',
            transactionId: 9104,
            transactionName: 'Order #FR2002',
            transactionType: 'EARN',
          },
          {
            creditAmount: -30,
            creditCode: 'POINT',
            transactionDatetime: '2026-11-28T09:15:00',
            transactionId: 9102,
            transactionName: 'Reward: Waffle cone',
            transactionType: 'BURN',
          },
          {
            creditAmount: 90,
            creditCode: 'POINT',
            transactionDatetime: '2026-11-02T19:45:00',
            transactionId: 9101,
            transactionName: 'Order #FR2001',
            transactionType: 'EARN',
          },
        ],
      },
    ],
  ]);
}

/** The loyalty accounts by member id; a member without one gets a starter account on first read. */
export class MemberLoyaltyBook implements WorldPart {
  private accounts = new Map<string, LoyaltyAccount>();

  reset(): void {
    this.accounts = seeded();
  }

  /** The member's loyalty account (made on first read for a customer the seed does not know). */
  of(memberId: string): LoyaltyAccount {
    let account = this.accounts.get(memberId);
    if (!account) {
      account = starter();
      this.accounts.set(memberId, account);
    }
    return account;
  }

  /** Changes a member's account (a test's way to set points, perks or the tier). */
  update(memberId: string, patch: Partial<LoyaltyAccount>): LoyaltyAccount {
    const next = { ...this.of(memberId), ...patch };
    this.accounts.set(memberId, next);
    return next;
  }
}

/** The loyalty accounts of this run. */
export const memberLoyalty = world.add('memberLoyalty', new MemberLoyaltyBook());

/** The perk as the member record lists it. */
export function perkJson(perk: LoyaltyPerk): JsonBodyType {
  return {
    detail: perk.detail,
    hasAction: perk.hasAction,
    imageIconURL: perk.imageIconURL,
    perkID: perk.perkID,
    perkType: perk.perkType,
    title: perk.title,
  };
}
