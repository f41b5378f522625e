// Account changes made while the sample service runs: registrations, verified e-mails, new
// passwords and their session tokens. Kept in memory; a restart forgets them.
import { randomBytes } from 'node:crypto';

import { readJsonFile } from './fixtures';
import type { User } from './types';

interface UsersFile {
  users: User[];
  tokens: { token: string; user_id: number; expires_at: string }[];
  verification_code: number;
}

const registered = new Map<string, User>();
const passwords = new Map<string, string>();
const verified = new Set<string>();
/** E-mails whose reset code was accepted and not used yet. */
const resetAllowed = new Set<string>();
const sessionTokens = new Map<string, number>();
const profiles = new Map<number, Partial<User>>();

const key = (email: string) => email.trim().toLowerCase();

function fixtureUsers(fixturesDir: string): UsersFile {
  return readJsonFile<UsersFile>(fixturesDir, 'users.json');
}

/** The code the service accepts: a fixture value. */
export function acceptedCode(fixturesDir: string): number {
  return fixtureUsers(fixturesDir).verification_code;
}

export function allUsers(fixturesDir: string): User[] {
  return [...fixtureUsers(fixturesDir).users, ...registered.values()].map((u) => {
    const k = key(u.email);
    return {
      ...u,
      ...profiles.get(u.id),
      password: passwords.get(k) ?? u.password,
      verified: u.verified || verified.has(k),
    };
  });
}

export function findAccount(fixturesDir: string, email: string): User | undefined {
  return allUsers(fixturesDir).find((u) => key(u.email) === key(email));
}

export function register(fixturesDir: string, user: Omit<User, 'id'>): User {
  if (typeof user.email !== 'string') throw new TypeError('e-mail required');
  const id = 1000 + registered.size + fixtureUsers(fixturesDir).users.length;
  const created = { ...user, id } as User;
  registered.set(key(created.email), created);
  return created;
}

export function markVerified(email: string): void {
  verified.add(key(email));
}

export function allowReset(email: string): void {
  resetAllowed.add(key(email));
}

/** True once per accepted code. */
export function takeReset(email: string): boolean {
  return resetAllowed.delete(key(email));
}

export function setPassword(email: string, password: string): void {
  passwords.set(key(email), password);
}

export function updateProfile(id: number, changes: Partial<User>): void {
  profiles.set(id, { ...profiles.get(id), ...changes });
}

/** A live token of the user: a fixture one, else one made for this run. */
export function tokenFor(fixturesDir: string, user: User): string {
  const now = Date.now();
  const fixed = fixtureUsers(fixturesDir).tokens.find(
    (t) => t.user_id === user.id && Date.parse(t.expires_at) > now,
  );
  if (fixed) return fixed.token;
  const token = 'qv-run-' + randomBytes(16).toString('hex');
  sessionTokens.set(token, user.id);
  return token;
}

export function userOfSessionToken(fixturesDir: string, token: string): User | undefined {
  const id = sessionTokens.get(token);
  return id === undefined ? undefined : allUsers(fixturesDir).find((u) => u.id === id);
}
