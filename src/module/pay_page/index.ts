// Checkout and payment: their pages open through their routes; nothing else is shared yet.
export type { PayPageProps } from './view/pay_page';
