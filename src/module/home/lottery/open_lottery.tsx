import { PageRoute } from '@/baselib/navigation/route';
import { navigatorOf } from '@/baselib/navigation/navigator';
import { navigatorKey } from '@/baselib/navigation/navigator_key';
import type { BuildContext } from '@/common/router/router';
import { Utils } from '@/common/util/utils';

/** A logged-in member gets the lottery page pushed; others go to the login first. */
export function openLottery(context: BuildContext | null): void {
  if (!Utils.userIsLogin(context, { needPush: true })) return;
  void import('./view/lottery_page').then(({ LotteryPage }) =>
    navigatorOf(context, navigatorKey).push(new PageRoute({ builder: () => <LotteryPage />, transition: 'right' })),
  );
}
