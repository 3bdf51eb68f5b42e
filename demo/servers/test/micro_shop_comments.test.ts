/*
 * Sends comments to the micro-shop handlers and checks that invisible characters alone are
 * refused, while words among them are accepted. Each row loads the server module anew, takes a
 * post from the feed and comments on it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getResponse, type HttpHandler } from 'msw';
import { settings } from '@/common/config/settings';
import { memoryStorage } from './memory_storage';

// The shop judges an empty micro-shop comment: one of invisible marks alone is empty too.

const mall = settings.healthMallBaseUrl.replace(/\/+$/, '');

beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

it.each([
  ['zero-width spaces', '\u200b\u200b\u200b', '评论内容不能为空'],
  ['bidi marks and isolates', '\u202e\u200f\u2066\u2069', '评论内容不能为空'],
  ['a BOM and joiners', '\ufeff\u200d\u2060', '评论内容不能为空'],
  ['words between the marks', '\u200b好用\u200b', null],
])('a comment of %s', async (_n, content, refusal) => {
  vi.resetModules();
  const { handlers } = await import('../micro_shop');
  const send = async (path: string, fields: Record<string, string>) => {
    const res = await getResponse(handlers as HttpHandler[], new Request(`${mall}/mobileMicroMall/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }));
    return (await res!.json()) as Record<string, unknown>;
  };
  // One post is enough, and taking its id from the feed keeps the test free of a fixed id.
  const feed = await send('mobileMicroMall.ajax', { start: '1', length: '1', memberId: 'HM1000188' });
  const postId = String(((feed.data as Record<string, unknown>[])[0]).id);
  const reply = await send('insertMicroMallCommentForApp.ajax', { microMallId: postId, memberId: 'HM1000188', content });
  if (refusal === null) expect(reply.ret).toBe('0');
  else expect([reply.ret, reply.desp]).toEqual(['1', refusal]);
});
