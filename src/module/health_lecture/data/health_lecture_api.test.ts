/*
 * Sends the lecture hall's requests through its view models and data file to the demo back end,
 * and checks both what went out and what the view models then hold. The first part plays page
 * flows while a listener on the demo server fills `sent`; the second is a table pairing a sending
 * call with the method, address and body expected. Setup empties `sent` and attaches the listener
 * for each test, and teardown detaches it, disposes the collected view models and clears the
 * shared member id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { contractTables, setUpRequestRoad, WIRE_USER } from '@/baselib/net/test/request_harness';
import { settings } from '@/common/config/settings';
import { healthLectureApi } from './health_lecture_api';
import { ConstKey } from '@/common/util/const_key';
import { FirstArticleTypeViewModel, SecondTypeViewModel } from '../view_model/article_type_view_models';
import { CourseTypeViewModel } from '../view_model/course_type_view_model';
import { ExpertIntroductionViewModel, ExpertLectureListViewModel } from '../view_model/expert_view_models';
import { ExpertLectureViewModel, HealthCornerViewModel, SmallVideoViewModel } from '../view_model/lecture_hall_view_models';

// The lecture hall's requests against the demo back end: the keys as sent (their spellings and kinds) and the answers.

interface Sent {
  /**
   * The path alone, without origin or query.
   */
  path: string;
  /**
   * The parsed JSON, or null when the request had no body, which keeps a GET apart from a POST of
   * {}.
   */
  body: unknown;
}
let sent: Sent[] = [];
/**
 * Reads a clone, because a request body can be read only once and the handler may still need it.
 * The entry is pushed when the text has arrived, not when the request starts, so look at `sent`
 * only after awaiting the load that caused it.
 */
const record = ({ request }: { request: Request }) => {
  void request
    .clone()
    .text()
    .then((t) => sent.push({ path: new URL(request.url).pathname, body: t === '' ? null : JSON.parse(t) }));
};
const owned: { dispose(): void }[] = [];
/**
 * Registers a view model for disposal and hands the same one back, so it can wrap the
 * construction.
 */
const own = <T extends { dispose(): void }>(vm: T) => (owned.push(vm), vm);
/**
 * Matches the end of the path, so the leading slash counts: "/findTopListForApp" does not catch
 * "findVideoTopListForApp". Where two folders share a last segment, the folder must be given too,
 * as with "/cmsArticle/findListVoByPage" and "/cmsArticleType/findListVoByPage".
 */
const bodyOf = (part: string) => sent.filter((s) => s.path.endsWith(part)).map((s) => s.body);

beforeEach(() => {
  setUpRequestRoad();
  sent = [];
  demoServer.events.on('request:start', record);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', record);
  // `splice(0)` empties the list while handing out its entries, so no view model is disposed again
  // after the next test.
  for (const vm of owned.splice(0)) vm.dispose();
  ConstKey.memberId = '';
});

