import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ChangeNotifier } from '@/baselib/base/view_model/change_notifier';
import { useModel } from '@/baselib/base/view/provider';
import { LoadGate } from '@/baselib/base/view/load_gate';
import type { Load } from '@/baselib/command/load';
import type { JsonMap } from '@/baselib/net/interfaces/bean_class';
import { dp } from '@/baselib/custom_widget/design_px';
import { Utils } from '@/common/util/utils';
import { SpecialTextField, type SpecialTextFieldHandle } from '@/common/widgets/extend_textfile/special_text_field';
import { NetworkImage } from '@/common/widgets/network_image';
import { usePullUp, useScrollIntoEnd } from '@/common/widgets/refresh_list';
import { TextSearchView } from '@/common/widgets/serarch_view';
import { AtIcon, FemaleIcon, MaleIcon } from '../images/icons';
import { insertPick, MAX_TEXT, mentionPick, topicCount, topicPick } from '@/module/circle/view_model/compose_rules';
import styles from './circle_text_sheets.module.css';

/**
 * A page's text box of the circle: its text and the selection saved when a picker opened; it
 * lives as long as the page, so text not sent is there again when a sheet reopens.
 */
export class CircleTextBox extends ChangeNotifier {
  text = '';
  base = -1;
  extent = -1;
  el: SpecialTextFieldHandle | null = null;

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** Saves the field's selection (−1 when it never had one). */
  saveSelection(): void {
    if (!this.el) return;
    const s = this.el.selection();
    this.base = s?.start ?? -1;
    this.extent = s?.end ?? -1;
  }

  /** Inserts a pick at the saved selection and puts the caret after it (or at the end). */
  insert(pick: string, caretAtEnd: boolean): void {
    const range = this.base >= 0 && this.extent >= 0 && this.base !== this.extent;
    const v = insertPick({ text: this.text, start: range ? this.base : 0, end: range ? this.extent : 0 }, this.base, this.extent, pick, caretAtEnd);
    this.text = v.text;
    this.base = v.start;
    this.extent = v.end;
    this.notifyListeners();
    this.el?.focus({ start: v.start, end: v.end, text: v.text });
  }

  clear(): void {
    this.text = '';
    this.base = -1;
    this.extent = -1;
    this.notifyListeners();
  }
}

const loading = <span className={styles.pictureState}>加载中...</span>;

export interface CircleMentionPickerProps {
  kind: 'member' | 'topic';
  /** Redraws the rows whenever it notifies. */
  model: ChangeNotifier;
  rows: () => JsonMap[];
  /** The host's last search text; shown again when the picker reopens. */
  search: { text: string };
  load: (text: string) => void;
  loadMore: () => Promise<void>;
  /** The rows' load: when it failed, the load error view stands in the place of no rows, and its tap loads them again. */
  rowsLoad?: Load;
  /** The text a picked row goes in as; default: "@", the shown name and a blank (a topic: "#title#"). */
  pickOf?: (row: JsonMap) => string;
  onPick: (pick: string) => void;
  close: () => void;
}

