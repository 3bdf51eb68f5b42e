import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { dp } from '@/common/widgets/common_text';
import { IconSearchView } from '@/common/widgets/serarch_view';
import { SchoolBrowser, SchoolCategories, type SchoolArticleBean } from '@/module/school';
import styles from './tamo_task.module.css';

/** "学堂" of the first-coin reading task: school articles by category, with a search. */
export class TamoSchoolPage extends BaseWidgetState {
  static widgetName = 'TamoSchoolPage';
  readonly browser = new SchoolBrowser({ refreshes: true, waitsForTop: true });

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    this.setTopBarBackColor('#FFFFFF');
    void this.browser.start();
  }

  /** Back from another page (an article read for the task): the list of the selection again. */
  override onResume(): void {
    this.reloadList();
  }

  private reloads: Promise<void> = Promise.resolve();

  /**
   * The list of the selection again, once the one asked before has come: the return from an
   * article reloads twice (its own callback and the page coming back), and a second load asked
   * while the first runs would be dropped.
   */
  private reloadList(): void {
    this.reloads = this.reloads.then(() => (this.browser.articles.isDisposed ? undefined : this.browser.loadList()));
  }

  override onDestroy(): void {
    this.browser.dispose();
    super.onDestroy();
  }

  openArticle(a: SchoolArticleBean): void {
    void NavigatorUtils.goArticleDetailPage(this.context, String(a.id), '00', { result: () => this.reloadList() });
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="tamo-school-page">
        <div className={styles.head}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.finish()}>
            <LeftOutline />
          </button>
          学堂
        </div>
        <div className={styles.divider} />
        <div className={styles.search}>
          <IconSearchView hint="" margin={dp(16)} borderColor={0xfff0f1f2} backgroundColor={0xfff0f1f2} onSearch={(t) => void this.browser.search(t)} />
        </div>
        <SchoolCategories browser={this.browser} testId="tamo-school" styles={styles} withTag={false} topTabSizes={[18, 16]} topIndicatorWidth={22} onOpen={(a) => this.openArticle(a)} />
      </div>
    );
  }
}
