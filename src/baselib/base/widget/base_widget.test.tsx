/*
 * Mounts two small pages on BaseWidgetState in a navigator and checks what the page base draws and
 * how it reacts to setters, taps and going back. A page's onCreate stores the instance in the
 * shared `last`, which lets a test call setters on the live page and then read the DOM. Mounting
 * or pushing therefore has to come before reading `last`, and setter calls on a mounted page go
 * through `h.act` so that the redraw is done before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BaseWidgetState } from './base_widget';
import { mountNavigator, pageRoute } from '../test/page_harness';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds the page whose onCreate ran latest. It is not cleared between tests, so it is only
 * meaningful after the test has mounted its own page.
 */
let last: BaseWidgetState | undefined;

class TitledPage extends BaseWidgetState {
  static widgetName = 'TitledPage';
  /**
   * The title at each render that drew something. An entry holding the class name would mean that
   * the default title had been on screen.
   */
  frames: (string | null)[] = [];
  override onCreate() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    last = this;
    // Takes effect because componentDidMount sets `_mounted` and the default title before it calls
    // onCreate; in the other order the default would overwrite this one.
    this.setAppBarTitle('我的订单');
  }
  override onDestroy() {}
  buildWidget() {
    return <p>订单列表</p>;
  }
  override render() {
    const out = super.render();
    // The render before set-up returns null and is not counted. The redraws requested during
    // componentDidMount are batched by React into one, hence a single entry.
    if (out) this.frames.push(this.title);
    return out;
  }
}

class PlainPage extends BaseWidgetState {
  static widgetName = 'PlainPage';
  override onCreate() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    last = this;
  }
  override onDestroy() {}
  buildWidget() {
    return (
      <div>
        <input aria-label="搜索" />
        <button type="button" onClick={() => this.setAppBarTitle('已点击')}>
          提交
        </button>
      </div>
    );
  }
}