describe('the lecture hall on the demo back end', () => {
  it('the three top lists', async () => {
    const experts = own(new ExpertLectureViewModel());
    const videos = own(new SmallVideoViewModel());
    const corner = own(new HealthCornerViewModel());
    await Promise.all([experts.onLoading(), videos.onLoading(), corner.onLoading()]);
    expect(experts.list.map((e) => e.expertName)).toEqual(['周清禾', '程远山', '许明澜', '沈若溪', '韩松柏']);
    expect(videos.list).toHaveLength(4);
    expect(corner.list.some((c) => c.isUsableAudio === '1')).toBe(true);
    // Two bodies for three loads: experts and health corner share this last segment, while the
    // videos use another.
    expect(bodyOf('/findTopListForApp')).toEqual([{}, {}]);
  });

  it('courses: "pid" goes raw to the subcategories, "pId" as text with an integer page size and a text page to the articles', async () => {
    const vm = own(new CourseTypeViewModel());
    await vm.getCourseFirstTypeData();
    expect(vm.firstTypes.map((t) => t.name)).toEqual(['慢病管理', '中医养生', '营养膳食']);
    // The id is handed over as the number it came as, and the body below must still show `pid:
    // 401` unquoted.
    await vm.getCourseSecondTypeData(vm.firstTypes[0].id);
    expect(vm.secondTypes.map((t) => t.name)).toEqual(['高血压', '糖尿病', '高血脂']);
    // The first argument picks the key the category id travels under: 1 sends `pId`, 2 sends
    // `typeId`.
    await vm.getCourseArticleData(1, 401, 4);
    expect(vm.courseArticles.length).toBeGreaterThan(0);
    expect(vm.courseArticles.every((a) => a.isActive === '1')).toBe(true);
    await vm.getCourseArticleData(2, 403, 10);
    // Further pages continue the count of the load before: 403 was asked for page 1, so these two
    // calls ask for pages 2 and 3 with the same size of 10.
    await vm.onLoadingMore(2, 403);
    await vm.onLoadingMore(2, 403);
    expect(bodyOf('/getTopCategoryCmsArticleTypeListForApp')).toEqual([{ cmsType: '02', flag: 'all' }]);
    expect(bodyOf('/findListVoByPageForApp')).toEqual([{ cmsType: '02', pid: 401 }]);
    expect(bodyOf('/cmsArticle/findListVoByPage')).toEqual([
      { pageSize: 4, currentPage: '1', cmsType: '02', pId: '401' },
      { pageSize: 10, currentPage: '1', cmsType: '02', typeId: '403' },
      { pageSize: 10, currentPage: '2', cmsType: '02', typeId: '403' },
      { pageSize: 10, currentPage: '3', cmsType: '02', typeId: '403' },
    ]);
    expect(vm.nextPageIndex).toBe(3);
  });

  it('experts: search by name, details with "0" for nobody, types and articles of an expert', async () => {
    const list = own(new ExpertLectureListViewModel());
    await list.onLoading();
    expect(list.list).toHaveLength(7);
    list.expertName = '程';
    // The refresh reads the name set just before it, so the second recorded body carries '程' where
    // the first had an empty text.
    await list.onPullToRefresh();
    expect(list.list.map((e) => e.expertName)).toEqual(['程远山']);
    const detail = own(new ExpertIntroductionViewModel());
    detail.id = '302';
    detail.memberId = '0';
    await detail.onLoading();
    expect(detail.data?.expertDepartment).toBe('骨科 · 脊柱外科');
    // The ids travel in the path, expert first and then member, so there is no body to compare.
    // `toContain` is used because the two list requests were recorded earlier.
    expect(sent.map((s) => s.path)).toContain('/api/cmsExpertManage/findVoByIdAndMemberId/302/0');
    const tab = own(new FirstArticleTypeViewModel({ cmsType: '02', flag: 'all', expertId: '301' }));
    await tab.getCmsArticleTypeListByExpert();
    expect(Object.keys(tab.expertTypes ?? {}).length).toBeGreaterThan(0);
    await tab.getArticleListByExpertIdAndTypeId('301', 4011);
    expect(tab.articleList.length).toBeGreaterThan(0);
    expect(bodyOf('/findListForApp')).toEqual([{ expertName: '' }, { expertName: '程' }]);
  });

  it.each([
    ['03', ['养生操', '健康厨房']],
    ['04', ['常见病防治', '心理健康', '母婴健康']],
  ])('the %s channel: categories, subcategories and a title search', async (cmsType, names) => {
    // Has to be set before the health corner request, whose body carries the member id.
    ConstKey.memberId = '1000188';
    const first = own(new FirstArticleTypeViewModel({ cmsType, flag: 'all' }));
    await first.onLoading();
    expect(first.list.map((c) => c.name)).toEqual(names);
    const second = own(new SecondTypeViewModel(cmsType));
    await second.getCourseSecondType(String(first.list[0].id));
    await second.getHealthCornerList(String(first.list[0].id));
    expect(second.secondTypes.length).toBeGreaterThan(0);
    expect(second.healthCornerList.length).toBeGreaterThan(0);
    // The search text is taken from a row just loaded, so the channel needs at least two rows, and
    // this title must match one row only.
    second.title = second.healthCornerList[1].title ?? '';
    await second.getHealthCornerList(String(first.list[0].id));
    expect(second.healthCornerList).toHaveLength(1);
    // The last body is the title search; the earlier load without a title went to the same path.
    expect(bodyOf('/findListVoByCmsTypeIdMemberIdNew').at(-1)).toEqual({ cmsType, id: String(first.list[0].id), title: second.title, memberId: '1000188' });
    // Here the page number is a number, unlike the text page of the course articles, and `pid` is
    // text because the caller converted it.
    expect(bodyOf('/cmsArticleType/findListVoByPage')[0]).toEqual({ cmsType, pageSize: 20, currentPage: 1, pid: String(first.list[0].id) });
  });
});

/**
 * Builds the full address from the configured origin, since the table compares whole addresses and
 * not path endings.
 */
const lecture = (path: string) => `${settings.restOrigin}/api/${path}`;

/**
 * The name must be set before the load, which reads it when it builds the body; null goes out as
 * an empty text.
 */
function experts(expertName: string | null) {
  const vm = new ExpertLectureListViewModel();
  vm.expertName = expertName;
  return vm.onLoading();
}

/**
 * Both ids must be in place before loading, as they form the end of the address.
 */
function expert() {
  const vm = new ExpertIntroductionViewModel();
  Object.assign(vm, { id: 'e-6', memberId: WIRE_USER.memberId });
  return vm.onLoading();
}

