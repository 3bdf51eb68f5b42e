import type { ReactElement, ReactNode } from 'react';
import { LoadGate } from '@/baselib/base/view/load_gate';
import { useModel } from '@/baselib/base/view/provider';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { ConstKey } from '@/common/util/const_key';
import { ClockInCalendar } from '@/module/coins';
import { dateLine } from '@/module/mine/view_model/member_rules';
import { GetMemberSignDataViewModel } from '@/module/mine/view_model/member_sign_view_model';
import styles from './check_record.module.css';

export interface CheckRecordPageProps {
  /** The member whose sign-ins are shown; empty: the user's own. */
  memberId?: string;
}

function SignBody({ page, model, createdAt }: { page: CheckRecordPage; model: GetMemberSignDataViewModel; createdAt: Date }): ReactElement {
  useModel(model);
  return (
    <LoadGate load={model.signLoad} retry={() => page.load()}>
      <div className={styles.page}>
        <div className={styles.header}>
          <span data-testid="sign-date">{dateLine(createdAt)}</span>
          <span className={styles.today} data-testid="sign-today">
            {model.isTodaySigned ? '今日已签到' : '今日未签到'}
          </span>
        </div>
        <div className={styles.months}>
          {model.signYear !== null &&
            model.signMonths.map((m) => (
              <div key={m} className={styles.month}>
                <ClockInCalendar year={model.signYear!} month={m} signInDays={model.signedDaysByMonth.get(m)} />
              </div>
            ))}
        </div>
      </div>
    </LoadGate>
  );
}

/** "会员签到数据": one calendar per month of this year with the member's signed days. */
export class CheckRecordPage extends BaseWidgetState<CheckRecordPageProps> {
  static widgetName = 'CheckRecordPage';
  readonly createdAt = new Date();
  readonly model = new GetMemberSignDataViewModel(this.createdAt);

  override onCreate(): void {
    this.setAppBarTitle('会员签到数据');
    // Mend (plainly wrong result): opened from a member's detail, the page shows that member's
    // sign-ins, not the logged-in salesman's own; without a member it falls back to the user's.
    this.load();
  }

  load(): void {
    void this.model.getMemberSignData(this.props.memberId || ConstKey.memberId);
  }

  override onDestroy(): void {
    this.model.dispose();
    super.onDestroy();
  }

  buildWidget(_context: BuildContext | null): ReactNode {
    return <SignBody page={this} model={this.model} createdAt={this.createdAt} />;
  }
}
