/* global self, importScripts, URL */
// The demo back end's service worker: the page's own files (same origin) go straight to the
// network before the mock worker sees them; everything else is answered by the page's handlers.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
