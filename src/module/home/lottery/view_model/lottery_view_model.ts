import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { JsonMap } from '@/common/net/record/record';
import { ConstKey } from '@/common/util/const_key';
import { lotteryApi, type LotteryApi } from '../data/lottery_api';
import { placeholderPrizes, type LotteryDataBean, type LotteryResultBean, type LotteryRuleBean } from '../model/lottery_beans';
import { SimpleLotteryController } from '../model/simple_lottery_controller';

/** The text form of a record value: digits for a number, "null" when absent. */
function textOfKey(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export class LotteryViewModel extends BaseCommonViewModel {
  ruleBean: LotteryRuleBean | undefined = undefined;
  resultBean: LotteryResultBean | undefined = undefined;
  drawRecord: JsonMap = {};
  memberDrawId = '';
  activityBaseId = '';
  welcomeText = '';
  prizeList: LotteryDataBean[] = placeholderPrizes();
  lotteryController = new SimpleLotteryController(placeholderPrizes());

  constructor(private readonly lottery: LotteryApi = lotteryApi) {
    super();
  }

  getTag(): string {
    return 'LotteryViewModel';
  }

  /** Reads the member's open draw, then loads the prizes and the rules. */
  async getLuckDrawStatus(): Promise<void> {
    const o = await this.lottery.memberDraw(this, ConstKey.memberId);
    const record = o.kind === 'ok' ? o.value.firstEntry() : null;
    if (!record) return;
    this.drawRecord = record;
    this.activityBaseId = textOfKey(record.activityBaseId);
    this.memberDrawId = textOfKey(record.id);
    this.welcomeText = record.luckDrawType === '1' ? '你好，欢迎登录' : '恭喜你完成任务';
    void this.getLuckDrawList();
    void this.getRules();
  }

  async getLuckDrawList(): Promise<void> {
    this.prizeList = [];
    const o = await this.lottery.prizes(this, this.activityBaseId);
    if (o.kind !== 'ok' || this.isDisposed) return;
    this.prizeList = o.value;
    this.lotteryController = new SimpleLotteryController(this.prizeList);
    this.notifyListeners();
  }

  async getRules(): Promise<void> {
    const o = await this.lottery.rules(this, this.activityBaseId);
    if (o.kind === 'ok' && o.value) this.ruleBean = o.value;
  }

  /**
   * One draw. A failed request clears the last outcome, so no dialog names an earlier draw's prize,
   * and answers null: the request layer has told it, and no spin may present it as a draw without a prize.
   */
  async getLottery(): Promise<LotteryResultBean | undefined | null> {
    const o = await this.lottery.draw(this, this.memberDrawId, ConstKey.memberId, this.activityBaseId);
    this.resultBean = o.kind === 'ok' ? o.value : undefined;
    return o.kind === 'ok' ? this.resultBean : null;
  }
}
