// The four-function calculator's arithmetic and key actions, apart from its view.

/** The value of an infix text of numbers, "+", "-", "*" and "/"; undefined when it is not one. */
export function evaluateExpression(text: string): number | undefined {
  const tokens = text.match(/\d+(?:\.\d*)?|[+\-*/]|./g) ?? [];
  if (tokens.length === 0) return undefined;
  let at = 0;
  const number = (): number | undefined => {
    const token = tokens[at];
    // One point at most; a number may end with it ("7." is 7).
    if (token === undefined || !/^\d+(?:\.\d*)?$/.test(token)) return undefined;
    at += 1;
    return Number(token);
  };
  const term = (): number | undefined => {
    let value = number();
    while (value !== undefined && (tokens[at] === '*' || tokens[at] === '/')) {
      const op = tokens[at++];
      const right = number();
      if (right === undefined) return undefined;
      value = op === '*' ? value * right : value / right;
    }
    return value;
  };
  let value = term();
  while (value !== undefined && (tokens[at] === '+' || tokens[at] === '-')) {
    const op = tokens[at++];
    const right = term();
    if (right === undefined) return undefined;
    value = op === '+' ? value + right : value - right;
  }
  return at === tokens.length ? value : undefined;
}

export const DIGIT_LIMIT = 14;
export const NOTICE_TEXT = 'Non Supported value';

export interface CalculatorState {
  expression: string;
  result: string;
  resultSize: number;
  lastAccepted: string;
  digitsLocked: boolean;
}

export const EMPTY_CALCULATOR: CalculatorState = {
  expression: '',
  result: '',
  resultSize: 12,
  lastAccepted: '',
  digitsLocked: false,
};

const OPERATORS = ['+', '-', 'x', '/', '.'];

const valueOf = (expression: string) => evaluateExpression(expression.replaceAll('x', '*'));

/** One digit after the point; "Infinity", "NaN" and exponent forms as they come. */
const formatted = (value: number) => value.toFixed(1);

interface Step {
  state: CalculatorState;
  /** The "Non Supported value" notice is asked for. */
  notice: boolean;
}

/** The preview while typing; `notice` is true when the digit limit was hit. */
function preview(state: CalculatorState): Step {
  const value = valueOf(state.expression);
  if (value === undefined) return { state, notice: false };
  const text = formatted(value);
  const point = text.indexOf('.');
  if (point < 0) return { state: { ...state, result: text }, notice: false };
  if (point > DIGIT_LIMIT) {
    return {
      state: {
        ...state,
        expression: state.expression.slice(0, -1),
        digitsLocked: true,
        result: state.lastAccepted,
      },
      notice: true,
    };
  }
  return { state: { ...state, result: text, lastAccepted: text }, notice: false };
}

/** What one key does: "C", "DEL", "=", an operator or point, or a digit. */
export function pressKey(state: CalculatorState, label: string): Step {
  if (label === 'C') return { state: { ...state, ...clearedFields }, notice: false };
  if (label === 'DEL') {
    const shortened =
      state.expression === ''
        ? state
        : { ...state, expression: state.expression.slice(0, -1), resultSize: 12 };
    const step = preview(shortened);
    return step.notice ? step : { ...step, state: { ...step.state, digitsLocked: false } };
  }
  if (label === '=') return { state: evaluate(state), notice: false };
  if (OPERATORS.includes(label)) {
    const unlocked = { ...state, digitsLocked: false };
    // Never at the start, and never two side by side: the last one is replaced.
    if (state.expression === '') return { state: unlocked, notice: false };
    const last = state.expression.slice(-1);
    const expression = OPERATORS.includes(last)
      ? state.expression.slice(0, -1) + label
      : state.expression + label;
    return { state: { ...unlocked, expression }, notice: false };
  }
  if (state.digitsLocked) return { state, notice: true };
  return preview({ ...state, expression: state.expression + label });
}

const clearedFields = { expression: '', result: '', digitsLocked: false, resultSize: 12 };

/** "=": trims the expression from its end until it has a value. */
function evaluate(state: CalculatorState): CalculatorState {
  let expression = state.expression;
  while (expression !== '') {
    const value = valueOf(expression);
    if (value !== undefined)
      return { ...state, expression, result: formatted(value), resultSize: 20 };
    expression = expression.slice(0, -1);
  }
  return { ...state, expression };
}

/** The keypad: the left block's rows, then the right block's column. */
export const LEFT_KEYS = [
  ['C', '/', 'x'],
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', '.'],
];
export const RIGHT_KEYS = ['DEL', '+', '-', '='];
