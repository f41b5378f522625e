/** @jest-environment node */
import { CREATE_ITEMS_TABLE } from '../core/storage/LocalDatabase';
import { openNodeDatabase } from '../platform/sqlite/nodeSqlite';
import type { SqlValue } from '../platform/sqlite/types';
import {
  Book,
  Certificates,
  NamedOption,
  NotificationsPage,
  ProductItem,
  WishlistItem,
} from './commerce';
import { CourseSummary } from './courses';
import { ExamPackageSummary } from './exams';
import type { JsonMap, JsonValue } from './ResponseModel';
import { expectOutcome, fixtureData, readFixture, type Decoder, type Outcome } from './testSupport';

const first = (name: string, lang: 'en' | 'ar' = 'en'): JsonMap =>
  (readFixture(name, lang).data as JsonMap[])[0];

describe('commerce, notification and certificate records', () => {
  const cases: [string, Decoder, JsonValue, Outcome][] = [
    [
      'a cart row',
      ProductItem,
      {
        id: '17',
        title: 'Cost Accounting',
        price: 250,
        discount_price: 200,
        discount: 20,
        type: 'course',
        in_wishlist: 1,
      },
      { id: 17, price: 250, discountPrice: 200, inWishlist: 1 },
    ],
    [
      'an item without keys',
      ProductItem,
      {},
      { id: undefined, price: 0, discount: 0, discountPrice: 0 },
    ],
    ['a price as text', ProductItem, { price: '250' }, { price: 250 }],
    ['a price that is no number', ProductItem, { price: '250 SAR' }, { fails: '$.price' }],
    ['an id that is no number', ProductItem, { id: 'abc' }, { fails: '$.id' }],
    ['a fractional price', ProductItem, { price: 120.5 }, { fails: '$.price' }],
    ['a full book', Book, first('student-books'), { id: 401, price: 120, downloads: 310 }],
    ['a book priced "120"', Book, { price: '120' }, { price: 120 }],
    ['a book priced 120.5', Book, { price: 120.5 }, { price: 120.5 }],
    ['a book priced "free"', Book, { price: 'free' }, { fails: '$.price' }],
    ['a full wishlist entry', WishlistItem, first('studentWishList'), { id: 102, isCourse: true }],
    [
      'a wishlist entry priced 300',
      WishlistItem,
      { price: 300 },
      { price: 300, discountPrice: 0, isFree: 0, discount: 0 },
    ],
    ['"is_course": 0', WishlistItem, { is_course: 0 }, { isCourse: false }],
    ['"is_course" absent', WishlistItem, {}, { isCourse: false }],
    [
      'a full notifications page',
      NotificationsPage,
      fixtureData('notifications'),
      {
        totalNotifications: 10,
        days: expect.arrayContaining([
          expect.objectContaining({
            notifications: [
              expect.objectContaining({ isRead: 0 }),
              expect.objectContaining({ isRead: 0 }),
            ],
          }),
          // A notification without "created" keeps it unset.
          expect.objectContaining({
            notifications: [expect.objectContaining({ isRead: 1, created: undefined })],
          }),
        ]),
      },
    ],
    [
      'a notification without "is_read" or "created"',
      NotificationsPage,
      { notifications_list: [{ notifications: [{ id: 1 }] }] },
      { days: [{ date: undefined, notifications: [{ isRead: 0, created: undefined }] }] },
    ],
    [
      'a notification with an invalid "created"',
      NotificationsPage,
      { notifications_list: [{ notifications: [{ created: 'today' }] }] },
      { fails: '$.notifications_list[0].notifications[0].created' },
    ],
    [
      'a day with an invalid "date"',
      NotificationsPage,
      { notifications_list: [{ date: '01/12/2025' }] },
      { fails: '$.notifications_list[0].date' },
    ],
    [
      'a page without keys',
      NotificationsPage,
      {},
      { days: undefined, totalNotifications: undefined },
    ],
    [
      'full certificates',
      Certificates,
      fixtureData('userCertificates'),
      { examsData: [{ code: 'QV-EX-4355' }], international: [{ code: 'QV-IN-77' }] },
    ],
  ];

  it.each(cases)('%s', (_name, record, json, outcome) => expectOutcome(record, json, outcome));
});

