import { Capacitor } from '@capacitor/core';
import { defineAdapter } from './adapter';

export type Permission = 'camera' | 'microphone' | 'photos' | 'storage' | 'location' | 'notification';

/** denied: not granted yet, may be asked; permanentlyDenied: refused for good, only the settings page helps. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** 'android', 'ios' or 'web'. */
  platform(): string;
  status(permission: Permission): Promise<PermissionStatus>;
  /** The system question; a permission already granted answers at once. */
  request(permission: Permission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

type MediaKind = 'camera' | 'microphone';

async function queryBrowser(kind: MediaKind): Promise<PermissionStatus> {
  try {
    const s = await navigator.permissions.query({ name: kind as PermissionName });
    if (s.state === 'granted') return 'granted';
    if (s.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return 'denied';
  }
}

/** Browsers ask for camera and microphone on use; picking or saving files needs no permission. */
export const webPermissions: Permissions = {
  platform: () => 'web',
  async status(p) {
    if (p === 'camera' || p === 'microphone') return queryBrowser(p);
    return 'granted';
  },
  async request(p) {
    if (p !== 'camera' && p !== 'microphone') return 'granted';
    if (!navigator.mediaDevices?.getUserMedia) return 'permanentlyDenied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(p === 'camera' ? { video: true } : { audio: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch {
      return queryBrowser(p);
    }
  },
  async openAppSettings() {
    /* a browser has no app settings page */
  },
};

// No native permissions plugin is installed: phones use the web stand-in with the real
// platform name, so the rationale panel still shows on Android.
export const permissions = defineAdapter<Permissions>('permissions', () => ({
  ...webPermissions,
  platform: () => Capacitor.getPlatform(),
}));
