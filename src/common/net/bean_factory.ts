import { isJsonMap, type BeanClass, type JsonMap } from '@/baselib/net/interfaces/bean_class';

export type FromJson<T> = (json: JsonMap) => T;

interface Entry {
  name: string;
  fromJson: FromJson<unknown>;
}

// Keyed by the class itself: minified builds may give two classes the same name.
const table = new Map<BeanClass<unknown>, Entry>();

/** A record's own name survives minifying; a class name may not. */
function nameOf(bean: BeanClass<unknown>): string {
  const recordName = (bean as { recordName?: unknown }).recordName;
  return typeof recordName === 'string' ? recordName : bean.name;
}

/**
 * Builds the requested bean from a decoded JSON object. Each feature registers its beans in its
 * feature's one list (`model/register_beans.ts`), which the feature's data file loads.
 */
export class BeanFactory {
  /** Registers a bean class by its static fromJson, or by the builder given. */
  static register<T>(bean: BeanClass<T> & { fromJson?: FromJson<T> }, fromJson?: FromJson<T>): void {
    const build = fromJson ?? bean.fromJson?.bind(bean);
    if (!build) throw new TypeError(`BeanFactory: ${bean.name} has no fromJson`);
    table.set(bean as BeanClass<unknown>, { name: nameOf(bean), fromJson: build as FromJson<unknown> });
  }

  static isRegistered(bean: BeanClass<unknown>): boolean {
    return table.has(bean);
  }

  /**
   * null gives nothing; no bean class (a map type) gives the JSON object itself; an unknown
   * class or a failing fromJson throws, which the envelope parsing turns into a code.
   */
  static parseObject<T>(bean: BeanClass<T> | undefined, json: unknown): T | undefined {
    if (json === null || json === undefined) return undefined;
    if (bean === undefined) return json as T;
    const entry = table.get(bean as BeanClass<unknown>);
    if (!entry) throw new TypeError(`BeanFactory: ${nameOf(bean)} is not registered (its feature's model/register_beans.ts list, loaded by its data file)`);
    if (!isJsonMap(json)) throw new TypeError(`BeanFactory: ${entry.name} needs a JSON object, got ${JSON.stringify(json)}`);
    return entry.fromJson(json) as T;
  }
}
