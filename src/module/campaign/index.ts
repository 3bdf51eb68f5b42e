// What other features may use of the campaign feature.
export { CampaignView, type CampaignViewProps } from './view/campaign_view';
export { CampaignViewController, type CampaignTabs } from './view/campaign_view_controller';
export { CampaignViewModel } from './view_model/campaign_view_model';
