/*
 * Connects the push service to the app: it sets up the client, ties it to an alias and turns
 * opened notifications into events on the event bus. The handlers are registered before the client
 * is set up. An opened notification is logged, parsed strictly and emitted only when parsing gave
 * an event. Errors thrown during set-up are logged or passed over, so the caller of
 * initPlatformState is not stopped by them.
 */
import { settings } from '@/common/config/settings';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { OpenNotificationEvent } from '@/common/event/open_notification_event';
import { pushClient, PushPlatformError, type PushClient, type PushMessage } from '@/platform/push';
import { Capacitor } from '@capacitor/core';

const TAG = 'JPushUtil';
/**
 * Under this key the extras hold a JSON text, not an object, which is why it is parsed separately.
 */
const EXTRA = 'cn.jpush.android.EXTRA';

/**
 * The event an opened notification stands for, or null when its extras are missing, are not
 * a JSON text, or hold a non-text value under one of the five keys.
 */
export function notificationEvent(message: PushMessage): OpenNotificationEvent | null {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) return null;
  const raw = (extras as Record<string, unknown>)[EXTRA];
  if (typeof raw !== 'string') return null;
  let fields: unknown;
  try {
    fields = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
  const f = fields as Record<string, unknown>;
  // The order must match the destructuring after the loop, since the values are passed on by
  // position.
  const keys = ['infTitle', 'issueDt', 'infContent', 'infType', 'infId'] as const;
  const values: string[] = [];
  for (const k of keys) {
    const v = f[k];
    // An absent key or null becomes the empty text, while a number such as an infId of 12 rejects
    // the whole notification.
    if (v === undefined || v === null) values.push('');
    else if (typeof v === 'string') values.push(v);
    else return null;
  }
  const [title, issueDt, alert, type, infId] = values;
  return new OpenNotificationEvent(title, issueDt, alert, type, infId);
}

/** The push service client, bound to the member by an alias (the member id). */
export class JPushUtil {
  private static instance: JPushUtil | null = null;
  private readonly _jPush: PushClient;

  private constructor() {
    // Taken once: a client installed later is used only after the instance has been reset.
    this._jPush = pushClient.get();
  }

  static get(): JPushUtil {
    if (!JPushUtil.instance) JPushUtil.instance = new JPushUtil();
    return JPushUtil.instance;
  }

  /** Tests: a fresh client on next use. */
  static resetForTest(): void {
    JPushUtil.instance = null;
  }

  async initPlatformState(): Promise<void> {
    try {
      this._jPush.addEventHandler({
        onReceiveNotification: (m) => LogUtils.d(TAG, `onReceiveNotification: ${JSON.stringify(m)}`),
        onOpenNotification: (m) => this.onOpenNotification(m),
        onReceiveMessage: (m) => LogUtils.d(TAG, `onReceiveMessage: ${JSON.stringify(m)}`),
        onReceiveNotificationAuthorization: (m) => LogUtils.d(TAG, `onReceiveNotificationAuthorization: ${JSON.stringify(m)}`),
      });
    } catch (e) {
      // A PushPlatformError here still lets the set-up below go ahead; any other error ends the
      // method with the client not set up.
      if (!(e instanceof PushPlatformError)) {
        LogUtils.e(TAG, `set-up failed: ${String(e)}`);
        return;
      }
    }
    try {
      this._jPush.setup({ appKey: settings.jpushAppKey, channel: 'developer-default', production: true, debug: true });
      if (Capacitor.getPlatform() === 'ios') this._jPush.applyPushAuthority({ sound: true, alert: true, badge: true });
      // The id itself is not used. The promise is not awaited, so the surrounding try would miss a
      // rejection; the empty handlers take it instead.
      void this._jPush.getRegistrationID().then(
        () => undefined,
        () => undefined,
      );
    } catch (e) {
      LogUtils.e(TAG, `set-up failed: ${String(e)}`);
    }
  }

  /**
   * Returns before the service has answered, and the caller cannot learn whether the alias was
   * taken.
   */
  setAlias(alias: string): void {
    this._jPush.setAlias(alias).then(
      () => LogUtils.d(TAG, 'setAlias success'),
      () => undefined,
    );
  }

  deleteAlias(): void {
    this._jPush.deleteAlias().then(
      () => LogUtils.d(TAG, 'deleteAlias success'),
      (e) => LogUtils.d(TAG, `deleteAlias failed: ${String(e)}`),
    );
  }

  private onOpenNotification(message: PushMessage): void {
    LogUtils.d(TAG, `onOpenNotification: ${JSON.stringify(message)}`);
    const event = notificationEvent(message);
    if (event) eventBus.emit(event);
  }
}
