/**
 * The brand's web pages the app opens in its web view: the affiliated companies page, and the
 * campaign site's list of stores that cannot issue electronic tax invoices.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { carts } from '../brand-api/cart-book';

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

/** The campaign site in sandbox builds, read from the sandbox profile. */
const CAMPAIGN_SITE = import.meta.env.VITE_CAMPAIGN_SITE_URL.replace(/\/+$/, '');

const eTaxBranches = page(
  'Stores without electronic tax invoices',
  `<p>These stores issue paper tax invoices only:</p>
<ul><li>Frostine's Airport Arrivals</li><li>Frostine's Night Market Kiosk</li></ul>`,
);

/** The host of the sandbox's payment pages (the wallet's and the banks'). */
export const SANDBOX_PAY_HOST = 'https://pay.frostine.sandbox';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The payment page of an order: "Pay now" goes back to the return address the check-out gave, on
 * its completion path; "Cancel" goes back to it marked cancelled. The app draws the page from text
 * in a frame, where a move to another site cannot be seen: so the page also tells the frame where
 * it went, in the web view's address message, and shows what the return page would say.
 */
function paymentPage(orderId: string, returnAddress: string | null): string {
  const base = (returnAddress ?? `${SANDBOX_WEBSITE}/order`).replace(/\/+$/, '');
  const done = `${base}/complete?orderId=${encodeURIComponent(orderId)}`;
  const cancelled = `${base}?status=cancel&orderId=${encodeURIComponent(orderId)}`;
  return page(
    'Sandbox payment',
    `<p>Order <strong>${escapeHtml(orderId)}</strong> is waiting for its payment.</p>
<p><button type="button" data-go="${escapeHtml(done)}" data-say="Payment complete. Taking you back…">Pay now</button>
<button type="button" data-go="${escapeHtml(cancelled)}" data-say="Payment cancelled.">Cancel</button></p>
<script>
for (const button of document.querySelectorAll('button[data-go]')) {
  button.addEventListener('click', () => {
    parent.postMessage({ type: 'frostine:web-view-address', url: button.dataset.go }, '*');
    document.body.innerHTML = '<p role="status"></p>';
    document.body.firstChild.textContent = button.dataset.say;
  });
}
</script>`,
  );
}

/** Every page of the sandbox web site; each answer is an HTML page. */
export const webHandlers: RequestHandler[] = [
  http.get(`${SANDBOX_PAY_HOST}/authorize/:orderId`, ({ params }) => {
    const orderId = String(params.orderId);
    const order = carts.placedOrders().find((o) => o.orderId === orderId);
    const requested = order?.request.authorizeUri;
    return HttpResponse.html(paymentPage(orderId, typeof requested === 'string' ? requested : null));
  }),
  http.get(`${SANDBOX_WEBSITE}/affiliated-companies`, () => HttpResponse.html(affiliatedCompanies)),
  http.get(`${CAMPAIGN_SITE}/e-tax-branches`, () => HttpResponse.html(eTaxBranches)),
];
