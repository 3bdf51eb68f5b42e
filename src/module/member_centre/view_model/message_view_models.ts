import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import type { MyMessageBean } from '@/module/mine';
import { memberCentreApi, type MemberCentreApi } from '../data/member_centre_api';

/** The member's messages, all in one reply. */
export class MessageListModel extends BaseCommonViewModel {
  list: MyMessageBean[] = [];
  /** A failed load was shown as "no messages": it fails while none is shown. */
  readonly messagesLoad = new Load(this, { shown: () => this.list.length > 0 });

  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return 'MyMessageViewModel';
  }

  /** A failed load keeps the list it had. */
  async onLoading(): Promise<void> {
    await this.messagesLoad.run(
      () => this.data.messages(this),
      (list) => {
        this.list = [...list];
        this.notifyListeners();
      },
    );
  }

  notify(): void {
    this.notifyListeners();
  }
}

/** The red packet of a message: its state, and its claim. */
export class MessageDetailViewModel extends BaseCommonViewModel {
  isShow = false;
  redPacketStatus: number | null = null;
  claimCode: number | null = null;
  integral = 0;

  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return 'MessageDetailViewModel';
  }

  async checkRedPacket(infId: string): Promise<void> {
    const o = await this.data.redPacketStatus(this, infId);
    const status = o.kind === 'ok' ? o.value.usableStatus() : null;
    if (status === null) return;
    this.isShow = true;
    this.redPacketStatus = status;
    this.notifyListeners();
  }

  /** Claims the packet; resolves with the reply's integer code, or null when there was none. */
  async getRilobi(infId: string, issueDt: string): Promise<number | null> {
    const o = await this.data.claimRedPacket(this, infId, issueDt);
    if (o.kind !== 'ok') return null;
    const code = o.value.integerCode();
    if (code === null) return null;
    this.claimCode = code;
    this.integral = o.value.data?.integral ?? 0;
    void this.checkRedPacket(infId);
    return code;
  }
}
