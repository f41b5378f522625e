import { act, fireEvent, render as draw, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueTestWorld } from '../../catalogue/testWorld';
import { settle } from '../../catalogue/testSupport';
import { LessonSummary } from '../../records/courses';
import { CourseReviewSheet, shownRate } from './CourseReviewSheet';
import { LessonInfoSheet } from './LessonInfoSheet';

const { service, toasts } = catalogueTestWorld({ translations: true });

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  draw(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
const flush = () => act(async () => settle());

const lesson = (faqs: unknown[] = [], more: object = {}) =>
  LessonSummary.fromJson({
    id: 11,
    title: 'What a project is',
    description: 'Projects are temporary.',
    faqs,
    ...more,
  }) as LessonSummary;

const answered = {
  title: 'Is the baseline fixed?',
  created: '2025-09-14 08:12:30',
  answer: 'Yes, after planning.',
  answer_at: '2025-09-15 11:05:00',
  instructor: { id: 1, name: 'Layla Haddad' },
};
const open = {
  title: 'And the budget?',
  created: '2025-09-16 14:00:00',
  answer_at: '2025-09-16 14:00:00',
};

describe('LessonInfoSheet', () => {
  it('opens on about; files and questions show their empty views', async () => {
    await render(<LessonInfoSheet lesson={lesson()} />);
    expect(screen.getByTestId('lecture-about-tab')).toHaveTextContent('What a project is', {
      exact: false,
    });
    expect(screen.getByText('Projects are temporary.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Attachments'));
    expect(screen.getByText('There are no attachments')).toBeTruthy();
    await fireEvent.press(screen.getByText('Q&A'));
    expect(screen.getByText('No questions yet')).toBeTruthy();
    expect(screen.getByTestId('ask-question-form')).toBeTruthy();
  });

  it('shows an answer only when asked, and no toggle for a question without one', async () => {
    await render(<LessonInfoSheet lesson={lesson([answered, open])} />);
    await fireEvent.press(screen.getByText('Q&A'));
    expect(screen.getAllByTestId('lesson-question-item')).toHaveLength(2);
    expect(screen.getAllByTestId('answer-toggle')).toHaveLength(1);
    expect(screen.queryByTestId('answer-block')).toBeNull();
    await fireEvent.press(screen.getByText('Show answer'));
    expect(screen.getByTestId('answer-block')).toHaveTextContent('Layla Haddad', { exact: false });
    expect(screen.getByText('Sep 15,11 AM')).toBeTruthy();
    await fireEvent.press(screen.getByText('Hide answer'));
    expect(screen.queryByTestId('answer-block')).toBeNull();
  });

  it('sends a typed question once and keeps the text when it is refused', async () => {
    service.answer('add-questions', { status: 422, body: { message: 'Closed for questions.' } });
    const release = service.hold('add-questions');
    await render(<LessonInfoSheet lesson={lesson()} />);
    await fireEvent.press(screen.getByText('Q&A'));
    await fireEvent.changeText(screen.getByTestId('ask-question-field'), '  Why?  ');
    await fireEvent.press(screen.getByTestId('ask-question-send'));
    await fireEvent.press(screen.getByTestId('ask-question-send'));
    release();
    await flush();
    expect(service.requests.filter((u) => u.pathname === '/api/add-questions')).toHaveLength(1);
    expect(toasts.map((t) => t.text)).toEqual(['Closed for questions.']);
    expect(screen.getByTestId('ask-question-field').props.value).toBe('  Why?  ');
  });
});

describe('CourseReviewSheet', () => {
  it.each([
    ['locked shows the course rate', true, 3.5, -1, 3.5],
    ['locked without a rate shows the chosen', true, undefined, 2, 2],
    ['open shows the chosen', false, 3.5, 4, 4],
    ['open before a choice shows none', false, 3.5, -1, -1],
  ])('%s', (_case, locked, initial, chosen, shown) => {
    expect(shownRate(locked, initial, chosen)).toBe(shown);
  });

  const filled = () =>
    [1, 2, 3, 4, 5].filter(
      (i) =>
        within(screen.getByTestId('review-star-' + i)).queryByTestId('icon-rate_star') !== null,
    ).length;

  it('a locked sheet fills three stars for 3.5 and ignores taps', async () => {
    await render(<CourseReviewSheet courseId={101} initialRate={3.5} locked />);
    expect(filled()).toBe(3);
    await fireEvent.press(screen.getByTestId('review-star-5'));
    expect(filled()).toBe(3);
  });

  it('an open sheet fills the stars tapped; sending without one asks for a rate', async () => {
    await render(<CourseReviewSheet courseId={101} initialRate={3.5} locked={false} />);
    expect(filled()).toBe(0);
    await fireEvent.press(screen.getByTestId('review-send'));
    await flush();
    expect(toasts.map((t) => t.text)).toEqual(['Please select your rating']);
    await fireEvent.press(screen.getByTestId('review-star-4'));
    expect(filled()).toBe(4);
    expect(service.requests).toHaveLength(0);
  });
});
