/*
 * Draws the crowdfunding strip and the group-buy lists of the product page. CrowdActiveInfo picks
 * between running figures and a count-down; GroupInfo and GroupListDialog both filter the view
 * model's groupList through GroupInfoBean.openGroups and hand the result to JoinGroupList, whose
 * button ends in join. The small components that show time subscribe to page.countDownValue
 * themselves, so the blocks around them take no part in that subscription. Product detail is read
 * from page.viewModel at render time, with '0' as the group size while it is absent.
 */
import { useContext, type ReactElement } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel, useSelector } from '@/baselib/base/view/provider';
import { RouteScope } from '@/baselib/navigation/navigator';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import '@/common/router/navigator_helpers';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { ConstKey } from '@/common/util/const_key';
import { Utils } from '@/common/util/utils';
import { CommonText } from '@/common/widgets/common_text';
import { GroupInfoBean, type GroupData } from '@/module/health_mall/model/group_info_bean';
import type { ProductDetailData } from '@/module/health_mall/model/product_detail_bean';
import { crowdRaised, crowdRunning, crowdStartText, groupJoinRefused, groupMemberName, groupTimeText } from '@/module/product_detail/view_model/product_detail_rules';
import { ProductDetailViewModel } from '@/module/product_detail/view_model/product_detail_view_model';
import { CrowdPicture, JoinPicture, StartGroupPicture } from '../images/icons';
import type { ProductDetailPage } from '../product_detail_page';
import { useValue } from '../value_notifier';
import styles from '../product_detail.module.css';

const AMBER = 0xfff0a800;
const WHITE = 0xffffffff;

function Crowd({ value, unit, label }: { value: string; unit: string; label: string }): ReactElement {
  return (
    <div className={styles.crowdFigure} data-testid="crowd-figure">
      <span className={styles.baseline} style={{ gap: 0 }}>
        {CommonText.sourceHanSansBold(value, 18, AMBER)}
        {CommonText.sourceHanSansBold(unit, 13, AMBER)}
      </span>
      {CommonText.sourceHanSansBold(label, 12, AMBER)}
    </div>
  );
}

/**
 * The count-down is read here and not in CrowdActiveInfo, so a new value redraws this line of text
 * and not the whole block.
 */
function StartCountdown({ page }: { page: ProductDetailPage }): ReactElement {
  const value = useValue(page.countDownValue);
  return <span data-testid="crowd-countdown">{CommonText.sourceHanSansBold(crowdStartText(value), 12, WHITE)}</span>;
}

/** The one-yuan crowdfunding: its figures while it runs, the count-down to its start before. */
export function CrowdActiveInfo({ page, detail }: { page: ProductDetailPage; detail: ProductDetailData }): ReactElement {
  const crowd = detail.crowDetailBean;
  // Both tests matter: crowdRunning decides by the detail and the activity types, and the check of
  // crowd rules out a missing crowDetailBean before its methods are called.
  if (crowdRunning(detail, page.viewModel.activityTypes) && crowd) {
    // Amount and remaining time come back as value and unit pairs, their unit worked out with the
    // number, unlike the fixed 次 and 人 of the two counts below.
    const raised = crowdRaised(crowd.raise_amount);
    const remain = crowd.remainTime();
    return (
      <div data-testid="crowd-block">
        <div className={styles.crowdStrip}>
          <CrowdPicture notice={false} />
          {CommonText.sourceHanSans(crowd.date_description ?? '', 13, WHITE)}
        </div>
        <div className={styles.crowdFigures}>
          <Crowd value={crowd.supportNumText()} unit="次" label="参与人数" />
          <Crowd value={crowd.allNumText()} unit="人" label="全款支持" />
          <Crowd value={raised.value} unit={raised.unit} label="已筹金额" />
          <Crowd value={remain.value} unit={remain.unit} label="剩余时间" />
        </div>
      </div>
    );
  }
  // Also the way out when crowdRunning holds but crowDetailBean is missing, so the block shows the
  // notice instead of failing on a null.
  return (
    <div data-testid="crowd-block">
      <div className={styles.crowdStrip}>
        <CrowdPicture notice />
        <StartCountdown page={page} />
      </div>
    </div>
  );
}

/**
 * Each row shows this one page-wide count-down; GroupData is not consulted for the time, so the
 * rows read the same.
 */
function GroupTime({ page }: { page: ProductDetailPage }): ReactElement {
  const value = useValue(page.countDownValue);
  return CommonText.sourceHanSansBold(groupTimeText(value), 12, 0xfff3631f, { maxLines: 2 });
}

/**
 * The refusal is judged at the tap, with the member id and product detail of that moment, so a row
 * drawn earlier cannot carry an old verdict. A refusal shows the toast and goes nowhere; otherwise
 * the group's totalOrderId, or an empty string when it has none, goes to the order page.
 */
