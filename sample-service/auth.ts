// Test users and bearer tokens, read from fixtures/users.json.
import { allUsers, findAccount, userOfSessionToken } from './accounts';
import { readJsonFile } from './fixtures';
import type { Json, User } from './types';

interface TokenEntry {
  token: string;
  user_id: number;
  expires_at: string;
}

interface UsersFile {
  users: User[];
  tokens: TokenEntry[];
}

function usersFile(fixturesDir: string): UsersFile {
  return readJsonFile<UsersFile>(fixturesDir, 'users.json');
}

function isLive(entry: TokenEntry, now: number): boolean {
  return Date.parse(entry.expires_at) > now;
}

/** The user of a live bearer token; undefined for a missing, unknown or expired one. */
export function userOfAuthorization(
  fixturesDir: string,
  header: string | undefined,
): User | undefined {
  const match = /^Bearer\s+(\S+)$/.exec(header ?? '');
  if (!match) return undefined;
  const { users, tokens } = usersFile(fixturesDir);
  const entry = tokens.find((t) => t.token === match[1]);
  if (!entry) return userOfSessionToken(fixturesDir, match[1]);
  if (!isLive(entry, Date.now())) return undefined;
  return (
    allUsers(fixturesDir).find((u) => u.id === entry.user_id) ??
    users.find((u) => u.id === entry.user_id)
  );
}

/** Fixture users with the changes of this run (registrations, new passwords). */
export function findUser(fixturesDir: string, email: string): User | undefined {
  return findAccount(fixturesDir, email);
}

export function liveTokenOf(fixturesDir: string, user: User): string | undefined {
  const now = Date.now();
  return usersFile(fixturesDir).tokens.find((t) => t.user_id === user.id && isLive(t, now))?.token;
}

/** The user as the service sends it: no password, no bookkeeping of the sample service. */
export function publicUser(user: User): Record<string, Json> {
  const { password: _password, verified: _verified, other_device: _elsewhere, ...rest } = user;
  return rest;
}
