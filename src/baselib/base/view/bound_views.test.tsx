/*
 * Checks what the state view shows while a view model loads, and when it starts a load by itself.
 * One model answers from a script and waits to be released, so the moments between start and end
 * can be looked at; another runs the base class's own load cycle against a recording page API,
 * where the number of requests would give a loop away. The last part checks which bound views a
 * notification redraws.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseLibPlugin } from '@/baselib/base_lib_plugin';
import { LogConfig } from '@/baselib/config/log_config';
import { HttpConfigImpl } from '@/common/net/http_config_impl';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { Outcome, PageApi } from '@/baselib/net/send';
import { recordingFake } from '@/baselib/net/test/recording_fake';
import { BaseStateViewModel } from '../view_model/base_state_view_model';
import { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { BaseStateView } from './base_state_view';
import { BaseView } from './base_view';
import { ChangeNotifierProvider, Consumer, Selector } from './provider';

beforeAll(async () => {
  // The default loading, empty and error views come from the configuration set here, so it must be
  // done before a state view is rendered without its own.
  await BaseLibPlugin.init(new HttpConfigImpl(), new LogConfig('test', false, ''), new ResConfigImpl(), { show: () => {} });
});

type Answer = 'items' | 'empty' | 'fail';

/** Answers its loads from a script; each load waits until released. */
class ScriptedModel extends BaseStateViewModel<string> {
  answers: Answer[] = [];
  loads = 0;
  private release: (() => void)[] = [];
  getTag() {
    return 'ScriptedModel';
  }
  getUrl() {
    return '/unused';
  }
  override async onLoading(): Promise<void> {
    // A call during a load is dropped before it is counted, so loads tells how many were really
    // started.
    if (this.isLoading) return;
    this.loads++;
    this.isLoading = true;
    // As the base's own load: through the first load, the view model's fields set before it ends.
    await this.firstLoad.run(async (): Promise<Outcome<Answer>> => {
      await new Promise<void>((r) => this.release.push(r));
      // With the script used up the load fails, which lets a test leave the answers out where it
      // needs a failure.
      const a = this.answers.shift() ?? 'fail';
      // The fields are set before the outcome is returned: the state view draws when the first
      // load ends and reads them then.
      this.isLoading = false;
      // An empty answer counts as a successful load; it is the empty list that makes the view show
      // its empty state.
      this.isLoadSuccess = a !== 'fail';
      // A failure leaves the list alone, so rows from before stay in the model.
      if (a === 'items') this.list = ['维生素D', '钙片'];
      if (a === 'empty') this.list = [];
      return a === 'fail' ? { kind: 'failed', error: new HttpErrorBean('500', '服务繁忙') } : { kind: 'ok', value: a };
    });
  }
  async finish() {
    await act(async () => {
      // Releases the load that has waited longest; with none waiting nothing happens.
      this.release.shift()?.();
      await Promise.resolve();
    });
  }
}

const view = (vm: ScriptedModel, extra: Partial<Parameters<typeof BaseStateView>[0]> = {}) => (
  <ChangeNotifierProvider value={vm}>
    <BaseStateView model={ScriptedModel} child={<Consumer model={ScriptedModel} builder={(m) => <ul>{m.list.map((x) => <li key={x}>{x}</li>)}</ul>} />} {...extra} />
  </ChangeNotifierProvider>
);

describe('state view', () => {
  it('an empty answer shows the empty view; a tap loads again with the loading view meanwhile', async () => {
    const vm = new ScriptedModel();
    vm.answers = ['empty', 'items'];
    render(view(vm));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await vm.finish();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(vm.loads).toBe(1);
    fireEvent.click(screen.getByText('暂无数据'));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await vm.finish();
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['维生素D', '钙片']);
    expect(vm.loads).toBe(2);
  });

  it('a failed load shows the error view once and never loops', async () => {
    const vm = new ScriptedModel();
    vm.answers = ['fail'];
    render(view(vm));
    await vm.finish();
    expect(screen.getByText(/~加载失败/).textContent).toBe('~加载失败\n点击重新加载');
    // Real time for a looping view to start again; loads rises at the start of a load, so a second
    // one would show without being released.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(vm.loads).toBe(1);
  });

  it('own views replace the configured ones and stay tappable', async () => {
    const vm = new ScriptedModel();
    vm.answers = ['empty'];
    render(view(vm, { emptyView: <b>还没有收藏</b> }));
    await vm.finish();
    fireEvent.click(screen.getByText('还没有收藏'));
    expect(vm.loads).toBe(2);
  });

  it('content at hand is shown at once; a failed refresh starts one more load', async () => {
    const vm = new ScriptedModel();
    vm.isLoadSuccess = true;
    vm.list = ['鱼油'];
    render(view(vm));
    expect(screen.getByText('鱼油')).toBeInTheDocument();
    expect(vm.loads).toBe(0);
    // A refresh that failed: no longer successful, then the refresh's notification.
    act(() => {
      // The notification finds no content and no load under way, so the view starts one; the
      // script is empty, so that one fails too and the old list survives.
      vm.isLoadSuccess = false;
      vm.notifyListeners();
    });
    expect(vm.loads).toBe(1);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await vm.finish();
    expect(screen.getByText(/~加载失败/)).toBeInTheDocument();
    expect(vm.list).toEqual(['鱼油']);
  });

  it('an answer for a view that went away is dropped', async () => {
    const vm = new ScriptedModel();
    vm.answers = ['items'];
    const { unmount } = render(view(vm));
    // Unmounted while the load still waits: its end must not redraw the view that is gone.
    unmount();
    const error = vi.spyOn(console, 'error');
    await vm.finish();
    expect(error).not.toHaveBeenCalled();
  });
});

