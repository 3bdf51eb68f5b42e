/*
 * Runs a lucky draw from the tap on the grid to the card that tells the result. A tap goes through
 * draw to drawCommand, which asks the view model for the outcome, fires LotteryEvent and starts
 * the controller towards the prize's ring position. The grid widget calls showResult when the spin
 * ends, and the card shown there reads the view model's resultBean. View model changes redraw the
 * page, whereas controller changes are merely logged, so showResult has to redraw by itself.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { openModal, type BuildContext } from '@/baselib/navigation';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { LotteryEvent } from '@/common/event/lottery_event';
import { MainTabEvent } from '@/common/event/main_tab_event';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import backIcon from '@/assets/images/ic_back_black.svg';
import closeIcon from '@/assets/images/share/ic_close_black.svg';
import couponPic from '@/assets/images/home/ic_lottery_coupon.svg';
import coinPic from '@/assets/images/home/ic_lottery_tamobi.svg';
import lightPic from '@/assets/images/home/ic_lottery_light.svg';
import titlePic from '@/assets/images/home/ic_lottery_title.svg';
import oneTimePic from '@/assets/images/home/ic_one_time.svg';
import { resultCardOf, resultPrizeText, targetOf, type LotteryResultBean } from '../model/lottery_beans';
import { LotteryViewModel } from '../view_model/lottery_view_model';
import { SimpleLotteryWidget } from './simple_lottery_widget';
import styles from './lottery_page.module.css';

type Close = () => void;

/** The full-screen lucky draw: greeting, chance line, prize grid, rules and the result card. */
export class LotteryPage extends BaseWidgetState {
  static widgetName = 'LotteryPage';
  /**
   * Read once per page instance, by the field below, so a replacement must be in place before the
   * page is created.
   */
  static createViewModel: () => LotteryViewModel = () => new LotteryViewModel();
  private readonly viewModel = LotteryPage.createViewModel();
  private readonly redraw = () => this.forceUpdate();
  /**
   * Kept as a field because removeListener needs the same function that was added.
   */
  private readonly logController = () => LogUtils.v('LotteryPage', String(this.viewModel.lotteryController.value));
  /**
   * Remembers which controller was listened to, so onDestroy takes the listener off that very one.
   */
  private logged: LotteryViewModel['lotteryController'] | null = null;

  override onCreate(): void {
    this.setAppBarVisible(false);
    // Listening comes before the load, so its first change already redraws the page.
    this.viewModel.addListener(this.redraw);
    this.logged = this.viewModel.lotteryController;
    this.logged.addListener(this.logController);
    // Not awaited: the page shows at once and fills in as the view model notifies.
    void this.viewModel.getLuckDrawStatus();
  }

  override onDestroy(): void {
    // The command and both listeners go before the view model is disposed, so nothing of this page
    // reacts to its end.
    this.drawCommand.dispose();
    this.logged?.removeListener(this.logController);
    this.viewModel.removeListener(this.redraw);
    this.viewModel.dispose();
    super.onDestroy();
  }

  // A draw spends one of the member's chances: taps while a draw is asked or its spin runs are
  // ignored, so the card at the end names the prize the highlight stopped on.
  private readonly drawCommand = new Command(async () => {
    // Null means the draw did not go through. Undefined is a draw without a record: it passes the
    // null check below and spins to position 0.
    const r = await this.viewModel.getLottery();
    // The member may leave while the request is out; the controller of a disposed view model must
    // not be started.
    if (this.viewModel.isDisposed) return;
    // Every ended draw, also one that failed: the home page asks again whether a draw is open.
    EventBusUtils.instance().fire(new LotteryEvent());
    // A draw that did not go through spun to "no prize".
    if (r === null) return;
    // The spin takes 2500 ms. With ids 1 to 8 in the list and id 6 drawn, the target is 5: two
    // laps and 5 steps, 21 in all, ending on cell 6.
    this.viewModel.lotteryController.start(2500, targetOf(this.viewModel.prizeList, r));
  });

  private readonly draw = async () => {
    // Covers the spin alone. isPlaying turns true when start runs, so the wait for the answer
    // before that is left to the command.
    if (this.viewModel.lotteryController.value.isPlaying) return;
    await this.drawCommand.execute();
  };

  private readonly showResult = () => {
    // Taken once here, so the open card keeps this draw's outcome whatever the view model holds
    // later.
    const result = this.viewModel.resultBean;
    // Nothing else redraws the page after a spin: the chance line would go on offering the spent chance.
    this.forceUpdate();
    // Neither the backdrop nor the back action closes the card, which leaves its own buttons as
    // the way out.
    openModal(
      'dialog',
      this.context,
      (_ctx, close) => <div className={styles.dialogCenter}>{this.resultCard(result, () => close())}</div>,
      { barrierDismissible: false, backDismissible: false, barrierColor: 'rgba(0,0,0,0.6)', duration: 200 },
    );
  };

  /**
   * Closes the card, then runs the given step in place of finish. A step must therefore see to the
   * page itself, by replacing it or by calling finish.
   */
  private leave(close: Close, then?: () => void): void {
    close();
    if (then) then();
    else this.finish();
  }

