/*
 * Checks that a view hears the bus only for its own event type and only while it is mounted. Each
 * fired event is waited for with `delivered()` before the view changes, so it is plain which
 * handler should have heard it.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { delivered } from '@/test/barrier';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { useEvent } from './use_event';

class EventPing {
  constructor(readonly n: number) {}
}

describe('useEvent', () => {
  it('hears the events of its type while the view is there, with the latest handler, and nothing after', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }) => useEvent(bus, EventPing, (e) => heard.push(`${tag}${e.n}`)),
      {
        initialProps: { tag: 'a' },
      },
    );
    bus.fire(new EventPing(1));
    bus.fire('a text');
    await delivered();
    // The bus and the type stay the same, so the subscription stays too; only the handler behind
    // it is swapped, which turns the prefix from `a` to `b`.
    rerender({ tag: 'b' });
    bus.fire(new EventPing(2));
    await delivered();
    unmount();
    bus.fire(new EventPing(3));
    await delivered();
    expect(heard).toEqual(['a1', 'b2']);
  });

  it('selects plain texts with String', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    renderHook(() => useEvent(bus, String, (text) => heard.push(text)));
    bus.fire('loginSuccessFlag');
    bus.fire(new EventPing(1));
    await delivered();
    expect(heard).toEqual(['loginSuccessFlag']);
  });
});
