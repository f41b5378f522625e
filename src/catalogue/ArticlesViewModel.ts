// The articles list: GET "articles" page by page.
import { apiService } from '../core/service/ApiService';
import { RequestEvent } from '../core/state/events';
import { EmptyState, ErrorState, InitialState, type LoadingState } from '../core/state/states';
import { type Emit, ViewModel } from '../core/state/ViewModel';
import type { Article } from '../records/catalogue';
import { ArticlesResponse } from '../records/envelopes';
import { PagingQuery } from '../records/paging';
import { LatestRequest } from './latestRequest';
import { type PagedList, PagedRecords } from './pagedRecords';
import { failedWithToast } from './somethingWentWrong';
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
  InitialState | LoadingState | PagedList<Article> | EmptyState | ErrorState;

export class ArticlesViewModel extends ViewModel<ArticlesState> {
  static override readonly typeName = 'ArticlesViewModel';

  /** The paging query of the last request; unset until the first one. */
  query: PagingQuery | undefined = undefined;
  private readonly paged = new PagedRecords<Article>();
  private readonly latest = new LatestRequest();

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

  /** One card per article received since the last first-page request, in order. */
  get cards(): Article[] {
    return this.paged.items;
  }

  private fetchArticles(q: PagingQuery, emit: Emit<ArticlesState>): Promise<void> {
    this.query = q;
    const laterPage = this.paged.begin(q, emit);
    return this.latest.run(
      emit,
      async (current) => {
        const result = await articlesRequest(q);
        // No answer, the made-up no-connection answer and an expired session count as a failed status.
        if (!(result instanceof ArticlesResponse) || result.statusCode !== 200) {
          return new ErrorState();
        }
        if (result.data === undefined) throw new NoArticlesList();
        // An empty later page ends the list: the cards shown stay, and no further page is asked for.
        if (result.data.length === 0) return this.paged.ended(q, laterPage);
        // A newer request owns the cards now; this answer is dropped.
        if (!current()) return new EmptyState();
        this.paged.items = [...this.paged.items, ...result.data];
        const shown = this.paged.shown();
        emit(shown);
        // A missing meta fails here, after the list has been shown.
        q.advance(result.meta);
        return shown;
      },
      failedWithToast,
    );
  }
}

export const findArticlesViewModel = () => appViewModel(ArticlesViewModel);
