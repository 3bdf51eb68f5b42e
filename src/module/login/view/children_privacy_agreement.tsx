import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { CHILDREN_PRIVACY_AGREEMENT } from './agreement_texts';
import { AgreementView } from './agreement_view';

/** The children's privacy statement, reached from the privacy agreement's link. */
export class ChildrenPrivacyAgreement extends BaseWidgetState {
  static widgetName = 'ChildrenPrivacyAgreement';

  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
  }

  override buildWidget(context: BuildContext | null): ReactNode {
    return <AgreementView barTitle="儿童隐私保护声明" paragraphs={CHILDREN_PRIVACY_AGREEMENT} onBack={() => NavigatorUtils.popPage(context)} />;
  }
}
