// The typed readings every record is declared with. Each reader turns one member of a JSON map
// into a value or throws `DecodeError` with the key path; each also knows the member's map form.
import { DecodeError } from './DecodeError';
import { IsoDate } from './IsoDate';
import type { JsonMap, JsonValue } from './ResponseModel';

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

/** A default taken from a member read before (discount_price defaults to price). */
export function memberOr<V extends JsonValue>(name: string, fallback: V): (done: Done) => V {
  return (done) => (done[name] as V | undefined) ?? fallback;
}

/** Something a nested member decodes with: a record class. */
export interface Decodable {
  fromJson(value: unknown, path?: string): { toJson(): JsonMap };
}
type Instance<C> = C extends abstract new (...args: never[]) => infer I ? I : never;

// Every reading is one `Reader`, told apart by `kind` (and `check` for the checked kinds), so
// the record decoder calls one method of one object shape for every member.
const CHECKED = 0;
const TEXT_FORM = 1;
const FLAG = 2;
const LENIENT_DATE = 3;
const ONE = 4;
const LIST = 5;
const MAPPED = 6;
const DROP = 7;
const LOCAL = 8;
const CUSTOM = 9;
const FOREIGN = 10;

// What a checked reading accepts.
const INT = 0;
const NUMBER = 1;
const TEXT = 2;
const BOOL = 3;
const ANY = 4;
const INT_OR_TEXT = 5;
const INT_TEXT = 6;
const NUMBER_OR_TEXT = 7;
const DATE = 8;
const TEXTS = 9;
const INTS = 10;
const TEXT_OR_INT = 11;
const TEXTS_OR_INTS = 12;

// The readings `take` does without the general path.
const NOT_QUICK = 0;
const QUICK_TEXT = 1;
const QUICK_INT = 2;
const QUICK_NUMBER = 3;
const QUICK_FLAG = 4;

// Flags: which values count as true.
const IS_1 = 0;
const NON_ZERO = 1;

type Way = 'present' | 'always' | 'required';
type Fn = (...args: never[]) => unknown;

const NO: unique symbol = Symbol('no');
const none = (): undefined => undefined;

const INT_TEXT_FORM = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function intFromText(text: string): number | typeof NO {
  if (!INT_TEXT_FORM.test(text)) return NO;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : NO;
}

function decimalFromText(text: string): number | typeof NO {
  if (!DECIMAL_TEXT.test(text)) return NO;
  const n = Number(text);
  return Number.isFinite(n) ? n : NO;
}

// Whole numbers past 2^53 have lost digits in parsing, and 1e309 parses as Infinity: both refused.
function accept(check: number, v: JsonValue): unknown {
  switch (check) {
    case INT:
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : NO;
    case NUMBER:
      return typeof v === 'number' && Number.isFinite(v) ? v : NO;
    case TEXT:
      return typeof v === 'string' ? v : NO;
    case BOOL:
      return typeof v === 'boolean' ? v : NO;
    case ANY:
      return v;
    case INT_OR_TEXT:
      if (typeof v === 'string') return intFromText(v);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : NO;
    case INT_TEXT:
      return typeof v === 'string' ? intFromText(v) : NO;
    case NUMBER_OR_TEXT:
      if (typeof v === 'string') return decimalFromText(v);
      return typeof v === 'number' && Number.isFinite(v) ? v : NO;
    case DATE:
      return typeof v === 'string' ? (IsoDate.parse(v) ?? NO) : NO;
    case TEXT_OR_INT:
      if (typeof v === 'string') return v;
      return typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : NO;
    case TEXTS:
      return acceptList(TEXT, v);
    case INTS:
      return acceptList(INT, v);
    case TEXTS_OR_INTS:
      return acceptList(TEXT_OR_INT, v);
  }
  return NO;
}

/** A copy of a list whose every element passes `check`; NO otherwise. */
function acceptList(check: number, v: JsonValue): unknown {
  if (!Array.isArray(v)) return NO;
  const n = v.length;
  // The two common element checks without a call per element.
  if (check === INT || check === TEXT) {
    for (let i = 0; i < n; i++) {
      const x = v[i];
      if (
        check === INT ? !(typeof x === 'number' && Number.isSafeInteger(x)) : typeof x !== 'string'
      )
        return NO;
    }
    return v.slice();
  }
  const out: unknown[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const x = accept(check, v[i]);
    if (x === NO) return NO;
    out[i] = x;
  }
  return out;
}

