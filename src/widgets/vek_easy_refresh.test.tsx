/*
 * Checks the pull-to-refresh list through its controller: how a load or refresh starts, what ends
 * it, what header and footer then say, and what may start next. The page normally ends the work
 * itself with a finish call, and a refresh and a load exclude each other. Most tests render the
 * real widget and call the controller inside `act`, so the texts are current when read; the last
 * group drives loading from the footer's visibility instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskStatus } from '@/constant/vek_enums';
import { show, useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { classicHeader } from './classic_indicator';
import { VekEasyRefresh } from './vek_easy_refresh';
import { IndicatorResult, VekEasyRefreshController } from './vek_easy_refresh_controller';

/**
 * Throws when the list has no footer, unlike the header reader below, so the test for a missing
 * footer queries the element itself.
 */
const footerText = () => screen.getByTestId('vek-easy-refresh-footer').textContent;
/** The header of a refresh the page started, or null when none is on show. */
const headerText = () => screen.queryByTestId('vek-easy-refresh-header')?.textContent ?? null;

function list(
  props: Partial<Parameters<typeof VekEasyRefresh>[0]> & { controller: VekEasyRefreshController },
) {
  return render(<VekEasyRefresh child={<p>行</p>} {...props} />);
}

describe('vekFinishLoad', () => {
  // Each row gives the case name, the status passed in, the footer text expected afterwards and
  // whether another load is accepted.
  it.each<[string, TaskStatus | undefined, string, boolean]>([
    ['no status: succeeded, idle at once', undefined, '', true],
    ['success: succeeded, idle at once', TaskStatus.success, '', true],
    ['none: closes without a result text', TaskStatus.none, '', true],
    ['fail: the failure text, and the next load may start', TaskStatus.fail, '加载失败', true],
    ['noMore: "到底了~", and no further loads', TaskStatus.noMore, '到底了~', false],
  ])('%s', (_name, status, text, loadsAgain) => {
    const controller = new VekEasyRefreshController();
    const onLoad = vi.fn();
    list({ controller, onLoad });
    act(() => controller.callLoad());
    expect(footerText()).toMatch(/^加载中\.\.\.最后加载时间： \d\d:\d\d$/);
    // The load stays open until this call: `onLoad` is a bare mock, and its return does not end
    // it.
    act(() => controller.vekFinishLoad(status));
    // A result text comes with the message line; no text, no line.
    expect(footerText()).toMatch(new RegExp(`^${text}${text === '' ? '' : '最后加载时间： \\d\\d:\\d\\d'}$`));
    // A second call to `onLoad` shows that the controller went back to idle; after "no more" the
    // request is dropped and the count stays at 1.
    act(() => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(loadsAgain ? 2 : 1);
  });

  it('maps each status to the result handed to the footer', () => {
    const controller = new VekEasyRefreshController();
    // Binds plain callbacks where the widget would bind its own, so the controller runs without a
    // render and both permission checks answer yes.
    controller.bind({
      onRefresh: () => undefined,
      onLoad: () => undefined,
      canRefresh: () => true,
      canLoad: () => true,
      scrollToTop: () => undefined,
      headerProcessedMs: () => 1000,
    });
    const results = [undefined, TaskStatus.success, TaskStatus.none, TaskStatus.fail, TaskStatus.noMore].map(
      (status) => {
        // Starts each round from a cleared footer, so that a result read below belongs to this
        // round's status and not to the one before.
        controller.resetFooter();
        controller.callLoad();
        controller.vekFinishLoad(status);
        return controller.footer.result;
      },
    );
    expect(results).toEqual([
      IndicatorResult.success,
      IndicatorResult.success,
      IndicatorResult.none,
      IndicatorResult.fail,
      IndicatorResult.noMore,
    ]);
  });

  it('after "no more" only a footer reset lets the list load again', () => {
    const controller = new VekEasyRefreshController();
    const onLoad = vi.fn();
    list({ controller, onLoad });
    act(() => controller.callLoad());
    act(() => controller.vekFinishLoad(TaskStatus.noMore));
    act(() => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The reset clears both the text and the bar on loading; the `callLoad` before it was dropped,
    // not queued, so a new call is needed.
    act(() => controller.resetFooter());
    expect(footerText()).toBe('');
    act(() => controller.callLoad());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('VekEasyRefresh', () => {
  // The refresh test below switches to fake timers; left on, they would stall later tests that
  // wait on real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('has no footer and loads nothing without onLoad', () => {
    const controller = new VekEasyRefreshController();
    list({ controller, onRefresh: vi.fn() });
    expect(screen.queryByTestId('vek-easy-refresh-footer')).toBeNull();
    // With no load callback the call is ignored, so the controller cannot get stuck in a loading
    // state that nobody would end.
    act(() => controller.callLoad());
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, IndicatorResult | undefined, string]>([
    ['success', undefined, '刷新完成'],
    ['failure', IndicatorResult.fail, '刷新失败'],
    ['no more', IndicatorResult.noMore, '没有更多'],
  ])(
    'a refresh the page starts spins until the page ends it, then shows its %s for a second',
    (_name, result, text) => {
      vi.useFakeTimers();
      const controller = new VekEasyRefreshController();
      const onRefresh = vi.fn();
      list({ controller, onRefresh });
      act(() => controller.callRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // Half a minute passes without a finish call and the header still spins: no timeout ends a
      // refresh.
      act(() => {
        vi.advanceTimersByTime(30_000);
      });
      expect(headerText()).toMatch(/^刷新中\.\.\.最后更新时间： \d\d:\d\d$/);
      act(() => controller.finishRefresh(result));
      expect(headerText()).toMatch(new RegExp(`^${text}最后更新时间`));
      act(() => {
        // The result stays for 1000 ms: at 999 it is still there, and the one further millisecond
        // below removes it.
        vi.advanceTimersByTime(999);
      });
      expect(headerText()).toMatch(new RegExp(`^${text}`));
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(headerText()).toBeNull();
    },
  );

  it('takes a page header of its own', () => {
    const controller = new VekEasyRefreshController();
    list({
      controller,
      onRefresh: vi.fn(),
      header: classicHeader({ processingText: '正在更新', showMessage: false }),
    });
    act(() => controller.callRefresh());
    expect(headerText()).toBe('正在更新');
  });

  it.each([
    ['with onRefresh: one refresh on first showing', true, 1],
    ['without onRefresh: nothing starts', false, 0],
  ])('refreshOnStart %s', (_name, withRefresh, calls) => {
    const controller = new VekEasyRefreshController();
    const onRefresh = vi.fn();
    const { rerender } = list({
      controller,
      onRefresh: withRefresh ? onRefresh : undefined,
      refreshOnStart: true,
    });
    // Renders again in the same place with the same controller, which is an update and not a new
    // mount, so the start refresh must not run twice.
    rerender(
      <VekEasyRefresh
        controller={controller}
        onRefresh={withRefresh ? onRefresh : undefined}
        refreshOnStart
        child={<p>行</p>}
      />,
    );
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(controller.isRefreshing).toBe(withRefresh);
  });

  it('runs no load while refreshing and no refresh while loading', () => {
    const controller = new VekEasyRefreshController();
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    list({ controller, onRefresh, onLoad });
    act(() => controller.callRefresh());
    act(() => controller.callLoad());
    expect(onLoad).not.toHaveBeenCalled();
    // Ending the refresh frees the controller at once: the load on the next line is accepted
    // without waiting for the header's result to go away. The refresh after it is refused in turn,
    // which gives one call of each.
    act(() => controller.finishRefresh());
    act(() => controller.callLoad());
    act(() => controller.callRefresh());
    expect([onRefresh.mock.calls.length, onLoad.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['settles', () => Promise.resolve(), IndicatorResult.success],
    ['fails', () => Promise.reject(new Error('断网')), IndicatorResult.fail],
  ])('without the page finish, a load ends when its callback %s', async (_name, onLoad, result) => {
    // With this option off, the promise returned by `onLoad` decides the end: resolving gives
    // success, rejecting gives a failure result instead of an unhandled error.
    const controller = new VekEasyRefreshController({ controlFinishLoad: false });
    list({ controller, onLoad });
    // The async `act` lets the promise callbacks run before the state is read; a synchronous one
    // could return while the load still counts as running.
    await act(async () => {
      controller.callLoad();
      await Promise.resolve();
    });
    expect(controller.isLoading).toBe(false);
    expect(controller.footer.result).toBe(result);
  });
});

describe('load more at the end of the list', () => {
  useFakeIntersectionObserver();
  const footer = () => screen.getByTestId('vek-easy-refresh-footer');

  it('loads when the footer comes near, again after each load, and after a failure only on a tap', async () => {
    const controller = new VekEasyRefreshController();
    const onLoad = vi.fn();
    list({ controller, onLoad });
    // Rendering alone starts nothing; the load waits for the observer to report the footer.
    expect(onLoad).not.toHaveBeenCalled();
    act(() => show(footer(), 1));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Near again while a load runs: still one load.
    act(() => show(footer(), 1));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Awaited so that work queued by the finish is done before the footer is reported again.
    await act(() => Promise.resolve(controller.vekFinishLoad()));
    act(() => show(footer(), 1));
    expect(onLoad).toHaveBeenCalledTimes(2);
    await act(() => Promise.resolve(controller.vekFinishLoad(TaskStatus.fail)));
    // After a failure the footer coming near is ignored, which keeps a failing request from
    // repeating itself while the end of the list is in view. A tap on the footer, or a direct
    // `callLoad`, still starts one.
    act(() => show(footer(), 1));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footerText()).toMatch(/^加载失败/);
    fireEvent.click(footer());
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'after "no more"',
      (controller: VekEasyRefreshController) => controller.finishLoad(IndicatorResult.noMore),
    ],
    ['while a refresh runs', (controller: VekEasyRefreshController) => controller.callRefresh()],
  ])('loads nothing %s', (_case, before) => {
    const controller = new VekEasyRefreshController();
    const onLoad = vi.fn();
    list({ controller, onLoad, onRefresh: vi.fn() });
    // Puts the controller into the blocking state before the footer is reported; the other way
    // round, the load would already have started.
    act(() => before(controller));
    act(() => show(footer(), 1));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('a footer that stayed near loads once loading is allowed again', () => {
    const controller = new VekEasyRefreshController();
    const onLoad = vi.fn();
    list({ controller, onLoad, onRefresh: vi.fn() });
    act(() => controller.callRefresh());
    act(() => show(footer(), 1));
    expect(onLoad).not.toHaveBeenCalled();
    // No second report follows, so the list has to remember that the footer is near and check
    // again when the refresh ends.
    act(() => controller.finishRefresh());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