  private resultCard(r: LotteryResultBean | undefined, close: Close): ReactNode {
    const card = resultCardOf(r);
    // resultCardOf already answers 'none' for a missing record; the second test lets the compiler
    // treat r as present below.
    if (card === 'none' || !r) {
      return (
        <div className={styles.plainCard} data-testid="lottery-result">
          <p className={styles.cardText}>很遗憾本次未中奖,祝您下次好运!</p>
          <button type="button" className={styles.outlineWide} onClick={() => this.leave(close)}>
            返回
          </button>
        </div>
      );
    }
    // The coupon picture prints couponFee, with null as 0, while the line of text takes its amount
    // from prizeName. The two come from separate fields and can differ.
    const picture =
      card === 'coupon' ? (
        <div className={styles.couponPic} style={{ backgroundImage: `url("${couponPic}")` }}>
          <span className={styles.couponFee}>{String(Math.trunc(r.couponFee ?? 0))}</span>
        </div>
      ) : card === 'coins' ? (
        <img className={styles.coinPic} src={coinPic} alt="" />
      ) : (
        <NetworkImage
          className={styles.prizePhoto}
          src={r.prizeImgUrl ?? ''}
          fit="contain"
          placeholder={<span className={styles.grey}>加载中...</span>}
          error={<span className={styles.grey}>加载失败</span>}
        />
      );
    // Read while the card is built, since the button handlers use it after the card has closed.
    const context = this.context;
    // A physical prize has to be claimed, so its card shows the validCode and leads to customer
    // service. Coupons and coins are announced as already credited and offer a look at them
    // instead.
    const column =
      card === 'physical' ? (
        <>
          <p className={styles.cardText}>
            恭喜获得：<b>{resultPrizeText(r)}</b>
          </p>
          <p className={styles.cardText}>请截图保存当前页面并联系客服领取</p>
          <p className={`${styles.cardText} ${styles.code}`}>验证码：{r.validCode ?? ''}</p>
          <button type="button" className={styles.filledWide} onClick={() => this.leave(close, () => void NavigatorUtils.goServicePage(context!, '03', { replace: true }))}>
            去领取
          </button>
        </>
      ) : (
        <>
          <p className={styles.cardText}>
            恭喜获得：<b>{resultPrizeText(r)}</b>
          </p>
          <p className={styles.cardText}>奖品已发放至账户，可在个人中心查看</p>
          <div className={styles.split}>
            <button type="button" className={styles.outlineHalf} onClick={() => this.leave(close)}>
              返回
            </button>
            <button
              type="button"
              className={styles.filledHalf}
              onClick={() =>
                card === 'coupon'
                  ? this.leave(close, () => void NavigatorUtils.goMyCouponPage(context!, { isMall: false, replace: true }))
                  : this.leave(close, () => {
                      // Coins are looked up on a main tab and not on a pushed page: the event asks
                      // for the tab, and finish uncovers it.
                      EventBusUtils.instance().fire(new MainTabEvent(3));
                      this.finish();
                    })
              }
            >
              去查看
            </button>
          </div>
        </>
      );
    // The 关闭 button here closes just the card and stays on the page, unlike the buttons that go
    // through leave.
    return (
      <div className={styles.prizeFrame} data-testid="lottery-result">
        <img className={styles.light} src={lightPic} alt="" />
        <div className={styles.prizeCard}>{column}</div>
        <div className={styles.prizePicture}>{picture}</div>
        <button type="button" className={styles.closeTarget} aria-label="关闭" onClick={close}>
          <img src={couponPic} alt="" />
        </button>
      </div>
    );
  }

  private readonly showRules = () => {
    const rule = this.viewModel.ruleBean;
    // Until the rules have arrived, or when there are none, the tap does nothing.
    if (!rule) return;
    openModal('dialog', this.context, (_ctx, close) => (
      <div className={styles.rules} data-testid="lottery-rules">
        <div className={styles.rulesHead}>
          <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={() => close()}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.rulesBody}>{rule.activityDescribe ?? ''}</div>
      </div>
    ), { barrierDismissible: true });
  };

  buildWidget(_context: BuildContext | null): ReactNode {
    const vm = this.viewModel;
    // Stays true once a spin has finished, as a later start keeps it. It is read at render time,
    // so the chance line changes with the redraw in showResult and not at the moment the
    // controller notifies.
    const finished = vm.lotteryController.value.isFinish;
    return (
      <div className={styles.page}>
        <div className={styles.topRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.finish()}>
            <img src={backIcon} alt="" />
          </button>
          <button type="button" className={styles.rulesButton} onClick={this.showRules}>
            规则
          </button>
        </div>
        <img className={styles.title} src={titlePic} alt="幸运大抽奖" />
        <div className={styles.box}>
          <div className={styles.ribbon}>幸运好礼</div>
          <div className={styles.welcome}>{vm.welcomeText}</div>
          <div className={styles.chance}>
            {finished ? (
              <span className={styles.used}>您今天的抽奖机会已经用光了,请明天再来</span>
            ) : (
              <span className={styles.give}>
                送你
                <img src={oneTimePic} alt="" className={styles.oneTime} />
                抽奖机会
              </span>
            )}
          </div>
          <SimpleLotteryWidget controller={vm.lotteryController} onPress={() => void this.draw()} onFinish={this.showResult} />
        </div>
      </div>
    );
  }
}
