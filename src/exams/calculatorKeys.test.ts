/** @jest-environment node */
import {
  EMPTY_CALCULATOR,
  evaluateExpression,
  pressKey,
  type CalculatorState,
} from './calculatorKeys';

/** Presses the keys in turn; answers the state and how many notices were asked for. */
function press(keys: string[]): { state: CalculatorState; notices: number } {
  let state = EMPTY_CALCULATOR;
  let notices = 0;
  for (const key of keys) {
    const step = pressKey(state, key);
    state = step.state;
    if (step.notice) notices += 1;
  }
  return { state, notices };
}

const nines = (n: number) => Array<string>(n).fill('9');

describe('the calculator', () => {
  it.each<[string, string[], string, string, number, number?]>([
    // name, keys, expression, result, result size, notices
    ['an operator on an empty display', ['+'], '', '', 12],
    ['a point on an empty display', ['.'], '', '', 12],
    ['a second operator replaces the first', ['7', '+', '-', '2'], '7-2', '5.0', 12],
    ['a point replaces an operator', ['7', '+', '.', '5'], '7.5', '7.5', 12],
    ['multiplication before addition', ['2', '+', '3', 'x', '4'], '2+3x4', '14.0', 12],
    ['division before subtraction', ['9', '-', '6', '/', '3'], '9-6/3', '7.0', 12],
    ['left to right', ['8', '/', '4', '/', '2'], '8/4/2', '1.0', 12],
    ['subtraction left to right', ['9', '-', '3', '-', '2'], '9-3-2', '4.0', 12],
    ['a third', ['1', '/', '3'], '1/3', '0.3', 12],
    ['"=" on a third', ['1', '/', '3', '='], '1/3', '0.3', 20],
    ['"=" trims a trailing operator', ['9', 'x', '='], '9', '9.0', 20],
    ['"7." counts as 7', ['7', '.', '='], '7.', '7.0', 20],
    [
      'a second point in one number keeps the last value',
      ['1', '.', '2', '.', '3'],
      '1.2.3',
      '1.2',
      12,
    ],
    [
      '"=" trims until the expression has a value',
      ['1', '.', '2', '.', '3', '='],
      '1.2',
      '1.2',
      20,
    ],
    ['division by zero', ['1', '/', '0'], '1/0', 'Infinity', 12],
    ['zero by zero', ['0', '/', '0'], '0/0', 'NaN', 12],
    ['"=" keeps the expression going', ['2', '+', '2', '=', '5'], '2+25', '27.0', 20],
    ['clear', ['2', '+', '2', '=', 'C'], '', '', 12],
    ['DEL drops a character and the size', ['1', '2', '=', 'DEL'], '1', '1.0', 12],
    ['DEL on an empty display', ['DEL'], '', '', 12],
    ['fourteen digits', nines(14), '9'.repeat(14), '9'.repeat(14) + '.0', 12],
    ['the fifteenth digit is refused', nines(15), '9'.repeat(14), '9'.repeat(14) + '.0', 12, 1],
    ['later digits only notify', nines(17), '9'.repeat(14), '9'.repeat(14) + '.0', 12, 3],
    [
      'an operator unlocks the digits',
      [...nines(15), '-', '1'],
      '9'.repeat(14) + '-1',
      '9'.repeat(13) + '8.0',
      12,
      1,
    ],
    [
      'a negative value counts its sign',
      ['1', '-', ...nines(14)],
      '1-' + '9'.repeat(13),
      '-' + '9'.repeat(12) + '8.0',
      12,
      1,
    ],
  ])('%s', (_name, keys, expression, result, size, notices = 0) => {
    const { state, notices: seen } = press(keys);
    expect([state.expression, state.result, state.resultSize, seen]).toEqual([
      expression,
      result,
      size,
      notices,
    ]);
  });

  it('locks digits only at the limit, and DEL within it unlocks them', () => {
    expect(press(nines(15)).state.digitsLocked).toBe(true);
    expect(press([...nines(15), 'DEL']).state.digitsLocked).toBe(false);
    expect(press([...nines(15), 'DEL', '9']).notices).toBe(1);
    expect(press([...nines(15), 'C']).state.digitsLocked).toBe(false);
  });

  it.each<[string, number | undefined]>([
    ['1+2*3', 7],
    ['10/4', 2.5],
    ['7.', 7],
    ['', undefined],
    ['5+', undefined],
    ['+5', undefined],
    ['1.2.3', undefined],
    ['2**3', undefined],
    ['alert(1)', undefined],
    ['1e3', undefined],
  ])('evaluates %j as %j and nothing else', (text, value) => {
    expect(evaluateExpression(text)).toBe(value);
  });
});