/** "@联系人" / "#话题": picks a followed member or a topic for the text box. */
export function CircleMentionPicker(p: CircleMentionPickerProps): ReactElement {
  useModel(p.model);
  const more = useRef(false);
  const member = p.kind === 'member';
  const askMore = () => {
    if (more.current) return;
    more.current = true;
    void p.loadMore().finally(() => (more.current = false));
  };
  // A pull-up at the end asks the next page, or a scroll down to the end: rows that fit ask nothing by themselves.
  const [rows, setRows] = useState<HTMLDivElement | null>(null);
  usePullUp(rows, askMore);
  useScrollIntoEnd(rows, askMore);
  return (
    <div className={styles.picker} role="dialog" aria-label={member ? '@联系人' : '#话题'}>
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.cancel} onClick={p.close}>
          取消
        </button>
        <span className={styles.pickerTitle}>{member ? '@联系人' : '#话题'}</span>
      </div>
      <TextSearchView
        hint={member ? '搜索动态或达人' : '搜索话题'}
        initialText={p.search.text}
        margin={dp(16)}
        backgroundColor={0xfff0f1f2}
        borderColor={0xfff0f1f2}
        onChanged={(t) => {
          p.search.text = t;
          p.load(t);
        }}
        onSearch={(t) => {
          if (t !== '') p.load(t);
        }}
      />
      <div className={styles.rows} ref={setRows} data-testid="picker-rows">
        {p.rowsLoad && p.rows().length === 0 && <LoadGate load={p.rowsLoad} retry={() => p.load(p.search.text)} />}
        {p.rows().map((r, i) => {
          const pick = p.pickOf ? p.pickOf(r) : member ? mentionPick(r) : topicPick(r);
          return (
            <button
              type="button"
              key={`${String(r.memberId ?? r.id ?? '')}-${i}`}
              className={styles.row}
              onClick={() => {
                p.onPick(pick);
                p.close();
              }}
            >
              <NetworkImage
                src={String((member ? r.userImg : r.imgUrl) ?? '')}
                className={styles.rowImage}
                fit="fill"
                placeholder={loading}
                error={Utils.userImage('', { width: 50 })}
              />
              <span className={styles.rowBody}>{member ? <MemberName m={r} /> : <TopicLine t={r} />}</span>
            </button>
          );
        })}
        <div data-list-end />
      </div>
    </div>
  );
}

function MemberName({ m }: { m: JsonMap }): ReactElement {
  return (
    <span className={styles.name} style={{ color: m.memberSex === '0' ? '#101010' : '#f96913' }}>
      {Utils.phoneNumberEncryption(typeof m.memberNm === 'string' ? m.memberNm : '')}
      {m.memberSex === '1' && <MaleIcon size="10PX" />}
      {m.memberSex === '0' && <FemaleIcon size="10PX" />}
    </span>
  );
}

function TopicLine({ t }: { t: JsonMap }): ReactElement {
  return (
    <>
      <span className={styles.topicTitle}>{typeof t.title === 'string' ? t.title : ''}</span>
      <span className={styles.counts}>
        {topicCount(t.readCountReal, t.readCount)}阅读·{topicCount(t.replyCountReal, t.replyCount)}评论·{topicCount(t.likeCountReal, t.likeCount)}点赞
      </span>
    </>
  );
}

export interface CircleForwardDialogProps {
  box: CircleTextBox;
  hint: string;
  onMention: () => void;
  onPublish: (text: string) => void;
  /** Each change of the text (its length). */
  onCount?: (n: number) => void;
}

/** The sheet in which a forward or a reply is written: text box with "@", counter and "发布". */
export function CircleForwardDialog(p: CircleForwardDialogProps): ReactElement {
  const box = useModel(p.box);
  const ref = useRef<SpecialTextFieldHandle>(null);
  const [, redraw] = useState(0);
  useEffect(() => {
    box.el = ref.current;
    return () => {
      if (box.el === ref.current) box.el = null;
    };
  }, [box]);
  return (
    <div className={styles.forward} role="dialog" aria-label={p.hint}>
      <div className={styles.box}>
        <div className={styles.textWrap}>
          <SpecialTextField
            ref={ref}
            className={styles.text}
            placeholder={p.hint}
            value={box.text}
            aria-label="内容"
            onChange={(text) => {
              box.setText(text);
              p.onCount?.(text.length);
              redraw((n) => n + 1);
            }}
          />
        </div>
        <button
          type="button"
          className={styles.at}
          aria-label="@好友"
          onClick={() => {
            box.saveSelection();
            p.onMention();
          }}
        >
          <AtIcon size="22PX" />
        </button>
      </div>
      <div className={styles.foot}>
        <span data-testid="text-count">
          字数：{box.text.length}/{MAX_TEXT}
        </span>
        <button type="button" className={styles.publish} onClick={() => p.onPublish(box.text)}>
          发布
        </button>
      </div>
    </div>
  );
}
