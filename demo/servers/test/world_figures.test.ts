/*
 * Compares the counts shown in the circle and the health file with the lists and records they
 * should come from. Each test reads a figure on one page, acts or reads the matching list
 * elsewhere, and expects both to agree. This code does not reset the data between tests, so most
 * checks compare with a value read just before. The last group saves through one health form and
 * reads through the other, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/config/settings';

// Every count the demo shows is counted from what was done: a post's comments and their
// preview, the member's own comments, likes and fans, the screening file's figures against the
// basic information, a crowdfunding's supporters on every page that shows them.

type Json = Record<string, unknown>;

const api = `${settings.restOrigin}/api`;
const ME = '1000188';

async function send(path: string, body: Json): Promise<Json> {
  const res = await fetch(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Json;
}

/** A post as the square's card has it (its page of the feed). */
async function card(id: string): Promise<Json> {
  // The feed is searched page by page, up to 60 pages of 20; a page with fewer than 20 rows is the
  // last one. A post not found raises an error, so a test cannot go on with an undefined card.
  for (let page = 1; page <= 60; page++) {
    const rows = (await send('/nm/moment/getListByPageForApp', { subMemberId: ME, currentPage: page, pageSize: 20 })).data as Json[];
    const hit = rows.find((p) => p.id === id);
    if (hit) return hit;
    if (rows.length < 20) break;
  }
  throw new Error(`no card of ${id}`);
}

/**
 * One page of 100 stands for the whole list, so lookups in data hold for posts with up to 100
 * comments; total is the count the server gives.
 */
const comments = async (id: string) => (await send('/nm/reply/getHasChildListByPage', { memberId: ME, momentId: id, currentPage: 1, pageSize: 100 })) as { data: Json[]; total: number };
const preview = (p: Json) => (p.replyList as Json[]).map((r) => [r.memberNm, r.content]);
const overview = async () => ((await (await fetch(`${api}/nm/momentUser/overview/${ME}`)).json()) as { data: Json }).data;
/**
 * Type 1 lists the comments she wrote; type 0, used further down, lists those others left on her
 * posts.
 */
const mine = async () => (await send('/nm/reply/myList', { memberId: ME, type: '1', currentPage: 1, pageSize: 100 })) as { data: Json[]; total: number };

describe('a post card previews and counts its own comments', () => {
  it.each([
    ['a post of the square with comments', 'M100001'],
    ['a post of the square the demo member commented on', 'M100003'],
    ['a post of the demo member with comments of others', 'M700001'],
    ['a post without comments', 'M100039'],
  ])('%s', async (_, id) => {
    const p = await card(id);
    const list = await comments(id);
    expect(p.replyCount).toBe(list.total);
    // The preview is the first two comments in the order of the list; a post without comments
    // gives an empty preview on both sides.
    expect(preview(p)).toEqual(list.data.slice(0, 2).map((c) => [c.memberNm, c.content]));
  });

  it('a first comment is the card’s preview and count, and the detail’s count', async () => {
    const id = 'M100043';
    expect((await card(id)).replyCount).toBe(0);
    // A parentId of -1 makes it a comment on the post itself and not an answer to another comment.
    expect((await send('/nm/reply/create', { memberId: ME, momentId: id, content: '收藏了，谢谢', parentId: -1 })).code).toBe(0);
    const p = await card(id);
    expect([p.replyCount, preview(p)]).toEqual([1, [['林晓岚', '收藏了，谢谢']]]);
    const detail = ((await (await fetch(`${api}/nm/moment/detail/${id}?memberId=${ME}`)).json()) as { data: Json }).data;
    expect(detail.replyCount).toBe(1);
  });
});

