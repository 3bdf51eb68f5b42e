/*
 * Sends a share record through the real circle api and checks which replies count as recorded and
 * how many requests went out. Each case starts with faults cleared and the member id set, since
 * `share` copies that id into the body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearFaults, requestLog, setFault, type Fault } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { ConstKey } from '@/common/util/const_key';
import { circleApi } from '../data/circle_api';
import { CircleShareUtil } from './circle_share_util';

// Whether a share of a post counts as recorded (and raises the post's share count) is told by the
// reply's HTTP status alone, whatever its body.

beforeEach(() => {
  setUpRequestRoad();
  clearFaults();
  ConstKey.memberId = '1000188';
});

describe('a share record on the wire', () => {
  it.each<[string, Fault | null, boolean]>([
    ['a circle reply is recorded', null, true],
    ['a refusal in a circle reply is recorded', { kind: 'error', status: 200, body: { code: 500, desc: '失败' } }, true],
    ['a list is recorded', { kind: 'error', status: 200, body: ['ok'] }, true],
    ['a bare text is recorded', { kind: 'error', status: 200, body: 'ok' }, true],
    ['a body that is no JSON is recorded', { kind: 'malformed' }, true],
    ['an HTTP error is not', { kind: 'error', status: 500 }, false],
    ['no connection is not', { kind: 'offline' }, false],
  ])('%s', async (_name, fault, recorded) => {
    if (fault) setFault('/api/nm/share/create', fault, 1);
    // Empties the shared log in place, so the length check below counts this case's requests
    // alone; exactly one also means that a failed share is not sent again.
    requestLog.length = 0;
    expect(await CircleShareUtil.useApi(circleApi).share('10', 'M100001')).toBe(recorded);
    expect(requestLog.filter((r) => r.url.includes('/api/nm/share/create'))).toHaveLength(1);
  });
});
