/*
 * Checks the models of the personal centre and the favourites page, the tick selection and the
 * address split, without a network. A fake api is given its answers up front, can swap them
 * between calls, hold them back or release them, and records the calls it got. The tests mostly
 * follow one question: which answer may change what is shown when loads overlap, fail or come back
 * empty. Toasts are collected in an array that is renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { FavoriteGoods, MallUserInfoBean, MyFavoriteGoodsBean, PersonalCenterOrderCountBean } from '@/module/health_mall/model/personal_center_beans';
import { answerInReverse } from '@/baselib/net/test/recording_fake';
import { fakeMallPersonalApi } from '../data/mall_personal_api_fake';
import { FavoriteDeleteReply, GroupOrdersReply } from '../model/mall_personal_replies';
import { regionOf } from './edit_address_rules';
import { FavoriteSelection, MallMyFavoriteViewModel } from './mall_my_favorite_model';
import { OrderCountModel } from './personal_center_model';

/**
 * The extra fields are spread last, so a test can override any default, such as desp.
 */
const ok = (data: unknown = '', extra: Record<string, unknown> = {}) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true, ...extra });
/**
 * Stands for a failed request wherever the fake is told to answer with it.
 */
const down = new HttpErrorBean('-9', 'down');
const counts = (data: unknown) => PersonalCenterOrderCountBean.fromJson(ok(data));
const member = (data: Record<string, unknown>) => MallUserInfoBean.fromJson(data);
const favourites = (data: unknown) => MyFavoriteGoodsBean.fromJson(ok(data));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});

describe('OrderCountModel', () => {
  it('shows empty rings, the default avatar and "0" group orders before any answer', () => {
    const vm = new OrderCountModel(fakeMallPersonalApi());
    // No counts are loaded yet, so the optional chain gives undefined and the fallback turns it
    // into an empty badge.
    expect(vm.orderCount?.badge('dfk') ?? '').toBe('');
    expect(vm.userInfo).toBeNull();
    expect(vm.groupOrderCount).toBe('0');
  });

  it('applies each answer on its own; "null" hides only that badge, counts show in full', async () => {
    const api = fakeMallPersonalApi({
      orderCount: counts({ dfk: '0', dfh: '120', dsh: 'null' }),
      groupOrders: GroupOrdersReply.fromJson(ok([{}, {}, {}])),
      userInfo: member({ avatar: '', user_name: '林雨桐' }),
    });
    const vm = new OrderCountModel(api);
    let notified = 0;
    vm.addListener(() => notified++);
    await vm.getData();
    // One notification for each of the three answers that getData waits for.
    expect(notified).toBe(3);
    // The text "null" becomes null, while dpj, absent from the answer, becomes an empty string;
    // 120 is not capped. The cast only satisfies the parameter type.
    expect(['dfk', 'dfh', 'dsh', 'dpj'].map((f) => vm.orderCount?.badge(f as 'dfk'))).toEqual(['0', '120', null, '']);
    expect(vm.groupOrderCount).toBe('3');
    expect(vm.userInfo?.avatarOrDefault()).toContain('ic_mall_default_profile_picture');
    expect(vm.userInfo?.user_name).toBe('林雨桐');
  });

  // Each row names the fake's method, the load to call, how to build an answer from a digit, and
  // how to read the shown value back. Group orders are counted by list length, so "2" becomes a
  // list of two empty objects.
  it.each([
    ['the order counts', 'orderCount', (vm: OrderCountModel) => vm.getOrderCountList(), (n: string) => counts({ dfk: n }), (vm: OrderCountModel) => vm.orderCount?.badge('dfk')],
    ['the group orders', 'groupOrders', (vm: OrderCountModel) => vm.getGroupOrderCount(), (n: string) => GroupOrdersReply.fromJson(ok(Array(Number(n)).fill({}))), (vm: OrderCountModel) => vm.groupOrderCount],
    ['the shop profile', 'userInfo', (vm: OrderCountModel) => vm.getUserInfo(), (n: string) => member({ user_name: n }), (vm: OrderCountModel) => vm.userInfo?.user_name],
  ] as const)('%s of two returns to the centre, answered in reverse order: the later one stays', async (_n, method, load, answer, shown) => {
    const api = fakeMallPersonalApi();
    const vm = new OrderCountModel(api);
    // The second load's answer arrives first; the first load's "1" comes in afterwards and must
    // not replace the "2".
    await answerInReverse(api, method, () => load(vm), () => load(vm), { earlier: answer('1') as never, later: answer('2') as never });
    expect(shown(vm)).toBe('2');
  });

  // The count starts at 5, so a 5 afterwards means the answer was ignored, while an empty list is
  // a real answer and gives 0.
  it.each([
    ['no data list', GroupOrdersReply.fromJson({ ret: '0' }), '5'],
    ['a failed request', down, '5'],
    ['an empty list', GroupOrdersReply.fromJson(ok([])), '0'],
  ])('group orders after %s', async (_, answer, count) => {
    const api = fakeMallPersonalApi({ groupOrders: GroupOrdersReply.fromJson(ok([1, 2, 3, 4, 5])) });
    const vm = new OrderCountModel(api);
    await vm.getGroupOrderCount();
    api.answer('groupOrders', answer);
    await vm.getGroupOrderCount();
    expect(vm.groupOrderCount).toBe(count);
  });

  it('a failed load keeps the values shown', async () => {
    const api = fakeMallPersonalApi({ orderCount: counts({ dfk: '2' }), userInfo: member({ user_name: '林雨桐' }) });
    const vm = new OrderCountModel(api);
    await vm.getData();
    // All three requests now fail, so any value still shown must come from the first getData.
    for (const m of ['orderCount', 'userInfo', 'groupOrders'] as const) api.answer(m, down);
    await vm.getData();
    expect(vm.orderCount?.badge('dfk')).toBe('2');
    expect(vm.userInfo?.user_name).toBe('林雨桐');
  });
});

