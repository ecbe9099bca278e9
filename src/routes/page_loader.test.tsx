/*
 * Checks how a route handler's page component is loaded, shared and handed out for drawing. Most
 * tests use small handlers with a loader of their own, so that calls can be counted and failures
 * staged; the last one uses two real routes.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadPage, pageOf, preloadPage } from './page_loader';
import type { AnyPage, AnyRouteHandler } from './route_handler';
import { handleHomePage, handlerMainUser } from './route_handles';

function Hello() {
  return <p>hello</p>;
}

function handlerWith(load?: () => Promise<AnyPage>): AnyRouteHandler {
  return { name: 'h', page: 'HelloPage', parse: () => ({}), load };
}

describe('page loading', () => {
  it('loads a page once for all callers, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<AnyPage>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue(Hello);
    const handler = handlerWith(load);
    const first = loadPage(handler);
    // Asked for while the first load is still pending, so both callers hold the same promise, and
    // the same failure.
    expect(loadPage(handler)).toBe(first);
    await expect(first).rejects.toThrow('chunk gone');
    await expect(loadPage(handler)).resolves.toBe(Hello);
    await loadPage(handler);
    // One failed call and one retry; the third request is answered without calling the loader
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page loaded ahead draws at once; one drawn before its load keeps its lazy component', async () => {
    const ahead = handlerWith(() => Promise.resolve(Hello));
    preloadPage(ahead);
    await loadPage(ahead);
    expect(pageOf(ahead)).toBe(Hello);

    const late = handlerWith(() => Promise.resolve(Hello));
    const lazyPage = pageOf(late);
    expect(lazyPage).not.toBe(Hello);
    const Page = lazyPage as AnyPage;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('hello')).toBeInTheDocument();
    // Handing out the plain component now would change the drawn page's type and mount it again.
    expect(pageOf(late)).toBe(lazyPage);
  });

  it('a preload failure is silent; a handler without a loader has no page', async () => {
    const failing = handlerWith(() => Promise.reject(new Error('offline')));
    // This catches only a synchronous throw. The rejection comes later, and Vitest reports one
    // that nobody handles as an error.
    expect(() => preloadPage(failing)).not.toThrow();
    await Promise.resolve();
    expect(pageOf(handlerWith())).toBeUndefined();
  });

  it("the buyer's scaffold brings its home tab along, so its first draw does not wait for a second load", async () => {
    await loadPage(handlerMainUser);
    // Must be read before the home tab's own `loadPage` below, which would load the page itself
    // and prove nothing about the scaffold.
    const home = pageOf(handleHomePage);
    expect(home).toBe(await loadPage(handleHomePage));
  });
});
