/** @jest-environment node */
import {
  Ad,
  AdList,
  Article,
  coursesOf,
  CourseType,
  homeAdsOf,
  HomeAd,
  Instructor,
  PackageCourses,
  PageUrl,
  SearchResult,
  Track,
} from './catalogue';
import { DecodeError } from './DecodeError';
import type { JsonMap, JsonValue } from './ResponseModel';
import { expectOutcome, fixtureData, readFixture, type Decoder, type Outcome } from './testSupport';

const first = (name: string): JsonMap => (readFixture(name).data as JsonMap[])[0];

describe('catalogue records', () => {
  const cases: [string, Decoder, JsonValue, Outcome][] = [
    [
      'a full track',
      Track,
      first('homePackages'),
      { id: 1, typeId: 1, typeName: expect.any(String) },
    ],
    ['a track without keys', Track, {}, { typeName: '', typeId: '' }],
    ['a track whose "type_id" is a text', Track, { type_id: '2' }, { typeId: '2' }],
    ['a full course type', CourseType, first('types'), { id: 1, courses: expect.any(Array) }],
    ['a course type without keys', CourseType, {}, { courses: undefined, tracks: undefined }],
    ['a full instructor', Instructor, first('allInstructors'), { id: 11, coursesCount: 6 }],
    ['an instructor rated 4.5', Instructor, { rate: 4.5 }, { id: undefined }],
    ['an instructor rated 4', Instructor, { rate: 4 }, { id: undefined }],
    ['an instructor rated "4.5"', Instructor, { rate: '4.5' }, { fails: '$.rate' }],
    ['"student_count" a text', Instructor, { student_count: '12' }, { fails: '$.student_count' }],
    ['full ads', AdList, fixtureData('getAds'), { ads: expect.any(Array) }],
    ['"ads": null', AdList, { ads: null }, { ads: [] }],
    ['"ads" absent', AdList, {}, { ads: [] }],
    ['"ads": [null]', AdList, { ads: [null] }, { fails: '$.ads[0]' }],
    ['an ad with an integer "type"', Ad, { type: 2, course_id: 101 }, { type: 2, courseId: 101 }],
    [
      'an ad whose "coursetarget_id" is a number',
      Ad,
      { coursetarget_id: 7 },
      { fails: '$.coursetarget_id' },
    ],
    ['a full home banner', HomeAd, first('homeAds'), { id: 1, target: 102, type: 'course' }],
    ['a home banner whose "target" is a text', HomeAd, { target: '102' }, { fails: '$.target' }],
    ['a full article', Article, fixtureData('articles/201'), { id: 201, readingMin: 6 }],
    ['an article without keys', Article, {}, { id: undefined, created: undefined }],
    [
      'a page text',
      PageUrl,
      fixtureData('about-app'),
      { url: expect.stringContaining('<h1>About Quorvia</h1>') },
    ],
    [
      'a full search result',
      SearchResult,
      fixtureData('showAllSearch'),
      { coursesCount: 3, tracks: expect.any(Array) },
    ],
    [
      'a search result with keywords only',
      SearchResult,
      { keywords: [] },
      { tracks: [], courses: undefined, exams: undefined },
    ],
    ['a search result without "keywords"', SearchResult, { courses: [] }, { fails: '$.keywords' }],
    [
      'a full package',
      PackageCourses,
      fixtureData('getCoursesByPackageId'),
      { id: 1, courses: expect.any(Array) },
    ],
    ['a package without "courses"', PackageCourses, {}, { courses: [] }],
  ];

  it.each(cases)('%s', (_name, record, json, outcome) => expectOutcome(record, json, outcome));

  it('a home banner list fails as a whole on one bad banner', () => {
    expect(() => homeAdsOf([{ id: 1 }, { target: 'x' }])).toThrow(DecodeError);
    expect(homeAdsOf(undefined)).toEqual([]);
    expect(coursesOf(readFixture('recommendedCourses').data)).toHaveLength(4);
  });
});

describe('catalogue map forms', () => {
  it.each([
    [Track, first('homePackages'), ['id', 'title', 'type_name', 'type_id']],
    [Instructor, first('allInstructors'), ['id', 'name', 'image', 'bio']],
    [
      Ad,
      (fixtureData('getAds').ads as JsonMap[])[0],
      [
        'title',
        'sub_title',
        'image',
        'position',
        'target',
        'course_id',
        'coursetarget_id',
        'link_target',
        'type',
      ],
    ],
    [HomeAd, first('homeAds'), ['id', 'title', 'target', 'type', 'image', 'price']],
    [
      Article,
      fixtureData('articles/201'),
      ['id', 'title', 'image', 'reading_min', 'content', 'created'],
    ],
    [
      SearchResult,
      fixtureData('showAllSearch'),
      ['keywords', 'courses', 'courses_count', 'exams', 'exams_count'],
    ],
    [PackageCourses, fixtureData('getCoursesByPackageId'), ['id', 'title', 'image', 'courses']],
  ] as [Decoder, JsonMap, string[]][])('%p writes its keys in order', (record, json, keys) => {
    expect(Object.keys(record.fromJson(json).toJson())).toEqual(keys);
  });

  it('a track writes an integer "type_id" back as the integer', () => {
    expect(Track.fromJson({ id: 1, type_id: 4 }).toJson()).toEqual({
      id: 1,
      title: null,
      type_name: '',
      type_id: 4,
    });
  });
});
