import type { ComponentType } from 'react';
import { parseWholeNumber } from './navigator/route_query';
import type { QueryMap } from './navigator/stack_core';

/** A route parameter that could not be read; the page is replaced by the error view. */
export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

/** Reads one parameter from the first of its texts (absent when the name is not in the query). */
export interface ParamSpec<T> {
  read(first: string | undefined, name: string): T;
}

/** Decodes JSON text; an absent text counts as the empty text, which is not JSON. */
export function jsonToBean(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '') as unknown;
  } catch {
    throw new RouteParamError(`not JSON: ${(text ?? '').slice(0, 40)}`);
  }
}

function readInt(text: string, name: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new RouteParamError(`"${name}" is not a whole number: ${text}`);
  return value;
}

export const Param = {
  /** Text, handed over unchanged; with a default when the name is absent. */
  text: ((fallback?: string) => ({
    read: (first: string | undefined) => first ?? fallback,
  })) as {
    (): ParamSpec<string | undefined>;
    (fallback: string): ParamSpec<string>;
  },

  /** A whole number; the default is written as text, as the route table gives it. */
  int: ((fallback?: string) => ({
    read: (first: string | undefined, name: string) => {
      const text = first ?? fallback;
      return text === undefined ? undefined : readInt(text, name);
    },
  })) as {
    (): ParamSpec<number | undefined>;
    (fallback: string): ParamSpec<number>;
  },

  /** JSON text read by a bean reader; a required one that is absent fails like text that is not JSON. */
  json<T>(reader: (json: unknown) => T, { required }: { required: boolean }): ParamSpec<T | undefined> {
    return {
      read: (first, name) => {
        if (first === undefined && !required) return undefined;
        try {
          return reader(jsonToBean(first));
        } catch (error) {
          if (error instanceof RouteParamError) throw new RouteParamError(`"${name}": ${error.message}`);
          throw new RouteParamError(
            `"${name}" does not fit its bean: ${error instanceof Error ? error.message : ''}`,
          );
        }
      },
    };
  },
};

export type ParamSpecs = Readonly<Record<string, ParamSpec<unknown>>>;
export type PropsOf<S extends ParamSpecs> = { [K in keyof S]: S[K] extends ParamSpec<infer T> ? T : never };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every props shape
export type AnyPage = ComponentType<any>;

/** What a route builds: its page component and the props read from the query. */
export interface RouteHandler<P extends object = object> {
  /** The handler's name in the route table ("handlerFirmDetail"). */
  readonly name: string;
  /** The page it builds ("FirmDetailPage"). */
  readonly page: string;
  /** Reads the page's props from the query; throws a `RouteParamError` on a malformed value. */
  parse(query: QueryMap): P;
  /** The page component, loaded on demand; absent while the page is still a placeholder. */
  readonly load?: () => Promise<ComponentType<P>>;
}

/** A handler of any page, as the route table holds them. */
export interface AnyRouteHandler {
  readonly name: string;
  readonly page: string;
  parse(query: QueryMap): object;
  readonly load?: () => Promise<AnyPage>;
  /** The page itself, already loaded (the first screen): drawn at once, without waiting for a chunk. */
  readonly component?: AnyPage;
}

/** A handler whose props are read parameter by parameter. */
export function defineHandler<S extends ParamSpecs>(
  name: string,
  page: string,
  specs: S,
  load?: () => Promise<ComponentType<PropsOf<S>>>,
): RouteHandler<PropsOf<S>> {
  return {
    name,
    page,
    load,
    parse(query) {
      const props: Record<string, unknown> = {};
      for (const [param, spec] of Object.entries(specs)) props[param] = spec.read(query[param]?.[0], param);
      return props as PropsOf<S>;
    },
  };
}

/** A handler with a reading of its own. */
export function customHandler<P extends object>(
  name: string,
  page: string,
  parse: (query: QueryMap) => P,
  load?: () => Promise<ComponentType<P>>,
): RouteHandler<P> {
  return { name, page, parse, load };
}
