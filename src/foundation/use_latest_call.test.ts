/*
 * Checks that starting a newer call silences the older one, both for wrapped callbacks and for
 * code that asks `isCurrent()`.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestCall } from './use_latest_call';

describe('useLatestCall', () => {
  it('runs the callbacks of the newest call only, however late they come', () => {
    const { result } = renderHook(() => useLatestCall());
    const heard: string[] = [];
    const first = result.current.next();
    const late = first((text: string) => heard.push(`first ${text}`));
    const second = result.current.next();
    const fresh = second((text: string) => heard.push(`second ${text}`));
    fresh('北京');
    // The first call holds round 1 while the count is at 2. The check is made when the callback
    // runs, not when it was wrapped, so this text is dropped.
    late('上海');
    expect(heard).toEqual(['second 北京']);
  });

  it('tells async code between its awaits whether its call is still the newest', () => {
    const { result } = renderHook(() => useLatestCall());
    const first = result.current.next();
    expect(first.isCurrent()).toBe(true);
    const second = result.current.next();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
  });

  it('keeps its count across draws', () => {
    const view = renderHook(() => useLatestCall());
    const first = view.result.current.next();
    view.rerender();
    view.result.current.next();
    // A count made anew on each draw would leave the first handle at 1 of 1, still current.
    expect(first.isCurrent()).toBe(false);
  });
});
