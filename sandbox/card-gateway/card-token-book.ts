/**
 * The card gateway's tokens: each one-time token keeps what the gateway learnt of its card (brand,
 * first and last digits, expiry, holder), never the number or the security code. The brand API's
 * saved cards take a token from here once.
 */
import type { WorldPart } from '../world';
import { world } from '../world';

/** What a token knows of its card. */
export interface TokenCard {
  readonly brand: 'Visa' | 'MasterCard' | 'JCB';
  readonly firstDigits: string;
  readonly lastDigits: string;
  readonly name: string;
  readonly expirationMonth: number;
  readonly expirationYear: number;
  readonly fingerprint: string;
}

/** One token and whether the brand API has used it. */
export interface CardToken {
  readonly id: string;
  readonly createdAt: string;
  readonly card: TokenCard;
  used: boolean;
}

/** Whether a text of digits passes the Luhn check. */
export function luhnValid(digits: string): boolean {
  if (!/^[0-9]+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The brand of a card number, or undefined for a brand the gateway does not take. */
export function brandOf(number: string): TokenCard['brand'] | undefined {
  if (/^4/.test(number)) return 'Visa';
  const four = Number(number.slice(0, 4));
  if (/^5[1-5]/.test(number) || (four >= 2221 && four <= 2720)) return 'MasterCard';
  if (four >= 3528 && four <= 3589) return 'JCB';
  return undefined;
}

/** The tokens handed out since the last reset. */
export class CardTokenBook implements WorldPart {
  private tokens = new Map<string, CardToken>();
  private next = 1;

  reset(): void {
    this.tokens = new Map();
    this.next = 1;
  }

  /** Makes a new unused token for the card. */
  issue(card: TokenCard): CardToken {
    const id = `tokn_test_${String(this.next++).padStart(6, '0')}${card.lastDigits}`;
    const token: CardToken = { id, createdAt: new Date().toISOString(), card, used: false };
    this.tokens.set(id, token);
    return token;
  }

  /** The token of that id, or undefined. */
  get(id: string): CardToken | undefined {
    return this.tokens.get(id);
  }
}

/** The one token book of the sandbox world. */
export const cardTokens = world.add('cardTokens', new CardTokenBook());
