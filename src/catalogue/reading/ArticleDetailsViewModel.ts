// One article for its details page: GET "articles/<id>".
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
} from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { Article } from '../../records/catalogue';
import { isJsonMap } from '../../records/ResponseModel';
import { LatestRequest } from '../latestRequest';
import { loadById } from '../loadById';

/** Thrown when a 200 answer has a body without a "data" object. */
class NoArticleData extends Error {
  static readonly typeName = 'NoArticleData';
  override readonly name = 'NoArticleData';
}

/** The path of one article; only a whole number is taken as its id. */
export function articleDetailsPath(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('article id is not a whole number');
  return 'articles/' + String(id);
}

export function articleDetailsRequest(id: number): Promise<ApiResponse | undefined> {
  return apiService().getRequest(articleDetailsPath(id));
}

export type ArticleDetailsState =
  InitialState | LoadingState | LoadedState<Article> | EmptyState | ErrorState;

export class ArticleDetailsViewModel extends ViewModel<ArticleDetailsState> {
  static override readonly typeName = 'ArticleDetailsViewModel';
  private readonly latest = new LatestRequest();

  constructor() {
    super(new InitialState());
    this.on(RequestEvent, (event, emit) => this.fetchArticleDetails(event.payload, emit));
  }

  private fetchArticleDetails(id: unknown, emit: Emit<ArticleDetailsState>): Promise<void> {
    return loadById(this.latest, emit, id, 'article id', async (articleId) => {
      const response = await articleDetailsRequest(articleId);
      if (!(response instanceof ApiResponse) || response.statusCode !== 200) {
        return new ErrorState();
      }
      const body = response.data;
      if (body === null || body === undefined) return new EmptyState();
      if (!isJsonMap(body) || !isJsonMap(body.data)) throw new NoArticleData();
      return new LoadedState({ value: Article.fromJson(body.data, '$.data'), loadingMore: false });
    });
  }
}
