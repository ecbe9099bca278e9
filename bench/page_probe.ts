/** What the probe keeps in the page, read through `window.__bench`. */
export interface PageProbe {
  /** Long tasks (over 50 ms) since the page started. */
  longTasks: { start: number; duration: number }[];
  /**
   * Starts collecting requestAnimationFrame deltas: every frame (`all`), the frames of page
   * transitions and of the second after each comes to rest (`transitions`), or the frames in which a
   * scroll view moved (`scrolling`).
   */
  startFrames(kind: FrameKind): void;
  /** Stops collecting and gives the deltas (ms). */
  stopFrames(): number[];
  /**
   * The stretches of time the counted frames covered since frames were last started (from the frame
   * before each counted one to its own), joined where they meet: what a long task is counted in.
   */
  countedSpans(): { from: number; to: number }[];
  /**
   * Whether frames are still being counted for the last transition: one is under way, or the page
   * came to rest less than a second ago.
   */
  transitionCounting(): boolean;
  /** When a scroll view last moved (performance.now() of its last scroll event), 0 before any. */
  lastScrollAt(): number;
  /** Timers still pending: time-outs not yet run or cleared, intervals not cleared. */
  timers(): { timeouts: number; intervals: number };
}

/** Which frames the probe counts. */
export type FrameKind = 'all' | 'transitions' | 'scrolling';

/**
 * How long after a page comes to rest its frames still count: the replies held during the slide are
 * handed over once it ends, and the frames that draw them belong to the transition.
 */
export const AFTER_REST_MS = 1000;

type ProbeWindow = Window & { __bench?: PageProbe };

/** The probe's page-side code. It runs in the page, so it must not use anything from this file. */
function installProbe(afterRestMs: number): void {
  const page = window as ProbeWindow;
  if (page.__bench) return;
  const longTasks: { start: number; duration: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  // Pending timers, to see what a closed page leaves behind.
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return realSetTimeout(handler, ms, ...rest);
    const id = realSetTimeout(
      (...args: unknown[]) => {
        timeouts.delete(id);
        (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    realClearTimeout(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = realSetInterval(handler, ms, ...rest);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    realClearInterval(id);
  }) as typeof window.clearInterval;

  let deltas: number[] = [];
  let spans: { from: number; to: number }[] = [];
  let running = false;
  let kind: FrameKind = 'all';
  let last = 0;
  let wasMoving = false;
  // A scroll event since the last frame callback: the frame that follows drew a move. Heard without
  // reading any position, so the probe forces no layout of its own.
  let scrolled = false;
  let scrollAt = 0;
  document.addEventListener(
    'scroll',
    () => {
      scrolled = true;
      scrollAt = performance.now();
    },
    { capture: true, passive: true },
  );
  // The frame time until which frames still count after the last transition came to rest.
  let countUntil = 0;
  const moving = () => {
    if (kind === 'scrolling') return scrolled;
    return document.querySelector('[data-phase="entering"], [data-phase="exiting"]') !== null;
  };
  const frame = (now: number) => {
    if (!running) return;
    const isMoving = kind !== 'all' && moving();
    scrolled = false;
    if (kind === 'transitions' && wasMoving && !isMoving) countUntil = now + afterRestMs;
    const afterRest = kind === 'transitions' && now <= countUntil;
    // A frame counts while the thing moves and the one in which it stops (and, for transitions, the
    // frames of the second after it came to rest).
    if (last > 0 && (kind === 'all' || isMoving || wasMoving || afterRest)) {
      deltas.push(now - last);
      const span = spans.at(-1);
      if (span && span.to === last) span.to = now;
      else spans.push({ from: last, to: now });
    }
    last = now;
    wasMoving = isMoving;
    requestAnimationFrame(frame);
  };

  page.__bench = {
    longTasks,
    startFrames(counted) {
      deltas = [];
      spans = [];
      kind = counted;
      last = 0;
      wasMoving = false;
      countUntil = 0;
      if (!running) {
        running = true;
        requestAnimationFrame(frame);
      }
    },
    stopFrames() {
      running = false;
      const taken = deltas;
      deltas = [];
      return taken;
    },
    countedSpans() {
      return spans.map((span) => ({ ...span }));
    },
    transitionCounting() {
      return wasMoving || moving() || performance.now() <= countUntil;
    },
    lastScrollAt() {
      return scrollAt;
    },
    timers() {
      return { timeouts: timeouts.size, intervals: intervals.size };
    },
  };
}

/**
 * The bench runs under tsx, whose compiler wraps named inner functions in a `__name` helper; pages get
 * a stand-in for it (an init script), so functions handed to `page.evaluate` may have inner functions.
 */
export const NAME_HELPER_SCRIPT = 'globalThis.__name ??= (fn) => fn;';

/** The probe as an init script (with the name helper). */
export const PAGE_PROBE_SCRIPT = `${NAME_HELPER_SCRIPT}\n(${installProbe.toString()})(${AFTER_REST_MS});`;
