import { setupWorker } from 'msw/browser';
import table from 'virtual:demo-route-table';
import { settings } from '../src/common/config/settings';
import { deliverDeepLink } from '../src/platform/deep_links';
import { dispatchHandler, settingHosts, withPageHosts } from './dispatch';
import { setFault, clearFaults, requestLog, clearRequestLog, faultHooks } from './faults';
import { memberGuard } from './member_guard';
import { loadServer, resetLoadedServers } from './server_loader';
import type { PaySandbox } from './servers/pay';

const START_UP_SERVER = './servers/startup.ts';
const LOGIN_SERVER = './servers/login.ts';

/** A token of an account that can log in. */
async function validToken(token: string): Promise<boolean> {
  const login = (await loadServer(LOGIN_SERVER)) as unknown as typeof import('./servers/login');
  return login.demoMemberOfToken(token) !== undefined;
}

/** The faults first; then, as a real server, no member's data without a valid login. */
const pageHooks = {
  takes: faultHooks.takes,
  before: async (request: Request) => (await faultHooks.before(request)) ?? (await memberGuard(request, validToken)),
};

async function setPaySandbox(outcome: PaySandbox): Promise<void> {
  const pay = (await loadServer('./servers/pay.ts')) as unknown as typeof import('./servers/pay');
  pay.setPaySandbox(outcome);
}

/**
 * Starts the demo back end in the page; the app's requests wait for it, its first frame does
 * not. Only the dispatcher and the route table load here: each server on its first request.
 */
export async function startDemoBackEnd(): Promise<void> {
  const routes = withPageHosts(table.routes, table.hosts, settingHosts(settings));
  const worker = setupWorker(dispatchHandler(routes, loadServer, pageHooks));
  // The splash's own server loads beside the worker's start: its answers hold up the splash.
  void loadServer(START_UP_SERVER).catch(() => undefined);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
  // Handle for end-to-end tests: make paths fail, read what was asked, hand the running app a link.
  (window as unknown as { __demo: unknown }).__demo = { setFault, clearFaults, requestLog, clearRequestLog, resetDemoState: resetLoadedServers, setPaySandbox, deliverLink: deliverDeepLink };
}
