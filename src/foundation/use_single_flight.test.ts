import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSingleFlight } from './use_single_flight';

interface Held {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function held(): Held {
  let settle!: Omit<Held, 'promise'>;
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useSingleFlight', () => {
  it('refuses a second action while one is out, and shows it as busy until it ends', () => {
    const { result } = renderHook(() => useSingleFlight());
    let end: (() => void) | undefined;
    act(() => {
      end = result.current.begin();
    });
    expect(end).toBeDefined();
    expect(result.current.busy).toBe(true);
    expect(result.current.begin()).toBeUndefined();
    act(() => end?.());
    expect(result.current.busy).toBe(false);
    expect(result.current.begin()).toBeDefined();
  });

  it('a late second end of an earlier action does not end the next one', () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = result.current.begin();
    first?.();
    const second = result.current.begin();
    expect(second).toBeDefined();
    first?.();
    expect(result.current.begin()).toBeUndefined();
  });

  it.each([
    ['resolves', (p: Held) => p.resolve()],
    ['rejects', (p: Held) => p.reject(new Error('gone'))],
  ])('runs a task once until its promise %s', async (_how, settle) => {
    const { result } = renderHook(() => useSingleFlight());
    const pending = held();
    const task = vi.fn(() => pending.promise);
    act(() => {
      result.current.run(task);
      result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      settle(pending);
      await pending.promise.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a task that started nothing leaves the guard free, and one that throws ends it', () => {
    const { result } = renderHook(() => useSingleFlight());
    act(() => result.current.run(() => undefined));
    expect(result.current.busy).toBe(false);
    expect(() =>
      act(() =>
        result.current.run(() => {
          throw new Error('bad');
        }),
      ),
    ).toThrow('bad');
    expect(result.current.begin()).toBeDefined();
  });
});
