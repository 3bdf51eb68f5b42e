/*
 * Builds the module menu from a built-in table and then lays the server's pictures over it. The
 * switches are read once, at construction, which fixes menuList and places as parallel arrays; the
 * picture load depends on that pairing to find its reply element. The live tag loads separately
 * through liveLoad, so either request can finish first.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ShowModuleUtils } from '@/common/util/show_module_utils';
import { MenuBean } from '../model/menu_bean';
import { menuStoredText } from '../utils/home_rules';
import { homeApi, type HomeApi } from '../data/home_api';

export const HOME_PAGE_MENU_KEY = 'home_page_menu';

/** The menu in its full order; three entries exist only while their switch is on. */
const FULL_MENU: readonly { name: string; switchKey?: string }[] = [
  { name: '走进岚禾' },
  { name: '精品介绍' },
  { name: '健康商城' },
  { name: '老友在线' },
  { name: '岚药房', switchKey: 'srcHiddenStatus' },
  { name: '直播', switchKey: 'srcHiddenStatus2' },
  { name: '健康讲堂' },
  { name: '互动圈子', switchKey: 'srcHiddenStatus3' },
];

/**
 * Counts from 0 in the full order, so it belongs with the values in places, not with positions in
 * menuList: with 岚药房 hidden, 直播 sits at menuList[4] while places[4] is 5.
 */
export const LIVE_PLACE = 5;

/** The module menu: built-in entries, the server's pictures and the live tag. */
export class MenuViewModel extends BaseCommonViewModel {
  menuList: MenuBean[] = [];
  /** Each entry's place in the full order of eight. */
  places: number[] = [];
  iconList: string[] = Array.from({ length: 8 }, (_, i) => `assets/images/home/ic_menu_btn${i + 1}.svg`);
  isHaveLive = false;
  /** The live tag: only the latest ask is taken. */
  readonly liveLoad = new Load(this);

  constructor(readonly remote: HomeApi = homeApi) {
    super();
    FULL_MENU.forEach((entry, place) => {
      if (entry.switchKey && !ShowModuleUtils.show(entry.switchKey)) return;
      this.menuList.push(MenuBean.named(entry.name));
      this.places.push(place);
    });
  }

  getTag(): string {
    return 'MenuViewModel';
  }

  async getHomePageMenu(): Promise<void> {
    const r = await this.remote.menu(this);
    if (r.kind !== 'ok') return;
    const list = r.value;
    const urls: (string | null)[] = [];
    this.menuList.forEach((entry, i) => {
      // The reply is indexed by full-order place, not by i; a missing element leaves the entry
      // unchanged and adds nothing to urls.
      const element = list[this.places[i]];
      if (!element) return;
      entry.isDisplayContent = element.isDisplayContent;
      entry.picturePromptContent = element.picturePromptContent;
      entry.pictureUrl = element.pictureUrl;
      urls.push(element.pictureUrl);
    });
    const stored = menuStoredText(urls);
    // An empty text leaves the stored value as it was; the write is not awaited, so the
    // notification does not wait for it.
    if (stored !== '') void SpUtils.setString(HOME_PAGE_MENU_KEY, stored);
    this.notifyListeners();
  }

  async getIsHaveLive(): Promise<void> {
    await this.liveLoad.run(
      () => this.remote.isHaveLive(this),
      (live) => {
        // Null keeps the former flag and tells no listener.
        if (live === null) return;
        this.isHaveLive = live;
        this.notifyListeners();
      },
    );
  }
}
