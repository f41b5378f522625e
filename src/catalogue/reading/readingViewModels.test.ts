/** @jest-environment node */

import { findArticlesViewModel } from '../ArticlesViewModel';

import { LoadEvent, RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../../core/state/states';

import { Article } from '../../records/catalogue';
import { PagingQuery } from '../../records/paging';
import { settle } from '../testSupport';
import { ArticleDetailsViewModel } from './ArticleDetailsViewModel';
import { pageHtmlOf, staticPageViewModel, type StaticPageRoute } from './staticPageViewModels';
import { catalogueTestWorld, statesOf } from '../testWorld';

const { service, toasts } = catalogueTestWorld();

const kinds = (states: ViewState[]) =>
  states.map((s) =>
    s instanceof LoadedState
      ? `Loaded(${s.items?.length ?? '-'}${s.loadingMore ? ', more' : ''})`
      : s.constructor.name,
  );

const article = (id: number) => ({ id, title: 'Article ' + String(id), reading_min: 3 });
const page = (current: number, ids: number[], pages = 3) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map(article),
    meta: { current_page: current, count: 25, pages_count: pages, limit: 10 },
  },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const fail500 = { status: 500, body: { status_code: 500, message: 'Server error' } };
const ids = (s: ViewState) => (s as LoadedState<undefined, Article[]>).items.map((a) => a.id);

describe('ArticlesViewModel', () => {
  const firstPage = () => new RequestEvent(new PagingQuery({ limit: 10 }));

  async function loadFirstPage() {
    const vm = findArticlesViewModel();
    service.answer('articles', page(1, range(1, 10)));
    await statesOf(vm, () => vm.add(firstPage()));
    return vm;
  }

  it('asks page 1 with limit 10, shows the cards and takes the meta into its query', async () => {
    const vm = findArticlesViewModel();
    service.answer('articles', page(1, range(1, 10)));
    const states = await statesOf(vm, () => vm.add(firstPage()));
    expect(service.requests.map((u) => u.search)).toEqual(['?page=1&limit=10']);
    expect(kinds(states)).toEqual(['LoadingState', 'LoadingState', 'Loaded(10)']);
    expect(vm.query).toMatchObject({ page: 1, lastPage: 3, limit: 10 });
  });

  it('appends the next page after the cards it holds', async () => {
    const vm = await loadFirstPage();
    service.answer('articles', page(2, range(11, 10)));
    const states = await statesOf(vm, () => vm.add(new RequestEvent(vm.query)));
    expect(service.requests[1].search).toBe('?page=2&limit=10');
    expect(kinds(states)).toEqual(['LoadingState', 'Loaded(10, more)', 'Loaded(20)']);
    expect(ids(states[2])).toEqual(range(1, 20));
    expect(vm.query).toMatchObject({ page: 2, lastPage: 3 });
  });

  it('a new first page starts again without the cards of the last visit', async () => {
    const vm = await loadFirstPage();
    service.answer('articles', page(1, [99], 1));
    const states = await statesOf(vm, () => vm.add(firstPage()));
    expect(ids(states[states.length - 1])).toEqual([99]);
  });

  it('an empty first page is empty; an empty later page ends the list and keeps the cards', async () => {
    const vm = findArticlesViewModel();
    service.answer('articles', page(1, []));
    expect(kinds(await statesOf(vm, () => vm.add(firstPage())))).toEqual([
      'LoadingState',
      'LoadingState',
      'EmptyState',
    ]);

    await loadFirstPage();
    service.answer('articles', page(2, []));
    const states = await statesOf(vm, () => vm.add(new RequestEvent(vm.query)));
    expect(kinds(states)).toEqual(['LoadingState', 'Loaded(10, more)', 'Loaded(10)']);
    expect(vm.query).toMatchObject({ page: 1, lastPage: 1 });
  });

  it.each([
    ['status 500', fail500, 0],
    ['no connection', 'no connection' as const, 0],
    ['a 200 answer without a list', { status: 200, body: { status_code: 200 } }, 1],
  ])('a first page with %s is Error', async (_case, answer, toastCount) => {
    const vm = findArticlesViewModel();
    service.answer('articles', answer);
    const states = await statesOf(vm, () => vm.add(firstPage()));
    expect(kinds(states)).toEqual(['LoadingState', 'LoadingState', 'Error']);
    expect(toasts.length).toBe(toastCount);
  });

  it.each([
    ['status 500', fail500],
    ['no connection', 'no connection' as const],
    ['a 200 answer without a list', { status: 200, body: { status_code: 200 } }],
  ])('a later page with %s keeps the cards, toasts, and is asked again', async (_case, answer) => {
    const vm = await loadFirstPage();
    service.answer('articles', answer, page(2, range(11, 10)));
    const states = await statesOf(vm, () => vm.add(new RequestEvent(vm.query)));
    expect(kinds(states)).toEqual(['LoadingState', 'Loaded(10, more)', 'Loaded(10)']);
    expect(ids(states[2])).toEqual(range(1, 10));
    expect(toasts.length).toBe(1);
    // The page it failed on is asked for again at the next end.
    expect(vm.query).toMatchObject({ page: 1, lastPage: 3 });
    await statesOf(vm, () => vm.add(new RequestEvent(vm.query)));
    expect(service.requests.map((u) => u.search).slice(1)).toEqual([
      '?page=2&limit=10',
      '?page=2&limit=10',
    ]);
    expect(vm.cards.map((a) => a.id)).toEqual(range(1, 20));
  });

  it.each([
    ['no meta', undefined],
    ['a meta without pages_count', { current_page: 1 }],
  ])('a list with %s is shown and ends there, without a toast', async (_case, meta) => {
    const vm = findArticlesViewModel();
    service.answer('articles', {
      status: 200,
      body: { status_code: 200, data: [article(1)], ...(meta ? { meta } : {}) },
    });
    const states = await statesOf(vm, () => vm.add(firstPage()));
    expect(kinds(states)).toEqual(['LoadingState', 'LoadingState', 'Loaded(1)']);
    expect(toasts).toEqual([]);
    expect(vm.query).toMatchObject({ page: 1, lastPage: 1 });
    // Nothing further is asked for that list.
    await statesOf(vm, () => vm.add(new RequestEvent(vm.query)));
    expect(service.requests).toHaveLength(1);
  });

  it('an answer to an older first page does not replace the newer one', async () => {
    const vm = findArticlesViewModel();
    service.answer('articles', page(1, [1], 1), page(1, [2], 1));
    const release = service.hold('articles');
    vm.add(firstPage());
    await settle();
    const states = await statesOf(vm, () => {
      vm.add(firstPage());
      release();
    });
    expect(ids(states[states.length - 1])).toEqual([2]);
    expect(vm.cards.map((a) => a.id)).toEqual([2]);
  });
});

