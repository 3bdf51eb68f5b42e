/*
 * Shows a member's basic data and the entries leading to his history, sign-in and monthly pages.
 * The member arrives as route arguments, read in the first animation frame, and his id then starts
 * a lookup in each of the two shops. His own fields come from the route, while the picture, the
 * inviter and the activation time come from the health mall's answer, so the card fills in two
 * steps. A failed lookup shows an error view below the card and leaves the entries usable.
 */
import type { ReactElement, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { NetworkImage } from '@/common/widgets/network_image';
import { TapArea } from '@/common/widgets/tap_area';
import { BROWSE_TITLE, PURCHASE_TITLE, detailActivated, detailMemberOf, isMale, isVip, previousMonthOf, type DetailMember } from '@/module/mine/view_model/member_rules';
import { MemberDetailViewModel } from '@/module/mine/view_model/member_view_model';
import { DefaultAvatar, EntryIcon, RankBadge, SexIcon } from '../images/member_icons';
import styles from '../member.module.css';

/**
 * Draws from two sources: "member" on the page and "mallData" on the model. Until the mall has
 * answered, its fields are empty texts and the default avatar stands in.
 */
function UserInformation({ page }: { page: MemberDetailPage }): ReactElement {
  const model = page.model;
  useModel(model);
  const m = page.member;
  const data = model.mallData;
  // An empty address goes straight to the default avatar; an address that fails to load ends there
  // too, through the error fallback.
  const img = data?.userImg ?? '';
  return (
    <div className={styles.card} data-testid="member-information">
      <div className={styles.infoLine}>
        <span className={styles.avatar}>{img === '' ? <DefaultAvatar size={40} /> : <NetworkImage src={img} fit="cover" error={<DefaultAvatar size={40} />} alt="头像" />}</span>
        <span className={styles.memberName}>{m.memberNm}</span>
        <SexIcon male={isMale(m.memberSex)} size={16} />
        <RankBadge vip={isVip(m.rankName)} height={18} />
      </div>
      <div className={styles.infoLine}>
        <span>联系方式： {m.memberMobile}</span>
        <span>邀请人：{data?.inviteesName ?? ''}</span>
      </div>
      <div className={styles.infoLine}>
        {detailActivated(m.activated, data?.activatedTime) && <span className={styles.badge}>已激活</span>}
        <span>激活时间：{data?.activatedTime ?? ''}</span>
      </div>
    </div>
  );
}

/** Under the route's own fields, in place of what the shops did not answer: one error view for either shop. */
function LookupFailure({ page }: { page: MemberDetailPage }): ReactElement {
  // The gates are nested, not side by side, so two failed shops do not put two error views under
  // each other.
  const model = page.model;
  // A failed load is said, not shown as an empty page; a tap asks both shops again.
  return (
    <LoadGate load={model.healthLoad} retry={() => page.load()}>
      <LoadGate load={model.pharmacyLoad} retry={() => page.load()} />
    </LoadGate>
  );
}

/**
 * The icon also serves as the React key in the list, so two entries must not share one.
 */
interface Entry {
  text: string;
  icon: 'ic_user_view' | 'ic_user_purse' | 'ic_user_check' | 'ic_user_data' | 'ic_user_surmary';
  open: () => void;
}

/** "会员详情": a member's basic information and the entries to his data pages. */
export class MemberDetailPage extends BaseWidgetState {
  static widgetName = 'MemberDetailPage';
  readonly model = new MemberDetailViewModel();
  /** The month labels follow the moment the page was made. */
  readonly createdAt = new Date();
  /**
   * Gives the first draw a valid member to read before the route's arguments are taken over.
   */
  member: DetailMember = detailMemberOf(null);
  /**
   * Handle of the pending frame, 0 when none is waiting.
   */
  private firstFrame = 0;

  override onCreate(): void {
    this.setAppBarTitle('会员详情');
    // The route's member is read, and looked up, once the first frame is drawn.
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = 0;
      // Has to come before load, which sends this member's id; forceUpdate then redraws, as the
      // member is a plain field of the page.
      this.member = detailMemberOf(this.context?.route.settings.arguments);
      this.load();
      this.forceUpdate();
    });
  }

  /** Both shops' lookups, side by side. */
  load(): void {
    // Neither call waits for the other, so a slow or failing shop does not hold the other one
    // back.
    void this.model.getMallMemberDetailData(this.member.memberId);
    void this.model.getPavoMemberDetailData(this.member.memberId);
  }

  override onDestroy(): void {
    // Leaving before the first frame must not start lookups on a disposed model. Cancelling 0
    // after the frame has run does nothing.
    cancelAnimationFrame(this.firstFrame);
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * Built anew on each draw, but the shop ids are read from the model only when an entry is
   * tapped, so ids that arrive after drawing are still used.
   */
  entries(): Entry[] {
    const ctx = this.context;
    const m = this.model;
    // getMonth counts from 0, so a page made in March gets 2 + 1 = 3 and the label "3月度数据".
    const month = this.createdAt.getMonth() + 1;
    return [
      { text: BROWSE_TITLE, icon: 'ic_user_view', open: () => void NavigatorUtils.goCommodityBrowsingHistoryPage(ctx, m.mallId, m.pavoId, BROWSE_TITLE) },
      { text: PURCHASE_TITLE, icon: 'ic_user_purse', open: () => void NavigatorUtils.goCommodityBrowsingHistoryPage(ctx, m.mallId, m.pavoId, PURCHASE_TITLE) },
      { text: '签到记录', icon: 'ic_user_check', open: () => void NavigatorUtils.goCheckRecordPage(ctx, String(this.member.memberId)) },
      { text: `${month}月度数据`, icon: 'ic_user_data', open: () => void NavigatorUtils.goMonthlyDataPage(ctx, this.member.memberId) },
      { text: `${previousMonthOf(this.createdAt).month}月度总结`, icon: 'ic_user_surmary', open: () => void NavigatorUtils.goMonthlySummaryPage(ctx, this.member.memberId) },
    ];
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.greyPage}>
        <div className={styles.heading}>基本信息</div>
        <UserInformation page={this} />
        <LookupFailure page={this} />
        <div className={styles.heading}>会员数据</div>
        <div className={styles.card}>
          {this.entries().map((e) => (
            <TapArea key={e.icon} className={styles.entry} label={e.text} onTap={e.open}>
              <EntryIcon name={e.icon} size={24} />
              <span className={styles.entryText}>{e.text}</span>
              <RightOutline className={styles.arrow} />
            </TapArea>
          ))}
        </div>
      </div>
    );
  }
}
