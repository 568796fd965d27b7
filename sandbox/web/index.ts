/**
 * The brand's web pages the app opens in its web view: the affiliated companies page, the More
 * tab's FAQ, terms and privacy pages in both languages, and the campaign site's list of stores that
 * cannot issue electronic tax invoices. Also the payment page of an order, on the payment host
 * (drawn inside the app) and on the app's own origin (opened in a window of its own), and there
 * too the bank app's page of a member card's, a gift voucher's or a wallet top-up's payment.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { envInfo } from '../../src/config/env-info';
import { carts } from '../brand-api/cart-book';
import { orderBook } from '../brand-api/order-book';

/** The host of the brand's web site in sandbox builds. */
export const SANDBOX_WEBSITE = 'https://www.frostine.sandbox';

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:20px;color:#e63238}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const affiliatedCompanies = page(
  'Affiliated companies',
  `<p>Frostine's is part of a food group of restaurant brands. With your consent, these affiliated
companies may send you news and offers:</p>
<ul><li>Frostine's Ice Cream Co., Ltd.</li><li>Frostine Food Group Public Company Limited</li>
<li>Frostine Bakery Co., Ltd.</li></ul>
<p>Learn more in our privacy policy.</p>`,
);

/** The More tab's pages: path → title (English under "/en", Thai on the other paths). */
const morePages: Readonly<Record<string, string>> = {
  '/en/faq': 'Frequently asked questions',
  '/th/faq': 'คำถามที่พบบ่อย',
  '/en/terms-conditions': 'Terms and conditions of use',
  '/terms-conditions': 'ข้อกำหนดการใช้งาน',
  '/en/privacy-policy': 'Privacy policy',
  '/privacy-policy': 'นโยบายความเป็นส่วนตัว',
};

/** The campaign site in sandbox builds, read from the sandbox profile. */
const CAMPAIGN_SITE = import.meta.env.VITE_CAMPAIGN_SITE_URL.replace(/\/+$/, '');

const eTaxBranches = page(
  'Stores without electronic tax invoices',
  `<p>These stores issue paper tax invoices only:</p>
<ul><li>Frostine's Airport Arrivals</li><li>Frostine's Night Market Kiosk</li></ul>`,
);

/**
 * The host of the sandbox's payment pages that the app draws inside itself (the wallet app's, a
 * top-up's verification).
 */
export const SANDBOX_PAY_HOST = 'https://pay.frostine.sandbox';

/**
 * Where the sandbox serves the card and bank payment page that the app opens in a window of its
 * own: on the app's own origin, at the path of the sandbox profile, without a trailing slash. A
 * window of a made-up host would reach nothing; on the app's origin the sandbox's service worker
 * hands its requests to the app's sandbox (sandbox-worker.js).
 */
