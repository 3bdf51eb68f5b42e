import { isJsonMap, recordClass } from '@/common/net/record/record';
import { LoginDataBean } from '@/common/model/login_data_bean';

/**
 * The reply to a code login: its "result" whatever the server put there ("success", "请输入邀请码!"
 * or a refusal text), and the login record when the reply is one. A reply that is no login
 * record (a value of the wrong kind anywhere) keeps its result; only a "success" needs the record.
 */
export class CodeLoginReply extends recordClass('CodeLoginReply', { result: 'any' }) {
  login: LoginDataBean | null = null;
  /** Why the reply is no login record, for the log. */
  unreadable: string | null = null;

  /** Reads a decoded reply; a body that is not an object is no reply at all. */
  static read(json: unknown): CodeLoginReply {
    if (!isJsonMap(json)) throw new TypeError('code login: reply is not an object');
    const reply = CodeLoginReply.fromJson(json);
    try {
      reply.login = LoginDataBean.fromJson(json);
    } catch (e) {
      reply.unreadable = String(e);
    }
    return reply;
  }
}
