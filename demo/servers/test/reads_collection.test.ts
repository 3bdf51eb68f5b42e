/*
 * Runs the demo servers' handlers directly, without a network, and compares the figures that
 * different endpoints give for the same thing. Each opened page imports the servers anew and wraps
 * their endpoints in short calls that look a thing up by id. Pages opened within one test share
 * one stubbed localStorage, so opening a second page stands for a reload. A test that reloads must
 * wait for the state to be saved before it opens that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { courseArticles } from '../../fixtures/lecture/lecture';
import { memoryStorage } from './memory_storage';

// A thing's reads and comments, and the member's collection, told alike by its list, its
// detail, the search, the collection page and the mine tab's count, and read back after a
// reload over the same storage.

const MEMBER = '1000188';
const api = `${settings.restOrigin}/api`;

type Json = Record<string, unknown>;

/** The demo back end of one page, its servers loaded anew over whatever the storage holds. */
async function openPage(memberId: string | null) {
  // Drops the cached modules so that the imports below run again and build their state from the
  // storage. Without this a second page would share the first one's memory, and the reload tests
  // would prove nothing.
  vi.resetModules();
  const servers = await Promise.all([import('../article'), import('../lecture'), import('../member_centre'), import('../mine'), import('../home_services'), import('../login')]);
  const handlers = servers.flatMap((s) => s.handlers as HttpHandler[]);
  const send = async (method: string, url: string, body?: Json | URLSearchParams): Promise<Json> => {
    const headers: Record<string, string> = memberId ? { Authorization: `lh.${memberId}.abcdef` } : {};
    // A URLSearchParams body goes as it is and sets its own form content type; any other body
    // becomes JSON with the header set here. With no body the key is left out altogether, since a
    // GET request may not have one.
    const init: RequestInit = { method, headers, ...(body instanceof URLSearchParams ? { body } : body ? { body: JSON.stringify(body), headers: { ...headers, 'Content-Type': 'application/json' } } : {}) };
    // A full address, as the legacy actions use, is taken as it is; anything else is a path below
    // the REST api.
    const res = await getResponse(handlers, new Request(url.startsWith('http') ? url : `${api}${url}`, init));
    // No response means that no handler matched. Throwing with the address shows a wrong path at
    // once, instead of a failure later on an undefined answer.
    if (!res) throw new Error(`nothing answers ${url}`);
    return (await res.json()) as Json;
  };
  const data = async (method: string, path: string, body?: Json) => (await send(method, path, body)).data as Json;
  // Without a member the paths and bodies carry "0" as the id.
  const me = memberId ?? '0';
  return {
    read: (path: string) => send('GET', path),
    detail: (id: number) => data('GET', `/article/findVoByid/${id}/${me}/0`),
    lectureDetail: (id: number) => data('GET', `/cmsExpertManage/findVideoListByIdForApp/${id}/${me}/0`),
    boutiqueDetail: (id: number) => data('GET', `/cmsProductProperty/findOneById/${id}/${me}`),
    // The list is asked for with 100 entries so that the thing is on the first page. The result is
    // undefined when it is not listed, and ids are compared as numbers whether they come as text
    // or not.
    school: async (id: number) => ((await data('POST', '/article/findListVoByPageForApp', { typeId: '', title: '', pageSize: 100, currentPage: 1 })) as unknown as Json[]).find((a) => Number(a.id) === id),
    boutique: async (id: number) => ((await data('POST', '/cmsArticle/findListVoByTitleTypeId', { tagId: '', title: '', recordNum: 100, pageNum: 1 })) as unknown as Json[]).find((a) => Number(a.id) === id),
    // Filters by the film's own typeId, so the list asked for is the one it belongs to.
    lecture: async (a: (typeof courseArticles)[number]) => ((await data('POST', '/cmsArticle/findListVoByPage', { cmsType: '02', typeId: a.typeId, pageSize: 100, currentPage: 1 })) as unknown as Json[]).find((x) => Number(x.id) === a.id),
    search: async (text: string, id: number) => ((await send('POST', `${settings.legacyBaseUrl}mobileBannerAction.do`, { method: 'executeArticleSearch', title: text, subMemberId: me })).articleSearchList as Json[]).find((a) => Number(a.id) === id),
    collection: async (kind: string) => (await data('POST', '/cmsArticleCollection/findArticleCollectionsForApp', { memberId: me, cmsType: kind, recordNum: 100, pageNum: 1 })) as unknown as Json[],
    favorites: async () => ((await send('POST', `${settings.legacyBaseUrl}mobileMemberCenterAction.do`, new URLSearchParams({ method: 'doDetail', memberId: me }))).memberCenter as Json).myFavorites,
    collect: (id: number) => data('POST', '/cmsArticleCollection/create', { articleId: id, memberId: me }),
    collectBoutique: (id: number) => data('POST', '/memberCollection/create', { healthId: id, memberId: me }),
    uncollect: (id: number) => send('GET', `/cmsArticleCollection/deleteByArticleIdMemberId/${id}/${me}`),
    comment: (id: number) => send('POST', '/articleComment/create', { articleId: id, content: '写得很实用，已收藏', memberId: me }),
    /** The member state is saved once the requests have been answered. */
    settle: () => new Promise((r) => setTimeout(r, 5)),
  };
}

