import { useEffect, useState, type ReactNode } from 'react';
import { usePageRoute } from '@/routes/page_route';
import { StreamBuildUtil } from './stream_build_util';

/**
 * The latest value of a named stream, starting from `initial`; the stream is the calling page's own
 * (keyed by its stack entry) unless `shared` is set.
 */
export function useStreamValue<T>(
  name: string,
  initial: T,
  { shared = false }: { shared?: boolean } = {},
): T {
  const { entryId } = usePageRoute();
  const scope = shared ? undefined : entryId;
  // Every value pushed draws again, also the very object drawn before (a list changed in place).
  const [{ value }, setState] = useState<{ value: T; pushes: number }>({ value: initial, pushes: 0 });
  useEffect(() => {
    const stream = StreamBuildUtil._getInstance().getStream<T>(name, scope);
    stream.retain(initial);
    const subscription = stream.outer.subscribe((next) =>
      setState((current) => ({ value: next, pushes: current.pushes + 1 })),
    );
    return () => {
      subscription.unsubscribe();
      stream.release();
    };
    // The initial value only seeds a new stream; a later change of it is not a new stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, scope]);
  return value;
}

/** A view drawn by `builder` from a named stream's values. */
export function StreamBuilderWidget<T>({
  name,
  initial,
  builder,
  shared,
}: {
  name: string;
  initial: T;
  builder: (value: T) => ReactNode;
  shared?: boolean;
}) {
  const value = useStreamValue(name, initial, { shared });
  return <>{builder(value)}</>;
}

/** The stream a page publishes on under a name (its own copy; see `useStreamValue`). */
export function usePageStream<T>(name: string) {
  const { entryId } = usePageRoute();
  return {
    changeData: (value: T) => StreamBuildUtil._getInstance().getStream<T>(name, entryId).changeData(value),
    get data(): T | undefined {
      return StreamBuildUtil._getInstance().getStream<T>(name, entryId).data;
    },
  };
}
