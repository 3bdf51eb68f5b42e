/*
 * Lists the questionnaires of the self-check page, one row for each entry of its view model. A
 * row's button hands the whole entry to the answering page, which reads the test number and title
 * from it. The history icon placed in the app bar leads to the past results instead.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { HealthInspectionViewModel } from '../view_model/self_test_view_models';
import { HistoryIcon, SelfExamIcon, TestPicture } from './images/self_test_pictures';
import styles from './self_service.module.css';

/** "健康自查": the eleven questionnaires; only "测试" opens one. The app bar leads to the history. */
export class HealthInspectionPage extends BaseWidgetState {
  static widgetName = 'HealthInspectionPage';
  private readonly model = new HealthInspectionViewModel();

  override onCreate(): void {
    this.setAppBarTitle('健康自查');
    // The arrow handler reads `this.context` when tapped, not when the title is set, so it uses
    // the context the page has at that moment.
    this.setAppBarRightTitle(
      <button type="button" className={styles.iconButton} aria-label="评估历史" data-testid="evaluation-history" onClick={() => void NavigatorUtils.goHistoricalEvaluationPage(this.context)}>
        <HistoryIcon />
      </button>,
    );
  }

  override onDestroy(): void {
    // The page creates this model itself, so it must also release it, before the base class cleans
    // up.
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // `examType` is the row key and must therefore be unique within the entries. Texts that are
    // absent show as blank lines, and an absent photo draws the grey box.
    return (
      <div className={styles.checkList} data-testid="health-inspection-page">
        {this.model.entries.map((e) => (
          <div key={e.examType} className={styles.checkRow} data-testid="health-inspection-row">
            <span className={styles.checkPhoto}>
              <TestPicture asset={e.photo ?? ''} className={styles.pictureImage} />
            </span>
            <div className={styles.checkTexts}>
              <div className={styles.checkTitle}>{e.title ?? ''}</div>
              <div className={styles.checkLine}>{e.content ?? ''}</div>
              <div className={styles.checkLine}>{e.lastContent ?? ''}</div>
            </div>
            <button type="button" className={styles.testButton} onClick={() => void NavigatorUtils.goTestAnswerPage(this.context, e)}>
              <SelfExamIcon />
              测试
            </button>
          </div>
        ))}
      </div>
    );
  }
}
