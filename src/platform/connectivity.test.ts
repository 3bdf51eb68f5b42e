/*
 * Checks how the link states of a phone and a browser map to connection kinds. Each case sets the
 * mocked plugin status or navigator.onLine, then calls on(), which fakes the platform and resets
 * the adapters, and reads check().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { resetAllAdapters } from './adapter';
import { connectivity, type ConnectionKind } from './connectivity';

/**
 * The vi.mock call is moved above the imports, so the object its factory uses must be hoisted too.
 * Tests swap the status property, which getStatus reads at call time.
 */
const network = vi.hoisted(() => ({ status: { connected: true, connectionType: 'wifi' } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => network.status } }));

afterEach(() => {
  vi.restoreAllMocks();
  resetAllAdapters();
});

/**
 * The adapter chooses by isNativePlatform, so the spy must be in place before the next get().
 */
function on(native: boolean) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  resetAllAdapters();
}

// A request is refused as "off line" only for 'none': a phone on either network must still send.
describe('connectivity', () => {
  it.each<[string, { connected: boolean; connectionType: string }, ConnectionKind]>([
    ['Wi-Fi', { connected: true, connectionType: 'wifi' }, 'wifi'],
    ['the mobile network', { connected: true, connectionType: 'cellular' }, 'mobile'],
    ['an unknown link', { connected: true, connectionType: 'unknown' }, 'other'],
    ['nothing', { connected: false, connectionType: 'none' }, 'none'],
    ['a type without a connection', { connected: false, connectionType: 'wifi' }, 'none'],
    ['a connection of type none', { connected: true, connectionType: 'none' }, 'none'],
  ])('a phone on %s answers %s', async (_n, status, kind) => {
    network.status = status;
    on(true);
    expect(await connectivity.get().check()).toBe(kind);
  });

  it.each([
    [false, 'none'],
    [true, 'other'],
  ])('a browser with onLine %s answers %s', async (online, kind) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    on(false);
    expect(await connectivity.get().check()).toBe(kind);
  });
});
