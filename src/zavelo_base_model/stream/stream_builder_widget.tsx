import { useEffect, useId, useState, type ReactNode } from 'react';
import { usePageRoute } from '@/foundation/page_route';
import { StreamBuildUtil } from './stream_build_util';
import {
  instanceStreamName,
  type AnyStreamName,
  type InstanceStreamName,
  type StreamName,
  type StreamValue,
} from './stream_names';

/**
 * The latest value of a named stream, starting from `initial`; the stream is the calling page's own
 * (keyed by its stack entry) unless `shared` is set.
 */
export function useStreamValue<N extends AnyStreamName, T extends StreamValue<N> = StreamValue<N>>(
  name: N,
  initial: T,
  { shared = false }: { shared?: boolean } = {},
): StreamValue<N> {
  const { entryId } = usePageRoute();
  const scope = shared ? undefined : entryId;
  // Every value pushed draws again, also the very object drawn before (a list changed in place).
  const [{ value }, setState] = useState<{ value: StreamValue<N>; pushes: number }>({
    value: initial,
    pushes: 0,
  });
  useEffect(() => {
    const stream = StreamBuildUtil._getInstance().getStream(name, scope);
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
export function StreamBuilderWidget<N extends AnyStreamName>({
  name,
  initial,
  builder,
  shared,
}: {
  name: N;
  initial: StreamValue<N>;
  builder: (value: StreamValue<N>) => ReactNode;
  shared?: boolean;
}) {
  const value = useStreamValue(name, initial, { shared });
  return <>{builder(value)}</>;
}

/** The stream a page publishes on under a name (its own copy; see `useStreamValue`). */
export function usePageStream<N extends AnyStreamName>(name: N) {
  const { entryId } = usePageRoute();
  return {
    changeData: (value: StreamValue<N>) =>
      StreamBuildUtil._getInstance().getStream(name, entryId).changeData(value),
    get data(): StreamValue<N> | undefined {
      return StreamBuildUtil._getInstance().getStream(name, entryId).data;
    },
  };
}

/** A stream name of the calling view's own (see `instanceStreamName`), the same on every draw. */
export function useInstanceStreamName<N extends StreamName>(name: N): InstanceStreamName<N> {
  const id = useId();
  return instanceStreamName(name, id);
}
