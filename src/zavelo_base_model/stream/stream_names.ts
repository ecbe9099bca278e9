/**
 * The value type of every named stream, by name. Each part of the app declares its own names
 * beside the code that publishes on them, so a name mistyped, or a value of the wrong type pushed
 * under a name, is a type error:
 *
 * ```ts
 * declare module '@/zavelo_base_model/stream/stream_names' {
 *   interface StreamValues {
 *     streamUserInfo: UserInfoRes;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's parts
export interface StreamValues {}

/** A declared stream name. */
export type StreamName = Extract<keyof StreamValues, string>;

/** The name of one instance's stream: a declared name and the instance ("streamFilter#3"). */
export type InstanceStreamName<N extends StreamName = StreamName> = `${N}#${string}`;

/** Any name a stream may be looked up by. */
export type AnyStreamName = StreamName | InstanceStreamName;

/** The type of the values a stream of that name carries. */
export type StreamValue<K extends AnyStreamName> = K extends StreamName
  ? StreamValues[K]
  : K extends `${infer N}#${string}`
    ? N extends StreamName
      ? StreamValues[N]
      : never
    : never;

/** The names (declared or of an instance) whose streams carry values of type `V`. */
export type StreamNameOf<V> =
  | { [N in StreamName]: [StreamValues[N]] extends [V] ? N : never }[StreamName]
  | InstanceStreamName<{ [N in StreamName]: [StreamValues[N]] extends [V] ? N : never }[StreamName]>;

/**
 * The name of a stream of one view instance, where two views with the same stream would otherwise
 * share it (two filter panels in one page, the lists of two order kinds): the declared name and
 * what tells the instances apart.
 */
export function instanceStreamName<N extends StreamName>(
  name: N,
  instance: string | number,
): InstanceStreamName<N> {
  return `${name}#${instance}`;
}
