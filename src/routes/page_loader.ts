import { lazy, type LazyExoticComponent } from 'react';
import type { AnyPage, AnyRouteHandler } from './route_handler';

const loads = new WeakMap<AnyRouteHandler, Promise<AnyPage>>();
const loaded = new WeakMap<AnyRouteHandler, AnyPage>();
const lazyPages = new WeakMap<AnyRouteHandler, LazyExoticComponent<AnyPage>>();

/**
 * Loads a page's code once; every caller shares the one load. A failed load is forgotten, so the
 * next call tries again.
 */
export function loadPage(handler: AnyRouteHandler): Promise<AnyPage> | undefined {
  const load = handler.load;
  if (!load) return undefined;
  let pending = loads.get(handler);
  if (!pending) {
    pending = load().then(
      (page) => {
        loaded.set(handler, page);
        return page;
      },
      (error: unknown) => {
        loads.delete(handler);
        throw error;
      },
    );
    loads.set(handler, pending);
  }
  return pending;
}

/** Starts loading a page's code ahead of its first draw; a failure shows when the page is drawn. */
export function preloadPage(handler: AnyRouteHandler): void {
  loadPage(handler)?.catch(() => undefined);
}

/**
 * What draws a page: its eager component, the loaded component once its code is in, or a lazy
 * component that waits for the load. Once a lazy component has been handed out it stays the one for
 * that page, so a drawn page never changes its component type (which would mount it again).
 */
export function pageOf(handler: AnyRouteHandler): AnyPage | LazyExoticComponent<AnyPage> | undefined {
  if (handler.component) return handler.component;
  const waiting = lazyPages.get(handler);
  if (waiting) return waiting;
  const ready = loaded.get(handler);
  if (ready) return ready;
  if (!handler.load) return undefined;
  const page = lazy(async () => {
    const component = await loadPage(handler);
    if (!component) throw new Error(`page ${handler.page} has no loader`);
    return { default: component };
  });
  lazyPages.set(handler, page);
  return page;
}
