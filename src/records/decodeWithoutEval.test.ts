/** @jest-environment node */
// Records decode alike whether their members are read by a function made for each record or by
// the loop over the readers that runs where functions cannot be made from text.
import type { JsonMap } from './ResponseModel';
import { readFixture } from './testSupport';

type Modules = {
  envelopes: typeof import('./envelopes');
  catalogue: typeof import('./catalogue');
  courses: typeof import('./courses');
  exams: typeof import('./exams');
  read: typeof import('./read');
  defineRecord: typeof import('./defineRecord');
};

interface Loaded {
  modules: Modules;
  /** Calls of `Function` until the first decoding is done. */
  made: number;
}

/** A fresh copy of the records, decoding once while `Function` works or refuses. */
async function load(refuse: boolean): Promise<Loaded> {
  const real = globalThis.Function;
  let made = 0;
  const spy = jest.spyOn(globalThis, 'Function').mockImplementation(((...args: string[]) => {
    made++;
    if (refuse) throw new EvalError('code generation from strings disallowed');
    return real(...args);
  }) as never);
  try {
    let modules: Modules | undefined;
    await jest.isolateModulesAsync(async () => {
      modules = {
        envelopes: await import('./envelopes'),
        catalogue: await import('./catalogue'),
        courses: await import('./courses'),
        exams: await import('./exams'),
        read: await import('./read'),
        defineRecord: await import('./defineRecord'),
      };
    });
    modules!.courses.ExtensionOption.fromJson({ id: 1 });
    return { modules: modules!, made };
  } finally {
    spy.mockRestore();
  }
}

/** A record as its class names, its members in order (nested ones alike) and its map form. */
function shapeOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).map(([k, v]) => [k, shapeOf(v)]);
  return [Object.getPrototypeOf(value)?.constructor?.name, entries];
}

function outcomeOf(run: () => { toJson(): JsonMap }): unknown {
  try {
    const record = run();
    return { record: shapeOf(record), json: record.toJson() };
  } catch (e) {
    const error = e as Error & { path?: string };
    return { error: error.name, path: error.path, message: error.message };
  }
}

const home = readFixture('homeCourses');
const course = (home.data as JsonMap[])[0];
const withCourse = (changes: Record<string, unknown>): unknown => ({
  ...home,
  data: [{ ...course, ...changes }],
});
const withoutKeys = (...keys: string[]): unknown => ({
  ...home,
  data: [Object.fromEntries(Object.entries(course).filter(([k]) => !keys.includes(k)))],
});
const prototypeless = (map: JsonMap): JsonMap => Object.assign(Object.create(null), map);

/** Members with keys and names that Object.prototype has. */
function keysRecord({ defineRecord, read }: Modules) {
  return defineRecord.defineRecord({
    n: read.int('n', { default: 0 }),
    toString: read.text('constructor'),
    valueOf: read.flagNot0('toString'),
    own: read.int('__proto__'),
  });
}

