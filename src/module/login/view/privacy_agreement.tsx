/*
 * Shows the privacy agreement text in an AgreementView, with a back action that pops the page and
 * a link that opens the children's privacy agreement.
 */
import type { ReactNode } from 'react';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import type { BuildContext } from '@/baselib/navigation/route';
import { NavigatorUtils } from '@/common/router/navigator_util';
import { CHILDREN_LINK_TEXT, PRIVACY_AGREEMENT } from './agreement_texts';
import { AgreementView } from './agreement_view';

/** The user agreement and privacy policy. */
export class PrivacyAgreement extends BaseWidgetState {
  static widgetName = 'PrivacyAgreement';

  /**
   * Both page bars are hidden; the title and the back handler go to AgreementView instead, so
   * showing a bar here would add a second header.
   */
  override onCreate(): void {
    this.setTopBarVisible(false);
    this.setAppBarVisible(false);
  }

  override buildWidget(context: BuildContext | null): ReactNode {
    return (
      <AgreementView
        barTitle="隐私协议"
        paragraphs={PRIVACY_AGREEMENT}
        onBack={() => NavigatorUtils.popPage(context)}
        linkText={CHILDREN_LINK_TEXT}
        onLink={() => void NavigatorUtils.goChildrenPrivacyAgreement(context as BuildContext)}
      />
    );
  }
}
