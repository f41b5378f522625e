/** @jest-environment node */
import { DragOption, ExamOption, ExamQuestion } from '../records/examQuestions';
import { plainTextOf } from './plainText';
import {
  capitalizeFirst,
  chooseOption,
  filterQuestions,
  placeDragAnswer,
  returnDragAnswer,
} from './questionWork';

function dragQuestion(studentAnswers: string[] = []) {
  return ExamQuestion.fromJson({
    type: 'drag',
    options: ['3', '4', '13'].map((key) => ({ key, title: `slot ${key}` })),
    answers: ['7', '2', '3', '4', '13'].map((key, index) => ({ index, key, answer: `a${key}` })),
    student_answer: studentAnswers,
  });
}

const slot = (q: ExamQuestion, key: string) =>
  q.options.find((o): o is DragOption => o instanceof DragOption && o.key === key)!;
const answer = (q: ExamQuestion, key: string) =>
  q.answers.find((a) => a.key === key) ??
  q.options
    .flatMap((o) => (o instanceof DragOption && o.placedAnswer ? [o.placedAnswer] : []))
    .find((a) => a.key === key)!;

type Move = ['place', string, string] | ['return', string];

describe('drag moves', () => {
  it.each<[string, string[], Move[], string[], Record<string, string>, string[]]>([
    // name, starting answers, moves, submitted answers, slots' answers, pool
    [
      'a drop on an empty slot',
      [],
      [['place', '7', '3']],
      ['3:7'],
      { 3: '7' },
      ['2', '3', '4', '13'],
    ],
    [
      "moving on to another slot takes only that slot's entry",
      ['13:2'],
      [
        ['place', '7', '3'],
        ['place', '7', '4'],
      ],
      ['13:2', '4:7'],
      { 4: '7', 13: '2' },
      ['3', '4', '13'],
    ],
    [
      'slot 3 keeps its entry when the answer leaves slot 13',
      ['3:7', '13:2'],
      [['place', '2', '4']],
      ['3:7', '4:2'],
      { 3: '7', 4: '2' },
      ['3', '4', '13'],
    ],
    [
      'answer 3 and answer 13 are different answers',
      [],
      [
        ['place', '13', '3'],
        ['place', '3', '13'],
        ['place', '13', '4'],
      ],
      ['13:3', '4:13'],
      { 13: '3', 4: '13' },
      ['7', '2', '4'],
    ],
    [
      'a full slot takes no other',
      ['3:7'],
      [['place', '2', '3']],
      ['3:7'],
      { 3: '7' },
      ['2', '3', '4', '13'],
    ],
    [
      'back to the pool at its index',
      ['3:7'],
      [['return', '7']],
      [],
      {},
      ['7', '2', '3', '4', '13'],
    ],
    [
      'back to the pool beyond its end',
      ['3:13', '4:2', '13:4'],
      [['return', '13']],
      ['4:2', '13:4'],
      { 4: '2', 13: '4' },
      ['7', '3', '13'],
    ],
    ['an answer already in the pool', [], [['return', '7']], [], {}, ['7', '2', '3', '4', '13']],
  ])('%s', (_name, start, moves, submitted, slots, pool) => {
    const q = dragQuestion(start);
    for (const move of moves) {
      if (move[0] === 'place') placeDragAnswer(q, answer(q, move[1]), slot(q, move[2]));
      else returnDragAnswer(q, answer(q, move[1]));
    }
    expect(q.studentAnswers).toEqual(submitted);
    const placed = Object.fromEntries(
      q.options.flatMap((o) =>
        o instanceof DragOption && o.placedAnswer ? [[o.key, o.placedAnswer.key]] : [],
      ),
    );
    expect(placed).toEqual(slots);
    expect(q.answers.map((a) => a.key)).toEqual(pool);
  });

  it('a slot knows whether its answer is its right one', () => {
    const q = dragQuestion();
    placeDragAnswer(q, answer(q, '3'), slot(q, '3'));
    placeDragAnswer(q, answer(q, '7'), slot(q, '4'));
    expect([slot(q, '3').placedCorrectly, slot(q, '4').placedCorrectly]).toEqual([true, false]);
  });
});

describe('choosing options', () => {
  const choice = (multiple: boolean) =>
    ExamQuestion.fromJson({
      type: 'option',
      multiple: multiple ? 1 : 0,
      options: ['a', 'b', 'c'].map((key) => ({ key, is_selected: 0 })),
    });
  const option = (q: ExamQuestion, key: string) =>
    q.options.find((o): o is ExamOption => o instanceof ExamOption && o.key === key)!;

  it.each<[string, boolean, [string, boolean][], string[]]>([
    [
      'single: the later choice replaces the earlier',
      false,
      [
        ['a', true],
        ['b', true],
      ],
      ['b'],
    ],
    [
      'single: unchoosing empties the answers',
      false,
      [
        ['a', true],
        ['a', false],
      ],
      [],
    ],
    [
      'multiple: choices add up',
      true,
      [
        ['a', true],
        ['c', true],
      ],
      ['a', 'c'],
    ],
    [
      'multiple: unchoosing takes one out',
      true,
      [
        ['a', true],
        ['b', true],
        ['a', false],
      ],
      ['b'],
    ],
  ])('%s', (_name, multiple, taps, answers) => {
    const q = choice(multiple);
    for (const [key, select] of taps) chooseOption(q, option(q, key), select);
    expect(q.studentAnswers).toEqual(answers);
    const selected = q.options.flatMap((o) =>
      o instanceof ExamOption && o.isSelected ? [o.key] : [],
    );
    expect(selected).toEqual(answers);
  });
});

describe('the navigator list', () => {
  const questions = [0, 1, 2, 3, 4, 5].map((i) =>
    ExamQuestion.fromJson({
      type: 'option',
      index: i,
      title: `<p>Question <strong>${i}</strong></p>`,
    }),
  );
  questions.forEach((q, i) => (q.index = i));
  questions[0].studentAnswers = ['a'];
  questions[2].studentAnswers = ['b'];

  it.each<[string, 'all' | 'skipped', number, number[], number[]]>([
    // name, filter, current index, questions shown by the runner, rows
    ['all', 'all', 4, [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]],
    ['skipped: unanswered before the current one', 'skipped', 4, [0, 1, 2, 3, 4, 5], [1, 3]],
    ['skipped at the first question', 'skipped', 0, [0, 1, 2, 3, 4, 5], []],
    ['skipped in a narrowed list compares own indexes', 'skipped', 4, [3, 5], [3]],
    ['all in a narrowed list', 'all', 4, [3, 5], [3, 5]],
  ])('%s', (_name, filter, current, shown, rows) => {
    const list = filterQuestions(
      questions,
      shown.map((i) => questions[i]),
      filter,
      current,
    );
    expect(list.map((q) => q.index)).toEqual(rows);
  });

  it.each([
    ['<p>Question <strong>2</strong></p>', 'Question 2'],
    ['<ul><li>one</li><li>two</li></ul>', 'one two'],
    ['<script>x</script><p>kept</p>', 'kept'],
    ['Lo<b>gic</b> gates', 'Logic gates'],
    ['<p>one</p><p>two</p>', 'one two'],
    ['Q&amp;A &lt;b&gt; &#1576;&#x628;', 'Q&A <b> بب'],
    ['<style>p { color: red }</style><!-- note --><p>kept</p>', 'kept'],
    [undefined, ''],
  ])('the plain text of %j is %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['all questions', 'All questions'],
    ['aLL', 'ALL'],
  ])('capitalizeFirst(%j) is %j', (text, out) => {
    expect(capitalizeFirst(text)).toBe(out);
  });
});
