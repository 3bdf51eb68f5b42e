import { HttpResponse, delay } from 'msw';

/** What a path can be made to do instead of its normal answer. */
export type Fault =
  | { kind: 'error'; status?: number; body?: unknown }
  | { kind: 'slow'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'offline' };

interface FaultRule {
  /** Matched against the request URL: a substring, or a RegExp. */
  match: string | RegExp;
  fault: Fault;
  /** How many requests it still applies to; undefined = until cleared. */
  times?: number;
}

const rules: FaultRule[] = [];

export function setFault(match: string | RegExp, fault: Fault, times?: number): void {
  rules.push({ match, fault, times });
}

export function clearFaults(): void {
  rules.length = 0;
}

function take(url: string): Fault | undefined {
  const i = rules.findIndex((r) => (typeof r.match === 'string' ? url.includes(r.match) : r.match.test(url)));
  if (i < 0) return undefined;
  const rule = rules[i];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(i, 1);
  }
  return rule.fault;
}

/** Everything the demo back end was asked, newest last (for tests and the e2e request log). */
export interface LoggedRequest {
  method: string;
  url: string;
  at: number;
  /** Whether it came with a login token (not the token itself). */
  withToken: boolean;
}
export const requestLog: LoggedRequest[] = [];

export function clearRequestLog(): void {
  requestLog.length = 0;
}

function peek(url: string): boolean {
  return rules.some((r) => (typeof r.match === 'string' ? url.includes(r.match) : r.match.test(url)));
}

/**
 * The fault hook, asked before a server's handlers: logs the request, then applies a fault if
 * one matches. With no fault (or a slow one, once it has waited) the server answers.
 */
export const faultHooks = {
  takes: peek,
  async before(request: Request): Promise<Response | undefined> {
    const url = request.url;
    requestLog.push({ method: request.method, url, at: Date.now(), withToken: (request.headers.get('Authorization') ?? '') !== '' });
    if (requestLog.length > 2000) requestLog.splice(0, requestLog.length - 2000);
    const fault = take(url);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'offline':
        return HttpResponse.error();
      case 'malformed':
        return new HttpResponse('{"code":"0","data":{', { status: 200, headers: { 'Content-Type': 'application/json' } });
      case 'error':
        return HttpResponse.json(fault.body ?? { code: '500', message: '服务器繁忙，请稍后再试' }, { status: fault.status ?? 500 });
      case 'slow':
        await delay(fault.ms);
        return undefined;
    }
  },
};
