/*
 * Shows the likes the member has received, drawn by a function component from a model the page
 * owns. Opening the page starts four requests side by side, and the list redraws through its
 * useModel subscription as the model changes. Scrolling asks for more on two roads, one for each
 * part of the list, and leaving the page disposes the model.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { FabulousMeViewModel } from '@/module/circle_space/view_model/notice_view_models';
import { relativeTime } from '@/module/circle_space/view_model/space_rules';
import { MemberAvatar, MemberName, SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import { QuotedPost } from './commented_me_page';
import styles from './detail.module.css';

function Likes({ page }: { page: FabulousMePage }): ReactElement {
  const model = useModel(page.model);
  const ctx = page.context;
  // The head line adds the two counts, so a total of 12 with a newCount of 3 reads as 15 likes, 3
  // of them new.
  return (
    <SpaceScroller
      className={styles.body}
      onLoadMore={() => {
        // Both loaders are called on each request for more; neither waits for the other, and this
        // component does not check which part still has rows left.
        void model.onLoadingMore();
        void model.onUnreadContextLoadingMore();
      }}
      first={model.pages.load}
      retry={() => void model.getFabulousMe()}
      testId="like-list"
    >
      <div className={styles.headLine}>
        <span>
          共{model.total + model.newCount}个赞<span className={styles.red}>({model.newCount}个新赞)</span>
        </span>
        <span className={styles.grey}>全部赞</span>
      </div>
      {model.list.map((l, i) => (
        <div key={`${l.likeId ?? ''}-${i}`} className={styles.row} data-testid="like-row">
          <div className={styles.rowLine}>
            <span className={styles.who}>
              <MemberAvatar src={l.userImg} memberId={l.memberId} context={ctx} splash />
              <MemberName name={l.memberNm} sex={l.memberSex} narrow />
              <span className={styles.when}>{relativeTime(l.likeTime)}赞了我</span>
            </span>
          </div>
          <QuotedPost html={l.momentContent} momentId={l.momentId} context={ctx} className={styles.quoteWhite} />
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "赞我的": the unread likes on the member's posts, then the read ones; opening marks them read. */
export class FabulousMePage extends BaseWidgetState {
  static widgetName = 'FabulousMePage';
  readonly model = new FabulousMeViewModel();

  override onCreate(): void {
    this.setAppBarTitle('赞我的');
    // No answer is awaited, so the four may arrive in any order. The retry in the list repeats
    // only this first call.
    void this.model.getFabulousMe();
    void this.model.getUnreadContext();
    void this.model.getNewZanMe();
    void this.model.getZanRead();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <Likes page={this} />;
  }
}
