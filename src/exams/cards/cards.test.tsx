import { fireEvent, render, screen } from '@testing-library/react-native';

import { setNavigatorPort } from '../../core/navigation/navigation';
import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { findWishlistToggleViewModel } from '../../commerce/WishlistToggleViewModel';
import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { Translator } from '../../core/translations/Translator';
import { ExamPackageSummary } from '../../records/exams';
import { UserResponse } from '../../records/users';
import { ExamPackageCard } from './ExamPackageCard';
import { SearchPackageTile } from './SearchPackageTile';

const pkg = (extra: Record<string, unknown> = {}) =>
  ExamPackageSummary.fromJson({
    id: 7,
    title: 'Nursing licence',
    exams_count: 12,
    price: 100,
    discount: 20,
    discount_price: 80,
    is_free: 0,
    wishlist: 0,
    ...extra,
  }) as ExamPackageSummary;

let calls: string[];
beforeAll(async () => {
  await Translator.instance.load('en', false);
});
beforeEach(() => {
  resetAppViewModelsForTests();
  calls = [];
  setNavigatorPort({
    navigateTo: async (name, options) => void calls.push(name + ' ' + String(options.argument)),
    goBack: () => undefined,
  });
});
afterEach(() => setNavigatorPort(null));

describe.each([
  [
    'ExamPackageCard',
    (p: ExamPackageSummary, onTap?: () => void) => (
      <ExamPackageCard package={p} width={200} onTap={onTap} />
    ),
  ],
  [
    'SearchPackageTile',
    (p: ExamPackageSummary, onTap?: () => void) => (
      <SearchPackageTile package={p} flag onTap={onTap} />
    ),
  ],
])('%s', (_name, draw) => {
  it('shows title and exam count; a tap runs onTap, then opens the package', async () => {
    await render(draw(pkg(), () => calls.push('onTap')));
    expect(screen.getByText('Nursing licence')).toBeTruthy();
    expect(screen.getByText('12 Exams')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Nursing licence' }));
    expect(calls).toEqual(['onTap', 'EXAM_PACKAGE_DETAILS 7']);
  });

  it('without onTap, without title and count: empty title, 0 exams, still opens', async () => {
    await render(draw(pkg({ title: undefined, exams_count: undefined })));
    expect(screen.getByText('0 Exams')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    await fireEvent.press(screen.getByText('0 Exams'));
    expect(calls).toEqual(['EXAM_PACKAGE_DETAILS 7']);
  });
});

describe('ExamPackageCard prices', () => {
  it.each([
    ['a discount', {}, '$80  $100', true],
    ['no discount', { discount: 0, discount_price: undefined }, '$100', false],
  ])('with %s reads %j', async (_case, extra, text, struck) => {
    await render(<ExamPackageCard package={pkg(extra)} />);
    expect(screen.getByTestId('price-view')).toHaveTextContent(text);
    expect(screen.queryByTestId('price-struck') != null).toBe(struck);
  });

  it.each([
    ['is_free 1', { is_free: 1 }],
    ['price 0', { price: 0, discount: 0, discount_price: 0 }],
  ])('with %s reads Free', async (_case, extra) => {
    await render(<ExamPackageCard package={pkg(extra)} />);
    expect(screen.getByTestId('price-free')).toHaveTextContent('Free');
  });

  it('a toggled heart is kept in the package record', async () => {
    findUserInfoViewModel().user = UserResponse.fromJson({
      status_code: 200,
      data: { id: 1, username: 'sara', login: true },
    });
    jest.spyOn(findWishlistToggleViewModel(), 'add').mockImplementation(() => undefined);
    const p = pkg();
    await render(<ExamPackageCard package={p} />);
    await fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(p.inWishlist).toBe(true);
    expect(screen.getByTestId('icon-filled_heart')).toBeTruthy();
  });
});

describe('SearchPackageTile prices', () => {
  it.each([
    ['a discount price', {}, '$80  ', '$100'],
    ['no discount price (it takes the price)', { discount_price: undefined }, '$100  ', null],
    ['discount price 0', { discount_price: 0 }, '$0  ', null],
  ])('with %s', async (_case, extra, current, struck) => {
    await render(<SearchPackageTile package={pkg(extra)} flag />);
    expect(screen.getByTestId('package-tile-price')).toHaveTextContent(current + (struck ?? ''));
    if (struck == null) expect(screen.queryByTestId('package-tile-struck')).toBeNull();
    else
      expect(screen.getByTestId('package-tile-struck')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
  });

  it.each([
    ['the record has a rating', { rate: 4.25 }, '4.3'],
    ['a whole rating', { rate: 4 }, '4'],
    ['the record has none', {}, null],
  ])('rating badge when %s', async (_case, extra, text) => {
    await render(<SearchPackageTile package={pkg(extra)} flag={false} />);
    if (text === null) {
      expect(screen.queryByTestId('package-tile-rate')).toBeNull();
      expect(screen.queryByTestId('icon-star')).toBeNull();
    } else {
      expect(screen.getByTestId('package-tile-rate')).toHaveTextContent(text);
    }
  });
});
