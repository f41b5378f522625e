/** @jest-environment node */
import { DecodeError } from './DecodeError';
import {
  AdsResponse,
  ArticlesResponse,
  CourseResourcesResponse,
  ExamPackagesResponse,
  ExamQuestionsResponse,
  ForgotPasswordResponse,
  HomeCoursesResponse,
  InstructorsResponse,
  NotificationsResponse,
  ResendCodeResponse,
  WishlistResponse,
} from './envelopes';
import { PagingMeta } from './paging';
import type { JsonMap, ResponseModel } from './ResponseModel';
import { UserResponse } from './users';

type Envelope = ResponseModel & {
  data?: unknown;
  statusCode?: number;
  message?: string;
  meta?: unknown;
};
type Template = new (init: Record<string, never>) => Envelope;

const parse = (Type: Template, body: JsonMap) => new Type({}).parse(body) as Envelope;

describe('envelopes', () => {
  it.each([
    // envelope, its list way, data of {"status_code": 200}
    ['present', HomeCoursesResponse, undefined],
    ['always', WishlistResponse, []],
    ['required', CourseResourcesResponse, DecodeError],
    ['required', InstructorsResponse, DecodeError],
  ] as const)('a list %s: "data" absent', (_way, Type, absent) => {
    const run = () => parse(Type as unknown as Template, { status_code: 200 });
    if (absent === DecodeError) expect(run).toThrow(DecodeError);
    else expect(run().data).toEqual(absent);
    expect(parse(Type as unknown as Template, { status_code: 200, data: [] }).data).toEqual([]);
  });

  it("parse builds a new envelope of the template's type and leaves the template alone", () => {
    const template = new HomeCoursesResponse({});
    const first = template.parse({ status_code: 200, data: [{ id: 1 }] });
    const second = template.parse({ status_code: 404 });
    expect(first).toBeInstanceOf(HomeCoursesResponse);
    expect(first).not.toBe(template);
    expect(template.statusCode).toBeUndefined();
    expect((second as HomeCoursesResponse).statusCode).toBe(404);
  });

  it.each([
    ['a status code as text', { status_code: '200' }, '$.status_code'],
    ['a fractional status code', { status_code: 200.5 }, '$.status_code'],
    ['a null course', { data: [null, { id: 1 }] }, '$.data[0]'],
    ['a meta that is a text', { meta: 'page 1' }, '$.meta'],
    ['a meta member as text', { meta: { current_page: '1' } }, '$.meta.current_page'],
    ['data that is an object', { data: { id: 1 } }, '$.data'],
  ])('%s fails the decoding', (_name, body, path) => {
    expect(() => HomeCoursesResponse.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });

  it('an articles list skips null articles', () => {
    const r = ArticlesResponse.fromJson({ status_code: 200, data: [null, { id: 7 }, null] });
    expect(r.data).toHaveLength(1);
    expect(r.data?.[0].id).toBe(7);
  });

  it.each([
    ['null', null, undefined],
    ['absent', undefined, undefined],
    [
      'empty',
      {},
      new PagingMeta({
        currentPage: undefined,
        count: undefined,
        pagesCount: undefined,
        limit: undefined,
      }),
    ],
  ])('meta %s', (_name, meta, expected) => {
    const body: JsonMap = meta === undefined ? {} : { meta };
    expect(HomeCoursesResponse.fromJson(body).meta).toStrictEqual(expected);
  });

  it('numbers exam questions by their place, whatever their "index" said', () => {
    const r = ExamQuestionsResponse.fromJson({
      status_code: 200,
      data: [{ type: 'option', index: 9 }, { type: 'drag' }, { type: 'option', index: 0 }],
    });
    expect(r.data?.map((q) => q.index)).toEqual([0, 1, 2]);
  });

  it('a question without "type" fails the whole list', () => {
    expect(() => ExamQuestionsResponse.fromJson({ data: [{ type: 'option' }, { id: 2 }] })).toThrow(
      expect.objectContaining({ path: '$.data[1].type' }),
    );
  });

  it('a 406 body still decodes: the caller sees its code and message', () => {
    const r = parse(UserResponse as unknown as Template, {
      status_code: 406,
      message: 'Your account is not verified yet',
    });
    expect(r).toBeInstanceOf(UserResponse);
    expect(r.statusCode).toBe(406);
    expect(r.message).toBe('Your account is not verified yet');
    expect(r.data).toBeUndefined();
  });

  it('no status code is not success', () => {
    expect(AdsResponse.fromJson({ data: { ads: [] } }).statusCode).toBeUndefined();
  });

  it('a member the envelope does not keep is ignored, one it keeps is checked', () => {
    expect(() => HomeCoursesResponse.fromJson({ message: ['x'] })).not.toThrow();
    expect(() => AdsResponse.fromJson({ message: ['x'] })).toThrow(
      expect.objectContaining({ path: '$.message' }),
    );
  });

  it.each([
    [
      ForgotPasswordResponse,
      { status_code: 200, meta: 'sent', error: 'none', data: { verification_code: 4821 } },
    ],
    [ResendCodeResponse, { status_code: 200, meta: 'sent', data: null }],
  ])('%p keeps the code and drops the password-code members', (Type, body) => {
    const r = Type.fromJson(body) as unknown as JsonMap;
    expect(r.statusCode).toBe(200);
    expect(JSON.stringify(r)).not.toContain('4821');
  });

  it.each([
    ['"meta" as an object', { meta: {} }, '$.meta'],
    ['"data" as a list', { data: [] }, '$.data'],
    ['a code as text', { data: { verification_code: '4821' } }, '$.data.verification_code'],
    ['"error" as a number', { error: 1 }, '$.error'],
  ])('a password-code answer with %s fails', (_name, body, path) => {
    expect(() => ForgotPasswordResponse.fromJson(body)).toThrow(expect.objectContaining({ path }));
    expect(() => ResendCodeResponse.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });

  it('map forms write data and meta only when set, the message only when set', () => {
    expect(HomeCoursesResponse.fromJson({ status_code: 200 }).toJson()).toEqual({
      status_code: 200,
    });
    const full = ExamPackagesResponse.fromJson({
      message: 'ok',
      meta: { current_page: 1 },
      status_code: 200,
      data: [],
    }).toJson();
    expect(Object.keys(full)).toEqual(['data', 'status_code', 'meta', 'message']);
    expect(full.meta).toEqual({ current_page: 1, count: null, pages_count: null, limit: null });
    expect(
      Object.keys(NotificationsResponse.fromJson({ message: 'm', data: {} }).toJson()),
    ).toEqual(['message', 'status_code', 'data']);
    expect(ForgotPasswordResponse.fromJson({ status_code: 200, error: 'x' }).toJson()).toEqual({
      status_code: 200,
      error: 'x',
    });
  });
});
