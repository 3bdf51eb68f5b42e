/*
 * Tells what kind of link the device has, from the network plugin on a native platform and from
 * navigator.onLine elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

/** What the device is connected through right now. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
}

/** Browsers only tell on-line or off-line. */
export const webConnectivity: Connectivity = {
  async check() {
    // Only an explicit false means off line; where there is no navigator the answer is 'other'.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return 'other';
  },
};

const nativeConnectivity: Connectivity = {
  async check() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    // Either sign of a missing link wins: not connected with type 'wifi' still gives 'none'.
    if (!status.connected || status.connectionType === 'none') return 'none';
    if (status.connectionType === 'wifi') return 'wifi';
    if (status.connectionType === 'cellular') return 'mobile';
    return 'other';
  },
};

export const connectivity = defineAdapter<Connectivity>('connectivity', () =>
  Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity,
);
