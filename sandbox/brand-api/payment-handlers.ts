/**
 * The brand API's payment endpoints: saved cards (GET/POST "/user/creditcard", POST
 * "/user/creditcard/default", DELETE "/user/creditcard/{cardId}"), the mobile-banking apps and the
 * payment methods of a journey, with their icons on the sandbox's picture host. Cards are member-only.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { cardTokens } from '../card-gateway/card-token-book';
import { securePageOf } from '../card-gateway/secure-page-handlers';
import { paymentMarkSvg } from '../cdn/membership-pictures';
import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { withMember } from '../core/with-member';
import { BANKS, METHODS_BY_JOURNEY, payments, type SavedCard } from './payment-book';

/**
 * Shared by the icon addresses handed out and the route at the end that answers them, so both must
 * keep the same host and path.
 */
const ICON_HOST = 'https://cdn.frostine.sandbox';
const iconOf = (name: string) => `${ICON_HOST}/payment/${encodeURIComponent(name)}.svg`;

/**
 * Copies the card, since the book later changes `isDefault` on its own object.
 */
const cardJson = (card: SavedCard) => ({ ...card });

/** The brand API's payment handlers. */
export const paymentHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/user/creditcard'),
    withMember(({ request, member }) =>
      brandOk(request, { creditCards: payments.cardsOf(member.id).map(cardJson) }),
    ),
  ),

  // POST "/user/creditcard" {token, setDefault, returnUri}: the card of an unused gateway token.
  http.post(
    brandApiUrl('/user/creditcard'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      const tokenId = body ? textField(body, 'token') : undefined;
      const token = tokenId ? cardTokens.get(tokenId) : undefined;
      // Unknown and spent tokens get the same 400, before any card is saved.
      if (!token || token.used)
        return brandError(request, 400, 'The card token is not valid.', 'Add card failed');
      // Marked with no `await` since the check above, so two overlapping requests cannot both
      // spend one token.
      token.used = true;
      const { card } = token;
      // The card is listed at once, before its check ends. A member's first card becomes the
      // default even without `setDefault`, and only a literal `true` asks for it. Month 6 is
      // padded to "06".
      const saved = payments.add(
        member.id,
        {
          brand: card.brand,
          lastDigits: card.lastDigits,
          exp: `${String(card.expirationMonth).padStart(2, '0')}/${card.expirationYear}`,
        },
        body?.setDefault === true,
      );
      const returnUri = body ? (textField(body, 'returnUri') ?? '') : '';
      // Needs the id that `add` has just given, as checks are kept by card id. When the check
      // finishes, any outcome but "approved" removes the card again.
      payments.startVerification(member.id, saved, returnUri);
      return brandOk(request, { creditCards: { authorizeUri: securePageOf(saved.cardId) } });
    }),
  ),

  http.post(
    brandApiUrl('/user/creditcard/default'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      // A null id (the default switched off) leaves no card the default.
      const cardId = body?.creditCardId === null ? null : body ? textField(body, 'creditCardId') : undefined;
      // Undefined means no usable id was sent, while null passes through to clear the flags. An id
      // the member doesn't hold also ends in 404, with the current default untouched.
      if (cardId === undefined || !payments.setDefault(member.id, cardId)) {
        return brandError(request, 404, 'The card was not found.');
      }
      return brandOk(request, null);
    }),
  ),

  http.delete(
    brandApiUrl('/user/creditcard/:cardId'),
    withMember(({ request, member, params }) => {
      const cardId = typeof params.cardId === 'string' ? params.cardId : '';
      // The search covers only this member's list, so another member's card id gives 404. Removing
      // the default card hands that role to the first one left.
      if (!payments.remove(member.id, cardId)) return brandError(request, 404, 'The card was not found.');
      return brandOk(request, null);
    }),
  ),

  http.get(brandApiUrl('/payment/mobile-banking/banks'), ({ request }) =>
    brandOk(request, {
      mobileBankingApps: BANKS.map((bank) => ({
        ...bank,
        iconAppURL: iconOf(bank.alias),
        iconWebURL: iconOf(bank.alias),
      })),
    }),
  ),

  // Titles in the request's language ("language" header; English unless it says "th").
  http.get(brandApiUrl('/payment/payment-methods/:journey'), ({ request, params }) => {
    // Journey names match by exact case: "Order" finds its list, "order" gets the 404.
    const methods = METHODS_BY_JOURNEY[typeof params.journey === 'string' ? params.journey : ''];
    if (!methods) return brandError(request, 404, 'There is no such payment journey.');
    const thai = request.headers.get('language') === 'th';
    // Ids come from the position within the journey, so "mobilebanking" under "Card" is
    // "pm-Card-2". Reordering a list changes its ids.
    return brandOk(request, {
      paymentMethods: methods.map((method, index) => ({
        id: `pm-${params.journey as string}-${index + 1}`,
        alias: method.alias,
        title: thai ? method.th : method.en,
        iconAppURL: iconOf(method.alias),
        iconWebURL: iconOf(method.alias),
      })),
    });
  }),

  http.get(`${ICON_HOST}/payment/:name`, ({ params }) => {
    // The route parameter includes the extension, so "scb.svg" is cut to "scb" to match the bank
    // aliases passed along with it.
    const name = typeof params.name === 'string' ? params.name.replace(/\.svg$/, '') : '';
    const apps = BANKS.map((bank) => bank.alias);
    // The type is set by hand because a string body would otherwise go out as plain text, which an
    // image element won't draw.
    return new HttpResponse(paymentMarkSvg(name, apps), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
