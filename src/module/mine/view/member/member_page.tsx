/*
 * Lists the salesman's members under tabs by activation state, with a search box above them. The
 * page object holds the view model and the selected tab, and the body component receives the whole
 * page because it needs both. Until a first reply is there, the body shows just the load gate;
 * after that it draws the search box, the tabs and the list. Searches and tab changes both go
 * through the model's getMemberData, and a tap on a row opens that member's detail page.
 */
import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { dp } from '@/baselib/custom_widget/design_px';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { RefreshList } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { TapArea } from '@/common/widgets/tap_area';
import type { MemberRecord } from '@/module/mine/model/member_list_bean';
import { rowActivated } from '@/module/mine/view_model/member_rules';
import { MemberViewModel } from '@/module/mine/view_model/member_view_model';
import styles from './member.module.css';

function MemberRow({ record, model, context }: { record: MemberRecord; model: MemberViewModel; context: BuildContext | null }): ReactElement {
  // The badge depends on the record's own value together with the filter the list is showing.
  const activated = rowActivated(record.activated, model.listFilter);
  return (
    <TapArea className={styles.row} label={record.memberNm ?? ''} onTap={() => void NavigatorUtils.goMemberDetailPage(context, record.toJson())}>
      <span className={styles.rowName} data-testid="member-name">
        {record.memberNm ?? ''}
      </span>
      <span className={styles.rowMobile}>{record.memberMobile ?? ''}</span>
      <span className={styles.rowBadgeBox}>{activated && <span className={styles.badge}>已激活</span>}</span>
    </TapArea>
  );
}

function MemberBody({ page }: { page: MemberPage }): ReactElement | null {
  const model = page.model;
  useModel(model);
  // Nothing under the app bar until a first page came; a failure is said there.
  if (model.replyData === null) return <LoadGate load={model.firstLoad} retry={() => void model.onLoading()} />;
  // A tab's count may be absent and then shows nothing, while a count of 0 still shows as "0". The
  // list key joins the id and the index, so rows with a missing or repeated id stay distinct: no
  // id at index 3 gives "-3".
  return (
    <div className={styles.listPage}>
      <IconSearchView hint="姓名、联系方式" margin={`${dp(10)} ${dp(15)}`} backgroundColor={0xffffffff} onSearch={(text) => void model.getMemberData(text)} />
      <div className={styles.tabBar} role="tablist">
        {model.tabs.map((t, i) => (
          <button key={t.title} type="button" role="tab" aria-selected={i === page.tabIndex} className={i === page.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => page.selectTab(i)}>
            {t.title}
            {String(model.countOf(i) ?? '')}
          </button>
        ))}
      </div>
      <RefreshList
        className={styles.list}
        model={model}
        refresh={false}
        empty={null}
        loading={null}
        itemKey={(i, r) => `${r.memberId ?? ''}-${i}`}
        itemContent={(_i, r) => <MemberRow record={r} model={model} context={page.context} />}
      />
    </div>
  );
}

/** "会员名单": the salesman's members by activation state, with a search by name or number. */
export class MemberPage extends BaseWidgetState {
  static widgetName = 'MemberPage';
  readonly model = new MemberViewModel();
  /**
   * A plain field and not React state, so selectTab has to call forceUpdate after changing it.
   */
  tabIndex = 0;

  override onCreate(): void {
    this.setAppBarTitle('会员名单');
    // The first load passes an empty text and an empty state. The search box passes its text alone
    // and leaves the state to the model.
    void this.model.getMemberData('', '');
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  /** Another tab loads its first page without the search text; the tab shown loads nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    // Set before the request starts, so the highlight moves at once and doesn't wait for the
    // reply.
    this.tabIndex = index;
    this.forceUpdate();
    // The empty text clears the search in the request, while the search box keeps what was typed.
    void this.model.getMemberData('', this.model.tabs[index].activated);
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <MemberBody page={this} />;
  }
}
