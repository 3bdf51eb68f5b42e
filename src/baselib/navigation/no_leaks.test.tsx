/*
 * Opens and closes a page fifty times and checks that the app ends as it began. ClockPage takes
 * what a page could leave behind, an interval, a window listener and a view model, in onCreate and
 * gives it back in onDestroy. The test compares counts from before and after the loop, then checks
 * the models and the listener calls.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BaseWidgetState } from '@/baselib/base/widget/base_widget';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ChangeNotifierProvider, Consumer } from '@/baselib/base/view/provider';
import { NavigatorManger } from '@/baselib/base/widget/navigator_manger';
import { showDialog } from './modal_routes';
import { mountNavigator, pageRoute } from '@/baselib/base/test/page_harness';

afterEach(() => {
  vi.useRealTimers();
});

class ClockModel extends BaseCommonViewModel {
  ticks = 0;
  getTag() {
    return 'ClockModel';
  }
}

const models: ClockModel[] = [];

class ClockPage extends BaseWidgetState {
  static widgetName = 'ClockPage';
  vm!: ClockModel;
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Kept in a field because removeEventListener matches by reference: a new arrow in onDestroy
   * would remove nothing.
   */
  private readonly onResize = () => {};
  override onCreate() {
    this.vm = new ClockModel();
    models.push(this.vm);
    this.timer = setInterval(() => {
      this.vm.ticks++;
      this.vm.notifyListeners();
    }, 1000);
    window.addEventListener('resize', this.onResize);
  }
  override onDestroy() {
    // Left running, the interval would go on notifying a disposed model and raise the final timer
    // count.
    clearInterval(this.timer);
    window.removeEventListener('resize', this.onResize);
    this.vm.dispose();
  }
  buildWidget() {
    return (
      <ChangeNotifierProvider value={this.vm}>
        <Consumer model={ClockModel} builder={(m) => <span>{m.ticks}</span>} />
      </ChangeNotifierProvider>
    );
  }
}

it('pushing and popping a page 50 times leaves no page, route, timer or listener behind', () => {
  const h = mountNavigator(<p>首页</p>);
  // Set after the navigator is mounted, so listeners added while mounting are not counted.
  const added = vi.spyOn(window, 'addEventListener');
  const removed = vi.spyOn(window, 'removeEventListener');
  const counts = () => ({
    pages: NavigatorManger.instance().pageNames.length,
    mounted: document.querySelectorAll('[data-route]').length,
    mirrored: h.lifecycle.routes.length,
    bound: h.lifecycle.bindings.size,
    timers: vi.getTimerCount(),
    appListeners: h.app.listenerCount,
  });
  const start = counts();
  for (let i = 0; i < 50; i++) {
    h.act(() => void h.nav.push(pageRoute(<ClockPage />, '/clock')));
    h.settle();
    // Rounds 0, 10, 20, 30 and 40 also open a dialog over the page. The pop in this block closes
    // the dialog, the one after it the page.
    if (i % 10 === 0) {
      h.act(() => void showDialog({ navigator: h.nav, route: h.nav.top! }, () => <p>提示</p>));
      h.settle();
      h.act(() => h.nav.pop());
      h.settle();
    }
    h.act(() => h.nav.pop());
    h.settle();
  }
  expect(counts()).toEqual(start);
  expect(models).toHaveLength(50);
  expect(models.every((m) => m.isDisposed && m.listenerCount === 0)).toBe(true);
  const windowListeners = (spy: typeof added) => spy.mock.calls.filter((c) => c[0] === 'resize').length;
  expect(windowListeners(added)).toBe(50);
  expect(windowListeners(removed)).toBe(50);
});
