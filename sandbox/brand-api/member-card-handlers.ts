/**
 * The brand API's member-card service: GET "/card", "/card/price", "/card/price/renew-card",
 * "/card/payment/status/{id}", "/card/status/{number}"; POST "/card/new", "/card/renew",
 * "/card-event/purchased", "/card/link", "/card/online-card-link"; DELETE "/card/?cardNumber=". All are member-only and answer in the brand
 * envelope. A purchase paid with a saved card completes at once; one paid in a bank app answers
 * its payment page's address and stays pending for two status checks. A digital card not activated
 * yet turns active on its third status check. Also the card pictures.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { withMember } from '../core/with-member';
import { paymentWindowBase } from '../web';
import {
  CARD_PICTURE_BASE,
  NEW_CARD_PRICE,
  RENEW_CARD_PRICE,
  memberCards,
  type CardPurchase,
  type SandboxMemberCard,
} from './member-card-book';
import { BANKS, payments } from './payment-book';

const pictureOf = (card: SandboxMemberCard) => `${CARD_PICTURE_BASE}/${card.cardType.toLowerCase()}.svg`;

function cardJson(card: SandboxMemberCard, defaultNumber: string | null) {
  return {
    cardGraphicURL: pictureOf(card),
    cardNumber: card.cardNumber,
    cardType: card.cardType,
    cardStatus: card.cardStatus,
    dateExpire: card.dateExpire,
    defaultCard: card.cardNumber === defaultNumber,
    virtualCardRenew: card.virtualCardRenew,
    reserveDateExpire: card.reserveDateExpire ?? null,
  };
}

function purchaseJson(purchase: CardPurchase) {
  const { card } = purchase;
  const pending = purchase.status === 'PENDING_PAYMENT';
  return {
    cardGraphicURL: pictureOf(card),
    cardNumber: card.cardNumber,
    cardStatus: card.cardStatus,
    cardType: card.cardType,
    dateExpire: card.dateExpire,
    // Only the first answer of a bank-app payment sends the member to the bank, whose page (a
    // window of its own) the sandbox serves on the app's origin.
    authorizeUri:
      pending && purchase.polls === 0
        ? `${paymentWindowBase()}/card/${encodeURIComponent(purchase.transactionId)}`
        : null,
    transactionId: purchase.transactionId,
    status: purchase.status,
  };
}

/** POST "/card/new" and "/card/renew": a saved card ("credit" + its id) or a bank app (its alias). */
function purchaseHandler(kind: 'NEW' | 'RENEW') {
  return withMember(async ({ request, member }) => {
    const body = await readJsonObject(request);
    if (!body) return brandError(request, 400, 'The body must be a JSON object.');
    const method = textField(body, 'paymentMethod');
    let renewed: SandboxMemberCard | null = null;
    if (kind === 'RENEW') {
      const number = textField(body, 'memberCardNumber');
      renewed = number ? (memberCards.find(member.id, number) ?? null) : null;
      if (!renewed) return brandError(request, 404, 'The card to renew was not found.', 'Renewal failed');
      if (renewed.virtualCardRenew === 'Y')
        return brandError(request, 400, 'This card cannot be renewed online.', 'Renewal failed');
    }
    if (method === 'credit') {
      const token = textField(body, 'creditCardToken');
      if (!token || !payments.cardsOf(member.id).some((card) => card.cardId === token))
        return brandError(request, 400, 'The saved card could not be charged.', 'Payment failed');
      return brandOk(request, purchaseJson(memberCards.startPurchase(member.id, kind, renewed, true, null)));
    }
    if (method && BANKS.some((bank) => bank.alias === method)) {
      const returnUri = textField(body, 'returnUri') ?? null;
      return brandOk(
        request,
        purchaseJson(memberCards.startPurchase(member.id, kind, renewed, false, returnUri)),
      );
    }
    return brandError(request, 400, 'Choose a credit card or a mobile banking app.', 'Payment failed');
  });
}

/** The linked card as the link answers it. */
function linkJson(card: SandboxMemberCard) {
  return {
    cardGraphicURL: pictureOf(card),
    cardNumber: card.cardNumber,
    cardStatus: card.cardStatus,
    cardType: card.cardType,
    dateExpire: card.dateExpire === '' ? null : card.dateExpire,
    authorizeUri: null,
    transactionId: null,
    status: null,
  };
}

const CARD_NUMBER = /^[0-9A-Z]{13}$/;

/**
 * POST "/card/link" (a plastic card with its expiry, "yyyy-MM-dd", not past) and
 * "/card/online-card-link" (a digital card bought at a store): 13 digits or capitals, not linked
 * to anyone yet.
 */