// Decoding first runs without key paths; only one that fails runs again to name where.
let naming = true;

/**
 * Runs an outermost decoding without building key paths, and again with them when it fails with
 * `DecodeError`, so that the error names the path. Nested decodings run as they are.
 */
export function decodeNamingOnFailure<A, B, T>(
  decode: (a: A, b: B, value: unknown, path: string) => T,
  a: A,
  b: B,
  value: unknown,
  path: string,
): T {
  if (!naming) return decode(a, b, value, path);
  naming = false;
  try {
    return decode(a, b, value, path);
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
  } finally {
    naming = true;
  }
  return decode(a, b, value, path);
}

class Reader implements Field<unknown> {
  kind: number;
  key: string | undefined;
  write: (value: never) => JsonValue | undefined;
  /** Whether Object.prototype has the key, so that a plain map could inherit it. */
  shadowed: boolean;
  /** Which of the common readings `take` does itself. */
  quick = NOT_QUICK;
  /** Absent or null reads as unset: no default, not required. */
  optional = false;
  check = INT;
  expected = '';
  required = false;
  fallback: unknown = undefined;
  fallbackOf: ((done: Done) => unknown) | null = null;
  /** A flag's value when absent, or a list's way. */
  absent = false;
  way: Way = 'present';
  skipNull = false;
  ref: (() => Decodable) | null = null;
  /** `ref()`, once asked. */
  type: Decodable | null = null;
  inner: Reader | null = null;
  fn: Fn = none;
  other: Field<unknown> | null = null;

  constructor(
    kind: number,
    key: string | undefined,
    write: (value: never) => JsonValue | undefined,
  ) {
    this.kind = kind;
    this.key = key;
    this.write = write;
    this.shadowed = key !== undefined && key in Object.prototype;
  }

  read(map: JsonMap, path: string, done: Done): unknown {
    return this.take(map, path, done, Object.getPrototypeOf(map) !== Object.prototype);
  }

  take(map: JsonMap, path: string, done: Done, inherits: boolean): unknown {
    // The common members (texts, numbers and flags, there or plainly absent) without the general
    // path; anything else, failures included, goes through it.
    const quick = this.quick;
    if (quick !== NOT_QUICK && !inherits) {
      const raw = map[this.key as string];
      if (raw === undefined || raw === null) {
        if (quick === QUICK_FLAG) return this.absent;
        if (this.optional) return undefined;
      } else if (quick === QUICK_TEXT) {
        if (typeof raw === 'string') return raw;
      } else if (quick === QUICK_INT) {
        if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
      } else if (quick === QUICK_NUMBER) {
        if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      } else {
        return this.check === IS_1 ? raw === 1 || raw === true : raw !== 0 && raw !== false;
      }
    }
    return this.general(map, path, done, inherits);
  }

