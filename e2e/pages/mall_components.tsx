/*
 * Renders the mall's cards, badges, number stepper and slide rows in labelled sections, over
 * hand-written records that each bring out a different combination of activity, price and shipping
 * fields. The records are built once when the module loads, and variants are made by spreading a
 * record and overriding a few fields. Every callback, including the product opener that replaces
 * normal navigation, reports through one log function in the gallery's state. A bar fixed to the
 * bottom shows the newest line, so the effect of a tap can be read from the page.
 */
import { useRef, useState, type ReactNode } from 'react';
import { mountOnDemo } from './harness';
import { shopPic } from '@demo/fixtures/mall/shop';
import { dp } from '@/common/widgets/common_text';
import {
  ActiveHorizontalItem,
  CrowdItem,
  GroupActiveItem,
  HorizontalCrowd,
  HorizontalItem,
  HotItem,
  PavoVerticalItem,
  ProductBadgeRow,
  VerticalItem,
} from '@/module/health_mall/view/components/product_item';
import type { ActivityLike, GoodsLike } from '@/module/health_mall/view/components/product_item_rules';
import { setProductOpener } from '@/module/health_mall/view/components/product_navigation';
import { NumberInput } from '@/module/health_mall/view/components/number_input';
import { ActionsWidget, SlideMenuItem } from '@/module/health_mall/view/components/slide_menu_item';

// Test-only gallery of the mall's shared components, driven by e2e/mall_components.e2e.ts.

const act = (activitiesType: string, over: ActivityLike = {}): ActivityLike => ({ activitiesType, activitiesRule: '满300减30', ptItemSuccessNum: 128, crowdNum: 5, ...over });

/**
 * Builds a complete goods record from a seed and a name. Seed 21 gives goods_id "221" and item_id
 * "421", so two records need different seeds to have different ids. The picture caption is
 * characters 2 to 5 of the name, which skips the two-character brand: the fish oil's caption is
 * "深海鱼油". Overrides are spread last, so they win over every default, even when the override is
 * null.
 */
const base = (seed: number, name: string, over: GoodsLike = {}): GoodsLike => ({
  goods_id: `2${seed}`,
  item_id: `4${seed}`,
  goods_name: name,
  attrDic: '100粒装',
  goods_mian_pic: shopPic(300, 300, seed, name.slice(2, 6)),
  recommendPicturePath: shopPic(300, 300, seed, name.slice(2, 6)),
  goods_img: shopPic(300, 300, seed, name.slice(2, 6)),
  activeVipPrice: '128.00',
  goods_refer_price: '218.00',
  goods_price: '128.00',
  deductPrice: '12.50',
  spotPrice: '115.50',
  freeSend: '1',
  planRate: '35',
  activitiesGoodItemBeanListList: [],
  ...over,
});

/**
 * The plain case: no overrides, so it has an empty activity list, a 12.50 deduction and free
 * shipping set. Its picture is also reused by the first slide row below.
 */
const fishOil = base(21, '岚禾深海鱼油软胶囊 1000mg×100粒');
/**
 * Combines a money-plus-coins price with a deduction of "0.00", which is a non-empty string and
 * therefore truthy in a bare check.
 */
const calcium = base(31, '岚禾钙维生素D软胶囊 60粒', { activitiesGoodItemBeanListList: [act('4')], activitiesDescription: '限量500件', activeVipPrice: '59.90+100禾币', deductPrice: '0.00' });
/**
 * Carries two activities at once, "1" and then "7". Ordinary free shipping is off while the
 * group-buying flag ptFreeShipping is on, so the two flags can be told apart on the cards.
 */
const groupGoods = base(41, '岚禾益生菌固体饮料 2g×30袋', { activitiesGoodItemBeanListList: [act('1'), act('7')], activeVipPrice: '59.9+100禾币', freeSend: '0', ptFreeShipping: '1' });
/**
 * The null replaces the default "12.50" because spreading copies null like any other value;
 * leaving the key out would have kept the deduction.
 */
