import { LogUtils } from './log_utils';

export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown> | undefined;
  cb: (event: unknown) => void;
  active: boolean;
}

/**
 * The process-wide event bus: a broadcast stream filtered by event class. Delivery is
 * asynchronous: code after fire() runs before any listener sees the event.
 */
export class EventBusUtils {
  private static _instance: EventBusUtils | undefined;
  private readonly listeners: Listener[] = [];

  private constructor() {}

  static instance(): EventBusUtils {
    if (!EventBusUtils._instance) EventBusUtils._instance = new EventBusUtils();
    return EventBusUtils._instance;
  }

  /** Subscribes to events that are instances of `type` (subclasses included); no type = every event. */
  on<T>(type: EventClass<T> | undefined, cb: (event: T) => void): EventSubscription {
    const listener: Listener = { type, cb: cb as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        const i = this.listeners.indexOf(listener);
        if (i >= 0) this.listeners.splice(i, 1);
      },
    };
  }

  fire(event: object): void {
    // Listeners are taken now: one that subscribes later never sees this event.
    const targets = this.listeners.filter((l) => l.type === undefined || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.cb(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          LogUtils.e('EventBusUtils', `listener failed: ${String(e)}`);
        }
      }
    });
  }

  emit(event: object): void {
    this.fire(event);
  }

  off(subscription: EventSubscription | undefined | null): void {
    subscription?.cancel();
  }
}

/** The bus every caller uses. */
export const eventBus = EventBusUtils.instance();
