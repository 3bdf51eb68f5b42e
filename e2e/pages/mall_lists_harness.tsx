// Test-only page: the product lists and the micro-shop under the app's navigator and router,
// opened from a stand-in main page by the navigation helpers their openers call.
import { mountNavigator, routeLog, startHarness } from './harness';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { useBuildContext } from '@/baselib/navigation/navigator';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';

/**
 * A coupon worth 10 off from 100, matching its name. It is passed whole as couponData to the
 * product list, together with isMall false, so its keys have to stay as that page reads them.
 */
const coupon = {
  couponCategoryId: 'CC-2012',
  couponName: '营养保健满100减10元',
  couponFee: 10,
  conditionFee: 100.0,
  formatValidateStart: '2026.12.01',
  formatValidateEnd: '2026.12.31',
  rangeType: '02',
};

function Entries() {
  const context = useBuildContext();
  // Each entry pairs a label with a closure, so nothing navigates until its button is pressed. The
  // labels double as React keys below and must stay unique.
  const entries: [string, () => unknown][] = [
    ['搜索鱼油', () => NavigatorUtils.goProductListPage(context, { searchText: '鱼油' })],
    ['全部商品', () => NavigatorUtils.goProductListPage(context, {})],
    ['维生素分类', () => NavigatorUtils.goProductListPage(context, { categoryId: '110102' })],
    ['禾币专区', () => NavigatorUtils.goPageByName(context, '/MallShopping/mall_product_list?listType=tamoBi')],
    ['优惠券商品', () => NavigatorUtils.goProductListPage(context, { couponData: coupon, isMall: false })],
    ['秒杀', () => NavigatorUtils.goActiveListPage(context, '4')],
    ['众筹', () => NavigatorUtils.goActiveListPage(context, '9')],
    ['满减', () => NavigatorUtils.goActiveListPage(context, '1')],
    ['未知活动', () => NavigatorUtils.goActiveListPage(context, '2')],
    ['问大家', () => NavigatorUtils.goProductQuestionPage(context, '20231')],
    ['微淘', () => NavigatorUtils.goPageByName(context, '/MallShopping/mall_small_shopping')],
    ['微淘详情', () => NavigatorUtils.goSmallShoppingDetailPage(context, '3101')],
  ];
  // The helpers' results are typed unknown and discarded with void, so the buttons neither wait
  // for a page to close nor use what it returns.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }} data-testid="entries">
      {entries.map(([label, go]) => (
        <button key={label} type="button" onClick={() => void go()}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * The shop, the ids and the token are static fields on ConstKey, not React state. They are set
 * before mounting so that the first render and every page opened from it find them in place.
 */
async function main(): Promise<void> {
  await startHarness();
  const params = new URLSearchParams(location.search);
  // Only "?shop=pavo" selects HEALTH_PAVO; with no parameter the lists open for HEALTH_MALL. Both
  // shops' ids are set below whichever one is chosen.
  ConstKey.mallType = params.get('shop') === 'pavo' ? HEALTH_PAVO : HEALTH_MALL;
  ConstKey.mallId = 'M1000188';
  ConstKey.pavoId = 'P1000188';
  // The shop's member asks carry the member's login, as after a login.
  ConstKey.token = 'lh.1000188.e2e0lists';
  mountNavigator(() => <Entries />, [routeLog()]);
}

void main();
