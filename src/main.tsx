import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import './styles/global.css';
import { App } from './app';
import { Router } from '@/common/router/router';
import { Routers } from '@/common/router/routers';
import { registerRoutes } from './route_registry';
import { Application } from '@/common/router/application';
import { NavigatorUtils } from '@/common/router/navigator_util';
import '@/common/router/navigator_helpers';
import { Utils } from '@/common/util/utils';
import { orientation } from '@/platform/orientation';

// Sizes are design px of the 375-wide design in rem; the root size follows the screen (capped).
function fitRootFont(): void {
  const w = Math.min(window.innerWidth || 375, 540);
  document.documentElement.style.fontSize = `${w / 10}px`;
}

// antd-mobile's imperative pieces (Toast, Dialog.show) render through this with React 19.
unstableSetRender((node, container) => {
  const c = container as HTMLElement & { __root?: ReturnType<typeof createRoot> };
  c.__root ??= createRoot(c);
  c.__root.render(node);
  return async () => {
    await Promise.resolve();
    c.__root?.unmount();
    delete c.__root;
  };
});

async function main(): Promise<void> {
  fitRootFont();
  window.addEventListener('resize', fitRootFont);
  void orientation.get().portraitUp().catch(() => undefined);
  const router = new Router();
  registerRoutes();
  Routers.configureRoutes(router);
  Application.router = router;
  Utils.setLoginPageOpener((context, backHome) => NavigatorUtils.goLoginPage(context as never, { backHome }));
  if (__DEMO__) {
    const { startDemoBackEnd } = await import('../demo/browser');
    await startDemoBackEnd();
  }
  createRoot(document.getElementById('root') as HTMLElement).render(<App />);
  setTimeout(() => {
    void import('@fontsource/noto-sans-sc/400.css');
    void import('@fontsource/noto-sans-sc/700.css');
  }, 0);
}

void main();
