/*
 * Draws the second-coin page: a balance card above three record tabs, and a sheet for exchange or
 * withdrawal. onCreate makes the four models and loads the account; the card and the tabs get the
 * page itself and call back into it for the sheet, the state cells and the tab contents. The card
 * and the sheet share one account model, so an account read again from the sheet also renews the
 * card. The models belong to the page and outlive any sheet, until onDestroy disposes them.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { openModal, type ModalHandle } from '@/baselib/navigation/modal_routes';
import type { BuildContext } from '@/baselib/navigation/route';
import { EXCHANGE_TITLE, numberText, sheetModeOf, withdrawalRuleText } from '@/module/coins/view_model/coin_rules';
import { ExchangeTamoCurrencyViewModel, IncomeDetailsViewModel, RiloCoinsViewModel, UsageDetailViewModel } from '@/module/coins/view_model/rilo_coins_view_model';
import type { WithdrawalVoList } from '@/module/coins/model/rilo_coins_bean';
import { CoinRecordRows } from './coin_records';
import { WithdrawalSheet } from './withdrawal_sheet';
import background from '@/module/coins/view/images/ic_my_bg_rilo_coins.svg';
import styles from './rilo_coins.module.css';

/**
 * The position is the tab's identity: _tabBarContentView compares with 0, 1 and 2, so a new order
 * here needs the same change there.
 */
const TITLES = ['收益明细', '使用明细', '提现明细'] as const;

/**
 * The entry is undefined when the list is null or too short. The cell is drawn all the same, with
 * the ￥ sign and no name; a real 0 still shows as 0.
 */
function StateCell({ entry, testId }: { entry: WithdrawalVoList | undefined; testId: string }): ReactElement {
  return (
    <div className={styles.state} data-testid={testId}>
      <span className={styles.stateName}>{entry?.statusName ?? ''}</span>
      <span className={styles.stateCoins}>{numberText(entry?.treasure, '')}</span>
      <span className={styles.statePrice}>￥{numberText(entry?.price, '')}</span>
    </div>
  );
}

function BalanceCard({ page, account }: { page: RiloCoinsPage; account: RiloCoinsViewModel }): ReactElement {
  const vm = useModel(account);
  // The card's content is built on every render, whatever LoadGate then shows, so the bean must
  // exist before the account has come.
  const bean = vm.accountBean;
  // May be missing in an account that did load. The card then shows a balance of 0 and the default
  // rule, with a gap in place of the three cells.
  const vo = bean.memberTreasureVo;
  // An account that did not come was shown as a balance of 0 with the default rule.
  return (
    <LoadGate load={vm.accountLoad} retry={() => void vm.getRiloCoinDetailsData()}>
      <div className={styles.card} style={{ backgroundImage: `url("${background}")` }} data-testid="rilo-card">
        <div className={styles.cardInner}>
          <div className={styles.row}>
            <span className={styles.coinTitle}>岚币</span>
            {bean.offersExchange() ? (
              <button type="button" className={styles.exchange} onClick={() => page.openSheet(EXCHANGE_TITLE)}>
                兑换禾币
                <RightOutline />
              </button>
            ) : null}
          </div>
          <div className={styles.row}>
            <span className={styles.balance} data-testid="rilo-balance">
              {numberText(vo?.treasure)}
            </span>
            <button type="button" className={styles.withdraw} onClick={() => page.openSheet('提现')}>
              发起提现
            </button>
          </div>
          <div className={styles.rule}>{withdrawalRuleText(vo)}</div>
          <div className={styles.divider} />
          {vo ? (
            <div className={styles.states}>
              {page._withdrawal(vo.withdrawalVoList)}
              {page._withdrawn(vo.withdrawalVoList)}
              {page._settlement(vo.withdrawalVoList)}
            </div>
          ) : (
            <div className={styles.gap} />
          )}
        </div>
      </div>
    </LoadGate>
  );
}

/**
 * Both models offer data with an integralResumeList, so one set of components serves both tabs and
 * the sign alone tells them apart.
 */
type RecordsModel = IncomeDetailsViewModel | UsageDetailViewModel;

/** Reads the records when it is drawn: the state view draws it once its load has ended. */
function RecordsContent({ model, sign, context }: { model: RecordsModel; sign: '+' | '-'; context: BuildContext | null }) {
  // Without data the list is null, which CoinRecordRows draws as no rows.
  const vm = useModel(model);
  return <CoinRecordRows list={vm.data?.integralResumeList ?? null} sign={sign} context={context} />;
}

/**
 * The page itself starts no records load; that is left to BaseStateView and the model it is given.
 * The same model goes to the content, so state and rows come from one source.
 */
function RecordsTab({ model, sign, context }: { model: RecordsModel; sign: '+' | '-'; context: BuildContext | null }) {
  return <BaseStateView model={model} child={<RecordsContent model={model} sign={sign} context={context} />} />;
}

