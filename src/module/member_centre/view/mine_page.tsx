/*
 * Draws the member tab and keeps its data fresh. refreshMine is the one way in for loading:
 * onCreate, a delayed login event and the bound controller lead to it, and it starts the member
 * request and the live flag request side by side. MineContent listens to the view model and
 * redraws as the answers arrive. Subscription, timers and view model belong to the page and end in
 * onDestroy.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { openPlainPage } from '@/baselib/navigation/plain_page';
import type { BuildContext } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LoginEvent } from '@/common/event/login_event';
import { ConstKey } from '@/common/util/const_key';
import {
  MineHeadBackground,
  MineHeadIcons,
  MineLogout,
  MineMenuCard,
  MinePanel,
  MineUserInformation,
  MineViewModel,
  isEmployee,
  mineEntryHandlers,
  type MinePageController,
  type MineRefreshable,
  type RecommenderHolder,
} from '@/module/mine';
import { ComplaintButtonIfShown } from './complaint/complaint_button';
import styles from './mine_page.module.css';

export interface MinePageProps {
  controller: MinePageController;
}

/**
 * Only the member information gives way to the load error view when the member request fails;
 * background, icons, menu and logout stay usable. The retry repeats the member request alone, not
 * the live flag.
 */
function MineContent({ page, model }: { page: MinePage; model: MineViewModel }): ReactElement {
  useModel(model);
  // The load state is a model of its own, so it needs its own subscription besides the one on the
  // view model.
  const { failed } = useModel(model.memberLoad);
  const context = page.context;
  const record = model.personalInformalBean?.memberCenter ?? null;
  const employee = isEmployee(ConstKey.employeeType);
  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.header}>
        <MineHeadBackground />
        <MineHeadIcons record={record} top="calc(env(safe-area-inset-top, 0px) + 5px)" />
        <MinePanel />
        {failed ? (
          <div className={styles.memberFailed}>
            <LoadGate load={model.memberLoad} retry={() => void model.getPersonalInformal()} />
          </div>
        ) : (
          <MineUserInformation record={record} employee={employee} onAvatar={(r) => void openPlainPage(context, () => import('@/module/mine').then((m) => m.MineInformalPage), { memberCenter: r })} context={context} />
        )}
      </div>
      <MineMenuCard employee={employee} isHaveLive={model.isHaveLive} handlers={mineEntryHandlers(context, model, page.holder)} />
      <MineLogout context={context} />
      <ComplaintButtonIfShown />
    </div>
  );
}

/** The "我的" tab: the member's header, the menu card and the logout button. */
export class MinePage extends BaseWidgetState<MinePageProps> implements MineRefreshable {
  static widgetName = 'MinePage';
  readonly model = new MineViewModel();
  /**
   * One object for the life of the page. The entry handlers are rebuilt on each render, so
   * anything they must share between renders has to live here and not in them.
   */
  readonly holder: RecommenderHolder = { code: '' };
  private loginSub: { cancel(): void } | null = null;
  /**
   * A set, not a single timer: several logins within a second each keep their own pending refresh.
   */
  private loginTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The controller last bound, kept so that componentDidUpdate can tell a changed prop from an
   * ordinary update.
   */
  private boundTo: MinePageController | null = null;

  override onCreate(): void {
    // Both bars are hidden because the page draws its own header, which leaves room for the safe
    // area itself.
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
    this.bindController();
    this.refreshMine();
    // A login elsewhere shows here a second later.
    this.loginSub = eventBus.on(LoginEvent, () => {
      const t = setTimeout(() => {
        // A timer that has fired removes itself, so the set holds only those still to be cleared
        // on destroy.
        this.loginTimers.delete(t);
        this.refreshMine();
      }, 1000);
      this.loginTimers.add(t);
    });
  }

  override componentDidUpdate(): void {
    // Binding on each update would be needless; only a different controller object is bound. The
    // old one is not unbound here, so it can still refresh the page.
    if (this.props.controller !== this.boundTo) this.bindController();
  }

  override onDestroy(): void {
    this.loginSub?.cancel();
    // Cancelling the subscription stops new timers only. Those already running must be cleared
    // too, or one would call refreshMine on a disposed view model.
    for (const t of this.loginTimers) clearTimeout(t);
    this.model.dispose();
    super.onDestroy();
  }

  private bindController(): void {
    this.boundTo = this.props.controller;
    this.props.controller.bindState(this);
  }

  /**
   * Called by the controller through MineRefreshable as well as by the page. The two requests do
   * not wait for each other.
   */
  refreshMine(): void {
    void this.model.getPersonalInformal();
    void this.model.getIsHaveLive();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <MineContent page={this} model={this.model} />;
  }
}
