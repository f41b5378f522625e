// What the book pages show of a book and what the cart keeps of it.
import { devLog } from '../../platform/log';
import { Book, ProductItem } from '../../records/commerce';

/** Authors this long or longer are cut for display. */
export const AUTHOR_CUT = 40;

/** The author as shown: 40 characters or more become the first 40 and "..."; the record keeps it whole. */
export function displayAuthor(author: string | undefined): string {
  const chars = Array.from(author ?? '');
  return chars.length >= AUTHOR_CUT ? chars.slice(0, AUTHOR_CUT).join('') + '...' : chars.join('');
}

/** The one price text of a book, on every page and in the cart: "$" and the price, 0 when absent. */
export function bookPriceText(price: number | undefined): string {
  return '$' + String(Number.isFinite(price) ? price : 0);
}

/**
 * The whole-number price the cart keeps for a book: a fractional price is rounded up, so the cart
 * never shows less than the book costs (the service charges by id). Undefined when there is none
 * that can be kept.
 */
export function cartPriceOfBook(price: number | undefined): number | undefined {
  if (price === undefined) return 0;
  if (!Number.isFinite(price) || price < 0) return undefined;
  const whole = Math.ceil(price);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

/** The cart item of a book (type "book"), or undefined when the book cannot go into the cart. */
export function cartItemOfBook(book: Book): ProductItem | undefined {
  const price = cartPriceOfBook(book.price);
  if (book.id === undefined || price === undefined) return undefined;
  try {
    return ProductItem.fromJson({ ...book.toJson(), price });
  } catch (error) {
    devLog('cartItemOfBook: ' + (error instanceof Error ? error.name : typeof error));
    return undefined;
  }
}

/** A book rebuilt from its cart line, for its details page; undefined for a line of another kind. */
export function bookOfCartItem(item: ProductItem): Book | undefined {
  if (item.type !== 'book' || item.id === undefined) return undefined;
  return new Book({
    id: item.id,
    title: item.title,
    image: item.image,
    author: item.author,
    price: item.price,
  });
}
