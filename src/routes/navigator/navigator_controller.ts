import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/foundation/change_notifier';
import type { AnyRouteHandler } from '../route_handler';
import type { AppRouter } from './app_router';
import { ArrivalGate } from './arrival_gate';
import { parseLocation } from './route_query';
import {
  current,
  EMPTY_STACK,
  entered,
  exited,
  living,
  popEntry,
  push,
  replaceAll,
  type EntryKind,
  type StackEntry,
  type StackState,
  type Transition,
} from './stack_core';

export interface PushOptions {
  transition?: Transition;
  /** The new page becomes the only one. */
  clearStack?: boolean;
}

export interface OverlayOptions {
  transition?: Transition;
  /** False: neither the back key nor a tap outside closes it. */
  dismissible?: boolean;
}

/** What the browser history (or any other observer) hears of the stack. */
export interface StackListener {
  pushed(entry: StackEntry): void;
  popped(entry: StackEntry): void;
  cleared(entry: StackEntry, previousDepth: number): void;
  /** The handler of the back key on the last page came or went. */
  rootBackChanged?(): void;
}

/** Decides what the back key does on the last page: true lets the app leave. */
export type RootBackHandler = () => boolean;

/**
 * Query names whose values never appear in the address bar (they travel in memory only): the login
 * replies that carry credentials, and the beans a page hands the next one as JSON, which would fill
 * the address bar with their text.
 */
export const IN_MEMORY_PARAMS: ReadonlySet<string> = new Set([
  'loginRes',
  'userInfoRes',
  'scClickLeaveMsgJson',
]);

/** The address shown for an entry: its route without the parameters that travel in memory only. */
export function displayAddress(routeName: string): string {
  const mark = routeName.indexOf('?');
  const path = mark === -1 ? routeName : routeName.slice(0, mark);
  const shown = path.startsWith('/') ? path : `/${path}`;
  if (mark === -1) return shown;
  const kept = routeName
    .slice(mark + 1)
    .split('&')
    .filter((part) => part !== '' && !IN_MEMORY_PARAMS.has(decodeURIComponent(part.split('=')[0] ?? '')));
  return kept.length === 0 ? shown : `${shown}?${kept.join('&')}`;
}

/**
 * The app's one navigation stack: pages pushed by route, overlays (dialogs and sheets) pushed with
 * their content, each with a completion that settles with the value it is closed with.
 */
export class NavigatorController extends ChangeNotifier {
  private stack: StackState = EMPTY_STACK;
  private nextId = 1;
  private readonly handlers = new Map<string, AnyRouteHandler>();
  private readonly overlayContent = new Map<string, () => ReactNode>();
  /** What each entry's pages receive while the entry comes in (see `ArrivalGate`). */
  private readonly arrivals = new Map<string, ArrivalGate>();
  private readonly stackListeners = new Set<StackListener>();
  /** Pages the back key may not leave. */
  private readonly backHeld = new Set<string>();
  /** What the back key does instead on a held page that says so (a web page steps back in its history). */
  private readonly heldBackActions = new Map<string, () => void>();
  private rootBack: RootBackHandler | undefined;

  constructor(private readonly router: AppRouter) {
    super();
  }

  get state(): StackState {
    return this.stack;
  }

  /** The living entries, bottom first. */
  get entries(): StackEntry[] {
    return living(this.stack);
  }

  get top(): StackEntry | undefined {
    return current(this.stack);
  }

  handlerOf(id: string): AnyRouteHandler | undefined {
    return this.handlers.get(id);
  }

  overlayOf(id: string): (() => ReactNode) | undefined {
    return this.overlayContent.get(id);
  }

  /** The gate the pages of an entry receive their replies through. */
  arrivalOf(id: string): ArrivalGate | undefined {
    return this.arrivals.get(id);
  }

  addStackListener(listener: StackListener): () => void {
    this.stackListeners.add(listener);
    return () => this.stackListeners.delete(listener);
  }

  /** Opens a route ("/firm_detail?firmId=12"); settles when that page is closed. */
  push(location: string, { transition = 'slide', clearStack = false }: PushOptions = {}): Promise<unknown> {
    const { path, query } = parseLocation(location);
    const match = this.router.match(path);
    if (!match) return Promise.resolve(undefined);
    return this.add(
      { path, query, routeName: location, kind: 'page', transition, dismissible: true },
      clearStack,
      match.handler,
    );
  }

  /** Makes a page of a given handler the only one, under the route name "/" (the first screen). */
  openHome(handler: AnyRouteHandler): Promise<unknown> {
    return this.add(
      { path: '/', query: {}, routeName: '/', kind: 'page', transition: 'none', dismissible: true },
      true,
      handler,
    );
  }

  /** Shows an overlay over the current page; settles when it is closed. */
  showOverlay(
    render: () => ReactNode,
    { transition = 'fade', dismissible = true }: OverlayOptions = {},
  ): {
    id: string;
    closed: Promise<unknown>;
  } {
    const id = this.newId();
    const routeName = this.top?.routeName ?? '/';
    this.overlayContent.set(id, render);
    const closed = this.add(
      { path: '', query: {}, routeName, kind: 'overlay', transition, dismissible },
      false,
      undefined,
      id,
    );
    return { id, closed };
  }

