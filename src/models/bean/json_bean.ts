import { isInt, isJsonObject, scalarText, type JsonObject } from '@/zavelo_base_model/https/json_value';

/**
 * Beans are plain records of optional fields, each named after its JSON key, read by a strict reader
 * and written by a writer of the same keys in the same order. A bean class is declared once by its
 * field table:
 *
 *     export class FirmNewsRes extends jsonBean('FirmNewsRes', {
 *       pageNo: F.int,
 *       rows: F.list(() => Rows),
 *     }) {}
 *
 * and gets `FirmNewsRes.fromJson(json)`, `bean.toJson()` and typed optional fields.
 */

type ScalarKind = 'text' | 'int' | 'num' | 'double' | 'bool' | 'any';
type PlainListKind = 'textList' | 'intList' | 'numList';

/** The minimum a nested bean class offers. */
export interface BeanClassLike {
  fromJson(json: unknown): object;
  new (): object;
}

interface FieldOptions {
  /** The JSON key, where it differs from the field name. */
  readonly key?: string;
  /** Read but never written. */
  readonly readOnly?: boolean;
}

export type FieldSpec = FieldOptions &
  (
    | { readonly kind: ScalarKind }
    | { readonly kind: PlainListKind }
    | { readonly kind: 'bean'; readonly of: () => BeanClassLike }
    | { readonly kind: 'beanList'; readonly of: () => BeanClassLike }
  );

export type Schema = Readonly<Record<string, FieldSpec>>;

type ValueOf<S> = S extends { kind: 'text' }
  ? string
  : S extends { kind: 'int' | 'num' | 'double' }
    ? number
    : S extends { kind: 'bool' }
      ? boolean
      : S extends { kind: 'any' }
        ? unknown
        : S extends { kind: 'textList' }
          ? string[]
          : S extends { kind: 'intList' | 'numList' }
            ? number[]
            : S extends { kind: 'bean'; of: () => infer C extends abstract new () => object }
              ? InstanceType<C>
              : S extends { kind: 'beanList'; of: () => infer C extends abstract new () => object }
                ? InstanceType<C>[]
                : never;

/** The typed fields of a schema, every one optional. */
export type BeanFields<S extends Schema> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

/** Field kinds. `F.double` accepts any JSON number: JSON cannot tell 116 from 116.0. */
export const F = {
  text: { kind: 'text' },
  int: { kind: 'int' },
  num: { kind: 'num' },
  double: { kind: 'double' },
  bool: { kind: 'bool' },
  /** A value that may be a number or a text (or anything else), held as it came. */
  any: { kind: 'any' },
  texts: { kind: 'textList' },
  ints: { kind: 'intList' },
  nums: { kind: 'numList' },
  bean<C extends BeanClassLike>(of: () => C): { readonly kind: 'bean'; readonly of: () => C } {
    return { kind: 'bean', of };
  },
  list<C extends BeanClassLike>(of: () => C): { readonly kind: 'beanList'; readonly of: () => C } {
    return { kind: 'beanList', of };
  },
  /** The same kind under a JSON key that differs from the field name. */
  keyed<S extends FieldSpec>(key: string, spec: S): S & { readonly key: string } {
    return { ...spec, key };
  },
  /** A field the reader takes and the writer leaves out. */
  readOnly<S extends FieldSpec>(spec: S): S & { readonly readOnly: true } {
    return { ...spec, readOnly: true };
  },
} as const;

/** A reply value of another type than its field's: the success step fails on it. */
export class BeanReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BeanReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(bean: string, key: string, expected: string, value: unknown): never {
  throw new BeanReadError(`${bean}.${key}: expected ${expected}, got ${describe(value)}`);
}

const scalarChecks: Record<ScalarKind, [string, (value: unknown) => boolean]> = {
  text: ['text', (v) => typeof v === 'string'],
  int: ['int', isInt],
  num: ['number', (v) => typeof v === 'number'],
  double: ['number', (v) => typeof v === 'number'],
  bool: ['bool', (v) => typeof v === 'boolean'],
  any: ['any', () => true],
};

const listChecks: Record<PlainListKind, [string, (value: unknown) => boolean]> = {
  textList: ['list of texts', (v) => typeof v === 'string'],
  intList: ['list of ints', isInt],
  numList: ['list of numbers', (v) => typeof v === 'number'],
};

