import { http, HttpResponse } from 'msw';
import { settings } from '../../src/common/config/settings';
import { goodsLines } from '../fixtures/mall/catalog_cards';
import { hotGoodsAnswer } from '../fixtures/mall/home';
import { shopOk, shopPic } from '../fixtures/mall/shop';
import { shopPath } from '../shop_path';

// What the home tab asks of the two shop back ends: the home recommendations of each shop and
// the coupons each sets aside for new members.

const hosts = [
  { base: settings.healthMallBaseUrl, shop: 'mall' as const },
  { base: settings.pharmacyMallBaseUrl, shop: 'pavo' as const },
];

function escapeRe(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The recommendation picture the home strip shows, scheme-less like every shop picture. */
function withReco<T extends object>(goods: T, seed: number): T & { goodsPicturesReco: string } {
  const name = (goods as { goods_name?: unknown }).goods_name;
  return { ...goods, goodsPicturesReco: shopPic(230, 230, seed, String(name ?? '').slice(0, 8)) };
}

const mallGoods = hotGoodsAnswer.data.goods_list.map((g, i) => withReco(g, 10 + i));

// The pharmacy's hot goods; 阿莫西林 is the one prescription goods of the catalog.
const pavoGoods = goodsLines(['60233', '60418', '60520', '60107']).map((g, i) => withReco(g, 21 + i));

function coupon(id: string, name: string, fee: number, condition: number, days: number, store: string) {
  return {
    usedCount: '0',
    receivedCount: '128',
    couponCategoryId: id,
    couponPostageFee: '0',
    allowance: 0,
    sumCouType: '1',
    stopSend: '0',
    systemPushType: '2',
    effectiveDays: days,
    pointCount: '0',
    formatValidateEnd: '',
    formatValidateStart: '',
    couponStatus: '1',
    couponName: name,
    postageType: '0',
    couponSender: '平台',
    storeId: store === '岚禾健康商城' ? '1' : '2',
    storeName: store,
    couponType: '1',
    conditionFee: condition,
    couponFee: fee,
    validateStart: null,
    validateEnd: null,
    couponQuantity: 10000,
    limitedReceive: 1,
    serviceChannel: 'APP',
    couponCategoryStatus: '1',
    promotionWay: '1',
    cancelFlag: 0,
    createUser: 'admin',
    createDate: 1709251200000,
    modifyUser: 'admin',
    modifyDate: 1709251200000,
    rangeType: '0',
    approverId: '',
    approverMemo: '',
    remarks: '新会员专享',
    goodsId: '',
    couponId: `NC${id}`,
    validateNum: '',
    freightDiscounts: '',
    discountAmount: '',
    isAvailableByTamoBi: '0',
  };
}

const newPeopleCoupons = {
  mall: [coupon('9101', '新人无门槛券', 10, 0, 30, '岚禾健康商城'), coupon('9102', '新人满减券', 30, 199, 15, '岚禾健康商城')],
  pavo: [coupon('9201', '岚药房新人券', 20, 99.5, 30, '岚药房')],
};

export const handlers = hosts.flatMap(({ base, shop }) => {
  const root = base.replace(/\/+$/, '');
  return [
    http.post(new RegExp(`^${escapeRe(root)}/+home/get_home_recommend7\\.ajax$`), () =>
      HttpResponse.json(shopOk({ goods_list: shop === 'mall' ? mallGoods : pavoGoods })),
    ),
    http.get(shopPath(root, 'couponcategory/get_new_people_push_coupan.ajax'), ({ request }) => {
      const memberId = new URL(request.url).searchParams.get('memberId') ?? '';
      if (memberId === '') return HttpResponse.json({ ret: '1', msg: '会员编号不能为空', desp: '', data: [], total: '', success: false });
      return HttpResponse.json(shopOk(newPeopleCoupons[shop]));
    }),
  ];
});

// Shop pictures are written without a scheme and shown over "http:"; the picture server
// answers on https, so the plain address is sent on to it.
const imageHost = new URL(settings.imageOrigin).host;
handlers.push(
  http.get(`http://${imageHost}/pic/*`, ({ request }) => HttpResponse.redirect(request.url.replace(/^http:/, 'https:'), 302)),
);
