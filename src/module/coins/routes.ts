import type { PageModules } from '@/common/router/page_modules';

export const routes: PageModules = {
  '/MyPage/SignInPage': () => import('./view/sign_in_page').then((m) => m.SignInToGetTheTamoCoinPage),
  '/MyPage/WithdrawalPage': () => import('./view/rilo_coins/rilo_coins_page').then((m) => m.RiloCoinsPage),
};
