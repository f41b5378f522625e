// The notification permission on phones, through expo-notifications.
import * as Notifications from 'expo-notifications';

/**
 * True when notifications are allowed: at once when already granted, false without asking when
 * the learner has refused for good, otherwise the answer to the system's question.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}
