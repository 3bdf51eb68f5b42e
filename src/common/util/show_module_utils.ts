import { ConstKey } from './const_key';

export class ShowModuleUtils {
  private constructor() {}

  /** Whether the server shows the module: only the text "1" counts as on. */
  static show(key: string): boolean {
    if (ConstKey.hideData.length === 0) return false;
    const first = ConstKey.hideData[0];
    if (typeof first !== 'object' || first === null) return false;
    return (first as Record<string, unknown>)[key] === '1';
  }
}
