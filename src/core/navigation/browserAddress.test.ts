import { pageOfPath, pathOfStack, stackOfPath, type StackRoute } from './browserAddress';

const page = (name: string, argument?: unknown): StackRoute => ({
  key: `${name}-k`,
  name,
  params: argument === undefined ? { rid: 'r1' } : { rid: 'r1', argument },
});
const sheet: StackRoute = { key: 'o-k', name: '__overlay', params: { rid: 'r9' } };
const outside = (requested: string): StackRoute => ({
  key: 'x-k',
  name: '__outside',
  params: { rid: 'r2', requested },
});

describe('the address of a stack', () => {
  it.each<[string, StackRoute[], string]>([
    ['the first page', [{ key: 'SPLASH-k', name: 'SPLASH' }], '/SPLASH'],
    [
      'the top page with its id',
      [page('MAIN_PAGE', 0), page('ARTICLE_DETAILS', 201)],
      '/ARTICLE_DETAILS?id=201',
    ],
    ['the page under a sheet', [page('ARTICLE_DETAILS', 201), sheet], '/ARTICLE_DETAILS?id=201'],
    ['tab 0 of the main screen', [page('MAIN_PAGE', 0)], '/MAIN_PAGE?id=0'],
    ['a page without an argument', [page('ARTICLES')], '/ARTICLES'],
    ['a truth value stays out', [page('REGISTER', false)], '/REGISTER'],
    ['a text stays out', [page('RESET', 'a@b.co')], '/RESET'],
    [
      'a map stays out',
      [page('LESSON_DETAILS', { course_id: 1, lesson_id: 2 })],
      '/LESSON_DETAILS',
    ],
    ['a fraction stays out', [page('COURSE_DETAILS', 1.5)], '/COURSE_DETAILS'],
    ['a negative number stays out', [page('COURSE_DETAILS', -3)], '/COURSE_DETAILS'],
    ['a name outside the table', [outside('a b/c')], '/a%20b%2Fc'],
    ['an empty stack', [], '/'],
  ])('%s', (_case, routes, path) => {
    expect(pathOfStack({ routes } as never)).toBe(path);
  });
});

describe('the page an address names', () => {
  it.each<[string, { name: string; argument?: number }]>([
    ['/ARTICLE_DETAILS?id=201', { name: 'ARTICLE_DETAILS', argument: 201 }],
    ['/COURSE_DETAILS/?id=12', { name: 'COURSE_DETAILS', argument: 12 }],
    ['/MAIN_PAGE?id=0', { name: 'MAIN_PAGE', argument: 0 }],
    ['/ARTICLE_DETAILS?lang=en&id=7#top', { name: 'ARTICLE_DETAILS', argument: 7 }],
    ['/ARTICLE_DETAILS', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=abc', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=12abc', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=-1', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=1.5', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=1e3', { name: 'ARTICLE_DETAILS' }],
    ['/ARTICLE_DETAILS?id=99999999999999999999', { name: 'ARTICLE_DETAILS' }],
    ['/a%20b%2Fc', { name: 'a b/c' }],
    ['/100%', { name: '100%' }],
    ['/', { name: 'SPLASH' }],
    ['', { name: 'SPLASH' }],
  ])('%p', (path, expected) => {
    expect(pageOfPath(path)).toEqual(expected);
  });

  it.each([
    ['MAIN_PAGE', 3],
    ['COURSE_DETAILS', 0],
    ['ARTICLE_DETAILS', Number.MAX_SAFE_INTEGER],
  ])('gives back the page its own address was written for: %s %p', (name, argument) => {
    expect(pageOfPath(pathOfStack({ routes: [page(name, argument)] } as never))).toEqual({
      name,
      argument,
    });
  });
});

describe('the stack an address opens without a record of it', () => {
  const first = page('MAIN_PAGE', 0);
  type Opened = { name: string; params: object } | null;

  it.each<[string, string, StackRoute | undefined, Opened]>([
    [
      'its page above the first page',
      '/ARTICLE_DETAILS?id=5',
      first,
      { name: 'ARTICLE_DETAILS', params: { argument: 5 } },
    ],
    [
      'a page whose id is missing, without an argument (so it shows as not available)',
      '/ARTICLE_DETAILS',
      first,
      { name: 'ARTICLE_DETAILS', params: {} },
    ],
    ['the first page alone for its own address', '/MAIN_PAGE?id=0', first, null],
    [
      'a name outside the table as the outside page',
      '/BOGUS',
      first,
      { name: '__outside', params: { requested: 'BOGUS' } },
    ],
    [
      'its page alone before there is a stack',
      '/ARTICLES',
      undefined,
      { name: 'ARTICLES', params: {} },
    ],
  ])('%s', (_case, path, firstPage, opened) => {
    const routes = stackOfPath(path, firstPage).routes;
    expect(routes.slice(0, firstPage ? 1 : 0)).toEqual(firstPage ? [firstPage] : []);
    const added = routes.slice(firstPage ? 1 : 0);
    if (!opened) {
      expect(added).toEqual([]);
      return;
    }
    expect(added).toHaveLength(1);
    // A new route, never one the browser had a record of.
    const { key, name, params } = added[0] as StackRoute;
    const { rid, ...rest } = params as { rid: string };
    expect(key).toBeUndefined();
    expect(rid).toMatch(/^r\d+$/);
    expect({ name, params: rest }).toEqual(opened);
  });
});
