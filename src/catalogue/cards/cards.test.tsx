import { fireEvent, render, screen, act } from '@testing-library/react-native';

import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { InitialState, LoadedState } from '../../core/state/states';
import { ViewModel } from '../../core/state/ViewModel';
import { InstructorResponse } from '../../records/envelopes';
import type { InstructorDetailsState } from '../instructors/InstructorDetailsViewModel';
import { InstructorAboutPanel } from './InstructorAboutPanel';
import { Instructor } from '../../records/catalogue';
import { CourseSummary } from '../../records/courses';
import { ChipLabel } from './ChipLabel';
import { InstructorTile } from './InstructorTile';
import { RecommendedCourseCard } from './RecommendedCourseCard';
import { highlightParts, SearchSuggestionTile } from './SearchSuggestionTile';

beforeEach(() => resetAppViewModelsForTests());

describe('catalogue cards', () => {
  it.each([
    ['1', { in_wishlist: 1 }, 'icon-filled_heart'],
    ['0', { in_wishlist: 0 }, 'icon-heart'],
    ['absent', {}, 'icon-heart'],
  ])('a recommended course with in_wishlist %s shows %s', async (_n, extra, icon) => {
    await render(
      <RecommendedCourseCard
        course={CourseSummary.fromJson({ id: 5, ...extra }) as CourseSummary}
      />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('a recommended course without rating shows neither "null" nor a rating row', async () => {
    await render(
      <RecommendedCourseCard course={CourseSummary.fromJson({ id: 5 }) as CourseSummary} />,
    );
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(screen.queryByTestId('icon-star')).toBeNull();
  });

  it('an instructor without a course count shows 0 courses', async () => {
    await render(<InstructorTile instructor={Instructor.fromJson({ id: 11 }) as Instructor} />);
    expect(screen.getByText('0 Courses')).toBeTruthy();
  });

  it('an empty chip still draws', async () => {
    await render(<ChipLabel label="" selected={false} />);
    expect(screen.getByTestId('chip-label')).toBeTruthy();
  });

  it('every case-insensitive occurrence of the highlight is bold', () => {
    expect(highlightParts('Excel basics and EXCEL pivots', 'excel')).toEqual([
      { part: 'Excel', bold: true },
      { part: ' basics and ', bold: false },
      { part: 'EXCEL', bold: true },
      { part: ' pivots', bold: false },
    ]);
    expect(highlightParts('abc', '')).toEqual([{ part: 'abc', bold: false }]);
  });

  it('the suggestion tile sends text and trailing taps to their own callbacks', async () => {
    const onTap = jest.fn();
    const onTrailingTap = jest.fn();
    await render(<SearchSuggestionTile text="Excel" onTap={onTap} onTrailingTap={onTrailingTap} />);
    await fireEvent.press(screen.getByTestId('search-suggestion-text'));
    await fireEvent.press(screen.getByTestId('search-suggestion-trailing'));
    expect([onTap.mock.calls.length, onTrailingTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId(/^icon-/)).toBeTruthy();
  });
});

class DetailsStub extends ViewModel<InstructorDetailsState> {
  static override readonly typeName = 'DetailsStub';
  constructor() {
    super(new InitialState());
  }
  show(state: InstructorDetailsState) {
    this.emitDirect(state);
  }
}

describe('InstructorAboutPanel', () => {
  it.each([
    ['without bio shows the text "bio"', { id: 11, name: 'Layla' }, 'bio'],
    ['with a bio shows it', { id: 11, name: 'Layla', bio: '<p>Consultant</p>' }, 'Consultant'],
  ])('an instructor %s', async (_n, data, text) => {
    const vm = new DetailsStub();
    await render(<InstructorAboutPanel viewModel={vm} />);
    await act(async () => {
      vm.show(new LoadedState({ value: InstructorResponse.fromJson({ status_code: 200, data }) }));
    });
    expect(screen.getByText('Layla')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
