/**
 * JSON record kit: declare a record once, as an ordered table of fields, and get its type, a strict reader and an
 * ordered writer.
 *
 *   export const SportJson = defineRecord({ sport_name: text, sport_key: text, position: int });
 *   export type Sport = RecordOf<typeof SportJson>;   // { sport_name: string | null; ...; position: number | null }
 *
 *   SportJson.fromJson(json)     // strict: a value of the wrong JSON type throws RecordError naming its key path
 *   SportJson.toJson(sport)      // a new JSON object, every key in table order, unset fields as null
 *   SportJson.make({ sport_key: 'CRICKET' })   // a record with only some fields set, the others as when absent
 *
 * The reader and writer are named after the record with "Json" (the type keeps the plain name). Nest a record with
 * `record(SportJson)`, a list of them with `list(record(SportJson))`.
 *
 * Field kinds: `int` (a JSON number cut toward zero), `num`, `text` (JSON string only), `bool`, `any` (any JSON value,
 * kept exactly as sent), `list(kind)`, `map(kind)` (an object of values of one kind), `record(SomeJson)`, and `nullKey`
 * (a key the writer always sends as null; it gives no field). List elements and map values may not be null, except
 * with `any`. Every field is null when its key is absent or null; `.or(value)` gives another value for that case, and
 * `.key('json_key')` reads and writes a field under another JSON key. `field(kind)` makes a field of a kind of your own.
 *
 * The table's order is the writer's order, so JSON keys that look like array indexes ("0", "12") are refused: an
 * object would silently move them to the front. Unknown keys of a reply are ignored.
 *
 * Ours rather than a schema library's: the server's peers need writers that send every key in table order with
 * unset ones as null, and integers cut toward zero rather than refused; a validator would need both built on top, and
 * would weigh on the start-up script that every record's reader is part of.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A reply that can't be read into its record: `path` names the offending key, such as "result[2].locktime". */
export class RecordError extends Error {
  readonly reason: string;
  private readonly segments: (string | number)[];

  constructor(reason: string) {
    super(reason);
    this.name = 'RecordError';
    this.reason = reason;
    this.segments = [];
  }

  get path(): string {
    return this.segments.reduce<string>(
      (path, s) => (typeof s === 'number' ? `${path}[${s}]` : path === '' ? s : `${path}.${s}`),
      '',
    );
  }

  /** Prefixes the path while the error travels up; paths are built only on failure, never per value read. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = `${this.reason} at "${this.path}"`;
    return this;
  }
}

/** How one JSON value is read and written. `decode` gets any value but undefined, null included. */
export type Kind<T> = {
  decode(json: unknown): T;
  encode(value: T): Json;
};

/** A field of a table: its kind, its JSON key when that differs from the field's name, and its value when absent. */
export type Field<T, Absent> = {
  readonly kind: Kind<T>;
  readonly jsonKey: string | undefined;
  readonly absent: Absent;
  key(jsonKey: string): Field<T, Absent>;
  or(fallback: T): Field<T, T>;
};

type AnyField = Field<unknown, unknown>;
type NullKey = AnyField & { readonly alwaysNull: true };
export type FieldTable = { readonly [name: string]: AnyField };

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FieldValue<F> = F extends Field<infer T, infer A> ? T | A : never;
export type Shape<F extends FieldTable> = Simplify<{
  -readonly [K in keyof F as F[K] extends NullKey ? never : K]: FieldValue<F[K]>;
}>;

export type RecordCodec<R> = {
  readonly kind: Kind<R>;
  /** The JSON keys in writer order. */
  readonly keys: readonly string[];
  fromJson(json: unknown): R;
  toJson(value: R): JsonObject;
  make(values?: Partial<R>): R;
};

export type RecordOf<C> = C extends RecordCodec<infer R> ? R : never;

function jsonTypeOf(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  switch (typeof json) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof json;
  }
}

function mismatch(expected: string, json: unknown): RecordError {
  return new RecordError(`expected ${expected}, got ${jsonTypeOf(json)}`);
}

const hasOwn = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

function isPlainObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Sets an own property even for "__proto__", which a plain assignment would turn into a prototype change. */
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function copyFallback<T>(value: T): T {
  if (Array.isArray(value)) return value.slice() as T;
  if (isPlainObject(value)) return { ...value } as T;
  return value;
}

function makeField<T, Absent>(kind: Kind<T>, jsonKey: string | undefined, absent: Absent): Field<T, Absent> {
  return {
    kind,
    jsonKey,
    absent,
    key: (name) => makeField(kind, name, absent),
    or: (fallback) => makeField(kind, jsonKey, fallback),
  };
}

/** A nullable field of a kind of your own. */
export function field<T>(kind: Kind<T>): Field<T, null> {
  return makeField(kind, undefined, null);
}

function primitive<T>(expected: string, accepts: (json: unknown) => json is T): Kind<T> {
  return {
    decode(json) {
      if (!accepts(json)) throw mismatch(expected, json);
      return json;
    },
    encode: (value) => value as Json,
  };
}

