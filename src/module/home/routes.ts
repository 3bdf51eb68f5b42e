import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/General/partner_page': () => import('./view/partner_page').then((m) => m.PartnerPage),
};
