import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

let set = false;

/** antd-mobile's imperative pieces (Toast) render through React 19's root API: set once, before the first of them. */
export function setKitRender(): void {
  if (set) return;
  set = true;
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
}
