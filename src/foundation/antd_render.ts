import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * The view kit draws its toasts, dialogs and popups into containers of their own; under React 19 it
 * must be told how to render into them. Called once at start-up and in the test setup.
 */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((done) => setTimeout(done, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}
