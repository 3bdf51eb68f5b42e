// The product detail's public surface: its banner page, which the crowdfunding pay-success page shows too.
export { ProductBannerView } from './view/widgets/banner_view';
