/*
 * Checks the chat page through the iframe it puts in the document, and the link rule by calling
 * chatDecision directly. Each page test pushes ServicePage onto a real Navigator above a small
 * home route. The address is signed asynchronously, so tests that expect a frame wait for its src,
 * while tests that expect none wait a fixed time. The member and the URL launcher are shared
 * global state, set up before and restored after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, navigatorKey, PageRoute } from '@/baselib/navigation';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { LoginDataBean } from '@/common/model/login_data_bean';
import { ConstKey } from '@/common/util/const_key';
import { permissions, webPermissions } from '@/platform/permissions';
import { urlLauncher } from '@/platform/url_launcher';
import { chatDecision, ServicePage, type ServicePageProps } from './service_page';

/**
 * The Navigator is rendered first because navigatorKey has no current state until then. The chat
 * goes on top of a home route, and both skip their transitions so nothing has to be waited out.
 */
function mount(props: ServicePageProps) {
  render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>首页</p>, settings: { name: '/home' }, transition: 'none' })} navigatorKey={navigatorKey} />);
  act(() => void navigatorKey.currentState!.push(new PageRoute({ builder: () => <ServicePage {...props} />, transition: 'none' })));
}

/**
 * The frame is missing until signing ends, hence the wait. Returning a URL lets tests compare
 * decoded parameters instead of percent-encoded text.
 */
const frameSrc = async () => {
  await waitFor(() => expect(document.querySelector('[data-testid="service-web-view"] iframe')?.getAttribute('src')).toBeTruthy());
  return new URL(document.querySelector('[data-testid="service-web-view"] iframe')!.getAttribute('src')!);
};

beforeEach(() => {
  setUpRequestRoad();
  // Both permission calls answer 'granted' at once, so the page's run of requests never waits on a
  // prompt.
  permissions.set({ ...webPermissions, status: async () => 'granted', request: async () => 'granted' });
  ConstKey.userData = LoginDataBean.fromJson({ member: { memberMobile: '13800138000', memberNm: '林晓岚', memberId: '1000188', pharmacyUserId: 'HM1000188', shippCenterUserId: 'PV1000188' } });
});

// The member bean is static, so a login left behind would leak into later tests.
afterEach(() => {
  ConstKey.userData = new LoginDataBean();
  urlLauncher.reset();
});

describe('customer-service chat page', () => {
  it('frames the signed chat of its group with the product, camera and microphone for the chat origin only', async () => {
    // The title holds '&', '=' and '#', each of which would cut or split the query if it were not
    // encoded; the empty image must leave no parameter at all.
    mount({ serviceType: '02', productTitle: '维C&E=套装#2', productPrice: '98.00', productImage: '' });
    const u = await frameSrc();
    expect([u.searchParams.get('group_id'), u.searchParams.get('c_cf_客户岚药房ID'), u.searchParams.get('product_title'), u.searchParams.get('product_价格')]).toEqual([
      '20013',
      'PV1000188',
      '维C&E=套装#2',
      '98.00',
    ]);
    expect(u.searchParams.has('product_image')).toBe(false);
    // SHA-1 gives 20 bytes, so 40 hex digits. The empty signature the page falls back to when the
    // digest fails would not match.
    expect(u.searchParams.get('signature')).toMatch(/^[0-9A-F]{40}$/);
    // The permission list must name the chat's own origin, which the page derives from the same
    // address it loads.
    const allow = document.querySelector('iframe')!.getAttribute('allow');
    expect(allow).toContain(`camera ${u.origin}`);
    expect(allow).toContain(`microphone ${u.origin}`);
  });

  it('opens group 00 when the route names none, and loads nothing for an unknown group', async () => {
    mount({});
    expect((await frameSrc()).searchParams.get('group_id')).toBe('20011');
    // Removes the first page's nodes, so the queries below can find just the page mounted next.
    document.body.innerHTML = '';
    mount({ serviceType: '09' });
    await screen.findByTestId('service-page');
    // An absence cannot be waited for, so signing gets 50 ms to finish before the check that no
    // view appeared.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[data-testid="service-web-view"]')).toBeNull();
    // An empty group is named, and no group's.
    document.body.innerHTML = '';
    // The default group replaces null and undefined alone; an empty text is looked up as it stands
    // and finds no address.
    mount({ serviceType: '' });
    await screen.findByTestId('service-page');
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('[data-testid="service-web-view"]')).toBeNull();
  });

  // Columns are the address, whether an app can open it, the decision for the web view, and
  // whether the launcher was called. The taobao address appears twice: with an app it is cancelled
  // in the view and launched, without one it is allowed and nothing is launched. The script, data,
  // file and chrome rows are cancelled without a launch even though the launcher would accept
  // them.
  it.each([
    ['https://kefu.example/im_client/?a=1', true, 'allow', false],
    ['http://kefu.example/im_client/', true, 'allow', false],
    ['about:blank', true, 'allow', false],
    ['tel:4008263579', true, 'cancel', true],
    ['weixin://dl/chat', true, 'cancel', true],
    ['taobao://item.taobao.com/item.htm?id=1', true, 'cancel', true],
    ['taobao://item.taobao.com/item.htm?id=1', false, 'allow', false],
    ['javascript:alert(1)', true, 'cancel', false],
    ['data:text/html,<b>x</b>', true, 'cancel', false],
    ['file:///sdcard/a', true, 'cancel', false],
    ['chrome://settings', true, 'cancel', false],
  ])('a link to %s (an app takes it: %s): %s, handed to the phone: %s', async (url, appTakes, decision, handed) => {
    // Records what is handed to the system, so a cancelled link that was launched can be told from
    // one that was simply dropped.
    const launched: string[] = [];
    urlLauncher.set({
      canLaunch: async () => appTakes,
      launch: async (u) => {
        launched.push(u);
        return true;
      },
    });
    expect(await chatDecision(url)).toBe(decision);
    expect(launched).toEqual(handed ? [url] : []);
  });
});
