import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { refusalToastText } from '@/baselib/net/model/http_code';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { mineApi, type MineApi } from '../data/mine_api';

/** The message list's delete call (the list itself belongs to the messages page). */
export class MyMessageViewModel extends BaseCommonViewModel {
  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'MyMessageViewModel';
  }

  /** True when the server confirmed the deletion; its text is shown then. */
  async deleteMessage(tableName: string, infId: string): Promise<boolean> {
    const o = await this.data.deleteMessage(this, tableName, infId);
    if (o.kind !== 'ok') return false;
    // A refused delete kept the message without a word.
    if (!o.value.deleted) {
      ToastUtils.show(refusalToastText(o.value.desc));
      return false;
    }
    ToastUtils.show(o.value.desc);
    return true;
  }
}

/** Sends a complaint. */
export class ReportViewModel extends BaseCommonViewModel {
  constructor(private readonly data: MineApi = mineApi) {
    super();
  }

  getTag(): string {
    return 'ReportViewModel';
  }

  /** True only when the server took the complaint ("success" true). */
  async putReportData(comments: string): Promise<boolean> {
    const o = await this.data.report(this, comments);
    if (o.kind === 'failed') LogUtils.e(this.getTag(), o.error.message ?? '');
    return o.kind === 'ok' && o.value.taken();
  }
}
