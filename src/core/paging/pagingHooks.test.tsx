import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { PagingQuery } from '../../records/paging';
import { findWishlistViewModel } from '../../commerce/WishlistViewModel';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { LoadEvent, type ViewEvent } from '../state/events';
import { setViewModelObserver } from '../state/ViewModel';
import { WISHLIST_PAGES } from '../../commerce/pagedLists';
import { useHeaderFlag } from './useHeaderFlag';
import { usePagingScroll } from './usePagingScroll';
import { usePullToRefresh } from './usePullToRefresh';

const scrollTo = (offset: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

function Wishlist({ refresh }: { refresh: () => Promise<void> }) {
  const paging = usePagingScroll(WISHLIST_PAGES);
  const pull = usePullToRefresh(refresh);
  const { headerFlag, scrollHandlers } = useHeaderFlag();
  return (
    <ScrollView
      testID="list"
      {...scrollHandlers}
      onScroll={(event) => {
        paging.onScroll(event);
        scrollHandlers.onScroll(event);
      }}
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      <Text testID="header">{headerFlag ? 'compact' : 'full'}</Text>
    </ScrollView>
  );
}

let events: ViewEvent[];

beforeEach(() => {
  resetAppViewModelsForTests();
  events = [];
  setViewModelObserver({
    onCreate: () => undefined,
    onEvent: (_vm, event) => events.push(event),
    onTransition: () => undefined,
    onChange: () => undefined,
    onError: () => undefined,
    onClose: () => undefined,
  });
});

afterEach(() => setViewModelObserver(null));

describe('paged list hooks', () => {
  it('the wishlist asks the app-wide view model for its next page at the end', async () => {
    const query = new PagingQuery({ limit: 10 });
    query.page = 1;
    query.lastPage = 2;
    jest.spyOn(findWishlistViewModel(), 'query', 'get').mockReturnValue(query);
    await render(<Wishlist refresh={async () => undefined} />);
    await fireEvent.scroll(screen.getByTestId('list'), scrollTo(600));
    expect(events).toEqual([]);
    await fireEvent.scroll(screen.getByTestId('list'), scrollTo(1200));
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(LoadEvent);
    expect(events[0].payload).toBe(query);
  });

  it('pull-to-refresh shows the indicator until the action completes', async () => {
    let done!: () => void;
    await render(<Wishlist refresh={() => new Promise((resolve) => (done = resolve))} />);
    const control = () => screen.getByTestId('list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => done());
    expect(control().props.refreshing).toBe(false);
  });

  it('the header flag follows the drag direction', async () => {
    await render(<Wishlist refresh={async () => undefined} />);
    const list = screen.getByTestId('list');
    expect(screen.getByTestId('header')).toHaveTextContent('full');
    await fireEvent(list, 'scrollBeginDrag', scrollTo(0));
    await fireEvent.scroll(list, scrollTo(300));
    expect(screen.getByTestId('header')).toHaveTextContent('compact');
    await fireEvent.scroll(list, scrollTo(200));
    expect(screen.getByTestId('header')).toHaveTextContent('full');
    await fireEvent(list, 'scrollEndDrag', scrollTo(200));
    expect(screen.getByTestId('header')).toHaveTextContent('compact');
  });
});
