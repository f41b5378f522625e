// The cart's item, books, wishlist entries, notification pages and certificates.
import { defineModel, defineRecord } from './defineRecord';
import { date, flagIs1, int, int01, intOrText, list, number, numberOrText, text } from './read';
import type { JsonMap } from './ResponseModel';

/**
 * A course, exam package or book as the cart keeps it: a row of the table "Items" and the
 * "RECENT_COURSE" preference. A row hands its id back as text.
 */
export class ProductItem extends defineRecord(
  {
    id: intOrText('id'),
    title: text('title'),
    examsCount: int('exams_count'),
    inWishlist: int01('in_wishlist'),
    image: text('image'),
    // Unset prices are stored as 0, so they also read back as 0.
    price: intOrText('price', { default: 0 }),
    discount: intOrText('discount', { default: 0 }),
    discountPrice: intOrText('discount_price', { default: 0 }),
    author: text('author'),
    /** "course", "exam" or "book". */
    type: text('type'),
  },
  {
    form: [
      'id',
      'inWishlist',
      'image',
      'title',
      'price',
      'discount',
      'discountPrice',
      'type',
      'author',
      'examsCount',
    ],
  },
) {
  static override readonly typeName = 'ProductItem';
}

export class Book extends defineRecord(
  {
    id: int('id'),
    title: text('title'),
    /** Address of the book's file. */
    path: text('path'),
    price: numberOrText('price'),
    downloads: number('downloads'),
    description: text('description'),
    image: text('image'),
    author: text('author'),
  },
  {
    form: [
      'id',
      'title',
      'path',
      'price',
      'downloads',
      'description',
      'image',
      'author',
      ['type', () => 'book'],
    ],
  },
) {
  static override readonly typeName = 'Book';
}

export class BookCategory extends defineRecord({
  id: int('id'),
  title: text('title'),
  books: list(() => Book, 'books'),
}) {
  static override readonly typeName = 'BookCategory';
}

/** A name and value pair the book lists build per category or book. */
export class NamedOption {
  static readonly typeName = 'NamedOption';
  readonly id: undefined = undefined;

  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  toJson(): JsonMap {
    return { id: null, name: this.name ?? null, value: this.value ?? null };
  }
}

/** A wishlist entry: a course or an exam package. */
export class WishlistItem extends defineRecord(
  {
    id: int('id'),
    title: text('title'),
    image: text('image'),
    price: int('price', { default: 0 }),
    isFree: int01('is_free', { default: 0 }),
    discountPrice: int('discount_price', { default: 0 }),
    discount: int('discount', { default: 0 }),
    rate: number('rate'),
    rateCount: int('rate_count'),
    isCourse: flagIs1('is_course'),
  },
  {
    form: [
      'id',
      'title',
      'image',
      'price',
      'isFree',
      'discountPrice',
      'isCourse',
      'rate',
      'rateCount',
    ],
  },
) {
  static override readonly typeName = 'WishlistItem';
}

export class NotificationItem extends defineRecord({
  id: int('id'),
  title: text('title'),
  message: text('message'),
  /** The id of what the notification is about. */
  target: int('target'),
  type: text('type'),
  isRead: int01('is_read', { default: 0 }),
  image: text('image'),
  created: date('created'),
}) {
  static override readonly typeName = 'NotificationItem';
}

/** The notifications of one day. */
export class NotificationDay extends defineRecord({
  date: date('date'),
  notifications: list(() => NotificationItem, 'notifications'),
}) {
  static override readonly typeName = 'NotificationDay';
}

export class NotificationsPage extends defineRecord({
  totalNotifications: int('total_notifications'),
  days: list(() => NotificationDay, 'notifications_list'),
}) {
  static override readonly typeName = 'NotificationsPage';
}

export class Certificate extends defineRecord({
  id: int('id'),
  title: text('title'),
  /** Address of the certificate's image or file. */
  certificate: text('certificate'),
  code: text('code'),
}) {
  static override readonly typeName = 'Certificate';
}

/** The data of "userCertificates". */
export class Certificates extends defineModel(
  {
    examsData: list(() => Certificate, 'exams_data'),
    coursesData: list(() => Certificate, 'courses_data'),
    international: list(() => Certificate, 'interNationalCertifications'),
  },
  { form: ['examsData', 'coursesData'] },
) {
  static override readonly typeName = 'Certificates';
}
