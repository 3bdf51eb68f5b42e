import { Component, type ReactNode } from 'react';
import type { CampaignViewModel } from '../view_model/campaign_view_model';
import type { CampaignTabs, CampaignViewController } from './campaign_view_controller';

export interface CampaignViewProps {
  model: CampaignViewModel;
  onMallGroupPeriod: (index: number) => void;
  onPavoGroupPeriod: (index: number) => void;
  onMallLimitedPeriod: (index: number) => void;
  onPavoLimitedPeriod: (index: number) => void;
  onMallSeckillEnd: () => void;
  onPavoSeckillEnd: () => void;
  onCouponTaken: (isMall: boolean, couponCategoryId: string) => void;
  controller: CampaignViewController;
}

/** The home campaign block; without campaign lists it takes no room. */
export class CampaignView extends Component<CampaignViewProps> implements CampaignTabs {
  override componentDidMount(): void {
    this.props.controller.attach(this);
  }

  jumpIndexMall(): void {}
  jumpIndexPavo(): void {}
  jumpIndexMallGroup(): void {}
  jumpIndexPavoGroup(): void {}

  override render(): ReactNode {
    return null;
  }
}
