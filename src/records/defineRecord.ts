// Declares a record once: its members in reading order (a schema of readers) and its map form.
import { DecodeError } from './DecodeError';
import {
  compileMembers,
  decodeNamingOnFailure,
  kindOf,
  readerOf,
  type DropField,
  type Field,
  type LocalField,
  type MemberReader,
  type MembersReader,
} from './read';
import { isJsonMap, ResponseModel, type JsonMap, type JsonValue } from './ResponseModel';

export type Schema = Record<string, Field<any>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeptKeys<S> = { [K in keyof S]: S[K] extends DropField ? never : K }[keyof S];
type OptionalKeys<S> = {
  [K in KeptKeys<S>]: S[K] extends LocalField<unknown>
    ? K
    : undefined extends ValueOf<S[K]>
      ? K
      : never;
}[KeptKeys<S>];

/** The decoded members of a schema. */
export type Members<S> = { -readonly [K in KeptKeys<S>]: ValueOf<S[K]> };

/** What a record is built from by hand: members that may be unset, and local ones, are optional. */
export type Init<S> = {
  [K in Exclude<KeptKeys<S>, OptionalKeys<S>>]: ValueOf<S[K]>;
} & { [K in OptionalKeys<S>]?: ValueOf<S[K]> };

type MemberName<S> = KeptKeys<S> & string;
/**
 * One key of a map form: a member (under its own key and writing), the same with "?" (written
 * only when set), or a key with its own value (undefined leaves it out).
 */
export type FormEntry<S> =
  | MemberName<S>
  | `${MemberName<S>}?`
  | readonly [key: string, value: (record: Members<S>) => JsonValue | undefined];

export interface RecordOptions<S> {
  /** The map form's keys in order; by default every member under its key, in reading order. */
  form?: readonly FormEntry<S>[];
  /** Runs on the decoded members before the record is built (links, positions, counts). */
  finish?: (members: Members<S>, path: string) => void;
}

export interface RecordStatics<S extends Schema> {
  readonly typeName: string;
  readonly schema: S;
  /** Decodes a map into a new record; throws `DecodeError` with the key path. */
  fromJson<T>(this: new (init: Init<S>) => T, value: unknown, path?: string): T;
}

export type RecordInstance<S> = Members<S> & { toJson(): JsonMap };

export type RecordClass<S extends Schema> = RecordStatics<S> &
  (new (init: Init<S>) => RecordInstance<S>);

/** A concrete `ResponseModel` (the class itself is abstract, so it is named by its members). */
export interface Model {
  parse(map: JsonMap): ResponseModel;
  toJson(): JsonMap;
}

export type ModelClass<S extends Schema> = RecordStatics<S> &
  (new (init: Init<S>) => RecordInstance<S> & Model);

interface Plan {
  readonly entries: readonly (readonly [string, Field<unknown>, 'kept' | 'dropped' | 'local'])[];
  // The reading order as flat lists: member name, its reader, and whether it is kept.
  readonly names: readonly string[];
  readonly readers: readonly MemberReader[];
  readonly kept: readonly boolean[];
  readonly writers: readonly (readonly [string, (record: Record<string, unknown>) => unknown])[];
  readonly finish?: (members: never, path: string) => void;
  /** The members read by one function made for this record: made at the first decoding. */
  read: MembersReader | null | undefined;
}

function plan<S extends Schema>(schema: S, options: RecordOptions<S>): Plan {
  const entries = Object.entries(schema).map(([name, field]) => {
    const kind = 'dropped' in field ? 'dropped' : 'local' in field ? 'local' : 'kept';
    return [name, field as Field<unknown>, kind] as const;
  });
  const memberWriter = (entry: string) => {
    const optional = entry.endsWith('?');
    const name = optional ? entry.slice(0, -1) : entry;
    const field = schema[name];
    if (!field?.key) throw new Error(`map form names ${entry}, which has no key`);
    const write = (r: Record<string, unknown>) =>
      optional && r[name] === undefined ? undefined : field.write(r[name]);
    return [field.key, write] as const;
  };
  const form =
    options.form ??
    entries.filter(([, f, kind]) => kind === 'kept' && f.key).map(([name]) => name as FormEntry<S>);
  const writers = form.map((entry) =>
    typeof entry === 'string'
      ? memberWriter(entry)
      : ([entry[0], entry[1] as (r: Record<string, unknown>) => unknown] as const),
  );
  return {
    entries,
    names: entries.map(([name]) => name),
    readers: entries.map(([, field]) => readerOf(field)),
    kept: entries.map(([, , kind]) => kind !== 'dropped'),
    writers,
    finish: options.finish as Plan['finish'],
    read: undefined,
  };
}

