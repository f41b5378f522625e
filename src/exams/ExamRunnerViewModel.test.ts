/** @jest-environment node */
import { ExamBreakState } from './ExamBreakState';
import {
  ExamRunnerViewModel,
  GoToQuestionEvent,
  RefreshRunnerEvent,
  type RunnerQuestion,
  SetQuestionsEvent,
  StartBreakEvent,
  ToggleAnswerEvent,
  ToggleFlagEvent,
  ToggleTranslationEvent,
} from './ExamRunnerViewModel';
import { InitialState, LoadedState, type ViewState } from '../core/state/states';
import { currentLocale } from '../core/translations/Translator';

jest.mock('../core/translations/Translator', () => ({ currentLocale: jest.fn() }));

function question(title?: string, titleAr?: string): RunnerQuestion {
  return { title, titleAr, flagged: false, answerShown: false, arabicShown: false };
}

function runner(locale: string | undefined, filter = '') {
  jest.mocked(currentLocale).mockReturnValue(locale as ReturnType<typeof currentLocale>);
  const vm = new ExamRunnerViewModel();
  vm.setFilterText(filter);
  const states: ViewState[] = [];
  vm.stream.subscribe((s) => states.push(s));
  states.length = 0; // the replayed initial state
  return { vm, states };
}

describe('ExamRunnerViewModel', () => {
  it('starts empty, at question 0, in the main time', () => {
    const { vm } = runner('en');
    expect(vm.state).toBeInstanceOf(InitialState);
    expect([vm.filterText, vm.questions, vm.currentIndex]).toEqual(['', [], 0]);
    expect(vm.inMainTime.getValue()).toBe(true);
  });

  // Algebra has no Arabic title.
  const fixture = (): RunnerQuestion[] => [
    question('abc question'),
    question('Other'),
    question('Geometry', 'هندسة وجبر'),
    question('Algebra'),
    question('<p>A <strong>bold</strong> claim</p>'),
  ];

  it.each([
    ['en: ABC keeps only "abc question"', 'en', 'ABC', ['abc question']],
    ['en: a matching Arabic title does not count', 'en', 'هندسة', []],
    ['ar: the Arabic titles are compared', 'ar', 'جبر', ['Geometry']],
    ['no language loaded: as for Arabic', undefined, 'جبر', ['Geometry']],
    ['ar: without an Arabic title the English one is', 'ar', 'ALG', ['Algebra']],
    ['en: tags are not text', 'en', 'str', []],
    ['en: words across tags are', 'en', 'a bold c', ['<p>A <strong>bold</strong> claim</p>']],
  ])('setQuestions, %s', (_name, locale, filter, kept) => {
    const { vm, states } = runner(locale, filter);
    const list = fixture();
    vm.add(new SetQuestionsEvent(list));
    expect(vm.questions.map((q) => q.title)).toEqual(kept);
    expect(vm.questions).not.toBe(list);
    expect(states).toHaveLength(1);
  });

  it('with an empty filter the navigator holds the very list, so later changes show', () => {
    const { vm } = runner('en');
    const list = [question('One')];
    vm.add(new SetQuestionsEvent(list));
    list.push(question('Two'));
    expect(vm.questions).toBe(list);
    expect(vm.questions.map((q) => q.title)).toEqual(['One', 'Two']);
  });

  it.each([
    ['ToggleFlagEvent', (q: RunnerQuestion) => new ToggleFlagEvent(q), 'flagged'],
    ['ToggleAnswerEvent', (q: RunnerQuestion) => new ToggleAnswerEvent(q), 'answerShown'],
    ['ToggleTranslationEvent', (q: RunnerQuestion) => new ToggleTranslationEvent(q), 'arabicShown'],
  ] as const)(
    '%s inverts the mark on the shared record; twice restores it with two states',
    (_n, make, mark) => {
      const { vm, states } = runner('en');
      const attemptList = [question('Q1')];
      vm.add(make(attemptList[0]));
      expect(attemptList[0][mark]).toBe(true); // the attempt's own list sees the change
      vm.add(make(attemptList[0]));
      expect(attemptList[0][mark]).toBe(false);
      expect(states).toHaveLength(2);
      expect(states.every((s) => s instanceof LoadedState && s.data === undefined)).toBe(true);
    },
  );

  it('GoToQuestionEvent with 4 sets the index and emits LoadedState with data 4', () => {
    const { vm, states } = runner('en');
    vm.add(new GoToQuestionEvent(4));
    expect(vm.currentIndex).toBe(4);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(LoadedState);
    expect((states[0] as LoadedState).data).toBe(4);
  });

  it('StartBreakEvent emits the break state and RefreshRunnerEvent leaves it', () => {
    const { vm, states } = runner('en');
    vm.add(new StartBreakEvent());
    vm.add(new RefreshRunnerEvent());
    expect(states.map((s) => s.constructor)).toEqual([ExamBreakState, LoadedState]);
  });
});
