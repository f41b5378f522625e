/** @jest-environment node */
import { NotificationDay } from '../records/commerce';
import { groupByLocalDay, localDayOf, type ZoneOffset } from './notificationDays';
import { IsoDate } from '../records/IsoDate';

const riyadh: ZoneOffset = () => 180;
const newYork: ZoneOffset = () => -300;
const utc: ZoneOffset = () => 0;

const day = (date: string | null, ...created: (string | null)[]) =>
  NotificationDay.fromJson({
    date,
    notifications: created.map((c, i) => ({ id: i + 1, title: 'n' + String(i + 1), created: c })),
  });

const shape = (days: NotificationDay[]) =>
  days.map((d) => ({
    date: d.date ? `${d.date.year}-${d.date.month}-${d.date.day}` : 'none',
    titles: (d.notifications ?? []).map((n) => n.title),
  }));

describe('local day of a date', () => {
  it.each([
    ['zoned, just before midnight UTC, east of UTC', '2025-12-01T22:30:00Z', riyadh, '2025-12-2'],
    ['zoned, just before midnight UTC, west of UTC', '2025-12-01T22:30:00Z', newYork, '2025-12-1'],
    ['zoned, just after midnight UTC, west of UTC', '2025-12-02T00:10:00Z', newYork, '2025-12-1'],
    ['zoned with its own offset', '2025-11-28T23:30:00+03:00', utc, '2025-11-28'],
    ['the same text seen from New York', '2025-11-28T01:30:00+03:00', newYork, '2025-11-27'],
    ['a year ending', '2025-12-31T21:00:00Z', riyadh, '2026-1-1'],
    ['plain text without a zone is kept as written', '2025-12-01 23:59:59', newYork, '2025-12-1'],
    ['a date alone', '2025-12-01', riyadh, '2025-12-1'],
  ])('%s', (_, text, zone, expected) => {
    const d = localDayOf(IsoDate.parse(text)!, zone);
    expect(`${d.year}-${d.month}-${d.day}`).toBe(expected);
  });
});

describe('grouping a page by local day', () => {
  const page = [
    day('2025-12-02', '2025-12-02T06:00:00Z', '2025-12-01T22:30:00Z'),
    day('2025-12-01', '2025-12-01T21:30:00Z', '2025-12-01T09:00:00Z', null),
  ];

  it.each([
    [
      'Riyadh: the late ones of the 1st belong to the 2nd',
      riyadh,
      [
        { date: '2025-12-2', titles: ['n1', 'n2', 'n1'] },
        { date: '2025-12-1', titles: ['n2', 'n3'] },
      ],
    ],
    [
      'New York: the early one of the 2nd belongs to the 1st',
      newYork,
      [
        { date: '2025-12-2', titles: ['n1'] },
        { date: '2025-12-1', titles: ['n2', 'n1', 'n2', 'n3'] },
      ],
    ],
    [
      'UTC: as the service sent them',
      utc,
      [
        { date: '2025-12-2', titles: ['n1'] },
        { date: '2025-12-1', titles: ['n2', 'n1', 'n2', 'n3'] },
      ],
    ],
  ])('%s', (_, zone, expected) => {
    expect(shape(groupByLocalDay(page, zone))).toEqual(expected);
  });

  it('keeps an undated day undated, the notification objects themselves and the order', () => {
    const undated = day(null, null);
    const grouped = groupByLocalDay([undated, day('2025-12-01')], riyadh);
    expect(shape(grouped)).toEqual([
      { date: 'none', titles: ['n1'] },
      { date: '2025-12-1', titles: [] },
    ]);
    expect(grouped[0].notifications![0]).toBe(undated.notifications![0]);
  });
});
