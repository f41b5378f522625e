// Regroups a page's notifications by the calendar day they were sent on, in the phone's time zone.
import { IsoDate } from '../records/IsoDate';
import { NotificationDay, type NotificationItem } from '../records/commerce';

/** Minutes east of UTC at a moment (the phone's zone unless a test fixes one). */
export type ZoneOffset = (at: Date) => number;

export const phoneZoneOffset: ZoneOffset = (at) => -at.getTimezoneOffset();

/** The local calendar day of a date: a zoned moment is moved into the zone, a plain text is kept. */
export function localDayOf(date: IsoDate, zoneOffset: ZoneOffset): IsoDate {
  if (!date.isUtc) return IsoDate.local(date.year, date.month, date.day);
  const at = date.toDate();
  const shifted = new Date(at.getTime() + zoneOffset(at) * 60_000);
  return IsoDate.local(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

const keyOf = (day: IsoDate | undefined) =>
  day === undefined ? 'none' : `${day.year}-${day.month}-${day.day}`;

/**
 * One day per local calendar day, in the order the days first appear. A notification counts on the
 * day of its "created" time, else on its service day; a day without a date stays undated.
 */
export function groupByLocalDay(
  days: readonly NotificationDay[],
  zoneOffset: ZoneOffset = phoneZoneOffset,
): NotificationDay[] {
  const groups = new Map<string, { date: IsoDate | undefined; items: NotificationItem[] }>();
  const groupFor = (date: IsoDate | undefined) => {
    const key = keyOf(date);
    let group = groups.get(key);
    if (!group) {
      group = { date, items: [] };
      groups.set(key, group);
    }
    return group;
  };
  for (const day of days) {
    const serviceDay = day.date ? localDayOf(day.date, zoneOffset) : undefined;
    const items = day.notifications ?? [];
    // A dated day without notifications still gets its heading, as it came.
    if (items.length === 0) groupFor(serviceDay);
    for (const item of items) {
      groupFor(item.created ? localDayOf(item.created, zoneOffset) : serviceDay).items.push(item);
    }
  }
  return [...groups.values()].map(
    (g) => new NotificationDay({ date: g.date, notifications: g.items }),
  );
}
