import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BaseStateViewModel } from '@/baselib/base/view_model/base_state_view_model';
import { Load } from '@/baselib/command/load';
import type { BeanClass } from '@/baselib/net/interfaces/bean_class';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { ConstKey } from '@/common/util/const_key';
import { coinsApi, coinsParams, coinsUrls, type CoinsApi } from '../data/coins_api';
import { RiloCoinsBean } from '../model/rilo_coins_bean';
import { TamoCoinsDetailBean } from '../model/tamo_coins_detail_bean';

/** The second-coin account shown in the page's header. */
export class RiloCoinsViewModel extends BaseCommonViewModel {
  accountBean = new RiloCoinsBean();

  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'RiloCoinsViewModel';
  }

  /** A failure counts only while no account has come yet; the page hears it come and go. */
  readonly accountLoad = new Load<RiloCoinsBean | undefined>(this, { onFailedChange: () => this.notifyListeners() });

  async getRiloCoinDetailsData(): Promise<void> {
    const o = await this.accountLoad.run(
      () => this.remote.account(this, ConstKey.memberId),
      (bean) => {
        if (!bean) return false;
        this.accountBean = bean;
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, String(o.error));
    // The page hears every answer; of a failure to say, the load has told it.
    if (o.kind !== 'dropped' && !this.accountLoad.failed) this.notifyListeners();
  }
}

/** The member's second-coin records of one direction, loaded once as one bean. */
abstract class SecondCoinRecordsViewModel extends BaseStateViewModel<TamoCoinsDetailBean> {
  protected abstract readonly type: string;

  constructor() {
    super({ isRequestListData: false });
  }

  getUrl(): string {
    return coinsUrls.coinRecords();
  }

  override getRequestParams(): Record<string, unknown> {
    return coinsParams.coinRecords(ConstKey.memberId, this.type, '11');
  }

  override getBeanClass(): BeanClass<TamoCoinsDetailBean> {
    return TamoCoinsDetailBean;
  }
}

export class IncomeDetailsViewModel extends SecondCoinRecordsViewModel {
  protected readonly type = '10';
  getTag(): string {
    return 'IncomeDetailsViewModel';
  }
}

export class UsageDetailViewModel extends SecondCoinRecordsViewModel {
  protected readonly type = '20';
  getTag(): string {
    return 'UsageDetailViewModel';
  }
}

/** How a sheet request ended: the server answered (the sheet closed), or it failed (the sheet stays). */
export type SheetAnswer = 'answered' | 'failed' | 'dropped';

/** The exchange into first coins and the withdrawal to the WeChat wallet. */
export class ExchangeTamoCurrencyViewModel extends BaseCommonViewModel {
  constructor(private readonly remote: CoinsApi = coinsApi) {
    super();
  }

  getTag(): string {
    return 'ExchangeTamoCurrencyViewModel';
  }

  /** `close` closes this request's own sheet: popping the top route closed the page once that sheet was gone. */
  getExchangeTamoData(close: () => void, amount: string): Promise<SheetAnswer> {
    return this.answer(close, this.remote.exchange(this, ConstKey.memberId, amount));
  }

  getExchangeNumberData(close: () => void, value: string): Promise<SheetAnswer> {
    return this.answer(close, this.remote.withdraw(this, ConstKey.memberId, value));
  }

  private async answer(close: () => void, request: ReturnType<CoinsApi['exchange']>): Promise<SheetAnswer> {
    const o = await request;
    if (o.kind === 'failed') {
      LogUtils.e(this.tag, String(o.error));
      return 'failed';
    }
    if (o.kind === 'dropped') return 'dropped';
    // A refusal is a reply too: its words are shown and the sheet closes.
    ToastUtils.show(o.value.text());
    close();
    this.notifyListeners();
    return 'answered';
  }
}
