import type { ApiRequest, jsonRequest } from '@/baselib/net/send';

/** What a shared endpoint fixes of a request: its address, its method, and the body and header it sends. */
export type EndpointRequest = Parameters<typeof jsonRequest>[0];

/**
 * How one caller of a shared endpoint asks it: the request of the kind it reads (with its bean),
 * its overlay and its toast, e.g. `(r) => objectRequest({ ...r, bean: TamoCoinsBean, ...quiet })`.
 */
export type Reading<T> = (request: EndpointRequest) => ApiRequest<T>;

export type Params = Record<string, unknown>;

export const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };
