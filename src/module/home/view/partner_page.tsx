import type { ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { registerHomeBeans } from '../model/register_beans';
import type { PartnerBean } from '../model/partner_bean';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { HomeImage } from './home_image';
import styles from './partner_page.module.css';

registerHomeBeans();

function _partnerItem(p: PartnerBean, i: number): ReactNode {
  return (
    <div key={`${p.id ?? ''}-${i}`} className={styles.cell} data-testid="partner-cell">
      <HomeImage src={p.logoUrl} />
    </div>
  );
}

/** A failed page ends the automatic loading, so a failing server is not asked again and again. */
async function loadMore(model: PartnerViewModel): Promise<void> {
  const before = model.list.length;
  await model.onLoadingMore();
  if (model.hasMore && model.list.length === before) throw new Error('partner page not loaded');
}

function PartnerGrid({ model }: { model: PartnerViewModel }) {
  useModel(model);
  return (
    <div className={styles.body}>
      <PullToRefresh onRefresh={() => model.onLoading()}>
        <div className={styles.grid}>{model.list.map(_partnerItem)}</div>
        <InfiniteScroll hasMore={model.hasMore} loadMore={() => loadMore(model)}>
          {model.hasMore ? '加载中...' : model.list.length > 0 ? '已加载完全部' : ''}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

/** All of the maker's partners, ten a page. */
export class PartnerPage extends BaseWidgetState {
  static widgetName = 'PartnerPage';
  private viewModel: PartnerViewModel | null = null;

  override onCreate(): void {
    this.setAppBarTitle('合作伙伴');
    this.viewModel = new PartnerViewModel();
    void this.viewModel.onLoading();
  }

  override onDestroy(): void {
    this.viewModel?.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.viewModel ? <PartnerGrid model={this.viewModel} /> : null;
  }
}
