/**
 * The navigation stack as plain data, with pure functions for every change. The React layer keeps one
 * `StackState`, applies these functions and draws the entries; nothing here knows about views.
 *
 * An entry goes through `entering` (its transition runs) to `active` (it is the top) or `covered`
 * (another page is on top of it), and through `exiting` (its transition runs backwards) to removal.
 */

export type Transition = 'slide' | 'fade' | 'none';

/** A page stands in the stack; an overlay (dialog, sheet) stands over the page below without hiding it. */
export type EntryKind = 'page' | 'overlay';

/**
 * `replaced`: a page the stack was cleared under; it stays drawn beneath the new page until that page
 * is in, then leaves without a transition.
 */
export type Phase = 'entering' | 'active' | 'covered' | 'exiting' | 'replaced';

/** Query parameters as the router hands them over: each name with its decoded texts, in order. */
export type QueryMap = Readonly<Record<string, readonly string[]>>;

export interface StackEntry {
  readonly id: string;
  /** The path without the query, as it was asked for. */
  readonly path: string;
  readonly query: QueryMap;
  /** The path with its query as the page was pushed ("/firm_detail?firmId=12"). */
  readonly routeName: string;
  readonly kind: EntryKind;
  readonly transition: Transition;
  readonly phase: Phase;
  /** False for dialogs that neither the back key nor a tap outside may close. */
  readonly dismissible: boolean;
  /** Settles the opener's completion with the value the entry was closed with. */
  readonly resolve: (value: unknown) => void;
}

export interface StackState {
  readonly entries: readonly StackEntry[];
}

export const EMPTY_STACK: StackState = { entries: [] };

export function top(state: StackState): StackEntry | undefined {
  return state.entries.at(-1);
}

function isLiving(entry: StackEntry): boolean {
  return entry.phase !== 'exiting' && entry.phase !== 'replaced';
}

/** The entries that are not leaving: what the stack holds once every transition is over. */
export function living(state: StackState): StackEntry[] {
  return state.entries.filter(isLiving);
}

/** The top entry that is not leaving. */
export function current(state: StackState): StackEntry | undefined {
  return living(state).at(-1);
}

function withPhase(entry: StackEntry, phase: Phase): StackEntry {
  return entry.phase === phase ? entry : { ...entry, phase };
}

/**
 * Decides which living entries are seen. From the top down: an entering entry keeps entering and the
 * entry under it stays seen (it is being slid or faded over); an overlay leaves the entry under it
 * seen; any other entry hides what is under it.
 */
function arrange(entries: readonly StackEntry[]): StackEntry[] {
  const result = [...entries];
  let seen = true;
  for (let i = result.length - 1; i >= 0; i -= 1) {
    const entry = result[i]!;
    if (!isLiving(entry)) continue;
    if (entry.phase === 'entering') {
      seen = true;
      continue;
    }
    result[i] = withPhase(entry, seen ? 'active' : 'covered');
    if (seen) seen = entry.kind === 'overlay';
  }
  return result;
}

/** Puts a new entry on top; it starts entering. */
export function push(state: StackState, entry: Omit<StackEntry, 'phase'>): StackState {
  return { entries: arrange([...state.entries, { ...entry, phase: 'entering' }]) };
}

/** An entry finished coming in: it is active, what it covers is hidden, and replaced pages leave. */
export function entered(state: StackState, id: string): StackState {
  const target = state.entries.find((entry) => entry.id === id);
  if (target?.phase !== 'entering') return state;
  const entries = state.entries
    .filter((entry) => entry.phase !== 'replaced')
    .map((entry) => (entry.id === id ? withPhase(entry, 'active') : entry));
  return { entries: arrange(entries) };
}

/** Starts closing the top living entry; see `popEntry`. */
export function pop(state: StackState, value?: unknown): { state: StackState; popped?: StackEntry } {
  const target = current(state);
  return target ? popEntry(state, target.id, value) : { state };
}

/**
 * Starts closing one living entry with a value: it begins exiting, its opener's completion is settled
 * with the value, and what is under it is seen again at once.
 */
export function popEntry(
  state: StackState,
  id: string,
  value?: unknown,
): { state: StackState; popped?: StackEntry } {
  const target = state.entries.find((entry) => entry.id === id && isLiving(entry));
  if (!target) return { state };
  target.resolve(value);
  const entries = state.entries.map((entry) => (entry.id === id ? withPhase(entry, 'exiting') : entry));
  return { state: { entries: arrange(entries) }, popped: target };
}

/** An exiting entry finished its transition and leaves the stack. */
export function exited(state: StackState, id: string): StackState {
  const entries = state.entries.filter((entry) => !(entry.id === id && entry.phase === 'exiting'));
  return entries.length === state.entries.length ? state : { entries };
}

/**
 * Makes a new entry the only one. Every opener's completion is settled with no value; hidden pages
 * leave at once, the seen ones stay drawn under the new page until it is in.
 */
export function replaceAll(state: StackState, entry: Omit<StackEntry, 'phase'>): StackState {
  const kept: StackEntry[] = [];
  for (const old of state.entries) {
    if (isLiving(old)) old.resolve(undefined);
    if (old.phase === 'active' || old.phase === 'entering' || old.phase === 'replaced') {
      kept.push(withPhase(old, 'replaced'));
    }
  }
  return { entries: [...kept, { ...entry, phase: 'entering' }] };
}

/** Entries drawn but hidden: covered pages once the top is in. */
export function isHidden(entry: StackEntry): boolean {
  return entry.phase === 'covered';
}

/** The number of living pages and overlays: what the browser history mirrors. */
export function depth(state: StackState): number {
  return living(state).length;
}