describe('commerce map forms', () => {
  it('an item writes the stored keys in order, unset prices as 0', () => {
    const json = new ProductItem({
      id: 5,
      title: 'T',
      type: 'course',
      price: 0,
      discount: 0,
      discountPrice: 0,
    }).toJson();
    expect(json).toEqual({
      id: 5,
      in_wishlist: null,
      image: null,
      title: 'T',
      price: 0,
      discount: 0,
      discount_price: 0,
      type: 'course',
      author: null,
      exams_count: null,
    });
    expect(Object.keys(json)).toEqual([
      'id',
      'in_wishlist',
      'image',
      'title',
      'price',
      'discount',
      'discount_price',
      'type',
      'author',
      'exams_count',
    ]);
  });

  it.each([
    [
      'a course',
      CourseSummary.fromJson(first('homeCourses')).toJson(),
      { id: 101, type: 'course', price: 1200, discountPrice: 960 },
    ],
    [
      'an exam package',
      ExamPackageSummary.fromJson(first('exam-packages')).toJson(),
      { id: 301, examsCount: 4, discountPrice: 405 },
    ],
    [
      'a book',
      Book.fromJson(first('student-books')).toJson(),
      { id: 401, type: 'book', author: 'Hana Saleh' },
    ],
  ])('%s becomes an item through its map form', (_name, map, expected) => {
    expect(ProductItem.fromJson(map)).toMatchObject(expected);
  });

  it('a book writes "type": "book" and keeps a fractional price', () => {
    const json = Book.fromJson({ id: 3, price: 99.5 }).toJson();
    expect(json).toMatchObject({ price: 99.5, type: 'book' });
    expect(() => ProductItem.fromJson(json)).toThrow();
  });

  it('a wishlist entry leaves out the discount; certificates leave out the international ones', () => {
    expect(WishlistItem.fromJson(first('studentWishList')).toJson()).not.toHaveProperty('discount');
    expect(Object.keys(Certificates.fromJson(fixtureData('userCertificates')).toJson())).toEqual([
      'exams_data',
      'courses_data',
    ]);
  });

  it('notification dates are written back as ISO text', () => {
    const json = NotificationsPage.fromJson(fixtureData('notifications')).toJson();
    const day = (json.notifications_list as JsonMap[])[0];
    expect(day.date).toBe('2025-12-08T00:00:00.000');
    expect((day.notifications as JsonMap[]).map((n) => n.created)).toEqual([
      '2025-12-08T07:20:00.000Z',
      '2025-12-08T00:10:00.000',
    ]);
  });

  it('a named option writes a null id', () => {
    expect(new NamedOption('Management', '1').toJson()).toEqual({
      id: null,
      name: 'Management',
      value: '1',
    });
  });
});

describe('written-back items round-trip', () => {
  const items = [
    ProductItem.fromJson({
      ...CourseSummary.fromJson(first('homeCourses')).toJson(),
      type: 'course',
    }),
    ProductItem.fromJson({
      ...ExamPackageSummary.fromJson(first('exam-packages')).toJson(),
      type: 'exam',
    }),
    ProductItem.fromJson(Book.fromJson(first('student-books', 'ar')).toJson()),
    ProductItem.fromJson({ id: '9' }),
  ];

  it.each(items.map((item) => [item.type ?? 'bare', item]))(
    'a %s item through the "RECENT_COURSE" text',
    (_name, item) => {
      const back = ProductItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
      expect(back).toStrictEqual(item);
    },
  );

  it('every item through a row of the cart table', async () => {
    const db = openNodeDatabase(':memory:');
    await db.execAsync(CREATE_ITEMS_TABLE);
    for (const item of items) {
      const row = item.toJson();
      const columns = Object.keys(row);
      const values = columns.map((c) => (c === 'id' ? String(row.id) : row[c]) as SqlValue);
      await db.runAsync(
        `INSERT INTO Items (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        values,
      );
    }
    const rows = await db.getAllAsync<JsonMap>('SELECT * FROM Items ORDER BY rowid');
    expect(typeof rows[0].id).toBe('string');
    expect(rows.map((row) => ProductItem.fromJson(row))).toStrictEqual(items);
    await db.closeAsync();
  });
});
