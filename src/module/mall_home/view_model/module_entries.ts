// The module row of both shop homes: which entries show and what a tap does.

export const MODULE_SWITCH = 'srcHiddenStatus11';
export const TODAY_HOT = '今日爆款';

export type ModuleIcon = 'live' | 'tamoBi' | 'microShop' | 'todayHot';

export interface ModuleEntry {
  title: string;
  icon: ModuleIcon;
  route: string;
  routeName?: string;
  needLogin: '1' | '0';
  /** The pharmacy's picture behind the icon: the plain one or the second one. */
  pavoBg: 'plain' | 'second';
}

/** The entries in their order; the switched ones only while the server switch is on. */
export function moduleEntries(shop: 'health' | 'pavo', switchOn: () => boolean): ModuleEntry[] {
  const out: ModuleEntry[] = [];
  if (switchOn())
    out.push({
      title: shop === 'health' ? '岚禾直播间' : '直播间',
      icon: 'live',
      route: `/LivePage/LiveBroadcastPage?type=${shop === 'health' ? '00' : '10'}`,
      routeName: '/LivePage/LiveBroadcastPage',
      needLogin: '1',
      pavoBg: 'plain',
    });
  out.push({
    title: '禾币专区',
    icon: 'tamoBi',
    route: '/MallShopping/mall_product_list?listType=tamoBi',
    routeName: '/MallShopping/mall_product_list',
    needLogin: '0',
    pavoBg: 'second',
  });
  if (switchOn())
    out.push({
      title: '微淘',
      icon: 'microShop',
      route: '/MallShopping/mall_small_shopping',
      routeName: '/MallShopping/mall_small_shopping',
      needLogin: '1',
      pavoBg: 'plain',
    });
  if (switchOn()) out.push({ title: TODAY_HOT, icon: 'todayHot', route: '', needLogin: '1', pavoBg: 'second' });
  return out;
}

export type EntryAction = 'none' | 'open' | 'loginThenOpen';

/** "今日爆款" does nothing; an entry that needs a login passes the login test first. */
export function entryAction(entry: ModuleEntry): EntryAction {
  if (entry.needLogin !== '1') return 'open';
  if (entry.title === TODAY_HOT) return 'none';
  return 'loginThenOpen';
}
