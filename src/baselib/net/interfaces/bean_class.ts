/**
 * A bean type named by its class: generics are erased, so a request passes the class and the
 * bean factory builds it from JSON.
 */
export type BeanClass<T> = abstract new (...args: any[]) => T;

/** A decoded JSON object: the app's one map type of JSON. */
export type JsonMap = Record<string, unknown>;

/** Whether a decoded value is a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
