import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { buyBarSlot, type BuyBarProps } from '../../commerce/sellingSlots';
import { ExamDetails } from '../../records/exams';
import { findExamPackagesViewModel } from '../ExamPackagesViewModel';
import { UserResponse } from '../../records/users';
import { AllExamPackagesScreen, PACKAGE_SEARCH_DELAY_MS } from './AllExamPackagesScreen';
import { ExamPackageDetailsScreen } from './ExamPackageDetailsScreen';
import { MyExamPackageDetailsScreen } from './MyExamPackageDetailsScreen';
import { PackageExamCard } from './PackageExamCard';

const { service, opened } = catalogueTestWorld({ translations: true });

function StubBuyBar({ price, free, item }: BuyBarProps) {
  return <Text testID="stub-buy-bar">{`${price} ${String(free)} ${item.type ?? ''}`}</Text>;
}
beforeAll(() => buyBarSlot.fill(StubBuyBar));
afterAll(() => buyBarSlot.fill(null));

function signIn() {
  findUserInfoViewModel().user = UserResponse.fromJson({
    status_code: 200,
    data: { id: 1, username: 'sara', login: true },
  });
}

const exam = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Exam ' + id,
  questions_count: 10,
  exam_time: 30,
  allowed_attempts: 3,
  previous_attempts: 0,
  breakExists: false,
  ...extra,
});

const packageAnswer = (enrollment: Record<string, number> | undefined, extra = {}) => ({
  status: 200,
  body: {
    status_code: 200,
    data: {
      id: 301,
      title: 'Pack',
      price: 100,
      discount: 10,
      discount_price: 90,
      is_free: 0,
      enrollment,
      exams: [exam(501), exam(502, { previous_attempts: 1 })],
      extends: [],
      ...extra,
    },
  },
});

