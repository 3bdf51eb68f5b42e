import type { Fault } from '@demo/faults';
import type { BaseOptions } from '../interfaces/base_options';
import { HttpConfigImpl } from '@/common/net/http_config_impl';

/** The request layer's time limit in page tests: a stall past it is a time-out. */
export const TEST_TIME_LIMIT_MS = 200;

/** The app's configuration with a short time limit, so a stalled answer ends in a time-out. */
export class ShortTimeLimitConfig extends HttpConfigImpl {
  override configBaseOptions(): BaseOptions {
    return { ...super.configBaseOptions(), receiveTimeout: TEST_TIME_LIMIT_MS };
  }
}

/** The ways a main load fails: a table for the pages' failure views. */
export const failureKinds: [name: string, fault: Fault][] = [
  ['a server error', { kind: 'error', status: 500 }],
  ['an unreadable reply', { kind: 'malformed' }],
  ['a dropped connection', { kind: 'offline' }],
  ['a stall past the time limit', { kind: 'slow', ms: TEST_TIME_LIMIT_MS * 5 }],
];
