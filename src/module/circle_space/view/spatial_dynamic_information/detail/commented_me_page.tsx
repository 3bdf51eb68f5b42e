import { useState, type ReactElement, type ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { useModel } from '@/baselib/base/view/provider';
import { openModal } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import { CircleHtml, type MyCommentedBean } from '@/module/circle';
import { CommentedMeViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { relativeTime } from '@/module/circle_space/view_model/space_rules';
import { CloseIcon } from '@/module/circle_space/view/widgets/space_icons';
import { MemberAvatar, MemberName, SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import styles from './detail.module.css';

/** A quoted post of a notice row, with the grey ink on a tap: it opens the post, a row without its id opens nothing; `spanRule` false draws its spans plainly. */
export function QuotedPost({ html, momentId, context, className, spanRule = true }: { html: string | null; momentId: string | null; context: BuildContext | null; className: string; spanRule?: boolean }): ReactElement {
  return (
    <div className={className} data-testid="quoted-post">
      <CustomClickWidget onTap={() => momentId && void NavigatorUtils.goDynamicTextPage(context!, momentId)} child={<CircleHtml html={html ?? ''} spanRule={spanRule} palette="accent" />} />
    </div>
  );
}

function ReplySheet({ page, row, close }: { page: CommentedMePage; row: MyCommentedBean; close: () => void }): ReactElement {
  const [text, setText] = useState(page.replyText ?? '');
  return (
    <div className={styles.sheet} role="dialog" aria-label="回复评论">
      <div className={styles.sheetTop}>
        <span>回复{Utils.phoneNumberEncryption(row.memberNm ?? '')}</span>
        <button type="button" className={styles.sheetClose} onClick={close}>
          <CloseIcon size="18PX" />
        </button>
      </div>
      <div className={styles.sheetLine}>
        <input
          className={styles.sheetInput}
          placeholder="我来说说"
          value={text}
          aria-label="回复内容"
          onChange={(e) => {
            setText(e.target.value);
            page.replyText = e.target.value;
          }}
          onKeyDown={(e) => e.key === 'Enter' && close()}
        />
        <button type="button" className={styles.sheetSend} onClick={() => page.send(row, close)}>
          评论
        </button>
      </div>
    </div>
  );
}

function Comments({ page }: { page: CommentedMePage }): ReactElement {
  const model = useModel(page.model);
  const ctx = page.context;
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.getMoreCommentedMe()} first={model.pages.load} retry={() => void model.getCommentedMe()} testId="comment-list">
      <div className={styles.headLine}>
        <span>
          共{model.total}条评论<span className={styles.red}>({model.newCount}条新评论)</span>
        </span>
        <span className={styles.grey}>全部评论</span>
      </div>
      {model.list.map((c, i) => (
        <div key={`${c.replyId ?? ''}-${i}`} className={styles.row} data-testid="comment-row">
          {/* The comment stands under the first line, beside the avatar. */}
          <div className={styles.withAvatar}>
            <MemberAvatar src={c.userImg} memberId={c.memberId} context={ctx} splash />
            <div className={styles.besideAvatar}>
              <div className={styles.rowLine}>
                <span className={styles.who}>
                  <MemberName name={c.memberNm} sex={c.memberSex} narrow />
                  <span className={styles.when}>{relativeTime(c.replyTime)}评论了我</span>
                  {c.isRead === '00' && <span className={styles.dot} data-testid="unread-dot" />}
                </span>
                <button type="button" className={styles.reply} onClick={() => page.openReply(c)}>
                  回复
                </button>
              </div>
              <CircleHtml html={c.content} className={styles.text} palette="accent" testId="comment-text" />
            </div>
          </div>
          <QuotedPost html={c.momentContent} momentId={c.momentId} context={ctx} className={styles.quoteWhite} spanRule={false} />
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "评论我的": comments on the member's posts, marked read on opening, answered from a sheet. */
export class CommentedMePage extends BaseWidgetState {
  static widgetName = 'CommentedMePage';
  readonly model = new CommentedMeViewModel();
  /** The last text typed into the reply box; it stays for the next sheet. */
  replyText: string | undefined = undefined;
  private sending = false;

  override onCreate(): void {
    this.setAppBarTitle('评论我的');
    void this.model.getCommentedMe();
    void this.model.getNewCommentedMe();
    void this.model.getRead();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  openReply(row: MyCommentedBean): void {
    openModal('sheet', this.context, (_ctx, close) => <ReplySheet page={this} row={row} close={() => close()} />);
  }

  send(row: MyCommentedBean, close: () => void): void {
    const text = this.replyText;
    // Only a reply never typed or emptied is refused; one of blanks goes out as typed.
    if (text === undefined || text === '') {
      ToastUtils.show('回复内容不可为空');
      return;
    }
    // One reply at a time: quick taps send no double comment.
    if (this.sending) return;
    this.sending = true;
    // Once the reply is answered, whatever the answer: the first page loads again and the sheet closes at once.
    void this.model.getReplayCommentedMe(text, row.memberId ?? '', row.toMemberId ?? '', row.momentId ?? '', row.replyId ?? '').finally(() => {
      this.sending = false;
      void this.model.getCommentedMe();
      close();
    });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Comments page={this} />;
  }
}
