import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let wired = false;

/**
 * antd-mobile's imperative APIs (Toast, Dialog, Modal) render with the React 17 API
 * unless told otherwise; under React 19 they would stay invisible. Wire them to
 * `createRoot` once, at start-up.
 */
export function wireAntdRender(): void {
  if (wired) return;
  wired = true;
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