  private general(map: JsonMap, path: string, done: Done, inherits: boolean): unknown {
    const kind = this.kind;
    if (kind >= MAPPED) {
      if (kind === MAPPED)
        return (this.fn as (v: unknown) => unknown)(this.inner!.take(map, path, done, inherits));
      if (kind === DROP) {
        this.inner!.take(map, path, done, inherits);
        return undefined;
      }
      if (kind === LOCAL) return (this.fn as () => unknown)();
      if (kind === FOREIGN) return this.other!.read(map, path, done);
    }
    const key = this.key as string;
    let raw: JsonValue | undefined = map[key];
    if (raw !== undefined && (inherits || this.shadowed) && !own.call(map, key)) raw = undefined;
    switch (kind) {
      case CHECKED: {
        if (raw === undefined || raw === null) {
          if (this.fallbackOf !== null) raw = this.fallbackOf(done) as JsonValue;
          else if (this.fallback !== undefined) raw = this.fallback as JsonValue;
          if (raw === undefined || raw === null) {
            if (this.required) throw this.fail(path, `required ${this.expected} is missing`);
            return undefined;
          }
        }
        // The common checks first, without a call.
        const check = this.check;
        if (check === TEXT) {
          if (typeof raw === 'string') return raw;
        } else if (check === INT) {
          if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
        } else {
          const value = accept(check, raw);
          if (value !== NO) return value;
        }
        throw this.fail(path, `expected ${this.expected}, got ${kindOf(raw)}`);
      }
      case FLAG:
        if (raw === undefined || raw === null) return this.absent;
        return this.check === IS_1 ? raw === 1 || raw === true : raw !== 0 && raw !== false;
      case ONE:
        if (raw === undefined || raw === null) {
          if (this.required) throw this.fail(path, 'required object is missing');
          return undefined;
        }
        return this.nested(raw, naming ? `${path}.${key}` : path);
      case LIST:
        if (raw === undefined || raw === null) {
          if (this.way === 'required') throw this.fail(path, 'required list is missing');
          return this.way === 'always' ? [] : undefined;
        }
        return this.records(raw, naming ? `${path}.${key}` : path);
      case TEXT_FORM:
        if (raw === undefined || raw === null) return 'null';
        if (typeof raw !== 'object') return String(raw);
        try {
          return JSON.stringify(raw);
        } catch {
          // Nesting too deep for the text form overflows the stack.
          throw this.fail(path, 'value nested too deeply');
        }
      case LENIENT_DATE:
        if (raw === undefined || raw === null) return undefined;
        if (typeof raw !== 'string')
          throw this.fail(path, `expected a date text, got ${kindOf(raw)}`);
        return IsoDate.parse(raw);
      case CUSTOM:
        return (this.fn as (raw: JsonValue | undefined, path: string, done: Done) => unknown)(
          raw,
          naming ? `${path}.${key}` : path,
          done,
        );
    }
    return undefined;
  }

  /** One nested record. */
  private nested(value: JsonValue, path: string): unknown {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodeError(path, `expected an object, got ${kindOf(value)}`);
    }
    const type = this.type ?? (this.type = this.ref!());
    return type.fromJson(value, path);
  }

  /** A list of nested records, sized once unless nulls are skipped. */
  private records(raw: JsonValue, path: string): unknown[] {
    if (!Array.isArray(raw)) throw new DecodeError(path, `expected a list, got ${kindOf(raw)}`);
    const n = raw.length;
    if (this.skipNull) {
      const kept: unknown[] = [];
      for (let i = 0; i < n; i++) {
        if (raw[i] !== null) kept.push(this.nested(raw[i], naming ? `${path}[${i}]` : path));
      }
      return kept;
    }
    const out: unknown[] = new Array(n);
    for (let i = 0; i < n; i++) out[i] = this.nested(raw[i], naming ? `${path}[${i}]` : path);
    return out;
  }

  /** `records` of the member's present list, as `take` reads it. */
  recordsOf(raw: JsonValue[], path: string): unknown[] {
    return this.records(raw, naming ? `${path}.${this.key}` : path);
  }

  /** A copy of a list of integers or of texts, or false if an element is not one. */
  scalarsOf(raw: JsonValue[]): JsonValue[] | false {
    const out = acceptList(this.check === INTS ? INT : TEXT, raw);
    return out === NO ? false : (out as JsonValue[]);
  }

  private fail(path: string, reason: string): DecodeError {
    return new DecodeError(`${path}.${this.key}`, reason);
  }
}

/** What a record's decoder reads a member with. */
export interface MemberReader {
  /** `read`, told whether the map can inherit keys other than those of Object.prototype. */
  take(map: JsonMap, path: string, done: Done, inherits: boolean): unknown;
}

/** The reader of a field: itself when made here, otherwise one that calls its `read`. */
export function readerOf(field: Field<unknown>): MemberReader {
  if (field instanceof Reader) return field;
  const r = new Reader(FOREIGN, field.key, none);
  r.other = field;
  return r;
}

const asIs = (v: unknown): JsonValue | undefined => v as JsonValue | undefined;

