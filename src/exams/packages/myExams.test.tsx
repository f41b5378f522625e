import { fireEvent, screen } from '@testing-library/react-native';

import { flush, render } from '../../catalogue/screenTestSupport';
import { catalogueTestWorld } from '../../catalogue/testWorld';
import { MyExamPackageCard } from '../../learning/myLearning/MyExamPackageCard';
import { myExamPackageCardSlot } from './learningCardSlots';
import { MyExamsScreen } from './MyExamsScreen';
import { MyExamsStrip } from './MyExamsStrip';
import { ResultsScreen } from './ResultsScreen';

const { service, opened } = catalogueTestWorld({ translations: true });
beforeAll(() => myExamPackageCardSlot.fill(MyExamPackageCard));
afterAll(() => myExamPackageCardSlot.fill(null));

const page = (ids: number[], status = 200) => ({
  status: 200,
  body: {
    status_code: status,
    data: ids.map((id) => ({ id, title: 'Pack ' + id })),
    meta: { current_page: 1, pages_count: 1 },
  },
});
const paths = () => service.requests.map((u) => u.pathname.replace('/api/', '') + u.search);

describe('my exams', () => {
  it('asks for the expired tab only when it is first shown, and keeps both lists', async () => {
    service.answer('studentActiveExams', page([1, 2]));
    service.answer('studentExpiredExams', page([3]));
    await render(<MyExamsScreen />);
    await flush();
    expect(paths()).toEqual(['studentActiveExams?page=1&limit=10']);
    expect(screen.getAllByTestId(/^my-exam-package-card-/)).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Expired exams' }));
    await flush();
    expect(screen.getAllByTestId(/^my-exam-package-card-/)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('tab', { name: 'Active exams' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Expired exams' }));
    await flush();
    expect(paths()).toEqual([
      'studentActiveExams?page=1&limit=10',
      'studentExpiredExams?page=1&limit=10',
    ]);
    await fireEvent.press(screen.getByTestId('my-exam-package-card-3'));
    expect(opened).toEqual([['MY_EXAM_PACKAGE_DETAILS', 3]]);
  });

  it('an empty list leads to the catalogue; a failed one asks again', async () => {
    service.answer('studentActiveExams', page([]));
    await render(<MyExamsScreen />);
    await flush();
    await fireEvent.press(screen.getByText('Explore exam packages'));
    expect(opened).toEqual([['ALL_HOME_EXAMS', undefined]]);

    service.answer('studentExpiredExams', { status: 500, body: { status_code: 500 } });
    await fireEvent.press(screen.getByRole('tab', { name: 'Expired exams' }));
    await flush();
    expect(screen.getByTestId('empty-view')).toHaveTextContent(/Something went wrong/);
    service.answer('studentExpiredExams', page([4]));
    await fireEvent.press(screen.getByText('Refresh'));
    await flush();
    expect(screen.getAllByTestId(/^my-exam-package-card-/)).toHaveLength(1);
  });
});

describe('the my-exams strip', () => {
  it.each([
    ['packages', page([1, 2, 3]), 3],
    ['no packages', page([]), null],
    ['another status_code', page([1], 500), null],
  ])('with %s', async (_name, answer, cards) => {
    service.answer('studentExams', answer);
    await render(<MyExamsStrip />);
    await flush();
    expect(paths()).toEqual(['studentExams?page=1&limit=3']);
    if (cards === null) {
      expect(screen.queryByTestId('my-exams-strip')).toBeNull();
      return;
    }
    expect(screen.getAllByTestId(/^my-exam-package-card-/)).toHaveLength(cards);
    await fireEvent.press(screen.getByText('See all'));
    expect(opened).toEqual([['MY_EXAMS', undefined]]);
  });
});

describe('the results page', () => {
  it('has nothing to ask for and shows its empty view under "Results"', async () => {
    await render(<ResultsScreen />);
    await flush();
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });
});
