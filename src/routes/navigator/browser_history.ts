import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { displayAddress, type NavigatorController, type StackListener } from './navigator_controller';
import type { StackEntry } from './stack_core';

interface HistoryMark {
  quenta: { index: number; generation: number; guard?: boolean };
}

function markOf(state: unknown): HistoryMark['quenta'] | undefined {
  const mark = (state as Partial<HistoryMark> | null)?.quenta;
  return mark && typeof mark.index === 'number' && typeof mark.generation === 'number' ? mark : undefined;
}

/** How long a traversal the app asked for may take before the app stops waiting for its event. */
const TRAVERSAL_WAIT_MS = 400;

/**
 * Keeps the browser's history in step with the stack: every push adds one history entry, so the
 * browser's back button (and Android's, which goes back in the web view) closes the top page. The
 * address bar shows the top route without the parameters that travel in memory only.
 *
 * When the last page has a back rule of its own (the main scaffolds' "press again to leave"), one
 * guard entry stands above it: a back press pops the guard, the rule decides, and either the guard
 * comes back (stay) or the browser goes on back (leave).
 */
export class BrowserHistory implements StackListener {
  private generation = Date.now();
  /** History index of the top entry. */
  private index = 0;
  /** A guard entry stands at `index + 1`. */
  private guarded = false;
  /** Traversals the app started itself, whose popstate events are not the user's. */
  private expected = 0;
  private queue: Promise<void> = Promise.resolve();
  private detachers: (() => void)[] = [];
  private expectingOwnPop = false;

  constructor(private readonly navigator: NavigatorController) {}

  attach(): void {
    if (typeof window === 'undefined') return;
    history.replaceState(this.mark(0), '', displayAddress('/'));
    const onPop = (event: PopStateEvent) => this.onPopState(event);
    window.addEventListener('popstate', onPop);
    this.detachers.push(() => window.removeEventListener('popstate', onPop));
    this.detachers.push(this.navigator.addStackListener(this));
  }

  detach(): void {
    for (const detach of this.detachers) detach();
    this.detachers = [];
  }

  pushed(entry: StackEntry): void {
    this.enqueue(async () => {
      this.index += 1;
      if (this.guarded) {
        // The new page takes the guard's place in history.
        this.guarded = false;
        history.replaceState(this.mark(this.index), '', displayAddress(entry.routeName));
      } else {
        history.pushState(this.mark(this.index), '', displayAddress(entry.routeName));
      }
      await Promise.resolve();
    });
  }

  popped(): void {
    // A page the user closed with the browser's back button: the history is already there.
    if (this.expectingOwnPop) return;
    this.enqueue(async () => {
      if (this.index === 0) return;
      this.index -= 1;
      await this.traverse(-1);
      this.armGuard();
    });
  }

  cleared(entry: StackEntry): void {
    this.enqueue(async () => {
      const steps = this.index + (this.guarded ? 1 : 0);
      if (steps > 0) {
        this.index = 0;
        this.guarded = false;
        await this.traverse(-steps);
      }
      this.generation += 1;
      history.replaceState(this.mark(0), '', displayAddress(entry.routeName));
      this.armGuard();
    });
  }

  rootBackChanged(): void {
    this.enqueue(async () => {
      if (this.navigator.hasRootBackHandler) {
        this.armGuard();
      } else if (this.guarded) {
        this.guarded = false;
        await this.traverse(-1);
      }
    });
  }

  private mark(index: number, guard = false): HistoryMark {
    return { quenta: { index, generation: this.generation, ...(guard ? { guard } : {}) } };
  }

  /** Puts the guard entry above the last page when that page has a back rule of its own. */
  private armGuard(): void {
    if (this.guarded || this.index !== 0 || !this.navigator.hasRootBackHandler) return;
    if (this.navigator.entries.length !== 1) return;
    this.guarded = true;
    history.pushState(this.mark(1, true), '', location.href);
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => LogUtil.i(`history: ${String(error)}`));
  }

  /** Goes back in history and waits for the browser to get there. */
  private traverse(delta: number): Promise<void> {
    return new Promise((done) => {
      this.expected += 1;
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        window.removeEventListener('popstate', finish);
        done();
      };
      window.addEventListener('popstate', finish);
      setTimeout(() => {
        if (!settled) this.expected = Math.max(0, this.expected - 1);
        finish();
      }, TRAVERSAL_WAIT_MS);
      history.go(delta);
    });
  }

  private onPopState(event: PopStateEvent): void {
    if (this.expected > 0) {
      this.expected -= 1;
      return;
    }
    const mark = markOf(event.state);
    if (!mark || mark.generation !== this.generation) {
      // An entry of an earlier stack: stay where the app is.
      history.pushState(this.mark(this.index), '', displayAddress(this.navigator.top?.routeName ?? '/'));
      return;
    }
    if (this.guarded && mark.index === 0) {
      // The back key on the last page: its own rule decides whether the app leaves.
      this.guarded = false;
      if (this.navigator.rootBackPressed()) {
        history.back();
      } else {
        this.armGuard();
      }
      return;
    }
    if (mark.index >= this.index) {
      // Forward again: the pages ahead are gone; come back.
      if (mark.index > this.index && !mark.guard) this.enqueue(() => this.traverse(this.index - mark.index));
      if (mark.guard) this.guarded = true;
      return;
    }
    let steps = this.index - mark.index;
    this.index = mark.index;
    while (steps > 0) {
      steps -= 1;
      const top = this.navigator.top;
      if (!top?.dismissible || !this.closeTop()) {
        // The top may not be closed by back (a dialog that must be answered): put its entry back.
        this.index += 1;
        history.pushState(this.mark(this.index), '', displayAddress(top?.routeName ?? '/'));
        return;
      }
    }
    this.armGuard();
  }

  /** Closes the top entry as the back key does, without a traversal of its own. */
  private closeTop(): boolean {
    this.expectingOwnPop = true;
    try {
      return this.navigator.back();
    } finally {
      this.expectingOwnPop = false;
    }
  }
}
