/*
 * Collects a recommend code and hands it to the callback, or hands over the empty text when the
 * user skips. The typed text lives in the component state, while the login itself belongs to the
 * owner, who passes in both the callback and the command. Nothing here closes the dialog.
 */
import { Component, type ReactNode } from 'react';
import type { Command } from '@/baselib/command/command';
import { CommandButton } from '@/baselib/command/command_view';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { checkRecommendCode } from '../view_model/login_form_checks';
import styles from './login.module.css';

export interface RecommendCodeDialogProps {
  /** The chosen code; the empty text when skipped. */
  callback: (code: string) => void;
  /** The login the callback starts: both buttons are busy while it runs. */
  command: Command<any, any>;
}

interface State {
  text: string;
}

/** Asks for the recommend code the server wants; it stays open until a login closes it. */
export class RecommendCodeDialog extends Component<RecommendCodeDialogProps, State> {
  override state: State = { text: '' };

  /**
   * Skipping bypasses the check, so an untouched field is fine there. Confirming runs
   * checkRecommendCode first; a refusal is shown as a toast and the callback is not called, so the
   * typed text stays for correction.
   */
  loginAgain(action: 'confirm' | 'jump'): void {
    if (action === 'jump') {
      this.props.callback('');
      return;
    }
    const refusal = checkRecommendCode(this.state.text);
    if (refusal) {
      ToastUtils.show(refusal);
      return;
    }
    // The code is passed on exactly as typed, without trimming.
    this.props.callback(this.state.text);
  }

  override render(): ReactNode {
    return (
      <div className={styles.recommend} role="dialog" aria-label="推荐码">
        <h3 className={styles.recommendTitle}>推荐码</h3>
        <div className={styles.divider} />
        <input
          className={styles.recommendInput}
          value={this.state.text}
          onChange={(e) => this.setState({ text: e.target.value })}
          placeholder="请输入推荐码"
          aria-label="请输入推荐码"
        />
        <div className={styles.recommendButtons}>
          <CommandButton command={this.props.command} className={styles.skipButton} onTap={() => this.loginAgain('jump')}>
            跳过
          </CommandButton>
          <CommandButton command={this.props.command} className={styles.confirmButton} onTap={() => this.loginAgain('confirm')}>
            确认
          </CommandButton>
        </div>
      </div>
    );
  }
}
