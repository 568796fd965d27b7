/* The sandbox back-end's service worker: the mock worker, behind one rule of our own. */

// The page's own files (scripts, styles, pictures) never concern the sandbox, whose hosts are all
// elsewhere. The mock worker would hand each of them to the page and wait for the page to say "let it
// through": a round trip over the page's main thread per chunk, while the first screen loads. They
// go straight to the browser instead; the listener stands first, so the mock worker never sees them.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
