/*
 * Drives the real home page against a mocked back end and checks what it asks, in which order, and
 * what it then shows. Tests set the login fields or the pop-up flag first, mount the page inside a
 * Navigator, then read the shared request log and the screen. Those fields are statics read while
 * the page is created, so setting them after mounting is too late for the first load. Where
 * something must not happen, a test first waits for a request or a short pause, because absence
 * alone would also hold before the page had done anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '@demo/node';
import { requestLog } from '@demo/faults';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { Navigator } from '@/baselib/navigation/navigator';
import { GlobalNavigatorKey } from '@/baselib/navigation/navigator_key';
import { PageRoute } from '@/baselib/navigation/route';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { settings } from '@/common/config/settings';
import { registerPageModules } from '@/common/router/page_modules';
import { LotteryEvent } from '@/common/event/lottery_event';
import { OpenNotificationEvent } from '@/common/event/open_notification_event';
import { LiveFloatEvent } from '@/common/event/live_float_event';
import { LiveFloatView } from '@/live_float';
import { Box } from '@/common/util/box';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { Utils } from '@/common/util/utils';
import { ConstKey } from '@/common/util/const_key';
import { appBadge } from '@/platform/badge';
import { FakeAppBadge } from '@/platform/badge_fake';
import { homeServices } from '../utils/home_services';
import { resetLifeCycle } from '@/baselib/base/lifecycle';
import { MyNavigator } from '@/navigator';
import { HomePage, HomePageController } from './home_page';

const rest = settings.restOrigin;

/**
 * The controller handed back is the one given to the page, which binds itself to it on creation,
 * so callRefresh on it reloads this very page.
 */
function mount() {
  const controller = new HomePageController();
  const key = new GlobalNavigatorKey();
  const view = render(
    <Navigator
      initialRoute={() => new PageRoute({ builder: () => <HomePage controller={controller} />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })}
      navigatorKey={key}
    />,
  );
  return { controller, view, key };
}

// The loads' steps come a frame apart or so: longer than the default wait.
const LOAD_MS = 5000;

/**
 * Counts by substring over the whole URL, so a piece of the query such as position=50 works too.
 * Give enough of the name: ListByPageForApp would count both getListByPageForApp and
 * findListByPageForApp.
 */
const asked = (part: string) => requestLog.filter((r) => r.url.includes(part)).length;

let badge: FakeAppBadge;

// The login page's code, which the home fetches ahead for a member not logged in: one loader for
// the file, as a route's page is registered once.
const loginPage = vi.fn<() => Promise<() => null>>();

beforeEach(() => {
  setUpRequestRoad();
  // A new fake for each test, so its list of calls holds what this test's page did; the
  // refused-request test expects that list to be empty.
  badge = new FakeAppBadge(7);
  appBadge.set(badge);
  // These are statics and outlive a test: a member, token or pop-up flag set by one would
  // otherwise change the first load of the next.
  ConstKey.token = '';
  ConstKey.memberId = '';
  ConstKey.hideData = [];
  ConstKey.needFace = false;
});

afterEach(() => {
  // The notification test puts a page builder on this shared object; it is taken off again so that
  // later tests start without it.
  delete homeServices.messageDetailPage;
});

