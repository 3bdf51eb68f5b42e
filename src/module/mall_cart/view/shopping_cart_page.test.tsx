/*
 * Renders the real cart page inside a Navigator over a fake cart api and drives it with taps,
 * typing and events. Mounting installs the fake through the page's static model factory, draws the
 * page, and leaves the api in a shared variable, so a test can change answers, hold them back or
 * read the recorded calls. Toasts are gathered in a list that is emptied before each test. Loads
 * and edits are asynchronous, so tests wait for recorded calls or for rows before they go on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { AddCartEvent } from '@/common/event/add_cart_event';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { Application } from '@/common/router/application';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { fakeMallCartApi, type FakeMallCartApi } from '../data/mall_cart_api_fake';
import { CheckGoodsReply } from '../model/cart_replies';
import { ShoppingCartBean } from '../model/shopping_cart_bean';
import { CartModel } from '../view_model/cart_model';
import { ShopCartPage } from './shopping_cart_page';

const ok = (data: unknown) => ({ ret: '0', msg: '', desp: '', data, total: '', success: true });
/**
 * In this data goods_select 0 is a selected line and 1 an unselected one, the reverse of a usual
 * flag. The fields in more are spread last, so they win over the defaults.
 */
const goods = (cart_id: string, goods_select: number, more: Record<string, unknown> = {}) => ({
  cart_id,
  goods_id: `G${cart_id}`,
  item_id: `I${cart_id}`,
  goods_name: `岚禾商品${cart_id}`,
  goods_select,
  goods_num: 2,
  activity_status: 0,
  goods_price: '19.9',
  generalMemberDiscount: 0.95,
  spotPrice: '18.00',
  ...more,
});
/**
 * The selected count is passed by hand, not worked out from the lines, so a test can set it apart
 * from their flags. Without lines the warehouse is an empty string instead of an object.
 */
const cart = (lines: unknown[], selectNum: number, invalid: unknown[] = []) =>
  ShoppingCartBean.fromJson(ok({ cart_goods_select_num: selectNum, showCartGoodsPrice: '37.81', warehouse: lines.length ? { warehouse_groups: [{ warehouse_groups_goods: lines }] } : '', invalid_goods_list: invalid }));

let api: FakeMallCartApi;
let toasts: string[];
/**
 * Taken when the module loads, before a mount can replace it, so the real factory can be put back
 * after each test.
 */
const original = ShopCartPage.createModel;

/**
 * The api and the factory must be in place before render, because the page creates its model while
 * it is being constructed. The default key is evaluated per call, so two mounts do not share one.
 */
function mount(answer: ShoppingCartBean | HttpErrorBean, key = new GlobalNavigatorKey()) {
  api = fakeMallCartApi({ cartList: answer });
  ShopCartPage.createModel = () => new CartModel(api);
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <ShopCartPage />, settings: { name: '/MallShopping/mall_cart_page' }, transition: 'none' })} navigatorKey={key} />);
}

