/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../../catalogue/testWorld';
import { LoadEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { Book, ProductItem } from '../../records/commerce';
import { PagingQuery } from '../../records/paging';
import { BooksStoreViewModel } from '../BooksStoreViewModel';
import { CategoryBooksViewModel } from '../CategoryBooksViewModel';
import { MyBooksViewModel, myBooksQuery } from '../MyBooksViewModel';
import { bookOfCartItem, bookPriceText, cartItemOfBook, displayAuthor } from './bookFacts';

const { service, toasts } = catalogueTestWorld({ translations: true });

const book = (id: number, price: unknown = 10) => ({ id, title: `Book ${id}`, price, author: 'A' });
const category = (id: number, ...books: object[]) => ({ id, title: `Category ${id}`, books });
const meta = (current: number, pages: number) => ({ current_page: current, pages_count: pages });
const ok = (data: unknown, m?: object) => ({
  status: 200,
  body: { status_code: 200, data, ...(m ? { meta: m } : {}) },
});
const params = (path: string) =>
  service.requests
    .filter((u) => u.pathname.endsWith('/' + path))
    .map((u) => Object.fromEntries(u.searchParams));

describe('the books store', () => {
  it('pages through the categories; opening afresh asks for page 1 and shows each once', async () => {
    service.answer(
      'bookCategories',
      ok([category(1, book(401)), category(2)], meta(1, 2)),
      ok([category(3, book(402))], meta(2, 2)),
      ok([category(1, book(401)), category(2)], meta(1, 2)),
    );
    const vm = new BooksStoreViewModel();
    await statesOf(vm, new LoadEvent(new PagingQuery({ page: 0, limit: 4 })));
    const q = vm.query!;
    const states = await statesOf(vm, new LoadEvent(q));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState, LoadedState]);
    expect((states[1] as LoadedState).loadingMore).toBe(true);
    expect(vm.cards.map((c) => c.id)).toEqual([1, 2, 3]);
    // The last page is in: the end of the list asks nothing more.
    await statesOf(vm, new LoadEvent(q));
    await statesOf(vm, new LoadEvent(new PagingQuery({ page: 0, limit: 4 })));
    expect(vm.cards.map((c) => c.id)).toEqual([1, 2]);
    expect(params('bookCategories')).toEqual([
      { page: '1', limit: '4' },
      { page: '2', limit: '4' },
      { page: '1', limit: '4' },
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: { status_code: 500, message: 'Server says no' } }],
    ['no data', ok(undefined, meta(1, 1))],
    ['a body of another shape', ok([{ id: 'x' }], meta(1, 1))],
    ['no connection', 'no connection' as const],
  ])('%s: one toast and Error', async (_case, answer) => {
    service.answer('bookCategories', answer);
    const vm = new BooksStoreViewModel();
    const states = await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 4 })));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
  });
});

describe("a category's books", () => {
  it('sends the category id; an answer without meta ends the list at page 1', async () => {
    service.answer('bookByCategory', ok(category(2, book(402), book(403))));
    const vm = new CategoryBooksViewModel();
    const q = new PagingQuery({ limit: 5 });
    q.baseId = '2';
    const states = await statesOf(vm, new LoadEvent(q));
    expect(states.at(-1)).toBeInstanceOf(LoadedState);
    expect(vm.cards.map((b) => b.id)).toEqual([402, 403]);
    expect([q.page, q.lastPage]).toEqual([1, 1]);
    await statesOf(vm, new LoadEvent(q));
    expect(params('bookByCategory')).toEqual([{ cat_id: '2', page: '1', limit: '5' }]);
  });

  it('a category without books is empty; one without its books list fails', async () => {
    service.answer('bookByCategory', ok(category(2)), ok({ id: 2 }));
    const vm = new CategoryBooksViewModel();
    expect((await statesOf(vm, new LoadEvent(new PagingQuery()))).at(-1)).toBeInstanceOf(
      EmptyState,
    );
    expect((await statesOf(vm, new LoadEvent(new PagingQuery()))).at(-1)).toBeInstanceOf(
      ErrorState,
    );
  });
});

describe('my books', () => {
  it('searches by title; a newer search supersedes the one on its way', async () => {
    service.answer('student-books', ok([book(401)], meta(1, 1)));
    const release = service.hold('student-books');
    const vm = new MyBooksViewModel();
    vm.add(new LoadEvent(myBooksQuery('Ag')));
    service.answer('student-books', ok([book(403)], meta(1, 1)));
    const states = await statesOf(vm, new LoadEvent(myBooksQuery('Agile')), release);
    expect(states.at(-1)).toBeInstanceOf(LoadedState);
    expect(vm.cards.map((b) => b.id)).toEqual([403]);
    expect(params('student-books')).toEqual([
      { title: 'Ag', page: '1', limit: '6' },
      { title: 'Agile', page: '1', limit: '6' },
    ]);
  });

  it('an empty answer is the empty state; a failed later page keeps the list', async () => {
    service.answer('student-books', ok([], meta(1, 1)), ok([book(401)], meta(1, 2)), {
      status: 500,
      body: {},
    });
    const vm = new MyBooksViewModel();
    expect((await statesOf(vm, new LoadEvent(myBooksQuery('zz')))).at(-1)).toBeInstanceOf(
      EmptyState,
    );
    await statesOf(vm, new LoadEvent(myBooksQuery('')));
    const states = await statesOf(vm, new LoadEvent(vm.query));
    expect(states.at(-1)).toBeInstanceOf(LoadedState);
    expect(vm.cards.map((b) => b.id)).toEqual([401]);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
  });
});

describe('book facts', () => {
  it.each([
    ['a'.repeat(39), 'a'.repeat(39)],
    ['a'.repeat(40), 'a'.repeat(40) + '...'],
    ['b'.repeat(41), 'b'.repeat(40) + '...'],
    [undefined, ''],
  ])('the author %p reads %p; the record keeps it whole', (author, shown) => {
    const record = Book.fromJson({ id: 1, author });
    expect(displayAuthor(record.author)).toBe(shown);
    expect(record.author).toBe(author);
  });

  it.each([
    [120, 120, '$120'],
    ['85', 85, '$85'],
    [99.5, 100, '$99.5'],
    [99.01, 100, '$99.01'],
    [null, 0, '$0'],
  ])('a book priced %p goes into the cart at %p and reads %p', (price, cartPrice, text) => {
    const record = Book.fromJson(book(403, price));
    const item = cartItemOfBook(record);
    expect(item).toBeInstanceOf(ProductItem);
    expect(item?.price).toBe(cartPrice);
    expect(item?.type).toBe('book');
    expect(bookPriceText(record.price)).toBe(text);
  });

  it('a book without an id cannot go into the cart; a cart line rebuilds its book', () => {
    expect(cartItemOfBook(Book.fromJson({ title: 'x', price: 3 }))).toBeUndefined();
    const item = cartItemOfBook(Book.fromJson({ ...book(403, 99.5), image: 'i.svg' }))!;
    expect(bookOfCartItem(item)).toMatchObject({
      id: 403,
      title: 'Book 403',
      price: 100,
      image: 'i.svg',
    });
    expect(bookOfCartItem(ProductItem.fromJson({ id: 1, type: 'course' }))).toBeUndefined();
  });
});