const isNumber = (json: unknown): json is number => typeof json === 'number';
const finiteOrNull = (value: number): Json => (Number.isFinite(value) ? value : null);
const numberKind = primitive('a number', isNumber);

export const int = field<number>({
  decode(json) {
    if (!isNumber(json)) throw mismatch('a whole number', json);
    return Math.trunc(json) || 0; // no -0 from -0.5
  },
  encode: finiteOrNull,
});

export const num = field<number>({ ...numberKind, encode: finiteOrNull });

export const text = field(primitive('a text', (json): json is string => typeof json === 'string'));

export const bool = field(primitive('a boolean', (json): json is boolean => typeof json === 'boolean'));

/** Any JSON value, null included, kept exactly as sent. */
export const any: Field<Json, null> = field<Json>({
  decode: (json) => json as Json,
  encode: (value) => (value === undefined ? null : value),
});

export const nullKey: NullKey = {
  ...field<never>({
    decode: () => {
      throw new RecordError('a key that is always null has no value');
    },
    encode: () => null,
  }),
  alwaysNull: true,
};

export function list<T>(of: { readonly kind: Kind<T> }): Field<T[], null> {
  const element = of.kind;
  return field<T[]>({
    decode(json) {
      if (!Array.isArray(json)) throw mismatch('a list', json);
      const out = new Array<T>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) out[i] = element.decode(json[i]);
      } catch (e) {
        throw e instanceof RecordError ? e.within(i) : e;
      }
      return out;
    },
    encode: (value) => value.map((v) => element.encode(v)),
  });
}

/** A JSON object whose every value has one kind, such as a map of text to text. */
export function map<T>(of: { readonly kind: Kind<T> }): Field<Record<string, T>, null> {
  const entry = of.kind;
  return field<Record<string, T>>({
    decode(json) {
      if (!isPlainObject(json)) throw mismatch('an object', json);
      const out: Record<string, T> = {};
      let key = '';
      try {
        for (key of Object.keys(json)) put(out, key, entry.decode(json[key]));
      } catch (e) {
        throw e instanceof RecordError ? e.within(key) : e;
      }
      return out;
    },
    encode(value) {
      const out: JsonObject = {};
      for (const key of Object.keys(value)) put(out, key, entry.encode(value[key] as T));
      return out;
    },
  });
}

export function record<R>(codec: RecordCodec<R>): Field<R, null> {
  return field(codec.kind);
}

const INDEX_LIKE = /^(0|[1-9]\d*)$/;

export function defineRecord<const F extends FieldTable>(table: F): RecordCodec<Shape<F>> {
  type R = Shape<F>;
  const names = Object.keys(table);
  const entries = names.map((name) => {
    const f = table[name] as AnyField;
    const key = f.jsonKey ?? name;
    if (INDEX_LIKE.test(key) || INDEX_LIKE.test(name) || name === '__proto__') {
      throw new Error(`Record key "${key}" can't keep its place in an object`);
    }
    return {
      name,
      key,
      kind: f.kind,
      absent: f.absent,
      alwaysNull: 'alwaysNull' in f,
      // Keys such as "constructor" would otherwise be found on Object.prototype.
      inherited: key in Object.prototype,
    };
  });
  const valued = entries.filter((e) => !e.alwaysNull);
  // Every record starts as a copy of this one, so all records of a table share one compact layout. Built key by key,
  // an object of many keys may be kept by the engine as a dictionary, twice the size: felt in lists of thousands.
  const blank: Record<string, unknown> = {};
  for (const e of valued) {
    Object.defineProperty(blank, e.name, {
      value: null,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }

  const kind: Kind<R> = {
    decode(json) {
      if (!isPlainObject(json)) throw mismatch('an object', json);
      const out: Record<string, unknown> = { ...blank };
      let current = '';
      try {
        for (const e of valued) {
          current = e.key;
          const v = e.inherited && !hasOwn(json, e.key) ? undefined : json[e.key];
          out[e.name] = v === undefined || v === null ? copyFallback(e.absent) : e.kind.decode(v);
        }
      } catch (err) {
        throw err instanceof RecordError ? err.within(current) : err;
      }
      return out as R;
    },
    encode(value) {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const e of entries) {
        const v = e.alwaysNull ? null : source[e.name];
        put(out, e.key, v === undefined || v === null ? null : e.kind.encode(v));
      }
      return out;
    },
  };

  return {
    kind,
    keys: entries.map((e) => e.key),
    fromJson: (json) => kind.decode(json),
    toJson: (value) => kind.encode(value) as JsonObject,
    make(values) {
      const given = (values ?? {}) as Record<string, unknown>;
      const out: Record<string, unknown> = { ...blank };
      for (const e of valued) {
        const v = hasOwn(given, e.name) ? given[e.name] : undefined;
        out[e.name] = v === undefined ? copyFallback(e.absent) : v;
      }
      return out as R;
    },
  };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value the server sends as a number or as a numeric text, read as a number for sorting and sums; anything else
 * (absent, empty, not numeric) counts as 0 so that every row still has a key.
 */
export function decimalValue(value: Json | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}
