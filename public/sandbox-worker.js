/* The sandbox back-end's service worker: the mock worker, behind rules of our own. */

// The path, on the app's own origin, of the sandbox's card and bank payment page (the sandbox
// profile's, handed over in the worker's address): the app opens it in a window of its own, as a
// phone opens a bank's page in its browser.
const PAYMENT_PAGES = new URL(self.location.href).searchParams.get('payment-pages');

const isPaymentPage = (url) =>
  url.origin === self.location.origin && PAYMENT_PAGES !== null && url.pathname.startsWith(PAYMENT_PAGES);

// How long a window of the app may take to answer for a payment page.
const ANSWER_MS = 10000;

/** Asks one window of the app for the page at `url`: its sandbox fetches it and hands the answer back. */
function askWindow(client, url) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ANSWER_MS);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    client.postMessage({ type: 'frostine-sandbox:payment-page', url }, [channel.port2]);
  });
}

const NO_APP = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox payment</title></head>
<body style="font-family:system-ui,sans-serif;margin:16px"><h1 style="font-size:20px">Sandbox payment</h1>
<p>The app that started this payment is not open any more: the sandbox lives in its window.</p></body></html>`;

/**
 * A payment window's page. The window's page is no app: the world the payment belongs to lives in
 * the sandbox of the app's window, so each window of the app is asked in turn (the one in front
 * first) until one knows the payment.
 */
async function paymentPage(request) {
  const windows = await self.clients.matchAll({ type: 'window' });
  let answer = null;
  for (const client of windows) {
    if (isPaymentPage(new URL(client.url))) continue;
    answer = (await askWindow(client, request.url)) ?? answer;
    if (answer && answer.status !== 404) break;
  }
  if (!answer)
    return new Response(NO_APP, { status: 503, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  return new Response(answer.body, {
    status: answer.status,
    headers: { 'Content-Type': answer.contentType },
  });
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (isPaymentPage(url)) {
    // The payment window's own loads; an app window's fetch of the page goes on to the mock worker,
    // which hands it to that window's sandbox.
    if (event.request.mode === 'navigate' && event.request.method === 'GET') {
      event.stopImmediatePropagation();
      event.respondWith(paymentPage(event.request));
    }
    return;
  }
  // The page's own files (scripts, styles, pictures) never concern the sandbox, whose hosts are all
  // elsewhere. The mock worker would hand each of them to the page and wait for the page to say "let
  // it through": a round trip over the page's main thread per chunk, while the first screen loads.
  // They go straight to the browser instead; the listener stands first, so the mock worker never
  // sees them.
  if (url.origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
