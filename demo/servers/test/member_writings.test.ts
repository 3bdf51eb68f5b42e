/*
 * Drives the demo back end's request handlers directly: openPage loads the server modules, and
 * each test sends requests through the returned page and compares the JSON replies. The reload
 * tests call openPage twice over one stubbed localStorage, so the second page can know only what
 * the first one saved, and settle has to be awaited between the two. Date is frozen for every
 * test, which lets creation times be compared as exact strings. The reward tests also read the
 * wallet from the store module of the same page. The last group loads its own, smaller sets of
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { memoryStorage } from './memory_storage';

// What a member writes is the member's: shown with the profile's name and avatar and the time it
// was written, kept in the page's storage, so a reload of the page (the demo back end loaded
// anew over the same storage) finds it again; the rewards it brings land in the wallet.

const ME = '1000188';
/**
 * The member id sits between the two dots. The page's send attaches this token to its requests
 * unless the caller passes its own Authorization.
 */
const TOKEN = `lh.${ME}.abcdef`;
const api = `${settings.restOrigin}/api`;
/**
 * Trailing slashes are cut and exactly one is put back, so an action name can follow directly:
 * "/app", "/app/" and "/app//" all become "/app/".
 */
const legacy = settings.legacyBaseUrl.replace(/\/+$/, '') + '/';
/**
 * Ends without a slash, unlike legacy, because the paths joined to it begin with their own.
 */
const mall = settings.healthMallBaseUrl.replace(/\/+$/, '');
// A 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

type Json = Record<string, unknown>;

