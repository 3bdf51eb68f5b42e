/*
 * Shows the member's avatar and name above entries that lead to the parts of the health record.
 * One view model supplies the data, and the same read is used on creation, on resume and on retry.
 * The page object owns the model and its lifetime, while the content component draws from it and
 * uses the page's context to navigate.
 */
import type { ReactElement, ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { Utils } from '@/common/util/utils';
import { GetUserHealthInformationViewModel } from '../view_model/personal_record_view_models';
import { ArrowRight, ExaminedIcon, HealthSearchIcon, UserInformationIcon } from './images/icons';
import styles from './health_records.module.css';

/**
 * One line of the hub. The hint flag adds the 点击完善 text, set here for basic and health information
 * and left off for the examination reports and the AD file.
 */
function Entry({ icon, label, hint, onTap, testId }: { icon: ReactNode; label: string; hint: boolean; onTap: () => void; testId: string }): ReactElement {
  return (
    <button type="button" className={styles.entry} onClick={onTap} data-testid={testId}>
      {icon}
      <span className={styles.entryLabel}>{label}</span>
      {hint && <span className={styles.hint}>点击完善</span>}
      <ArrowRight />
    </button>
  );
}

function HubContent({ page, model }: { page: HealthRecordsPage; model: GetUserHealthInformationViewModel }): ReactElement {
  useModel(model);
  // May be absent, so the name and the image address below fall back to empty strings.
  const info = model.healthRecordsDean.personalinfo;
  const ctx = page.context;
  // The header and the entries both sit inside the load gate. The basic information entry passes
  // the loaded record on to its page, read from the model at the moment of the tap; the other
  // entries pass the context alone.
  return (
    <div className={styles.page} data-testid="health-records">
      <LoadGate load={model.recordLoad} retry={() => void model.getUserHealthInformation()}>
        <div className={styles.header}>
          <div className={styles.avatar}>{Utils.userImage(info?.userImg ?? '', { width: 42 })}</div>
          <span className={styles.name} data-testid="hr-name">
            {info?.memberNm ?? ''}
          </span>
        </div>
        <div className={styles.entries}>
          <Entry icon={<UserInformationIcon />} label="基本信息" hint testId="hr-basic" onTap={() => void NavigatorUtils.goUserInformationPage(ctx, model.healthRecordsDean)} />
          <Entry icon={<HealthSearchIcon />} label="健康信息" hint testId="hr-health" onTap={() => void NavigatorUtils.goHealthInformationPage(ctx)} />
          <Entry icon={<ExaminedIcon />} label="体检报告" hint={false} testId="hr-exam" onTap={() => void NavigatorUtils.goPhysicalExaminationPage(ctx)} />
          <Entry icon={<HealthSearchIcon />} label="AD档案" hint={false} testId="hr-ad" onTap={() => void NavigatorUtils.goAdFilePage(ctx)} />
        </div>
      </LoadGate>
    </div>
  );
}

/** "健康档案": the member's avatar and name, and the four parts of the record. */
export class HealthRecordsPage extends BaseWidgetState {
  static widgetName = 'HealthRecordsPage';
  private readonly model = new GetUserHealthInformationViewModel();

  override onCreate(): void {
    this.setAppBarTitle('健康档案');
    // Not awaited: the page is built at once and the load gate follows the request's state.
    void this.model.getUserHealthInformation();
  }

  /** Back from any of the parts (or the app back in front): the record is read again. */
  override onResume(): void {
    // Needed because the basic information page is handed this model's record; a fresh read also
    // brings the name and avatar up to date.
    void this.model.getUserHealthInformation();
  }

  override onDestroy(): void {
    // The model belongs to this page instance and goes first, before the base class teardown.
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    // The page itself is passed so that the content can take its context for navigation.
    return <HubContent page={this} model={this.model} />;
  }
}
