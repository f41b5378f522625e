/** @jest-environment node */
import { DecodeError } from './DecodeError';
import { IsoDate } from './IsoDate';
import { date, lenientDate } from './read';

describe('IsoDate', () => {
  it.each([
    // text read → written back
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05t14:07:09z', undefined],
    ['2024-03-05T14:07:09z', '2024-03-05T14:07:09.000Z'],
    ['20240305T140709', '2024-03-05T14:07:09.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T14', '2024-03-05T14:00:00.000'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:09.5', '2024-03-05T14:07:09.500'],
    ['2024-03-05T14:07:09,25', '2024-03-05T14:07:09.250'],
    ['2024-03-05T14:07:09.123456', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.1234569', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.000000Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09+03:00', '2024-03-05T11:07:09.000Z'],
    ['2024-03-05T01:30:00 +0530', '2024-03-04T20:00:00.000Z'],
    ['2024-03-05T23:30:00-01', '2024-03-06T00:30:00.000Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
    ['+012024-03-05', '+012024-03-05T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('%s writes back as %s', (text, written) => {
    expect(IsoDate.parse(text)?.toIsoString()).toBe(written);
  });

  it.each([
    'yesterday',
    '',
    '2024-3-5',
    '24-03-05',
    '2024-03-05Z',
    '2024-03-05T14:07:09.',
    '2024-03-05T1:07',
    '2024-03-05T14:07:09+3',
    '2024-03-05 14:07:09 UTC',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60',
  ])('refuses %p', (text) => {
    expect(IsoDate.parse(text)).toBeUndefined();
  });

  it('keeps local time local and UTC as UTC', () => {
    const local = IsoDate.parse('2024-03-05 14:07:09')!;
    const utc = IsoDate.parse('2024-03-05T14:07:09Z')!;
    expect(local.isUtc).toBe(false);
    expect(utc.isUtc).toBe(true);
    expect(local.toDate().getHours()).toBe(14);
    expect(utc.toDate().toISOString()).toBe('2024-03-05T14:07:09.000Z');
  });

  it('strict dates fail on malformed text, lenient ones only drop it', () => {
    const strict = date('d');
    const lenient = lenientDate('d');
    expect(() => strict.read({ d: 'soon' }, '$', {})).toThrow(DecodeError);
    expect(lenient.read({ d: 'soon' }, '$', {})).toBeUndefined();
    expect(() => strict.read({ d: 20240305 }, '$', {})).toThrow(DecodeError);
    expect(() => lenient.read({ d: 20240305 }, '$', {})).toThrow(DecodeError);
    expect(strict.read({}, '$', {})).toBeUndefined();
    expect(() => date('d', { required: true }).read({}, '$', {})).toThrow(DecodeError);
    expect(strict.write(undefined)).toBeNull();
  });
});

describe('the attempt date text', () => {
  it.each([
    [IsoDate.local(2026, 3, 7, 9, 5, 2, 45000), '2026-03-07 09:05:02.045'],
    [IsoDate.local(2026, 12, 31, 23, 59, 59, 123456), '2026-12-31 23:59:59.123456'],
    [IsoDate.local(2026, 1, 1), '2026-01-01 00:00:00.000'],
  ])('%s reads %s and is read back', (date, text) => {
    expect(date.toLocalText()).toBe(text);
    expect(IsoDate.parse(text)).toEqual(date);
  });
});