// Each test starts with an empty storage of its own. It is stubbed before any page is opened, so
// the servers find it when they load.
beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

const KINDS = ['00', '01', '02', '03', '04', '05', '06'];
const ids = (rows: Json[]) => rows.map((r) => Number(r.id));

describe('a thing read is counted alike on every page, also after a reload', () => {
  // Both read paths start with "//", so the address has a doubled slash after the api root, and
  // the handlers have to match it in that form.
  it.each([
    ['a school article: its list, its detail, the collection row', 3005, '//article/addArticleById/3005'],
    ['a boutique article: its list, its detail, the search, the collection row', 5001, '//cmsArticle/addCmsArticleById/5001'],
  ])('%s', async (_, id, readPath) => {
    let page = await openPage(MEMBER);
    // Reads the same view count from three places. It uses the variable page, not a copy, so after
    // the reassignment below it asks the reloaded page.
    const figures = async () => {
      const boutique = id === 5001;
      const rows = [
        (await page.collection(boutique ? '05' : '00')).find((r) => Number(r.id) === id)?.viewCount,
        boutique ? (await page.boutique(id))?.viewCount : (await page.school(id))?.viewCount,
        ...(boutique ? [(await page.search('辅酶', id))?.viewCount] : [(await page.detail(id)).viewCount]),
      ];
      return rows.map(Number);
    };
    const before = await figures();
    // A set of equal numbers has one member, so this holds only if the three places agree. A place
    // that does not list the thing gives NaN and breaks it.
    expect(new Set(before).size).toBe(1);
    await page.read(readPath);
    await page.read(readPath);
    // Without this wait the next page could load the storage before the two reads have been
    // written to it.
    await page.settle();
    page = await openPage(MEMBER);
    // Exactly two more, so 120 would become 122 in all three places. Asking for a list or a detail
    // must not count as a read itself, or the figures would be higher.
    expect(await figures()).toEqual(before.map((n) => n + 2));
  });

  it('a lecture film counts its reads on its list and its detail alike', async () => {
    const film = courseArticles[0];
    let page = await openPage(MEMBER);
    const figures = async () => [Number((await page.lecture(film))?.viewCount), Number((await page.lectureDetail(film.id)).viewCount)];
    const [listed, shown] = await figures();
    // The two are compared before the read as well, so that the check after the reload can start
    // from one number.
    expect(shown).toBe(listed);
    await page.read(`/cmsExpertManage/addVideoById/${film.id}`);
    await page.settle();
    page = await openPage(MEMBER);
    expect(await figures()).toEqual([listed + 1, listed + 1]);
  });

  it('a comment is counted by the search as by the detail', async () => {
    const page = await openPage(MEMBER);
    const before = Number((await page.search('辅酶', 5001))?.commentCount);
    expect(before).toBe(Number((await page.boutiqueDetail(5001)).commentCount));
    await page.comment(5001);
    // No reload here: the search has to see the new comment within the same page.
    expect(Number((await page.search('辅酶', 5001))?.commentCount)).toBe(before + 1);
  });
});

