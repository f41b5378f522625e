// Paged lists: the query a list view model keeps and advances, and the "meta" of list answers.
import { devLog } from '../platform/log';
import { DecodeError } from './DecodeError';
import { defineRecord } from './defineRecord';
import { int } from './read';
import type { JsonMap, JsonValue } from './ResponseModel';

export class PagingMeta extends defineRecord({
  currentPage: int('current_page'),
  count: int('count'),
  pagesCount: int('pages_count'),
  limit: int('limit'),
}) {
  static override readonly typeName = 'PagingMeta';
}

export interface PagingQueryInit {
  query?: unknown;
  id?: string;
  typeId?: string;
  page?: number;
  limit?: number;
}

/** The parameters of one paged list; the view model changes page and lastPage in place. */
export class PagingQuery {
  static readonly typeName = 'PagingQuery';
  query: unknown;
  id: string | undefined;
  typeId: string | undefined;
  /** The last page loaded; 0 means none yet. */
  page: number;
  limit: number;
  /** Pages the service reported; 0 until the first answer. */
  lastPage = 0;
  /** Sent by some requests in place of id ("cat_id", the wishlist toggle's "course_id"). */
  baseId = '';

  constructor(init: PagingQueryInit = {}) {
    this.query = init.query;
    this.id = init.id;
    this.typeId = init.typeId;
    this.page = init.page ?? 0;
    this.limit = init.limit ?? 5;
  }

  /** "page" and "limit" of the request for the next page. */
  nextPageParams(): { page: number; limit: number } {
    return { page: this.page + 1, limit: this.limit };
  }

  /**
   * Copies an answer's meta into the query: lastPage := pages_count, page := current_page.
   * A missing meta or member throws `DecodeError`, unless `missingAsOne` (then it counts as 1).
   */
  advance(meta: PagingMeta | undefined, options: { missingAsOne?: boolean } = {}): void {
    const pick = (value: number | undefined, key: string): number => {
      if (value !== undefined) return value;
      if (options.missingAsOne) return 1;
      throw new DecodeError(meta ? `$.meta.${key}` : '$.meta', 'required for paging');
    };
    const lastPage = pick(meta?.pagesCount, 'pages_count');
    const page = pick(meta?.currentPage, 'current_page');
    this.lastPage = lastPage;
    this.page = page;
  }

  /** Only for the diagnostic log line; requests build their own parameters. */
  toJson(): JsonMap {
    return {
      query: (this.query ?? null) as JsonValue,
      baseId: this.baseId,
      id: this.id ?? null,
      type_id: this.typeId ?? null,
      current_page: this.page,
    };
  }
}

export interface ScrollPosition {
  /** The current offset. */
  pixels: number;
  maxScrollExtent: number;
}

/** True when the list stands at its (non-zero) end and a later page exists. */
export function shouldLoadNextPage(
  position: ScrollPosition,
  lastPage: number,
  page: number,
): boolean {
  const { pixels, maxScrollExtent } = position;
  if (pixels !== maxScrollExtent || pixels === 0) return false;
  devLog(`>>>>>>>>>>>>>>> get into equal scroll`);
  devLog(`${pixels}   ${maxScrollExtent}`);
  devLog(`${page}   ${lastPage}`);
  return page < lastPage;
}
