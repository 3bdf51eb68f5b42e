import { BeanFactory } from '@/common/net/bean_factory';
import { readList, readMap, readStr, requireMap } from '@/common/util/json_read';

export class UserBean {
  userId: string | null = null;
  name: string | null = null;
  nickName: string | null = null;

  static fromJsonMap(value: unknown): UserBean {
    const json = requireMap(value, 'UserBean');
    const u = new UserBean();
    // Any JSON value is taken in its text form: some servers send the id as a number.
    const id = json.userId;
    u.userId = id === undefined || id === null ? null : typeof id === 'string' ? id : JSON.stringify(id);
    u.name = readStr(json, 'name');
    u.nickName = readStr(json, 'nickName');
    // Checked for its kind only; the ids are not kept.
    readList(json, 'centerIds');
    return u;
  }

  toString(): string {
    return `UserBean{userId: ${this.userId}, name: ${this.name}, nickName: ${this.nickName}}`;
  }
}

export class LoginResultBean {
  token: string | null = null;
  user: UserBean | null = null;

  static fromJsonMap(value: unknown): LoginResultBean {
    const json = requireMap(value, 'LoginResultBean');
    const b = new LoginResultBean();
    b.token = readStr(json, 'token');
    const user = readMap(json, 'user');
    b.user = user === null ? null : UserBean.fromJsonMap(user);
    return b;
  }

  /** The bean factory builds through `fromJson`. */
  static fromJson(value: unknown): LoginResultBean {
    return LoginResultBean.fromJsonMap(value);
  }

  toString(): string {
    return `LoginResultBean{token: ${this.token}, user: ${this.user === null ? 'null' : this.user.toString()}}`;
  }
}

BeanFactory.register(LoginResultBean);
