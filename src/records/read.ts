// The typed readings every record is declared with. Each reader turns one member of a JSON map
// into a value or throws `DecodeError` with the key path; each also knows the member's map form.
import { DecodeError } from './DecodeError';
import { IsoDate } from './IsoDate';
import { isJsonMap, type JsonMap, type JsonValue } from './ResponseModel';

/** Members already read, in reading order (defaults and some readings depend on them). */
export type Done = Readonly<Record<string, unknown>>;

export interface Field<T> {
  /** JSON key; absent for members the service does not send. */
  readonly key?: string;
  read(map: JsonMap, path: string, done: Done): T;
  /** The member's map-form value; undefined leaves the key out. */
  write(value: T): JsonValue | undefined;
}

/** Read and checked, then not kept. */
export interface DropField extends Field<undefined> {
  readonly dropped: true;
}

/** Not sent by the service: starts from `initial` and is changed by its owner. */
export interface LocalField<T> extends Field<T> {
  readonly local: true;
  initial(): T;
}

export type Default<V> = V | ((done: Done) => V);
export interface Opts<V> {
  /** Replaces an absent or null value before the reading applies. */
  default?: Default<V>;
  /** An absent or null value fails the decoding. */
  required?: boolean;
}
type Out<V, O> = O extends { default: unknown } | { required: true } ? V : V | undefined;
type NoOpts = Record<never, never>;

const own = Object.prototype.hasOwnProperty;

/** The value under `key`, ignoring anything inherited. */
export function member(map: JsonMap, key: string): JsonValue | undefined {
  return own.call(map, key) ? map[key] : undefined;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

const NO: unique symbol = Symbol('no');
type Accept<T> = (value: JsonValue) => T | typeof NO;

/** A default taken from a member read before (discount_price defaults to price). */
export function memberOr<V extends JsonValue>(name: string, fallback: V): (done: Done) => V {
  return (done) => (done[name] as V | undefined) ?? fallback;
}

function resolve<V>(d: Default<V>, done: Done): V {
  return typeof d === 'function' ? (d as (done: Done) => V)(done) : d;
}

/** The common shape: default, absent, required, then the reading's own check. */
function reading<T>(
  key: string,
  expected: string,
  accept: Accept<T>,
  opts: Opts<JsonValue> | undefined,
  write: (value: T) => JsonValue | undefined = (v) => v as JsonValue,
): Field<T | undefined> {
  const dflt = opts?.default;
  const required = opts?.required === true;
  return {
    key,
    read(map, path, done) {
      let raw = own.call(map, key) ? map[key] : undefined;
      if ((raw === undefined || raw === null) && dflt !== undefined) raw = resolve(dflt, done);
      if (raw === undefined || raw === null) {
        if (required) throw new DecodeError(`${path}.${key}`, `required ${expected} is missing`);
        return undefined;
      }
      const value = accept(raw);
      if (value === NO) {
        throw new DecodeError(`${path}.${key}`, `expected ${expected}, got ${kindOf(raw)}`);
      }
      return value;
    },
    write: (v) => (v === undefined ? null : write(v)),
  };
}

const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// Whole numbers past 2^53 have lost digits in parsing, and 1e309 parses as Infinity: both refused.
const acceptInt: Accept<number> = (v) =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : NO;
const acceptNumber: Accept<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : NO);
const acceptText: Accept<string> = (v) => (typeof v === 'string' ? v : NO);
const acceptTextOrInt: Accept<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : NO;
const acceptBool: Accept<boolean> = (v) => (typeof v === 'boolean' ? v : NO);

function intFromText(text: string): number | typeof NO {
  if (!INT_TEXT.test(text)) return NO;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : NO;
}

function decimalFromText(text: string): number | typeof NO {
  if (!DECIMAL_TEXT.test(text)) return NO;
  const n = Number(text);
  return Number.isFinite(n) ? n : NO;
}

/** int: an integral JSON number. */
export function int<O extends Opts<number> = NoOpts>(key: string, opts?: O): Field<Out<number, O>> {
  return reading(key, 'an integer', acceptInt, opts) as Field<Out<number, O>>;
}

/** int or numeric text: an integral number, or the text of a base-10 integer. */
export function intOrText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  const accept: Accept<number> = (v) => (typeof v === 'string' ? intFromText(v) : acceptInt(v));
  return reading(key, 'an integer or its text', accept, opts) as Field<Out<number, O>>;
}

/** A text holding a base-10 integer, parsed (a number there fails). */
export function intText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  const accept: Accept<number> = (v) => (typeof v === 'string' ? intFromText(v) : NO);
  return reading(key, 'the text of an integer', accept, opts) as Field<Out<number, O>>;
}

/** number: any JSON number, as it came. */
export function number<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return reading(key, 'a number', acceptNumber, opts) as Field<Out<number, O>>;
}

