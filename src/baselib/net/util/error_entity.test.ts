/*
 * Checks how a client error, together with how far the request had come, turns into a coded error
 * and the text the user sees. Each table row feeds an error and an optional phase through
 * createErrorEntity, then passes the resulting bean to failureToastText. Code, message and toast
 * are expected separately, because a bean can carry one text for the log and another for the
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { failureToastText } from '../model/http_code';
import { createErrorEntity, type RequestPhase } from './error_entity';

/**
 * Status and status text are all that createErrorEntity reads from a response, so the empty config
 * behind the cast is enough.
 */
function response(status: number, statusText: string): AxiosResponse {
  return { status, statusText, data: '', headers: {}, config: {} as AxiosResponse['config'] };
}

describe('createErrorEntity', () => {
  // The toast is what the user reads (the cancel never shows one); the message stays for the log.
  it.each<[string, AxiosError, RequestPhase | undefined, string, string, string]>([
    ['cancelled through the token', new AxiosError('canceled', AxiosError.ERR_CANCELED), undefined, '-8', '请求取消', '请求取消'],
    ['platform connect time-out', new AxiosError('connect ETIMEDOUT', AxiosError.ETIMEDOUT), undefined, '-4', '连接超时', '连接超时'],
    ['time limit while the body was uploading', new AxiosError('canceled', AxiosError.ERR_CANCELED), { uploading: true, timedOut: true }, '-5', '请求超时', '请求超时'],
    ['time limit while waiting for the answer', new AxiosError('canceled', AxiosError.ERR_CANCELED), { uploading: false, timedOut: true }, '-6', '响应超时', '响应超时'],
    ['bad status with its text', new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response(502, 'Bad Gateway')), undefined, '502', 'Bad Gateway', '服务器错误（502），请稍后重试'],
    ['bad status without text', new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, undefined, response(502, '')), undefined, '502', '未知错误', '服务器错误（502），请稍后重试'],
    ['bad response without a response', new AxiosError('x', AxiosError.ERR_BAD_RESPONSE), undefined, '-9', '未知错误', '服务器错误，请稍后重试'],
    ['other kind with a message', new AxiosError('Network Error', AxiosError.ERR_NETWORK), undefined, '-9', 'Network Error', '网络连接失败，请检查网络后重试'],
    ['other kind without a message', new AxiosError(undefined, AxiosError.ERR_NETWORK), undefined, '-9', '', '网络连接失败，请检查网络后重试'],
  ])('%s', (_name, error, phase, code, message, toast) => {
    // An undefined phase falls back to "not uploading, not timed out", which leaves the error's
    // own code to decide. The two time-limit rows carry the same ERR_CANCELED as the cancel row
    // and differ from it just by timedOut.
    const bean = createErrorEntity(error, phase);
    expect([bean.code, bean.message, failureToastText(bean)]).toEqual([code, message, toast]);
  });
});
