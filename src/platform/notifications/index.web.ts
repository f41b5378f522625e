// The browser's notification permission. The page never asks on its own (browsers expect a tap
// first), so an undecided permission counts as refused.
export async function requestNotificationPermission(): Promise<boolean> {
  const api = (globalThis as { Notification?: { permission?: string } }).Notification;
  return api?.permission === 'granted';
}