describe('the store page of a package', () => {
  // Who looks, the enrollment, and what the page offers: price shown, bottom action, rows react.
  type Row = [string, boolean, Record<string, number> | undefined, boolean, string | null, boolean];
  it.each<Row>([
    ['a guest', false, { is_bought: 0, can_access: 0 }, true, 'package-guest-button', false],
    ['a guest owner', false, { is_bought: 1, can_access: 1 }, false, 'package-guest-button', true],
    ['not bought', true, { is_bought: 0, can_access: 0 }, true, 'stub-buy-bar', false],
    ['owned', true, { is_bought: 1, can_access: 1 }, false, null, true],
    ['expired', true, { is_bought: 1, can_access: 0 }, false, 'extend-package', false],
    ['no enrollment', true, undefined, true, null, false],
  ])('%s', async (_name, signedIn, enrollment, priced, action, rowsOpen) => {
    if (signedIn) signIn();
    service.answer('exam-packages-details', packageAnswer(enrollment));
    service.answer('relatedExams', { status: 200, body: { status_code: 200, data: [] } });
    await render(<ExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(service.requests[0].search).toBe('?id=301');
    expect(screen.getByTestId('package-title')).toHaveTextContent('Pack');
    expect(screen.queryByTestId('details-price') !== null).toBe(priced);
    for (const id of ['package-guest-button', 'stub-buy-bar', 'extend-package']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
    const rows = screen.getAllByTestId('package-exam-row');
    await fireEvent.press(rows[0]);
    await fireEvent.press(rows[1]);
    expect(opened).toEqual(
      rowsOpen
        ? [
            ['START_EXAM', 501],
            ['EXAM_PREVIOUS_ATTEMPTS_PAGE', 502],
          ]
        : [],
    );
  });

  it.each([
    ['is_free 1 with a price', { is_free: 1 }, '90 true exam'],
    ['a discount price of 0', { discount_price: 0 }, '0 true exam'],
    ['a paid package', {}, '90 false exam'],
  ])('the buy bar of %s', async (_name, extra, shown) => {
    signIn();
    service.answer('exam-packages-details', packageAnswer({ is_bought: 0, can_access: 0 }, extra));
    await render(<ExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(screen.getByTestId('stub-buy-bar')).toHaveTextContent(shown);
  });

  it('folds its exams away after their fade, and back', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      service.answer('exam-packages-details', packageAnswer(undefined));
      await render(<ExamPackageDetailsScreen packageId={301} />);
      await flush();
      await fireEvent.press(screen.getByTestId('package-exams-header'));
      expect(screen.getByTestId('package-exams-header')).toHaveProp('accessibilityState', {
        expanded: false,
      });
      // Still fading out.
      expect(screen.getAllByTestId('package-exam-row')).toHaveLength(2);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.queryAllByTestId('package-exam-row')).toHaveLength(0);
      await fireEvent.press(screen.getByTestId('package-exams-header'));
      expect(screen.getAllByTestId('package-exam-row')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['another status_code', { status: 404, body: { status_code: 404 } }, 'Something went wrong'],
    ['no data', { status: 200, body: { status_code: 200 } }, 'No data'],
  ])('%s shows the empty view', async (_name, answer, title) => {
    service.answer('exam-packages-details', answer);
    await render(<ExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(new RegExp(title));
  });
});

describe('the exam card of an owned package', () => {
  // The exam, whether the package can be used, the status line and where a tap leads.
  type Row = [string, Record<string, unknown>, boolean, string | null, string | null];
  it.each<Row>([
    [
      'a paused attempt, 3 of 10 unanswered',
      { paused_attempts: { remaining_time: '60', unanswered_questions: 3 } },
      true,
      'Paused (7 out of 10)',
      'EXAM_PREVIOUS_ATTEMPTS_PAGE',
    ],
    [
      '2 of 3 attempts',
      { previous_attempts: 2 },
      true,
      '2 out of 3 attempts',
      'EXAM_PREVIOUS_ATTEMPTS_PAGE',
    ],
    ['no attempt yet', {}, true, 'Start the exam', 'START_EXAM'],
    [
      'an absent attempts count',
      { previous_attempts: undefined, allowed_attempts: undefined },
      true,
      '0 out of 0 attempts',
      'EXAM_PREVIOUS_ATTEMPTS_PAGE',
    ],
    ['a package that cannot be used', { previous_attempts: 2 }, false, null, null],
  ])('%s', async (_name, extra, enabled, status, route) => {
    const record = ExamDetails.fromJson(exam(7, extra)) as ExamDetails;
    await render(<PackageExamCard exam={record} enabled={enabled} />);
    expect(screen.getByText('10 Questions')).toBeTruthy();
    expect(screen.getByText('30 min')).toBeTruthy();
    const line = screen.queryByTestId(/^exam-status-/);
    if (status === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(status);
    await fireEvent.press(screen.getByTestId('package-exam-card'));
    expect(opened).toEqual(route === null ? [] : [[route, 7]]);
  });
});

describe('the owned package page', () => {
  it.each([
    ['access', { is_bought: 1, can_access: 1 }, null, 2],
    ['access ended', { is_bought: 1, can_access: 0 }, 'extend-package', 0],
    ['not bought', { is_bought: 0, can_access: 0 }, 'stub-buy-bar', 0],
    ['no enrollment', undefined, null, 0],
  ])('with %s', async (_name, enrollment, action, statusLines) => {
    signIn();
    service.answer('exam-packages-details', packageAnswer(enrollment, { has_qrcode: 1 }));
    await render(<MyExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(screen.getAllByTestId('package-exam-card')).toHaveLength(2);
    expect(screen.queryAllByTestId(/^exam-status-/)).toHaveLength(statusLines);
    for (const id of ['stub-buy-bar', 'extend-package']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === action);
    }
    if (action === 'stub-buy-bar') {
      // Never in its free mode here.
      expect(screen.getByTestId('stub-buy-bar')).toHaveTextContent('90 false exam');
    }
  });

  it('shows the overview with the QR scanner on its second tab', async () => {
    service.answer(
      'exam-packages-details',
      packageAnswer({ is_bought: 1, can_access: 1 }, { has_qrcode: 1, exams_count: 2 }),
    );
    await render(<MyExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(screen.queryByTestId('package-qr-scan')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByTestId('package-exams-count')).toHaveTextContent(/2/);
    await fireEvent.press(screen.getByTestId('package-qr-scan'));
    expect(opened).toEqual([['COURSE_QR_SCANNER', 301]]);
  });

  it('a failure shows the error view, and its retry asks again', async () => {
    service.answer('exam-packages-details', { status: 500, body: { status_code: 500 } });
    await render(<MyExamPackageDetailsScreen packageId={301} />);
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Something went wrong/);
    service.answer('exam-packages-details', packageAnswer({ is_bought: 1, can_access: 1 }));
    await fireEvent.press(screen.getByText('Refresh'));
    await flush();
    expect(service.requests).toHaveLength(2);
    expect(screen.getAllByTestId('package-exam-card')).toHaveLength(2);
  });
});

describe('the package catalogue', () => {
  const page = (ids: number[]) => ({
    status: 200,
    body: {
      status_code: 200,
      data: ids.map((id) => ({ id, title: 'P' + id })),
      meta: { current_page: 1, pages_count: 1 },
    },
  });

  it('clears the search on opening; typing a word sends one search after the pause', async () => {
    // The search pause runs on fake time; promises settle on the real immediates.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      findExamPackagesViewModel().searchText.next('left from before');
      service.answer('exam-packages', page([1, 2]));
      await render(<AllExamPackagesScreen />);
      await flush();
      expect(screen.getAllByTestId('exam-package-card')).toHaveLength(2);
      const input = screen.getByTestId('search-field-input');
      expect(input.props.value).toBe('');
      for (const text of ['n', 'nu', 'nur']) {
        await fireEvent.changeText(input, text);
        await act(async () => {
          jest.advanceTimersByTime(PACKAGE_SEARCH_DELAY_MS - 100);
        });
      }
      expect(service.requests).toHaveLength(1);
      service.answer('exam-packages', page([9]));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await flush();
      expect(service.requests.map((u) => u.searchParams.get('search_title'))).toEqual([
        null,
        'nur',
      ]);
      expect(screen.getAllByTestId('exam-package-card')).toHaveLength(1);

      // The grid keeps the cards.
      await fireEvent.press(screen.getByTestId('grid-layout-toggle'));
      expect(screen.getByTestId('packages-grid')).toBeTruthy();
      expect(screen.getAllByTestId('exam-package-card')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
