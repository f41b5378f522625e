// GET notifications and POST isRead: the fixture's notifications, newest first, paged by
// notification and grouped by their day; read marks are kept per learner (and per control client,
// so that journeys running side by side keep their own).
import { CONTROL_CLIENT_HEADER } from '../control';
import { loadFixture } from '../fixtures';
import { errorEnvelope, type ApiRequest, type Json, type RouteHandler } from '../types';

type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Marks {
  read: Set<number>;
  allBefore: boolean;
}

const marksByReader = new Map<string, Marks>();

function readerOf(request: ApiRequest): string {
  const client = request.headers[CONTROL_CLIENT_HEADER];
  return `${String(request.user?.id ?? 0)}/${typeof client === 'string' ? client : ''}`;
}

function marksOf(request: ApiRequest): Marks {
  const key = readerOf(request);
  let marks = marksByReader.get(key);
  if (!marks) {
    marks = { read: new Set(), allBefore: false };
    marksByReader.set(key, marks);
  }
  return marks;
}

/** Every notification of the fixture with its day, in order, read marks applied. */
function pool(request: ApiRequest): { day: Json; item: JsonObject }[] {
  const answer = loadFixture(request.fixturesDir, 'notifications', request.lang);
  const body = answer && isObject(answer.body) ? answer.body : {};
  const data = isObject(body.data) ? body.data : {};
  const days = Array.isArray(data.notifications_list) ? data.notifications_list : [];
  const marks = marksOf(request);
  const out: { day: Json; item: JsonObject }[] = [];
  for (const day of days) {
    if (!isObject(day) || !Array.isArray(day.notifications)) continue;
    for (const item of day.notifications) {
      if (!isObject(item)) continue;
      const read =
        marks.allBefore ||
        (typeof item.id === 'number' && marks.read.has(item.id)) ||
        item.is_read === 1;
      out.push({ day: day.date ?? null, item: { ...item, is_read: read ? 1 : 0 } });
    }
  }
  return out;
}

function whole(text: string | null | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const notifications: RouteHandler = (request) => {
  const all = pool(request);
  const limit = whole(request.query.get('limit'), 10);
  const page = whole(request.query.get('page'), 1);
  const pages = Math.max(1, Math.ceil(all.length / limit));
  const list: { date: Json; notifications: JsonObject[] }[] = [];
  for (const { day, item } of all.slice((page - 1) * limit, page * limit)) {
    const last = list.at(-1);
    if (last && last.date === day) last.notifications.push(item);
    else list.push({ date: day, notifications: [item] });
  }
  return {
    status: 200,
    body: {
      message: request.lang === 'ar' ? 'تم جلب البيانات بنجاح' : 'Data retrieved successfully',
      status_code: 200,
      meta: { current_page: page, count: all.length, pages_count: pages, limit },
      data: {
        total_notifications: all.filter((n) => n.item.is_read !== 1).length,
        notifications_list: list,
      },
    },
  };
};

export const isRead: RouteHandler = (request) => {
  const markAll = Number(request.fields.mark_all);
  const marks = marksOf(request);
  if (markAll === 1) {
    marks.allBefore = true;
    return { status: 200, body: { status_code: 200, message: 'All notifications marked read.' } };
  }
  const id = Number(request.fields.notification_id);
  if (markAll !== 0 || !Number.isInteger(id)) {
    return errorEnvelope(422, 'notification_id and mark_all are required.');
  }
  if (!pool(request).some((n) => n.item.id === id)) return errorEnvelope(404, 'Not found.');
  marks.read.add(id);
  return { status: 200, body: { status_code: 200, message: 'Notification marked read.' } };
};
