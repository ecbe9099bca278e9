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

/** Only for the type checker: marks what a caller sends for a parameter. */
declare const sent: unique symbol;

/**
 * Reads one parameter from the first of its texts (absent when the name is not in the query). `In` is
 * what `Routes.navigateTo` takes for it (the value is sent as its text); the reading itself decides
 * what the page gets.
 */
export interface ParamSpec<T, In = unknown> {
  read(first: string | undefined, name: string): T;
  /** Never set: carries `In` for the type of a route's parameters. */
  readonly [sent]?: In;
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

/** A JSON parameter read by a bean reader: text that is not JSON, or a bean reader that refuses it, fails. */
function readJson<T>(name: string, text: string | undefined, reader: (json: unknown) => T): T {
  const json = jsonToBean(text);
  try {
    return reader(json);
  } catch (error) {
    throw new RouteParamError(
      `"${name}" does not fit its bean: ${error instanceof Error ? error.message : ''}`,
    );
  }
}

export const Param = {
  /** Text, handed over unchanged; with a default when the name is absent. */
  text: ((fallback?: string) => ({
    read: (first: string | undefined) => first ?? fallback,
  })) as {
    (): ParamSpec<string | undefined, string>;
    (fallback: string): ParamSpec<string, string>;
  },

  /** A whole number; the default is written as text, as the route table gives it. */
  int: ((fallback?: string) => ({
    read: (first: string | undefined, name: string) => {
      const text = first ?? fallback;
      return text === undefined ? undefined : readInt(text, name);
    },
  })) as {
    (): ParamSpec<number | undefined, number>;
    (fallback: string): ParamSpec<number, number>;
  },

  /**
   * JSON text (the caller sends `JSON.stringify(...)`) read by a bean reader. A required one that is
   * absent fails like text that is not JSON; an optional one that is absent is undefined.
   */
  json: (<T>(reader: (json: unknown) => T, { required }: { required: boolean }) => ({
    read: (first: string | undefined, name: string) =>
      first === undefined && !required ? undefined : readJson(name, first, reader),
  })) as {
    <T>(reader: (json: unknown) => T, options: { required: true }): ParamSpec<T, string>;
    <T>(reader: (json: unknown) => T, options: { required: false }): ParamSpec<T | undefined, string>;
  },
};

export type ParamSpecs = Readonly<Record<string, ParamSpec<unknown>>>;
/** What the page gets: each parameter as its reading gives it. */
export type PropsOf<S extends ParamSpecs> = { [K in keyof S]: S[K] extends ParamSpec<infer T> ? T : never };

/**
 * What a caller may send: only the declared names, each of its own type, every one optional; a
 * missing value (null or undefined) reaches the page as the text "null". A route that reads none
 * takes no name at all.
 */
export type ParamsIn<S extends ParamSpecs> = keyof S extends never
  ? { readonly [name: string]: never }
  : { readonly [K in keyof S]?: (S[K] extends ParamSpec<unknown, infer In> ? In : never) | null | undefined };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- pages of every props shape
export type AnyPage = ComponentType<any>;

/** What a route builds: its page component and the props read from the query. */
export interface RouteHandler<P extends object = object, S extends ParamSpecs = ParamSpecs> {
  /** The handler's name in the route table ("handlerFirmDetail"). */
  readonly name: string;
  /** The page it builds ("FirmDetailPage"). */
  readonly page: string;
  /** The parameters it reads, by name: also what `Routes.navigateTo` takes for its route. */
  readonly params: S;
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

function readAll<S extends ParamSpecs>(specs: S, query: QueryMap): PropsOf<S> {
  const values: Record<string, unknown> = {};
  for (const [param, spec] of Object.entries(specs)) values[param] = spec.read(query[param]?.[0], param);
  return values as PropsOf<S>;
}

/** A handler whose props are its parameters, read one by one. */
export function defineHandler<S extends ParamSpecs>(
  name: string,
  page: string,
  specs: S,
  load?: () => Promise<ComponentType<PropsOf<S>>>,
): RouteHandler<PropsOf<S>, S> {
  return { name, page, params: specs, load, parse: (query) => readAll(specs, query) };
}

/** A handler whose props are built from its parameters (a value kept in range, a text mapped to a tab). */
export function customHandler<S extends ParamSpecs, P extends object>(
  name: string,
  page: string,
  specs: S,
  build: (values: PropsOf<S>) => P,
  load?: () => Promise<ComponentType<P>>,
): RouteHandler<P, S> {
  return { name, page, params: specs, load, parse: (query) => build(readAll(specs, query)) };
}
