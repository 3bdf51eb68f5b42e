/*
 * Tables that fix which page a banner link opens. Carousel links give a list of jumps, since one
 * link can open two pages, while a pop-up banner gives one jump or null. Both are decided from the
 * relation text, the banner address and the configured link roots, and both are expected to open
 * nothing when a needed part is missing.
 */
import { describe, expect, it } from 'vitest';
import { carouselJumps, faceBannerJump, textAfter, type LinkRoots } from './banner_rules';

/**
 * The mall roots end in a slash and the resource root does not; the sample links below are written
 * to match these forms.
 */
const roots: LinkRoots = {
  resourceHostRoot: 'http://res.lanhe.test',
  healthMallRoot: 'http://mall.lanhe.test/',
  pharmacyMallRoot: 'http://pavo.lanhe.test/',
  liveKeywordLink: 'https://live.lanhe.test/list',
};

describe('textAfter', () => {
  // The text runs from the first key to its next occurrence or the end, with spaces kept: 'a id=7
  // b id=8' gives '7 b '. A missing key and a key with nothing after it both give the empty text.
  it.each([
    ['lanhe-activity?id=3', 'id=', '3'],
    ['a id=7 b id=8', 'id=', '7 b '],
    ['lanhe-activity?id=', 'id=', ''],
    ['no key here', 'id=', ''],
  ])('%s after %s is %s', (text, key, out) => expect(textAfter(text, key)).toBe(out));
});

describe('home carousel links', () => {
  // Columns are the case name, the relation, the banner address and the expected jumps. The order
  // of the rules shows in two rows. A product link with an empty item_id opens nothing, although
  // it begins with the mall root that would otherwise open the shop home. The mall root followed
  // by an activity opens both pages, shop home first. A live id is the text after 'liveId-', and
  // on the resource host that text is taken as a video address instead.
  it.each<[string, string | null, string | null, unknown[]]>([
    ['video', 'type-video', 'https://v.lanhe.test/a.mp4', [{ kind: 'video', url: 'https://v.lanhe.test/a.mp4' }]],
    ['video without address', 'type-video', null, []],
    ['video with a script address', 'type-video', 'javascript:alert(1)', []],
    ['recorded live on the resource host', 'http://res.lanhe.test/liveId-https://res.lanhe.test/v/1.mp4', null, [{ kind: 'recordedLive', liveUrl: 'https://res.lanhe.test/v/1.mp4' }]],
    ['live elsewhere', 'lanhe-live/liveId-L2024', null, [{ kind: 'homeLiveList', liveId: 'L2024' }]],
    ['live without id', 'lanhe-live/liveId-', null, []],
    [
      'health-mall product',
      'http://mall.lanhe.test/goods.html?goods_id=40231&item_id=7',
      null,
      [{ kind: 'productDetail', mallType: 'HEALTH_MALL', goodsId: '40231', itemId: '7' }],
    ],
    ['product with empty item ends the handling before the shop rule', 'http://mall.lanhe.test/goods.html?goods_id=40231&item_id=', null, []],
    [
      'mall root then activity: both pages',
      'http://mall.lanhe.test/index?lanhe-activity&id=3',
      null,
      [
        { kind: 'healthHome', mallType: 'HEALTH_MALL' },
        { kind: 'activeList', mallType: 'HEALTH_MALL', type: '3' },
      ],
    ],
    ['pharmacy home', 'http://pavo.lanhe.test/', null, [{ kind: 'healthHome', mallType: 'HEALTH_PAVO' }]],
    ['live keyword', 'https://live.lanhe.test/list', null, [{ kind: 'liveList' }]],
    ['circle', 'lanhe-circle', null, [{ kind: 'circle' }]],
    ['forum with its short stem', 'lanh-forum?id=12', null, [{ kind: 'tribune', id: '12' }]],
    ['article as written', 'lanhe-arctcle?id=88', null, [{ kind: 'article', id: '88', cmsType: '01' }]],
    ['dynamic page opens nothing', 'dynamic-page?id=1', null, []],
    ['empty relation', '', null, []],
    ['not a URI', 'http://[bad', null, []],
  ])('%s', (_name, relation, bannerUrl, jumps) => {
    // Comparing whole arrays also checks the order of the jumps and that no extra page is opened.
    expect(carouselJumps({ relation, bannerUrl }, roots)).toEqual(jumps);
  });
});

describe('pop-up banner links', () => {
  // The banner address changes its role with the relation: a category id for the lists, a live id
  // for 'type-live', a product link for 'type-goods', a path for the mini program. In the recorded
  // live row it is just 'x', because the video address comes from the relation. 'mall-pavo'
  // contains both words and the mall wins. Unlike in the carousel, goods without an item id still
  // open, with itemId empty.
  it.each<[string, string | null, string | null, unknown]>([
    ['coupon centre', 'lanhe-page/id=1', null, { kind: 'couponCenter' }],
    ['first-coin tasks', 'lanhe-page/id=2', null, { kind: 'tamoCoinsMission' }],
    ['activity', 'lanhe-activity?id=4', null, { kind: 'activeList', mallType: 'HEALTH_MALL', type: '4' }],
    ['mall before pavo', 'mall-pavo', 'C12', { kind: 'productList', mallType: 'HEALTH_MALL', categoryId: 'C12' }],
    ['pavo list', 'pavo-list', 'C7', { kind: 'productList', mallType: 'HEALTH_PAVO', categoryId: 'C7' }],
    ['mall list without a category', 'mall-list', null, null],
    ['pavo list without a category', 'pavo-list', '', null],
    ['live list by banner id', 'type-live', 'L88', { kind: 'homeLiveList', liveId: 'L88' }],
    ['live without banner address', 'type-live', null, null],
    ['recorded live', 'type-live http://res.lanhe.test liveId-https://res.lanhe.test/v.mp4', 'x', { kind: 'recordedLive', liveUrl: 'https://res.lanhe.test/v.mp4' }],
    [
      'pharmacy goods without item id',
      'type-goods',
      'http://pavo.lanhe.test/goods?goods_id=5001',
      { kind: 'productDetail', mallType: 'HEALTH_PAVO', goodsId: '5001', itemId: '' },
    ],
    ['goods without id', 'type-goods', 'http://pavo.lanhe.test/goods', null],
    ['mini program', 'type-laoyou', 'pages/chat/index', { kind: 'miniProgram', path: 'pages/chat/index' }],
    ['unknown', 'something-else', 'x', null],
  ])('%s', (_name, relation, bannerUrl, jump) => {
    // Null means the banner has no page to open, whether the relation is unknown or a required id
    // is missing.
    expect(faceBannerJump({ relation, bannerUrl }, roots)).toEqual(jump);
  });
});
