import { XApi } from '@/baselib/net/xapi';
import type { CancelToken } from '@/baselib/net/util/cancel_token';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChangeNotifier } from './change_notifier';

/** The root of every view model: a change notifier that talks to the servers and dies cleanly. */
export abstract class BaseCommonViewModel extends ChangeNotifier {
  isDisposed = false;
  isLoading = false;
  api: XApi = new XApi();
  cancelTokens: CancelToken[] = [];
  tag = 'BaseCommonViewModel';

  constructor() {
    super();
    this.tag = this.getTag();
    // Pages may pass dispose on as a callback; the bound one is the subclass's own.
    this.dispose = this.dispose.bind(this);
  }

  /** The tag of every log line, as a rule the class's own name. */
  abstract getTag(): string;

  override notifyListeners(): void {
    LogUtils.v(this.tag, `notifyListeners() isDispose:${this.isDisposed}`);
    if (this.isDisposed) {
      LogUtils.e(this.tag, '在调用notifyListeners()方法之前已经调用了dispose()方法');
      return;
    }
    super.notifyListeners();
  }

  /** Cancels the open requests; later notifies reach nobody. Safe to pass on as a callback. */
  dispose(): void {
    this.api.cancelList(this.cancelTokens);
    this.isDisposed = true;
    LogUtils.v(this.tag, 'dispose()');
  }
}
