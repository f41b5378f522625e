// The articles list: GET "articles" page by page.
import { PageFailure } from '../core/paging/PagedListCycle';
import { type PagedListState, PagedRecords } from '../core/paging/PagedRecords';
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import { translate } from '../core/translations/Translator';
import type { Article } from '../records/catalogue';
import { ArticlesResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { appViewModel } from '../core/state/appViewModels';

/** Thrown when a 200 answer carries no list of articles. */
class NoArticlesList extends Error {
  static readonly typeName = 'NoArticlesList';
  override readonly name = 'NoArticlesList';
}

export function articlesRequest(query: PagingQuery) {
  return apiService().getRequest('articles', {
    queryParameters: query.nextPageParams(),
    template: new ArticlesResponse({}),
  });
}

export type ArticlesState =
  InitialState | LoadingState | PagedListState<Article> | EmptyState | ErrorState;

export class ArticlesViewModel extends ViewModel<ArticlesState> {
  static override readonly typeName = 'ArticlesViewModel';

  private readonly paged = new PagedRecords<Article>();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => {
      const payload: unknown = event.payload;
      return this.fetchArticles(
        payload instanceof PagingQuery ? payload : new PagingQuery({ limit: 10 }),
        emit,
      );
    });
  }

  /** The paging query of the last request; unset until the first one. */
  get query(): PagingQuery | undefined {
    return this.paged.query;
  }

  /** One card per article received since the last first-page request, in order. */
  get cards(): Article[] {
    return this.paged.items;
  }

  private fetchArticles(q: PagingQuery, emit: Emit<ArticlesState>): Promise<void> {
    return this.paged.load(q, emit, {
      fetch: async (query) => {
        const result = await articlesRequest(query);
        // No answer, the made-up no-connection answer and an expired session count as a failed
        // status: Error without a toast.
        if (!(result instanceof ArticlesResponse) || result.statusCode !== 200) {
          return new PageFailure(new ErrorState());
        }
        if (result.data === undefined) throw new NoArticlesList();
        return { items: result.data, meta: result.meta };
      },
      failed: () => new PageFailure(new ErrorState(), translate('something_went_wrong')),
    });
  }
}

export const findArticlesViewModel = () => appViewModel(ArticlesViewModel);
