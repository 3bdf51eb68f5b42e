/*
 * Shows the member's own comments as a paged list and lets each one be deleted. The page object
 * owns the view model, starts the first load on creation and disposes of the model on destruction.
 * The list component reads that model for the total, the rows and the load state, and hands a tap
 * on a row's delete item back to the page. The page asks for confirmation, sends the delete and
 * then loads the first page again.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { Utils } from '@/common/util/utils';
import { DialogTool } from '@/common/widgets/dialog/dialog_tool';
import { PopupMenu } from '@/module/circle';
import { MyCommentedViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { MoreDotsIcon } from '@/module/circle_space/view/widgets/space_icons';
import { MemberAvatar, SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import { QuotedPost } from './commented_me_page';
import styles from './detail.module.css';

/**
 * The row key joins the reply id with the index, so rows with a missing or repeated id still get
 * distinct keys: two rows without an id at 0 and 1 become "-0" and "-1".
 */
function MyComments({ page }: { page: MyCommentedPage }): ReactElement {
  const model = useModel(page.model);
  const ctx = page.context;
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getMyCommented()} testId="my-comment-list">
      <div className={styles.headLine}>
        <span className={styles.grey}>我评论过{model.total}条</span>
      </div>
      {model.list.map((c, i) => (
        <div key={`${c.replyId ?? ''}-${i}`} data-testid="my-comment-row">
          <div className={styles.row}>
            <div className={styles.rowLine}>
              <span className={styles.who}>
                <span className={styles.me}>我</span>
                <span className={`${styles.grey} ${styles.keep}`}>评论了</span>
                <MemberAvatar src={c.toUserImg} memberId={c.toMemberId} context={ctx} splash />
                <b className={styles.toName}>{Utils.phoneNumberEncryption(c.toMemberNm ?? '')}</b>
              </span>
              <span className={styles.who}>
                <span className={`${styles.grey} ${styles.keep}`}>{c.replyTime ?? ''}</span>
                <PopupMenu button={<MoreDotsIcon size="18PX" color="#999999" vertical />} label="更多" items={[{ text: '删除', onTap: () => page.askDelete(c.replyId ?? '') }]} testId="comment-more" />
              </span>
            </div>
            <div className={styles.oneLine}>{c.content ?? ''}</div>
            <QuotedPost html={c.momentContent} momentId={c.momentId} context={ctx} className={styles.quote} />
          </div>
          <div className={styles.bar} />
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "我评论的": the member's own comments, each deletable after a confirmation. */
export class MyCommentedPage extends BaseWidgetState {
  static widgetName = 'MyCommentedPage';
  readonly model = new MyCommentedViewModel();
  /**
   * True from a confirmed delete until the reload behind it has settled, so it spans both
   * requests.
   */
  private deleting = false;

  override onCreate(): void {
    this.setAppBarTitle('我评论的');
    void this.model.getMyCommented();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  askDelete(replyId: string): void {
    new DialogTool().showCenterTipsAlter(
      this.context,
      '确认删除此条评论?',
      () => {
        // The check sits in the confirm callback, so a second dialog can still open while a delete
        // runs, but confirming it does nothing.
        if (this.deleting) return;
        this.deleting = true;
        // Whatever the delete came to, the first page shows what the server holds now.
        void this.model
          .deleteMyCommented([replyId])
          .then(() => this.model.getMyCommented())
          .finally(() => {
            // This also runs when the delete or the reload rejects; otherwise one failure would
            // block later deletes for as long as the page lives.
            this.deleting = false;
          });
      },
      { noText: '取消', yesText: '确定' },
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <MyComments page={this} />;
  }
}
