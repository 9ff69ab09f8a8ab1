import type { Credentials } from './types';

/** A stored value as credentials: exactly the user ID and password, or null when it is anything else. */
export function asCredentials(value: unknown): Credentials | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  return typeof record.username === 'string' && typeof record.password === 'string'
    ? { username: record.username, password: record.password }
    : null;
}
