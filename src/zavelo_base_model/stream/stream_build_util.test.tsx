/*
 * Exercises the named streams both directly through the registry and through small components that
 * read them with `useStreamValue`. The cases cover late observers, closing after the last
 * observer, and keeping streams apart by scope or instance name. The registry is one shared object
 * that is not reset between cases, so a stream left open by one case is visible to the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delivered } from '@/test/barrier';
import { StreamBuildUtil } from './stream_build_util';
import { useStreamValue } from './stream_builder_widget';
import { instanceStreamName } from './stream_names';

/**
 * Declares the test's names with their value types, so that `getStream` and `changeData` are
 * type-checked for them; this adds nothing at run time.
 */
declare module './stream_names' {
  interface StreamValues {
    streamTestCount: number;
    streamTestOther: number;
    streamTestText: string;
  }
}

function Watcher({
  id,
  name = 'streamTestCount',
}: {
  id: string;
  name?: 'streamTestCount' | 'streamTestOther';
}) {
  const value = useStreamValue(name, 0, { shared: true });
  return <span data-testid={id}>{value}</span>;
}

function TwoWatchers() {
  const [showFirst, setShowFirst] = useState(true);
  return (
    <>
      {showFirst && <Watcher id="first" />}
      <Watcher id="second" />
      <button type="button" onClick={() => setShowFirst(false)}>
        hide
      </button>
    </>
  );
}

async function push(name: 'streamTestCount', value: number): Promise<void> {
  StreamBuildUtil._getInstance().getStream(name).changeData(value);
  // Values reach observers through `asapScheduler`, after `changeData` has returned, so the screen
  // can be checked only after this wait.
  await delivered();
}

describe('named streams', () => {
  afterEach(() => {
    // Restores the real clock even when a case fails between faking and restoring it.
    vi.useRealTimers();
  });

  it('does not replay a value pushed before a view observes it; `data` keeps it', async () => {
    StreamBuildUtil._getInstance().getStream('streamTestCount').changeData(9);
    render(<Watcher id="late" />);
    // The 9 was pushed before the view subscribed, so it shows its own initial 0, while `data`
    // still holds 9 because `retain` fills it only when it is undefined.
    expect(screen.getByTestId('late').textContent).toBe('0');
    expect(StreamBuildUtil._getInstance().getStream('streamTestCount').data).toBe(9);
    await push('streamTestCount', 10);
    expect(screen.getByTestId('late').textContent).toBe('10');
  });

  it('keeps a stream open while a second observer is still on screen', async () => {
    render(<TwoWatchers />);
    // A stream is closed a turn after its last observer goes: the clock runs that turn here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => screen.getByRole('button', { name: 'hide' }).click());
    act(() => {
      vi.runOnlyPendingTimers();
    });
    vi.useRealTimers();
    // Had the stream been closed, this lookup would make a fresh one that the second view does not
    // observe, and its text would stay at 0.
    await push('streamTestCount', 4);
    expect(screen.getByTestId('second').textContent).toBe('4');
  });

  it('closes and unregisters a stream when its last observer goes', async () => {
    const { unmount } = render(<Watcher id="only" name="streamTestOther" />);
    expect(StreamBuildUtil._getInstance().has('streamTestOther')).toBe(true);
    unmount();
    // Closing happens in a `setTimeout` after the release, so the name is still registered right
    // after the unmount and has to be polled for.
    await waitFor(() => expect(StreamBuildUtil._getInstance().has('streamTestOther')).toBe(false));
  });

  it('keeps the streams of two copies of a page apart', () => {
    const registry = StreamBuildUtil._getInstance();
    // The scope becomes part of the registry key, "e1|streamTestText" against "e2|streamTestText",
    // so the two lookups give separate streams.
    registry.getStream('streamTestText', 'e1').changeData('华衡');
    expect(registry.getStream('streamTestText', 'e2').data).toBeUndefined();
  });

  it('gives each instance of a view a stream of its own under one declared name', () => {
    const registry = StreamBuildUtil._getInstance();
    registry.getStream(instanceStreamName('streamTestText', 1)).changeData('华衡');
    expect(registry.getStream(instanceStreamName('streamTestText', 2)).data).toBeUndefined();
    // Looking up instance 1 again must find the same stream; without this, a registry that kept
    // nothing would pass the check above.
    expect(registry.getStream(instanceStreamName('streamTestText', 1)).data).toBe('华衡');
  });
});