/** The common shape: default, absent, required, then the reading's own check. */
function checked(
  key: string,
  check: number,
  expected: string,
  opts: Opts<unknown> | undefined,
  write: (value: never) => JsonValue | undefined = asIs,
): Reader {
  const r = new Reader(CHECKED, key, (v: never) => (v === undefined ? null : write(v)));
  r.check = check;
  r.expected = expected;
  r.required = opts?.required === true;
  const d = opts?.default;
  if (typeof d === 'function') r.fallbackOf = d as (done: Done) => unknown;
  else r.fallback = d;
  r.optional = d === undefined && !r.required;
  const quick =
    check === TEXT ? QUICK_TEXT : check === INT ? QUICK_INT : check === NUMBER ? QUICK_NUMBER : 0;
  if (!r.shadowed) r.quick = quick;
  return r;
}

/** int: an integral JSON number. */
export function int<O extends Opts<number> = NoOpts>(key: string, opts?: O): Field<Out<number, O>> {
  return checked(key, INT, 'an integer', opts) as Field<Out<number, O>>;
}

/** int or numeric text: an integral number, or the text of a base-10 integer. */
export function intOrText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return checked(key, INT_OR_TEXT, 'an integer or its text', opts) as Field<Out<number, O>>;
}

/** A text holding a base-10 integer, parsed (a number there fails). */
export function intText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return checked(key, INT_TEXT, 'the text of an integer', opts) as Field<Out<number, O>>;
}

/** number: any JSON number, as it came. */
export function number<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return checked(key, NUMBER, 'a number', opts) as Field<Out<number, O>>;
}

/** number or numeric text: a number, or a text parsed as an integer or a decimal number. */
export function numberOrText<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return checked(key, NUMBER_OR_TEXT, 'a number or its text', opts) as Field<Out<number, O>>;
}

/** to decimal: any JSON number, with a default for absent or null. */
export function decimal(key: string, fallback: number): Field<number> {
  return checked(key, NUMBER, 'a number', { default: fallback }) as Field<number>;
}

/** The value's text form parsed as a decimal: a number or a numeric text; unset when absent. */
export function decimalOf(key: string): Field<number | undefined> {
  return checked(key, NUMBER_OR_TEXT, 'a number or its text', undefined) as Field<
    number | undefined
  >;
}

/** text: a JSON string. */
export function text<O extends Opts<string> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string, O>> {
  return checked(key, TEXT, 'a text', opts) as Field<Out<string, O>>;
}

/** A text, or an integer kept as its decimal text (keys the service sends either way). */
export function textOrInt<O extends Opts<string> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string, O>> {
  return checked(key, TEXT_OR_INT, 'a text or an integer', opts) as Field<Out<string, O>>;
}

/** text form: any value turned into its text; absent or null gives "null". */
export function textForm(key: string): Field<string> {
  return new Reader(TEXT_FORM, key, (v: string | undefined) => v ?? 'null') as Field<string>;
}

/** boolean: true or false. */
export function bool<O extends Opts<boolean> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<boolean, O>> {
  return checked(key, BOOL, 'a boolean', opts) as Field<Out<boolean, O>>;
}

/** 0/1 integer: an integer as it came (views treat 1 as yes). */
export function int01<O extends Opts<number> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number, O>> {
  return checked(key, INT, 'an integer', opts) as Field<Out<number, O>>;
}

/** Any JSON value, held as it came. */
export function any<O extends Opts<JsonValue> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<JsonValue, O>> {
  return checked(key, ANY, 'a value', opts) as Field<Out<JsonValue, O>>;
}

function flag(key: string, absent: boolean, trueFor: number): Field<boolean> {
  const r = new Reader(FLAG, key, (v: boolean | undefined) => v ?? null);
  r.absent = absent;
  r.check = trueFor;
  if (!r.shadowed) r.quick = QUICK_FLAG;
  return r as Field<boolean>;
}