  /** Closes the top entry with a value. The bottom page stays: there is always a screen. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    return this.close(top.id, value);
  }

  /** Closes one entry (a dialog by its own handle, say), wherever it stands. */
  close(id: string, value?: unknown): boolean {
    const { state, popped } = popEntry(this.stack, id, value);
    if (!popped) return false;
    this.stack = state;
    // A page closed on its way in gets nothing of what it was waiting for.
    if (popped.phase === 'entering') this.arrivals.get(id)?.close();
    this.notifyListeners();
    for (const listener of this.stackListeners) listener.popped(popped);
    return true;
  }

  /**
   * Sets what the back key does on the last page (the main scaffolds' exit rule); returns the
   * function that removes it again.
   */
  setRootBackHandler(handler: RootBackHandler): () => void {
    this.rootBack = handler;
    for (const listener of this.stackListeners) listener.rootBackChanged?.();
    return () => {
      if (this.rootBack !== handler) return;
      this.rootBack = undefined;
      for (const listener of this.stackListeners) listener.rootBackChanged?.();
    };
  }

  get hasRootBackHandler(): boolean {
    return this.rootBack !== undefined;
  }

  /** The back key on the last page: true when the app may leave. */
  rootBackPressed(): boolean {
    return this.rootBack ? this.rootBack() : true;
  }

  /** The back key: closes the top entry unless it is a dialog that may not be dismissed or a held page. */
  back(): boolean {
    const top = this.top;
    if (!top || !top.dismissible) return false;
    if (this.backHeld.has(top.id)) {
      this.heldBackActions.get(top.id)?.();
      return false;
    }
    return this.pop(undefined);
  }

  /**
   * Keeps the back key from closing one entry (a page that ends only by its own action); the entry
   * can still be closed by the app. With `onBack`, the key runs it instead (it must not close the
   * entry itself). Returns the release.
   */
  holdBack(id: string, onBack?: () => void): () => void {
    this.backHeld.add(id);
    if (onBack) this.heldBackActions.set(id, onBack);
    return () => {
      this.backHeld.delete(id);
      if (onBack && this.heldBackActions.get(id) === onBack) this.heldBackActions.delete(id);
    };
  }

  /** The view reports that an entry's transition in has ended. */
  markEntered(id: string): void {
    const next = entered(this.stack, id);
    if (next === this.stack) return;
    this.stack = next;
    this.dropRemoved();
    this.notifyListeners();
    this.arrivals.get(id)?.open();
  }

  /** The view reports that an entry's transition out has ended. */
  markExited(id: string): void {
    const next = exited(this.stack, id);
    if (next === this.stack) return;
    this.stack = next;
    this.dropRemoved();
    this.notifyListeners();
  }

  /** Test hook: an empty stack. */
  reset(): void {
    for (const entry of living(this.stack)) entry.resolve(undefined);
    this.stack = EMPTY_STACK;
    this.handlers.clear();
    this.overlayContent.clear();
    for (const gate of this.arrivals.values()) gate.close();
    this.arrivals.clear();
    this.notifyListeners();
  }

  private add(
    entry: Omit<StackEntry, 'id' | 'phase' | 'resolve'>,
    clearStack: boolean,
    handler: AnyRouteHandler | undefined,
    id: string = this.newId(),
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const full = { ...entry, id, resolve };
      if (handler) this.handlers.set(id, handler);
      // Pages hold their replies while they come in; dialogs and sheets take theirs at once.
      this.arrivals.set(id, new ArrivalGate(entry.kind === 'page' && entry.transition !== 'none'));
      const previousDepth = living(this.stack).length;
      const before = this.stack;
      this.stack = clearStack ? replaceAll(this.stack, full) : push(this.stack, full);
      if (clearStack) this.closeArrivalsOfLeaving(before);
      this.notifyListeners();
      const added = this.stack.entries.find((e) => e.id === id);
      if (!added) return;
      for (const listener of this.stackListeners) {
        if (clearStack) listener.cleared(added, previousDepth);
        else listener.pushed(added);
      }
    });
  }

  private newId(): string {
    const id = `e${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  /** Pages that were on their way in when the stack was cleared under them get nothing more. */
  private closeArrivalsOfLeaving(before: StackState): void {
    for (const entry of before.entries) if (entry.phase === 'entering') this.arrivals.get(entry.id)?.close();
  }

  /** Forgets the handlers, overlay content and gates of entries that left the stack. */
  private dropRemoved(): void {
    const present = new Set(this.stack.entries.map((entry) => entry.id));
    for (const id of this.handlers.keys()) if (!present.has(id)) this.handlers.delete(id);
    for (const id of this.overlayContent.keys()) if (!present.has(id)) this.overlayContent.delete(id);
    for (const [id, gate] of this.arrivals) {
      if (present.has(id)) continue;
      gate.close();
      this.arrivals.delete(id);
    }
  }
}

export type { EntryKind, StackEntry, Transition };