describe('the collection page, the details\' stars and the mine tab\'s count are one list', () => {
  async function everything(page: Awaited<ReturnType<typeof openPage>>): Promise<Json[]> {
    // The kinds are asked for together, but Promise.all keeps the order of KINDS, so the rows come
    // out grouped by kind.
    return (await Promise.all(KINDS.map((k) => page.collection(k)))).flat();
  }

  it('every thing the seeded member\'s collection lists carries her star, and the mine tab counts them all', async () => {
    const page = await openPage(MEMBER);
    const rows = await everything(page);
    expect(rows.length).toBeGreaterThan(0);
    // The count is compared unconverted, so it has to be a number, equal to the rows of all seven
    // kinds together.
    expect(await page.favorites()).toBe(rows.length);
    // Kinds "00" and "05" have different detail endpoints, so the star is checked through both.
    for (const id of ids(await page.collection('00'))) expect((await page.detail(id)).isCollect).toBe('1');
    for (const id of ids(await page.collection('05'))) expect((await page.boutiqueDetail(id)).isCollect).toBe('1');
  });

  it('a thing collected joins its kind\'s list first and the count; one given up leaves both; after a reload too', async () => {
    let page = await openPage(MEMBER);
    const count = Number(await page.favorites());
    const school = ids(await page.collection('00'));
    const products = ids(await page.collection('05'));
    // Takes the first of three articles she has not collected yet. At least one of them must stay
    // out of the seeded collection, or there would be nothing to add.
    const fresh = [3002, 3003, 3004].find((id) => !school.includes(id))!;
    await page.collect(fresh);
    await page.uncollect(school[0]);
    // A product given up and collected again comes first.
    await page.uncollect(products[1]);
    await page.collectBoutique(products[1]);
    await page.settle();
    page = await openPage(MEMBER);
    // The new one goes in front and the removed first one is gone, the rest keeping their order:
    // [a, b, c] becomes [fresh, b, c].
    expect(ids(await page.collection('00'))).toEqual([fresh, ...school.slice(1)]);
    // Collecting again moves a product to the front and does not put it back in its old place: [a,
    // b, c] becomes [b, a, c]. This needs at least two seeded products.
    expect(ids(await page.collection('05'))).toEqual([products[1], products[0], ...products.slice(2)]);
    // The count is unchanged because each addition is matched by a removal: one article in and one
    // out, one product out and in again.
    expect(await page.favorites()).toBe(count);
    expect((await page.detail(school[0])).isCollect).toBe('0');
    expect((await page.detail(fresh)).isCollect).toBe('1');
  });

  it.each([
    ['企业', '01', 8112],
    ['专家', '02', 42002],
    ['小视频', '03', 43001],
    ['健康园地', '04', 44102],
    ['产品', '05', 5004],
    ['杂志', '06', 5201],
  ])('a thing of %s collected on its page is first on its tab', async (_, kind, id) => {
    const page = await openPage('1000288');
    // Products are collected through an endpoint of their own, which takes healthId where the
    // other kinds send articleId.
    if (kind === '05') await page.collectBoutique(id);
    else await page.collect(id);
    // This member starts with an empty collection, so the tab must hold this one id and nothing
    // else, and the count must be 1.
    expect(ids(await page.collection(kind))).toEqual([id]);
    expect(await page.favorites()).toBe(1);
  });

  it('a member who has collected nothing has an empty list of every kind and a count of 0', async () => {
    const page = await openPage('1000288');
    expect(await everything(page)).toEqual([]);
    expect(await page.favorites()).toBe(0);
  });
});
