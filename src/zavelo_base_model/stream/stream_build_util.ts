import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { AnyStreamName, StreamValue } from './stream_names';

/**
 * A named broadcast stream that remembers its last value in `data`. Delivery is asynchronous: an
 * observer gets a pushed value after the pushing code has returned. A value pushed before an
 * observer starts is not replayed to it (it starts from its own initial value).
 */
export class StreamBuild<T = unknown> {
  private readonly subject = new Subject<T>();
  readonly outer: Observable<T> = this.subject.pipe(observeOn(asapScheduler));
  data: T | undefined;
  private observers = 0;
  private closed = false;

  constructor(
    readonly name: string,
    readonly key: string,
    private readonly registry: StreamBuildUtil,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  changeData(value: T): void {
    this.data = value;
    if (!this.closed) this.subject.next(value);
  }

  /** Closes the stream; observers hear nothing more from it. */
  dis(): void {
    this.closed = true;
    this.subject.complete();
  }

  /** An observer view starts: `data` takes its initial value when it has none yet. */
  retain(initial: T): void {
    this.observers += 1;
    if (this.data === undefined) this.data = initial;
  }

  /**
   * An observer view is gone for good. When it was the last one the stream closes and leaves the
   * registry, so the next lookup of the name makes a fresh stream. (Closing under a second observer
   * would lose that observer's updates.)
   */
  release(): void {
    this.observers = Math.max(0, this.observers - 1);
    if (this.observers > 0 || this.closed) return;
    // Wait a turn: a view that is only re-mounted takes the stream again in between.
    setTimeout(() => {
      if (this.observers > 0 || this.closed) return;
      this.dis();
      this.registry.onDisposeKey(this.name, this.key);
    }, 0);
  }
}

/** The registry of named streams: made on first lookup, removed when their last observer goes. */
export class StreamBuildUtil {
  private static instance: StreamBuildUtil | undefined;
  private readonly streams = new Map<string, StreamBuild>();

  static _getInstance(): StreamBuildUtil {
    StreamBuildUtil.instance ??= new StreamBuildUtil();
    return StreamBuildUtil.instance;
  }

  /** Test hook: an empty registry. */
  static resetForTests(): void {
    StreamBuildUtil.instance = undefined;
  }

  private static keyOf(name: string, scope?: string): string {
    return scope ? `${scope}|${name}` : name;
  }

  /**
   * The stream under a name, made and registered when there is none. `scope` keeps the streams of
   * one page apart from those of another copy of the same page in the stack (its entry id).
   */
  getStream<N extends AnyStreamName>(name: N, scope?: string): StreamBuild<StreamValue<N>> {
    const key = StreamBuildUtil.keyOf(name, scope);
    let stream = this.streams.get(key);
    if (!stream || stream.isClosed) {
      stream = new StreamBuild(name, key, this);
      this.streams.set(key, stream);
    }
    return stream as StreamBuild<StreamValue<N>>;
  }

  has(name: AnyStreamName, scope?: string): boolean {
    return this.streams.has(StreamBuildUtil.keyOf(name, scope));
  }

  onDisposeKey(name: string, key: string = name): void {
    const stream = this.streams.get(key);
    if (stream && stream.name === name) this.streams.delete(key);
  }
}
