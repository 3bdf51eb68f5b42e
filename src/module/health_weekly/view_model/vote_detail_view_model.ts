import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { isJsonMap, type JsonMap } from '@/baselib/net/interfaces/bean_class';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { healthWeeklyApi, type HealthWeeklyApi } from '../data/health_weekly_api';

/** One vote: its options with their shares, the member's choice and the vote itself. */
export class VoteDetailViewModel extends BaseCommonViewModel {
  /** The "data" list of the last good detail reply; its first entry is the vote. */
  voteData: JsonMap[] = [];
  /** The "id" of the chosen option as the server sent it; "" while none is chosen. */
  chosenVoteId: unknown = '';

  constructor(private readonly remote: HealthWeeklyApi = healthWeeklyApi) {
    super();
  }

  getTag(): string {
    return 'VoteDetailViewModel';
  }

  /** The vote, or none before the first good reply. */
  get vote(): JsonMap | null {
    return this.voteData[0] ?? null;
  }

  get options(): JsonMap[] {
    const list = this.vote?.voteList;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  /** A reply without a vote, or a failure, counts only while no vote is shown. */
  readonly voteLoad = new Load(this, { shown: () => this.vote !== null });

  async voteDetail(id: number, type: string): Promise<void> {
    const o = await this.voteLoad.run(
      () => this.remote.voteDetail(this, id, type),
      (reply) => {
        const votes = reply.votes();
        if (!votes) return false;
        this.voteData = votes;
        for (const option of this.options) option.chooseAnswer = false;
        // Fresh options show no choice, so none is kept: "提交" would send an option no check box shows.
        this.chosenVoteId = '';
      },
    );
    if (o.kind === 'failed') LogUtils.e(this.tag, `voteDetail: ${o.error.message ?? ''}`);
    // A failed request with a vote shown changes nothing on the page.
    if (o.kind === 'ok' || this.voteLoad.failed) this.notifyListeners();
  }

  /** A tap on an option's row: it alone is chosen; the chosen one stays chosen. */
  choose(index: number): void {
    const options = this.options;
    const tapped = options[index];
    if (!tapped) return;
    for (const option of options) option.chooseAnswer = false;
    tapped.chooseAnswer = !tapped.chooseAnswer;
    if (tapped.chooseAnswer === true) this.chosenVoteId = tapped.id;
    this.notifyListeners();
  }

  /** Sends the vote; on the server's yes the vote is loaded again (not awaited). */
  async voteSubmit(activityId: unknown, voteId: unknown, id: number, type: string): Promise<boolean> {
    const o = await this.remote.voteSubmit(this, activityId, voteId);
    if (o.kind === 'failed') LogUtils.e(this.tag, `voteSubmit: ${o.error.message ?? ''}`);
    if (o.kind !== 'ok') return false;
    const accepted = o.value.accepted();
    if (accepted) void this.voteDetail(id, type);
    // A refused vote changed nothing without a word.
    else ToastUtils.show(refusalToastText(o.value.messageText()));
    this.notifyListeners();
    return accepted;
  }
}