function TabView({ page }: { page: RiloCoinsPage }): ReactElement {
  const [index, setIndex] = useState(0);
  // A tab's page is made the first time it is shown and kept afterwards.
  const [seen, setSeen] = useState<readonly number[]>([0]);
  return (
    <>
      <div className={styles.tabs} role="tablist">
        {TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
            onClick={() => {
              setIndex(i);
              // seen starts as [0]; a first tap on the second tab makes it [0, 1], and going back
              // adds nothing. React handles both updates in one render, so the chosen tab and its
              // content appear together.
              if (!seen.includes(i)) setSeen([...seen, i]);
            }}
          >
            {t}
          </button>
        ))}
      </div>
      {page._tabBarContentView(index, seen)}
    </>
  );
}

/** "我的岚币": the second-coin balance with its exchange and withdrawal, and the record tabs. */
export class RiloCoinsPage extends BaseWidgetState {
  static widgetName = 'RiloCoinsPage';
  /**
   * The models are null until onCreate has run, which is why the methods below check them before
   * use.
   */
  private account: RiloCoinsViewModel | null = null;
  private income: IncomeDetailsViewModel | null = null;
  private usage: UsageDetailViewModel | null = null;
  private exchange: ExchangeTamoCurrencyViewModel | null = null;
  /**
   * The handle of the sheet opened last, null once that one has closed; onDestroy needs it to
   * close a sheet left open.
   */
  private sheet: ModalHandle | null = null;
  /** The amount typed into the open sheet. */
  amountText = '';

  override onCreate(): void {
    this.account = new RiloCoinsViewModel();
    this.income = new IncomeDetailsViewModel();
    this.usage = new UsageDetailViewModel();
    this.exchange = new ExchangeTamoCurrencyViewModel();
    this.setAppBarTitle('我的岚币');
    // Not awaited: the page is drawn at once, and the result reaches the card through the model.
    void this.account.getRiloCoinDetailsData();
  }

  override onDestroy(): void {
    // The sheet goes first, because it uses the account and exchange models disposed on the next
    // line.
    this.sheet?.close();
    for (const m of [this.account, this.income, this.usage, this.exchange]) m?.dispose();
    super.onDestroy();
  }

  /** Opens the exchange ("兑换禾币") or the withdrawal sheet; every closing empties the amount. */
  openSheet(title: string): void {
    // Held in constants so that the null check below also counts inside the builder, which runs
    // later.
    const account = this.account;
    const exchange = this.exchange;
    if (!account || !exchange) return;
    const handle = openModal('sheet', this.context, (_ctx, close) => (
      <WithdrawalSheet mode={sheetModeOf(title)} account={account} exchange={exchange} close={() => close()} onAmount={(t) => (this.amountText = t)} />
    ));
    this.sheet = handle;
    // Runs for every way the sheet can close, since it waits for the handle and not for a button.
    void handle.done.then(() => {
      this.amountText = '';
      // If another sheet was opened before this one's done arrived, the field already holds the
      // newer handle and must keep it.
      if (this.sheet === handle) this.sheet = null;
    });
  }

  /**
   * The meaning of an entry comes from its place in the list: 0 here, 1 and 2 in the next two
   * methods. statusName is just displayed, so a list in another order would fill the wrong cells.
   */
  _withdrawal(list: readonly WithdrawalVoList[] | null): ReactNode {
    return <StateCell entry={list?.[0]} testId="state-withdrawal" />;
  }
  _withdrawn(list: readonly WithdrawalVoList[] | null): ReactNode {
    return <StateCell entry={list?.[1]} testId="state-withdrawn" />;
  }
  _settlement(list: readonly WithdrawalVoList[] | null): ReactNode {
    return <StateCell entry={list?.[2]} testId="state-settlement" />;
  }

  /**
   * Tabs already seen are hidden and not removed, so their components stay mounted and coming back
   * does not build them anew. A records tab not yet seen has an empty div. The third has no model
   * and stays empty.
   */
  _tabBarContentView(index: number, seen: readonly number[]): ReactNode {
    const { income, usage } = this;
    if (!income || !usage) return null;
    return (
      <>
        <div hidden={index !== 0}>{seen.includes(0) ? <RecordsTab model={income} sign="+" context={this.context} /> : null}</div>
        <div hidden={index !== 1}>{seen.includes(1) ? <RecordsTab model={usage} sign="-" context={this.context} /> : null}</div>
        <div hidden={index !== 2} data-testid="withdrawal-records" />
      </>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const account = this.account;
    // There is nothing to draw until onCreate has made the account model.
    if (!account) return null;
    return (
      <div className={styles.page} data-testid="rilo-coins-page">
        <BalanceCard page={this} account={account} />
        <TabView page={this} />
      </div>
    );
  }
}
