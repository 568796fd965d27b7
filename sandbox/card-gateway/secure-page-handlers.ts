/**
 * The card issuer's 3-D Secure page of a new card, on the issuer's own host (not one of the
 * brand's): the customer approves or declines, and the page returns to the address the app gave
 * the brand API. Then the brand site's validation page (on its website) ends the check and moves
 * on to its success or failure page. A walk chooses the outcome by the button it presses.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { payments, type CardVerification } from '../brand-api/payment-book';

/** The issuer's host, which is none of the brand's. */
export const SECURE_PAGE_HOST = 'https://3ds.bank.frostine.sandbox';

const WEBSITE = import.meta.env.VITE_WEBSITE_BASE_URL.replace(/\/+$/, '');

/** The 3-D Secure page of a card. */
export const securePageOf = (cardId: string): string =>
  `${SECURE_PAGE_HOST}/3ds/${encodeURIComponent(cardId)}`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}
h1{font-size:20px}a{display:block;margin:12px 0;padding:12px;border-radius:8px;text-align:center;
text-decoration:none;font-weight:600}.ok{background:#1b6f3a;color:#fff}.no{border:1px solid #888;color:#222}</style>
</head><body>${body}</body></html>`;

/** Where a check goes once its outcome is chosen: the return address when it is the brand site's. */
function returnOf(check: CardVerification): string {
  try {
    const url = new URL(check.returnUri);
    if (url.origin === new URL(WEBSITE).origin) return url.href;
  } catch {
    // An unreadable return address ends on the failure page below.
  }
  return `${WEBSITE}/en/account/credit-cards/add-card/failed`;
}

function choose(outcome: 'approved' | 'declined') {
  return ({ params }: { params: Record<string, string | readonly string[] | undefined> }) => {
    const check = payments.verificationOf(typeof params.cardId === 'string' ? params.cardId : '');
    if (!check) return HttpResponse.html(page('Expired', '<h1>This check has ended.</h1>'), { status: 404 });
    if (check.outcome === 'waiting') check.outcome = outcome;
    return new HttpResponse(null, { status: 302, headers: { Location: returnOf(check) } });
  };
}

const resultPage = (lang: string, result: 'success' | 'failed') =>
  `${WEBSITE}/${lang === 'th' ? 'th' : 'en'}/account/credit-cards/add-card/${result}`;

/** The issuer's pages and the brand site's pages that end a new card's check. */
export const securePageHandlers: RequestHandler[] = [
  http.get(`${SECURE_PAGE_HOST}/3ds/:cardId`, ({ params }) => {
    const cardId = typeof params.cardId === 'string' ? params.cardId : '';
    const check = payments.verificationOf(cardId);
    if (!check) return HttpResponse.html(page('Expired', '<h1>This check has ended.</h1>'), { status: 404 });
    const base = `${SECURE_PAGE_HOST}/3ds/${encodeURIComponent(cardId)}`;
    return HttpResponse.html(
      page(
        '3-D Secure',
        `<h1>Sandbox Bank verification</h1>
<p>Confirm that you are adding the card ending ${escapeHtml(check.lastDigits)}.</p>
<a class="ok" href="${base}/approve">Approve</a>
<a class="no" href="${base}/decline">Decline</a>`,
      ),
    );
  }),
  http.get(`${SECURE_PAGE_HOST}/3ds/:cardId/approve`, choose('approved')),
  http.get(`${SECURE_PAGE_HOST}/3ds/:cardId/decline`, choose('declined')),

  // The return address carries the wrapped access token; the brand site ends the check there.
  http.get(`${WEBSITE}/:lang/account/credit-cards/add-card/validate/*`, ({ request, params }) => {
    const lang = typeof params.lang === 'string' ? params.lang : 'en';
    const check = payments.verificationReturningTo(new URL(request.url).href);
    const segment = new URL(request.url).pathname.split('/validate/')[1] ?? '';
    let wrapped = '';
    try {
      wrapped = atob(decodeURIComponent(segment.replace(/\/$/, '')));
    } catch {
      // Not base64: not a token the app wrapped.
    }
    // The token comes in the salted format ("Salted__" shows as "U2FsdGVkX1" in base64); a card
    // returned without it is not verified.
    if (check && !wrapped.startsWith('U2FsdGVkX1')) check.outcome = 'declined';
    const ok = (check ? payments.finishVerification(check) : 'declined') === 'approved';
    return new HttpResponse(null, {
      status: 302,
      headers: { Location: resultPage(lang, ok ? 'success' : 'failed') },
    });
  }),
  http.get(`${WEBSITE}/:lang/account/credit-cards/add-card/success`, () =>
    HttpResponse.html(page('Card saved', '<h1>Your card is saved.</h1>')),
  ),
  http.get(`${WEBSITE}/:lang/account/credit-cards/add-card/failed`, () =>
    HttpResponse.html(page('Card not saved', '<h1>Your card could not be verified.</h1>')),
  ),
];
