/** @jest-environment node */
import { setLogSink } from '../platform/log';
import { DecodeError } from './DecodeError';
import { HomeCoursesResponse } from './envelopes';
import { PagingMeta, PagingQuery, shouldLoadNextPage } from './paging';
import type { JsonMap } from './ResponseModel';
import { readFixture } from './testSupport';

describe('PagingQuery', () => {
  it('a query built without values asks for page 1 with limit 5', () => {
    const q = new PagingQuery();
    expect(q.nextPageParams()).toEqual({ page: 1, limit: 5 });
    expect([q.page, q.lastPage, q.baseId]).toEqual([0, 0, '']);
  });

  it('walks the three pages of a list: page + 1 and the limit on the wire', () => {
    const all = readFixture('homeCourses');
    // The sample service's answer for one page: that slice of the list and its meta.
    const answerFor = ({ page, limit }: { page: number; limit: number }) => ({
      ...all,
      data: (all.data as JsonMap[]).slice((page - 1) * limit, page * limit),
      meta: { current_page: page, count: 25, pages_count: 3, limit },
    });
    const q = new PagingQuery({ limit: 10 });
    const sent: { page: number; limit: number }[] = [];
    let seen = 0;
    while (
      sent.length === 0 ||
      shouldLoadNextPage({ pixels: 900, maxScrollExtent: 900 }, q.lastPage, q.page)
    ) {
      const params = q.nextPageParams();
      sent.push(params);
      const answer = HomeCoursesResponse.fromJson(answerFor(params));
      seen += answer.data?.length ?? 0;
      q.advance(answer.meta);
    }
    expect(sent).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);
    expect(seen).toBe(25);
    expect([q.page, q.lastPage]).toEqual([3, 3]);
  });

  it.each([
    ['no meta', undefined, '$.meta'],
    ['"meta": {"current_page": 1}', PagingMeta.fromJson({ current_page: 1 }), '$.meta.pages_count'],
    ['no current page', PagingMeta.fromJson({ pages_count: 4 }), '$.meta.current_page'],
  ])(
    'a list that needs the meta fails with %s, and the query stays as it was',
    (_n, meta, path) => {
      const q = new PagingQuery({ page: 1 });
      q.lastPage = 2;
      expect(() => q.advance(meta)).toThrow(expect.objectContaining({ path }));
      expect(() => q.advance(meta)).toThrow(DecodeError);
      expect([q.page, q.lastPage]).toEqual([1, 2]);
    },
  );

  it('lists that allow it take 1 for a missing page count or page', () => {
    const q = new PagingQuery();
    q.advance(PagingMeta.fromJson({}), { missingAsOne: true });
    expect([q.page, q.lastPage]).toEqual([1, 1]);
  });

  it('writes its diagnostic map form without the limit', () => {
    const q = new PagingQuery({ query: 'pm', id: '4', typeId: '2', page: 3 });
    q.baseId = '17';
    expect(q.toJson()).toEqual({
      query: 'pm',
      baseId: '17',
      id: '4',
      type_id: '2',
      current_page: 3,
    });
    expect(Object.keys(q.toJson())).toEqual(['query', 'baseId', 'id', 'type_id', 'current_page']);
  });
});

describe('shouldLoadNextPage', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => {}));

  it.each([
    ['before the first answer, at the end', 500, 500, 0, 0, false],
    ['content that fits the screen', 0, 0, 1, 3, false],
    ['not at the end', 120, 500, 1, 3, false],
    ['at the end with pages left', 500, 500, 1, 3, true],
    ['at the end on the last page', 500, 500, 2, 2, false],
  ])('%s', (_name, pixels, maxScrollExtent, page, lastPage, expected) => {
    expect(shouldLoadNextPage({ pixels, maxScrollExtent }, lastPage, page)).toBe(expected);
  });

  it('logs the compared values only when it stands at the end', () => {
    shouldLoadNextPage({ pixels: 10, maxScrollExtent: 500 }, 3, 1);
    expect(lines).toEqual([]);
    shouldLoadNextPage({ pixels: 500, maxScrollExtent: 500 }, 3, 1);
    expect(lines).toEqual(['>>>>>>>>>>>>>>> get into equal scroll', '500   500', '1   3']);
  });
});