/** number or numeric text: a number, or a text parsed as an integer or a decimal number. */
export function numberOrText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  const accept: Accept<number> = (v) =>
    typeof v === 'string' ? decimalFromText(v) : acceptNumber(v);
  return reading(key, 'a number or its text', accept, opts) as Field<Out<number, O>>;
}

/** to decimal: any JSON number, with a default for absent or null. */
export function decimal(key: string, fallback: number): Field<number> {
  return reading(key, 'a number', acceptNumber, { default: fallback }) as Field<number>;
}

/** The value's text form parsed as a decimal: a number or a numeric text; unset when absent. */
export function decimalOf(key: string): Field<number | undefined> {
  const accept: Accept<number> = (v) =>
    typeof v === 'string' ? decimalFromText(v) : acceptNumber(v);
  return reading(key, 'a number or its text', accept, undefined);
}

/** text: a JSON string. */
export function text<O extends Opts<string> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string, O>> {
  return reading(key, 'a text', acceptText, opts) as Field<Out<string, O>>;
}

/** A text, or an integer kept as its decimal text (keys the service sends either way). */
export function textOrInt<O extends Opts<string> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string, O>> {
  return reading(key, 'a text or an integer', acceptTextOrInt, opts) as Field<Out<string, O>>;
}

/** text form: any value turned into its text; absent or null gives "null". */
export function textForm(key: string): Field<string> {
  return {
    key,
    read(map, path) {
      const raw = member(map, key);
      if (raw === undefined || raw === null) return 'null';
      if (typeof raw !== 'object') return String(raw);
      try {
        return JSON.stringify(raw);
      } catch {
        // Nesting too deep for the text form overflows the stack.
        throw new DecodeError(`${path}.${key}`, 'value nested too deeply');
      }
    },
    write: (v) => v ?? 'null',
  };
}

/** boolean: true or false. */
export function bool<O extends Opts<boolean> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<boolean, O>> {
  return reading(key, 'a boolean', acceptBool, opts) as Field<Out<boolean, O>>;
}

/** 0/1 integer: an integer as it came (views treat 1 as yes). */
export function int01<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return reading(key, 'an integer', acceptInt, opts) as Field<Out<number, O>>;
}

/** Any JSON value, held as it came. */
export function any<O extends Opts<JsonValue> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<JsonValue, O>> {
  return reading<JsonValue>(key, 'a value', (v) => v, opts) as Field<Out<JsonValue, O>>;
}

function flag(key: string, absent: boolean, test: (v: JsonValue) => boolean): Field<boolean> {
  return {
    key,
    read(map) {
      const raw = member(map, key);
      return raw === undefined || raw === null ? absent : test(raw);
    },
    write: (v) => v ?? null,
  };
}

// The map forms write flags as JSON booleans, so every flag also reads true and false back.
/** flag == 1: true only for the number 1 (or true); false for everything else, absent included. */
export const flagIs1 = (key: string): Field<boolean> =>
  flag(key, false, (v) => v === 1 || v === true);
/** flag non-zero: false only for the number 0 (or false) and when absent. */
export const flagNonZero = (key: string): Field<boolean> =>
  flag(key, false, (v) => v !== 0 && v !== false);
/** flag not 0: false only for the number 0 (or false); absent counts as true. */
export const flagNot0 = (key: string): Field<boolean> =>
  flag(key, true, (v) => v !== 0 && v !== false);

const writeDate = (d: IsoDate): JsonValue => d.toIsoString();

/** date (strict): ISO 8601 text; malformed text or another type fails. */
export function date<O extends Opts<never> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<IsoDate, O>> {
  const accept: Accept<IsoDate> = (v) => (typeof v === 'string' ? (IsoDate.parse(v) ?? NO) : NO);
  return reading(key, 'an ISO 8601 date text', accept, opts, writeDate) as Field<Out<IsoDate, O>>;
}

/** date (lenient): malformed text gives unset; another type still fails. */
export function lenientDate(key: string): Field<IsoDate | undefined> {
  const inner = reading(key, 'a date text', acceptText, undefined);
  return {
    key,
    read: (map, path, done) => {
      const t = inner.read(map, path, done);
      return t === undefined ? undefined : IsoDate.parse(t);
    },
    write: (v) => (v === undefined ? null : writeDate(v)),
  };
}

/** date text: a date kept as the text that came (only shown). */
export const dateText = (key: string): Field<string | undefined> => text(key);

function listOfScalars<T>(
  key: string,
  expected: string,
  accept: Accept<T>,
  opts: Opts<JsonValue[]> | undefined,
): Field<T[] | undefined> {
  const field = reading<T[]>(
    key,
    `a list of ${expected}`,
    (v) => {
      if (!Array.isArray(v)) return NO;
      const out: T[] = [];
      for (const item of v) {
        const x = accept(item);
        if (x === NO) return NO;
        out.push(x);
      }
      return out;
    },
    opts,
  );
  return { ...field, write: (v) => v as JsonValue[] | undefined };
}

