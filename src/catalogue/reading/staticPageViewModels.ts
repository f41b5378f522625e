// The about, privacy and terms pages: one text each, GET its path into a `PageUrlResponse`.
import { ApiResponse, apiService } from '../../core/service/ApiService';
import { LoadEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { type Emit, ViewModel } from '../../core/state/ViewModel';
import { PageUrlResponse } from '../../records/envelopes';
import { LatestRequest } from '../latestRequest';
import { failedQuietly, failedWithToast } from '../somethingWentWrong';

export interface StaticPage {
  /** Translation key of the top bar's title. */
  titleKey: string;
  path: string;
  /** Whether a request that throws shows the "something_went_wrong" toast. */
  toastOnException: boolean;
  /** Whether the app icon stands before the text. */
  appIcon: boolean;
}

export const STATIC_PAGES = {
  ABOUT_APP: {
    titleKey: 'about_Quorvia',
    path: 'about-app',
    toastOnException: true,
    appIcon: true,
  },
  PRIVACY_POLICY: {
    titleKey: 'privacy_policy',
    path: 'privacy-policy',
    toastOnException: false,
    appIcon: false,
  },
  TERMS: { titleKey: 'terms', path: 'terms-app', toastOnException: false, appIcon: false },
} as const satisfies Record<string, StaticPage>;

export type StaticPageRoute = keyof typeof STATIC_PAGES;

export function pageContentRequest(path: string) {
  return apiService().getRequest(path, { template: new PageUrlResponse({}) });
}

/** The HTML text of a loaded page; empty when data or url is absent. */
export function pageHtmlOf(response: unknown): string {
  return response instanceof PageUrlResponse ? (response.data?.url ?? '') : '';
}

export type StaticPageState = LoadingState | LoadedState<PageUrlResponse> | ErrorState;

export abstract class StaticPageViewModel extends ViewModel<StaticPageState> {
  static override readonly typeName: string = 'StaticPageViewModel';
  private readonly latest = new LatestRequest();

  protected constructor(readonly page: StaticPage) {
    super(new LoadingState());
    this.on(LoadEvent, (_event, emit) => this.fetchPage(emit));
  }

  private fetchPage(emit: Emit<StaticPageState>): Promise<void> {
    emit(new LoadingState());
    return this.latest.run(
      emit,
      async () => {
        const result = await pageContentRequest(this.page.path);
        // The made-up no-connection answer and an expired session count as another status.
        if (result === undefined || result instanceof ApiResponse || result.statusCode !== 200) {
          return new ErrorState();
        }
        return new LoadedState({ value: result, loadingMore: false });
      },
      this.page.toastOnException ? failedWithToast : failedQuietly,
    );
  }
}

export class AboutAppViewModel extends StaticPageViewModel {
  static override readonly typeName = 'AboutAppViewModel';
  constructor() {
    super(STATIC_PAGES.ABOUT_APP);
  }
}

export class PrivacyPolicyViewModel extends StaticPageViewModel {
  static override readonly typeName = 'PrivacyPolicyViewModel';
  constructor() {
    super(STATIC_PAGES.PRIVACY_POLICY);
  }
}

export class TermsViewModel extends StaticPageViewModel {
  static override readonly typeName = 'TermsViewModel';
  constructor() {
    super(STATIC_PAGES.TERMS);
  }
}

export const staticPageViewModel: Record<StaticPageRoute, () => StaticPageViewModel> = {
  ABOUT_APP: () => new AboutAppViewModel(),
  PRIVACY_POLICY: () => new PrivacyPolicyViewModel(),
  TERMS: () => new TermsViewModel(),
};
