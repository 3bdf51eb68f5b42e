import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { demoServer } from '../../demo/node';
import { clearFaults, clearRequestLog } from '../../demo/faults';
import { loadServer, resetLoadedServers } from '../../demo/server_loader';

/** The demo back end for one test file; `servers` are the ones it changes directly, loaded before its tests. */
export function useDemoBackEnd(servers: readonly string[]): void {
  beforeAll(async () => {
    demoServer.listen({ onUnhandledRequest: 'bypass' });
    // The others load on their first request; each loaded one is reset after each test.
    await Promise.all(servers.map(loadServer));
  });
  afterEach(() => {
    // Pages unmount before the back end they talk to forgets its state.
    cleanup();
    demoServer.resetHandlers();
    clearFaults();
    clearRequestLog();
    resetLoadedServers();
  });
  afterAll(() => demoServer.close());
}