export function paymentWindowBase(): string {
  // A process without a page (a test outside the browser) has no origin of its own: any will do.
  const base =
    envInfo().sandboxPaymentPageUrl ??
    new URL(import.meta.env.VITE_SANDBOX_PAYMENT_PAGE_URL ?? '/sandbox-pay/', 'http://localhost').href;
  return base.replace(/\/+$/, '');
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A script's JSON value that cannot close the script element it stands in. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** Where the payment page sends the customer back to: the check-out's return address, on its paths. */
function returnAddresses(orderId: string, returnAddress: string | null) {
  const base = (returnAddress ?? `${SANDBOX_WEBSITE}/order`).replace(/\/+$/, '');
  return {
    done: `${base}/complete?orderId=${encodeURIComponent(orderId)}`,
    cancelled: `${base}?status=cancel&orderId=${encodeURIComponent(orderId)}`,
  };
}

/** What a window's page adds to the outcome: a window has no app around it to take the customer back. */
const IN_A_WINDOW = ' You can close this window and go back to the app.';

/**
 * A page that has moved the customer back to `address`. Drawn from text in the app's frame, where a
 * move to another site cannot be seen, the page tells the frame where it went in the web view's
 * address message; in a window of its own (a phone's browser, which would follow the address back
 * into the app) it says so and leaves the going back to the customer.
 */
const backTo = (address: string, say: string, sayInAWindow: string) =>
  `<p role="status">${escapeHtml(say)}</p>
<script>
if (parent !== window) parent.postMessage({ type: 'frostine:web-view-address', url: ${scriptValue(address)} }, '*');
else document.querySelector('[role=status]').textContent = ${scriptValue(sayInAWindow)};
</script>`;

type PaymentOutcome = 'pay' | 'decline';

/** The addresses of the payment page's two outcomes, which the sandbox records before going back. */
const outcomeAddress = (base: string, orderId: string, outcome: PaymentOutcome) =>
  `${base}/authorize/${encodeURIComponent(orderId)}/${outcome}`;

/**
 * The payment page of an order, whose outcome the customer (or a test) chooses: "Pay now" pays
 * and "Decline" fails the payment (the order's tracker says so from then on), each going back to
 * the check-out's return address on its completion path, where the app asks how the payment
 * went; "Cancel" goes back to it marked cancelled and leaves the payment pending.
 */
function paymentPage(base: string, orderId: string, returnAddress: string | null): string {
  const { cancelled } = returnAddresses(orderId, returnAddress);
  const say = 'Payment cancelled.';
  return page(
    'Sandbox payment',
    `<p>Order <strong>${escapeHtml(orderId)}</strong> is waiting for its payment.</p>
<p><a href="${escapeHtml(outcomeAddress(base, orderId, 'pay'))}">Pay now</a>
<a href="${escapeHtml(outcomeAddress(base, orderId, 'decline'))}">Decline</a>
<button type="button" data-go="${escapeHtml(cancelled)}">Cancel</button></p>
<script>
for (const button of document.querySelectorAll('button[data-go]')) {
  button.addEventListener('click', () => {
    const framed = parent !== window;
    if (framed) parent.postMessage({ type: 'frostine:web-view-address', url: button.dataset.go }, '*');
    document.body.innerHTML = '<p role="status"></p>';
    document.body.firstChild.textContent = framed ? ${scriptValue(say)} : ${scriptValue(say + IN_A_WINDOW)};
  });
}
</script>`,
  );
}

/** The payment page and its outcomes under `base` (a host, or the window's path on the app's origin). */
function paymentPageHandlers(base: string): RequestHandler[] {
  return [
    http.get(`${base}/authorize/:orderId`, ({ params }) => {
      const orderId = String(params.orderId);
      return HttpResponse.html(paymentPage(base, orderId, returnAddressOf(orderId)));
    }),
    http.get(`${base}/authorize/:orderId/:outcome`, ({ params }) => {
      const orderId = String(params.orderId);
      const outcome = String(params.outcome);
      if (outcome !== 'pay' && outcome !== 'decline') return new HttpResponse(null, { status: 404 });
      const settled = orderBook.settlePayment(orderId, outcome === 'pay' ? 'success' : 'fail');
      const { done } = returnAddresses(orderId, returnAddressOf(orderId));
      const say = !settled
        ? 'This payment is settled already.'
        : outcome === 'pay'
          ? 'Payment complete.'
          : 'Payment declined.';
      return HttpResponse.html(
        page('Sandbox payment', backTo(done, `${say} Taking you back…`, say + IN_A_WINDOW)),
      );
    }),
  ];
}

/**
 * The bank app's page of a member card's, a gift voucher's or a wallet top-up's payment, which the app opens in a
 * window of its own as a phone opens the bank app. There is nothing to choose: the customer goes
 * back to the app, whose status checks find the payment completed (on the third).
 */
const bankAppPage = (transactionId: string) =>
  page(
    'Sandbox bank app',
    `<p>Your bank app asks you to confirm this payment (<strong>${escapeHtml(transactionId)}</strong>).</p>
<p role="status">The app checks the payment and completes it: you can close this window and go back to the app.</p>`,
  );

/** The bank app's pages of member-card, gift-voucher and wallet top-up payments under `base`. */
const bankAppPageHandlers = (base: string): RequestHandler[] =>
  ['card', 'voucher', 'wallet'].map((kind) =>
    http.get(`${base}/${kind}/:transactionId`, ({ params }) =>
      HttpResponse.html(bankAppPage(String(params.transactionId))),
    ),
  );

/** The check-out's return address of a placed order, if it gave one. */
function returnAddressOf(orderId: string): string | null {
  const order = carts.placedOrders().find((o) => o.orderId === orderId);
  const requested = order?.request.authorizeUri;
  return typeof requested === 'string' ? requested : null;
}

/** Every page of the sandbox web site; each answer is an HTML page. */
export const webHandlers: RequestHandler[] = [
  ...paymentPageHandlers(SANDBOX_PAY_HOST),
  ...paymentPageHandlers(paymentWindowBase()),
  ...bankAppPageHandlers(paymentWindowBase()),
  http.get(`${SANDBOX_WEBSITE}/affiliated-companies`, () => HttpResponse.html(affiliatedCompanies)),
  ...Object.entries(morePages).map(([path, title]) =>
    http.get(`${SANDBOX_WEBSITE}${path}`, () =>
      HttpResponse.html(page(title, "<p>The brand's own page, as the sandbox web site serves it.</p>")),
    ),
  ),
  http.get(`${CAMPAIGN_SITE}/e-tax-branches`, () => HttpResponse.html(eTaxBranches)),
];
