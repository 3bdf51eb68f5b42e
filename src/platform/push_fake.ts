/*
 * Stands in for the push client in tests: each client method appends an entry starting with its
 * own name to one shared list, so a test can check order as well as arguments. Opening a
 * notification runs the other way, into the handlers registered earlier.
 */
import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push';

/** Tests: records every call and lets a test open a notification. */
export class FakePushClient implements PushClient {
  readonly calls: unknown[][] = [];
  handlers: PushHandlers | null = null;
  /**
   * When true, setAlias and deleteAlias reject, but only after their call is recorded.
   */
  failAlias = false;

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push(['addEventHandler']);
    this.handlers = handlers;
  }

  setup(setup: PushSetup): void {
    this.calls.push(['setup', setup]);
  }

  applyPushAuthority(request: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.calls.push(['applyPushAuthority', request]);
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push(['getRegistrationID']);
    return '1a0018970a3b8c2e4f1';
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push(['setAlias', alias]);
    if (this.failAlias) throw new Error('alias refused');
    return { alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.calls.push(['deleteAlias']);
    if (this.failAlias) throw new Error('alias refused');
    return {};
  }

  /** The member taps a notification. */
  open(message: PushMessage): void {
    // Does nothing until addEventHandler has run, so register handlers first.
    this.handlers?.onOpenNotification(message);
  }
}
