import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../catalogue/testWorld';
import { settle } from '../catalogue/testSupport';
import { LoadEvent, type ViewEvent } from '../core/state/events';
import { PagingQuery } from '../records/paging';
import { findWishlistToggleViewModel, RemoveEvent } from './WishlistToggleViewModel';
import { findWishlistViewModel } from './WishlistViewModel';
import { WishlistScreen } from './WishlistScreen';

const { service, opened } = catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

async function flush() {
  await act(async () => {
    await settle();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const answer = (data: unknown[]) => ({
  status: 200,
  body: { status_code: 200, data, meta: { current_page: 1, count: 2, pages_count: 1, limit: 10 } },
});
const course = {
  id: 102,
  title: 'Agile',
  price: 950,
  discount_price: 950,
  rate: 4.5,
  rate_count: 47,
  is_course: 1,
};
const pack = {
  id: 302,
  title: 'Accounting Exams',
  price: 300,
  discount_price: 270,
  discount: 10,
  is_course: 0,
};

const load = () => findWishlistViewModel().add(new LoadEvent(new PagingQuery({ limit: 10 })));

describe('WishlistScreen', () => {
  it('shows what the app-wide wishlist holds; a row opens its page, its heart removes it', async () => {
    service.answer('studentWishList', answer([course, pack]));
    const release = service.hold('studentWishList');
    load();
    await render(<WishlistScreen />);
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    release();
    await flush();
    expect(screen.getByText('Agile')).toBeTruthy();
    expect(screen.getByTestId('wishlist-card-rating')).toHaveTextContent('4.5(47 ratings)');
    expect(screen.getByText('Accounting Exams')).toBeTruthy();
    // The screen itself asked for nothing.
    expect(service.requests).toHaveLength(1);

    await fireEvent.press(screen.getByText('Agile'));
    await fireEvent.press(screen.getByText('Accounting Exams'));
    expect(opened).toEqual([
      ['COURSE_DETAILS', 102],
      ['EXAM_PACKAGE_DETAILS', 302],
    ]);

    const sent: ViewEvent[] = [];
    jest.spyOn(findWishlistToggleViewModel(), 'add').mockImplementation((e) => void sent.push(e));
    await fireEvent.press(screen.getAllByTestId('wishlist-card-heart')[1]);
    expect(sent.map((e) => e.constructor)).toEqual([RemoveEvent]);
    const query = sent[0].payload as PagingQuery;
    expect([query.baseId, query.page, query.limit]).toEqual(['302', 0, 5]);
  });

  it('an empty wishlist shows its empty view', async () => {
    service.answer('studentWishList', answer([]));
    load();
    await render(<WishlistScreen />);
    await flush();
    expect(screen.getByText('Your wishlist is waiting')).toBeTruthy();
    expect(screen.getByTestId('png-empty_wishlist')).toBeTruthy();
  });

  it('a failed first load shows the error view, whose retry loads the first page again', async () => {
    service.answer(
      'studentWishList',
      { status: 500, body: { status_code: 500 } },
      answer([course]),
    );
    load();
    await render(<WishlistScreen />);
    await flush();
    expect(screen.queryByTestId('wishlist-loading')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('Agile')).toBeTruthy();
    expect(service.requests.map((u) => u.searchParams.get('page'))).toEqual(['1', '1']);
  });
});
