/*
 * Shows the page after a saved review, with one button to the shop's home and one to the member's
 * own reviews. The home button and a back gesture share one path: the mall page is opened first,
 * then the routes left between it and the bottom-bar page are removed.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openPlainPage, WillPopScope } from '@/baselib/navigation';
import { Application } from '@/common/router/application';
import { ReviewSuccessPicture } from './review_icons';
import styles from './review.module.css';

const MALL_HOME = '/MallShopping/health_home_page';
const BOTTOM_BAR = '/General/Bottom_bar_view';

/** A saved review or follow-up: back to the shop's home, or on to the own reviews. */
export class ReviewSuccessPage extends BaseWidgetState {
  static widgetName = 'ReviewSuccessPage';

  override onCreate(): void {
    this.setBackIconHide();
    this.setAppBarTitle('评价成功');
  }

  /** The mall page on its home tab, with only the main tab page under it. */
  jumpHome(): void {
    const nav = this.context?.navigator;
    if (!nav || !Application.router.match(MALL_HOME)) return;
    // Copied before navigating, so the mall page opened next is not in it and cannot be removed
    // below.
    const below = [...nav.routes];
    void Application.router.navigateTo(this.context, MALL_HOME, { transition: 'right', routeSettings: { name: MALL_HOME } });
    const bar = below.findIndex((r) => r.name === BOTTOM_BAR);
    // Without this return, an index of -1 would make the slice start at 0 and remove each route in
    // the copy.
    if (bar < 0) return;
    // With bar, goods and this page open, bar is 0, so goods and this page are removed.
    for (const route of below.slice(bar + 1)) nav.removeRoute(route);
  }

  openMyReviews(): void {
    void openPlainPage(this.context, () => import('./my_review_page').then((m) => m.MyReviewPage), {});
  }

  buildWidget(): ReactNode {
    return (
      <WillPopScope
        onWillPop={() => {
          // Returning false refuses the ordinary pop; leaving is left to jumpHome.
          this.jumpHome();
          return false;
        }}
      >
        <div className={styles.success} data-testid="review-success-page">
          <ReviewSuccessPicture width={200} />
          <div className={styles.successButtons}>
            <button type="button" className={styles.pillOutlined} onClick={() => this.jumpHome()}>
              返回首页
            </button>
            <button type="button" className={styles.pillFilled} onClick={() => this.openMyReviews()}>
              查看评价
            </button>
          </div>
        </div>
      </WillPopScope>
    );
  }
}
