// What other features and the shell may use of the member centre.
export { logoutToLoginPage } from './view_model/logout';
export { MinePageController } from '@/module/mine';
export { ComplaintButton, ComplaintButtonIfShown } from './view/complaint/complaint_button';