/** list of texts: every element a text; unset when absent unless a default or required. */
export function texts<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string[], O>> {
  return listOfScalars(key, 'texts', acceptText, opts) as Field<Out<string[], O>>;
}

/** list of texts where an integer element is kept as its decimal text. */
export function textsOrInts<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string[], O>> {
  return listOfScalars(key, 'texts or integers', acceptTextOrInt, opts) as Field<Out<string[], O>>;
}

/** list of ints: every element an integer. */
export function ints<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number[], O>> {
  return listOfScalars(key, 'integers', acceptInt, opts) as Field<Out<number[], O>>;
}

interface Encodable {
  toJson(): JsonMap;
}

/** Something a nested member decodes with: a record class. */
export interface Decodable {
  fromJson(value: unknown, path?: string): { toJson(): JsonMap };
}
type Instance<C> = C extends abstract new (...args: never[]) => infer I ? I : never;

function decodeOne<C extends Decodable>(ref: () => C, value: JsonValue, path: string) {
  if (!isJsonMap(value)) throw new DecodeError(path, `expected an object, got ${kindOf(value)}`);
  return ref().fromJson(value, path) as Instance<C>;
}

/** A nested record; unset when absent or null (unless required), otherwise an object. */
export function one<C extends Decodable>(
  ref: () => C,
  key: string,
  opts?: { required?: boolean },
): Field<Instance<C> | undefined> {
  const required = opts?.required === true;
  return {
    key,
    read(map, path) {
      const raw = member(map, key);
      if (raw === undefined || raw === null) {
        if (required) throw new DecodeError(`${path}.${key}`, 'required object is missing');
        return undefined;
      }
      return decodeOne(ref, raw, `${path}.${key}`);
    },
    write: (v) => (v === undefined ? undefined : (v as Encodable).toJson()),
  };
}

/**
 * A list of records. "present": unset when absent; "always": empty when absent;
 * "required": absence fails. A null element fails unless `skipNull`.
 */
export function list<C extends Decodable>(
  ref: () => C,
  key: string,
  way: 'always' | 'required',
  opts?: { skipNull?: boolean },
): Field<Instance<C>[]>;
export function list<C extends Decodable>(
  ref: () => C,
  key: string,
  way?: 'present',
  opts?: { skipNull?: boolean },
): Field<Instance<C>[] | undefined>;
export function list<C extends Decodable>(
  ref: () => C,
  key: string,
  way: 'present' | 'always' | 'required' = 'present',
  opts?: { skipNull?: boolean },
): Field<Instance<C>[] | undefined> {
  const skipNull = opts?.skipNull === true;
  return {
    key,
    read(map, path) {
      const raw = member(map, key);
      if (raw === undefined || raw === null) {
        if (way === 'required') throw new DecodeError(`${path}.${key}`, 'required list is missing');
        return way === 'always' ? [] : undefined;
      }
      return readList(raw, `${path}.${key}`, skipNull, (item, p) => decodeOne(ref, item, p));
    },
    write: (v) => (v === undefined ? undefined : v.map((r) => (r as Encodable).toJson())),
  };
}

/** Walks a JSON list element by element; used by `list` and by hand-written list members. */
export function readList<T>(
  raw: JsonValue,
  path: string,
  skipNull: boolean,
  decode: (item: JsonValue, path: string) => T,
): T[] {
  if (!Array.isArray(raw)) throw new DecodeError(path, `expected a list, got ${kindOf(raw)}`);
  const out: T[] = [];
  for (let i = 0; i < raw.length; i++) {
    const item = raw[i];
    if (item === null && skipNull) continue;
    out.push(decode(item, `${path}[${i}]`));
  }
  return out;
}

/** Another reading's value passed through `fn` (for example a 1-based number held from 0). */
export function mapped<A, B>(field: Field<A>, fn: (value: A) => B): Field<B> {
  return {
    key: field.key,
    read: (map, path, done) => fn(field.read(map, path, done)),
    write: () => undefined,
  };
}

/** Read under another reading for its check, then dropped. */
export function drop(field: Field<unknown>): DropField {
  return {
    key: field.key,
    dropped: true,
    read(map, path, done) {
      field.read(map, path, done);
      return undefined;
    },
    write: () => undefined,
  };
}

/** A member the service does not send, starting from `initial()`. */
export function local<T>(initial: () => T): LocalField<T> {
  return {
    local: true,
    initial,
    read: () => initial(),
    write: () => undefined,
  };
}

/** A member with its own reading, for the few that no shared reading describes. */
export function custom<T>(
  key: string,
  read: (raw: JsonValue | undefined, path: string, done: Done) => T,
  write: (value: T) => JsonValue | undefined = () => undefined,
): Field<T> {
  return { key, read: (map, path, done) => read(member(map, key), `${path}.${key}`, done), write };
}
