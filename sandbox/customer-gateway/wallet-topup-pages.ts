/**
 * The card issuer's page of a wallet top-up and the brand site's pages the wallet links to. A
 * top-up's payment page approves or cancels it and goes back to the brand site's return page, which
 * the app reads to move on; the legal pages are the wallet's terms and privacy statement.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { SANDBOX_PAY_HOST, SANDBOX_WEBSITE } from '../web';

/** Top-up references start so (the order payments on the same host do not). */
const TOP_UP_REF = /^TU\d+$/;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:20px}
button{display:block;width:100%;margin:12px 0;padding:12px;border-radius:8px;font-weight:600}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

/** The brand site's return page of a top-up's outcome. */
export const topUpReturnOf = (outcome: 'complete' | 'cancel', ref: string) =>
  `${SANDBOX_WEBSITE}/wallet/topup/${outcome}?ref=${encodeURIComponent(ref)}`;

/**
 * The issuer's verification page. The app draws it from text in a frame, where a move to another
 * site cannot be seen, so each button tells the frame the return address it goes to.
 */
function verificationPage(ref: string): string {
  const button = (label: string, outcome: 'complete' | 'cancel') =>
    `<button type="button" data-go="${escapeHtml(topUpReturnOf(outcome, ref))}">${label}</button>`;
  return page(
    'Sandbox Bank verification',
    `<p>Confirm the wallet top-up <strong>${escapeHtml(ref)}</strong>.</p>
${button('Approve', 'complete')}${button('Cancel', 'cancel')}
<script>
for (const button of document.querySelectorAll('button[data-go]')) {
  button.addEventListener('click', () => {
    parent.postMessage({ type: 'frostine:web-view-address', url: button.dataset.go }, '*');
  });
}
</script>`,
  );
}

const legal: Readonly<Record<string, string>> = {
  '/en/wallet/terms-conditions': "Frostine's Wallet terms and conditions",
  '/th/wallet/terms-conditions': "ข้อกำหนดและเงื่อนไข Frostine's Wallet",
  '/en/wallet/privacy-policy': "Frostine's Wallet privacy statement",
  '/th/wallet/privacy-policy': "นโยบายความเป็นส่วนตัว Frostine's Wallet",
};

export const walletTopUpPageHandlers: RequestHandler[] = [
  http.get(`${SANDBOX_PAY_HOST}/authorize/:ref`, ({ params }) => {
    const ref = String(params.ref);
    // An order's payment page is the web area's: this handler lets it through.
    if (!TOP_UP_REF.test(ref)) return undefined;
    return HttpResponse.html(verificationPage(ref));
  }),
  http.get(`${SANDBOX_WEBSITE}/wallet/topup/:outcome`, ({ params }) =>
    HttpResponse.html(
      page(
        params.outcome === 'complete' ? 'Payment received' : 'Payment cancelled',
        '<p>Back to the app…</p>',
      ),
    ),
  ),
  ...Object.entries(legal).map(([path, title]) =>
    http.get(`${SANDBOX_WEBSITE}${path}`, () =>
      HttpResponse.html(page(title, "<p>The wallet's own page, as the sandbox web site serves it.</p>")),
    ),
  ),
];
