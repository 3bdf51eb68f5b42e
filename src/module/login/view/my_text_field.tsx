import { Component, type ChangeEvent, type ReactNode } from 'react';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import type { TextEditingController } from '@/common/widgets/serarch_view';
import { dp } from '@/common/widgets/common_text';
import { checkCodePhone } from '../view_model/login_form_checks';
import { LoginViewModel, type CaptchaResult } from '../view_model/login_view_model';
import { showCaptchaDialog } from './captcha_dialog';
import deleteIcon from './images/ic_login_delete.svg';
import openEyeIcon from './images/ic_login_open_eye.svg';
import closeEyeIcon from './images/ic_login_close_eye.svg';
import styles from './login.module.css';

export type KeyboardKind = 'text' | 'number' | 'phone';

export interface MyTextFieldProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardKind;
  hintText: string;
  isPassword?: boolean;
  /** Absent: centred. */
  textAlign?: 'left' | 'center' | 'right';
  isShowClear: boolean;
  isShowCode?: boolean;
  /** The phone field the get-code button reads. */
  phoneController?: TextEditingController;
  width?: number;
  height?: number;
  seconds?: number;
  /** Names the field for tests and the e2e flows. */
  fieldKey?: string;
}

interface State {
  seconds: number;
  label: string;
  textEmpty: boolean;
  passwordShown: boolean;
}

export const GET_CODE = '获取验证码';
export const GET_AGAIN = '重新获取';

/**
 * Keeps what the field may hold: digits only for number keyboards, at most maxLength characters.
 * A pasted text that is too long only for the blanks around it loses the blanks, not its end.
 */
export function filterInput(text: string, keyboard: KeyboardKind, maxLength: number): string {
  const allowed = keyboard === 'text' ? text : text.replace(/[^0-9]/g, '');
  const fits = (t: string) => [...t].length <= maxLength;
  if (!fits(allowed) && fits(allowed.trim())) return allowed.trim();
  return [...allowed].slice(0, maxLength).join('');
}

/**
 * The one text input of the account pages, with a clear icon, a password eye and the get-code
 * button (phone check, captcha, SMS request, countdown).
 */
export class MyTextField extends Component<MyTextFieldProps, State> {
  static override contextType = RouteScope;
  declare context: BuildContext | null;

  private readonly loginViewModel = new LoginViewModel();
  private timer: ReturnType<typeof setInterval> | null = null;
  private unlisten: (() => void) | null = null;
  private mounted = false;
  /** From the tap until the captcha is closed or the code request has ended. */
  private busy = false;
  /** Remaining seconds; the state copy only redraws. */
  private _seconds: number;

  constructor(props: MyTextFieldProps) {
    super(props);
    this._seconds = props.seconds ?? 60;
    this.state = { seconds: this.total, label: GET_CODE, textEmpty: true, passwordShown: false };
  }

  private get total(): number {
    return this.props.seconds ?? 60;
  }

  /**
   * The countdown is at its start and no captcha or code request is under way; in the second
   * before the first tick a tap still acts, and a new countdown replaces the running one.
   */
  get isIdle(): boolean {
    return !this.busy && this._seconds === this.total;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.unlisten = this.props.controller.addListener(() => this.setState({ textEmpty: this.props.controller.text === '' }));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelTimer();
    this.unlisten?.();
    this.unlisten = null;
    this.loginViewModel.dispose();
  }

  private readonly onChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = filterInput(e.target.value, this.props.keyboardType ?? 'text', this.props.maxLength);
    this.props.controller.text = next;
    // The controller does not tell when a cut leaves its text as it was.
    if (e.target.value !== next) this.forceUpdate();
  };

  private readonly onClear = (): void => {
    this.props.controller.text = '';
  };

  private readonly onEye = (): void => {
    this.setState((s) => ({ passwordShown: !s.passwordShown }));
  };

  private readonly onGetCode = (): void => {
    if (!this.isIdle) return;
    void this.getAuthCode();
  };

  async getAuthCode(): Promise<void> {
    // Closes the keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const phone = this.props.phoneController?.text ?? '';
    const refusal = checkCodePhone(phone);
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    this.busy = true;
    let answered = false;
    await showCaptchaDialog(this.context, (result) => {
      answered = true;
      void this.onCaptcha(result);
    });
    if (!answered) this.busy = false;
  }

  private async onCaptcha(result: CaptchaResult): Promise<void> {
    if (result.ret !== 0) {
      this.busy = false;
      return;
    }
    const phone = this.props.phoneController?.text ?? '';
    try {
      await this.loginViewModel.getAuthCode(phone, result, () => this.startTimer());
    } finally {
      this.busy = false;
    }
  }

  private startTimer(): void {
    if (!this.mounted) return;
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
    this.forceUpdate();
  }

  private tick(): void {
    this._seconds -= 1;
    if (this._seconds <= 0) {
      this._seconds = this.total;
      this.cancelTimer();
      this.setState({ seconds: this._seconds, label: GET_AGAIN });
    } else {
      this.setState({ seconds: this._seconds, label: `已发送(${this._seconds}s)` });
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override render(): ReactNode {
    const { controller, keyboardType = 'text', hintText, isPassword = false, textAlign, isShowClear, isShowCode, width, height = 50, fieldKey } = this.props;
    const { textEmpty, passwordShown, label } = this.state;
    const numeric = keyboardType !== 'text';
    const iconBox = { width: dp(height * 0.64), height: dp(height) };
    return (
      <div className={styles.field} style={{ height: dp(height), width: width === undefined ? undefined : dp(width) }} data-field={fieldKey}>
        <input
          className={styles.fieldInput}
          style={{ textAlign: textAlign ?? 'center', paddingLeft: textAlign === 'left' ? dp(20) : undefined }}
          value={controller.text}
          onChange={this.onChange}
          placeholder={hintText}
          type={isPassword && !passwordShown ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : 'text'}
          // No maxLength here: the browser would cut a paste before the blanks around it are dropped.
          autoComplete={isPassword ? 'current-password' : 'off'}
          aria-label={hintText}
        />
        <div className={styles.fieldIcons}>
          {isShowClear && !textEmpty ? (
            <button type="button" className={styles.iconButton} style={iconBox} onClick={this.onClear} aria-label="清除">
              <img src={deleteIcon} alt="" className={styles.icon} />
            </button>
          ) : null}
          {isPassword ? (
            <button type="button" className={styles.iconButton} style={iconBox} onClick={this.onEye} aria-label={passwordShown ? '隐藏密码' : '显示密码'}>
              <img src={passwordShown ? openEyeIcon : closeEyeIcon} alt="" className={styles.icon} />
            </button>
          ) : null}
          {isShowCode ? (
            <button type="button" className={styles.codeButton} style={{ height: dp(height) }} onClick={this.onGetCode} data-testid="get-code">
              {label}
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}
