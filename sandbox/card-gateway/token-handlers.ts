/**
 * POST "tokens" of the card gateway, as the gateway answers it: Basic authentication with the
 * public key as user name, a JSON body {card: {name, number, expiration_month, expiration_year,
 * security_code, …}}, a token object for a good card and the gateway's error object
 * {object: "error", location, code, message} otherwise.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { cardGatewayUrl } from '../core/base-urls';
import { readJsonObject } from '../core/request-body';
import { brandOf, cardTokens, luhnValid, type CardToken } from './card-token-book';

const PUBLIC_KEY: string = import.meta.env.VITE_CARD_GATEWAY_PUBLIC_KEY;

function gatewayError(status: number, code: string, message: string): HttpResponse<JsonBodyType> {
  return HttpResponse.json(
    { object: 'error', location: `/api-errors#${code.replace(/_/g, '-')}`, code, message },
    { status },
  );
}

/** The public key of a Basic "Authorization" header, or undefined. */
function publicKeyOf(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header);
  if (!match?.[1]) return undefined;
  try {
    const decoded = atob(match[1]);
    return decoded.endsWith(':') ? decoded.slice(0, -1) : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The reasons a card is refused, joined as the gateway does ("number is invalid and …"). */
function cardProblems(card: Record<string, unknown>, now: Date): string[] {
  const problems: string[] = [];
  const number = text(card.number);
  if (!luhnValid(number) || number.length < 12 || number.length > 19) problems.push('number is invalid');
  else if (!brandOf(number)) problems.push('brand not supported');
  if (text(card.name) === '') problems.push("name can't be blank");
  const month = Number(text(card.expiration_month));
  const year = Number(text(card.expiration_year));
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    problems.push('expiration month is not between 1 and 12');
  } else if (!Number.isInteger(year) || year < 1000 || year > 9999) {
    problems.push('expiration year is invalid');
  } else if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    problems.push('expiration date cannot be in the past');
  }
  if (!/^[0-9]{3,4}$/.test(text(card.security_code))) problems.push('security code is invalid');
  return problems;
}

function tokenJson(token: CardToken) {
  const { card } = token;
  return {
    object: 'token',
    id: token.id,
    livemode: false,
    location: `/tokens/${token.id}`,
    used: token.used,
    charge_status: 'unknown',
    card: {
      object: 'card',
      id: `card_test_${token.id.slice('tokn_test_'.length)}`,
      livemode: false,
      location: null,
      deleted: false,
      street1: null,
      street2: null,
      city: null,
      state: null,
      phone_number: null,
      postal_code: null,
      country: 'th',
      financing: 'credit',
      bank: 'Sandbox Bank',
      brand: card.brand,
      fingerprint: card.fingerprint,
      first_digits: null,
      last_digits: card.lastDigits,
      name: card.name,
      expiration_month: card.expirationMonth,
      expiration_year: card.expirationYear,
      security_code_check: true,
      created_at: token.createdAt,
    },
    created_at: token.createdAt,
  };
}

/** A stand-in fingerprint: the same card gives the same text, and the number cannot be read back. */
function fingerprintOf(number: string): string {
  let hash = 7;
  for (const char of number) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `fp_${hash.toString(36)}`;
}

/** The card gateway's token endpoint. */
export const tokenHandlers: RequestHandler[] = [
  http.post(cardGatewayUrl('/tokens'), async ({ request }) => {
    if (publicKeyOf(request) !== PUBLIC_KEY)
      return gatewayError(401, 'authentication_failure', 'authentication failed');
    const body = await readJsonObject(request);
    const card = body?.card;
    if (typeof card !== 'object' || card === null || Array.isArray(card)) {
      return gatewayError(400, 'bad_request', 'card is missing');
    }
    const fields = card as Record<string, unknown>;
    const problems = cardProblems(fields, new Date());
    if (problems.length > 0) return gatewayError(400, 'invalid_card', problems.join(' and '));
    const number = text(fields.number);
    const token = cardTokens.issue({
      brand: brandOf(number) ?? 'Visa',
      firstDigits: number.slice(0, 6),
      lastDigits: number.slice(-4),
      name: text(fields.name),
      expirationMonth: Number(text(fields.expiration_month)),
      expirationYear: Number(text(fields.expiration_year)),
      fingerprint: fingerprintOf(number),
    });
    return HttpResponse.json(tokenJson(token));
  }),
];
