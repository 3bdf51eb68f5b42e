/** A user has just logged in. */
export class LoginEvent {}