describe('home page', () => {
  it('loads every section once and reloads only the time-dependent ones on callRefresh', async () => {
    const { controller } = mount();
    await screen.findByText('春季养肝正当时：五种食物护肝脏');
    await waitFor(() => expect(asked('homePartnerManage')).toBe(1));
    // The partners' view model is made by the first load: the section shows their reply.
    expect(await screen.findByTestId('home-partners', undefined, { timeout: LOAD_MS })).toBeInTheDocument();
    // The first load's last steps: the sign-in state and the lottery chain.
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(1), { timeout: LOAD_MS });
    await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBe(1), { timeout: LOAD_MS });
    // Asked by the first load alone. callRefresh goes through onResume, whose steps leave these
    // out.
    const once = ['mobileBannerAction.do', 'findListVoByPage', '/v7/weather/now', 'homePartnerManage'];
    const every = ['getListByPageForApp', 'get_home_recommend7', 'findListByPageForApp', 'findArticleTopListForApp', 'findMagazineTopListForApp', 'getIsHaveLive', 'querySignInDayApp', 'findHasLuckDrawFlgForApp', 'getMobileInformation'];
    // The first counts are kept instead of assuming 1, since one address can serve several
    // requests: mobileBannerAction.do answers both the carousel (position 00) and the pop-up
    // (position 50).
    const first = Object.fromEntries([...once, ...every].map((p) => [p, asked(p)]));
    const before = requestLog.length;
    act(() => controller.callRefresh());
    // Spread over later tasks, none in the caller's.
    expect(requestLog.length).toBe(before);
    await waitFor(() => expect(asked('findMagazineTopListForApp')).toBe(first.findMagazineTopListForApp + 1), { timeout: LOAD_MS });
    // Sign-in is the last step of the reload, so once it is seen the steps before it have been
    // started and the loops below can check without waiting.
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(first.querySignInDayApp + 1), { timeout: LOAD_MS });
    for (const p of every) expect(asked(p), p).toBeGreaterThan(first[p]);
    for (const p of once) expect(asked(p), p).toBe(first[p]);
    // The reload's steps keep their order (the lottery chain and the message count go first, each
    // through a few awaits of its own before it asks): live flag, the content sections, sign-in.
    const order = ['getIsHaveLive', 'getListByPageForApp', 'get_home_recommend7', 'findListByPageForApp', 'findArticleTopListForApp', 'findMagazineTopListForApp', 'querySignInDayApp'];
    // Cut at the length noted before the reload, or findIndex would hit the first load's requests.
    const later = requestLog.slice(before);
    const at = order.map((p) => later.findIndex((r) => r.url.includes(p)));
    // An endpoint that was not asked gives -1, and -1 in front still counts as sorted: [-1, 3, 5]
    // would pass the order check below. So presence is checked first.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Equal to its sorted self means ascending: [2, 4, 5] passes, [4, 2, 5] fails. The copy
    // matters, because sort works in place and would otherwise compare the array with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('a return to the home reloads at once, while the page above still slides out', async () => {
    resetLifeCycle();
    const controller = new HomePageController();
    const key = new GlobalNavigatorKey();
    // Unlike mount, this navigator carries MyNavigator as an observer. The test never calls
    // callRefresh, so the reload has to come from the return itself.
    render(
      <Navigator
        initialRoute={() => new PageRoute({ builder: () => <HomePage controller={controller} />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })}
        observers={[new MyNavigator()]}
        navigatorKey={key}
      />,
    );
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(1), { timeout: LOAD_MS });
    const nav = key.currentState!;
    act(() => void nav.push(new PageRoute({ builder: () => <p>第二页</p>, settings: { name: '/second' }, transition: 'right' })));
    // The push must have finished sliding, or an unsettled navigator below could be the push's
    // doing and not the pop's.
    await waitFor(() => expect(nav.settled).toBe(true));
    // Whether the slide was still under way when each reload request reached the back end.
    const sliding: boolean[] = [];
    demoServer.use(
      http.post(`${rest}/api/live/getIsHaveLive`, () => {
        sliding.push(!nav.settled);
        // Returning undefined makes msw pass the request on to the next matching handler, so this
        // one only watches and the usual reply still comes.
        return undefined;
      }),
    );
    const before = asked('getIsHaveLive');
    act(() => void nav.pop());
    expect(nav.settled).toBe(false);
    await waitFor(() => expect(asked('getIsHaveLive')).toBe(before + 1), { timeout: LOAD_MS });
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(2), { timeout: LOAD_MS });
    // Exactly one request, made during the slide. A reload put off until the page above had gone
    // would give [false], a doubled one two entries.
    expect(sliding).toEqual([true]);
  });

  it('counts unread messages for the dot and clears the icon badge when none is unread', async () => {
    ConstKey.memberId = '1000188';
    // Read marks are kept in a box named after the member id, so the name must match the id set
    // above. A message whose id has no entry there counts as unread.
    const box = await Box.open('messageBox_1000188');
    // The notices and the messages of her two shipped orders read; her red packet not yet.
    for (const id of ['90001', '90002', '90003', '4202612100003', '4202612090006']) await box.put(id, 'true');
    mount();
    await waitFor(() => expect(badge.count).toBe(1), { timeout: LOAD_MS });
    expect(await screen.findByTestId('message-dot')).toBeInTheDocument();
    // Marks the last unread message as read, which brings the count from 1 to 0 for the page
    // mounted next.
    await box.put('90005', 'true');
    const { controller } = mount();
    act(() => controller.callRefresh());
    // Only the last call is compared, because the calls made for the earlier count of 1 are still
    // in the list. A count of 0 reaches the badge as a clear.
    await waitFor(() => expect(badge.calls.at(-1)).toEqual(['clear']), { timeout: LOAD_MS });
  });

  it('leaves the badge as it was when the message request is refused', async () => {
    mount();
    await waitFor(() => expect(asked('getMobileInformation')).toBe(1), { timeout: LOAD_MS });
    // The request is logged before its reply is handled. The pause gives setBadgeNum time to get
    // its null count and return, so the empty list means the badge was left alone and not that
    // nothing had come back yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(badge.calls).toEqual([]);
    expect(screen.queryByTestId('message-dot')).toBeNull();
  });

  it('hides the lottery button at once on a draw and asks the chain again', async () => {
    ConstKey.token = 't';
    ConstKey.memberId = '1000188';
    // With this reply and a logged-in member the chain ends with the button shown, which the test
    // needs before it can watch the button go.
    demoServer.use(http.post(`${rest}/api/luckDraw/findMemberDrawForApp`, () => HttpResponse.json({ code: '0', data: [{ luckDrawState: '0' }] })));
    mount();
    expect(await screen.findByTestId('lottery-button', undefined, { timeout: LOAD_MS })).toBeInTheDocument();
    const before = asked('findHasLuckDrawFlgForApp');
    // The page's listener sets the flag to false before it starts the chain, so the button goes
    // without waiting for a reply. The same chain brings it back at the end.
    act(() => eventBus.emit(new LotteryEvent()));
    await waitFor(() => expect(screen.queryByTestId('lottery-button')).toBeNull());
    await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBe(before + 1));
    expect(await screen.findByTestId('lottery-button')).toBeInTheDocument();
  });

  it('opens the message detail of an opened notification with an empty item id', async () => {
    const seen: string[][] = [];
    // The page reaches the message detail through this slot and not by an import, so the test can
    // record the arguments it is built with.
    homeServices.messageDetailPage = (...args) => {
      seen.push(args);
      return <p>消息详情</p>;
    };
    mount();
    await screen.findByTestId('home-page');
    act(() => eventBus.emit(new OpenNotificationEvent('标题', '2024-03-18', '内容', '1', '90001')));
    expect(await screen.findByText('消息详情')).toBeInTheDocument();
    // The whole list is compared, so a swapped field or a second opening fails too. The first five
    // values come from the event; the sixth is added by the page.
    expect(seen).toEqual([['标题', '2024-03-18', '内容', '1', '90001', '']]);
  });

  it('switches the floating live window of the host around it, and no more once destroyed', async () => {
    const controller = new HomePageController();
    const key = new GlobalNavigatorKey();
    // The host wraps the navigator from outside, so it can stay mounted while the page inside it
    // is replaced further down.
    const view = render(
      <LiveFloatView>
        <Navigator
          initialRoute={() => new PageRoute({ builder: () => <HomePage controller={controller} />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' })}
          navigatorKey={key}
        />
      </LiveFloatView>,
    );
    await screen.findByTestId('home-page');
    // The host floats a window from its second frame on.
    await act(async () => void (await new Promise((r) => requestAnimationFrame(r))));
    act(() => eventBus.emit(new LiveFloatEvent(true, 'tok-1')));
    expect(await screen.findByTestId('live-float')).toBeInTheDocument();
    act(() => eventBus.emit(new LiveFloatEvent(false, '')));
    await waitFor(() => expect(screen.queryByTestId('live-float')).toBeNull());
    // Lets the first load get as far as its lottery request before the page is taken away.
    await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBeGreaterThan(0), { timeout: LOAD_MS });
    // The page is gone, the host stays: the event reaches nobody.
    view.rerender(<LiveFloatView><p>别的页</p></LiveFloatView>);
    // Delivery is a microtask: let it run inside act.
    await act(async () => {
      // A listener that outlived its page could still open a window here, since the host is
      // mounted; onDestroy has to have taken it off the bus.
      eventBus.emit(new LiveFloatEvent(true, 'tok-2'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('live-float')).toBeNull();
  });

  it('shows the face banners once per run of the app', async () => {
    ConstKey.needFace = true;
    const first = mount();
    expect(await screen.findByTestId('banner-dialog', undefined, { timeout: LOAD_MS })).toBeInTheDocument();
    // The page clears the flag as it is created, not when the pop-up closes. Being static, it
    // stays cleared after the unmount below.
    expect(ConstKey.needFace).toBe(false);
    first.view.unmount();
    mount();
    // The second page asks for the face banners as well: the flag decides only whether it listens
    // for them. So the pop-up stays away although its banners arrive.
    await waitFor(() => expect(asked('position=50')).toBe(2));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
  });

  it('built ahead of its push, it loads at once; the pop-up and the login page wait until it shows', async () => {
    ConstKey.needFace = true;
    // A load that fails is not kept: the next test fetches the page anew.
    loginPage.mockReset().mockRejectedValue(new Error('离线'));
    registerPageModules({ '/General/login_page': loginPage });
    const controller = new HomePageController();
    const key = new GlobalNavigatorKey();
    // The navigator starts on a splash page, so the home can be built behind it before it is
    // pushed.
    render(<Navigator initialRoute={() => new PageRoute({ builder: () => <p>闪屏</p>, settings: { name: '/' }, transition: 'none' })} navigatorKey={key} />);
    const nav = key.currentState!;
    const bar = () => new PageRoute({ builder: () => <HomePage controller={controller} />, settings: { name: '/General/Bottom_bar_view' }, transition: 'none' });
    let answered = 0;
    demoServer.use(
      http.get(`${settings.legacyBaseUrl}mobileBannerAction.do`, ({ request }) => {
        // Position 50 is the pop-up's. Other positions pass on to the usual handlers and leave the
        // count alone, so it tells how often this page's first load ran.
        if (new URL(request.url).searchParams.get('position') !== '50') return undefined;
        answered += 1;
        return HttpResponse.json({ mobileBannerList: [{ id: 501, position: '50', img: 'pop.svg' }] });
      }),
    );
    act(() => nav.prepare(bar()));
    await waitFor(() => expect(answered).toBe(1), { timeout: LOAD_MS });
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(1), { timeout: LOAD_MS });
    // Leaves time for a pop-up or a login-page fetch that did not wait for the page to show; both
    // checks below would pass too easily without it.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
    // Its picture is asked already, while the page waits.
    const hints = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));
    expect(hints).toContainEqual(expect.stringMatching(/pop\.svg$/));
    expect(loginPage).not.toHaveBeenCalled();
    // Showing the page releases what whenShown held back: the pop-up, then the login page's code.
    act(() => void nav.push(bar()));
    expect(await screen.findByTestId('banner-dialog', undefined, { timeout: LOAD_MS })).toBeInTheDocument();
    await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(1), { timeout: LOAD_MS });
    // The page shown is the one built: no second first load.
    expect(answered).toBe(1);
    // Preload links sit in the document head, outside the rendered tree, so unmounting leaves
    // them. They would turn up among the hints of a later test.
    for (const hint of document.head.querySelectorAll('link[rel="preload"]')) hint.remove();
  });

  it('fetches the login page once its first load is out, for a member who is not logged in only', async () => {
    loginPage.mockReset().mockImplementation(async () => () => null);
    registerPageModules({ '/General/login_page': loginPage });
    ConstKey.token = 'token-1';
    const loggedIn = mount();
    await waitFor(() => expect(asked('querySignInDayApp')).toBe(1), { timeout: LOAD_MS });
    // The fetch runs as a step in a later task, so the sign-in request alone does not prove that
    // its turn has passed.
    await new Promise((r) => setTimeout(r, 50));
    expect(loginPage).not.toHaveBeenCalled();
    loggedIn.view.unmount();

    ConstKey.token = '';
    // The log runs on from the logged-in half, so the second page's request is counted from here.
    const before = asked('querySignInDayApp');
    mount();
    await waitFor(() => expect(loginPage).toHaveBeenCalledTimes(1), { timeout: LOAD_MS });
    // Behind the first load's requests.
    expect(asked('querySignInDayApp')).toBe(before + 1);
  });

  it('opens no face-banner pop-up when position "50" answers no banner', async () => {
    ConstKey.needFace = true;
    let answered = 0;
    demoServer.use(
      http.get(`${settings.legacyBaseUrl}mobileBannerAction.do`, ({ request }) => {
        if (new URL(request.url).searchParams.get('position') !== '50') return undefined;
        answered += 1;
        return HttpResponse.json({ mobileBannerList: [] });
      }),
    );
    mount();
    await waitFor(() => expect(answered).toBe(1));
    await screen.findByTestId('home-page');
    await new Promise((r) => setTimeout(r, 30));
    // The flag is spent even though no pop-up opened, because it is cleared before any banner
    // reply is in.
    expect(ConstKey.needFace).toBe(false);
    expect(screen.queryByTestId('banner-dialog')).toBeNull();
  });

  it("asks the carousel's first picture as its banners arrive, and that one only", async () => {
    demoServer.use(
      http.get(`${settings.legacyBaseUrl}mobileBannerAction.do`, ({ request }) => {
        if (new URL(request.url).searchParams.get('position') !== '00') return undefined;
        return HttpResponse.json({
          mobileBannerList: [
            { id: 1, position: '00', img: 'https://img.example.cn/pic/first.png' },
            { id: 2, position: '00', img: 'https://img.example.cn/pic/second.png' },
          ],
        });
      }),
    );
    // A function and not a list: the links are added while the test waits, so each check has to
    // read the head afresh.
    const hints = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));
    mount();
    await waitFor(() => expect(hints()).toContain('https://img.example.cn/pic/first.png'), { timeout: LOAD_MS });
    // The listener reads only the first banner of the list and takes itself off at its first call,
    // so the second picture is left to the carousel.
    expect(hints()).not.toContain('https://img.example.cn/pic/second.png');
    for (const hint of document.head.querySelectorAll('link[rel="preload"]')) hint.remove();
  });

  describe('top bar', () => {
    // Replaces the router and the login opener with recorders. Call it just before the tap, so
    // that the lists hold only what the tap caused.
    function recordJumps() {
      const paths: string[] = [];
      const logins: number[] = [];
      Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
      Utils.setLoginPageOpener(() => void logins.push(1));
      return { paths, logins };
    }

    // Search opens for everyone, while check-in and messages pass the login test first. A null
    // path therefore expects one login opening and no navigation.
    it.each<[string, string, string | null]>([
      ['', 'home-search', '/General/search_Page'],
      ['', 'home-checkin', null],
      ['', 'home-message', null],
      ['token-1', 'home-search', '/General/search_Page'],
      ['token-1', 'home-checkin', '/MyPage/SignInPage'],
      ['token-1', 'home-message', '/General/my_message_page'],
    ])('logged in "%s", a tap on %s opens %s (the login page when null)', async (token, testId, path) => {
      ConstKey.token = token;
      mount();
      // The test id is on the wrapper around the tappable element. A click on the wrapper would
      // not reach its child, as clicks bubble upwards only.
      const target = (await screen.findByTestId(testId)).querySelector('[role="button"]') as HTMLElement;
      const jumps = recordJumps();
      act(() => target.click());
      // Only the path is compared: anything from the question mark on is cut, so "/a?x=1" counts
      // as "/a".
      expect(jumps.paths.map((p) => p.split('?')[0])).toEqual(path === null ? [] : [path]);
      expect(jumps.logins).toHaveLength(path === null ? 1 : 0);
      // Lets the first load come as far as its lottery request, so the test does not end in the
      // middle of it.
      await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBeGreaterThan(0), { timeout: LOAD_MS });
    });

    it.each<[string, number, boolean]>([
      ['one unread message', 1, true],
      ['ninety-nine', 99, true],
      ['none', 0, false],
    ])('the message dot with %s', async (_name, unread, dot) => {
      ConstKey.memberId = '1000188';
      // Made-up ids with no read mark in the member's box, so every one counts as unread: a length
      // of 99 gives a count of 99.
      const data = Array.from({ length: unread }, (_, i) => ({ infId: `s9-${i}`, title: `消息${i}` }));
      let answered = 0;
      demoServer.use(http.post(`${rest}/api/information/getMobileInformation`, () => (answered++, HttpResponse.json({ code: 0, message: '操作成功', data }))));
      mount();
      await waitFor(() => expect(answered).toBe(1), { timeout: LOAD_MS });
      if (dot) expect(await screen.findByTestId('message-dot')).toBeInTheDocument();
      else {
        // With no dot to wait for, the lottery request serves as the sign that the load has moved
        // on.
        await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBeGreaterThan(0), { timeout: LOAD_MS });
        expect(screen.queryByTestId('message-dot')).toBeNull();
      }
      // No number is drawn, only the dot.
      expect(screen.getByTestId('home-message').textContent?.trim()).toBe('');
    });

    it('shows the check-in dot until the days arrive with today among them', async () => {
      ConstKey.memberId = '1000188';
      const today = new Date().getDate();
      let answered = 0;
      const now = new Date();
      // getMonth counts from 0, hence the 1 added, and nothing is padded: 5 March gives day "5"
      // and month "3".
      const day = { day: String(today), year: String(now.getFullYear()), month: String(now.getMonth() + 1) };
      // The days are held until the dot has been seen: the first load asks for them at once.
      let release!: () => void;
      // The promise runs its callback at once, so release is set before anything can call it; the
      // compiler cannot see that, hence the mark on its declaration.
      const held = new Promise<void>((r) => (release = r));
      demoServer.use(
        http.get(`${settings.legacyBaseUrl}/mobileRegisterAction.do`, async () => {
          await held;
          answered++;
          return HttpResponse.json({ result: { data: [day] } });
        }),
      );
      mount();
      // isSignIn starts as false, so the dot is there from the first drawing and goes only when a
      // reply says otherwise.
      expect(await screen.findByTestId('checkin-dot')).toBeInTheDocument();
      release();
      await waitFor(() => expect(answered).toBe(1), { timeout: LOAD_MS });
      // The reply is handled some time after it is sent: loadSignIn still has to store the result
      // and redraw the top bar, so the dot's going is waited for separately.
      await waitFor(() => expect(screen.queryByTestId('checkin-dot')).toBeNull());
      await waitFor(() => expect(asked('findHasLuckDrawFlgForApp')).toBeGreaterThan(0), { timeout: LOAD_MS });
    });
  });
});
