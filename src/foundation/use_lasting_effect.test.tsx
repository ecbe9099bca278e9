/*
 * Checks when lasting work starts and stops, through a small view that logs both by input. The
 * log's order matters as much as its content: a new input must stop the old work before it starts
 * the new.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLastingEffect } from './use_lasting_effect';

/** A view whose effect logs its starts and clean-ups by its input. */
function Watcher({ input, log }: { input: string; log: string[] }) {
  useLastingEffect(() => {
    log.push(`start ${input}`);
    return () => log.push(`stop ${input}`);
  }, [input]);
  return null;
}

/**
 * The clean-up of a leaving view waits in a microtask, and one awaited promise lets it run.
 */
const settle = () => Promise.resolve();

describe('useLastingEffect', () => {
  it('starts once through a development double mount, and stops when the view goes', async () => {
    const log: string[] = [];
    const view = render(<Watcher input="甲醛" log={log} />, { reactStrictMode: true });
    await settle();
    expect(log).toEqual(['start 甲醛']);
    view.unmount();
    await settle();
    expect(log).toEqual(['start 甲醛', 'stop 甲醛']);
  });

  it.each([true, false])(
    'a new input stops the old work at once and starts the new (StrictMode %s)',
    async (strict) => {
      const log: string[] = [];
      const view = render(<Watcher input="甲醛" log={log} />, { reactStrictMode: strict });
      await settle();
      view.rerender(<Watcher input="水质" log={log} />);
      expect(log).toEqual(['start 甲醛', 'stop 甲醛', 'start 水质']);
      await settle();
      // The old run's microtask has now fired as well, and found another run in its place, so
      // there is no second stop.
      expect(log).toEqual(['start 甲醛', 'stop 甲醛', 'start 水质']);
    },
  );
});
