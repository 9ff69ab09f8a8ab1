import { describe, expect, test } from 'vitest';
import type { KeyValueStore } from '../platform/types';
import { followOtherTabs } from './other-tabs';
import type { SessionServices } from './session-services';

/** A storage another tab writes to, and the session's record and Log Offs. */
function tabs(record: Record<string, unknown>) {
  const values = new Map<string, string>();
  let elsewhere: (key: string | null) => void = () => undefined;
  const storage: KeyValueStore = {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => values.set(key, value),
    remove: (key) => values.delete(key),
    onChangeElsewhere(listener) {
      elsewhere = listener;
      return () => undefined;
    },
  };
  const logOuts: string[] = [];
  const session: Pick<SessionServices, 'record' | 'logOut'> = {
    record: () => record,
    logOut: (route) => {
      logOuts.push(route);
    },
  };
  followOtherTabs(storage, session);
  const otherTab = (key: string | null, value: string) => {
    values.set(key ?? 'isLoggedIn', value);
    elsewhere(key);
  };
  return { otherTab, logOuts };
}

describe('another tab of the app', () => {
  test.each<[string, Record<string, unknown>, string | null, string, string[]]>([
    ['Log Off or the lock-out there signs this tab out', { FirstName: 'Dana' }, 'isLoggedIn', 'no', ['#/app/login']],
    ['a clear of the whole storage counts too', { FirstName: 'Dana' }, null, 'no', ['#/app/login']],
    ['a sign-in there changes nothing here', { FirstName: 'Dana' }, 'isLoggedIn', 'yes', []],
    ['another key changes nothing', { FirstName: 'Dana' }, 'wrongPinCount', 'no', []],
    ['nobody signed in here: nothing to end', {}, 'isLoggedIn', 'no', []],
  ])('%s', (_name, record, key, value, expected) => {
    const { otherTab, logOuts } = tabs(record);
    otherTab(key, value);
    expect(logOuts).toEqual(expected);
  });
});
