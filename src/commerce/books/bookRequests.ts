// The books' three lists on the service: categories with their books, one category's books, and
// the learner's own books. Each asks for the page after the query's.
import { PageFailure } from '../../core/paging/PagedListCycle';
import { apiService } from '../../core/service/ApiService';
import { ErrorState } from '../../core/state/states';
import { translate } from '../../core/translations/Translator';
import {
  BookCategoriesResponse,
  BookCategoryResponse,
  StudentBooksResponse,
} from '../../records/envelopes';
import type { PagingQuery } from '../../records/paging';

export function requestBookCategories(query: PagingQuery) {
  return apiService().getRequest('bookCategories', {
    queryParameters: query.nextPageParams(),
    template: new BookCategoriesResponse({}),
  });
}

export function requestCategoryBooks(query: PagingQuery) {
  return apiService().getRequest('bookByCategory', {
    queryParameters: { cat_id: query.baseId, ...query.nextPageParams() },
    template: new BookCategoryResponse({}),
  });
}

export function requestStudentBooks(query: PagingQuery) {
  const title = typeof query.query === 'string' ? query.query : '';
  return apiService().getRequest('student-books', {
    queryParameters: { title, ...query.nextPageParams() },
    template: new StudentBooksResponse({}),
  });
}

/** Every failure of a book list: one toast, the service's words never shown. */
export function bookListFailure(): PageFailure<ErrorState> {
  return new PageFailure(new ErrorState(), translate('something_went_wrong'));
}
