/*
 * Runs the navigation stack through a real router and controller, without a view: the tests push
 * and close entries, then read the names and phases held in the state. With nothing drawn, no
 * transition timer reports back, so `settle` plays that part and moves entries on by hand. What is
 * expected before a `settle` is therefore the stack in mid-transition, and after it the stack at
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import { NavigatorController } from './navigator_controller';
import { defineHandler } from '../route_handler';

function makeNavigator() {
  const router = new AppRouter();
  for (const path of ['/a', '/b', '/c', 'homePage'])
    router.define(path, { handler: defineHandler(`h${path}`, path, {}) });
  router.notFoundHandler = defineHandler('handlerEmpty', 'EmptyPage', {});
  const navigator = new NavigatorController(router);
  return { router, navigator };
}

/** Lets every entry finish its transition in. */
function settle(navigator: NavigatorController) {
  // The loop walks the list as it was at the start, since a stack change builds a new array. With
  // "/a" and "/b" both entering, "/a" turns active first, then "/b" turns active and covers it.
  for (const entry of navigator.state.entries) {
    if (entry.phase === 'entering') navigator.markEntered(entry.id);
    if (entry.phase === 'exiting') navigator.markExited(entry.id);
  }
}

const phases = (navigator: NavigatorController) =>
  navigator.state.entries.map((e) => `${e.routeName}:${e.phase}`);

describe('the navigation stack', () => {
  it('covers the page below once the new one is in, and shows it again as soon as the top leaves', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    settle(navigator);
    void navigator.push('/b');
    expect(phases(navigator)).toEqual(['/a:active', '/b:entering']);
    settle(navigator);
    expect(phases(navigator)).toEqual(['/a:covered', '/b:active']);
    // Exiting entries are skipped when phases are handed out, so "/a" turns active in the same
    // step, while "/b" is still leaving.
    navigator.pop();
    expect(phases(navigator)).toEqual(['/a:active', '/b:exiting']);
    settle(navigator);
    expect(phases(navigator)).toEqual(['/a:active']);
  });

  // Zero is here because a falsy result must reach the opener as 0, not as no value.
  it.each([
    ['a value', 7, 7],
    ['zero', 0, 0],
    ['no value (back)', undefined, undefined],
  ])('settles the opener with %s', async (_name, value, expected) => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    const opened = navigator.push('/b');
    settle(navigator);
    if (value === undefined) navigator.back();
    else navigator.pop(value);
    // No `settle` is needed first: closing resolves the opener at once, before the exit transition
    // is over.
    await expect(opened).resolves.toBe(expected);
  });

  it('replacing the whole stack settles every pending opener with no value', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    const second = navigator.push('/b');
    const third = navigator.push('/c');
    settle(navigator);
    void navigator.push('/a', { clearStack: true, transition: 'fade' });
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    settle(navigator);
    expect(phases(navigator)).toEqual(['/a:active']);
  });

  it('keeps the seen page drawn under a cleared stack until the new page is in', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    void navigator.push('/b');
    settle(navigator);
    // The covered "/a" is dropped at once; only the visible "/b" is kept as a backdrop.
    // `state.entries` still holds it, while `entries` leaves it out.
    void navigator.push('/c', { clearStack: true });
    expect(phases(navigator)).toEqual(['/b:replaced', '/c:entering']);
    expect(navigator.entries.map((e) => e.routeName)).toEqual(['/c']);
  });

  it('leaves the page under an overlay visible, and a dialog that may not be dismissed ignores back', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    settle(navigator);
    const { id } = navigator.showOverlay(() => null, { dismissible: false });
    settle(navigator);
    // The second "/a" is the overlay, which carries the route name of the page below it.
    expect(phases(navigator)).toEqual(['/a:active', '/a:active']);
    expect(navigator.back()).toBe(false);
    expect(navigator.close(id)).toBe(true);
  });

  it('never closes the last page', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/a');
    settle(navigator);
    // The plain `pop` of the stack core would close a sole entry too, so this limit rests with the
    // controller.
    expect(navigator.pop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['/a', '/a', true],
    ['a', '/a', true],
    ['/homePage', 'homePage', true],
    ['/nowhere', 'EmptyPage', false],
  ])('matches %s with or without one leading slash', (path, page, found) => {
    const { router } = makeNavigator();
    const match = router.match(path);
    expect(match?.found).toBe(found);
    expect(match?.handler.page).toBe(page);
  });
});