// The map forms write flags as JSON booleans, so every flag also reads true and false back.
/** flag == 1: true only for the number 1 (or true); false for everything else, absent included. */
export const flagIs1 = (key: string): Field<boolean> => flag(key, false, IS_1);
/** flag non-zero: false only for the number 0 (or false) and when absent. */
export const flagNonZero = (key: string): Field<boolean> => flag(key, false, NON_ZERO);
/** flag not 0: false only for the number 0 (or false); absent counts as true. */
export const flagNot0 = (key: string): Field<boolean> => flag(key, true, NON_ZERO);

const writeDate = (d: IsoDate): JsonValue => d.toIsoString();

/** date (strict): ISO 8601 text; malformed text or another type fails. */
export function date<O extends Opts<never> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<IsoDate, O>> {
  return checked(key, DATE, 'an ISO 8601 date text', opts, writeDate) as Field<Out<IsoDate, O>>;
}

/** date (lenient): malformed text gives unset; another type still fails. */
export function lenientDate(key: string): Field<IsoDate | undefined> {
  const write = (v: IsoDate | undefined) => (v === undefined ? null : writeDate(v));
  return new Reader(LENIENT_DATE, key, write) as Field<IsoDate | undefined>;
}

/** date text: a date kept as the text that came (only shown). */
export const dateText = (key: string): Field<string | undefined> => text(key);

function listOfScalars(
  key: string,
  check: number,
  expected: string,
  opts: Opts<JsonValue[]> | undefined,
): Reader {
  const r = checked(key, check, `a list of ${expected}`, opts);
  r.write = asIs;
  return r;
}

/** list of texts: every element a text; unset when absent unless a default or required. */
export function texts<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string[], O>> {
  return listOfScalars(key, TEXTS, 'texts', opts) as Field<Out<string[], O>>;
}

/** list of texts where an integer element is kept as its decimal text. */
export function textsOrInts<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<string[], O>> {
  return listOfScalars(key, TEXTS_OR_INTS, 'texts or integers', opts) as Field<Out<string[], O>>;
}

/** list of ints: every element an integer. */
export function ints<O extends Opts<JsonValue[]> = NoOpts>(
  key: string,
  opts?: O,
): Field<Out<number[], O>> {
  return listOfScalars(key, INTS, 'integers', opts) as Field<Out<number[], O>>;
}

interface Encodable {
  toJson(): JsonMap;
}

/** A nested record; unset when absent or null (unless required), otherwise an object. */
export function one<C extends Decodable>(
  ref: () => C,
  key: string,
  opts?: { required?: boolean },
): Field<Instance<C> | undefined> {
  const write = (v: Encodable | undefined) => (v === undefined ? undefined : v.toJson());
  const r = new Reader(ONE, key, write);
  r.ref = ref;
  r.required = opts?.required === true;
  return r as Field<Instance<C> | undefined>;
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
  way: Way = 'present',
  opts?: { skipNull?: boolean },
): Field<Instance<C>[] | undefined> {
  const write = (v: Encodable[] | undefined) =>
    v === undefined ? undefined : v.map((r) => r.toJson());
  const r = new Reader(LIST, key, write);
  r.ref = ref;
  r.way = way;
  r.skipNull = opts?.skipNull === true;
  return r as Field<Instance<C>[] | undefined>;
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
    out.push(decode(item, naming ? `${path}[${i}]` : path));
  }
  return out;
}

/** Another reading's value passed through `fn` (for example a 1-based number held from 0). */
export function mapped<A, B>(field: Field<A>, fn: (value: A) => B): Field<B> {
  const r = new Reader(MAPPED, field.key, none);
  r.inner = readerOf(field) as Reader;
  r.fn = fn as Fn;
  return r as Field<B>;
}

/** Read under another reading for its check, then dropped. */
export function drop(field: Field<unknown>): DropField {
  const r = new Reader(DROP, field.key, none);
  r.inner = readerOf(field) as Reader;
  return Object.assign(r, { dropped: true as const }) as DropField;
}

/** A member the service does not send, starting from `initial()`. */
export function local<T>(initial: () => T): LocalField<T> {
  const r = new Reader(LOCAL, undefined, none);
  r.fn = initial;
  return Object.assign(r, { local: true as const, initial }) as LocalField<T>;
}

