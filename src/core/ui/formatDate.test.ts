/** @jest-environment node */
import { capitalizeFirst, formatDate } from './formatDate';

describe('formatDate', () => {
  const at = (h: number, m: number) => new Date(2025, 11, 1, h, m, 5);
  it.each([
    [at(9, 5), 'd/MMM/yyyy h:m a', '1/Dec/2025 9:5 AM'],
    [at(0, 30), 'd/MMM/yyyy h:m a', '1/Dec/2025 12:30 AM'],
    [at(12, 0), 'd/MMM/yyyy h:m a', '1/Dec/2025 12:0 PM'],
    [at(23, 59), 'd/MMM/yyyy h:m a', '1/Dec/2025 11:59 PM'],
    [at(14, 7), 'MMM dd,h a', 'Dec 01,2 PM'],
    [at(14, 7), "EEEE,dd MMM 'at' HH:mm:ss", 'Monday,01 Dec at 14:07:05'],
    [new Date(Number.NaN), 'd/MMM/yyyy', ''],
    [undefined, 'MMM dd,h a', ''],
    [null, 'MMM dd,h a', ''],
  ])('%s as %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });
});

describe('capitalizeFirst', () => {
  it.each([
    ['content', 'Content'],
    ['q_a', 'Q_a'],
    ['', ''],
    ['Already', 'Already'],
  ])('%s', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
