import { defineAdapter } from './adapter';

/** A message from the push service client: opened notifications carry "extras". */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service client (JPush on phones). */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(setup: PushSetup): void;
  /** iOS asks the member for notification rights. */
  applyPushAuthority(request: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
}

/** Error a client raises when the platform itself refuses (set-up goes on after it). */
export class PushPlatformError extends Error {}

/** The web has no push service: set-up is accepted, everything else answers "not available". */
export function webPushClient(): PushClient {
  const notAvailable = () => Promise.reject(new PushPlatformError('push not available on the web'));
  return {
    addEventHandler() {},
    setup() {},
    applyPushAuthority() {},
    getRegistrationID: notAvailable,
    setAlias: notAvailable,
    deleteAlias: notAvailable,
  };
}

export const pushClient = defineAdapter<PushClient>('push', webPushClient);
