import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnyRouteHandler } from '../route_handler';
import { AppRouter } from './app_router';
import { NavigatorController } from './navigator_controller';
import { NavigatorView } from './navigator_view';
import styles from './navigator_view.module.css';

/** A route whose page counts how often it is drawn. */
function countedRoute(name: string, draws: Record<string, number>): AnyRouteHandler {
  function CountedPage() {
    draws[name] = (draws[name] ?? 0) + 1;
    return <p>{name}</p>;
  }
  return { name, page: name, parse: () => ({}), component: CountedPage };
}

/** A route whose page code arrives after a while. */
function slowRoute(name: string, ms: number | undefined): AnyRouteHandler {
  function SlowPage() {
    return <p>{name}</p>;
  }
  const load = () =>
    new Promise<typeof SlowPage>((done) => {
      if (ms !== undefined) setTimeout(() => done(SlowPage), ms);
    });
  return { name, page: name, parse: () => ({}), load };
}

/** Opens a route over a first page and notes, in order, when the page shows and when its slide starts. */
async function openNoting(handler: AnyRouteHandler) {
  const router = new AppRouter();
  router.define('/a', { handler: countedRoute('a', {}) });
  router.define('/slow', { handler });
  const navigator = new NavigatorController(router);
  void navigator.push('/a', { transition: 'none' });
  const view = render(<NavigatorView controller={navigator} />);
  const seen: string[] = [];
  const observer = new MutationObserver(() => {
    const entry = view.container.querySelector('[data-route="/slow"]');
    if (!seen.includes('page') && entry?.textContent === 'slow') seen.push('page');
    if (!seen.includes('slide') && entry?.classList.contains(styles.in!)) seen.push('slide');
  });
  observer.observe(view.container, { subtree: true, childList: true, attributes: true, characterData: true });
  act(() => void navigator.push('/slow'));
  await waitFor(() => expect(navigator.top?.phase).toBe('active'));
  observer.disconnect();
  return seen;
}

describe('the navigator view', () => {
  it('slides a pushed page in once it has been drawn', async () => {
    expect(await openNoting(slowRoute('slow', 100))).toEqual(['page', 'slide']);
  });

  it('slides a page whose code does not come in after a short wait all the same', async () => {
    expect(await openNoting(slowRoute('slow', undefined))).toEqual(['slide']);
  });

  it('does not draw a page again when pages are pushed over it or closed above it', async () => {
    const draws: Record<string, number> = {};
    const router = new AppRouter();
    router.define('/a', { handler: countedRoute('a', draws) });
    router.define('/b', { handler: countedRoute('b', draws) });
    const navigator = new NavigatorController(router);
    void navigator.push('/a', { transition: 'none' });
    render(<NavigatorView controller={navigator} />);
    expect(draws).toEqual({ a: 1 });

    act(() => void navigator.push('/b'));
    await waitFor(() =>
      expect(navigator.state.entries.map((entry) => entry.phase)).toEqual(['covered', 'active']),
    );
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.state.entries).toHaveLength(1));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(draws).toEqual({ a: 1, b: 1 });
  });
});