describe('ArticleDetailsViewModel', () => {
  const detailsOf = async (id: unknown) => {
    const vm = new ArticleDetailsViewModel();
    const states = await statesOf(vm, () => vm.add(new RequestEvent(id)));
    vm.close();
    return states;
  };

  it('asks "articles/<id>" and shows the article', async () => {
    service.answer('articles/201', {
      status: 200,
      body: { status_code: 200, data: { id: 201, title: 'Exams', content: '<p>x</p>' } },
    });
    const states = await detailsOf(201);
    expect(service.requests.map((u) => u.pathname)).toEqual(['/api/articles/201']);
    expect(states[0]).toBeInstanceOf(LoadingState);
    const value = (states[1] as LoadedState<Article>).value;
    expect(value).toBeInstanceOf(Article);
    expect(value.title).toBe('Exams');
  });

  it.each([
    ['status 200 without a body', { status: 200, body: '' }, EmptyState, 0],
    ['status 500', fail500, ErrorState, 0],
    ['no connection', 'no connection' as const, ErrorState, 0],
    ['a body without a data object', { status: 200, body: { status_code: 200 } }, ErrorState, 1],
    ['data of the wrong shape', { status: 200, body: { data: { id: 'x' } } }, ErrorState, 1],
  ])('%s', async (_case, answer, kind, toastCount) => {
    service.answer('articles/7', answer);
    const states = await detailsOf(7);
    expect(states[states.length - 1]).toBeInstanceOf(kind);
    expect(toasts.length).toBe(toastCount);
  });

  it.each([[1.5], ['7'], ['../users'], [undefined], [Number.NaN]])(
    'refuses the id %p without a request',
    async (id) => {
      const states = await detailsOf(id);
      expect(states[states.length - 1]).toBeInstanceOf(ErrorState);
      expect(service.requests).toEqual([]);
    },
  );
});

describe('about, privacy and terms pages', () => {
  const table: [StaticPageRoute, string, boolean][] = [
    ['ABOUT_APP', 'about-app', true],
    ['PRIVACY_POLICY', 'privacy-policy', false],
    ['TERMS', 'terms-app', false],
  ];
  const html = '<h2>About</h2><p>Text</p>';

  describe.each(table)('%s', (route, path, toastOnException) => {
    const run = async () => {
      const vm = staticPageViewModel[route]();
      expect(vm.state).toBeInstanceOf(LoadingState);
      const states = await statesOf(vm, () => vm.add(new LoadEvent()));
      vm.close();
      return states;
    };

    it.each([
      ['status 200', { status_code: 200, data: { url: html } }, html],
      ['status 200 without data', { status_code: 200 }, ''],
    ])('%s: loaded with the page text', async (_case, body, text) => {
      service.answer(path, { status: 200, body });
      const states = await run();
      expect(service.requests.map((u) => u.pathname + u.search)).toEqual(['/api/' + path]);
      expect(states[0]).toBeInstanceOf(LoadingState);
      expect(pageHtmlOf((states[1] as LoadedState).value)).toBe(text);
    });

    it.each([
      ['status 500', fail500, 0],
      ['status_code 422 in a 200 answer', { status: 200, body: { status_code: 422 } }, 0],
      ['no connection', 'no connection' as const, 0],
      ['an answer that is no JSON object', { status: 200, body: '<html>down</html>' }, 1],
    ])('%s: Error', async (_case, answer, exception) => {
      service.answer(path, answer);
      const states = await run();
      expect(states[states.length - 1]).toBeInstanceOf(ErrorState);
      expect(toasts.length).toBe(exception && toastOnException ? 1 : 0);
    });
  });
});
