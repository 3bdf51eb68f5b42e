/*
 * Shows a member's salesman: the picture and name come from the page's props, the rows below from
 * data that the view model loads. The page owns the model, starts the load in onCreate and
 * disposes the model in onDestroy. The body follows the model and leaves the screen to the load
 * gate until there is data. Its copy button calls back into the page, which writes to the
 * clipboard and then shows a toast.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { Utils } from '@/common/util/utils';
import { NetworkImage } from '@/common/widgets/network_image';
import { GetMySalesmanViewModel } from '@/module/mine';
import { clipboard } from '@/platform/clipboard';
import { salesmanRows } from '../view_model/salesman_rules';
import styles from './member_code.module.css';

export interface MySalesmanPageProps {
  name: string;
  sellerImg: string;
}

function SalesmanBody({ page, model }: { page: MySalesmanPage; model: GetMySalesmanViewModel }): ReactElement | null {
  // Stands before the early return below, because React hooks must run in the same order on every
  // render.
  useModel(model);
  const data = model.salesmanData;
  // Without data the gate replaces the whole body, header included, and its retry repeats the
  // request that onCreate made.
  if (!data) return <LoadGate load={model.salesmanLoad} retry={() => void model.getMySalesmanData()} />;
  const { name, sellerImg } = page.props;
  return (
    <div className={styles.page} data-testid="my-salesman-page">
      <div className={styles.header}>
        <div className={styles.picture}>{(sellerImg ?? '') === '' ? Utils.userImage('', { width: 200 }) : <NetworkImage src={sellerImg} fit="cover" alt="业务员" />}</div>
        <span className={styles.sellerName}>{name ?? ''}</span>
      </div>
      <div className={styles.rows}>
        {salesmanRows(data).map((r) => (
          <div key={r.label} className={styles.row} data-testid="salesman-row">
            <span>{r.label}</span>
            <span className={styles.value}>
              {r.value}
              {r.copy && (
                <button type="button" className={styles.copy} onClick={() => void page.copy(r.value)}>
                  复制
                </button>
              )}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "我的业务员": the member's salesman, loaded once when the page opens. */
export class MySalesmanPage extends BaseWidgetState<MySalesmanPageProps> {
  static widgetName = 'MySalesmanPage';
  readonly model = new GetMySalesmanViewModel();

  override onCreate(): void {
    this.setAppBarTitle('我的业务员');
    void this.model.getMySalesmanData();
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * The toast waits for the clipboard write, so a write that rejects does not report success.
   */
  async copy(code: string): Promise<void> {
    await clipboard.get().setText(code);
    ToastUtils.show('复制成功');
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <SalesmanBody page={this} model={this.model} />;
  }
}
