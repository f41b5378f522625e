import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoveEvent, findWishlistToggleViewModel } from '../../commerce/WishlistToggleViewModel';
import { CourseSummary } from '../../records/courses';
import { PagingQuery } from '../../records/paging';
import { UserResponse } from '../../records/users';
import { setNavigatorPort } from '../navigation/navigation';
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { SubmitEvent, type ViewEvent } from '../state/events';
import { CourseCard } from './CourseCard';
import { DetailsPriceBox } from './DetailsPriceBox';
import { openGuestSheet } from './GuestSheet';
import { PriceView } from './PriceView';
import { fillSharedPartSlots } from '../../app/sharedPartSlots';

jest.mock('./GuestSheet', () => ({
  ...jest.requireActual('./GuestSheet'),
  openGuestSheet: jest.fn(),
}));

const course = (extra: Record<string, unknown> = {}) =>
  CourseSummary.fromJson({
    id: 5,
    title: 'Algebra',
    price: 100,
    discount: 20,
    discount_price: 80,
    is_free: 0,
    rate: 4.5,
    in_wishlist: 0,
    type: 'Recorded',
    instructors: [
      { id: 1, name: 'Sara' },
      { id: 2, name: 'Omar' },
      { id: 3, name: 'Ali' },
    ],
    ...extra,
  });

function signIn(): void {
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 1, username: 'sara', login: true },
  });
}

let sent: ViewEvent[];
beforeEach(() => {
  resetAppViewModelsForTests();
  jest.mocked(openGuestSheet).mockClear();
  sent = [];
  jest.spyOn(findWishlistToggleViewModel(), 'add').mockImplementation((e) => void sent.push(e));
});

// The commerce parts in the shared parts' slots, as the app fills them.
beforeAll(() => fillSharedPartSlots());

describe('CourseCard', () => {
  it('reads title, rate, instructors, price and type; a tap opens the course', async () => {
    const navigateTo = jest.fn(async () => undefined);
    setNavigatorPort({ navigateTo, goBack: () => undefined });
    const onTap = jest.fn();
    await render(<CourseCard course={course()} width={210} strip onTap={onTap} />);
    expect(screen.getByText('Algebra')).toBeTruthy();
    expect(screen.getByTestId('rating-pill')).toHaveTextContent('4.5');
    expect(screen.getByText('Sara +2 more')).toBeTruthy();
    expect(screen.getByTestId('price-view')).toHaveTextContent('$80  $100');
    expect(screen.getByTestId('course-type-chip')).toHaveTextContent('Recorded');
    await fireEvent.press(screen.getByText('Algebra'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('COURSE_DETAILS', { argument: 5 });
    setNavigatorPort(null);
  });

  it.each([
    ['no rate', { rate: undefined }],
    ['rate 0', { rate: 0 }],
  ])('with %s: no rating pill', async (_case, extra) => {
    await render(<CourseCard course={course(extra)} width={210} strip />);
    expect(screen.queryByTestId('rating-pill')).toBeNull();
  });

  it('without instructors: no instructors row', async () => {
    await render(<CourseCard course={course({ instructors: [] })} width={210} strip={false} />);
    expect(screen.queryByTestId('course-card-instructors')).toBeNull();
  });

  it('the heart of a guest opens the guest sheet and sends nothing', async () => {
    await render(<CourseCard course={course()} width={210} strip />);
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(openGuestSheet).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
  });

  it('the heart of a signed-in learner toggles the item and writes it into the record', async () => {
    signIn();
    const record = course();
    await render(<CourseCard course={record} width={210} strip />);
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    await fireEvent.press(screen.getByTestId('wishlist-heart'));

    expect(sent.map((e) => e.constructor)).toEqual([SubmitEvent, RemoveEvent]);
    const query = sent[0].payload as PagingQuery;
    expect([query.baseId, query.page, query.limit]).toEqual(['5', 0, 5]);
    expect(record.inWishlist).toBe(0);
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(record.inWishlist).toBe(1);
    expect(screen.getByTestId('icon-filled_heart')).toBeTruthy();
  });
});

describe('price views', () => {
  it('strikes the full price through in grey', async () => {
    await render(<PriceView price={100} discount={20} discountPrice={80} isFree={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('price-struck').props.style)).toMatchObject({
      color: '#A7A7A7',
      textDecorationLine: 'line-through',
    });
  });

  const box = {
    inWishlist: 1,
    itemId: 9,
    isFree: false,
    price: 100,
    discountPrice: 80,
    discount: 20,
  };
  it.each([
    ['not bought, no access: price and button', false, false, true, true],
    ['accessible: the button alone', false, true, false, true],
    ['bought: neither', true, false, false, false],
  ])('DetailsPriceBox %s', async (_case, isBought, canAccess, price, button) => {
    await render(<DetailsPriceBox {...box} isBought={isBought} canAccess={canAccess} />);
    expect(screen.queryByTestId('details-price') != null).toBe(price);
    expect(screen.queryByTestId('details-wishlist-button') != null).toBe(button);
  });

  it('the details button starts from the record: in the wishlist, a tap removes it', async () => {
    signIn();
    await render(<DetailsPriceBox {...box} isBought={false} canAccess={false} />);
    expect(screen.getByTestId('icon-on-wishlist')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('details-wishlist-button'));
    expect(sent.map((e) => e.constructor)).toEqual([RemoveEvent]);
    expect((sent[0].payload as PagingQuery).baseId).toBe('9');
    expect(screen.getByTestId('icon-off-wishlist')).toBeTruthy();
  });
});
