import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';
import { MessageBean } from '@/common/util/message_bean';

const url = `${settings.restOrigin}/api/information/getMobileInformation`;

async function ask(body: string, type = 'application/json; charset=utf-8'): Promise<Record<string, unknown>> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': type }, body });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('member message list', () => {
  it('answers the member with code 0 and records of texts only', async () => {
    for (const [body, type] of [
      [JSON.stringify({ memberId: '1000188' }), undefined],
      ['memberId=1000188', 'application/x-www-form-urlencoded'],
    ] as const) {
      const json = await ask(body, type);
      expect(json).toMatchObject({ code: 0, desc: '成功' });
      const records = json.data as Record<string, unknown>[];
      expect(records.length).toBeGreaterThan(0);
      for (const r of records) expect(Object.values(r).every((v) => typeof v === 'string')).toBe(true);
      // The app reads the answer whole; one bad kind would sink it.
      const bean = MessageBean.fromJson(json);
      expect(bean.data!.map((m) => m.infId)).toEqual(records.map((r) => r.infId));
      expect(new Set(bean.data!.map((m) => m.infId)).size).toBe(records.length);
    }
  });

  it.each([
    ['no member id', '{}'],
    ['an empty member id', '{"memberId":""}'],
    ['a member id as number', '{"memberId":1000188}'],
    ['a body that is not JSON', 'memberId=1000188'],
  ])('refuses %s with a non-zero code', async (_n, body) => {
    expect(await ask(body)).toMatchObject({ code: 1, desc: '会员编号不能为空' });
  });
});
