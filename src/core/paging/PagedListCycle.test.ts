/** @jest-environment node */
import { PagingQuery } from '../../records/paging';
import { EmptyState, ErrorState, LoadedState, LoadingState, type ViewState } from '../state/states';
import { setToastPort, type ToastMessage } from '../ui/toast';
import { type ListPage, PageFailure } from './PagedListCycle';
import { PagedRecords } from './PagedRecords';

jest.mock('../translations/Translator', () => ({ translate: (key: string) => key }));

type Answer = ListPage<number> | PageFailure<ErrorState> | Error;

const page = (items: number[], currentPage?: number, pagesCount?: number): ListPage<number> => ({
  items,
  meta:
    currentPage === undefined && pagesCount === undefined ? undefined : { currentPage, pagesCount },
});

/** A list whose answers the test gives, one per request, or holds until it lets them go. */
function scriptedList() {
  const list = new PagedRecords<number>();
  const answers: (Answer | Promise<Answer>)[] = [];
  const asked: number[] = [];
  const states: ViewState[] = [];
  const request = {
    fetch: async (q: PagingQuery) => {
      asked.push(q.page + 1);
      const answer = await (answers.shift() ?? page([]));
      if (answer instanceof Error) throw answer;
      return answer;
    },
    failed: () => new PageFailure(new ErrorState(), 'exception toast'),
  };
  const load = (q: PagingQuery) => list.load(q, (s) => states.push(s), request);
  /** An answer that arrives when the returned function is called. */
  const hold = (answer: Answer) => {
    let release = () => {};
    answers.push(new Promise<Answer>((resolve) => (release = () => resolve(answer))));
    return release;
  };
  return { list, answers, asked, states, load, hold };
}

const kinds = (states: ViewState[]) =>
  states.map((s) => {
    if (s instanceof LoadedState) {
      const items = (s.items as number[]).join(',');
      return `Loaded(${items}${s.loadingMore ? ', more' : ''})`;
    }
    if (s instanceof LoadingState) return 'Loading';
    if (s instanceof EmptyState) return 'Empty';
    if (s instanceof ErrorState) return 'Error';
    return s.constructor.name;
  });

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let toasts: ToastMessage[];
beforeEach(() => {
  toasts = [];
  setToastPort((message) => toasts.push(message));
});
afterEach(() => setToastPort(null));

describe('the paging rule', () => {
  // What the list shows after its answer, where its query stands, the toasts, and the page the
  // next end of the list asks for (none once the list has ended).
  type Row = [string, Answer, string, [number, number], string[], number | null];

  it.each<Row>([
    ['items with a meta', page([3, 4], 2, 3), 'Loaded(1,2,3,4)', [2, 3], [], 3],
    ['an empty page', page([]), 'Loaded(1,2)', [1, 1], [], null],
    [
      'a failure without a toast',
      new PageFailure(new ErrorState()),
      'Loaded(1,2)',
      [1, 3],
      ['something_went_wrong'],
      2,
    ],
    [
      'a failure with its toast',
      new PageFailure(new ErrorState(), 'Server error'),
      'Loaded(1,2)',
      [1, 3],
      ['Server error'],
      2,
    ],
    ['an exception', new TypeError('bad body'), 'Loaded(1,2)', [1, 3], ['exception toast'], 2],
    ['no meta', page([3]), 'Loaded(1,2,3)', [2, 2], [], null],
    ['a meta without current_page', page([3], undefined, 3), 'Loaded(1,2,3)', [2, 2], [], null],
    ['a meta without pages_count', page([3], 2), 'Loaded(1,2,3)', [2, 2], [], null],
  ])('a later page with %s', async (_name, answer, shown, position, toastTexts, nextAsk) => {
    const { answers, asked, states, load } = scriptedList();
    const q = new PagingQuery({ limit: 2 });
    answers.push(page([1, 2], 1, 3), answer);
    await load(q);
    states.length = 0;
    await load(q);
    expect(kinds(states)).toEqual(['Loading', 'Loaded(1,2, more)', shown]);
    expect([q.page, q.lastPage]).toEqual(position);
    expect(toasts.map((t) => t.text)).toEqual(toastTexts);
    // The next end of the list.
    await load(q);
    expect(asked.slice(2)).toEqual(nextAsk === null ? [] : [nextAsk]);
  });

  it.each<Row>([
    ['items with a meta', page([1, 2], 1, 3), 'Loaded(1,2)', [1, 3], [], 2],
    ['no items', page([]), 'Empty', [0, 0], [], 1],
    ['a failure without a toast', new PageFailure(new ErrorState()), 'Error', [0, 0], [], 1],
    [
      'a failure with its toast',
      new PageFailure(new ErrorState(), 'Server error'),
      'Error',
      [0, 0],
      ['Server error'],
      1,
    ],
    ['an exception', new TypeError('bad body'), 'Error', [0, 0], ['exception toast'], 1],
    ['no meta', page([1, 2]), 'Loaded(1,2)', [1, 1], [], null],
  ])('a first page with %s', async (_name, answer, shown, position, toastTexts, nextAsk) => {
    const { answers, asked, states, load } = scriptedList();
    const q = new PagingQuery({ limit: 2 });
    answers.push(answer);
    await load(q);
    expect(kinds(states)).toEqual(['Loading', 'Loading', shown]);
    expect([q.page, q.lastPage]).toEqual(position);
    expect(toasts.map((t) => t.text)).toEqual(toastTexts);
    await load(q);
    expect(asked.slice(1)).toEqual(nextAsk === null ? [] : [nextAsk]);
  });

  it('asks no page while one of the same query is on its way', async () => {
    const { list, answers, asked, hold, load } = scriptedList();
    const q = new PagingQuery({ limit: 2 });
    answers.push(page([1, 2], 1, 3));
    await load(q);
    const release = hold(page([3, 4], 2, 3));
    const running = load(q);
    await load(q);
    await load(q);
    release();
    await running;
    expect(asked).toEqual([1, 2]);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, Answer]>([
    ['items', page([3, 4], 2, 3)],
    ['a failure', new PageFailure(new ErrorState(), 'Server error')],
    ['an exception', new TypeError('bad body')],
  ])('a newer query drops the older answer with %s', async (_name, late) => {
    const { list, answers, states, hold, load } = scriptedList();
    const older = new PagingQuery({ limit: 2 });
    answers.push(page([1, 2], 1, 3));
    await load(older);
    const release = hold(late);
    const running = load(older);
    await settle();
    answers.push(page([9], 1, 1));
    const newer = new PagingQuery({ limit: 2 });
    await load(newer);
    states.length = 0;
    release();
    await running;
    expect(states).toEqual([]);
    expect(list.items).toEqual([9]);
    expect(list.query).toBe(newer);
    expect([older.page, older.lastPage]).toEqual([1, 3]);
    expect(toasts).toEqual([]);
  });

  it('a dropped list takes nothing of the answer on its way', async () => {
    const { list, states, hold, load } = scriptedList();
    const release = hold(new PageFailure(new ErrorState(), 'Server error'));
    const running = load(new PagingQuery());
    list.drop();
    release();
    await running;
    expect(kinds(states)).toEqual(['Loading', 'Loading']);
    expect(list.query).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
