/*
 * Lists the mentions of the member and lets each be answered from a sheet. On creation the page
 * starts its loads side by side, and the list component draws what the shared view model holds. A
 * reply runs from a row's button through openReply to the forward dialog, where the mention picker
 * can add names to the text box. Publishing sends that text through the model and closes the sheet
 * once it was taken.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { openModal } from '@/baselib/navigation';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { CircleForwardDialog, CircleHtml, CircleTextBox, openMentionPicker, type NoticeMeBean } from '@/module/circle';
import { NoticeMeViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { replyPick } from '@/module/circle_space/view_model/space_rules';
import { MemberAvatar, MemberName, SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import styles from './detail.module.css';

/**
 * Rows with missing ids are still drawn: a tap on the text opens nothing without a post id, while
 * the reply button passes an empty string for an id that is absent.
 */
function Mentions({ page }: { page: NoticeMePage }): ReactElement {
  const model = useModel(page.model);
  const ctx = page.context;
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getNoticeMe()} testId="mention-list">
      <div className={styles.headLine}>
        <span>
          <span className={styles.grey}>
            共{model.total}条内容
          </span>
          <span className={styles.red}>({model.newCount}条新内容)</span>
        </span>
      </div>
      {model.list.map((m: NoticeMeBean, i) => (
        <div key={`${m.id ?? ''}-${i}`} className={styles.row} data-testid="mention-row">
          <div className={styles.rowLine}>
            <span className={`${styles.who} ${styles.mentionWho}`}>
              <MemberAvatar src={m.userImg} memberId={m.memberId} context={ctx} />
              <MemberName name={m.memberNm} sex={m.memberSex} slot />
              <span className={styles.when}>{m.createDt ?? ''}@了我</span>
            </span>
            <button type="button" className={styles.reply} onClick={() => page.openReply(m.memberId ?? '', m.momentId ?? '')}>
              回复
            </button>
          </div>
          <div className={styles.quote}>
            <CircleHtml html={m.content} palette="accent" onTap={() => m.momentId && void NavigatorUtils.goDynamicTextPage(ctx!, m.momentId)} />
          </div>
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "@我的": the mentions of the member, marked read on opening, answered from a reply box. */
export class NoticeMePage extends BaseWidgetState {
  static widgetName = 'NoticeMePage';
  readonly model = new NoticeMeViewModel();
  /** One reply text for the whole page: every reply box shows and edits it. */
  readonly box = new CircleTextBox();
  /** The picker's last search text; none until something was typed. */
  readonly search = { text: '' };
  /**
   * Tells a search never made from one that was emptied: loadMore passes null until load has run
   * once, and the search text afterwards, even when it is "".
   */
  private searched = false;
  /**
   * Belongs to the page, not to a sheet, so a reply still under way also holds back one from a
   * sheet opened later.
   */
  private sending = false;

  override onCreate(): void {
    this.setAppBarTitle('@我的');
    void this.model.getNoticeMe();
    void this.model.getNewNoticeMe();
    void this.model.getAtList('');
    // Started last, after the loads of rows and counts. Marked read first, the mentions could come
    // back without their unread state.
    void this.model.batchReadCircle();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  openReply(writerId: string, momentId: string): void {
    const model = this.model;
    // The ctx and close handed in belong to this sheet: the picker opens from that ctx, and close
    // is kept for a reply that was taken.
    openModal('sheet', this.context, (ctx, close) => (
      <CircleForwardDialog
        box={this.box}
        hint="回复内容..."
        onMention={() =>
          void model.getAtList('').then(() =>
            openMentionPicker(
              ctx,
              this.box,
              this.search,
              {
                model,
                // Given as a function so the picker reads the candidates of the moment; a plain
                // list would stay as it was on opening.
                rows: () => model.candidates,
                load: (t) => {
                  this.searched = true;
                  void model.getAtList(t);
                },
                loadMore: () => model.onAtLoadingMore(this.searched ? this.search.text : null),
              },
              false,
              'member',
              replyPick,
            ),
          )
        }
        onPublish={(text) => {
          // Only an empty text is refused; blanks go out as typed.
          if (text === '') return ToastUtils.show('转发内容不能为空');
          // One reply at a time (no double comment); a reply the server did not take keeps its text and its box, so it is not lost.
          if (this.sending) return;
          // Set before the request starts, so a second tap finds it true even if the first has not
          // been answered.
          this.sending = true;
          void model
            .zhuanData(text, momentId, writerId)
            .then((taken) => {
              if (!taken) return;
              close();
              // The box outlives the sheet, so without this the next reply, perhaps to another
              // member, would open with the text just sent.
              this.box.clear();
            })
            .finally(() => {
              // Runs after success, refusal and rejection alike, so the member can try again with
              // the text that was kept.
              this.sending = false;
            });
        }}
      />
    ));
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Mentions page={this} />;
  }
}
