/**
 * The brand's web pages the app opens in its web view: the affiliated companies page, and the
 * campaign site's list of stores that cannot issue electronic tax invoices.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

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

/** Every page of the sandbox web site; each answer is an HTML page. */
export const webHandlers: RequestHandler[] = [
  http.get(`${SANDBOX_WEBSITE}/affiliated-companies`, () => HttpResponse.html(affiliatedCompanies)),
  http.get(`${CAMPAIGN_SITE}/e-tax-branches`, () => HttpResponse.html(eTaxBranches)),
];
