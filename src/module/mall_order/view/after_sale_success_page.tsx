/*
 * Shows the end of an after-sale application and offers two ways on. The back gesture and the
 * first button both run toMall, which opens the mall page and clears the stack down to the bottom
 * bar. The second button opens the detail page with the applyId and orderType from the props. The
 * page loads nothing and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { navigatorOf, navigatorKey, openPlainPage, WillPopScope } from '@/baselib/navigation';
import { Application } from '@/common/router/application';
import { ReviewSuccessPicture } from '@/module/health_mall/view/components/mall_pictures';
import styles from './mall_order.module.css';

const MALL_HOME = '/MallShopping/health_home_page';
const BOTTOM_BAR = '/General/Bottom_bar_view';

export interface AfterSaleSuccessPageProps {
  applyId: string;
  orderType: string;
}

/** The application went through: back to the mall, or to the new application. */
export class AfterSaleSuccessPage extends BaseWidgetState<AfterSaleSuccessPageProps> {
  static widgetName = 'AfterSaleSuccessPage';

  override onCreate(): void {
    this.setAppBarTitle('申请成功');
    this.setBackIconHide();
  }

  toMall(): void {
    // With no match for the mall path the method stops before touching the stack, so no page is
    // removed without a destination to show.
    if (!Application.router.match(MALL_HOME)) return;
    const nav = navigatorOf(this.context, navigatorKey);
    const bar = nav.routes.findIndex((r) => r.settings.name === BOTTOM_BAR);
    // The copy is taken before the push, so the mall page is not among the routes removed below.
    // For [root, bar, form, success] bar is 1 and the last two go; with no bottom bar found, bar
    // is -1 and the first route alone is kept.
    const above = nav.routes.slice(bar < 0 ? 1 : bar + 1);
    // The mall page is pushed first, then the pages between it and the bottom bar go: the bottom bar is never resumed on the way.
    void Application.router.navigateTo(this.context, MALL_HOME, { transition: 'right', routeSettings: { name: MALL_HOME } });
    for (const r of above) nav.removeRoute(r);
  }

  buildWidget(): ReactNode {
    return (
      <WillPopScope
        onWillPop={() => {
          this.toMall();
          // Refuses the default pop, since toMall does its own navigation.
          return false;
        }}
      >
        <div className={styles.successBox} data-testid="after-sale-success">
          <ReviewSuccessPicture width={200} />
          <div className={styles.successButtons}>
            <button type="button" className={styles.outlined} onClick={() => this.toMall()}>
              返回首页
            </button>
            <button
              type="button"
              className={styles.filled}
              onClick={() =>
                void openPlainPage(this.context, () => import('./after_sale_detail_page').then((m) => m.AfterSaleDetailPage), { applyId: this.props.applyId, orderType: this.props.orderType })
              }
            >
              查看订单
            </button>
          </div>
        </div>
      </WillPopScope>
    );
  }
}
