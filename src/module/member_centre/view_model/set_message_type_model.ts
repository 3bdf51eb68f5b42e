import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { Load } from '@/baselib/command/load';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { memberCentreApi, type MemberCentreApi } from '../data/member_centre_api';
import { messageTypeToast, type MessageTypeEntry } from '../model/message_type_beans';

/** The kinds of messages and the member's switch for each. */
export class SetMessageTypeModel extends BaseCommonViewModel {
  typeList: MessageTypeEntry[] = [];
  /** A failed load is said, not shown as an empty page; switches shown stay. */
  readonly typesLoad = new Load(this, { shown: () => this.typeList.length > 0 });

  constructor(private readonly data: MemberCentreApi = memberCentreApi) {
    super();
  }

  getTag(): string {
    return 'SetMessageTypeModel';
  }

  async getMessageType(): Promise<void> {
    await this.typesLoad.run(
      () => this.data.messageTypes(this),
      (reply) => {
        const list = reply.data;
        if (!list) return false;
        this.typeList = list;
        this.notifyListeners();
      },
    );
  }

  /** Moves the switch at once, sends it, and reads back what the server kept. */
  async switchType(entry: MessageTypeEntry, on: boolean): Promise<void> {
    const flag = on ? '1' : '0';
    entry.cancelFlag = flag;
    this.notifyListeners();
    const o = await this.data.updateMessageType(this, entry.id ?? 0, flag);
    // Mend (failure shown as success): a refused switch is not toasted as done; the read-back shows the kept state.
    if (o.kind === 'ok' && o.value.isOk()) {
      const text = messageTypeToast(entry.id, flag);
      if (text) ToastUtils.show(text);
    } else if (o.kind === 'ok') {
      // A refused switch went back without a word.
      ToastUtils.show(refusalToastText(o.value.message, o.value.desc));
    }
    await this.getMessageType();
  }
}
