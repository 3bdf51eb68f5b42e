/*
 * Draws one member's page: a header with the profile, a row with the post total and the sort tabs,
 * and the member's posts. The page object owns three view models and hands itself to the function
 * components, which read the models through it and call back into it. onCreate gives the post
 * model its id and order and starts the loads, and a sort tap changes the order and refreshes the
 * list. A follow loads the profile again, while a share only raises the count on the post already
 * held.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { CommandButton } from '@/baselib/command/command_view';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { CirclePostActionsViewModel, CirclePostCard, InteractiveCircleTapViewModel, openCircleForwardDialog, type DiscoveryCardHost } from '@/module/circle';
import { memberSorts, showsFollowButton } from '@/module/circle_discovery/view_model/discovery_rules';
import { CircleHeaithPersonTrendsViewModel, CircleHeaithPersonViewModel } from '@/module/circle_discovery/view_model/person_view_models';
import { BackIcon, SexWhiteIcon, VipIcon } from '@/module/circle_discovery/view/discovery_icons';
import { MemberPicture } from '@/module/circle_discovery/view/discovery_parts';
import spatialBackground from '@/assets/images/interactive_circle/spatial_background.svg';
import styles from './circle_health_person_page.module.css';

/**
 * Anything but a string becomes '', so a number is dropped here, not converted.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A missing count reads "0", the same as a real 0, while 12 gives "12".
 */
const countText = (v: unknown) => (v === undefined || v === null ? '0' : String(v));

function FollowButton({ page }: { page: CircleHealthPersonPage }): ReactElement | null {
  const vm = page.person;
  const followed = vm.info.subStatus === 1;
  const id = vm.info.memberId;
  const key = CirclePostActionsViewModel.memberKey(id);
  const tap = async () => {
    // An undefined result leaves the profile as it is; any other loads it again, so that the
    // button and the counts are drawn from fresh data.
    if ((await vm.follows.execute(key, id, !followed)) !== undefined) await vm.getHealthPersonInfoDate(page.memberId);
  };
  // An info object without a memberId key draws no button at all; with one, the rule decides from
  // that id and ConstKey.memberId.
  if (!('memberId' in vm.info) || !showsFollowButton(vm.info.memberId, ConstKey.memberId)) return null;
  return (
    <CommandButton command={vm.follows.of(key)} onTap={() => void tap()} className={followed ? styles.unfollow : styles.follow}>
      {followed ? '取消关注' : '+关注'}
    </CommandButton>
  );
}

function TopInfo({ page }: { page: CircleHealthPersonPage }): ReactElement {
  const vm = useModel(page.person);
  // After a failed load the gate takes the place of MemberInfo, so no name, counts or follow
  // button appear, while the background and the back button stay.
  const { failed } = useModel(vm.infoLoad);
  // A missing or empty background becomes '' and selects the bundled picture.
  const bg = str(vm.info.backgroundImg);
  return (
    <div className={styles.top}>
      {bg !== '' ? (
        <div className={styles.background}>
          <NetworkImage src={bg} className={styles.fill} fit="fill" />
        </div>
      ) : <img src={spatialBackground} alt="" className={styles.background} data-testid="default-background" />}
      <button type="button" className={styles.back} onClick={() => page.finish()} aria-label="返回">
        <BackIcon size="22PX" color="#fff" />
      </button>
      {failed ? (
        <div className={styles.failed}>
          <LoadGate load={vm.infoLoad} retry={() => void vm.getHealthPersonInfoDate(page.memberId)} />
        </div>
      ) : (
        <MemberInfo page={page} />
      )}
    </div>
  );
}

function MemberInfo({ page }: { page: CircleHealthPersonPage }): ReactElement {
  const i = page.person.info;
  const avatar = str(i.userImg);
  // "0" gives the female chip and "1" the male one; with any other value the chip is left out, and
  // the age inside it too.
  const sex = i.memberSex;
  return (
    <>
      <div className={styles.avatarRow}>
        <div className={styles.avatar} data-testid="member-avatar">{avatar !== '' ? <MemberPicture src={avatar} className={styles.avatarImage} /> : Utils.userImage('', { width: 90 })}</div>
        <FollowButton page={page} />
      </div>
      <div className={styles.nameRow}>
        <span className={styles.name}>{Utils.phoneNumberEncryption(str(i.memberNm))}</span>
        {(sex === '0' || sex === '1') && (
          <span className={sex === '0' ? styles.chipFemale : styles.chipMale} data-testid="sex-chip">
            <SexWhiteIcon male={sex === '1'} size="10PX" />
            {str(i.age)}
          </span>
        )}
      </div>
      {i.darenType === '10' && (
        <div className={styles.talent}>
          <VipIcon size="20PX" />
          岚禾健康达人
        </div>
      )}
      <div className={styles.counts}>
        <span className={styles.count}>
          <b>{countText(i.likeCount)}</b>获赞
        </span>
        <button type="button" className={styles.countBox} onClick={() => void NavigatorUtils.goCircleHealthPersonFllowPage(page.context!, page.memberId, '1')}>
          <b>{countText(i.subCount)}</b>关注
        </button>
        <button type="button" className={styles.countBox} onClick={() => void NavigatorUtils.goCircleHealthPersonFllowPage(page.context!, page.memberId, '2')}>
          <b>{countText(i.subedCount)}</b>被关注
        </button>
      </div>
    </>
  );
}

