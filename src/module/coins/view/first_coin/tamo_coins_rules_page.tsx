import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { emptySlots, fillSlots, GetTamoCoinsLegendViewModel, LEGEND_SECTIONS } from '@/module/coins/view_model/tamo_coins_legend';
import styles from './first_coin.module.css';

function RulesBody({ page, model }: { page: TamoCoinsRulesPage; model: GetTamoCoinsLegendViewModel }): ReactElement | null {
  const vm = useModel(model);
  const slots = page.readRules(vm.data);
  // Mend (failure shown as an empty page): rules that did not come offer the load error view and its reload.
  if (vm.data.length === 0) return <LoadGate load={vm.legendLoad} retry={() => void vm.getTamoCoinsLegendData()} />;
  return (
    <div className={styles.rules} data-testid="tamo-rules">
      <div className={styles.intro}>“岚禾保健在线”健康平台将对以下行为进行禾币奖励，规则如下:</div>
      {LEGEND_SECTIONS.map((s, i) =>
        slots[i] === '' ? null : (
          <section key={i} data-testid="rule-section">
            {page._title(s.title)}
            <div className={styles.sentence}>{slots[i]}</div>
          </section>
        ),
      )}
      <div className={styles.closing}>禾币规则随时调整,请以页面说明为准</div>
    </div>
  );
}

/** "禾币说明": what first coins are granted for, with the server's amounts written into the sentences. */
export class TamoCoinsRulesPage extends BaseWidgetState {
  static widgetName = 'TamoCoinsRulesPage';
  private model: GetTamoCoinsLegendViewModel | null = null;
  private slots: string[] = emptySlots();

  override onCreate(): void {
    this.model = new GetTamoCoinsLegendViewModel();
    this.setAppBarTitle('禾币说明');
    void this.model.getTamoCoinsLegendData();
  }

  override onDestroy(): void {
    this.model?.dispose();
    super.onDestroy();
  }

  /** The slots only ever receive sentences: a rebuild keeps what an earlier one wrote. */
  readRules(data: readonly unknown[]): readonly string[] {
    this.slots = fillSlots(this.slots, data);
    return this.slots;
  }

  _title(title: string): ReactNode {
    return <div className={styles.sectionTitle}>{title}</div>;
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return this.model ? <RulesBody page={this} model={this.model} /> : null;
  }
}
