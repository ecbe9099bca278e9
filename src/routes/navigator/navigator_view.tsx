import {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { nextFrame } from '@/foundation/frames';
import { ErrorView } from '@/zavelo_base_model/utils/bugly';
import { PageRouteContext, type PageRoute } from '@/foundation/page_route';
import { pageOf } from '../page_loader';
import type { AnyRouteHandler } from '../route_handler';
import { RoutePlaceholderPage } from '../route_placeholder_page';
import { TRANSITION_MS } from './app_router';
import { ArrivalGateContext } from './arrival_gate';
import type { NavigatorController } from './navigator_controller';
import type { QueryMap, StackEntry } from './stack_core';
import styles from './navigator_view.module.css';

/**
 * Reads the page's parameters and draws it (its placeholder while it is not built); a malformed
 * parameter throws into the error view. Tab scaffolds draw their tab pages through it too. A page
 * is not drawn again when only its entry's phase changes (a push or a pop over it).
 */
export const RoutePage = memo(function RoutePage({
  handler,
  query,
}: {
  handler: AnyRouteHandler;
  query: QueryMap;
}) {
  const props = useMemo(() => handler.parse(query), [handler, query]);
  const Page: ComponentType<object> | undefined = pageOf(handler);
  if (!Page) return <RoutePlaceholderPage pageName={handler.page} props={props} />;
  // The lazy page is made once per handler and cached, so it is the same component on every draw.
  // eslint-disable-next-line react-hooks/static-components
  return <Page {...props} />;
});

/** How long a pushed page may take to be drawn before its slide starts without it. */
const DRAW_WAIT_MS = 300;

/** A page pushed with a transition is drawn off to the side before it moves. */
function drawsBeforeMoving(entry: StackEntry): boolean {
  return entry.kind === 'page' && entry.transition !== 'none' && entry.phase === 'entering';
}

/**
 * One entry of the stack. A page that slides or fades in is first drawn off to the side, in a
 * transition that React renders in slices (so the tap's frame does not wait for the whole page);
 * its transition classes are set one frame after that, and when the transition time is over it
 * reports back to the controller. Drawn again only when its own entry changes.
 */
const EntryView = memo(function EntryView({
  entry,
  controller,
  index,
}: {
  entry: StackEntry;
  controller: NavigatorController;
  index: number;
}) {
  const [started, setStarted] = useState(entry.transition === 'none');
  const [drawn, setDrawn] = useState(() => !drawsBeforeMoving(entry));
  const [waited, setWaited] = useState(false);
  const { phase, id, transition } = entry;

  useEffect(() => {
    if (drawn) return undefined;
    startTransition(() => setDrawn(true));
    // A page that takes long (its code still loading) slides in without waiting any more.
    const timer = setTimeout(() => setWaited(true), DRAW_WAIT_MS);
    return () => clearTimeout(timer);
    // Once, when the entry is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const movable = drawn || waited;
  useEffect(() => {
    if (phase !== 'entering' || !movable) return undefined;
    if (transition === 'none') {
      controller.markEntered(id);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = nextFrame(() => {
      setStarted(true);
      timer = setTimeout(() => controller.markEntered(id), TRANSITION_MS);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [phase, id, transition, controller, movable]);

  useEffect(() => {
    if (phase !== 'exiting') return undefined;
    const timer = setTimeout(() => controller.markExited(id), transition === 'none' ? 0 : TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [phase, id, transition, controller]);

  const route = useMemo<PageRoute>(
    () => ({ routeName: entry.routeName, entryId: id }),
    [entry.routeName, id],
  );
  const handler = controller.handlerOf(id);
  const overlay = controller.overlayOf(id);
  let content: ReactNode = null;
  if (entry.kind === 'overlay') content = overlay?.() ?? null;
  else if (handler && drawn) content = <RoutePage handler={handler} query={entry.query} />;

  const classes = [styles.entry, entry.kind === 'overlay' ? styles.overlay : styles.page, styles[transition]];
  if (phase === 'entering') classes.push(started ? styles.in : styles.out);
  else if (phase === 'exiting') classes.push(styles.out, styles.leaving);
  else classes.push(styles.in);
  if (phase === 'covered') classes.push(styles.hidden);

  return (
    <div
      className={classes.join(' ')}
      style={{ zIndex: index + 1 }}
      aria-hidden={phase === 'covered' || phase === 'exiting' ? true : undefined}
      data-route={entry.routeName}
      data-phase={phase}
    >
      <PageRouteContext.Provider value={route}>
        <ArrivalGateContext.Provider value={controller.arrivalOf(id)}>
          <ErrorView>
            <Suspense fallback={null}>{content}</Suspense>
          </ErrorView>
        </ArrivalGateContext.Provider>
      </PageRouteContext.Provider>
    </div>
  );
});

/** Draws the stack: every entry stays mounted until its exit is over; covered pages are hidden. */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  useNotifier(controller);
  return (
    <div className={styles.stack}>
      {controller.state.entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} controller={controller} index={index} />
      ))}
    </div>
  );
}
