import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StreamBuildUtil } from './stream_build_util';
import { useStreamValue } from './stream_builder_widget';

function Watcher({ id, name = 'streamUserRank' }: { id: string; name?: string }) {
  const value = useStreamValue<number>(name, 0, { shared: true });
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

async function push(name: string, value: number): Promise<void> {
  await act(async () => {
    StreamBuildUtil._getInstance().getStream<number>(name).changeData(value);
    await new Promise((done) => setTimeout(done, 5));
  });
}

describe('named streams', () => {
  it('does not replay a value pushed before a view observes it; `data` keeps it', async () => {
    StreamBuildUtil._getInstance().getStream<number>('streamUserRank').changeData(9);
    render(<Watcher id="late" />);
    expect(screen.getByTestId('late').textContent).toBe('0');
    expect(StreamBuildUtil._getInstance().getStream('streamUserRank').data).toBe(9);
    await push('streamUserRank', 10);
    expect(screen.getByTestId('late').textContent).toBe('10');
  });

  it('keeps a stream open while a second observer is still on screen', async () => {
    render(<TwoWatchers />);
    await act(async () => {
      screen.getByRole('button', { name: 'hide' }).click();
      await new Promise((done) => setTimeout(done, 5));
    });
    await push('streamUserRank', 4);
    expect(screen.getByTestId('second').textContent).toBe('4');
  });

  it('closes and unregisters a stream when its last observer goes', async () => {
    const { unmount } = render(<Watcher id="only" name="streamMyAd" />);
    expect(StreamBuildUtil._getInstance().has('streamMyAd')).toBe(true);
    unmount();
    await new Promise((done) => setTimeout(done, 5));
    expect(StreamBuildUtil._getInstance().has('streamMyAd')).toBe(false);
  });

  it('keeps the streams of two copies of a page apart', () => {
    const registry = StreamBuildUtil._getInstance();
    registry.getStream<string>('streamGetFirm', 'e1').changeData('华衡');
    expect(registry.getStream<string>('streamGetFirm', 'e2').data).toBeUndefined();
  });
});