function linkHandler(kind: 'physical' | 'digital') {
  return withMember(async ({ request, member }) => {
    const body = await readJsonObject(request);
    if (!body) return brandError(request, 400, 'The body must be a JSON object.');
    const number = textField(body, 'cardNumber') ?? '';
    if (!CARD_NUMBER.test(number))
      return brandError(request, 400, 'Please check the card number and try again.', 'Card not found');
    if (memberCards.holderOf(number) !== null)
      return brandError(request, 409, 'This card is already linked to an account.', 'Card already linked');
    let dateExpire: string | null = null;
    if (kind === 'physical') {
      dateExpire = textField(body, 'dateExpire') ?? '';
      const day = /^\d{4}-\d{2}-\d{2}$/.test(dateExpire) ? new Date(`${dateExpire}T23:59:59`) : null;
      if (!day || Number.isNaN(day.getTime()) || day.getTime() < Date.now())
        return brandError(request, 400, 'The expiration date does not match this card.', 'Card not linked');
    }
    return brandOk(request, linkJson(memberCards.link(member.id, number, dateExpire)));
  });
}

/** The card artwork: a frosted card with the brand's scoop, red for digital cards, blue for plastic. */
function cardSvg(kind: string): string {
  const fill = kind === 'physical' ? '#3b7cc4' : '#e21c23';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="317" height="200" viewBox="0 0 317 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill}"/><stop offset="1" stop-color="#61000e"/></linearGradient></defs>
<rect width="317" height="200" rx="14" fill="url(#g)"/>
<circle cx="258" cy="62" r="30" fill="#fff4e4"/><circle cx="236" cy="78" r="22" fill="#eba5a5"/>
<path d="M222 92h56l-28 70z" fill="#b98475"/>
<text x="24" y="48" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff">Frostine</text>
<text x="24" y="172" font-family="sans-serif" font-size="13" fill="#fff">${kind === 'physical' ? 'MEMBER CARD' : 'DIGITAL MEMBER CARD'}</text>
</svg>`;
}

/** The brand API's member-card handlers. */
export const memberCardHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/card'),
    withMember(({ request, member }) => {
      const defaultNumber = memberCards.defaultOf(member.id);
      return brandOk(request, {
        cardGraphicURLDefault: `${CARD_PICTURE_BASE}/default.svg`,
        cards: memberCards.cardsOf(member.id).map((card) => cardJson(card, defaultNumber)),
        referance: `REF-${member.id}`,
        serverTime: new Date().toISOString(),
      });
    }),
  ),
  http.get(
    brandApiUrl('/card/price'),
    withMember(({ request }) => brandOk(request, { total: NEW_CARD_PRICE })),
  ),
  http.get(
    brandApiUrl('/card/price/renew-card'),
    withMember(({ request }) => brandOk(request, { total: RENEW_CARD_PRICE })),
  ),
  http.post(brandApiUrl('/card/new'), purchaseHandler('NEW')),
  http.post(brandApiUrl('/card/renew'), purchaseHandler('RENEW')),
  http.post(brandApiUrl('/card/link'), linkHandler('physical')),
  http.post(brandApiUrl('/card/online-card-link'), linkHandler('digital')),
  http.get(
    brandApiUrl('/card/payment/status/:transactionId'),
    withMember(({ request, member, params }) => {
      const purchase = memberCards.purchaseOf(member.id, String(params.transactionId));
      if (!purchase) return brandError(request, 404, 'The payment was not found.');
      return brandOk(request, purchaseJson(memberCards.poll(purchase)));
    }),
  ),
  http.get(
    brandApiUrl('/card/status/:cardNumber'),
    withMember(({ request, member, params }) => {
      const card = memberCards.checkStatus(member.id, String(params.cardNumber));
      if (!card) return brandError(request, 404, 'The card was not found.');
      return brandOk(request, cardJson(card, memberCards.defaultOf(member.id)));
    }),
  ),
  http.delete(
    brandApiUrl('/card/'),
    withMember(({ request, member }) => {
      const number = new URL(request.url).searchParams.get('cardNumber') ?? '';
      if (!memberCards.remove(member.id, number)) return brandError(request, 404, 'The card was not found.');
      return HttpResponse.json({
        success: true,
        statusCode: 200,
        message: 'Success',
        errorTitle: null,
        timestamp: new Date().toISOString(),
        path: '/card/',
      });
    }),
  ),
  http.post(
    brandApiUrl('/card-event/purchased'),
    withMember(async ({ request }) => {
      const body = await readJsonObject(request);
      if (!body) return brandError(request, 400, 'The body must be a JSON object.');
      memberCards.reports.push(body);
      return brandOk(request, null);
    }),
  ),
  http.get(`${CARD_PICTURE_BASE}/:kind`, ({ params }) => {
    const kind = String(params.kind).replace(/\.svg$/, '');
    if (!['default', 'digital', 'physical'].includes(kind)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(cardSvg(kind), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