type Decoding = (m: Modules, input: unknown) => { toJson(): JsonMap };
// [what, decoding, input, the key path of the failure if it fails]
const cases: [string, Decoding, unknown, string?][] = [
  ['a list answer', (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v), home],
  [
    'a list answer, texts for numbers',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ id: '7' }),
    '$.data[0].id',
  ],
  [
    'a list answer, defaults',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withoutKeys('price', 'discount_price', 'progress', 'track_id', 'is_expired'),
  ],
  [
    'a list answer, nulls',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ price: null, title: null, rate: null, is_expired: null, instructors: null }),
  ],
  [
    'a list answer, a nested failure',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ instructors: [{ id: 1 }, { id: 2, name: 5 }] }),
    '$.data[0].instructors[1].name',
  ],
  [
    'a list answer, a dropped member that fails',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ expire_date: 3 }),
    '$.data[0].expire_date',
  ],
  [
    'a list answer, numbers out of range',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ rate: Infinity, rate_count: 2 ** 53 }),
    '$.data[0].rate',
  ],
  [
    'a list answer, flags',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ is_expired: true, in_wishlist: 2 }),
  ],
  [
    'a list answer, a flag neither 0 nor 1',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ is_expired: 2 }),
  ],
  [
    'a list answer without a prototype',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    { ...home, data: [prototypeless(course)] },
  ],
  [
    'a list answer, track ids not all integers',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ track_id: [1, 2.5] }),
    '$.data[0].track_id',
  ],
  [
    'a list answer, instructors not a list',
    (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v),
    withCourse({ instructors: {} }),
    '$.data[0].instructors',
  ],
  ['not a map', (m, v) => m.envelopes.HomeCoursesResponse.fromJson(v), [], '$'],
  [
    'a required list, absent',
    (m, v) => m.envelopes.CourseResourcesResponse.fromJson(v),
    {},
    '$.data',
  ],
  [
    'search results',
    (m, v) => m.catalogue.SearchResult.fromJson(v),
    { keywords: ['a', 'b'], courses: [course], exams_count: 2 },
  ],
  [
    'search results, empty lists and null',
    (m, v) => m.catalogue.SearchResult.fromJson(v),
    { keywords: [], courses: [], tracks: null },
  ],
  [
    'search results, keywords absent',
    (m, v) => m.catalogue.SearchResult.fromJson(v),
    {},
    '$.keywords',
  ],
  [
    'search results, a keyword not a text',
    (m, v) => m.catalogue.SearchResult.fromJson(v),
    { keywords: ['a', 1] },
    '$.keywords',
  ],
  [
    'dates',
    (m, v) => m.courses.LessonQuestion.fromJson(v),
    { created: '2024-05-01', answer_at: 'x' },
    '$.answer_at',
  ],
  [
    'dates, well formed',
    (m, v) => m.courses.LessonQuestion.fromJson(v),
    { created: '2024-05-01', answer_at: '2024-05-02T10:00:00Z' },
  ],
  ['a mapped member', (m, v) => m.exams.ExamBreak.fromJson(v), { time: 4, question: 3 }],
  ['a mapped member, absent', (m, v) => m.exams.ExamBreak.fromJson(v), {}],
  [
    'a mapped member that fails',
    (m, v) => m.exams.ExamBreak.fromJson(v),
    { question: 'x' },
    '$.question',
  ],
  ['keys of Object.prototype, absent', (m, v) => keysRecord(m).fromJson(v), {}],
  [
    'keys of Object.prototype, present',
    (m, v) => keysRecord(m).fromJson(v),
    JSON.parse('{"n": 2, "constructor": "c", "toString": 0, "__proto__": 3}'),
  ],
  [
    'keys of Object.prototype, inherited',
    (m, v) => keysRecord(m).fromJson(v),
    Object.create({ n: 4, constructor: 'x', toString: 0 }),
  ],
  [
    'keys of Object.prototype, failing',
    (m, v) => keysRecord(m).fromJson(v),
    { constructor: 5 },
    '$.constructor',
  ],
];

describe('decoding without functions made from text', () => {
  let compiled: Loaded;
  let looped: Loaded;
  beforeAll(async () => {
    compiled = await load(false);
    looped = await load(true);
  });

  it('asks once whether functions can be made, and makes them only where they can', () => {
    expect(compiled.made).toBeGreaterThan(1);
    expect(looped.made).toBe(1);
  });

  // Rest parameters, as a row without a path is shorter than the test's parameters.
  it.each(cases)('gives the same for %s', (...[, decode, input, fails]) => {
    const outcome = outcomeOf(() => decode(compiled.modules, input));
    expect(outcome).toMatchObject(fails ? { error: 'DecodeError', path: fails } : { json: {} });
    expect(outcomeOf(() => decode(looped.modules, input))).toEqual(outcome);
  });
});
