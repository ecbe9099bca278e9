import { asapScheduler, filter, observeOn, Subject, type Observable } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * Typed events on a broadcast stream. Delivery is asynchronous: a fired event reaches its listeners
 * after the firing code has returned, in the order fired.
 */
export class EventBus {
  private readonly subject = new Subject<unknown>();
  private readonly delivered: Observable<unknown> = this.subject.pipe(observeOn(asapScheduler));

  fire(event: unknown): void {
    this.subject.next(event);
  }

  /** Every event of a class; `String` and `Number` select plain texts and numbers; no type, everything. */
  on(): Observable<unknown>;
  on(type: StringConstructor): Observable<string>;
  on(type: NumberConstructor): Observable<number>;
  on<T>(type: EventClass<T>): Observable<T>;
  on(type?: unknown): Observable<unknown> {
    if (type === undefined) return this.delivered;
    if (type === String) return this.delivered.pipe(filter((e): e is string => typeof e === 'string'));
    if (type === Number) return this.delivered.pipe(filter((e): e is number => typeof e === 'number'));
    const eventClass = type as EventClass<unknown>;
    return this.delivered.pipe(filter((e) => e instanceof eventClass));
  }

  destroy(): void {
    this.subject.complete();
  }
}