// The app's views (its load error view among them) are set up at start-up, as the app does.
beforeAll(async () => {
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

beforeEach(() => {
  resetLifeCycle();
  setUpRequestRoad();
  toasts = [];
  ToastUtils.setToastHelper({ show: (m) => void toasts.push(String(m ?? '')) });
});
afterEach(() => {
  ShopCartPage.createModel = original;
});

describe('the cart page', () => {
  it('an empty cart: the title bar with "编辑", no lines and no bottom bar; an added goods reloads it', async () => {
    mount(cart([], 0));
    expect(await screen.findByText('购物车')).toBeInTheDocument();
    expect(screen.getByTestId('cart-edit')).toHaveTextContent('编辑');
    // The first load has to be seen before the event goes out, or a second call could not be put
    // down to the event.
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(1));
    expect(screen.queryByTestId('cart-line')).toBeNull();
    // The bar depends on the length of the line list, not on the selected count of 0.
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
    eventBus.emit(new AddCartEvent());
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(2));
  });

  it('lines: the exact member price, a tap on a box flips its selection, plus sends the next count', async () => {
    mount(cart([goods('C1', 0), goods('C2', 1)], 2));
    const lines = await screen.findAllByTestId('cart-line');
    // 19.9 × 0.95 is 18.905, and the third decimal has to survive: a price rounded to two places
    // would fail here.
    expect(within(lines[0]).getByTestId('cart-line-price')).toHaveTextContent('¥ 18.905');
    fireEvent.click(within(lines[0]).getByTestId('cart-line-select'));
    fireEvent.click(within(lines[1]).getByTestId('cart-line-select'));
    // Each tap sends the opposite of the line's flag: C1 was selected (0) and goes out as 1, C2
    // was not (1) and goes out as 0.
    await waitFor(() => expect(api.calls('editSelect')).toEqual([['C1', 1], ['C2', 0]]));
    // One load on mount and one after each of the two edits make 3. Waiting for them keeps the
    // next tap off rows that are about to be replaced.
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(3));
    // Every load redraws the rows afresh.
    fireEvent.click(within((await screen.findAllByTestId('cart-line'))[0]).getByLabelText('增加'));
    // The line starts at a count of 2, so one tap on plus sends 3, the whole new count and not a
    // difference.
    await waitFor(() => expect(api.calls('editNum')).toEqual([['C1', 3]]));
    // A typed 0 is sent as it is; the page neither raises it to 1 nor turns it into a delete.
    fireEvent.change(within((await screen.findAllByTestId('cart-line'))[1]).getByRole('textbox'), { target: { value: '0' } });
    await waitFor(() => expect(api.calls('editNum')).toEqual([['C1', 3], ['C2', 0]]));
  });

  it('a tap on the round box itself sends one selection edit, as a tap beside it does', async () => {
    mount(cart([goods('C1', 0), goods('C2', 1)], 1));
    const lines = await screen.findAllByTestId('cart-line');
    // The button lies inside the tappable strip, so its click bubbles up to the strip's handler.
    // If the box also had a handler of its own, one tap would record two edits.
    fireEvent.click(within(lines[0]).getByRole('button', { name: '已选中' }));
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(2));
    fireEvent.click(within((await screen.findAllByTestId('cart-line'))[1]).getByRole('button', { name: '未选中' }));
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(3));
    expect(api.calls('editSelect')).toEqual([['C1', 1], ['C2', 0]]);
  });

  it('only a count of 0 stops settling: a cart without its count is left to the shop to check', async () => {
    // Built by hand because the cart helper writes a selected count into each cart, and this case
    // needs that field to be absent.
    mount(ShoppingCartBean.fromJson(ok({ showCartGoodsPrice: '18.00', warehouse: { warehouse_groups: [{ warehouse_groups_goods: [goods('C1', 0)] }] } })));
    api.answer('checkGoods', CheckGoodsReply.fromJson({ ret: '2', msg: '商品库存不足' }));
    fireEvent.click(await screen.findByTestId('cart-settle'));
    await waitFor(() => expect(toasts).toEqual(['商品库存不足']));
    expect(api.calls('checkGoods')).toHaveLength(1);
    // With no count in the answer the brackets stay empty; a 0 there would claim that nothing is
    // selected.
    expect(screen.getByTestId('cart-settle')).toHaveTextContent('结算()');
  });

  it('a line without a spot price has no quantity input; an invalid line is covered and opens nothing', async () => {
    mount(cart([goods('C1', 0, { spotPrice: '' })], 1, [{ cart_id: 'X1', goods_select: 1, goods_name: '已下架商品' }]));
    const lines = await screen.findAllByTestId('cart-line');
    expect(within(lines[0]).queryByTestId('number-input')).toBeNull();
    // Invalid lines come after the buyable ones, so the second row is X1.
    expect(within(lines[1]).getByTestId('cart-line-invalid')).toHaveTextContent('商品已失效');
  });

  it.each([
    ['a valid line opens its product, by item and goods id', '岚禾商品C1', ['/MallShopping/mall_product_detail?productId=GC1&itemId=IC1&isInvalid=&groupOrderNo=&liveId=']],
    ['an invalid line opens nothing', '已下架商品', []],
  ])('a tap on the line: %s', async (_n, name, paths) => {
    const router = new Router();
    Routers.configureRoutes(router);
    const opened: string[] = [];
    // The path is recorded in place of a real navigation, so nothing opens over the cart and the
    // exact address can be compared.
    vi.spyOn(router, 'navigateTo').mockImplementation(async (_c, path) => void opened.push(path));
    Application.router = router;
    mount(cart([goods('C1', 0)], 0, [{ cart_id: 'X1', goods_id: 'GX1', item_id: 'IX1', goods_select: 1, goods_name: '已下架商品' }]));
    // The click is fired straight at the name, which lies under the cover on an invalid line. It
    // still bubbles to the row, so this checks the row's own guard and not the cover.
    fireEvent.click(await screen.findByText(name));
    expect(opened).toEqual(paths);
  });

  it('an invalid line with a spot price keeps its quantity input, drawn under the cover that takes its taps', async () => {
    mount(cart([], 0, [{ cart_id: 'X1', goods_select: 1, goods_name: '已下架商品', goods_num: 2, spotPrice: '18.00' }]));
    const [line] = await screen.findAllByTestId('cart-line');
    const input = within(line).getByTestId('number-input');
    const cover = within(line).getByTestId('cart-line-invalid');
    // Both sit over the row; the later one is painted on top.
    expect(input.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // A descendant also counts as following in compareDocumentPosition, so the check above would
    // pass for a cover nested in the input. This one rules that out and leaves two separate
    // layers.
    expect(input.contains(cover)).toBe(false);
  });

  it('settling with nothing selected says so and asks nothing; edit mode swaps the bottom bar', async () => {
    mount(cart([goods('C1', 1)], 0));
    fireEvent.click(await screen.findByTestId('cart-settle'));
    // No waiting is needed: the page compares the count with 0 and shows the toast within the
    // click itself, before any request could start.
    expect(toasts).toEqual(['请选择商品']);
    expect(api.calls('checkGoods')).toEqual([]);
    fireEvent.click(screen.getByTestId('cart-edit'));
    expect(screen.getByTestId('cart-edit')).toHaveTextContent('完成');
    expect(screen.getByText('删除所选商品(0)')).toBeInTheDocument();
    expect(screen.getByText('加入收藏夹')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('cart-edit'));
    expect(screen.getByTestId('cart-settle')).toHaveTextContent('结算(0)');
  });

  it('a failed load says so instead of an empty list; a tap loads again and shows the lines', async () => {
    mount(new HttpErrorBean('-9', 'down'));
    const failure = await screen.findByText(/~加载失败/);
    // Compared on the raw textContent, since the text queries collapse whitespace and would not
    // notice a missing line break.
    expect(failure.textContent).toBe('~加载失败\n点击重新加载');
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
    // The new answer must be set before the tap, because the tap starts the next load.
    api.answer('cartList', cart([goods('C1', 0)], 2));
    fireEvent.click(failure);
    expect(await screen.findAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });

  it('a failed reload keeps the lines already shown', async () => {
    mount(cart([goods('C1', 0)], 2));
    await screen.findAllByTestId('cart-line');
    api.answer('cartList', new HttpErrorBean('-9', 'down'));
    eventBus.emit(new AddCartEvent());
    await waitFor(() => expect(api.calls('cartList')).toHaveLength(2));
    // The line from the first load is still there, and the failure text does not take its place:
    // that text is for a load that failed with nothing to show.
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.queryByText(/~加载失败/)).toBeNull();
  });
});

describe('five quick taps on "结算"', () => {
  it('send one check while the answer is out', async () => {
    mount(cart([goods('C1', 0)], 1));
    const settle = await screen.findByTestId('cart-settle');
    // With the answer held back, the first check is still open when the other four clicks arrive
    // in the same loop, so they have to be dropped and not queued.
    api.hold('checkGoods');
    for (let i = 0; i < 5; i += 1) fireEvent.click(settle);
    expect(api.calls('checkGoods')).toHaveLength(1);
  });
});
