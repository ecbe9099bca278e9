import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until } from '@/test/until';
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

/** A route whose page code comes in when the test hands it over (or never). */
function slowRoute(name: string): { handler: AnyRouteHandler; arrive: () => void } {
  function SlowPage() {
    return <p>{name}</p>;
  }
  let arrive = (): void => undefined;
  const load = () =>
    new Promise<typeof SlowPage>((done) => {
      arrive = () => done(SlowPage);
    });
  return { handler: { name, page: name, parse: () => ({}), load }, arrive: () => arrive() };
}

/**
 * Opens a route over a first page on a fake clock, its page code coming in `codeAfterMs` after the
 * push (or never), and notes, in order, when the page shows and when its slide starts.
 */
async function openNoting(codeAfterMs: number | undefined) {
  const slow = slowRoute('slow');
  const router = new AppRouter();
  router.define('/a', { handler: countedRoute('a', {}) });
  router.define('/slow', { handler: slow.handler });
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
  // The wait for a page's drawing is time: the clock moves only as the test moves it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => void navigator.push('/slow'));
  if (codeAfterMs !== undefined) {
    await act(() => vi.advanceTimersByTimeAsync(codeAfterMs));
    slow.arrive();
    await until(() => expect(seen).toContain('page'));
  }
  // The wait for the drawing, a frame and the slide, a frame at a time (each drawn as it comes).
  for (let frame = 0; frame < 100 && navigator.top?.phase !== 'active'; frame += 1) {
    await act(() => vi.advanceTimersByTimeAsync(16));
  }
  expect(navigator.top?.phase).toBe('active');
  observer.disconnect();
  return seen;
}

describe('the navigator view', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides a pushed page in once it has been drawn', async () => {
    expect(await openNoting(100)).toEqual(['page', 'slide']);
  });

  it('slides a page whose code does not come in after a short wait all the same', async () => {
    expect(await openNoting(undefined)).toEqual(['slide']);
  });

  it('does not draw a page again when pages are pushed over it or closed above it', async () => {
    const draws: Record<string, number> = {};
    const router = new AppRouter();
    router.define('/a', { handler: countedRoute('a', draws) });
    router.define('/b', { handler: countedRoute('b', draws) });
    const navigator = new NavigatorController(router);
    void navigator.push('/a', { transition: 'none' });
    // Counts draws: StrictMode's second draw of each render (a development check) is left out.
    render(<NavigatorView controller={navigator} />, { reactStrictMode: false });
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