function assign(target: Record<string, unknown>, p: Plan, init: Record<string, unknown>): void {
  for (const [name, field, kind] of p.entries) {
    if (kind === 'dropped') continue;
    const v = init[name];
    target[name] =
      v === undefined && kind === 'local' ? (field as LocalField<unknown>).initial() : v;
  }
}

// Held in module constants, as import bindings can be getters (as bundled for Node) called at
// every use, once per decoded record.
const isMap = isJsonMap;
const namingOnFailure = decodeNamingOnFailure;

/** Passed to a record's constructor by decoding: build the instance empty. */
const DECODING = Symbol('decoding');
type Blank = new (init: typeof DECODING) => object;

/** Reads every member straight into a new instance (subclasses add statics and methods only). */
function decode<T>(p: Plan, type: Blank, value: unknown, path: string): T {
  if (!isMap(value)) throw new DecodeError(path, `expected an object, got ${kindOf(value)}`);
  // An instance built by its constructor takes its members faster than one from Object.create.
  const done = new type(DECODING) as Record<string, unknown>;
  const inherits = Object.getPrototypeOf(value) !== Object.prototype;
  const { names, readers, kept } = p;
  const read = inherits
    ? null
    : p.read === undefined
      ? (p.read = compileMembers(names, readers, kept))
      : p.read;
  if (read !== null) read(value, path, done);
  else {
    for (let i = 0; i < readers.length; i++) {
      const v = readers[i].take(value, path, done, inherits);
      if (kept[i]) done[names[i]] = v;
    }
  }
  p.finish?.(done as never, path);
  return done as T;
}

function encode(p: Plan, record: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [key, write] of p.writers) {
    const v = write(record) as JsonValue | undefined;
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** A plain record class: `class Chapter extends defineRecord({...}) {}`. */
export function defineRecord<S extends Schema>(
  schema: S,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const p = plan(schema, options);
  class Record_ {
    static readonly typeName: string = 'Record';
    static readonly schema = schema;

    constructor(init: Init<S>) {
      if ((init as unknown) === DECODING) return;
      assign(this as unknown as Record<string, unknown>, p, init as Record<string, unknown>);
    }

    static fromJson(value: unknown, path = '$'): unknown {
      return namingOnFailure(decode, p, this as unknown as Blank, value, path);
    }

    toJson(): JsonMap {
      return encode(p, this as unknown as Record<string, unknown>);
    }
  }
  return Record_ as unknown as RecordClass<S>;
}

/**
 * A record deriving from `ResponseModel` (envelopes and the records a view holds whole):
 * `parse` decodes a map into a new instance of the receiver's class.
 */
export function defineModel<S extends Schema>(
  schema: S,
  options: RecordOptions<S> = {},
): ModelClass<S> {
  const p = plan(schema, options);
  class Model extends ResponseModel {
    static override readonly typeName: string = 'ResponseModel';
    static readonly schema = schema;

    constructor(init: Init<S>) {
      super();
      if ((init as unknown) === DECODING) return;
      assign(this as unknown as Record<string, unknown>, p, init as Record<string, unknown>);
    }

    static fromJson(value: unknown, path = '$'): unknown {
      return namingOnFailure(decode, p, this as unknown as Blank, value, path);
    }

    parse(map: JsonMap): ResponseModel {
      return (this.constructor as typeof Model).fromJson(map) as ResponseModel;
    }

    toJson(): JsonMap {
      return encode(p, this as unknown as Record<string, unknown>);
    }
  }
  return Model as unknown as ModelClass<S>;
}
