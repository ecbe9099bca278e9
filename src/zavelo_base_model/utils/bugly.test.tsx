/*
 * Drives the error view and the reporting calls against the fake platform, then reads the screen
 * or what the fake crash reporter recorded. The exact comparison of the report list needs that
 * list to be empty when its test begins.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { BugLy, ErrorView } from './bugly';

function Broken(): never {
  throw new Error('bad row');
}

describe('crash reporting', () => {
  it('replaces a view that throws by an empty area, reports "qnt_error" once, and keeps its siblings', () => {
    render(
      <div>
        <span>上方</span>
        <ErrorView>
          <Broken />
        </ErrorView>
        <span>下方</span>
      </div>,
    );
    expect(screen.getByText('上方')).toBeInTheDocument();
    expect(screen.getByText('下方')).toBeInTheDocument();
    expect(fakePlatform().crash.reports).toEqual([{ message: 'qnt_error', detail: '' }]);
  });

  it('gives a failed view another try when its reset key changes, and only then', () => {
    let broken = true;
    // Card reads the outer flag when it draws, so clearing the flag changes nothing until
    // ErrorView lets Card draw again.
    function Card() {
      if (broken) throw new Error('bad card');
      return <span>卡片</span>;
    }
    const { rerender } = render(
      <ErrorView resetKey="甲醛">
        <Card />
      </ErrorView>,
    );
    expect(screen.queryByText('卡片')).toBeNull();
    broken = false;
    // With the same key the view keeps its failed state and returns null without drawing Card,
    // though Card would now succeed.
    rerender(
      <ErrorView resetKey="甲醛">
        <Card />
      </ErrorView>,
    );
    expect(screen.queryByText('卡片')).toBeNull();
    rerender(
      <ErrorView resetKey="水质">
        <Card />
      </ErrorView>,
    );
    expect(screen.getByText('卡片')).toBeInTheDocument();
  });

  it('uploads errors of the guarded task with their text and stack', () => {
    BugLy.runGuarded(() => {
      throw new Error('boom');
    });
    const [report] = fakePlatform().crash.reports;
    expect(report?.message).toBe('boom');
    expect(report?.detail).toContain('Error: boom');
  });

  it('starts the service with its set-up options', () => {
    BugLy.init();
    // Only the listed options are compared, and nothing is awaited, so the fake has to record them
    // during the call.
    expect(fakePlatform().crash.initOptions).toMatchObject({
      appId: '3f9a1c0b7e',
      autoCheckUpgrade: true,
      customUpgrade: true,
      initDelay: 0,
    });
  });
});
