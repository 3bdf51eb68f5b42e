/*
 * Lists the members on one side of a follow relation, chosen by the type in the props. onCreate
 * turns that type into a title and a list type, fills the list model and starts the first load;
 * RefreshList then draws a FollowRow for each entry. A follow tap goes through the button model
 * and, when it yields a result, refreshes the list model, so the two models meet only in the row.
 */
import type { ReactElement, ReactNode } from 'react';
import { CommandButton } from '@/baselib/command/command_view';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CirclePostActionsViewModel, type PersonalFollowBean } from '@/module/circle';
import { followListOf, showsFollowButton } from '@/module/circle_discovery/view_model/discovery_rules';
import { IPersonalFollowButtonViewModel, PersonalFollowViewModel } from '@/module/circle_discovery/view_model/person_view_models';
import { MemberName, MemberPicture, TalentCorner } from '@/module/circle_discovery/view/discovery_parts';
import styles from './personal_follow_page.module.css';

function FollowRow({ row, page }: { row: PersonalFollowBean; page: PersonalFollowPage }): ReactElement {
  const followed = row.subStatus === 1;
  // The same key runs the follow and looks up the command the button is bound to, so the button
  // reflects the follow of its own row.
  const key = CirclePostActionsViewModel.memberKey(row);
  const tap = async () => {
    // Refreshes the list instead of editing the row, so subStatus comes from loaded data; an
    // undefined result leaves the list alone.
    if ((await page.button.follows.execute(key, row, !followed)) !== undefined) await page.list.onPullToRefresh();
  };
  return (
    <div className={styles.row} data-testid="follow-row">
      <div className={styles.avatar}>
        <MemberPicture src={row.userImg ?? ''} className={styles.avatarImage} />
        {row.darenType === '10' && <TalentCorner />}
      </div>
      <div className={styles.content}>
        <MemberName name={row.memberNm} sex={row.memberSex} />
        {showsFollowButton(row.memberId, ConstKey.memberId) && (
          <CommandButton command={page.button.follows.of(key)} onTap={() => void tap()} className={followed ? styles.unfollow : styles.follow}>
            {followed ? '取消关注' : '+关注'}
          </CommandButton>
        )}
      </div>
    </div>
  );
}

/** The members a member follows, or his fans, page by page, each with a follow button. */
export class PersonalFollowPage extends BaseWidgetState<{ memberId: string; type: string }> {
  static widgetName = 'PersonalFollowPage';
  readonly list = new PersonalFollowViewModel();
  readonly button = new IPersonalFollowButtonViewModel();

  override onCreate(): void {
    // A missing type is passed on as '', and followListOf settles which list and title that means.
    const { type, title } = followListOf(this.props.type ?? '');
    this.setAppBarTitle(title);
    // Id and type go onto the model before the refresh, which takes no arguments.
    this.list.id = this.props.memberId ?? '';
    this.list.type = type;
    void this.list.onPullToRefresh();
  }

  /**
   * Both models belong to this page and end with it.
   */
  override onDestroy(): void {
    this.list.dispose();
    this.button.dispose();
    super.onDestroy();
  }

  /**
   * The key adds the index to the member id, so a member who turns up twice in the list does not
   * produce the same key twice.
   */
  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <RefreshList
        model={this.list}
        refresh={false}
        className={styles.list}
        itemKey={(i, r) => `${String(r.memberId)}-${i}`}
        itemContent={(_i, r) => <FollowRow row={r} page={this} />}
      />
    );
  }
}