function readField(bean: string, key: string, spec: FieldSpec, value: unknown): unknown {
  const absent = value === undefined || value === null;
  switch (spec.kind) {
    case 'text':
    case 'int':
    case 'num':
    case 'double':
    case 'bool':
    case 'any': {
      if (absent) return undefined;
      const [expected, check] = scalarChecks[spec.kind];
      return check(value) ? value : fail(bean, key, expected, value);
    }
    case 'textList':
    case 'intList':
    case 'numList': {
      if (absent) return [];
      const [expected, check] = listChecks[spec.kind];
      if (!Array.isArray(value) || !value.every(check)) fail(bean, key, expected, value);
      return [...(value as unknown[])];
    }
    case 'bean':
      if (absent) return undefined;
      if (!isJsonObject(value)) fail(bean, key, 'object', value);
      return spec.of().fromJson(value);
    case 'beanList':
      if (absent) return undefined;
      if (!Array.isArray(value)) fail(bean, key, 'list', value);
      return (value as unknown[]).map((element) => spec.of().fromJson(element));
  }
}

function writeField(spec: FieldSpec, value: unknown): { write: boolean; json: unknown } {
  switch (spec.kind) {
    case 'bean':
      return value === undefined ? { write: false, json: undefined } : { write: true, json: toJsonOf(value) };
    case 'beanList':
      return value === undefined
        ? { write: false, json: undefined }
        : { write: true, json: (value as unknown[]).map(toJsonOf) };
    default:
      return { write: true, json: value === undefined ? null : value };
  }
}

function toJsonOf(value: unknown): unknown {
  const writer = (value as { toJson?: () => unknown }).toJson;
  return typeof writer === 'function' ? writer.call(value) : value;
}

export interface BeanOptions {
  /** Leave absent fields out of the written JSON (request beans that say so); default: write them as null. */
  omitAbsent?: boolean;
  /** Labels of the debug text form, in order; a pair gives a label shown for another key. */
  labels?: readonly (string | readonly [label: string, key: string])[];
  /** A missing object (absent or null) reads as a bean with every field empty, not as a failure. */
  missingIsEmpty?: boolean;
}

export interface BeanInstance {
  toJson(): JsonObject;
  /** The debug text form: the class name and each labelled field. */
  toString(): string;
}

export interface BeanClass<S extends Schema> {
  new (init?: BeanFields<S>): BeanFields<S> & BeanInstance;
  readonly schema: S;
  readonly beanName: string;
  fromJson<T>(this: new (init?: BeanFields<S>) => T, json: unknown): T;
}

/** Declares a bean class by its name and field table; see the comment at the top of this file. */
export function jsonBean<S extends Schema>(name: string, schema: S, options: BeanOptions = {}): BeanClass<S> {
  const entries = Object.entries(schema);

  class Bean {
    static readonly schema = schema;
    static readonly beanName = name;

    constructor(init?: BeanFields<S>) {
      if (init) Object.assign(this, init);
    }

    static fromJson(this: new () => Bean, json: unknown): Bean {
      if (options.missingIsEmpty === true && (json === undefined || json === null)) return new this();
      if (!isJsonObject(json)) throw new BeanReadError(`${name}: expected object, got ${describe(json)}`);
      const bean = new this();
      const fields = bean as unknown as Record<string, unknown>;
      for (const [field, spec] of entries) {
        const value = readField(name, spec.key ?? field, spec, json[spec.key ?? field]);
        if (value !== undefined) fields[field] = value;
      }
      return bean;
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const fields = this as unknown as Record<string, unknown>;
      for (const [field, spec] of entries) {
        if (spec.readOnly === true) continue;
        const value = fields[field];
        if (options.omitAbsent === true && (value === undefined || value === null)) continue;
        const { write, json } = writeField(spec, value);
        if (write) out[spec.key ?? field] = json;
      }
      return out;
    }

    toString(): string {
      const fields = this as unknown as Record<string, unknown>;
      const labels = options.labels ?? entries.map(([field]) => field);
      const keyOf = (jsonKey: string) =>
        entries.find(([field, spec]) => (spec.key ?? field) === jsonKey)?.[0] ?? jsonKey;
      const parts = labels.map((entry) => {
        const [label, key] = typeof entry === 'string' ? [entry, entry] : entry;
        return `${label}: ${debugText(fields[keyOf(key)])}`;
      });
      return `${name}{${parts.join(', ')}}`;
    }
  }

  return Bean as unknown as BeanClass<S>;
}

/** A value in the debug text form: decimal or text, "null" when absent, lists in square brackets. */
export function debugText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? own.call(value) : JSON.stringify(value);
  }
  return scalarText(value);
}
