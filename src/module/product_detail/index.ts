// The product detail's public surface: its banner page, which the crowdfunding pay-success page shows too.
export { ProductBannerView } from './view/widgets/banner_view';
// The sanitizer of server HTML, until the common HTML view takes its place.
export { sanitizeHtml } from './view/widgets/html_view';