/** A member with its own reading, for the few that no shared reading describes. */
export function custom<T>(
  key: string,
  read: (raw: JsonValue | undefined, path: string, done: Done) => T,
  write: (value: T) => JsonValue | undefined = () => undefined,
): Field<T> {
  const r = new Reader(CUSTOM, key, write as (value: never) => JsonValue | undefined);
  r.fn = read as Fn;
  return r as Field<T>;
}

/** Reads a record's members into `done` from a map that inherits only from Object.prototype. */
export type MembersReader = (map: JsonMap, path: string, done: Record<string, unknown>) => void;

// Whether functions can be made from text here: a page whose Content-Security-Policy forbids eval,
// or an engine built without it, refuses, and records are then read member by member.
let compiles: boolean | undefined;

function canCompile(): boolean {
  if (compiles === undefined) {
    try {
      compiles = new Function('return 1')() === 1;
    } catch {
      compiles = false;
    }
  }
  return compiles;
}

/** The test a quick reading's present value passes without the general path. */
function quickTest(r: Reader): string {
  if (r.quick === QUICK_TEXT) return 'typeof v === "string"';
  if (r.quick === QUICK_INT) return 'typeof v === "number" && Number.isSafeInteger(v)';
  return 'typeof v === "number" && Number.isFinite(v)';
}

/** The code reading member `i` into `v`: the quick reading inline, anything else by `take`. */
function memberCode(r: MemberReader, i: number): string {
  const take = `r${i}.take(map, path, done, false)`;
  // A dropped member is checked by its inner reading; `take` of the drop runs the same.
  const q = r instanceof Reader ? (r.kind === DROP ? r.inner! : r) : null;
  if (q === null || q.shadowed) return `v = ${take};`;
  const load = `v = map[${JSON.stringify(q.key)}];`;
  const unset = 'v === undefined || v === null';
  if (q === r && q.kind === LIST) {
    const absent =
      q.way === 'present'
        ? `if (${unset}) v = undefined; else `
        : q.way === 'always'
          ? `if (${unset}) v = []; else `
          : '';
    return `${load} if (Array.isArray(v)) v = r${i}.recordsOf(v, path); else ${absent}v = ${take};`;
  }
  if (q === r && q.kind === CHECKED && (q.check === INTS || q.check === TEXTS)) {
    const absent = q.optional ? `if (${unset}) v = undefined; else ` : '';
    return `${load} if (!Array.isArray(v)) { ${absent}v = ${take}; } else if ((v = r${i}.scalarsOf(v)) === false) v = ${take};`;
  }
  if (q.quick === NOT_QUICK) return `v = ${take};`;
  if (q.quick === QUICK_FLAG) {
    const set = q.check === IS_1 ? 'v === 1 || v === true' : 'v !== 0 && v !== false';
    return `${load} v = ${unset} ? ${String(q.absent)} : ${set};`;
  }
  const absent = q.optional ? `if (${unset}) v = undefined; else ` : '';
  return `${load} if (!(${quickTest(q)})) { ${absent}v = ${take}; }`;
}

/**
 * A function reading a record's members as the readers' `take` would, one after another, with
 * each member's name and key written into it: made once per record, as a loop over the readers
 * leaves every load and store in one place that has seen every record. Null where functions
 * cannot be made from text. The text comes only from the declarations, never from decoded data.
 */
export function compileMembers(
  names: readonly string[],
  readers: readonly MemberReader[],
  kept: readonly boolean[],
): MembersReader | null {
  if (!canCompile()) return null;
  const lines = readers.map((r, i) => {
    const name = names[i];
    // `__proto__` and the names of Object.prototype are stored as the loop stores them.
    const target = name in Object.prototype ? `n${i}` : JSON.stringify(name);
    return `  ${memberCode(r, i)}${kept[i] ? ` done[${target}] = v;` : ''}`;
  });
  const params = [...readers.map((_, i) => `r${i}`), ...names.map((_, i) => `n${i}`)];
  const body = `"use strict";\nreturn function (map, path, done) {\n  var v;\n${lines.join('\n')}\n};`;
  try {
    return new Function(...params, body)(...readers, ...names) as MembersReader;
  } catch {
    return null;
  }
}
