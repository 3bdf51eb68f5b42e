import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { countUnread, messageBoxName } from '@/common/util/badger_util';
import { Box } from '@/common/util/box';
import { ConstKey } from '@/common/util/const_key';
import { mallHomeApi, type MallHomeApi } from '../data/mall_home_api';

type OpenBox = (name: string) => Promise<Box<unknown>>;

/** The unread dot of a shop search bar: the member's messages without a read mark. */
export class MallMessageViewModel extends BaseCommonViewModel {
  unReadCount = 0;

  constructor(
    private readonly mallApi: MallHomeApi = mallHomeApi,
    private readonly openBox: OpenBox = (name) => Box.open(name),
  ) {
    super();
  }

  getTag(): string {
    return 'MallMessageViewModel';
  }

  /** Loads the member's messages and counts the unread ones from 0; without a member there is nothing to count. */
  async loadUnread(): Promise<void> {
    if (ConstKey.memberId === '') return;
    const o = await this.mallApi.memberMessages(this);
    if (o.kind !== 'ok' || o.value.code !== 0) return;
    let box: Box<unknown>;
    try {
      box = await this.openBox(messageBoxName(ConstKey.memberId));
    } catch (e) {
      LogUtils.w(this.tag, `read marks not opened: ${String(e)}`);
      return;
    }
    if (this.isDisposed) return;
    this.unReadCount = countUnread(o.value, box);
    this.notifyListeners();
  }
}
