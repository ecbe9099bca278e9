import { afterEach, beforeEach } from 'vitest';

/**
 * An intersection observer for jsdom, which has none: tests say how much of a watched element is on
 * screen with `show(element, fraction)`, and the observers watching it are told at once.
 */
class FakeIntersectionObserver implements IntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[];
  readonly watched = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    const threshold = options?.threshold ?? 0;
    this.thresholds = Array.isArray(threshold) ? threshold : [threshold];
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
  }

  unobserve(target: Element): void {
    this.watched.delete(target);
  }

  disconnect(): void {
    this.watched.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  tell(target: Element, fraction: number): void {
    if (!this.watched.has(target)) return;
    const rect = target.getBoundingClientRect();
    const entry = {
      target,
      time: 0,
      intersectionRatio: fraction,
      isIntersecting: fraction > 0,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
    } as IntersectionObserverEntry;
    this.callback([entry], this);
  }
}

/** Installs the fake observer around each test of the calling file. */
export function useFakeIntersectionObserver(): void {
  let original: typeof IntersectionObserver | undefined;
  beforeEach(() => {
    original = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = FakeIntersectionObserver;
  });
  afterEach(() => {
    FakeIntersectionObserver.live.clear();
    if (original) globalThis.IntersectionObserver = original;
    else delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
}

/** Tells every observer of the element that this share of it is now on screen. */
export function show(element: Element, fraction: number): void {
  for (const observer of [...FakeIntersectionObserver.live]) observer.tell(element, fraction);
}
