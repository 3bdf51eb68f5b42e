/**
 * A bean type named by its class: generics are erased, so a request passes the class and the
 * bean factory builds it from JSON.
 */
export type BeanClass<T> = abstract new (...args: any[]) => T;

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;
