/*
 * Shows the experts as a searchable list, where a tap on a row opens that expert's detail page.
 * One view model, made when the page is created, is shared by the search box, the state view and
 * the rows. A search writes its text into that model and asks it to refresh; the list listens to
 * the model and redraws from whatever it then holds. The page owns the model and disposes it when
 * it goes away.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { BaseStateView } from '@/baselib/base/view/base_state_view';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { CustomClickWidget } from '@/baselib/custom_widget/custom_click';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { argb } from '@/common/widgets/common_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { IconSearchView } from '@/common/widgets/serarch_view';
import type { ExpertLectureListBean } from '../model/lecture_beans';
import { ExpertLectureListViewModel } from '../view_model/expert_view_models';
import { expertBadgeColor, leadTrimmed } from '../view_model/lecture_rules';
import { failedText, loadingText } from './widgets/lecture_widgets';
import styles from './expert_lecture_page.module.css';

/**
 * An expert whose level comes out as '' gets no badge at all, while one without a hospital gets a
 * gap element where the hospital line would stand. A missing id is passed on to the details route
 * as ''.
 */
function ExpertRow({ e, index, context }: { e: ExpertLectureListBean; index: number; context: BuildContext | null }): ReactElement {
  const level = leadTrimmed(e.expertLevel);
  const hospital = leadTrimmed(e.expertAffiliatedHospital);
  // The badge colour follows the row's position, not the expert's level, so the same expert may
  // change colour when a search moves the row.
  const colour = argb(expertBadgeColor(index));
  return (
    <CustomClickWidget
      onTap={() => void NavigatorUtils.goExpertLectureDetailsPage(context, String(e.id ?? ''))}
      child={
        <div className={styles.row} data-testid="expert-row">
          <NetworkImage src={e.expertImg ?? ''} className={styles.photo} fit="cover" placeholder={loadingText} error={failedText} />
          <div className={styles.texts}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{e.expertName ?? ''}</span>
              {level !== '' && (
                <span className={styles.badgeBox}>
                  <span className={styles.badge} style={{ color: colour, borderColor: colour }} data-testid="expert-badge">
                    {level}
                  </span>
                </span>
              )}
            </div>
            {hospital !== '' ? <div className={styles.hospital}>{hospital}</div> : <div className={styles.gap} />}
            <div className={styles.remark}>{leadTrimmed(e.remark)}</div>
          </div>
        </div>
      }
    />
  );
}

function ExpertList({ vm, context }: { vm: ExpertLectureListViewModel; context: BuildContext | null }): ReactElement {
  // The subscription sits here rather than in the page, so a new list redraws the rows and leaves
  // the search box alone.
  useModel(vm);
  return (
    <div data-testid="expert-list">
      {vm.list.map((e, i) => (
        <ExpertRow key={`${e.id ?? i}`} e={e} index={i} context={context} />
      ))}
    </div>
  );
}

/** All experts of the hall, searchable by name. */
export class ExpertLecturePage extends BaseWidgetState {
  static widgetName = 'ExpertLecturePage';
  /**
   * Read once in onCreate, so a replacement factory has to be assigned before the page is created.
   */
  static createModel: () => ExpertLectureListViewModel = () => new ExpertLectureListViewModel();

  vm!: ExpertLectureListViewModel;

  override onCreate(): void {
    this.vm = ExpertLecturePage.createModel();
    this.setAppBarTitle('专家讲堂');
  }

  override onDestroy(): void {
    // The page created this model itself, so nobody else is expected to dispose it.
    this.vm.dispose();
    super.onDestroy();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over as onSearch. The name must
   * be stored before the refresh, which takes no argument and can learn of the search only through
   * the model.
   */
  private search = (text: string): void => {
    this.vm.expertName = text;
    void this.vm.onPullToRefresh();
  };

  buildWidget(context: BuildContext | null): ReactNode {
    return (
      <div className={styles.page} data-testid="expert-lecture-page">
        <IconSearchView hint="搜索内容" margin="10px 16px" onSearch={this.search} />
        <div className={styles.list}>
          <BaseStateView model={this.vm} child={<ExpertList vm={this.vm} context={context} />} />
        </div>
      </div>
    );
  }
}
