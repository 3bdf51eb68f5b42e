import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { cleanup } from '@testing-library/react';
import { demoServer } from '../../demo/node';
import { clearFaults, clearRequestLog } from '../../demo/faults';
import { loadServer, resetLoadedServers } from '../../demo/server_loader';
import { reachedServers } from './test_kinds';

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'bypass' });
  // Servers load on their first request; one the test file changes directly is reset after each test as well.
  const file = expect.getState().testPath;
  if (file) await Promise.all(reachedServers(file).map(loadServer));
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
