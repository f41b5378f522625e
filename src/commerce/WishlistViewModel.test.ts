/** @jest-environment node */
import { LoadEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState } from '../core/state/states';
import { pagingListener } from '../core/paging/pagingListener';
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import { settle } from '../catalogue/testSupport';
import { PagingQuery } from '../records/paging';
import { WISHLIST_PAGES } from './pagedLists';
import { findWishlistViewModel, type WishlistLoadedState } from './WishlistViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { service, toasts } = catalogueTestWorld({ translations: true });

const entry = (id: number, isCourse = id < 300) => ({
  id,
  title: 'Entry ' + String(id),
  price: 100,
  discount_price: 80,
  discount: 20,
  rate: 4,
  rate_count: 3,
  is_course: isCourse ? 1 : 0,
});
const page = (current: number, ids: number[], pages = 2, meta = true) => ({
  status: 200,
  body: {
    status_code: 200,
    data: ids.map((id) => entry(id)),
    ...(meta ? { meta: { current_page: current, count: 20, pages_count: pages, limit: 10 } } : {}),
  },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const atTheEnd = { pixels: 1200, maxScrollExtent: 1200 };

const ids = () => findWishlistViewModel().cards.map((c) => c.id);
const kinds = (states: unknown[]) =>
  states.map((s) =>
    s instanceof LoadedState ? (s.loadingMore ? 'more' : 'loaded') : (s as object).constructor.name,
  );

describe('WishlistViewModel', () => {
  it('pages on with page + 1 and the limit; an entry given again moves to its later place', async () => {
    service.answer('studentWishList', page(1, range(1, 10)), page(2, [3, 11, 12]));
    const vm = findWishlistViewModel();
    const query = new PagingQuery({ limit: 10 });
    expect(kinds(await statesOf(vm, new LoadEvent(query)))).toEqual([
      'LoadingState',
      'LoadingState',
      'loaded',
    ]);
    expect([query.page, query.lastPage]).toEqual([1, 2]);

    const later = await statesOf(vm, () => pagingListener(WISHLIST_PAGES)(atTheEnd));
    expect(kinds(later)).toEqual(['LoadingState', 'more', 'loaded']);
    expect((later[1] as WishlistLoadedState).items).toHaveLength(10);
    expect(ids()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 3, 11, 12]);
    expect(
      service.requests.map((u) => [u.searchParams.get('page'), u.searchParams.get('limit')]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // The last page is loaded: the end of the list asks nothing more.
    expect(pagingListener(WISHLIST_PAGES)(atTheEnd)).toBe(false);
  });

  it('a later empty page keeps the entries shown and ends the list', async () => {
    service.answer('studentWishList', page(1, range(1, 10), 3), page(2, [], 3));
    const vm = findWishlistViewModel();
    await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 10 })));
    const later = await statesOf(vm, () => pagingListener(WISHLIST_PAGES)(atTheEnd));
    expect(kinds(later).at(-1)).toBe('loaded');
    expect(ids()).toHaveLength(10);
    expect(pagingListener(WISHLIST_PAGES)(atTheEnd)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('an empty first page is the empty wishlist', async () => {
    service.answer('studentWishList', page(1, [], 1));
    const states = await statesOf(findWishlistViewModel(), new LoadEvent(new PagingQuery()));
    expect(states.at(-1)).toBeInstanceOf(EmptyState);
  });

  it('a failed later page keeps the list, shows the toast and is asked again at the next end', async () => {
    service.answer(
      'studentWishList',
      page(1, range(1, 10)),
      { status: 500, body: { status_code: 500 } },
      page(2, [11]),
    );
    const vm = findWishlistViewModel();
    await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 10 })));
    const failed = await statesOf(vm, () => pagingListener(WISHLIST_PAGES)(atTheEnd));
    expect(kinds(failed).at(-1)).toBe('loaded');
    expect(ids()).toHaveLength(10);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    await statesOf(vm, () => pagingListener(WISHLIST_PAGES)(atTheEnd));
    expect(ids()).toHaveLength(11);
  });

  it.each([
    ['an error status', { status: 500, body: { status_code: 500 } }],
    ['no connection', 'no connection' as const],
    ['a body of another shape', { status: 200, body: { status_code: 200, data: 'none' } }],
  ])(
    'a first page failing with %s shows Error and the toast; asking again loads',
    async (_n, bad) => {
      service.answer('studentWishList', bad, page(1, [1, 2], 1));
      const vm = findWishlistViewModel();
      const states = await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 10 })));
      expect(states.at(-1)).toBeInstanceOf(ErrorState);
      expect(toasts).toHaveLength(1);
      await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 10 })));
      expect(vm.state).toBeInstanceOf(LoadedState);
      expect(ids()).toEqual([1, 2]);
    },
  );

  it('an answer without meta is shown and ends the list', async () => {
    service.answer('studentWishList', page(1, [1, 2], 2, false));
    const vm = findWishlistViewModel();
    await statesOf(vm, new LoadEvent(new PagingQuery({ limit: 10 })));
    expect(vm.state).toBeInstanceOf(LoadedState);
    expect(ids()).toEqual([1, 2]);
    expect(pagingListener(WISHLIST_PAGES)(atTheEnd)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a newer first page supersedes an older answer still on its way', async () => {
    // The held request takes its answer once released: the newer one is answered first.
    service.answer('studentWishList', page(1, [7], 1), page(1, [1, 2], 1));
    const vm = findWishlistViewModel();
    const release = service.hold('studentWishList');
    vm.add(new LoadEvent(new PagingQuery({ limit: 10 })));
    vm.add(new LoadEvent(new PagingQuery({ limit: 10 })));
    await settle();
    release();
    await settle();
    expect(ids()).toEqual([7]);
    expect(vm.state).toBeInstanceOf(LoadedState);
  });
});
