/*
 * Drives a single-flight hook the way a view would: start an action, try another while it is out,
 * end it, and see whether the next one gets through. A promise settled by hand backs `run`, and a
 * fake page with a list of dialog records backs `submit`, so the test chooses the moment an action
 * ends. Each test renders its own hook and so has its own guard. Steps whose effect on `busy` is
 * asserted run inside `act`, because `result.current` is replaced on render, while the guard
 * itself changes at once.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSingleFlight, type SingleFlight, type SubmitPage } from './use_single_flight';

interface Held {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function held(): Held {
  // The executor of a Promise runs synchronously, so `settle` is assigned before the return reads
  // it; the `!` tells the compiler so.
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
    // `first` belongs to round 1 and the guard is now in round 2, so this call returns without
    // clearing `out`. Without the round number it would free the guard under the second action.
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
      // Both calls come before React renders again, so `busy` is still false at the second one; it
      // is the guard's own `out` field that refuses it.
      result.current.run(task);
      result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      settle(pending);
      // `run` attached its handlers to this promise first, so `end` has run by the time this await
      // goes on. The catch keeps the rejecting case from failing the test itself.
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

/** A page for a submit: its please-wait dialogs, and whether it is still there. */
function fakePage() {
  const dialogs: { text: string | undefined; open: boolean }[] = [];
  const page = {
    alive: true,
    showLoadingDialog: (text?: string) => {
      // Closing changes this record in place, so a test sees it through `dialogs` without holding
      // the dialog itself.
      const dialog = { text, open: true };
      dialogs.push(dialog);
      return { close: () => (dialog.open = false) };
    },
    isAlive: () => page.alive,
  };
  return { page, dialogs };
}

describe('useSingleFlight().submit', () => {
  it('opens the dialog with its text and sends once; taps while it is out open and send nothing', () => {
    const { result } = renderHook(() => useSingleFlight());
    const { page, dialogs } = fakePage();
    const send = vi.fn();
    act(() => {
      result.current.submit(page, '反馈中', send);
      result.current.submit(page, '反馈中', send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([{ text: '反馈中', open: true }]);
    expect(result.current.busy).toBe(true);
  });

  it.each([
    ['the failure', 0],
    ['the success', 1],
  ])(
    '%s closes the dialog, frees the guard and runs its callback once; a later answer does nothing',
    (_which, at) => {
      const { result } = renderHook(() => useSingleFlight());
      const { page, dialogs } = fakePage();
      const heard: string[] = [];
      let answers: ((value: string) => void)[] = [];
      act(() =>
        result.current.submit(page, (answer) => {
          answers = [
            answer.end((e: string) => heard.push(`failed ${e}`)),
            answer.end((v: string) => heard.push(`ok ${v}`)),
          ];
        }),
      );
      expect(dialogs).toEqual([{ text: undefined, open: true }]);
      act(() => answers[at]?.('a'));
      expect(dialogs[0]?.open).toBe(false);
      expect(result.current.busy).toBe(false);
      expect(heard).toEqual([at === 0 ? 'failed a' : 'ok a']);
      // With `at` 0 this is the success after the failure, with `at` 1 the reverse. The two
      // wrapped callbacks share one `settled` flag, so neither this nor the repeat below is heard.
      act(() => answers[1 - at]?.('b'));
      act(() => answers[at]?.('c'));
      expect(heard).toHaveLength(1);
      const send = vi.fn();
      act(() => result.current.submit(page, send));
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer on which the page leaves closes the dialog but keeps further taps out', () => {
    const { result } = renderHook(() => useSingleFlight());
    const { page, dialogs } = fakePage();
    const left = vi.fn();
    act(() => result.current.submit(page, (answer) => answer.leave(left)('/next')));
    expect(left).toHaveBeenCalledWith('/next');
    expect(dialogs[0]?.open).toBe(false);
    const send = vi.fn();
    act(() => result.current.submit(page, send));
    expect(send).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(1);
  });

  it('an answer that comes after the page has gone closes the dialog and runs nothing', () => {
    const { result } = renderHook(() => useSingleFlight());
    const { page, dialogs } = fakePage();
    const success = vi.fn();
    let late: (() => void) | undefined;
    act(() => result.current.submit(page, (answer) => (late = answer.end(success))));
    // `isAlive` is asked when the answer arrives, not when the submit starts, so changing the flag
    // now is enough to drop the callback.
    page.alive = false;
    act(() => late?.());
    expect(success).not.toHaveBeenCalled();
    expect(dialogs[0]?.open).toBe(false);
  });

  const fail = () => {
    throw new Error('bad');
  };
  // Each case returns the function that will throw. For the send that is `submit` itself; for the
  // answer, the submit goes through first and its stored answer throws later, after the dialog has
  // closed and the guard has been freed.
  it.each<[string, (submit: SingleFlight['submit'], page: SubmitPage) => () => void]>([
    ['the send', (submit, page) => () => submit(page, fail)],
    [
      'the answer',
      (submit, page) => {
        let answer: () => void = () => undefined;
        submit(page, (submission) => (answer = submission.end(fail)));
        return () => answer();
      },
    ],
  ])('when %s throws, the dialog is closed and the guard is free again', (_where, start) => {
    const { result } = renderHook(() => useSingleFlight());
    const { page, dialogs } = fakePage();
    let thrower: () => void = () => undefined;
    act(() => {
      thrower = start(result.current.submit, page);
    });
    expect(() => act(thrower)).toThrow('bad');
    // The throw cut the previous `act` short; an empty one lets React render the pending change of
    // `busy` before it is read.
    act(() => undefined);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.open).toBe(false);
    expect(result.current.busy).toBe(false);
    const next = vi.fn();
    act(() => result.current.submit(page, next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
