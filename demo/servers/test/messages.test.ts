/*
 * Asks for a member's messages over fetch and checks the refusals, the content, the order and the
 * deletions. Both groups go through ask, which posts a body and parses the reply; listOf narrows
 * that to the records. The first group also feeds the reply to the app's own MessageBean, so the
 * list has to suit that parser too. The second group deletes messages, so the demo state is reset
 * before each of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoState } from '../../handlers';
import { fullReductionText } from '../../fixtures/mall/catalog';
import { settings } from '@/common/config/settings';
import { MessageBean } from '@/common/util/message_bean';

const url = `${settings.restOrigin}/api/information/getMobileInformation`;

/**
 * The body goes out exactly as given, so a caller can send broken JSON. Refusals must arrive with
 * status 200 as well; only the code in the JSON tells them apart.
 */
async function ask(body: string, type = 'application/json; charset=utf-8'): Promise<Record<string, unknown>> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': type }, body });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

describe('member message list', () => {
  it('answers the member with code 0 and records of texts only', async () => {
    // The same question as JSON and as a form. An undefined type makes ask fall back to its JSON
    // default.
    for (const [body, type] of [
      [JSON.stringify({ memberId: '1000188' }), undefined],
      ['memberId=1000188', 'application/x-www-form-urlencoded'],
    ] as const) {
      const json = await ask(body, type);
      expect(json).toMatchObject({ code: 0, desc: '成功' });
      const records = json.data as Record<string, unknown>[];
      // An empty list would let the loop below pass without checking anything.
      expect(records.length).toBeGreaterThan(0);
      for (const r of records) expect(Object.values(r).every((v) => typeof v === 'string')).toBe(true);
      // The app reads the answer whole; one bad kind would sink it.
      const bean = MessageBean.fromJson(json);
      expect(bean.data!.map((m) => m.infId)).toEqual(records.map((r) => r.infId));
      expect(new Set(bean.data!.map((m) => m.infId)).size).toBe(records.length);
    }
  });

  // A number is refused even with the right digits. The last body is the form text accepted above,
  // refused here because ask sends it under the JSON type.
  it.each([
    ['no member id', '{}'],
    ['an empty member id', '{"memberId":""}'],
    ['a member id as number', '{"memberId":1000188}'],
    ['a body that is not JSON', 'memberId=1000188'],
  ])('refuses %s with a non-zero code', async (_n, body) => {
    expect(await ask(body)).toMatchObject({ code: 1, desc: '会员编号不能为空' });
  });
});

describe('the messages of one member', () => {
  beforeEach(() => resetDemoState());
  const listOf = async (memberId: string) => (await ask(JSON.stringify({ memberId }))).data as Record<string, string>[];
  const remove = (memberId: string, m: Record<string, string>) =>
    fetch(`${settings.restOrigin}/api/information/deleteMobileInformation`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ memberId, informationVoList: [{ tableName: m.tableName, infId: m.infId }] }) });

  it('are dated near the demo\'s today, newest first, and tell of the member\'s own shipped orders and the offer the pharmacy applies', async () => {
    // A date with a time but no zone is read as local midnight; the bare date would be read as
    // UTC.
    const day = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`).getTime();
    for (const [memberId, orders] of [['1000188', ['HM202612100003', 'PV202612090006']], ['1000288', ['HM202612190031']], ['1000201', []]] as const) {
      const list = await listOf(memberId);
      // Counts days in either direction. An unreadable date gives NaN, which fails the comparison.
      for (const m of list) expect(Math.abs(day(m.issueDt) - Date.now()) / 86_400_000).toBeLessThan(10);
      // sort() works in place, so it gets a fresh copy from map.
      expect(list.map((m) => m.issueDt)).toEqual([...list.map((m) => m.issueDt)].sort().reverse());
      expect(list.filter((m) => m.infTitle === '您的订单已发货').map((m) => m.itemId).sort()).toEqual([...orders].sort());
      expect(list.find((m) => m.infType === '2001')?.infTitle).toContain(fullReductionText('pavo'));
    }
  });

  it('leave out a message the member deleted, after the delete and in every list after it; another member still has it', async () => {
    const before = await listOf('1000188');
    const gone = before.find((m) => m.infTitle === '您的订单已发货')!;
    // This notice also has to be in the other member's list, which the last check relies on.
    const notice = before.find((m) => m.pushAllFlag === '1')!;
    expect((await (await remove('1000188', gone)).json()) as Record<string, unknown>).toMatchObject({ code: 0 });
    await remove('1000188', notice);
    // Asked twice, so a deletion that held for one answer only would show.
    for (let i = 0; i < 2; i++) {
      const after = await listOf('1000188');
      // The filter compares by identity, which works because gone and notice were taken from this
      // very array.
      expect(after.map((m) => m.infId)).toEqual(before.filter((m) => m !== gone && m !== notice).map((m) => m.infId));
    }
    expect((await listOf('1000288')).some((m) => m.infId === notice.infId)).toBe(true);
  });
});