/** A state view model on its own load cycle, answered by a recording fake; `tells`: its first load notifies. */
class Remedies extends BaseStateViewModel<string> {
  readonly fake = recordingFake<PageApi>();
  constructor(readonly tells = false, list = true) {
    super({ isRequestListData: list });
    // The fake is a class field and exists once super has returned, so it is handed over here and
    // not to the base constructor.
    this.pageApi = this.fake;
  }
  getTag() {
    return 'Remedies';
  }
  getUrl() {
    return '/remedies';
  }
  protected override notifyAfterFirstLoad() {
    return this.tells;
  }
}

const remedies = (...names: string[]) => {
  const r = new HttpResultBean<unknown>(true);
  r.code = '0';
  r.list = names;
  return r;
};
const busy = new HttpErrorBean('500', '服务繁忙');
/** A load of one record answered without it. */
const noRecord = () => {
  const r = new HttpResultBean<unknown>(true);
  r.code = '0';
  r.data = null;
  return r;
};
const drawn = (vm: Remedies) => (
  <BaseStateView model={vm} child={<Consumer model={vm} builder={(m) => <ul>{m.list.map((x) => <li key={x}>{x}</li>)}</ul>} />} />
);
/**
 * Leaves time for an unwanted load to start and be counted; within act, so that redraws are
 * applied.
 */
const idle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('state view over the load cycle', () => {
  it.each<[string, HttpResultBean<unknown> | HttpErrorBean, RegExp, boolean]>([
    ['a failed', busy, /~加载失败/, true],
    ['an empty', remedies(), /暂无数据/, true],
    ['a one-record', noRecord(), /暂无数据/, false],
  ])('%s first load that notifies at its end shows its view once, without loading again', async (_n, answer, text, list) => {
    // With tells true the model notifies while its first load is still pending and without
    // content; the view has to ignore that one, or the request count would go past 1.
    const vm = new Remedies(true, list);
    vm.fake.answer('page', answer);
    render(drawn(vm));
    await screen.findByText(text);
    await idle();
    expect(vm.fake.count('page')).toBe(1);
  });

  it('a failed refresh with rows shown loads once more, then shows the error view; the rows stay in the view model', async () => {
    const vm = new Remedies();
    vm.fake.answer('page', remedies('艾草足浴包'), busy);
    render(drawn(vm));
    await screen.findByText('艾草足浴包');
    await act(() => vm.onPullToRefresh());
    await screen.findByText(/~加载失败/);
    await idle();
    // First load, failed refresh and the one load the view adds make 3; the failure of the third
    // must not lead to a fourth.
    expect(vm.fake.count('page')).toBe(3);
    expect(vm.list).toEqual(['艾草足浴包']);
    vm.fake.answer('page', remedies('艾草足浴包', '灵芝孢子粉'));
    fireEvent.click(screen.getByText(/~加载失败/));
    expect(await screen.findByText('灵芝孢子粉')).toBeInTheDocument();
    expect(vm.fake.count('page')).toBe(4);
  });
});

class Counter extends BaseCommonViewModel {
  count = 0;
  label = '计数';
  getTag() {
    return 'Counter';
  }
}

describe('binding', () => {
  it('BaseView hands the model over once; a Selector rebuilds only when its value changes', () => {
    const vm = new Counter();
    const ready = vi.fn();
    let selectorBuilds = 0;
    const tree = (
      <BaseView
        model={vm}
        onModelReady={ready}
        child={
          <ChangeNotifierProvider value={vm}>
            <Selector
              model={Counter}
              selector={(m) => m.label}
              builder={(label) => {
                selectorBuilds++;
                return <span>{label}</span>;
              }}
            />
            <Consumer model={Counter} builder={(m) => <output>{m.count}</output>} />
          </ChangeNotifierProvider>
        }
      />
    );
    const { rerender } = render(tree);
    rerender(tree);
    const before = selectorBuilds;
    act(() => {
      // A new count leaves the label as it was: the Consumer draws 3 while the Selector's builder
      // is not called. BaseView redraws too, but hands on the same child element, which React
      // skips.
      vm.count = 3;
      vm.notifyListeners();
    });
    expect(screen.getByRole('status').textContent).toBe('3');
    expect(selectorBuilds).toBe(before);
    act(() => {
      vm.label = '步数';
      vm.notifyListeners();
    });
    expect(screen.getByText('步数')).toBeInTheDocument();
    expect(ready).toHaveBeenCalledTimes(1);
    vm.dispose();
    act(() => {
      // After dispose the notification reaches no view, so 3 stays on the page although count is
      // 9.
      vm.count = 9;
      vm.notifyListeners();
    });
    expect(screen.getByRole('status').textContent).toBe('3');
  });
});