describe('favourites', () => {
  const goods = (ids: string[]) => ids.map((goods_id) => FavoriteGoods.fromJson({ goods_id }));

  it('each page replaces the goods shown; no list or no data shows none, invalid goods never', async () => {
    const api = fakeMallPersonalApi({
      // Page 2 has data without a goods list and page 3 has no data at all; both must replace page
      // 1 and read as an empty list.
      favoriteList: (page) =>
        page === 1
          ? favourites({ goods_list: [{ goods_id: 'a' }, { goods_id: 'b' }], invalid_goods_list: [{ goods_id: 'x' }] })
          : page === 2
            ? favourites({})
            : MyFavoriteGoodsBean.fromJson({ ret: '0' }),
    });
    const vm = new MallMyFavoriteViewModel(api);
    await vm.getMyFavoriteList(1);
    expect(vm.goods.map((g) => g.goods_id)).toEqual(['a', 'b']);
    await vm.getMyFavoriteList(2);
    expect(vm.goods).toEqual([]);
    await vm.getMyFavoriteList(3);
    expect(vm.goods).toEqual([]);
    expect(api.calls('favoriteList')).toEqual([[1], [2], [3]]);
  });

  it('a pull over the opening load, answered in reverse order: the pull\'s goods stay', async () => {
    const api = fakeMallPersonalApi();
    const vm = new MallMyFavoriteViewModel(api);
    const load = () => vm.getMyFavoriteList(1);
    await answerInReverse(api, 'favoriteList', load, load, { earlier: favourites({ goods_list: [{ goods_id: '旧' }] }), later: favourites({ goods_list: [{ goods_id: '新' }] }) });
    expect(vm.goods.map((g) => g.goods_id)).toEqual(['新']);
  });

  it('a failed page leaves the list as it was', async () => {
    const api = fakeMallPersonalApi({ favoriteList: favourites({ goods_list: [{ goods_id: 'a' }] }) });
    const vm = new MallMyFavoriteViewModel(api);
    await vm.getMyFavoriteList(1);
    api.answer('favoriteList', down);
    await vm.getMyFavoriteList(2);
    // The failed flag stays false because favourites are already shown, and a failure counts only
    // while none were.
    expect([vm.goods.map((g) => g.goods_id), vm.favoritesLoad.failed]).toEqual([['a'], false]);
  });

  it('a failed first load is said until the next load starts', async () => {
    const api = fakeMallPersonalApi({ favoriteList: down });
    const vm = new MallMyFavoriteViewModel(api);
    await vm.getMyFavoriteList(1);
    expect(vm.favoritesLoad.failed).toBe(true);
    api.answer('favoriteList', favourites({ goods_list: [{ goods_id: 'a' }] }));
    // Not awaited yet, so the next line can see that starting a load already clears the failure.
    const again = vm.getMyFavoriteList(1);
    expect(vm.favoritesLoad.failed).toBe(false);
    await again;
    expect([vm.goods.map((g) => g.goods_id), vm.favoritesLoad.failed]).toEqual([['a'], false]);
  });

  // The last two columns are the toasts and the notifications expected. A refusal is shown but
  // does not notify, and a failed request returns before either happens.
  it.each([
    ['accepted', FavoriteDeleteReply.fromJson(ok('', { desp: '已取消收藏' })), ['已取消收藏'], 1],
    ['refused', FavoriteDeleteReply.fromJson({ ret: '1', desp: '商品不存在' }), ['商品不存在'], 0],
    ['accepted without desp', FavoriteDeleteReply.fromJson(ok('')), [], 1],
    ['failed', down, [], 0],
  ])('removal %s: toast and notify', async (_, answer, shown, notifies) => {
    const vm = new MallMyFavoriteViewModel(fakeMallPersonalApi({ deleteFavorite: answer }));
    let n = 0;
    vm.addListener(() => n++);
    await vm.deleteFavorite('a');
    expect(toasts).toEqual(shown);
    expect(n).toBe(notifies);
  });

  it.each([
    ['accepted', FavoriteDeleteReply.fromJson(ok('', { desp: '已取消收藏' })), true, 1],
    ['refused', FavoriteDeleteReply.fromJson({ ret: '1', desp: '商品不存在' }), null, 0],
    ['failed', down, null, 0],
  ])('five quick confirms while the removal is open send one (%s); the next confirm sends again', async (_, answer, first, notifies) => {
    const api = fakeMallPersonalApi({ deleteFavorite: answer });
    const vm = new MallMyFavoriteViewModel(api);
    let n = 0;
    vm.addListener(() => n++);
    // Held back, the first removal stays open while the other taps arrive.
    api.hold('deleteFavorite');
    const taps = [1, 2, 3, 4, 5].map(() => vm.removals.execute('selected', 'a,b'));
    expect([api.calls('deleteFavorite'), n]).toEqual([[['a,b']], 0]);
    api.release('deleteFavorite');
    // Only the first tap carries the removal's result, true or null; the four ignored ones resolve
    // to undefined.
    expect(await Promise.all(taps)).toEqual([first, ...Array(4).fill(undefined)]);
    expect(n).toBe(notifies);
    // Once the first removal has finished, whatever its result, the command accepts a new one,
    // which makes the second call.
    await vm.removals.execute('selected', 'a,b');
    expect(api.calls('deleteFavorite')).toHaveLength(2);
  });

  // Each action runs on a fresh selection over the rows a, b and c. Unticking row 1 after ticking
  // all leaves true, false, true, hence "a,c"; ticking all twice flips every flag back to false.
  it.each([
    ['first and third', (s: FavoriteSelection) => (s.toggle(0), s.toggle(2)), 'a,c'],
    ['none', () => undefined, ''],
    ['all', (s: FavoriteSelection) => s.toggleAll(3), 'a,b,c'],
    ['all twice', (s: FavoriteSelection) => (s.toggleAll(3), s.toggleAll(3)), ''],
    ['a row unticked after all', (s: FavoriteSelection) => (s.toggleAll(3), s.toggle(1)), 'a,c'],
  ])('selection %s sends ids in list order', (_, act, ids) => {
    const s = new FavoriteSelection();
    act(s);
    expect(s.selectedIds(goods(['a', 'b', 'c']))).toBe(ids);
  });

  it('ticks stay by position across a reload and clear after a removal, "全部" keeps its state', () => {
    const s = new FavoriteSelection();
    s.toggleAll(2);
    // Only two rows were known when all were ticked, so the third position has no flag and z
    // counts as unticked.
    expect(s.selectedIds(goods(['x', 'y', 'z']))).toBe('x,y');
    s.clear();
    expect(s.all).toBe(true);
    // Clearing empties the flags but not the all switch, so nothing is selected although it still
    // reads true.
    expect(s.selectedIds(goods(['x', 'y']))).toBe('');
  });
});

describe('regionOf', () => {
  // The first address has 15 characters and its street 6, so the first 9 remain. In the fourth, 11
  // less 5 leaves 6 although the street text differs, since the contents are not compared. In the
  // last, 5 is more than 1, so the result is empty.
  it.each([
    ['浙江省杭州市西湖区文三路88号', '文三路88号', '浙江省杭州市西湖区'],
    ['浙江省杭州市西湖区文三路88号', '', '浙江省杭州市西湖区文三路88号'],
    ['文三路88号', '文三路88号', ''],
    // cut by length alone
    ['浙江省杭州市某某路1号', '别的路1号', '浙江省杭州市'],
    ['短', '更长的地址', ''],
  ])('%s less %s', (whole, street, region) => {
    expect(regionOf(whole, street)).toBe(region);
  });
});
