/** Result codes; every code is a text. */
export class HttpCode {
  /** The envelope code of success; XApi.init sets it from the configuration. */
  static success = '0';

  static readonly unexpected = '-1';
  static readonly noNetwork = '-2';
  static readonly parseError = '-3';
  static readonly connectTimeout = '-4';
  static readonly sendTimeout = '-5';
  static readonly receiveTimeout = '-6';
  static readonly cancel = '-8';
  static readonly other = '-9';
  static readonly unset = '-10';
}

export const NO_NETWORK_MESSAGE = '无网络连接，请检查网络设置';

/** What the failure toast says for failures of the request layer itself. */
export const FailureToasts = Object.freeze({
  network: '网络连接失败，请检查网络后重试',
  server: (status?: number) => (status ? `服务器错误（${status}），请稍后重试` : '服务器错误，请稍后重试'),
  unreadable: '服务器数据异常，请稍后重试',
  unexpected: '请求失败，请稍后重试',
});

/** The failure toast's text: the layer's own in Chinese, the server's message as it came. */
export function failureToastText(error: { code: string; message?: string; toastText?: string }): string | undefined {
  if (error.toastText !== undefined) return error.toastText;
  // A reply the envelope could not read: its message is the parser's.
  if (error.code === HttpCode.parseError) return FailureToasts.unreadable;
  // A refusal without words was an empty toast.
  return error.message !== undefined && error.message.trim() !== '' ? error.message : FailureToasts.unexpected;
}

/** The first of a reply's texts that holds words, trimmed; "" when none does. */
export function serverWords(...texts: (string | null | undefined)[]): string {
  for (const t of texts) if (t && t.trim() !== '') return t.trim();
  return '';
}

/**
 * What a refusal says: the server's own words, else the layer's general text, so a refused send
 * is never an empty toast.
 */
export function refusalToastText(...texts: (string | null | undefined)[]): string {
  return serverWords(...texts) || FailureToasts.unexpected;
}
