import { fireEvent, screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { Book } from '../../records/commerce';
import { BookDetailsScreen } from './BookDetailsScreen';
import { MyBooksScreen } from './MyBooksScreen';

const { service, opened } = catalogueTestWorld({ translations: true });

const page = (data: unknown[]) => ({
  status: 200,
  body: { status_code: 200, data, meta: { current_page: 1, pages_count: 1 } },
});
const params = (path: string) =>
  service.requests
    .filter((u) => u.pathname.endsWith('/' + path))
    .map((u) => Object.fromEntries(u.searchParams));

describe('MyBooksScreen', () => {
  it('asks for the whole list when opened; a search narrows it', async () => {
    service.answer('student-books', page([{ id: 401, title: 'Handbook', author: 'Hana' }]));
    await render(<MyBooksScreen />);
    await flush({ frame: true });
    expect(screen.getByTestId('book-tile-401')).toBeTruthy();
    expect(screen.getByText('By Hana')).toBeTruthy();
    service.answer('student-books', page([]));
    await fireEvent.changeText(screen.getByTestId('search-field-input'), 'zz');
    await flush({ frame: true });
    // A search that found nothing keeps its field.
    expect(screen.getByText('You don’t have books yet')).toBeTruthy();
    expect(screen.getByTestId('search-field-input')).toBeTruthy();
    expect(params('student-books')).toEqual([
      { title: '', page: '1', limit: '6' },
      { title: 'zz', page: '1', limit: '6' },
    ]);
  });

  it('no books at all: "Explore Books" opens the store with its first page afresh', async () => {
    service.answer('student-books', page([]));
    service.answer('bookCategories', page([]));
    await render(<MyBooksScreen />);
    await flush({ frame: true });
    expect(screen.queryByTestId('search-field-input')).toBeNull();
    await fireEvent.press(screen.getByText('Explore Books'));
    await flush({ frame: true });
    expect(opened.map(([name]) => name)).toEqual(['BOOKS_STORE']);
    expect(params('bookCategories')).toEqual([{ page: '1', limit: '4' }]);
  });
});

describe('BookDetailsScreen', () => {
  it('draws the book; one the cart cannot keep says so in place of the buy bar', async () => {
    const book = Book.fromJson({ title: 'No id', price: 99.5, author: 'x'.repeat(45) });
    await render(<BookDetailsScreen book={book} />);
    expect(screen.getByTestId('book-price').props.children).toBe('$99.5');
    expect(screen.getByTestId('book-author').props.children).toBe('x'.repeat(40) + '...');
    expect(screen.getByTestId('book-not-sold')).toBeTruthy();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    // The record keeps its author whole.
    expect(book.author).toHaveLength(45);
  });
});
