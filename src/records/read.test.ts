/** @jest-environment node */
import { DecodeError } from './DecodeError';
import { defineRecord } from './defineRecord';
import {
  any,
  bool,
  custom,
  decimal,
  decimalOf,
  flagIs1,
  flagNonZero,
  flagNot0,
  int,
  int01,
  intOrText,
  intText,
  ints,
  list,
  number,
  numberOrText,
  one,
  text,
  textForm,
  texts,
  type Field,
} from './read';
import type { JsonMap, JsonValue } from './ResponseModel';

const ABSENT = Symbol('absent');

/** A list inside a list, `depth` times: deeper than the text form can write out. */
function shownOf(input: JsonValue): string {
  try {
    return JSON.stringify(input);
  } catch {
    return 'a very deep list';
  }
}

function nested(depth: number): JsonValue {
  let value: JsonValue = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
const FAILS = Symbol('fails');
type Input = JsonValue | typeof ABSENT;

function readOne<T>(field: Field<T>, input: Input): T {
  const map: JsonMap = input === ABSENT ? {} : { k: input };
  return field.read(map, '$', {});
}

describe('readings', () => {
  // [reading, input, expected value | FAILS]
  const cases: [string, Field<unknown>, Input, unknown][] = [
    ['int', int('k'), 5, 5],
    ['int', int('k'), -3, -3],
    ['int', int('k'), ABSENT, undefined],
    ['int', int('k'), null, undefined],
    ['int', int('k'), 5.5, FAILS],
    ['int', int('k'), '5', FAILS],
    ['int', int('k'), true, FAILS],
    ['int', int('k'), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['int', int('k'), JSON.parse('9007199254740993') as number, FAILS],
    ['int with default', int('k', { default: 0 }), ABSENT, 0],
    ['int with default', int('k', { default: 0 }), null, 0],
    ['int or numeric text', intOrText('k'), 17, 17],
    ['int or numeric text', intOrText('k'), '17', 17],
    ['int or numeric text', intOrText('k'), '-4', -4],
    ['int or numeric text', intOrText('k'), '17.5', FAILS],
    ['int or numeric text', intOrText('k'), 'abc', FAILS],
    ['int or numeric text', intOrText('k'), '', FAILS],
    ['int or numeric text', intOrText('k'), '99999999999999999999', FAILS],
    ['int or numeric text', intOrText('k'), 2.5, FAILS],
    ['int or numeric text', intOrText('k'), JSON.parse('9007199254740993') as number, FAILS],
    ['int text', intText('k'), '754', 754],
    ['int text', intText('k'), 754, FAILS],
    ['int text', intText('k'), '7x', FAILS],
    ['number', number('k'), 4, 4],
    ['number', number('k'), 4.5, 4.5],
    ['number', number('k'), '4.5', FAILS],
    ['number', number('k'), JSON.parse('1e309') as number, FAILS],
    ['number or numeric text', numberOrText('k'), '120', 120],
    ['number or numeric text', numberOrText('k'), '120.5', 120.5],
    ['number or numeric text', numberOrText('k'), 120.5, 120.5],
    ['number or numeric text', numberOrText('k'), 'Infinity', FAILS],
    ['number or numeric text', numberOrText('k'), 'twelve', FAILS],
    ['to decimal', decimal('k', 0), 40, 40],
    ['to decimal', decimal('k', 0), 12.5, 12.5],
    ['to decimal', decimal('k', 0), ABSENT, 0],
    ['to decimal', decimal('k', 0), '12.5', FAILS],
    ['to decimal', decimal('k', 0), JSON.parse('-1e309') as number, FAILS],
    ['decimal of text form', decimalOf('k'), '87.5', 87.5],
    ['decimal of text form', decimalOf('k'), 87.5, 87.5],
    ['decimal of text form', decimalOf('k'), ABSENT, undefined],
    ['decimal of text form', decimalOf('k'), 'n/a', FAILS],
    ['decimal of text form', decimalOf('k'), true, FAILS],
    ['text', text('k'), 'a', 'a'],
    ['text', text('k'), '', ''],
    ['text', text('k'), 1, FAILS],
    ['text with default', text('k', { default: '' }), ABSENT, ''],
    ['text required', text('k', { required: true }), ABSENT, FAILS],
    ['text form', textForm('k'), 20, '20'],
    ['text form', textForm('k'), '20', '20'],
    ['text form', textForm('k'), true, 'true'],
    ['text form', textForm('k'), ABSENT, 'null'],
    ['text form', textForm('k'), null, 'null'],
    ['text form', textForm('k'), [1, { a: 2 }], '[1,{"a":2}]'],
    ['text form', textForm('k'), nested(200_000), FAILS],
    ['boolean', bool('k'), true, true],
    ['boolean', bool('k'), ABSENT, undefined],
    ['boolean', bool('k'), 'yes', FAILS],
    ['boolean', bool('k'), 1, FAILS],
    ['boolean required', bool('k', { required: true }), ABSENT, FAILS],
    ['0/1 integer', int01('k'), 1, 1],
    ['0/1 integer', int01('k'), 2, 2],
    ['0/1 integer', int01('k'), true, FAILS],
    ['any', any('k'), { a: 1 }, { a: 1 }],
    ['any with default', any('k', { default: '' }), ABSENT, ''],
    ['list of ints', ints('k'), [1, 2], [1, 2]],
    ['list of ints', ints('k'), [1, '2'], FAILS],
    ['list of ints', ints('k'), 1, FAILS],
    ['list of ints', ints('k', { default: [] }), ABSENT, []],
    ['list of texts', texts('k'), ['a'], ['a']],
    ['list of texts', texts('k'), ABSENT, undefined],
    ['list of texts', texts('k'), [null], FAILS],
    ['list of texts required', texts('k', { required: true }), ABSENT, FAILS],
  ];

  const rows = cases.map(([name, field, input, expected]) => {
    const shown = input === ABSENT ? 'absent' : shownOf(input);
    return [name, shown, field, input, expected] as const;
  });
  it.each(rows)('%s reads %s', (_name, _shown, field, input, expected) => {
    if (expected === FAILS) {
      expect(() => readOne(field, input)).toThrow(DecodeError);
    } else {
      expect(readOne(field, input)).toEqual(expected);
    }
  });

  // The map forms write flags as booleans, so true and false read back as themselves.
  const flagInputs: Input[] = [ABSENT, null, 0, 1, 2, true, '1', false];
  it.each([
    ['flag == 1', flagIs1('k'), [false, false, false, true, false, true, false, false]],
    ['flag non-zero', flagNonZero('k'), [false, false, false, true, true, true, true, false]],
    ['flag not 0', flagNot0('k'), [true, true, false, true, true, true, true, false]],
  ])('%s over absent, null, 0, 1, 2, true, "1", false', (_name, field, expected) => {
    expect(flagInputs.map((v) => readOne(field, v))).toEqual(expected);
  });
});

describe('declared records', () => {
  class Inner extends defineRecord({ n: int('n') }) {}
  class Outer extends defineRecord({
    id: int('id'),
    inner: one(() => Inner, 'inner'),
    items: list(() => Inner, 'items'),
    always: list(() => Inner, 'always', 'always'),
  }) {}

  it('names the key path of a failure deep in the tree', () => {
    const run = () => Outer.fromJson({ id: 1, items: [{ n: 1 }, { n: 'x' }] });
    expect(run).toThrow(DecodeError);
    expect(run).toThrow(expect.objectContaining({ path: '$.items[1].n' }));
  });

  it.each([
    ['a nested record that is not an object', { inner: [] }, '$.inner'],
    ['a list element that is null', { items: [null] }, '$.items[0]'],
    ['a list that is an object', { items: {} }, '$.items'],
    ['a body that is not an object', [] as JsonValue, '$'],
  ])('fails on %s', (_name, input, path) => {
    expect(() => Outer.fromJson(input)).toThrow(expect.objectContaining({ path }));
  });

  it('keeps no value in the error message', () => {
    try {
      Outer.fromJson({ id: 'secret-token-123' });
      throw new Error('decoded');
    } catch (e) {
      expect(e).toBeInstanceOf(DecodeError);
      expect((e as Error).message).not.toContain('secret-token-123');
    }
  });

  it('builds an instance of the declared class, lists per their way', () => {
    const r = Outer.fromJson({ id: 1, inner: { n: 2 } });
    expect(r).toBeInstanceOf(Outer);
    expect(r.inner).toBeInstanceOf(Inner);
    expect(r.items).toBeUndefined();
    expect(r.always).toEqual([]);
  });

  it('ignores inherited keys of the map', () => {
    const map = JSON.parse('{"__proto__": {"id": 5}}') as JsonMap;
    expect(Outer.fromJson(map).id).toBeUndefined();
  });
});

describe('members the map does not have of its own', () => {
  class Inner extends defineRecord({ n: int('n') }) {}
  class Keys extends defineRecord({
    n: int('n', { default: 0 }),
    name: text('constructor'),
    shown: flagNot0('toString'),
    inner: one(() => Inner, 'valueOf'),
    items: list(() => Inner, 'hasOwnProperty', 'always'),
  }) {}
  const absent = { n: 0, name: undefined, shown: true, inner: undefined, items: [] };

  it.each([
    ['a plain map', {}],
    ['a map whose prototype has them', Object.create({ n: 4, constructor: 'x', toString: 0 })],
    ['a map without a prototype', Object.create(null)],
  ])('reads %s as absent, keys of Object.prototype included', (_name, map) => {
    expect({ ...Keys.fromJson(map) }).toEqual(absent);
  });

  it('reads the same keys when the map has them', () => {
    const map = JSON.parse(
      '{"n": 2, "constructor": "c", "toString": 0, "valueOf": {"n": 1}, "hasOwnProperty": [{"n": 3}]}',
    ) as JsonMap;
    const r = Keys.fromJson(map);
    expect([r.n, r.name, r.shown, r.inner?.n, r.items.map((i) => i.n)]).toEqual([
      2,
      'c',
      false,
      1,
      [3],
    ]);
  });
});

describe('key paths of a failure', () => {
  class Leaf extends defineRecord({
    x: custom('x', (raw, path) => {
      if (raw === 'bad') throw new DecodeError(path, 'refused');
      return raw;
    }),
  }) {}
  class Tree extends defineRecord({ items: list(() => Leaf, 'items') }) {}

  it('names the path a hand-written reading was given, deep in a list', () => {
    const run = () => Tree.fromJson({ items: [{ x: 'good' }, { x: 'bad' }] });
    expect(run).toThrow(expect.objectContaining({ path: '$.items[1].x' }));
  });
});