function join(context: BuildContext | null, page: ProductDetailPage, g: GroupData): void {
  if (groupJoinRefused(g.memberId, ConstKey.memberId, page.viewModel.productDetailData)) {
    ToastUtils.show('当前商品活动库存不足');
    return;
  }
  void NavigatorUtils.goMallOrderDetailPage(context, g.totalOrderId ?? '', '7');
}

/** One row per group: avatar, name, people missing, time left, join. */
export function JoinGroupList({ page, groups, isDialog = false }: { page: ProductDetailPage; groups: GroupData[]; isDialog?: boolean }): ReactElement {
  const context = useContext(RouteScope);
  const size = page.viewModel.productDetailData?.ptPeopleNum ?? '0';
  return (
    <>
      {groups.map((g, i) => {
        const name = CommonText.sourceHanSansBold(groupMemberName(g.showName, Utils.formatMobile, Utils.checkTelephone), 14, 0xff333333);
        const missing = (
          <span className={styles.missing}>
            {CommonText.sourceHanSans('还差', 12, 0xff333333)}
            {CommonText.sourceHanSans(`${g.missing(size)}人`, 12, 0xfffc4041)}
          </span>
        );
        // The index joins the key so that two groups with the same or no groupOrderNo still get
        // distinct keys.
        return (
          <div key={`${g.groupOrderNo}-${i}`} className={styles.groupRow} data-testid="group-row">
            {Utils.userImage(g.avatar, { width: 30 })}
            {isDialog ? (
              <div className={styles.groupDialogName}>
                {name}
                <GroupTime page={page} />
              </div>
            ) : (
              <div className={styles.groupName}>{name}</div>
            )}
            {missing}
            {!isDialog && (
              <div className={styles.groupTime}>
                <GroupTime page={page} />
              </div>
            )}
            <button type="button" className={styles.joinButton} onClick={() => join(context, page, g)} data-testid="group-join">
              <JoinPicture inDialog={isDialog} />
            </button>
          </div>
        );
      })}
    </>
  );
}

/** The open groups of the group-buy activity, or the invitation to start one. */
export function GroupInfo({ page }: { page: ProductDetailPage }): ReactElement {
  const groups = useSelector(ProductDetailViewModel, (vm) => vm.groupList);
  const size = page.viewModel.productDetailData?.ptPeopleNum ?? '0';
  // Emptiness below is judged on the filtered list: a groupList with entries, none of them open,
  // still leads to the invitation.
  const open = GroupInfoBean.openGroups(groups, size);
  // Subscribed apart from groupList and before the first return, because React needs the same
  // hooks in the same order on every render.
  const load = useModel(page.viewModel.groupsLoad);
  // Groups that did not come would read "暂无拼单", as if none were open to join.
  if (load.failed) {
    return (
      <div className={styles.block} data-testid="group-block">
        <LoadGate load={load} />
      </div>
    );
  }
  if (open.length === 0) {
    return (
      <div className={styles.noGroup} data-testid="group-block">
        {CommonText.sourceHanSansBold('暂无拼单', 14, 0xff333333)}
        <span style={{ flex: 1, whiteSpace: 'pre' }}>{CommonText.sourceHanSans('      快发起拼单,享受优惠价', 12, 0xff999999)}</span>
        <button type="button" className={styles.joinButton} onClick={() => page.showBottomSheetView('groupBuy')} data-testid="start-group">
          <StartGroupPicture />
        </button>
      </div>
    );
  }
  // The header counts all open groups while the block lists two: with five open, the header gets
  // 5, two rows appear, and 查看更多 leads to the dialog with all five.
  return (
    <div className={styles.block} data-testid="group-block">
      <div className={styles.groupHeader}>
        {CommonText.sourceHanSansBold(GroupInfoBean.headerText(open.length), 16, 0xff101010)}
        <button type="button" className={styles.more} onClick={() => page.showGroupDialog()} data-testid="group-more">
          {CommonText.sourceHanSans('查看更多>', 14, 0xff999999)}
        </button>
      </div>
      <JoinGroupList page={page} groups={open.slice(0, 2)} />
    </div>
  );
}

/** All open groups in a dialog. */
export function GroupListDialog({ page }: { page: ProductDetailPage; context: BuildContext }): ReactElement {
  // Takes the view model instance from page, where GroupInfo names the class, so the dialog does
  // not rely on a provider above it.
  const groups = useSelector(page.viewModel, (vm) => vm.groupList);
  const open = GroupInfoBean.openGroups(groups, page.viewModel.productDetailData?.ptPeopleNum ?? '0');
  return (
    <div className={styles.groupDialog} data-testid="group-dialog">
      {CommonText.sourceHanSansBold(`${open.length}人正在拼单，可直接参与`, 18, 0xff101010, { textAlign: 'center' })}
      <div className={styles.groupDialogList}>
        <JoinGroupList page={page} groups={open} isDialog />
      </div>
    </div>
  );
}
