/*
 * Shows the partners' logos in a pull-to-refresh grid. The page creates its view model in onCreate
 * and starts the first load there; buildWidget hands that same model to RefreshList, and onDestroy
 * disposes it.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { RefreshList } from '@/common/widgets/refresh_list';
import type { PartnerBean } from '../model/partner_bean';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { HomeImage } from './home_image';
import styles from './partner_page.module.css';

function _partnerItem(_i: number, p: PartnerBean): ReactNode {
  return (
    <div className={styles.cell} data-testid="partner-cell">
      <HomeImage src={p.logoUrl} />
    </div>
  );
}

/**
 * Kept at module level so that every build passes the same object rather than a new one.
 */
const grid = { className: styles.grid };

/** All of the maker's partners, ten a page. */
export class PartnerPage extends BaseWidgetState {
  static widgetName = 'PartnerPage';
  private viewModel: PartnerViewModel | null = null;

  override onCreate(): void {
    this.setAppBarTitle('合作伙伴');
    this.viewModel = new PartnerViewModel();
    void this.viewModel.onLoading();
  }

  /**
   * The model goes first, then the base class does its own teardown.
   */
  override onDestroy(): void {
    this.viewModel?.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    const model = this.viewModel;
    // Until onCreate has run there is no model, so nothing is drawn.
    if (!model) return null;
    // No partners: an empty grid.
    return (
      <RefreshList
        className={styles.body}
        model={model}
        grid={grid}
        header={<div className={styles.top} />}
        itemContent={_partnerItem}
        onRefresh={() => model.onLoading()}
        empty={null}
      />
    );
  }
}
