// The home greeting: the part of the day and the name to greet.
import type { UserResponse } from '../../records/users';

/** "morning" before noon, "evening" from noon on, by the device's local clock. */
export function greetingKey(now: Date): 'morning' | 'evening' {
  return now.getHours() < 12 ? 'morning' : 'evening';
}

/** The stored user's name; "Guest" (translated by the caller) only when there is no user data. */
export function nameToGreet(user: UserResponse | undefined, guest: string): string {
  const data = user?.data;
  if (!data) return guest;
  return data.username ?? '';
}
