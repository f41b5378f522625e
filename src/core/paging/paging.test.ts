/** @jest-environment node */
import { PagingQuery, type ScrollPosition } from '../../records/paging';
import { LoadEvent, type ViewEvent } from '../state/events';
import { ErrorState, LoadedState, LoadingState, type ViewState } from '../state/states';
import { headerFlagFor, scrollDirectionOf, type ScrollDirection } from './headerFlag';
import { LoadMoreScroller } from './LoadMoreScroller';
import { pagingListener, type PagedViewModel } from './pagingListener';
import { scrollPositionOf } from './scrollPosition';

const AT_END: ScrollPosition = { pixels: 600, maxScrollExtent: 600 };
const MIDDLE: ScrollPosition = { pixels: 300, maxScrollExtent: 600 };
const FITS: ScrollPosition = { pixels: 0, maxScrollExtent: 0 };

/** A list view model whose state the test sets; it records the events it gets. */
class FakeList implements PagedViewModel {
  state: ViewState = new LoadedState({ items: [1, 2] });
  query: unknown;
  readonly events: ViewEvent[] = [];

  constructor(page: number, lastPage: number) {
    const query = new PagingQuery({ limit: 10 });
    query.page = page;
    query.lastPage = lastPage;
    this.query = query;
  }

  add(event: ViewEvent): void {
    this.events.push(event);
  }
}

function listenerOf(vm: FakeList) {
  return pagingListener({ viewModel: () => vm, nextPageEvent: (q) => new LoadEvent(q) });
}

describe('the paging listener', () => {
  it.each<[string, number, number, ScrollPosition, number]>([
    ['at the end with pages left', 1, 3, AT_END, 1],
    ['in the middle', 1, 3, MIDDLE, 0],
    ['a list that fits the screen', 1, 3, FITS, 0],
    ['the last page already loaded', 3, 3, AT_END, 0],
  ])('%s', (_case, page, lastPage, position, asks) => {
    const vm = new FakeList(page, lastPage);
    const listen = listenerOf(vm);
    listen(position);
    expect(vm.events).toHaveLength(asks);
    if (asks) expect(vm.events[0].payload).toBe(vm.query);
  });

  it('asks once per page however often the end is reached while it loads', () => {
    const vm = new FakeList(1, 3);
    const listen = listenerOf(vm);
    listen(AT_END);
    // The view model has not answered yet, then shows its list with the next page on the way.
    listen(AT_END);
    vm.state = new LoadedState({ items: [1, 2], loadingMore: true });
    listen(AT_END);
    expect(vm.events).toHaveLength(1);

    // The page arrived: the query moved on and the next end asks for the page after it.
    (vm.query as PagingQuery).page = 2;
    vm.state = new LoadedState({ items: [1, 2, 3, 4] });
    listen(AT_END);
    listen(AT_END);
    expect(vm.events).toHaveLength(2);
  });

  it('after a failed page asks for the same page again', () => {
    const vm = new FakeList(1, 3);
    const listen = listenerOf(vm);
    listen(AT_END);
    vm.state = new ErrorState();
    listen(AT_END);
    expect(vm.events.map((e) => (e.payload as PagingQuery).page)).toEqual([1, 1]);
  });

  it('waits while the first page loads and before any query is set', () => {
    const vm = new FakeList(0, 0);
    vm.query = undefined;
    const listen = listenerOf(vm);
    listen(AT_END);
    vm.query = new PagingQuery();
    (vm.query as PagingQuery).lastPage = 5;
    vm.state = new LoadingState();
    listen(AT_END);
    expect(vm.events).toEqual([]);
  });
});

describe('LoadMoreScroller', () => {
  it('reaching the end twice while the first load runs starts one load', async () => {
    let finish!: () => void;
    const onLoadMore = jest.fn(async (): Promise<void> => undefined);
    onLoadMore.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const scroller = new LoadMoreScroller(onLoadMore);
    const first = scroller.loadMoreOnScrollEnd(AT_END);
    void scroller.loadMoreOnScrollEnd({ pixels: 640, maxScrollExtent: 600 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(scroller.loading).toBe(true);
    finish();
    await first;
    expect(scroller.loading).toBe(false);
    await scroller.loadMoreOnScrollEnd(AT_END);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in the middle', MIDDLE],
    ['a list that fits', FITS],
  ])('%s: no load', async (_case, position) => {
    const onLoadMore = jest.fn(async () => undefined);
    await new LoadMoreScroller(onLoadMore).loadMoreOnScrollEnd(position);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a failing load frees the scroller for the next end', async () => {
    const onLoadMore = jest.fn(async () => {
      throw new Error('offline');
    });
    const scroller = new LoadMoreScroller(onLoadMore);
    await expect(scroller.loadMoreOnScrollEnd(AT_END)).rejects.toThrow('offline');
    expect(scroller.loading).toBe(false);
  });
});

describe('scrollPositionOf', () => {
  const metrics = (offset: number, content: number, viewport = 800) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: viewport },
  });

  it.each([
    ['a fractional end', metrics(1199.5, 2000), { pixels: 1200, maxScrollExtent: 1200 }],
    ['short of the end', metrics(1150, 2000), { pixels: 1150, maxScrollExtent: 1200 }],
    ['content shorter than the list', metrics(0, 500), { pixels: 0, maxScrollExtent: 0 }],
  ])('%s', (_case, event, expected) => {
    expect(scrollPositionOf(event)).toEqual(expected);
  });
});

describe('the header flag', () => {
  type Move = [offset: number, dragging: boolean];

  it.each<[string, Move[], boolean]>([
    ['dragging toward the end', [[100, true]], true],
    [
      'dragging back toward the start',
      [
        [300, true],
        [200, true],
      ],
      false,
    ],
    [
      'holding still during that drag',
      [
        [300, true],
        [200, true],
        [200, true],
      ],
      false,
    ],
    [
      'momentum after the drag',
      [
        [300, true],
        [200, true],
        [150, false],
      ],
      true,
    ],
  ])('%s', (_case, moves, expected) => {
    let last: { offset: number; direction: ScrollDirection } = { offset: 0, direction: 'idle' };
    for (const [offset, dragging] of moves) {
      last = { offset, direction: scrollDirectionOf(last, offset, dragging) };
    }
    expect(headerFlagFor(last.direction)).toBe(expected);
  });
});
