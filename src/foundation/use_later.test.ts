/*
 * Checks one-shot timers that belong to a view, on fake time: they run once, can be cancelled
 * singly or together, and end with the view.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLater } from './use_later';

describe('useLater', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each task once after its time, and none once the view has gone', () => {
    const ran: string[] = [];
    const view = renderHook(() => useLater());
    view.result.current(200, () => ran.push('a'));
    view.result.current(300, () => ran.push('b'));
    // At 250 ms the task due at 200 has run and the one due at 300 still waits, so the unmount has
    // something to cancel.
    vi.advanceTimersByTime(250);
    expect(ran).toEqual(['a']);
    view.unmount();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
  });

  it('cancels one task, or all that wait', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useLater());
    const cancelA = result.current(100, () => ran.push('a'));
    result.current(100, () => ran.push('b'));
    cancelA();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['b']);
    result.current(100, () => ran.push('c'));
    result.current(200, () => ran.push('d'));
    // Both tasks are still waiting here, due in 100 and 200 ms; the 300 ms that follow would have
    // run them.
    result.current.cancelAll();
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['b']);
  });

  it('is the same function on every draw', () => {
    const view = renderHook(() => useLater());
    const first = view.result.current;
    view.rerender();
    // A stable function can stand in an effect's dependencies without running that effect again.
    expect(view.result.current).toBe(first);
  });
});
