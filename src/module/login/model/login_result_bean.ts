import { checked, obj, recordClass } from '@/common/net/record/record';

export class UserBean extends recordClass(
  'UserBean',
  {
    // Some servers send the id as a number: any value is kept in its text form.
    userId: 'textForm',
    name: 'text',
    nickName: 'text',
    // Checked for its kind only; the ids are not kept.
    centerIds: checked('list'),
  },
  { strict: true },
) {
  static fromJsonMap(value: unknown): UserBean {
    return UserBean.fromJson(value);
  }

  override toString(): string {
    return `UserBean{userId: ${this.userId}, name: ${this.name}, nickName: ${this.nickName}}`;
  }
}

export class LoginResultBean extends recordClass('LoginResultBean', { token: 'text', user: obj(() => UserBean) }, { strict: true }) {
  static fromJsonMap(value: unknown): LoginResultBean {
    return LoginResultBean.fromJson(value);
  }

  override toString(): string {
    return `LoginResultBean{token: ${this.token}, user: ${this.user === null ? 'null' : this.user.toString()}}`;
  }
}