describe('the member’s space counts what she did in the circle', () => {
  it('a comment in the circle is one of her comments, a deleted one leaves the post and her list', async () => {
    const before = await mine();
    expect(Number((await overview()).myReply)).toBe(before.total);
    await send('/nm/reply/create', { memberId: ME, momentId: 'M100015', content: '明天就试试', parentId: -1 });
    const after = await mine();
    // Checks both the count and the place: the new comment must be the first in her list.
    expect([after.total, after.data[0]]).toEqual([before.total + 1, expect.objectContaining({ content: '明天就试试', momentId: 'M100015', memberNm: '林晓岚' })]);
    expect(Number((await overview()).myReply)).toBe(after.total);

    // Her list calls the comment's id replyId, while the post's own list calls it id.
    const written = String(after.data[0].replyId);
    const onPost = (await comments('M100015')).total;
    expect((await send('/manager/reply/batch/delete', { ids: [written], updateBy: ME })).code).toBe(0);
    expect((await mine()).total).toBe(before.total);
    // onPost was read while the new comment was still there, so one fewer is expected in the list
    // and on the card.
    expect((await comments('M100015')).total).toBe(onPost - 1);
    expect((await card('M100015')).replyCount).toBe(onPost - 1);
    // A seeded comment of hers is on its post as well, and goes from it too.
    const seeded = before.data.find((r) => String(r.replyId).startsWith('MC'))!;
    expect((await comments(String(seeded.momentId))).data.map((c) => c.id)).toContain(seeded.replyId);
    await send('/manager/reply/batch/delete', { ids: [seeded.replyId], updateBy: ME });
    expect((await comments(String(seeded.momentId))).data.map((c) => c.id)).not.toContain(seeded.replyId);
  });

  it('an answer to a comment on her post sits under that comment and among her comments', async () => {
    const onMe = ((await send('/nm/reply/myList', { memberId: ME, type: '0', currentPage: 1, pageSize: 100 })).data as Json[])[0];
    const before = (await mine()).total;
    // The request names no post and spells memberid in lower case. The answer must still be found
    // under its parent and be counted as hers.
    expect((await send('/nm/reply/create', { memberid: ME, parentId: onMe.replyId, content: '谢谢你的鼓励' })).code).toBe(0);
    expect((await mine()).total).toBe(before + 1);
    const parent = (await comments(String(onMe.momentId))).data.find((c) => c.id === onMe.replyId)!;
    expect((parent.child as Json[]).map((r) => r.content)).toContain('谢谢你的鼓励');
  });

  it('her posts count the likes and comments of her notices; her likes and fans are the lists’ lengths', async () => {
    const likesOnMe = (await send('/nm/like/myList', { memberId: ME, currentPage: 1, pageSize: 100 })).data as Json[];
    const commentsOnMe = (await send('/nm/reply/myList', { memberId: ME, type: '0', currentPage: 1, pageSize: 100 })).data as Json[];
    const own = (await send('/nm/moment/getListByPageForApp', { memberId: ME, subMemberId: ME, isContainTopic: '0', currentPage: 1, pageSize: 100 })).data as Json[];
    // Collects each post that disagrees, with both sets of figures, so a failure shows all of them
    // at once and not just the first.
    const off: unknown[] = [];
    for (const p of own) {
      const list = await comments(String(p.id));
      const others = list.data.filter((c) => c.memberId !== ME).length;
      // The expected figures in the same order as the card's: likes in her notices, comments in
      // her notices, and the total of the post's comment list.
      const told = [likesOnMe.filter((l) => l.momentId === p.id).length, commentsOnMe.filter((c) => c.momentId === p.id).length, list.total];
      // Compared as JSON text, which also holds the types apart: a count sent as "3" does not
      // equal 3.
      if (JSON.stringify([p.likeCount, others, p.replyCount]) !== JSON.stringify(told)) off.push([p.id, p.likeCount, others, p.replyCount, told]);
    }
    expect(off).toEqual([]);

    // Adds a like of her own first, so the list and the overview are compared after a change and
    // not only in their starting state.
    await send('/nm/like/follow/moment', { memberId: ME, momentReplyId: 'M100020', type: '00', isActive: 1 });
    const liked = (await send('/nm/moment/myLikeList', { memberId: ME, currentPage: 1, pageSize: 100 })) as { total: number; data: Json[] };
    expect(Number((await overview()).myLike)).toBe(liked.total);
    // Every post she liked counts her like, those liked before the demo began too.
    expect(liked.data.filter((p) => !(Number(p.likeCount) >= 1) || p.likeStatus !== '1').map((p) => p.id)).toEqual([]);
    // A like taken back leaves the list and the count.
    const before = liked.data.find((p) => p.id === 'M100205')!;
    await send('/nm/like/follow/moment', { memberId: ME, momentReplyId: 'M100205', type: '00', isActive: 0 });
    const after = (await send('/nm/moment/myLikeList', { memberId: ME, currentPage: 1, pageSize: 100 })) as { total: number; data: Json[] };
    expect([after.total, after.data.some((p) => p.id === 'M100205')]).toEqual([liked.total - 1, false]);
    const detail = ((await (await fetch(`${api}/nm/moment/detail/M100205?memberId=${ME}`)).json()) as { data: Json }).data;
    expect([detail.likeCount, detail.likeStatus]).toEqual([Number(before.likeCount) - 1, '0']);

    const fans = (await send('/nm/momentUser/fansList', { memberId: ME, currentPage: 1, pageSize: 100 })) as { total: number };
    const base = ((await (await fetch(`${api}/nm/momentUser/base/${ME}`)).json()) as { data: Json }).data;
    expect(base.subedCount).toBe(fans.total);
    // Another member sees her among the fans of those she is a fan of.
    const seenByOther = (await send('/nm/momentUser/fansList', { memberId: '2003', opId: '2002', currentPage: 1, pageSize: 100 })).data as Json[];
    expect(seenByOther.map((f) => String(f.memberId))).toContain(ME);
  });
});

