// What other features may use of the member centre: the logout the mine tab's button runs.
export { logoutToLoginPage } from './view_model/logout';
