import { BeanFactory } from '@/common/net/bean_factory';
import { readMap, readStr, requireMap, type JsonMap } from '@/common/util/json_read';
import { Member } from './member';

/** The login reply, and the login data kept for the logged-in user. */
export class LoginDataBean {
  result: string | null = null;
  member: Member | null = null;
  pharmacyUserId: string | null = null;
  shippCenterUserId: string | null = null;
  token: string | null = null;

  static fromJson(value: unknown): LoginDataBean {
    const json = requireMap(value, 'LoginDataBean');
    const b = new LoginDataBean();
    b.result = readStr(json, 'result');
    const member = readMap(json, 'member');
    b.member = member === null ? null : Member.fromJson(member);
    b.pharmacyUserId = readStr(json, 'pharmacyUserId');
    b.shippCenterUserId = readStr(json, 'shippCenterUserId');
    b.token = readStr(json, 'token');
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result };
    if (this.member !== null) out.member = this.member.toJson();
    out.pharmacyUserId = this.pharmacyUserId;
    out.shippCenterUserId = this.shippCenterUserId;
    out.token = this.token;
    return out;
  }
}

BeanFactory.register(LoginDataBean);
