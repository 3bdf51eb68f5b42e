import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/common/router/router';
import { Utils } from '@/common/util/utils';

/** A logged-in member gets the lottery page pushed; others go to the login first. */
export function openLottery(context: BuildContext | null): void {
  if (!Utils.userIsLogin(context, { needPush: true })) return;
  void openPlainPage(context, () => import('./view/lottery_page').then((m) => m.LotteryPage), {});
}