function TitleRow({ page }: { page: CircleHealthPersonPage }): ReactElement {
  const vm = useModel(page.person);
  // The page's type only seeds this state. A later change of page.type alone would not move the
  // highlighted tab, so the click handler sets both.
  const [type, setType] = useState(page.type);
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleText}>TA的动态({vm.total ?? 0}条)</span>
      <span className={styles.sorts} role="tablist">
        {memberSorts.map((s) => (
          <button
            key={s.type}
            type="button"
            role="tab"
            aria-selected={type === s.type}
            className={type === s.type ? styles.sortOn : styles.sort}
            onClick={() => {
              setType(s.type);
              page.sortBy(s.type);
            }}
          >
            {s.name}
          </button>
        ))}
      </span>
    </div>
  );
}

function PostList({ page }: { page: CircleHealthPersonPage }): ReactElement {
  const [, redraw] = useState(0);
  // Shared by the card, the delete and the forward dialog, so each of them ends in the same
  // refresh of the post list.
  const reload = () => void page.trends.onPullToRefresh();
  const host: DiscoveryCardHost = {
    context: page.context,
    actions: page.person,
    reload,
    afterDelete: reload,
    forward: (id) => openCircleForwardDialog(page.context, id, page.tap, reload, { realName: true }),
    shared: (i) => {
      // The index is looked up in the list as it is now, which may be shorter than when the card
      // was drawn.
      const p = page.trends.list[i];
      if (!p) return;
      // Raises the count on the held post without loading the list again: 4 becomes 5, and a
      // missing count becomes 1.
      p.setShareCount((p.shareCount ?? 0) + 1);
      // The post object is changed in place and keeps its identity, so the change has to be
      // announced; the redraw below renders this component as well.
      page.trends.notifyListeners();
      redraw((n) => n + 1);
    },
  };
  // The item key joins the post id and the index, so posts with no id or with the same id still
  // get different keys.
  return (
    <RefreshList
      model={page.trends}
      refresh={false}
      className={styles.list}
      itemKey={(i, p) => `${p.id ?? ''}-${i}`}
      itemContent={(i, p) => (
        <div className={styles.row}>
          <CirclePostCard post={p} index={i} host={host} variant="member" />
        </div>
      )}
    />
  );
}

/** Another member's circle page: profile, counts, follow button and posts in two orders. */
export class CircleHealthPersonPage extends BaseWidgetState<{ memberId: string; type?: string }> {
  static widgetName = 'CircleHealthPersonPage';
  readonly person = new CircleHeaithPersonViewModel();
  readonly trends = new CircleHeaithPersonTrendsViewModel();
  readonly tap = new InteractiveCircleTapViewModel();
  /**
   * Order of the posts; "20" applies when the prop is undefined or null. It is kept on the page so
   * that TitleRow can start from it.
   */
  type = this.props.type ?? '20';

  get memberId(): string {
    return this.props.memberId ?? '';
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    // None of the three loads is awaited, so their answers may arrive in any order.
    void this.person.getHealthPersonInfoDate(this.memberId);
    void this.person.getHealthPersonTrendsDate(this.memberId);
    // Id and order must be on the model before the refresh, because onPullToRefresh is called
    // without arguments.
    this.trends.id = this.memberId;
    this.trends.sortType = this.type;
    void this.trends.onPullToRefresh();
    this.setTopBarVisible(false);
  }

  override onDestroy(): void {
    // This instance created the three models, so it also disposes of them, before the base class
    // does its own cleanup.
    for (const vm of [this.person, this.trends, this.tap]) vm.dispose();
    super.onDestroy();
  }

  /**
   * Sets the order first and then refreshes. Nothing compares the new type with the old, so
   * tapping the selected tab refreshes the list too.
   */
  sortBy(type: string): void {
    this.type = type;
    this.trends.sortType = type;
    void this.trends.onPullToRefresh();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page}>
        <TopInfo page={this} />
        <TitleRow page={this} />
        <PostList page={this} />
      </div>
    );
  }
}
