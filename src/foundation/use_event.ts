import { useEffect, useRef } from 'react';
import type { EventBus, EventClass } from '@/zavelo_base_model/utils/event_bus';

/**
 * Listens on an event bus while the calling view is there: every event of the type reaches the
 * latest `handler`, and the listening ends with the view. `String` and `Number` select plain texts
 * and numbers.
 *
 * ```ts
 * useEvent(Global.eventBus, EventHome, () => scrollToTop());
 * ```
 */
export function useEvent(bus: EventBus, type: StringConstructor, handler: (text: string) => void): void;
export function useEvent(bus: EventBus, type: NumberConstructor, handler: (value: number) => void): void;
export function useEvent<T>(bus: EventBus, type: EventClass<T>, handler: (event: T) => void): void;
export function useEvent(
  bus: EventBus,
  type: StringConstructor | NumberConstructor | EventClass<unknown>,
  handler: (event: never) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const events = bus.on(type as EventClass<unknown>);
    const subscription = events.subscribe((event) => (latest.current as (event: unknown) => void)(event));
    return () => subscription.unsubscribe();
  }, [bus, type]);
}
