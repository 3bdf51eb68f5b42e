import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { Command } from '@/baselib/command/command';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import type { TextEditingController } from '@/common/widgets/serarch_view';
import { LoginViewModel } from '../view_model/login_view_model';
import styles from './login.module.css';

/**
 * The frame of the registration, forgotten-password and WeChat binding forms: no app bar, the
 * status-bar spacer, the "体验" button that closes the page, one view model and the page's
 * text controllers released with it.
 */
export abstract class AccountFormPage<P = object, S = object> extends BaseWidgetState<P, S> {
  _loginViewModel: LoginViewModel | null = null;

  /** The page's text controllers, released when the page goes. */
  protected abstract controllers(): TextEditingController[];

  /** The page's sending commands, released when the page goes. */
  protected commands(): Command<any, any>[] {
    return [];
  }

  override onCreate(): void {
    this._loginViewModel = new LoginViewModel();
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
  }

  override onDestroy(): void {
    this._loginViewModel?.dispose();
    for (const c of this.controllers()) c.dispose();
    for (const c of this.commands()) c.dispose();
    super.onDestroy();
  }

  /**
   * The form under the "体验" button. `pinnedTry`: the button stays above a form that scrolls
   * on its own; otherwise it scrolls away with the form.
   */
  protected formFrame(context: BuildContext | null, children: ReactNode, { pinnedTry = false } = {}): ReactNode {
    const tryRow = (
      <div className={styles.headerRow}>
        <button type="button" className={styles.tryButton} onClick={() => NavigatorUtils.popPage(context)}>
          体验
        </button>
      </div>
    );
    if (!pinnedTry) {
      return (
        <div className={styles.scroll} data-testid="form-scroll">
          {tryRow}
          {children}
        </div>
      );
    }
    return (
      <div className={styles.pinnedFrame}>
        {tryRow}
        <div className={styles.pinnedScroll} data-testid="form-scroll">
          {children}
        </div>
      </div>
    );
  }
}
