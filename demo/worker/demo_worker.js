/* global self, importScripts, URL, URLPattern, setTimeout, crypto, Response, activeClientIds, handleRequest */
// The demo back end's service worker: the page's own files (same origin) go straight to the
// network before the mock worker sees them; everything else is answered by the page's handlers.
// Where the browser has static routes, the page's own files do not even wake the worker.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const { protocol, hostname, port } = self.location;
  event.waitUntil(event.addRoutes({ condition: { urlPattern: new URLPattern({ protocol: protocol.slice(0, -1), hostname, port }) }, source: 'network' }).catch(() => undefined));
});

const HOLD_MS = 30000;
const POLL_MS = 50;

/** True once the asking page's back end runs; false when that page is gone first. */
async function whenActive(clientId) {
  for (let waited = 0; waited < HOLD_MS; waited += POLL_MS) {
    if (activeClientIds.has(clientId)) return true;
    if (!(await self.clients.get(clientId))) return false;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return false;
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin) {
    event.stopImmediatePropagation();
    return;
  }
  // While no page's back end runs (a page that is being left has said so, the next has not
  // started), the mock worker lets asks go to the network. The demo hosts (".invalid") never
  // resolve there, so an ask to one waits for its own page's back end instead; a page being
  // left is gone by then and reads no failure.
  if (activeClientIds.size > 0 || !event.clientId || !url.hostname.endsWith('.invalid') || event.request.mode === 'navigate') return;
  event.stopImmediatePropagation();
  const interceptedAt = Date.now();
  event.respondWith(whenActive(event.clientId).then((active) => (active ? handleRequest(event, crypto.randomUUID(), interceptedAt) : Response.error())));
});
importScripts('./mockServiceWorker.js');