/** The demo back end of one page: its servers loaded anew, over whatever the storage holds. */
async function openPage() {
  // Empties the module cache so the imports below run the server modules again. Without it the
  // second openPage of a test would get the modules of the first, and the reload tests would pass
  // on state left in memory instead of on the storage.
  vi.resetModules();
  // In the servers' own order, the order they pass requests on in.
  const servers = await Promise.all([
    import('../answer'),
    import('../article'),
    import('../circle'),
    import('../circle_space'),
    import('../health_record'),
    import('../images'),
    import('../live'),
    import('../login'),
    import('../mall_cart'),
    import('../mall_personal'),
    import('../mine'),
    import('../product_detail'),
  ]);
  // getResponse takes the first handler that answers, so the order must survive up to here.
  // Promise.all gives the modules in the order listed, whichever finishes loading first, and
  // flatMap keeps it.
  const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
  // Imported after the reset, so it comes from the same module registry as the servers above. A
  // static import at the top of the file would be another instance, whose wallets these handlers
  // do not change.
  const store = await import('../../member_store');
  // The caller's headers are spread after the default, so they add to it or replace it. A request
  // that no handler takes throws with its URL, which is easier to trace than a failure on a
  // missing reply. The HTTP status is not looked at here; tests read the code inside the body.
  const send = async (url: string, init: RequestInit = {}): Promise<Json> => {
    const res = await getResponse(handlers, new Request(url, { ...init, headers: { Authorization: TOKEN, ...init.headers } }));
    if (!res) throw new Error(`nothing answers ${url}`);
    return (await res.json()) as Json;
  };
  // Each page closes over its own handlers and store, so a call through an older page still
  // reaches the older modules.
  const page = {
    store,
    send,
    // Takes a path below the REST base, whereas form and send take a whole URL.
    json: (path: string, body: Json) => send(`${api}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    // URLSearchParams percent-encodes the values, so the plus signs of a base64 picture survive;
    // written into the body as they are, they would be read back as spaces.
    form: (url: string, fields: Record<string, string>) =>
      send(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() }),
    // Goes past send because a picture is bytes and not JSON, and so carries no token. null means
    // that no handler took the address, which is different from a 404 reply. The bytes become a
    // plain array so they can be compared with the result of bytesOf.
    picture: async (url: string) => {
      const res = await getResponse(handlers, new Request(url));
      return res ? { status: res.status, type: res.headers.get('Content-Type'), bytes: [...new Uint8Array(await res.arrayBuffer())] } : null;
    },
    /** What the member state keeps is saved once the requests have been answered. */
    settle: () => new Promise((r) => setTimeout(r, 5)),
  };
  return page;
}

/**
 * atob gives one character per byte, so each char code is a value from 0 to 255: "AQI=" becomes
 * [1, 2].
 */
const bytesOf = (base64: string) => [...Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))];

// Storage and clock must be in place before a test calls openPage, because modules may read either
// one while they load.
beforeEach(() => {
  // A new storage for each test keeps the tests apart, while all pages opened within one test
  // share it, and that sharing is what makes a second openPage a reload.
  vi.stubGlobal('localStorage', memoryStorage());
  // Only Date is faked. settle waits on a real setTimeout and would never resolve if timers were
  // faked and nothing advanced them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 3 January in local time. The single digits make padding
  // visible: 7:5:9 has to come out as 07:05:09.
  vi.setSystemTime(new Date(2027, 0, 3, 7, 5, 9));
});

// Runs after a failed test too, so a frozen date or a stubbed storage does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

// Tests with two pages act through first, await settle, then assert through again. An assertion
// made through first would prove only what is held in memory.
describe('what the member writes, after a reload', () => {
  it('an article comment is the member’s, dated now, and still there', async () => {
    const first = await openPage();
    const made = await first.json('/articleComment/create', { articleId: 3001, content: '写得很实用，已收藏', enumType: '0', memberId: ME });
    expect(made.code).toBe('0');
    await first.settle();

    const again = await openPage();
    const page = await again.json('/articleComment/findListVoByPage', { articleId: 3001, currentPage: 1, pageSize: 20 });
    // The list is newest first, so index 0 is the comment just made. The member id was sent as
    // text and comes back as a number.
    expect((page.data as Json[])[0]).toMatchObject({ content: '写得很实用，已收藏', memberName: '林晓岚', memberId: 1000188, createDt: '2027-01-03 07:05:09' });
    // Holds only while the article has no more comments than the 20 asked for on one page.
    expect(page.total).toBe((page.data as Json[]).length);
  });

  it('a like from before the demo, taken back, stays taken back and out of 我赞过', async () => {
    const first = await openPage();
    // Takes the page as a parameter so that the same question can be put to both pages.
    const liked = async (p: typeof first) => ((await p.json('/nm/moment/myLikeList', { memberId: ME, currentPage: 1, pageSize: 100 })).data as Json[]).map((x) => x.id);
    // A precondition on the seed: if the post were not liked already, taking the like back would
    // prove nothing.
    expect(await liked(first)).toContain('M100205');
    const count = Number(((await first.send(`${api}/nm/moment/detail/M100205?memberId=${ME}`)).data as Json).likeCount);
    // isActive 0 takes the like back; the reply and follow test sends 1 to the same path to give
    // one.
    await first.json('/nm/like/follow/moment', { memberId: ME, momentReplyId: 'M100205', type: '00', isActive: 0 });
    await first.settle();

    const again = await openPage();
    expect(await liked(again)).not.toContain('M100205');
    // count was read before the like was taken back, so one less shows that the seeded like was
    // part of it.
    expect(((await again.send(`${api}/nm/moment/detail/M100205?memberId=${ME}`)).data as Json)).toMatchObject({ likeCount: count - 1, likeStatus: '0' });
  });

  it('a circle post keeps its uploaded picture, the member’s name and today’s date', async () => {
    const first = await openPage();
    // The picture travels as a data URL in a form field, and result is the address that the post
    // then refers to.
    const upload = await first.form(`${legacy}mobileImageUploadAction.do?method=doUpload`, { fileContent: `data:image/png;base64,${PNG}`, fileName: 'img1' });
    const address = String(upload.result);
    expect(address.startsWith(`${settings.imageOrigin}/`)).toBe(true);
    const created = await first.json('/nm/moment/create', { memberId: ME, content: '晨跑五公里', imgUrls: address, topicId: '' });
    const id = String((created.data as Json).id);
    await first.settle();

    const again = await openPage();
    const detail = (await again.send(`${api}/nm/moment/detail/${id}?memberId=${ME}`)).data as Json;
    // The text comes back wrapped in a paragraph, and the time without seconds: 07:05:09 reads
    // 07:05 here, while an article comment keeps its seconds.
    expect(detail).toMatchObject({ memberNm: '林晓岚', imgUrls: address, createDt: '2027-01-03 07:05', content: '<p>晨跑五公里</p>' });
    // The square and the member's album show it too, and the picture is the one sent.
    const square = await again.json('/nm/moment/getListByPageForApp', { subMemberId: ME, currentPage: 1, pageSize: 5 });
    expect((square.data as Json[])[0].id).toBe(id);
    const album = (await again.json('/nm/moment/photoAlbum', { memberId: ME })).data as Record<string, Json[]>;
    // The album is keyed by day. The exact match also requires that the seed has no picture on
    // this date.
    expect(album['2027-01-03'].map((p) => p.imgUrl)).toEqual([address]);
    expect(await again.picture(address)).toEqual({ status: 200, type: 'image/png', bytes: bytesOf(PNG) });
    // A post written after the reload takes an id of its own.
    const next = await again.json('/nm/moment/create', { memberId: ME, content: '再来一条', imgUrls: '', topicId: '' });
    // An id counter that began again after the reload would hand out the first post's id a second
    // time, so saved posts have to count when an id is chosen.
    expect((next.data as Json).id).not.toBe(id);
  });

  it('a reply, a like and a follow of the circle stay', async () => {
    const first = await openPage();
    const post = 'M100004';
    // Read before any write, so the later counts are checked against the seed's own numbers, with
    // a missing likeCount taken as 0.
    const before = (await first.send(`${api}/nm/moment/detail/${post}?memberId=${ME}`)).data as Json;
    await first.json('/nm/reply/create', { memberId: ME, momentId: post, content: '加油', parentId: -1 });
    await first.json('/nm/like/follow/moment', { memberId: ME, momentReplyId: post, type: '00', isActive: 1 });
    await first.json('/nm/subscription/follow', { memberId: ME, subMemberId: '2008', isActive: 1 });
    await first.json('/nm/subscription/follow', { memberId: ME, subMemberId: '2002', isActive: 0 });
    await first.settle();

    const again = await openPage();
    const after = (await again.send(`${api}/nm/moment/detail/${post}?memberId=${ME}`)).data as Json;
    expect(after).toMatchObject({ likeStatus: '1', likeCount: Number(before.likeCount ?? 0) + 1, replyCount: Number(before.replyCount) + 1 });
    const replies = (await again.json('/nm/reply/getHasChildListByPage', { memberId: ME, momentId: post, currentPage: 1, pageSize: 100 })).data as Json[];
    // Replies run oldest first, the opposite of article comments, so the new one is last. The page
    // size of 100 has to cover them all for that to hold.
    expect(replies.at(-1)).toMatchObject({ content: '加油', memberNm: '林晓岚', createDt: '2027-01-03 07:05' });
    const follows = (await again.json('/nm/momentUser/subscriptionsList', { memberId: ME, currentPage: 1, pageSize: 15 })).data as Json[];
    // 2008 must be in and 2002 out. sort() without a comparator orders numbers as text, which
    // matches numeric order here because the ids all have four digits.
    expect(follows.map((f) => f.memberId).sort()).toEqual([2003, 2005, 2008, 2009]);
    // Liked once: a second like is refused, as before the reload.
    expect((await again.json('/nm/like/follow/moment', { memberId: ME, momentReplyId: post, type: '00', isActive: 1 })).code).toBe(3);
  });

  it('a new nickname and a new avatar are the member’s everywhere, and stay', async () => {
    const first = await openPage();
    // No member id is among the fields, so the token is the only part of this request that names
    // the member.
    expect(await first.form(`${legacy}mobileMemberCenterAction.do`, { method: 'updateNickName', memberNickName: '晨跑的岚' })).toEqual({ memberSetup: 1 });
    const upload = await first.form(`${legacy}mobileImageUploadAction.do?method=doUpload`, { fileContent: `data:image/png;base64,${PNG}`, fileName: 'img1' });
    // info is JSON text inside a form field and holds userImg alone. The unchanged memberNm after
    // the reload shows that fields left out keep their values.
    await first.form(`${legacy}mobileHealthRecordAction.do`, { method: 'doSave', index: 'personalinfo', memberId: ME, info: JSON.stringify({ userImg: upload.result }) });
    await first.settle();

    const again = await openPage();
    const centre = (await again.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: ME })).memberCenter as Json;
    expect(centre).toMatchObject({ memberNickName: '晨跑的岚', memberNm: '林晓岚', userImg: upload.result });
    const login = (await again.send(`${legacy}customerLoginExtAction.do?method=doLogin&usercode=13800138000&passwd=lanhe123`)).member as Json;
    expect(login).toMatchObject({ memberNickName: '晨跑的岚', memberNm: '林晓岚', userImg: upload.result });
    await again.json('/articleComment/create', { articleId: 3002, content: '换了头像再来评论', memberId: ME });
    const comments = (await again.json('/articleComment/findListVoByPage', { articleId: 3002, currentPage: 1, pageSize: 5 })).data as Json[];
    // Comments are signed with memberNm and not with the new nickname, but they do carry the new
    // picture.
    expect(comments[0]).toMatchObject({ memberName: '林晓岚', memberImg: upload.result });
  });

  it('a saved health record keeps its name, which is the member’s name elsewhere too', async () => {
    const first = await openPage();
    const record = ((await first.send(`${legacy}mobileHealthRecordAction.do?method=doDetail&index=personalinfo`)).personalinfo as Json) ?? {};
    const keys = ['memberMobile', 'memberPhone', 'memberBirthday', 'memberSex', 'memberNm', 'memberIdCard', 'memberAddress', 'memberHeight', 'memberWeight', 'memberBmi', 'bloodPressure', 'stateId', 'cityId', 'districtId', 'townId'];
    // Fields the record lacks are sent as null. Left undefined, they would be dropped by
    // JSON.stringify, and the save would not carry all 15 keys.
    const info = Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
    // The copied values are spread first, so the two given after them win.
    const saved = await first.form(`${legacy}mobileHealthRecordAction.do`, { method: 'doSave', index: 'personalinfo', info: JSON.stringify({ ...info, memberNm: '林晓澜', memberHeight: '163' }) });
    expect(saved).toEqual({ result: 'success' });
    await first.settle();

    const again = await openPage();
    const personal = (await again.send(`${legacy}mobileHealthRecordAction.do?method=doDetail&index=personalinfo`)).personalinfo as Json;
    expect(personal).toMatchObject({ memberNm: '林晓澜', memberHeight: '163', memberMobile: '13800138000' });
    const centre = (await again.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: ME })).memberCenter as Json;
    expect(centre.memberNm).toBe('林晓澜');
  });

  it('a picture too large for the storage is shown on its page only, and crowds out nothing', async () => {
    const first = await openPage();
    const upload = (base64: string) => first.form(`${legacy}mobileImageUploadAction.do?method=doUpload`, { fileContent: `data:image/png;base64,${base64}`, fileName: 'img1' });
    const small = String((await upload(PNG)).result);
    // 2,100,000 base64 characters are a multiple of four and need no padding; they decode to
    // 1,575,000 bytes. The content is no real picture, yet the upload answers with an address.
    const large = String((await upload('A'.repeat(2_100_000))).result);
    expect((await first.picture(large))?.status).toBe(200);
    // Written after the large upload on purpose of order: had that upload stopped later saves,
    // this nickname would be missing after the reload.
    await first.form(`${legacy}mobileMemberCenterAction.do`, { method: 'updateNickName', memberNickName: '大图之后' });
    await first.settle();

    const again = await openPage();
    expect((await again.picture(small))?.bytes).toEqual(bytesOf(PNG));
    // A 404 and not null: a handler still takes the address, but the bytes are gone with the first
    // page.
    expect((await again.picture(large))?.status).toBe(404);
    const centre = (await again.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: ME })).memberCenter as Json;
    expect(centre.memberNickName).toBe('大图之后');
  });

  it('a state that cannot be read starts over from the seed', async () => {
    // Both texts have to be stored before openPage, under the keys the stores read. Neither is
    // valid JSON, so parsing throws, and an error escaping while the modules load would make
    // openPage itself reject.
    localStorage.setItem('demo.member.state', '{broken');
    localStorage.setItem('demo.pictures', '[[');
    const page = await openPage();
    const centre = (await page.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: ME })).memberCenter as Json;
    expect(centre).toMatchObject({ memberNm: '林晓岚', memberNickName: '晓岚爱养生' });
    expect(await page.picture(`${settings.imageOrigin}/upload/nothing-1`)).toMatchObject({ status: 404 });
  });
});

describe('one member everywhere', () => {
  it('the login reply, the member centre, the mall’s centre, the product sheet and the cart name one level and one name', async () => {
    const page = await openPage();
    const login = (await page.send(`${legacy}customerLoginExtAction.do?method=doLogin&usercode=13800138000&passwd=lanhe123`)).member as Json;
    const centre = (await page.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: ME })).memberCenter as Json;
    // The mall takes the same member number with HM in front: 1000188 becomes HM1000188.
    const shop = (await page.form(`${mall}/get_user_info.ajax`, { user_id: `HM${ME}`, token: TOKEN })).data as Json;
    const sheet = (await page.form(`${mall}/goods/get_goods_details_item.ajax`, { goods_id: '20231', item_id: '40231', user_id: `HM${ME}` })).data as Json;
    expect([login.memberNm, centre.memberNm, shop.user_name]).toEqual(['林晓岚', '林晓岚', '林晓岚']);
    // "00" is a VIP member on every page that shows the level.
    expect([login.memberLevel, centre.segmentLevel, sheet.rank]).toEqual(['00', '00', '00']);
    expect(shop.mobile).toBe('138****8000');
  });

  it('an ordinary member is ordinary on the product sheet as in the member centre', async () => {
    const page = await openPage();
    // send still attaches the token of ME, so these replies have to follow the id in the fields
    // and not the one in the token.
    const staff = '1000288';
    const centre = (await page.form(`${legacy}mobileMemberCenterAction.do?method=doDetail`, { memberId: staff })).memberCenter as Json;
    const sheet = (await page.form(`${mall}/goods/get_goods_details_item.ajax`, { goods_id: '20231', item_id: '40231', user_id: `HM${staff}` })).data as Json;
    expect([centre.memberNm, centre.segmentLevel, sheet.rank]).toEqual(['周明远', '10', '10']);
  });

  it('the staff member has one phone: the salesman card shows the account’s', async () => {
    const page = await openPage();
    // The member id goes in the path, and the reply has its fields at the top level instead of
    // under data.
    const card = await page.send(`${settings.restOrigin}/api/staff/checkSalesman/${ME}`);
    expect(card).toMatchObject({ iPhone: '13900139000', recommendCode: 'LH8801' });
  });
});

describe('rewards credit the wallet with a record of their kind', () => {
  // A row holds the label, the action, the points, and the reason and status expected in the
  // record. Actions are functions because the page exists only once the test runs, and because
  // each action is run twice.
  const rewards: [string, (p: Awaited<ReturnType<typeof openPage>>) => Promise<Json>, number, string, string][] = [
    ['an article comment', (p) => p.json('/articleComment/create', { articleId: 3001, content: '写得很实用，已收藏', memberId: ME }), 3, '发表评论', '10'],
    ['a collection', (p) => p.json('/cmsArticleCollection/create', { articleId: 7001, memberId: ME }), 2, '收藏文章', '10'],
    ['a reading', (p) => p.json('/integralResume/addIntegralResumeForApp', { articleId: '3001', ruleType: '11', memberId: ME }), 5, '阅读文章', '20'],
    ['a circle like', (p) => p.json('/nm/like/follow/moment', { memberId: ME, momentReplyId: 'M100006', type: '00', isActive: 1 }), 5, '圈子点赞', '10'],
    ['a circle post', (p) => p.json('/nm/moment/create', { memberId: ME, content: '今天走了一万步', imgUrls: '', topicId: '' }), 10, '发布圈子动态', '10'],
    ['a live watched', (p) => p.json('/live/watchLiveAcquirePoint', { memberId: ME, liveId: '7001' }), 10, '观看直播', '10'],
  ];

  it.each(rewards)('%s: the balance grows by its reward once, with one record', async (_n, act, points, reason, status) => {
    const page = await openPage();
    // The wallet is the live object that the handlers change, so it can be read again after act.
    // balance and records are plain numbers and stay at their values from before.
    const wallet = page.store.walletOf(ME);
    const balance = wallet.firstCoins;
    const records = wallet.records.length;
    await act(page);
    expect(wallet.firstCoins).toBe(balance + points);
    expect(wallet.records.length).toBe(records + 1);
    expect(wallet.records[0]).toMatchObject({ classification: '00', point: points, integralResumeReason: reason, integralResumeStuts: status, createDt: '2027-01-03 07:05:09' });
    // The same thing again brings nothing and records nothing.
    await act(page);
    // Compared with the values from before both actions: the comment worth 3 must leave balance +
    // 3, not balance + 6.
    expect([wallet.firstCoins, wallet.records.length]).toEqual([balance + points, records + 1]);
  });

  it('right answers bring their coins up to the day’s cap, a new day starts the cap again', async () => {
    const page = await openPage();
    const wallet = page.store.walletOf(ME);
    const start = wallet.firstCoins;
    // The first right answers of ten are correct: answers(8) marks questions 1 to 8 with "1" and
    // questions 9 and 10 with "0".
    const answers = (right: number) => Array.from({ length: 10 }, (_, i) => ({ questionId: i + 1, isCorrect: i < right ? '1' : '0' }));
    // Each call names another set, so a lower score comes from the day's cap and not from a
    // repeated set.
    const submit = (setId: number) => page.json('/ansQuestion/create', { memberId: ME, setId, setName: '每日答题', enumType: 2, ansQuestionDetVos: answers(8) });
    // Eight right answers bring 16, two coins each.
    expect(((await submit(9001)).data as Json).score).toBe(16);
    // Another 16 would make 32, so only 20 − 16 = 4 are paid. The record below holds the 4 as
    // well, not the uncut 16.
    expect(((await submit(9002)).data as Json).score).toBe(4);
    expect(wallet.firstCoins).toBe(start + 20);
    expect(wallet.records.slice(0, 2).map((r) => [r.point, r.integralResumeReason])).toEqual([
      [4, '每日答题'],
      [16, '每日答题'],
    ]);
    // The page and its wallet carry on; only the clock moves. The cap therefore has to be worked
    // out from the date at the time of an answer.
    vi.setSystemTime(new Date(2027, 0, 4, 8, 0, 0));
    expect(((await submit(9003)).data as Json).score).toBe(16);
  });
});

describe('what the home links open', () => {
  it('each recommendation opens content the servers answer, under its own title', async () => {
    // openPage does not fit here, since home and magazine are not among its servers.
    vi.resetModules();
    const servers = await Promise.all([import('../home'), import('../article'), import('../magazine')]);
    const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
    // A body makes it a JSON POST, and an empty object counts as one; without a body it is a GET.
    // No token is sent.
    const ask = async (url: string, body?: Json) =>
      (await (await getResponse(handlers, new Request(url, body ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) } : {})))!.json()) as Json;
    const picks = (await ask(`${api}/hotRecommendation/findListByPageForApp`, { pageSize: 3, currentPage: 1 })).data as Json[];
    const listed = (await ask(`${api}/cmsArticle/findArticleTopListForApp`, {})).data as Json[];
    // The two lists name the same things differently, articleId with features and id with cmsType,
    // so both are brought to one shape for a single loop.
    const links = [...picks.map((p) => ({ id: p.articleId, kind: String(p.features), title: p.title })), ...listed.map((a) => ({ id: a.id, kind: String(a.cmsType), title: a.title }))];
    // Keeps the loop from passing unnoticed on a list that came back short or empty.
    expect(links).toHaveLength(7);
    for (const l of links) {
      const url =
        l.kind === '05'
          ? `${api}/cmsProductProperty/findOneById/${l.id}/${ME}`
          : l.kind === '06'
            ? `${api}/cmsArticle/findCmsArticleVoByid/${l.id}/${ME}`
            : l.kind === '02'
              ? `${api}/cmsExpertManage/findVideoListByIdForApp/${l.id}/${ME}/null`
              : `${api}/cmsArticle/findArticleByIdWithConments/${l.id}/${ME}/null`;
      const reply = await ask(url);
      expect(reply.code, url).toBe('0');
      // Kinds 05 and 06 are held to their code alone. The URL given as the second argument names
      // the failing link in the message.
      if (l.kind !== '05' && l.kind !== '06') expect((reply.data as Json).title, url).toBe(l.title);
    }
  });

  it('the live card marked live opens a room that began today, before now', async () => {
    // Loaded after the clock is frozen, so times computed during loading also fall on the test's
    // day.
    vi.resetModules();
    const home = await import('../home');
    const res = await getResponse(home.handlers as HttpHandler[], new Request(`${api}/live/getListByPageForApp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ pageSize: 10, currentPage: 1 }) }));
    const lives = ((await res!.json()) as Json).data as Json[];
    const live = lives.filter((l) => l.isLive === 1);
    expect(live).toHaveLength(1);
    // Compared as text, which equals order in time because the year comes first and each part is
    // padded.
    expect(String(live[0].beginTime) <= '2027-01-03 07:05:09').toBe(true);
    expect(String(live[0].beginTime).slice(0, 10)).toBe('2027-01-03');
    expect(String(live[0].endTime) > '2027-01-03 07:05:09').toBe(true);
  });
});
