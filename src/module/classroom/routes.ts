import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/General/classroom_clock_in_page': () => import('./check_in/view/clock_in_to_get_the_credit_page').then((m) => m.ClockInToGetTheCreditPage),
};
