/*
 * Three member lists built on one pattern: a page owns a view model, asks for the first rows in
 * onCreate, and hands the model to a function component that subscribes and draws. The fans and
 * the followed members carry a button each, run through the model's per-row follow commands; the
 * new fans are only shown. No row is changed in place here: a button's effect becomes visible when
 * the list is loaded again. Each page disposes its model on leaving.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import { CommandButton } from '@/baselib/command/command_view';
import type { BuildContext } from '@/baselib/navigation/route';
import type { AttentionMeBean, MyAttentionBean, NewFriendBean } from '@/module/circle';
import { AttentionMeViewModel, MyAttentionViewModel, NewFriendViewModel } from '@/module/circle_space/view_model/member_list_view_models';
import { RankIcon } from '@/module/circle_space/view/widgets/space_icons';
import { MemberAvatar, MemberName, SpaceScroller } from '@/module/circle_space/view/widgets/space_widgets';
import styles from './detail.module.css';

/** The fans row's button: it follows what the server reports; a tap sends, then the list reloads. */
function FollowBack({ row, model }: { row: AttentionMeBean; model: AttentionMeViewModel }): ReactElement {
  // With subStatus 1 the button reads 取消关注 and a tap sends false; with any other value, null
  // included, it offers the follow and sends true.
  const followed = row.subStatus === 1;
  // The same key must serve execute and the button's command, or the button would watch a command
  // other than the one its tap runs. Rows without a memberId share one key and so one command.
  const key = String(row.memberId ?? '');
  const tap = async () => {
    // An undefined result skips the reload, and the row keeps the status last loaded. The label is
    // never switched ahead of the server, so the await must stay: a reload sent too early could
    // bring back the old status.
    if ((await model.follows.execute(key, row.memberId, !followed)) !== undefined) await model.getAttentionMe();
  };
  return (
    <CommandButton command={model.follows.of(key)} onTap={() => void tap()} className={followed ? styles.unfollow : styles.follow}>
      {followed ? '取消关注' : '+ 关注'}
    </CommandButton>
  );
}

function FansList({ model, context }: { model: AttentionMeViewModel; context: BuildContext | null }): ReactElement {
  // Called for the subscription alone, as the model is already at hand as a prop; without it the
  // rows would not redraw after a reload.
  useModel(model);
  // The row key joins the id and the position, so a repeated or absent id does not clash with
  // another row. A row that moves is therefore mounted anew, which loses no follow in progress
  // because the command lives in the model.
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getAttentionMe()} testId="fans-list">
      {model.list.map((r, i) => (
        <div key={`${r.memberId ?? ''}-${i}`} className={styles.memberRow} data-testid="member-row">
          <span className={styles.ringed}>
            <MemberAvatar src={r.userImg} memberId={r.memberId} context={context} size="large" />
            {r.darenType === '10' && <RankIcon talent size="16PX" className={styles.talent} />}
          </span>
          <span className={styles.memberText}>
            <span className={styles.memberName}>
              <MemberName name={r.memberNm} sex={r.memberSex} />
            </span>
            <span className={styles.signLine}>{r.sign ?? ''}</span>
          </span>
          <FollowBack row={r} model={model} />
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "关注我的": the member's fans, followed back or unfollowed. */
export class AttentionMePage extends BaseWidgetState {
  static widgetName = 'AttentionMePage';
  readonly model = new AttentionMeViewModel();

  override onCreate(): void {
    this.setAppBarTitle('关注我的');
    // Also the call behind the retry and behind each follow that went through, so it has to work
    // repeatedly while the page is open.
    void this.model.getAttentionMe();
  }

  override onDestroy(): void {
    // The model was created as a field of this page, so the page ends it, before the base class's
    // own teardown.
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // useModel is a hook and cannot run inside a class component, so the page passes its model to
    // a function component that can subscribe.
    return <FansList model={this.model} context={this.context} />;
  }
}

function NewFansList({ model, context }: { model: NewFriendViewModel; context: BuildContext | null }): ReactElement {
  useModel(model);
  // These rows have no command button, and createDt is printed as it came, blank when absent.
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getNewFriend()} testId="new-fans-list">
      {model.list.map((r: NewFriendBean, i) => (
        <div key={`${r.memberId ?? ''}-${i}`} className={styles.memberRow} data-testid="member-row">
          <MemberAvatar src={r.userImg} memberId={r.memberId} context={context} size="large" />
          <span className={styles.memberText}>
            <span className={styles.memberName}>
              <MemberName name={r.memberNm} sex={r.memberSex} icon={false} />
              <span className={`${styles.grey} ${styles.followedYou}`}>关注了您</span>
            </span>
          </span>
          <span className={styles.grey}>{r.createDt ?? ''}</span>
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "新朋友": fans not yet read; opening the page marks them read. */
export class NewFriendPage extends BaseWidgetState {
  static widgetName = 'NewFriendPage';
  readonly model = new NewFriendViewModel();

  override onCreate(): void {
    this.setAppBarTitle('新朋友');
    // Neither call is awaited: the page is drawn at once, and the rows appear when the model
    // reports them.
    void this.model.getNewFriend();
    void this.model.getRead();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <NewFansList model={this.model} context={this.context} />;
  }
}

function Unfollow({ row, model }: { row: MyAttentionBean; model: MyAttentionViewModel }): ReactElement {
  // Ties the button to this row's own command, as in the fans list. The row's status is not
  // consulted: a member in this list is taken as followed, so the tap sends false each time.
  const key = String(row.memberId ?? '');
  // The unfollow and the reload leave together; the button is called only while no unfollow of the row is open.
  const tap = () => void Promise.all([model.follows.execute(key, row.memberId, false), model.getMyAttention()]);
  return (
    <CommandButton command={model.follows.of(key)} onTap={tap} className={styles.cancel}>
      取消关注
    </CommandButton>
  );
}

function FollowsList({ model, context }: { model: MyAttentionViewModel; context: BuildContext | null }): ReactElement {
  useModel(model);
  // The retry repeats the opening load, while scrolling goes through onLoadingMore; both only
  // start the request, and the new rows come back through the subscription above.
  return (
    <SpaceScroller className={styles.body} onLoadMore={() => void model.onLoadingMore()} first={model.pages.load} retry={() => void model.getMyAttention()} testId="follows-list">
      {model.list.map((r, i) => (
        <div key={`${r.memberId ?? ''}-${i}`} className={styles.memberRow} data-testid="member-row">
          <MemberAvatar src={r.userImg} memberId={r.memberId} context={context} size="large" />
          <span className={styles.memberText}>
            <span className={styles.memberName}>
              <MemberName name={r.memberNm} sex={r.memberSex} />
            </span>
          </span>
          <Unfollow row={r} model={model} />
        </div>
      ))}
    </SpaceScroller>
  );
}

/** "我关注的": the members the member follows. */
export class MyAttentionPage extends BaseWidgetState {
  static widgetName = 'MyAttentionPage';
  readonly model = new MyAttentionViewModel();

  override onCreate(): void {
    this.setAppBarTitle('我关注的');
    // Unfollow sends this same request beside its command, so it can run while an earlier load is
    // still open.
    void this.model.getMyAttention();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <FollowsList model={this.model} context={this.context} />;
  }
}
