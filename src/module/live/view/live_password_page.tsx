/*
 * Stands in front of a live that has a password and lets the member in once the typed text
 * matches. The live's fields arrive as route props, the text field writes into the controller, and
 * join() compares the two through passwordVerdict. An empty or wrong text shows a toast and leaves
 * the page as it is. A match hands the same fields on to the detail page.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { LivePwdHiveUtils } from '@/common/util/live_pwd_hive_utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { TextEditingController } from '@/common/widgets/serarch_view';
import { MyTextField } from '@/module/login';
import { liveFieldsOf, liveRouteArgs, type LiveFields } from '../view_model/live_fields';
import styles from './live_password_page.module.css';

/**
 * Route values are texts and may each be missing, so liveFieldsOf turns them into LiveFields
 * before use.
 */
export type LivePasswordPageProps = Partial<Record<keyof LiveFields | 'isTraining', string>>;

/** What a tap on "参与直播" does with the typed text. */
export function passwordVerdict(typed: string, password: string): 'empty' | 'wrong' | 'open' {
  // Tested first, so that a tap without any input asks for the password instead of calling it
  // wrong.
  if (typed === '') return 'empty';
  // Neither side is trimmed or changed in case: "abc " does not open a live whose password is
  // "abc".
  return typed === password ? 'open' : 'wrong';
}

/** Asks for a protected live's password, keeps it on the phone and opens the live in its place. */
export class LivePasswordPage extends BaseWidgetState<LivePasswordPageProps> {
  static widgetName = 'LivePasswordPage';
  /**
   * Created once with the page, so the typed text outlives rebuilds and join() reads what the
   * field shows.
   */
  readonly controller = new TextEditingController();

  /**
   * Worked out from the props at each access, so there is no copy that could fall behind them.
   */
  private get fields(): LiveFields {
    return liveFieldsOf(this.props as Record<string, unknown>);
  }

  override onCreate(): void {
    this.setAppBarTitle(this.props.name ?? '');
  }

  override onDestroy(): void {
    // The page owns the controller and releases it here, before the base class finishes its own
    // teardown.
    this.controller.dispose();
    super.onDestroy();
  }

  join(): void {
    // Read once, so the password compared, the one saved and the fields passed on belong to the
    // same live.
    const f = this.fields;
    switch (passwordVerdict(this.controller.text, f.password)) {
      case 'empty':
        ToastUtils.show('请输入密码');
        return;
      case 'wrong':
        ToastUtils.show('密码错误');
        return;
      case 'open':
        // Stored under the live's id, and called before the navigation, which replaces this page.
        LivePwdHiveUtils.get().savePwd(f.id, f.password);
        void NavigatorUtils.goLiveDetailPage(this.context, ...liveRouteArgs(f), {
          isTraining: this.props.isTraining ?? '',
          lastWatchTimes: '0',
          finished: '0',
          replace: true,
        });
    }
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const f = this.fields;
    return (
      <div className={styles.page} data-testid="live-password-page">
        <div className={styles.top} data-testid="live-password-top">
          <NetworkImage
            src={f.url}
            className={styles.cover}
            fit="fill"
            placeholder={<div className={styles.tip}>加载中...</div>}
            error={<div className={styles.tip}>加载中失败</div>}
          />
          <div className={styles.name}>{f.name}</div>
        </div>
        <div className={styles.gap} />
        <div className={styles.panel} data-testid="live-password-panel">
          <div className={styles.form}>
            <MyTextField controller={this.controller} maxLength={20} keyboardType="text" hintText="请输密码" isPassword textAlign="center" isShowClear width={280} />
            <button type="button" className={styles.join} onClick={() => this.join()}>
              参与直播
            </button>
          </div>
        </div>
      </div>
    );
  }
}