describe('the screening file and the basic and health information hold one value each', () => {
  const legacy = settings.legacyBaseUrl;
  const auth = { Authorization: `lh.${ME}.world` };
  const get = async (query: string) => (await (await fetch(`${legacy}${query}`, { headers: auth })).json()) as Json;
  const personal = async () => (await get('mobileHealthRecordAction.do?method=doDetail&index=personalinfo')).personalinfo as Json;
  const health = async () => (await get('mobileHealthRecordAction.do?method=doDetail&index=healthinfo')).healthinfo as Json;
  const ad = async () => (await get('adScreeningActionApp.do?method=doDetail')).informationDetail as Json;
  // The fields sent back when the basic information is saved; a field left out here would not be
  // part of any save in these tests.
  const keys = ['memberMobile', 'memberPhone', 'memberBirthday', 'memberSex', 'memberNm', 'memberIdCard', 'memberAddress', 'memberHeight', 'memberWeight', 'memberBmi', 'bloodPressure', 'stateId', 'cityId', 'districtId', 'townId'];
  const form = (url: string, body: Record<string, string>) =>
    fetch(`${legacy}${url}`, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, body: new URLSearchParams(body).toString() }).then((r) => r.json() as Promise<Json>);
  // Reads the current record, lays the changes over it and sends the whole, as a form would. A
  // field the record lacks goes out as null, since JSON would drop undefined.
  const savePersonal = async (over: Json) => {
    const r = await personal();
    const info = { ...Object.fromEntries(keys.map((k) => [k, r[k] ?? null])), ...over };
    return form('mobileHealthRecordAction.do', { method: 'doSave', index: 'personalinfo', info: JSON.stringify(info) });
  };
  const saveAd = async (over: Json) => {
    // A form has no null: String(null) would be sent as the word "null", so such fields go out
    // empty.
    const fields = Object.fromEntries(Object.entries({ ...(await ad()), ...over }).map(([k, v]) => [k, v === null ? '' : String(v)]));
    return form('adScreeningActionApp.do?method=doUpdate', fields);
  };

  it('a weight, height, birthday and home phone saved in the basic information are the screening file’s, its age made anew', async () => {
    expect(await savePersonal({ memberWeight: '63', memberHeight: '163', memberBirthday: '1970-9-3', memberPhone: '0571-88886666' })).toEqual({ result: 'success' });
    const now = new Date();
    // A year comes off until the birthday of 3 September is reached: on 2 September 2030 the age
    // is 60 - 1 = 59, a day later 60. It is computed from the real date so the test does not age.
    const age = now.getFullYear() - 1970 - (now.getMonth() + 1 < 9 || (now.getMonth() + 1 === 9 && now.getDate() < 3) ? 1 : 0);
    // The birthday was sent as 1970-9-3 and the screening file gives it with padded month and day.
    expect(await ad()).toMatchObject({ memberWeight: '63', memberHeight: '163', memberBirthday: '1970-09-03', memberPhone: '0571-88886666', age: String(age) });
    // A save of the basic information without a new birthday leaves an age the member wrote.
    await saveAd({ age: '60' });
    // savePersonal sends the old birthday along with the new weight, so an unchanged birthday must
    // not count as a reason to work out the age again.
    await savePersonal({ memberWeight: '62' });
    expect(await ad()).toMatchObject({ memberWeight: '62', age: '60' });
  });

  it('what the screening file saves is the basic and health information’s, its own mobile numbers stay its own', async () => {
    // The account's number is read before the save, to show afterwards that the screening file's
    // other number has not replaced it.
    const account = (await personal()).memberMobile;
    expect(await saveAd({ memberWeight: '61', memberSex: '1', memberBirthday: '1969-05-06', gxy: '0', xnxg: '1', memberMobile: '13500001111' })).toEqual({ result: 'success' });
    // The birthday comes back without padding here, 1969-5-6 for the 1969-05-06 that was saved:
    // each page keeps its own way of writing the one date.
    expect(await personal()).toMatchObject({ memberWeight: '61', memberSex: '1', memberBirthday: '1969-5-6', memberMobile: account });
    expect(await health()).toMatchObject({ gxy: '0', xnxg: '1' });
    expect((await ad()).memberMobile).toBe('13500001111');
    await saveAd({ memberSex: '0' });
  });
});
