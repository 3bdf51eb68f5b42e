/* global self, importScripts, URL, URLPattern */
// The demo back end's service worker: the page's own files (same origin) go straight to the
// network before the mock worker sees them; everything else is answered by the page's handlers.
// Where the browser has static routes, the page's own files do not even wake the worker.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const { protocol, hostname, port } = self.location;
  event.waitUntil(event.addRoutes({ condition: { urlPattern: new URLPattern({ protocol: protocol.slice(0, -1), hostname, port }) }, source: 'network' }).catch(() => undefined));
});
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
