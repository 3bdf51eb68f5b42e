/*
 * Draws the fixed bar at the foot of the product page and handles its taps. The buttons' texts and
 * modes come from buyButtons, which works from the product and its activities; a tap on one hands
 * its mode to the page, which opens the matching sheet. Buying and collecting both check the login
 * first, while the service button goes straight to the service page. The favourite state lives in
 * a notifier on the page, so a change redraws the collect button by itself.
 */
import { useContext, type ReactElement } from 'react';
import { CommandButton } from '@/baselib/command/command_view';
import { RouteScope } from '@/baselib/navigation/navigator';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { buyButtons, serviceCard, type BuyMode } from '@/module/product_detail/view_model/product_detail_rules';
import { CollectIcon, ServiceIcon } from '../images/icons';
import type { ProductDetailPage } from '../product_detail_page';
import { useValue } from '../value_notifier';
import styles from '../product_detail.module.css';

function CollectButton({ page, onTap }: { page: ProductDetailPage; onTap: () => void }): ReactElement {
  // Subscribing here, not in BottomBar, keeps a favourite change from redrawing the whole bar. The
  // value 1 means collected; any other value shows the icon as off.
  const state = useValue(page.collectState);
  return (
    <CommandButton command={page.viewModel.collects.of(page.productId)} onTap={onTap} className={styles.barButton}>
      <span className={styles.barButtonBody} data-testid="collect" data-collected={state === 1}>
        <CollectIcon on={state === 1} size={22} />
        收藏
      </span>
    </CommandButton>
  );
}

/** Favourite, service and the two buy buttons (one consultation button for prescription goods). */
export function BottomBar({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement {
  const context = useContext(RouteScope);
  // With rx set, a single consultation button replaces the service button and both buy buttons;
  // otherwise left and right each carry a text and a mode.
  const buttons = buyButtons(detail, page.viewModel.activityTypes);
  // A function, so the login is checked at the moment of the tap and not at the last render.
  const loggedIn = () => Utils.userIsLogin(context);
  const open = (mode: BuyMode) => {
    if (loggedIn()) page.showBottomSheetView(mode);
  };
  const collect = async () => {
    if (!loggedIn()) return;
    // Flipping on a refused answer showed a favourite the shop never saved.
    const next = await page.viewModel.collects.execute(page.productId, page.collectState.value);
    if (next !== null && next !== undefined) page.collectState.value = next;
  };
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar-detail">
      <CollectButton page={page} onTap={() => void collect()} />
      {buttons.rx ? (
        <button type="button" className={styles.rxButton} onClick={() => open('rxConsult')} data-testid="rx-consult">
          咨询诊所下单
        </button>
      ) : (
        <>
          <button type="button" className={styles.barButton} onClick={() => void NavigatorUtils.goServicePage(context, '01', serviceCard(detail))} data-testid="service">
            <ServiceIcon size={22} />
            客服
          </button>
          <div className={styles.buyButtons}>
            <button type="button" className={styles.buyLeft} onClick={() => open(buttons.left.mode)} data-testid="buy-left" data-mode={buttons.left.mode}>
              <span className={styles.buyText}>{buttons.left.text}</span>
            </button>
            <button type="button" className={styles.buyRight} onClick={() => open(buttons.right.mode)} data-testid="buy-right" data-mode={buttons.right.mode}>
              <span className={styles.buyText}>{buttons.right.text}</span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
