/*
 * Takes the old password once and the new one twice, and sends the change to the server. Each
 * field keeps its own text and visibility and reports every edit to the page, which holds the
 * three values in plain fields. The save button first runs the local check, then the command with
 * the old and the first new password. The second entry of the new password goes into the check
 * only and is not sent.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { SetLoginPasswordViewModel } from '../view_model/set_login_password_view_model';
import { passwordRefusal } from '../view_model/set_up_rules';
import openEye from './images/ic_login_open_eye.svg';
import closeEye from './images/ic_login_close_eye.svg';
import styles from './set_password.module.css';

/** One password input: obscured until its eye is tapped; obscured text cannot be copied or cut. */
function SetLoginTextField({ hint, onChanged, testId, highlight = false }: { hint: string; onChanged: (text: string) => void; testId: string; highlight?: boolean }): ReactElement {
  // Visibility belongs to the single field, so showing one password leaves the other two obscured.
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  return (
    <div className={styles.field}>
      <input
        data-testid={testId}
        data-key="pwd"
        className={`${styles.input} ${shown ? '' : styles.obscured}`}
        type={shown ? 'text' : 'password'}
        autoComplete="off"
        placeholder={hint}
        value={text}
        onCopy={(e) => !shown && e.preventDefault()}
        onCut={(e) => !shown && e.preventDefault()}
        onChange={(e) => {
          // Both calls are needed: the local state feeds the controlled input, which would
          // otherwise not accept typing, and the callback gives the page the value it checks and
          // sends.
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <button type="button" className={`${styles.eye} ${highlight ? styles.eyeHighlight : ''}`} aria-label={shown ? '隐藏密码' : '显示密码'} onClick={() => setShown((s) => !s)}>
        <img src={shown ? openEye : closeEye} alt="" />
      </button>
    </div>
  );
}

type FieldProps = { onChanged: (text: string) => void };

/** The old password; only its eye lights up under the finger. */
export function SetLoginOldTextField({ onChanged }: FieldProps): ReactElement {
  return <SetLoginTextField testId="pwd-old" hint="请输入原密码" onChanged={onChanged} highlight />;
}

/** The new password, with the hint its page gives. */
export function SetLoginFirstTextField({ hint, onChanged }: FieldProps & { hint: string }): ReactElement {
  return <SetLoginTextField testId="pwd-first" hint={hint} onChanged={onChanged} />;
}

/** The new password again. */
export function SetLoginSecondTextField({ onChanged }: FieldProps): ReactElement {
  return <SetLoginTextField testId="pwd-second" hint="再次输入新密码" onChanged={onChanged} />;
}

/** "设置登录密码": the old password and the new one twice; an accepted change logs out. */
export class SetPasswordPage extends BaseWidgetState {
  static widgetName = 'SetPasswordPage';
  private model: SetLoginPasswordViewModel | null = null;
  private save: Command<[string, string], void> | null = null;
  /**
   * The fields' callbacks write these three without a setState, since nothing on screen is drawn
   * from them; they are read when save is tapped.
   */
  _pwdOld = '';
  _pwdFirstNew = '';
  _pwdSecondNew = '';

  override onCreate(): void {
    const model = new SetLoginPasswordViewModel();
    this.model = model;
    // The context is read when the command runs, not when it is created. The local constant model
    // spares the null check that the nullable field would need here.
    this.save = new Command((oldPwd: string, newPwd: string) => model.updateLoginPassword(this.context, oldPwd, newPwd));
    this.setAppBarTitle('设置登录密码');
  }

  override onDestroy(): void {
    this.save?.dispose();
    this.model?.dispose();
    super.onDestroy();
  }

  /**
   * Shows the refusal as a toast and returns true only when there is none, so that the tap handler
   * can chain the save behind it with &&.
   */
  _isSave(): boolean {
    const refusal = passwordRefusal(this._pwdOld, this._pwdFirstNew, this._pwdSecondNew);
    if (refusal) ToastUtils.show(refusal);
    return refusal === null;
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // The local constant keeps its non-null type inside the tap handler below, where TypeScript
    // would not carry over a check made on the field. Before onCreate there is no command to bind
    // the button to, so nothing is drawn.
    const save = this.save;
    if (!save) return null;
    return (
      <div className={styles.page} data-testid="set-password-page">
        <div className={styles.topLine} />
        <SetLoginOldTextField onChanged={(t) => (this._pwdOld = t)} />
        <SetLoginFirstTextField hint="请输入6-20位数字或字母新密码" onChanged={(t) => (this._pwdFirstNew = t)} />
        <SetLoginSecondTextField onChanged={(t) => (this._pwdSecondNew = t)} />
        <div className={styles.tip}>温馨提示:初始密码为手机号!</div>
        <div className={styles.fill} />
        <CommandButton command={save} className={styles.save} onTap={() => this._isSave() && void save.execute(this._pwdOld, this._pwdFirstNew)}>
          保存
        </CommandButton>
      </div>
    );
  }
}
