/*
 * Shows the daily check-in: a disc to tap, the run of days, the credits and a calendar for each
 * month up to the present one. The page fixes today's date when constructed and creates its view
 * model in onCreate, which also starts the four loads. CheckInGates stands between the page bar
 * and the body, so a failed load leaves the bar and its back button in place. The body listens to
 * the model and is redrawn when a load or a check-in notifies.
 */
import type { ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CommandButton } from '@/baselib/command/command_view';
import { dp } from '@/baselib/custom_widget/design_px';
import { Swiper } from '@/baselib/custom_widget/swiper';
import type { BuildContext } from '@/baselib/navigation/route';
import { ClockInCalendar, SignBar, SignDiscFace, SignRun, signDiscClass } from '@/module/coins';
import { SignInViewModel } from '../view_model/sign_in_view_model';
import coin from './ic_credit_coin.svg';
import styles from './clock_in.module.css';

const GRADIENT = 'linear-gradient(90deg, #44c8b0, #2aa5d8)';

/**
 * Any of the four loads failed with nothing of it shown: the page says so (else a failure looks like a
 * member who never checked in), and a tap runs all four again.
 */
function CheckInGates({ model, children }: { model: SignInViewModel; children: ReactNode }) {
  // The order sets the nesting: reduceRight wraps the children in the last gate first, so
  // signInTotalLoad ends up outermost and signInSumLoad innermost, next to the body.
  const loads = [model.signInTotalLoad, model.signRuleStatusLoad, model.signInDaysLoad, model.signInSumLoad];
  return loads.reduceRight<ReactNode>(
    (child, load) => (
      <LoadGate load={load} retry={() => model.load()}>
        {child}
      </LoadGate>
    ),
    children,
  );
}

/**
 * Before the check-in the disc is a command button, bound to the same 'today' key that its tap
 * executes; afterwards it is a plain element with no handler. The pager counts from 0 and months
 * from 1: in March it has three items, opens at index 2, and item 2 draws month 3.
 */
function CheckInBody({ page, model }: { page: ClockInToGetTheCreditPage; model: SignInViewModel }) {
  const vm = useModel(model);
  // Null while there is no credit line to show; its span is still drawn, empty, below.
  const gained = vm.gainedCreditText();
  return (
    <div className={styles.body}>
      <div className={styles.panel}>
        {vm.isSignedToday ? (
          <div className={signDiscClass} style={{ width: dp(page.signCircleSize), height: dp(page.signCircleSize) }} data-testid="check-in-disc">
            <SignDiscFace signed />
          </div>
        ) : (
          <CommandButton command={vm.checkIns.of('today')} onTap={() => void vm.checkIns.execute('today')} className={signDiscClass} style={{ width: dp(page.signCircleSize), height: dp(page.signCircleSize) }}>
            <SignDiscFace signed={false} testId="check-in-disc" />
          </CommandButton>
        )}
        <SignRun days={vm.continueSignDays()} testId="check-in-run" />
        <div className={styles.credits}>
          <span data-testid="credit-sum">
            {vm.signRuleStatus ? (
              <>
                <img src={coin} alt="" />
                累计学分：{vm.signInSum}
              </>
            ) : null}
          </span>
          <span data-testid="credit-gained">{gained ?? ''}</span>
        </div>
      </div>
      <div className={styles.pager} data-testid="check-in-months">
        <Swiper
          autoplay={false}
          loop={false}
          itemCount={page.month}
          index={page.month - 1}
          itemBuilder={(i) => <ClockInCalendar year={page.year} month={i + 1} day={page.day} signInDays={vm.daysOf(page.year, i + 1)} />}
        />
      </div>
    </div>
  );
}

/** "签到打卡": the classroom's daily check-in for credits, with one calendar per month of the year. */
export class ClockInToGetTheCreditPage extends BaseWidgetState {
  static widgetName = 'ClockInToGetTheCreditPage';
  private model: SignInViewModel | null = null;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly signCircleSize = 200;

  constructor(props: object) {
    super(props);
    // Read once, so that year, month and day belong to the same instant even when the page is
    // built around midnight.
    const now = new Date();
    this.year = now.getFullYear();
    // getMonth counts from 0, so March gives 2 and is stored as 3, the numbering that daysOf and
    // the calendars use.
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
  }

  override onCreate(): void {
    const model = new SignInViewModel();
    this.model = model;
    this.setAppBarVisible(false);
    this.setTopBarBackColor(GRADIENT);
    model.load();
  }

  /**
   * The model is null if onCreate never ran, hence the optional call.
   */
  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const { model } = this;
    // Nothing can be drawn before onCreate has made the model, as the gates read its loads
    // directly.
    if (!model) return null;
    return (
      <div className={styles.page} data-testid="clock-in-page">
        <SignBar gradient={GRADIENT} title="签到打卡" onBack={() => this.finish()} />
        <CheckInGates model={model}>
          <CheckInBody page={this} model={model} />
        </CheckInGates>
      </div>
    );
  }
}
