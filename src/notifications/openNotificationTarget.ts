// Where a notification leads: its course, exam package or article, by its "type" and "target".
import { navigateTo } from '../core/navigation/navigation';
import type { NotificationItem } from '../records/commerce';

const ROUTE_OF_TYPE = {
  course: 'COURSE_DETAILS',
  exam: 'EXAM_PACKAGE_DETAILS',
  article: 'ARTICLE_DETAILS',
} as const;

type TargetType = keyof typeof ROUTE_OF_TYPE;

const isTargetType = (type: string | undefined): type is TargetType =>
  type !== undefined && Object.prototype.hasOwnProperty.call(ROUTE_OF_TYPE, type);

/** The route a notification opens, or nothing for another type or a missing target. */
export function notificationRoute(
  item: Pick<NotificationItem, 'type' | 'target'>,
): { name: (typeof ROUTE_OF_TYPE)[TargetType]; id: number } | undefined {
  const { type, target } = item;
  if (!isTargetType(type) || target === undefined || !Number.isInteger(target) || target <= 0) {
    return undefined;
  }
  return { name: ROUTE_OF_TYPE[type], id: target };
}

/** Opens what the notification points to; does nothing when it points nowhere. */
export function openNotificationTarget(item: Pick<NotificationItem, 'type' | 'target'>): void {
  const route = notificationRoute(item);
  if (route) void navigateTo(route.name, { argument: route.id });
}
