/*
 * Turns taps on the home page into page openings. A jump that needs a member asks loginTest first
 * and stops there without one; a jump tied to a shop then writes ConstKey.mallType, and only after
 * that is the page opened through NavigatorUtils, without waiting for it to close. Banner taps go
 * from handleBannerClick through carouselJumps to runJump, which makes no login test of its own.
 * Menu taps are chosen by place in goMenuItem. The selected shop is global and stays set after the
 * jump, so the order of login, shop and page matters.
 */
import { openPlainPage } from '@/baselib/navigation/plain_page';
import { LogUtils } from '@/baselib/util/log_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { BuildContext } from '@/common/router/router';
import { TrackerUtil } from '@/common/tracker/tracker_util';
import { ConstKey, HEALTH_MALL, HEALTH_PAVO } from '@/common/util/const_key';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { LoginUtils } from '@/common/util/login_utils';
import { Utils } from '@/common/util/utils';
import { wechat } from '@/platform/wechat';
import type { MobileBannerList } from '../model/banner_bean';
import { carouselJumps, type HomeJump } from './banner_rules';
import { homeServices } from './home_services';
import { homeSettings } from './home_settings';

type Ctx = BuildContext | null;

const TAG = 'RouterUtils';

/** The 21 values of one live broadcast, in the order the live pages take them. */
export interface LiveValues {
  /**
   * All the fields are plain texts, flags and times included, so an absent value is written as an
   * empty text and not as null.
   */
  beginTime: string;
  createBy: string;
  createDt: string;
  endTime: string;
  flag: string;
  id: string;
  isLive: string;
  isOpenReward: string;
  liveId: string;
  liveModule: string;
  liveUrl: string;
  message: string;
  name: string;
  orgId: string;
  password: string;
  status: string;
  toTop: string;
  types: string;
  updateBy: string;
  updateDt: string;
  url: string;
}

/**
 * A new object per call, so a caller may spread or change it without touching another live's
 * values.
 */
export const emptyLive = (): LiveValues => ({
  beginTime: '',
  createBy: '',
  createDt: '',
  endTime: '',
  flag: '',
  id: '',
  isLive: '',
  isOpenReward: '',
  liveId: '',
  liveModule: '',
  liveUrl: '',
  message: '',
  name: '',
  orgId: '',
  password: '',
  status: '',
  toTop: '',
  types: '',
  updateBy: '',
  updateDt: '',
  url: '',
});

