/*
 * Shows the self-service tab: a heading with a link to the longer self-check list, then one cell
 * for each questionnaire of the view model. The page hides the normal app bar and shows a white
 * top bar, since it draws its own title. Tapping a cell passes the whole entry to the answering
 * page.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { SelfServiceViewModel } from '../view_model/self_test_view_models';
import type { SelfServiceEntry } from '../view_model/self_test_entries';
import { ArrowRight, StartTestBadge, TestPicture } from './images/self_test_pictures';
import styles from './self_service.module.css';

/** The "自助服务" tab: the six questionnaires, and "更多" to the self-check page. */
export class SelfServicePage extends BaseWidgetState {
  static widgetName = 'SelfServicePage';
  private readonly model = new SelfServiceViewModel();

  override onCreate(): void {
    // The page's own 自助服务 heading takes the place of the app bar title.
    this.setAppBarVisible(false);
    this.setTopBarVisible(true);
    this.setTopBarBackColor('#FFFFFF');
  }

  override onDestroy(): void {
    // The model belongs to this page instance and is released with it, ahead of the base class's
    // own cleanup.
    this.model.dispose();
    super.onDestroy();
  }

  /**
   * The whole cell is one button, so the start badge on the picture is decoration and has no
   * handler of its own. The key sits on the returned element because buildWidget calls this method
   * directly inside a map.
   */
  listCell(entry: SelfServiceEntry): ReactNode {
    return (
      <button key={entry.examType} type="button" className={styles.cell} data-testid="self-test-cell" onClick={() => void NavigatorUtils.goTestAnswerPage(this.context, entry)}>
        <span className={styles.picture}>
          <TestPicture asset={entry.examUrl} className={styles.pictureImage} />
          <StartTestBadge className={styles.badge} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{entry.examName}</span>
          <span className={styles.content}>{entry.examContent}</span>
        </span>
      </button>
    );
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="self-service-page">
        <div className={styles.title}>自助服务</div>
        <div className={styles.divider} />
        <div className={styles.body}>
          <div className={styles.headRow}>
            <span className={styles.heading}>健康问卷</span>
            <button type="button" className={styles.more} onClick={() => void NavigatorUtils.goHealthInspectionPage(this.context)}>
              更多
              <ArrowRight color="#000000" />
            </button>
          </div>
          {this.model.entries.map((e) => this.listCell(e))}
        </div>
      </div>
    );
  }
}

/** The tab as the bottom bar loads it. */
export default function SelfServiceTab(): ReactElement {
  // A default export, unlike the pages in the route table, which are picked by name from their
  // modules.
  return <SelfServicePage />;
}