describe('page base', () => {
  it('a title set in onCreate is in the first frame; a page without one shows its name', () => {
    const h = mountNavigator(<TitledPage />);
    expect((last as TitledPage).frames).toEqual(['我的订单']);
    expect(screen.getByRole('heading').textContent).toBe('我的订单');
    h.act(() => void h.nav.push(pageRoute(<PlainPage />, '/plain')));
    h.settle();
    // The covered page stays mounted under the pushed one, and `hidden: true` finds its heading
    // even if it is out of the accessibility tree. PlainPage sets no title in onCreate, so it
    // keeps the name given by initBaseCommon.
    expect(screen.getAllByRole('heading', { hidden: true }).map((e) => e.textContent)).toEqual(['我的订单', 'PlainPage']);
  });

  it('setters after disposal change nothing and raise nothing', () => {
    const h = mountNavigator(<p>首页</p>);
    h.act(() => void h.nav.push(pageRoute(<PlainPage />, '/plain')));
    const page = last as PlainPage;
    h.act(() => h.nav.pop());
    // The page has to be unmounted before the setters run, because they are ignored only once
    // componentWillUnmount has cleared `_mounted`.
    h.settle();
    expect(() => {
      page.setAppBarTitle('晚到的标题');
      page.setAppBarVisible(false);
      page.setBackIconHide();
    }).not.toThrow();
    expect(page.title).toBe('PlainPage');
    expect(page.isAppBarVisible).toBe(true);
    expect(page.isBackIconVisible).toBe(true);
  });

  it('hidden bars leave zero-size placeholders; a hidden back icon leaves nothing to tap', () => {
    const h = mountNavigator(<PlainPage />);
    const page = last as PlainPage;
    h.act(() => {
      page.setAppBarVisible(false);
      page.setTopBarVisible(false);
    });
    // The placeholder div carries no data-part, so null means the bar itself is not drawn.
    expect(document.querySelector('[data-part="app-bar"]')).toBeNull();
    expect(document.querySelector('[data-part="top-bar"]')).toBeNull();
    // The app bar must come back first: the back icon sits inside it and would be missing anyway
    // while the bar is hidden. The heading check below confirms that the bar is there.
    h.act(() => {
      page.setAppBarVisible(true);
      page.setBackIconHide();
    });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('PlainPage');
  });

  it('the top bar height is the screen top inset, also while the page hides its top bar', () => {
    // jsdom lays nothing out: every box answers the status bar's 24.
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 24 } as DOMRect);
    const h = mountNavigator(<PlainPage />);
    const page = last as PlainPage;
    const shown = page.getTopBarHeight();
    h.act(() => page.setTopBarVisible(false));
    // The third value counts empty divs without an id directly under body, which is what a
    // measuring probe would look like if getTopBarHeight left it behind.
    expect([shown, page.getTopBarHeight(), document.querySelectorAll('body > div:not([id]):empty').length]).toEqual([24, 24, 0]);
    boxes.mockRestore();
  });

  // The back icon and the title start in 0xFF333333 on white bars.
  const heading = () => screen.getByRole('heading').style.color;
  const back = () => screen.getByLabelText('返回').style.color;
  // Returns a reader instead of a value, so the same row can look up the bar before and after the
  // setter.
  const bar = (part: string) => () => (document.querySelector(`[data-part="${part}"]`) as HTMLElement).style.background;
  // Each row gives the test name, the setter, a reader for the drawn colour, and the colour before
  // and after. Styles read back as decimal rgb: #44C8B0 becomes 68, 200, 176, and #333333 becomes
  // 51, 51, 51.
  it.each<[string, (p: PlainPage) => void, () => string, string, string]>([
    ['setAppBarContentColor turns the title white', (p) => p.setAppBarContentColor(), heading, 'rgb(51, 51, 51)', 'rgb(255, 255, 255)'],
    ['setAppBarContentColor turns the back icon white', (p) => p.setAppBarContentColor(), back, 'rgb(51, 51, 51)', 'rgb(255, 255, 255)'],
    ['setAppBarBackColor fills the app bar', (p) => p.setAppBarBackColor('#44C8B0'), bar('app-bar'), 'rgb(255, 255, 255)', 'rgb(68, 200, 176)'],
    ['setTopBarBackColor fills the top bar', (p) => p.setTopBarBackColor('#44C8B0'), bar('top-bar'), 'rgb(255, 255, 255)', 'rgb(68, 200, 176)'],
  ])('%s', (_name, set, drawn, before, after) => {
    const h = mountNavigator(<PlainPage />);
    const first = drawn();
    h.act(() => set(last as PlainPage));
    expect([first, drawn()]).toEqual([before, after]);
  });

  it('the back arrow pops, and on the first page closes the app instead', () => {
    const h = mountNavigator(<PlainPage />);
    h.act(() => void h.nav.push(pageRoute(<TitledPage />, '/titled')));
    h.settle();
    const arrows = screen.getAllByLabelText('返回');
    // Both pages are mounted and each has an arrow; the last one in document order belongs to the
    // page on top.
    fireEvent.click(arrows[arrows.length - 1]);
    expect(h.nav.routes.length).toBe(1);
    expect(h.app.closed).toBe(0);
    // Lets the popped page leave the tree, since getByLabelText throws when it finds two arrows.
    h.settle();
    // With one route left canPop() is false, so finish() closes the app and the route stays.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(h.nav.routes.length).toBe(1);
    expect(h.app.closed).toBe(1);
  });

  it('a tap closes the keyboard and still reaches the control', () => {
    mountNavigator(<PlainPage />);
    const input = screen.getByLabelText('搜索');
    input.focus();
    expect(document.activeElement).toBe(input);
    const button = screen.getByText('提交');
    // fireEvent.pointerDown moves no focus by itself, so the blur can only come from the page
    // frame's handler, which the event reaches by bubbling up from the button.
    fireEvent.pointerDown(button);
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(button);
    expect(screen.getByRole('heading').textContent).toBe('已点击');
    // A tap on the field itself keeps it focused.
    input.focus();
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
  });
});