/** The helpers' positional live values, with the empty QR-code address after the password. */
function liveArgs(v: LiveValues) {
  // The result is a fixed tuple of 22 texts spread into the helpers' parameters. As they are all
  // strings, swapping two of them still compiles and shows up only as wrong data on the page.
  return [
    v.beginTime,
    v.createBy,
    v.createDt,
    v.endTime,
    v.flag,
    v.id,
    v.isLive,
    v.isOpenReward,
    v.liveId,
    v.liveModule,
    v.liveUrl,
    v.message,
    v.name,
    v.orgId,
    v.password,
    '',
    v.status,
    v.toTop,
    v.types,
    v.updateBy,
    v.updateDt,
    v.url,
  ] as const;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-03-18 20:05:09" in local time. */
export function startTimeText(d: Date = new Date()): string {
  // getMonth counts from 0, hence the added 1: 8 March 2024 at 9:05:07 gives "2024-03-08
  // 09:05:07".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function loginTest(context: Ctx): boolean {
  // With needPush a failed test also asks for the login page, so callers just return on false.
  return Utils.userIsLogin(context, { needPush: true });
}

/** The home module's jumps into other features. */
export class RouterUtils {
  private constructor() {}

  static goProductDetailPage(isMall: boolean, context: Ctx, goodsId: string, itemId: string): void {
    // Set before the page is opened. Note that the helper takes the item id before the goods id,
    // the reverse of this method's own order.
    ConstKey.mallType = isMall ? HEALTH_MALL : HEALTH_PAVO;
    void NavigatorUtils.goProductDetailPage(context!, itemId, goodsId);
  }

  static goServerPage(context: Ctx, serviceType: string): void {
    if (!loginTest(context)) return;
    void NavigatorUtils.goServicePage(context!, serviceType);
    TrackerUtil.get().moduleRecordMethod('OnlineService');
  }

  static goHealthLecturePage(context: Ctx): void {
    void NavigatorUtils.goHealthLecturePage(context!);
  }

  static goArticleDetailPage(context: Ctx, id: string, title: string | null | undefined, cmsType: string): void {
    // Types "05" and "06" have pages of their own. Only those two use the title, and "06" puts in
    // a default for a null one, while an empty title is kept.
    if (cmsType === '05') void NavigatorUtils.goBoutiqueDetailPage(context!, title, '', id);
    else if (cmsType === '06') void NavigatorUtils.goHealthWeeklyDetailPage(context!, id, title ?? '养生周刊');
    else void NavigatorUtils.goArticleDetailPage(context!, id, cmsType);
  }

  static goHealthHomePage(context: Ctx, mallType: string): void {
    ConstKey.mallType = mallType;
    void NavigatorUtils.goHealthHomePage(context!);
  }

  static goActiveListPage(isMall: boolean, context: Ctx, type: string): void {
    if (!loginTest(context)) return;
    // Comes after the login test, so a tap that ends at the login page leaves the selected shop as
    // it was.
    ConstKey.mallType = isMall ? HEALTH_MALL : HEALTH_PAVO;
    void NavigatorUtils.goActiveListPage(context!, type);
  }

  static goCouponList(context: Ctx): void {
    if (!loginTest(context)) return;
    void NavigatorUtils.goCouponCenterPage(context!);
  }

  static goLiveList(context: Ctx): void {
    if (!loginTest(context)) return;
    void NavigatorUtils.goLiveListPage(context!);
  }

  /** Opens a live: the password page when the room's password is not the one stored. */
  static goLiveDetail(context: Ctx, live: LiveValues): void {
    if (!loginTest(context)) return;
    // Passwords are stored under the broadcast's id, not its liveId; looking up the other one
    // would ask for the password again.
    const stored = LivePwdHiveUtils.get().getPwd(live.id);
    // Taken before the page opens, because the callback below runs when it closes and needs the
    // moment watching began.
    const startTime = startTimeText();
    // A room without a password opens directly. With "8866" set, the detail page opens only when
    // "8866" is also the stored text.
    if (live.password !== '' && live.password !== stored) {
      void NavigatorUtils.goLivePasswordPage(context!, ...liveArgs(live));
      return;
    }
    void NavigatorUtils.goLiveDetailPage(context!, ...liveArgs(live), {
      result: (map: Record<string, unknown>) => {
        // Watch time is reported for recordings only.
        if (live.isLive === '1') return;
        // Fractions are cut off, so 95.7 becomes 95, and a result without a numeric times counts
        // as 0.
        const t = typeof map.times === 'number' ? Math.trunc(map.times) : 0;
        // The report belongs to another feature; until one is registered the optional call does
        // nothing.
        void homeServices.updateLiveTime?.(live.id, t, startTime);
      },
    });
  }

  /** Runs one decided jump. */
  static runJump(context: Ctx, jump: HomeJump): void {
    // Callers must have tested the login already. The cases cover the kinds of HomeJump, so a new
    // kind needs a case here or it opens nothing.
    switch (jump.kind) {
      case 'video': {
        const player = homeServices.videoPlayerPage;
        if (player) void openPlainPage(context, player, { url: jump.url });
        else LogUtils.w(TAG, 'no video player page');
        return;
      }
      case 'recordedLive':
        // A link to a recording names just its address, so the other values stay empty and isLive
        // is "0".
        void NavigatorUtils.goLiveDetailPage(context!, ...liveArgs({ ...emptyLive(), isLive: '0', liveUrl: jump.liveUrl }));
        return;
      case 'homeLiveList':
        void NavigatorUtils.goHomeLiveListPage(context!, { liveId: jump.liveId });
        return;
      case 'productDetail':
        // The shop is null when the link contains neither shop's root; the current shop then stays
        // selected.
        if (jump.mallType) ConstKey.mallType = jump.mallType;
        void NavigatorUtils.goProductDetailPage(context!, jump.itemId, jump.goodsId);
        return;
      case 'healthHome':
        RouterUtils.goHealthHomePage(context, jump.mallType);
        return;
      case 'liveList':
        void NavigatorUtils.goLiveListPage(context!);
        return;
      case 'circle':
        void NavigatorUtils.goInteractiveCirclePage(context!);
        return;
      case 'activeList':
        ConstKey.mallType = jump.mallType;
        void NavigatorUtils.goActiveListPage(context!, jump.type);
        return;
      case 'tribune':
        void NavigatorUtils.goTribunePage(context!, jump.id);
        return;
      case 'article':
        void NavigatorUtils.goArticleDetailPage(context!, jump.id, jump.cmsType);
        return;
      case 'couponCenter':
        void NavigatorUtils.goCouponCenterPage(context!);
        return;
      case 'tamoCoinsMission':
        void NavigatorUtils.goTamoCoinsMissionPage(context!);
        return;
      case 'productList':
        ConstKey.mallType = jump.mallType;
        void NavigatorUtils.goProductListPage(context!, { categoryId: jump.categoryId, isMall: false });
        return;
      case 'miniProgram':
        void launchMiniProgram(jump.path);
        return;
    }
  }

  /** A home carousel banner: login first, then every page its link names. */
  static handleBannerClick(banner: MobileBannerList, context: Ctx): void {
    if (!loginTest(context)) return;
    // The jumps run in list order without waiting, so a link matching several rules asks for
    // several pages in one tap.
    for (const jump of carouselJumps(banner)) RouterUtils.runJump(context, jump);
  }

  /** A menu cell by its place in the full menu order (place 0 is the menu's own). */
  static async goMenuItem(index: number, context: Ctx): Promise<void> {
    switch (index) {
      case 1:
        void NavigatorUtils.goBoutiquePage(context!);
        return;
      case 2:
        RouterUtils.goHealthHomePage(context, HEALTH_MALL);
        return;
      case 3: {
        let path = homeSettings.miniProgramPath;
        // Only a member bound to WeChat is named to the mini program; others launch it with the
        // plain path. A missing token becomes an empty value, so the query keeps its form.
        if (ConstKey.bindingWechat) {
          // Where login keeps it: the key store on phones, the preferences on the web.
          const token = (await LoginUtils.readStoredToken()) ?? '';
          path = `${path}?memberId=${ConstKey.memberId}&lanheAppToken=${token}`;
        }
        void launchMiniProgram(path);
        return;
      }
      case 4:
        RouterUtils.goHealthHomePage(context, HEALTH_PAVO);
        return;
      case 5:
        void NavigatorUtils.goHomeLiveListPage(context!);
        return;
      case 6:
        void NavigatorUtils.goHealthLecturePage(context!);
        return;
      case 7:
        // Of the menu places, this is the one that asks for a login here.
        if (!loginTest(context)) return;
        void NavigatorUtils.goInteractiveCirclePage(context!);
        return;
      default:
        return;
    }
  }
}

async function launchMiniProgram(path: string): Promise<void> {
  // Callers do not await this function, so an error let through would end as an unhandled
  // rejection. Having get() inside the try covers a failure there too.
  try {
    await wechat.get().launchMiniProgram(homeSettings.miniProgramId, path, 'release');
  } catch (e) {
    // The SDK's refusal is not shown to the user.
    LogUtils.w(TAG, `mini program not launched: ${String(e)}`);
  }
}