const newCustomer = base(51, '岚禾葡萄籽胶囊 60粒', { activitiesGoodItemBeanListList: [act('6')], deductPrice: null });
/**
 * The progress figure is a string, "76" here, and the second card in the limited section overrides
 * it with "50" to draw a different state from the same goods.
 */
const limited = base(61, '岚禾蛋白质粉 400g', { activitiesGoodItemBeanListList: [act('3')], planRate: '76', activeVipPrice: '99.00' });
/**
 * crowDetailBean is present but empty, which differs from the other records, where base leaves the
 * key out altogether.
 */
const crowdGoods = base(71, '岚禾乳清蛋白粉 900g', { activitiesGoodItemBeanListList: [act('9')], crowDetailBean: '' });

/**
 * Written out in full because crowd-funding cards read other fields than base supplies, such as
 * zcActivityPrice, support_num and crow_num. The price here is "0.00"; the second card in the grid
 * spreads this record and sets "9.90", so both a zero and a non-zero price are drawn.
 */
const crowd = {
  goods_id: '20901',
  item_id: '40901',
  goods_name: '岚禾乳清蛋白粉 香草味 900g',
  goods_mian_pic: shopPic(300, 320, 91, '蛋白粉'),
  market_price: '199.00',
  zcActivityPrice: '0.00',
  date_description: '2030-01-05 10:00:00',
  support_num: 126,
  crow_num: 3,
};

/**
 * The id becomes the test id with a prefix, so "badges" is found as "section-badges"; renaming an
 * id breaks any lookup by it. With grid the children share two equal columns, otherwise they are
 * stacked in one column.
 */
function Section(props: { id: string; title: string; children: ReactNode; grid?: boolean; flush?: boolean }) {
  return (
    // Slide rows are as wide as the screen, so their section has no side padding.
    <section data-testid={`section-${props.id}`} style={{ padding: props.flush ? `${dp(10)} 0` : dp(10), borderBottom: `${dp(8)} solid #f4f4f4` }}>
      <h3 style={{ margin: `0 0 ${dp(8)}`, fontSize: dp(13), color: '#666', fontFamily: 'var(--app-font)' }}>{props.title}</h3>
      <div style={props.grid ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(5) } : { display: 'flex', flexDirection: 'column', gap: dp(8) }}>{props.children}</div>
    </section>
  );
}

/**
 * Shows only the last line. With no lines yet, slice(-1)[0] is undefined and the dash is shown
 * instead. The bar is fixed over the page, and the gallery's bottom padding of 40 leaves room for
 * it below the last section.
 */
function Log(props: { lines: string[] }) {
  return (
    <div data-testid="mall-log" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, fontSize: 11, background: 'rgba(0,0,0,0.7)', color: '#fff', padding: '2px 6px', zIndex: 10 }}>
      {props.lines.slice(-1)[0] ?? '—'}
    </div>
  );
}

