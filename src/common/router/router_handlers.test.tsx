import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { registerPageModules, type PageComponent } from './page_modules';
import { buildRoutePage } from './router_handlers';
import type { RouteName, RouteRow } from './route_table';

// Without act: React's own scheduling decides when a page that comes late is shown.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root;
let host: HTMLElement;
let uncaught: unknown[];

beforeEach(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  document.body.append(host);
  uncaught = [];
  root = createRoot(host, { onUncaughtError: (e) => void uncaught.push(e) });
});

afterEach(() => {
  root.unmount();
  host.remove();
  actFlag.IS_REACT_ACT_ENVIRONMENT = true;
});

let nextRoute = 0;
/** A page module under a route name of its own, answered when the test says so. */
function latePage() {
  const name = `/Test/late_page_${++nextRoute}` as RouteName;
  let answer!: (page: PageComponent) => void;
  let fail!: (e: Error) => void;
  const module = new Promise<PageComponent>((ok, no) => {
    answer = ok;
    fail = no;
  });
  // Rejected before the page asks for it: the page's own handler comes later.
  module.catch(() => undefined);
  registerPageModules({ [name]: () => module });
  const row = { name, args: [] } as unknown as RouteRow;
  return { row, answer, fail };
}

const Page: PageComponent = ({ title }: { title: string }) => <h1>{title}</h1>;

async function until(check: () => boolean, ms = 1000): Promise<number> {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > ms) throw new Error('never came');
    await new Promise((r) => setTimeout(r, 5));
  }
  return performance.now() - start;
}

describe('a route page whose module is not loaded yet', () => {
  it('draws nothing, then the page as soon as its module has come, not held back for a fallback period', async () => {
    const { row, answer } = latePage();
    root.render(<div data-testid="route">{buildRoutePage(row, { title: '欢迎登录~' }, () => <p>404</p>)}</div>);
    await until(() => host.querySelector('[data-testid="route"]') !== null);
    expect(host.textContent).toBe('');
    await new Promise((r) => setTimeout(r, 20));
    answer(Page);
    // A Suspense boundary would show it some 300 ms after its empty fallback.
    expect(await until(() => host.textContent === '欢迎登录~')).toBeLessThan(200);
    // Once loaded, the page is built directly with its props.
    root.render(<div>{buildRoutePage(row, { title: '用户名登录' }, () => <p>404</p>)}</div>);
    await until(() => host.textContent === '用户名登录');
  });

  it('fails the render when its module cannot be loaded; a route without a page builds the not-found page', async () => {
    const { row, fail } = latePage();
    root.render(<div>{buildRoutePage(row, {}, () => <p>404</p>)}</div>);
    fail(new Error('chunk failed'));
    await until(() => uncaught.length > 0);
    expect(String(uncaught[0])).toContain('chunk failed');

    const missing = { name: '/Test/no_such_page', args: [] } as unknown as RouteRow;
    expect(buildRoutePage(missing, {}, () => '404')).toBe('404');
  });
});
