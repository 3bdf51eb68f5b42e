/*
 * Lists the anchors page by page under a search field. The page owns one view model; the search
 * field writes the typed name into it and asks for a refresh, and the list redraws from it through
 * subscriptions. A tap on an item opens that anchor's details. The look of an item depends on its
 * position as well as its data, because the tag colours alternate down the list.
 */
import type { ReactNode } from 'react';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { RefreshList } from '@/common/widgets/refresh_list';
import { IconSearchView } from '@/common/widgets/serarch_view';
import type { AnchorBean } from '../model/anchor_bean';
import { AnchorListViewModel } from '../view_model/live_list_view_models';
import styles from './anchor_list_page.module.css';

/** The colour of the item at a position: teal for even ones, gold for odd ones. */
export function anchorItemColor(position: number): string {
  // Positions count from zero, so the first item (0 % 2 = 0) is teal, the second (1 % 2 = 1) gold
  // and the third teal again.
  return position % 2 === 0 ? 'rgb(0, 193, 209)' : 'rgb(204, 173, 113)';
}

function AnchorItem({ a, position, onTap }: { a: AnchorBean; position: number; onTap: () => void }) {
  // One colour serves both the text and the border of the tag, so the two cannot drift apart.
  const color = anchorItemColor(position);
  // An anchor without tag text gets no tag element at all, since an empty one would still draw its
  // border.
  const tag = a.tagText();
  // When there is no level text, a spacer of dp(5) takes its place and keeps the name row apart
  // from the introduction.
  const level = a.levelText();
  return (
    <div className={styles.item} role="link" tabIndex={0} onClick={onTap} data-testid="anchor-item">
      <NetworkImage src={a.hostImg ?? ''} className={styles.avatar} fit="fill" placeholder={<span className={styles.tip}>加载中...</span>} error={<span className={styles.tip}>加载失败</span>} />
      <div className={styles.info}>
        <div className={styles.row}>
          <span className={styles.name}>{a.hostName ?? ''}</span>
          {tag !== '' && (
            <div className={styles.tagScroll}>
              <span className={styles.tag} style={{ color, borderColor: color }} data-testid="anchor-tag">
                {tag}
              </span>
            </div>
          )}
        </div>
        {level !== '' ? <div className={styles.level}>{level}</div> : <div style={{ height: dp(5) }} />}
        <div className={styles.intro}>{a.infoText()}</div>
      </div>
    </div>
  );
}

/** The anchors; a pull-up is offered only while more pages may follow. */
function Anchors({ page }: { page: AnchorListPage }) {
  // Redraws the list when the view model reports a change, such as the result of a search or a
  // further page.
  const vm = useModel(page.viewModel);
  // Its first load ends without telling the view model's listeners.
  useModel(vm.firstLoad);
  // The last item gets its own style, found by comparing its position with the current list
  // length. With 20 anchors that is position 19, and it moves on when another page is appended.
  return (
    <RefreshList
      className={styles.list}
      model={vm}
      loadMore={vm.moreToLoad()}
      header={<div className={styles.edge} />}
      itemContent={(i, a) => (
        <div className={i === vm.list.length - 1 ? styles.last : undefined}>
          <AnchorItem a={a} position={i} onTap={() => void NavigatorUtils.goAnchorDetailsPage(page.context, a.idText())} />
        </div>
      )}
    />
  );
}

/** The live anchors, searched by name. */
export class AnchorListPage extends BaseWidgetState {
  static widgetName = 'AnchorListPage';
  readonly viewModel = new AnchorListViewModel();

  /**
   * Sets only the title. The view model goes to RefreshList through Anchors, and no request is
   * started here.
   */
  override onCreate(): void {
    this.setAppBarTitle('主播');
  }

  override onDestroy(): void {
    // The view model is created with the page object, so it is released here, before the base
    // class finishes its own teardown.
    this.viewModel.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="anchor-list-page">
        <div className={styles.search}>
          <IconSearchView
            hint="搜索内容"
            onSearch={(t) => {
              // The name must be stored before the refresh, because the refresh reads it from the
              // view model. In the reverse order the list would show the results of the previous
              // search.
              this.viewModel.hostName = t;
              void this.viewModel.onPullToRefresh();
            }}
          />
        </div>
        <Anchors page={this} />
      </div>
    );
  }
}
