import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useCommand, useCommandRunning } from '@/baselib/command/command_view';
import { argb, CommonText, dp, type AppColor } from './common_text';
import { TapArea } from './tap_area';
import styles from './comment.module.css';

export const COMMENT_MAX_LENGTH = 100;
const MAX_LINES = 5;
const LINE_DESIGN_PX = 20;

export interface CreateCommentProps {
  /**
   * Gets the field's text unchanged. Answering false (or a Promise of false) keeps the text in
   * the field, so a refused comment is not lost; anything else empties it.
   */
  onSend: (text: string) => boolean | void | Promise<boolean | void>;
  hint?: string;
  radius?: number;
  margin?: CSSProperties['margin'];
  buttonText?: string;
  buttonTextColor?: AppColor;
  buttonBackground?: AppColor;
}

/** The comment bar of a content page: a growing field and a send button. */
export function CreateComment(p: CreateCommentProps): ReactElement {
  const [text, setText] = useState('');
  const ref = useRef<HTMLTextAreaElement>(null);

  // Grows with its text up to five lines, then scrolls inside.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = `${Math.min(el.scrollHeight || line, line * MAX_LINES)}px`;
  }, [text]);

  // One comment at a time: taps while the page sends it send nothing.
  const send = useCommand(async () => {
    ref.current?.blur();
    const sent = text;
    const accepted = await p.onSend(sent);
    // Text typed while the page was deciding is the member's new text: leave it.
    if (accepted !== false) setText((now) => (now === sent ? '' : now));
  });
  const sending = useCommandRunning(send);

  return (
    <div className={styles.create} style={{ margin: p.margin }}>
      <div className={styles.row}>
        <div className={styles.inputBox} style={{ borderRadius: dp(p.radius ?? 4) }}>
          <textarea
            ref={ref}
            rows={1}
            className={styles.textarea}
            style={{ ...CommonText.sourceHanSansStyle(14, { color: 0xff333333 }), lineHeight: dp(LINE_DESIGN_PX) }}
            placeholder={p.hint ?? '欢迎发表你的观点'}
            maxLength={COMMENT_MAX_LENGTH}
            value={text}
            onChange={(e) => setText(e.target.value.slice(0, COMMENT_MAX_LENGTH))}
          />
        </div>
        <span style={{ width: dp(12), flex: 'none' }} />
        <TapArea className={styles.send} style={{ background: argb(p.buttonBackground ?? 0x3300b6b3) }} busy={sending} onTap={() => void send.execute()}>
          {CommonText.sourceHanSans(p.buttonText ?? '发布', 14, p.buttonTextColor ?? 0xff333333)}
        </TapArea>
      </div>
    </div>
  );
}
