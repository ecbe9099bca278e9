import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** A request service's call whose last argument is its success callback. */
type ServiceCall = (...args: never[]) => unknown;

type CallsOf<S> = { [K in keyof S]: S[K] extends ServiceCall ? K : never }[keyof S];

/**
 * Counts the replies a request service's method has handed to its page's success callback, each one
 * drawn as it is handed over. Seeing a request sent is not seeing it answered: a page on its way in
 * holds its replies until it has slid in, and a picker copies the options a page has at the tap, so a
 * test waits for the answer: `await waitFor(() => expect(codes.answered()).toBe(1))`.
 */
export function answersOf<S extends object>(service: S, method: CallsOf<S>): { answered(): number } {
  let answered = 0;
  const original = service[method] as (...args: unknown[]) => unknown;
  const spy = vi.spyOn(service, method as never) as unknown as {
    mockImplementation(call: (...args: unknown[]) => unknown): unknown;
  };
  spy.mockImplementation(function (this: unknown, ...args: unknown[]) {
    const success = args.at(-1);
    if (typeof success === 'function') {
      args[args.length - 1] = (...values: unknown[]) => {
        act(() => {
          (success as (...values: unknown[]) => void)(...values);
        });
        answered += 1;
      };
    }
    return original.apply(this, args);
  });
  return { answered: () => answered };
}