function Gallery() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the current list rather than to the one captured at render time.
  // Callbacks that keep an old copy of this function, such as the product opener, therefore lose
  // no earlier lines.
  const say = (line: string) => setLog((l) => [...l, line]);
  const opened = useRef(false);
  // The ref makes the registration run on the first render only, and during render rather than in
  // an effect, so the opener is in place before any card below is drawn. Later renders skip it;
  // the first render's log function stays valid because the state setter never changes.
  if (!opened.current) {
    opened.current = true;
    // The log line puts the item id before the goods id: a call with item 421 and goods 221 writes
    // "open 421 221".
    setProductOpener((_context, itemId, goodsId) => say(`open ${itemId} ${goodsId}`));
  }
  // Starts at 1 to match the stepper's initNum. It only mirrors what onNumChanged reports and is
  // not passed back, so the text beside the stepper shows the callback's value, not the stepper's
  // own state.
  const [count, setCount] = useState(1);
  return (
    <div style={{ background: '#f4f4f4', paddingBottom: 40 }}>
      <Section id="badges" title="角标">
        <ProductBadgeRow record={groupGoods} showMoneyOff />
        <ProductBadgeRow record={{ ...calcium, freeSend: '1', activitiesGoodItemBeanListList: [act('3'), act('4'), act('6'), act('9')], crowDetailBean: '' }} height={18} />
      </Section>
      <Section id="horizontal" title="列表卡片">
        <HorizontalItem record={fishOil} />
        <HorizontalItem record={groupGoods} />
        <HorizontalItem record={calcium} listType="tamoBi" type="activityList" />
        <HorizontalItem record={calcium} type="other" />
        <HorizontalItem record={crowdGoods} />
      </Section>
      <Section id="vertical" title="宫格卡片" grid>
        <VerticalItem record={fishOil} />
        <VerticalItem record={limited} />
        <VerticalItem record={newCustomer} />
        <VerticalItem record={groupGoods} />
      </Section>
      <Section id="hot" title="热卖推荐" grid>
        <HotItem record={groupGoods} blockType="1" />
        <HotItem record={fishOil} blockType="HOT_PRODUCT" />
        <HotItem record={calcium} blockType="RECOMMEND_PRODUCT" />
        <HotItem record={newCustomer} blockType="6" />
      </Section>
      <Section id="group" title="拼团">
        <GroupActiveItem record={groupGoods} />
        <GroupActiveItem record={groupGoods} showIcon />
        <GroupActiveItem record={{ ...groupGoods, ptItemSuccessNum: 36, activeVipPrice: '69.90' }} shop="pavo" />
      </Section>
      <Section id="limited" title="限时抢购">
        <ActiveHorizontalItem record={limited} shop="HEALTH_MALL" />
        <ActiveHorizontalItem record={{ ...limited, planRate: '50' }} shop="HEALTH_PAVO" />
      </Section>
      <Section id="pavo" title="药房宫格" grid>
        <PavoVerticalItem record={groupGoods} kind="activity" />
        <PavoVerticalItem record={{ ...newCustomer, deductPrice: '6.00' }} kind="activity" />
        <PavoVerticalItem record={fishOil} kind="hot" />
        <PavoVerticalItem record={limited} kind="hot" />
      </Section>
      <Section id="crowd" title="一元众筹" grid>
        <CrowdItem record={crowd} />
        <CrowdItem record={{ ...crowd, zcActivityPrice: '9.90', goods_name: '岚禾胶原蛋白肽饮品 50ml×10瓶' }} />
      </Section>
      <Section id="crowd-row" title="众筹列表">
        <HorizontalCrowd record={crowd} />
      </Section>
      <Section id="stepper" title="数量">
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
          <NumberInput initNum="1" maxNum="5" onAddNum={(n) => say(`add ${n}`)} onReduceNum={(n) => say(`reduce ${n}`)} onNumChanged={(n) => (setCount(n), say(`changed ${n}`))} />
          <span data-testid="stepper-count" style={{ fontSize: dp(12) }}>
            {count}
          </span>
        </div>
      </Section>
      <Section id="slide" title="左滑操作" flush>
        <SlideMenuItem
          height={145}
          actions={[new ActionsWidget('#FF9A3C', () => say('收藏'), <span style={{ color: '#fff', fontSize: dp(14) }}>移入收藏夹</span>), new ActionsWidget('#E8242F', () => say('删除'), <span style={{ color: '#fff', fontSize: dp(14) }}>删除</span>)]}
          onTap={() => say('tap row')}
          child={
            <div data-testid="slide-content" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: dp(10) }}>
              <img src={`https:${fishOil.goods_mian_pic}`} alt="" style={{ width: dp(110), height: dp(110) }} />
              <span style={{ fontSize: dp(14), fontFamily: 'var(--app-font)' }}>岚禾深海鱼油软胶囊</span>
            </div>
          }
        />
        <SlideMenuItem
          height={92}
          itemWidth={70}
          bgColor="transparent"
          onSlideStarted={() => {}}
          actions={[new ActionsWidget('#E8242F', () => say('删除消息'), <span style={{ color: '#fff', fontSize: dp(13) }}>删除</span>)]}
          onTap={() => say('open message')}
          child={<div style={{ padding: dp(12), fontSize: dp(14), fontFamily: 'var(--app-font)' }}>您的订单 HM202612180001 已发货</div>}
        />
      </Section>
      <Log lines={log} />
    </div>
  );
}

mountOnDemo(() => <Gallery />);
