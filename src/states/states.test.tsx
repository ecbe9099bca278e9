/*
 * Checks the shared state objects and the event buses through the same entry points the app uses.
 * State tests change the set held by `AppStates.current`, then look at the stored value, the
 * listener calls or the text a small view draws. Bus tests collect what subscribers hear in
 * arrays, and have to await `delivered()` before looking, because firing only queues an event.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Event, EventHome, EventSearchTab } from '@/constant/event';
import { delivered } from '@/test/barrier';
import { Global } from './global';
import { SearchInfo, SearchInfoData, useSearchInfo } from './search_info';
import { AppStates, StatesProvider, useAppState } from './states';

describe('the app-wide state objects', () => {
  it('keeps a collect count from going below 0, and still notifies', () => {
    const { collectState } = AppStates.current;
    const listener = vi.fn();
    collectState.addListener(listener);
    // The count is clamped by `Math.max(0, -1)` to 0, which it may already hold; the listener
    // still runs because the setter notifies without comparing old and new.
    collectState.changeCollectNum(-1);
    expect(collectState.collectNum).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row reads `AppStates.current` inside its functions, so the set is looked up when the test
  // runs, not when the table is built.
  it.each([
    [
      'message',
      (n: number) => AppStates.current.messageState.changeMessageNum(n),
      () => AppStates.current.messageState.messageNum,
    ],
    [
      'order',
      (n: number) => AppStates.current.orderState.changeOrderNum(n),
      () => AppStates.current.orderState.orderNum,
    ],
  ])('stores a negative %s count unchanged', (_name, change, read) => {
    change(-3);
    expect(read()).toBe(-3);
  });

  it('adds a missing follow key silently unless told to notify', () => {
    const { kolFollowUserDataInfo: follows } = AppStates.current;
    const listener = vi.fn();
    follows.addListener(listener);
    follows.updateKey('1024', true);
    expect(follows.followMap.get('1024')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    follows.updateKey('1024', false, { notify: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('draws a view again when its state object notifies, and hands the new set down after a reset', () => {
    function Badge() {
      return <span data-testid="badge">{useAppState('messageState').messageNum}</span>;
    }
    render(
      <StatesProvider>
        <Badge />
      </StatesProvider>,
    );
    act(() => AppStates.current.messageState.changeMessageNum(5));
    expect(screen.getByTestId('badge').textContent).toBe('5');
    // Going to 5 first makes the 0 meaningful: it can only come from the fresh set, which reaches
    // the badge because `AppStates.replaced` redraws the provider.
    act(() => void AppStates.reset());
    expect(screen.getByTestId('badge').textContent).toBe('0');
  });

  it('gives empty keywords outside a search page', () => {
    function Keywords() {
      return <span data-testid="kw">[{useSearchInfo().keywords}]</span>;
    }
    render(
      <>
        <Keywords />
        <SearchInfo data={new SearchInfoData('噪声检测')}>
          <Keywords />
        </SearchInfo>
      </>,
    );
    expect(screen.getAllByTestId('kw').map((e) => e.textContent)).toEqual(['[]', '[噪声检测]']);
    // Two separate objects with equal keywords count as unchanged, since the text is compared and
    // not the identity.
    expect(SearchInfo.updateShouldNotify(new SearchInfoData('a'), new SearchInfoData('a'))).toBe(false);
  });
});

describe('the two event buses', () => {
  it('deliver after the firing code has returned, in order, and only on their own bus', async () => {
    const heard: string[] = [];
    const global = Global.eventBus.on(EventSearchTab).subscribe((e) => heard.push(`global ${e.index}`));
    const local = Event.eventBus.on(EventSearchTab).subscribe((e) => heard.push(`event ${e.index}`));
    Event.eventBus.fire(new EventSearchTab(3));
    Global.eventBus.fire(new EventSearchTab(1));
    Global.eventBus.fire(new EventSearchTab(2));
    // Still empty after three fires: no listener runs inside `fire`.
    expect(heard).toEqual([]);
    await delivered();
    expect(heard).toEqual(['event 3', 'global 1', 'global 2']);
    // Both buses outlive the test, so a subscription left open would go on hearing later events.
    global.unsubscribe();
    local.unsubscribe();
  });

  it('select by class, by plain text, or take everything', async () => {
    const texts: string[] = [];
    const all: unknown[] = [];
    const homes: EventHome[] = [];
    const subscriptions = [
      Event.eventBus.on(String).subscribe((t) => texts.push(t)),
      Event.eventBus.on().subscribe((e) => all.push(e)),
      Event.eventBus.on(EventHome).subscribe((e) => homes.push(e)),
    ];
    Event.eventBus.fire('loginSuccessFlag');
    // The number matches neither `String` nor `EventHome`, so only the unfiltered subscription
    // takes it, giving 3 there and 1 in each of the others.
    Event.eventBus.fire(7);
    Event.eventBus.fire(new EventHome());
    await delivered();
    expect(texts).toEqual(['loginSuccessFlag']);
    expect(all).toHaveLength(3);
    expect(homes).toHaveLength(1);
    subscriptions.forEach((s) => s.unsubscribe());
  });
});
