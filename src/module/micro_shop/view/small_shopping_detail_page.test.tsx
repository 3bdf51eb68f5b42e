/*
 * Tests two moments of the post page: a like tapped before the post has come, and a tap on a goods
 * card. The page is mounted against the demo server, with single requests replaced where the test
 * needs control over them. A stub router writes navigations into the steps list, and the second
 * test adds media events to the same list, so their order can be compared.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { settings } from '@/common/config/settings';
import { MediaEvent } from '@/common/event/media_event';
import '@/common/router/navigator_helpers';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey, HEALTH_MALL } from '@/common/util/const_key';
import { SmallShoppingDetailPage } from './small_shopping_detail_page';
import likedIcon from './images/ic_microshop_like_select.svg';

signedInPageTests();

/**
 * Trailing slashes of the base are cut and one or more are allowed before the path, so both ways
 * of joining them match. Dots are escaped, and the closing $ keeps a longer path from matching.
 */
const shopPath = (path: string) => new RegExp(`${settings.healthMallBaseUrl.replace(/\/+$/, '').replace(/[.]/g, '\\.')}/+mobileMicroMall/${path.replace(/[.]/g, '\\.')}$`);
let steps: string[];

beforeEach(() => {
  setUpRequestRoad();
  ConstKey.mallType = HEALTH_MALL;
  steps = [];
  // Records the path with productId and itemId instead of navigating. A parameter missing from the
  // address would print as null, so an empty place after the slash means it was sent empty.
  Application.router = {
    navigateTo: (_c: unknown, p: string) => {
      const q = new URLSearchParams(p.slice(p.indexOf('?') + 1));
      steps.push(`${p.slice(0, p.indexOf('?'))} ${q.get('productId')}/${q.get('itemId')}`);
      return Promise.resolve();
    },
  } as unknown as Router;
});


describe('the post page', () => {
  it('before its post comes: zero counts, the liked icon, an empty title; a like then names no post', async () => {
    const liked: string[] = [];
    // The post is held until the like is seen, however slow the machine is.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything below can call it.
    const held = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.post(shopPath('insertMicroMallLikeForApp.ajax'), async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        liked.push(`${form.get('type')}:${form.get('microMallCommentId')}`);
        // Ret "1" refuses the like, in keeping with a like that names no post.
        return HttpResponse.json({ ret: '1', desp: '内容不存在', data: '' });
      }),
      http.post(shopPath('mobileMicroMall.ajax'), async () => {
        await held;
        return HttpResponse.error();
      }),
    );
    mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page');
    const stats = await screen.findByTestId('post-stats');
    // The title is the element right after the stats row, which is why it is read as the next
    // sibling.
    expect([stats.textContent, stats.nextElementSibling?.textContent]).toEqual(['0浏览0点赞0评论', '']);
    expect(within(stats).getByLabelText('点赞').querySelector('img')?.getAttribute('src')).toBe(likedIcon);
    fireEvent.click(within(stats).getByLabelText('点赞'));
    // "00:" is the post like type followed by an empty id; a field left out would have given
    // "00:null".
    await waitFor(() => expect(liked).toEqual(['00:']), { timeout: 10000 });
    // Lets the held request end, here with a network error, so it does not stay pending after the
    // test.
    release();
  });

  it('a goods card pauses playing media and opens its product by its goods id alone', async () => {
    const sub = EventBusUtils.instance().on(MediaEvent, (e) => steps.push(`media ${e.pauseVideo}/${e.pauseAudio}/${e.playVideo}`));
    mountPage(() => <SmallShoppingDetailPage id="3101" />, '/MallShopping/small_shopping_detail_page');
    await screen.findAllByTestId('post-goods', {}, { timeout: 5000 });
    // The post and its comments come after the goods: tap the card as it stands once they are in.
    await screen.findByText(/冬季进补正当时/, {}, { timeout: 5000 });
    await screen.findByText('评价 (7)', {}, { timeout: 5000 });
    fireEvent.click(screen.getAllByTestId('post-goods')[0]);
    // The bus delivers after the tap's own code: the pause reaches the players as the page opens.
    await waitFor(() => expect(steps).toContain('media true/true/false'));
    // Unsubscribed so that later events no longer write into steps.
    EventBusUtils.instance().off(sub);
    // Navigation comes first and the pause second, because the bus delivers late. The digits are
    // the product id, and nothing after the slash means an empty itemId.
    expect(steps).toEqual([expect.stringMatching(/^\/MallShopping\/mall_product_detail \d+\/$/), 'media true/true/false']);
  });
});
