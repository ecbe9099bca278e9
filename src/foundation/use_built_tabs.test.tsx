/*
 * Checks which tabs the hook reports as built, first through the hook alone, then through a small
 * tab view that logs mounts. Pages stay in the tree once built and are merely hidden, so a second
 * log entry for a page would mean it was mounted again.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useBuiltTabs } from './use_built_tabs';

/** Three tab pages, each logging its mounts, built as the hook says. */
function Tabs({ index, mounts }: { index: number; mounts: { log: (at: number) => void } }) {
  const built = useBuiltTabs(index);
  return (
    <>
      {[0, 1, 2].map((at) =>
        built.has(at) ? (
          <div key={at} hidden={at !== index} role="tabpanel" aria-label={`tab ${at}`}>
            <TabPage at={at} mounts={mounts} />
          </div>
        ) : null,
      )}
    </>
  );
}

function TabPage({ at, mounts }: { at: number; mounts: { log: (at: number) => void } }) {
  // The effect depends on the identity of `mounts`, so a test must pass the same object on each
  // rerender or the log would count more than mounts.
  useEffect(() => mounts.log(at), [at, mounts]);
  return <span>page {at}</span>;
}

describe('useBuiltTabs', () => {
  it('holds the tabs shown so far, in the draw that first shows each', () => {
    const seen: number[][] = [];
    const view = renderHook(
      ({ index }) => {
        const built = useBuiltTabs(index);
        // Recorded during the draw itself, so a set that lacked the shown tab at first and was
        // corrected by a later draw would still be caught.
        seen.push([index, ...built]);
        return built;
      },
      { initialProps: { index: 1 } },
    );
    expect([...view.result.current]).toEqual([1]);
    view.rerender({ index: 2 });
    expect([...view.result.current].sort()).toEqual([1, 2]);
    // No draw saw the shown tab missing from the set.
    expect(seen.every(([index, ...built]) => built.includes(index!))).toBe(true);
    const settled = view.result.current;
    view.rerender({ index: 1 });
    view.rerender({ index: 2 });
    // Going back and forth builds nothing new: the same set.
    expect(view.result.current).toBe(settled);
  });

  it('builds a page the first time it is shown and keeps it, mounted once, while others show', () => {
    const mounted: number[] = [];
    // `void` drops the length that `push` returns; the effect passes on this result, and React
    // expects a cleanup function or undefined there.
    const mounts = { log: (at: number) => void mounted.push(at) };
    // Strict mode would run the mount effects twice in development and spoil the count.
    const view = render(<Tabs index={0} mounts={mounts} />, { reactStrictMode: false });
    expect(screen.queryByText('page 1')).toBeNull();
    view.rerender(<Tabs index={1} mounts={mounts} />);
    view.rerender(<Tabs index={0} mounts={mounts} />);
    view.rerender(<Tabs index={1} mounts={mounts} />);
    expect(mounted).toEqual([0, 1]);
    expect(screen.getByText('page 0')).not.toBeVisible();
    expect(screen.getByText('page 1')).toBeVisible();
    expect(screen.queryByText('page 2')).toBeNull();
  });
});
