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
