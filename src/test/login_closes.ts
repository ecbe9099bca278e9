import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';

/** A request service's call whose last argument is its success callback. */
type ServiceCall = (...args: never[]) => unknown;

type CallsOf<S> = { [K in keyof S]: S[K] extends ServiceCall ? K : never }[keyof S];

/**
 * Watches which login pages a page loads again after: each call of the service's method notes how
 * many login pages had been closed by then (`closeLogin` closes the login page on top with a value
 * and counts it), and `answered` counts the replies handed to the page. A load that follows the n-th
 * close notes n; a close that loads nothing leaves its number out, which a later close that does
 * load shows (its chain runs after the earlier one's would have).
 */
export function loadsAfterLoginCloses<S extends object>(service: S, method: CallsOf<S>) {
  let closes = 0;
  let answered = 0;
  const loads: number[] = [];
  const original = service[method] as (...args: unknown[]) => unknown;
  const spy = vi.spyOn(service, method as never) as unknown as {
    mockImplementation(call: (...args: unknown[]) => unknown): unknown;
  };
  spy.mockImplementation(function (this: unknown, ...args: unknown[]) {
    loads.push(closes);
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
  return {
    loads,
    answered: () => answered,
    /** Closes the login page on top with `value` once it is there, and waits for the page below. */
    async closeLogin(value: unknown): Promise<void> {
      await waitFor(() => expect(appNavigator.top?.routeName).toMatch(/^\/login/));
      closes += 1;
      act(() => void appNavigator.pop(value));
      await waitFor(() => expect(appNavigator.top?.routeName).not.toMatch(/^\/login/));
    },
  };
}
