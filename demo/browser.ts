import { setupWorker } from 'msw/browser';
import { handlers, resetDemoState } from './handlers';
import { setFault, clearFaults, requestLog, clearRequestLog } from './faults';
import { setPaySandbox } from './servers/pay';

/** Starts the demo back end in the page; the app's requests wait for it, its first frame does not. */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demo_worker.js' } });
  // Handle for end-to-end tests: make paths fail, read what was asked.
  (window as unknown as { __demo: unknown }).__demo = { setFault, clearFaults, requestLog, clearRequestLog, resetDemoState, setPaySandbox };
}