// An entry's `send` may take the owner that the data file's functions need as first argument;
// entries that go through a view model leave it out. The expert detail is a GET and therefore
// names no `json`.
contractTables('lecture hall requests', [
  { name: 'top experts: an empty body', send: () => new ExpertLectureViewModel().onLoading(), method: 'POST', address: lecture('cmsExpertManage/findTopListForApp'), json: {} },
  { name: 'top small videos', send: () => new SmallVideoViewModel().onLoading(), method: 'POST', address: lecture('cmsArticle/findVideoTopListForApp'), json: {} },
  { name: 'top health corner', send: () => new HealthCornerViewModel().onLoading(), method: 'POST', address: lecture('cmsArticle/findTopListForApp'), json: {} },
  { name: 'every expert: no paging keys', send: () => experts(null), method: 'POST', address: lecture('cmsExpertManage/findListForApp'), json: { expertName: '' } },
  { name: 'experts by name', send: () => experts('周'), method: 'POST', address: lecture('cmsExpertManage/findListForApp'), json: { expertName: '周' } },
  { name: 'expert detail for the member', send: expert, method: 'GET', address: lecture(`cmsExpertManage/findVoByIdAndMemberId/e-6/${WIRE_USER.memberId}`) },
  {
    name: 'article categories: the parameters of the page',
    // What the constructor is given becomes the body unchanged, so the channel is chosen by the
    // page that creates the view model.
    send: () => new FirstArticleTypeViewModel({ cmsType: '04', flag: 'all' }).onLoading(),
    method: 'POST',
    address: lecture('cmsArticleType/getTopCategoryCmsArticleTypeList'),
    json: { cmsType: '04', flag: 'all' },
  },
  {
    name: 'course categories',
    // The call passes nothing but the owner, so `cmsType` and `flag` are filled in by the data
    // file.
    send: (o) => healthLectureApi.courseFirstTypes(o),
    method: 'POST',
    address: lecture('cmsArticleType/getTopCategoryCmsArticleTypeListForApp'),
    json: { cmsType: '02', flag: 'all' },
  },
  {
    name: 'course sub-categories: the id as it came',
    // The number 41 must arrive as a number; turning it into text would fail this entry.
    send: (o) => healthLectureApi.courseSecondTypes(o, 41),
    method: 'POST',
    address: lecture('cmsArticleType/findListVoByPageForApp'),
    json: { cmsType: '02', pid: 41 },
  },
  {
    name: 'course articles of a category',
    // Level 1 puts the id under `pId`. The page size stays a number while the page goes as text.
    send: (o) => healthLectureApi.courseArticles(o, 1, '41', 20, '1'),
    method: 'POST',
    address: lecture('cmsArticle/findListVoByPage'),
    json: { pageSize: 20, currentPage: '1', cmsType: '02', pId: '41' },
  },
  {
    name: 'course articles of a sub-category',
    // Level 2 puts the id under `typeId`, and `pId` must then be absent from the body.
    send: (o) => healthLectureApi.courseArticles(o, 2, '52', 10, '3'),
    method: 'POST',
    address: lecture('cmsArticle/findListVoByPage'),
    json: { pageSize: 10, currentPage: '3', cmsType: '02', typeId: '52' },
  },
  {
    name: 'an expert\'s categories: the parameters as given',
    send: (o) => healthLectureApi.expertTypes(o, { cmsType: '02', flag: 'all', expertId: 'e-6' }),
    method: 'POST',
    address: lecture('cmsArticleType/getCmsArticleTypeListByExpert'),
    json: { cmsType: '02', flag: 'all', expertId: 'e-6' },
  },
  {
    name: 'an expert\'s articles of a category',
    // The two ids keep the kinds they were given: the expert's as text, the category's as a
    // number.
    send: (o) => healthLectureApi.expertArticles(o, 'e-6', 52),
    method: 'POST',
    address: lecture('cmsArticle/getArticleListByExpertIdAndTypeId'),
    json: { expertId: 'e-6', typeId: 52 },
  },
  {
    name: 'sub-categories of a channel',
    // Page size 20 and page 1 are not arguments; the data file adds them, so this call asks for
    // the first page only.
    send: (o) => healthLectureApi.secondTypes(o, '03', '41'),
    method: 'POST',
    address: lecture('cmsArticleType/findListVoByPage'),
    json: { cmsType: '03', pageSize: 20, currentPage: 1, pid: '41' },
  },
  {
    name: 'health corner',
    // The caller gives channel, category and title; the member id is added below the call and must
    // be that of the harness user.
    send: (o) => healthLectureApi.healthCornerList(o, '03', '41', '睡眠'),
    method: 'POST',
    address: lecture('cmsArticle/findListVoByCmsTypeIdMemberIdNew'),
    json: { cmsType: '03', id: '41', title: '睡眠', memberId: WIRE_USER.memberId },
  },
]);
