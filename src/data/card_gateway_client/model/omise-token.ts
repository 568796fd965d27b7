import { wire, wireRecord, type WireOf } from '../../../lib/json';

/** The card inside a gateway token: what the gateway kept of the card, never its number. */
export const OmiseCard = wireRecord({
  object: wire.text(),
  id: wire.text(),
  livemode: wire.bool(),
  location: wire.text(),
  deleted: wire.bool(),
  street1: wire.text(),
  street2: wire.text(),
  city: wire.text(),
  state: wire.text(),
  phone_number: wire.text(),
  postal_code: wire.text(),
  country: wire.text(),
  financing: wire.text(),
  bank: wire.text(),
  brand: wire.text(),
  fingerprint: wire.text(),
  first_digits: wire.text(),
  last_digits: wire.text(),
  name: wire.text(),
  expiration_month: wire.int(),
  expiration_year: wire.int(),
  security_code_check: wire.bool(),
  created_at: wire.text(),
});
export type OmiseCard = WireOf<typeof OmiseCard>;

/** The gateway's token answer; its "id" is the one-time token the brand API receives. */
export const OmiseToken = wireRecord({
  object: wire.text(),
  id: wire.text(),
  livemode: wire.bool(),
  location: wire.text(),
  charge_status: wire.text(),
  created_at: wire.text(),
  used: wire.bool(),
  card: wire.nested(OmiseCard),
});
export type OmiseToken = WireOf<typeof OmiseToken>;

/** The token as a JSON map: its seven keys, and "card" only when the token holds one. */
export function omiseTokenJson(token: OmiseToken): Record<string, unknown> {
  const json: Record<string, unknown> = OmiseToken.toJson(token);
  if (token.card === null) delete json.card;
  return json;
}
