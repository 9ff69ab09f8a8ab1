/*
 * Tests how `OtherTabs` reacts to other tabs of the app, with a hand-made storage and message
 * channel in place of the browser's. News arrives in two ways: a change of the stored sign-in flag
 * leads to `logOut`, and an employee number heard on the channel leads to `endHere`. `tabs`
 * catches the listeners that `follow` registers, so a test can play the other tab by calling them.
 */
import { describe, expect, test } from 'vitest';
import type { KeyValueStore, OtherInstances } from '../platform/types';
import { OtherTabs } from './other-tabs';
import type { SessionServices } from './session-services';

/** A storage and a channel another tab writes to, and this tab's record, Log Offs and local sign-outs. */
function tabs(record: Record<string, unknown>) {
  const values = new Map<string, string>();
  // Does nothing until `follow` registers its listener, which then takes this place.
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
  const told: string[] = [];
  let heard: (message: string) => void = () => undefined;
  const instances: OtherInstances = {
    tell: (message) => told.push(message),
    hear: (listener) => void (heard = listener),
  };
  // Kept apart from `endedHere`, so a test can tell a Log Off from a session that ends in this tab
  // alone.
  const logOuts: string[] = [];
  const endedHere: string[] = [];
  const session: Pick<SessionServices, 'record' | 'logOut' | 'endHere'> = {
    record: () => record,
    logOut: (route) => void logOuts.push(route),
    endHere: (route) => void endedHere.push(route),
  };
  const otherTabs = new OtherTabs(storage, instances);
  // Has to run before a test plays the other tab; until then both listeners are the empty ones.
  otherTabs.follow(session);
  // The value is written before the listener is called, because the listener gets only the key and
  // reads the flag back from storage.
  const otherTabStored = (key: string | null, value: string) => {
    // A null key means the whole storage changed. The value then goes under "isLoggedIn", the flag
    // the listener looks up in that case too.
    values.set(key ?? 'isLoggedIn', value);
    elsewhere(key);
  };
  return { otherTabs, otherTabStored, otherTabSignedIn: (employeeNumber: string) => heard(employeeNumber), told, logOuts, endedHere };
}

describe('another tab of the app', () => {
  // A sign-out needs three things together: the key is the flag or null, the flag reads "no", and
  // the record here is not empty. The last three rows each end with no sign-out.
  test.each<[string, Record<string, unknown>, string | null, string, string[]]>([
    ['Log Off or the lock-out there signs this tab out', { FirstName: 'Dana' }, 'isLoggedIn', 'no', ['#/app/login']],
    ['a clear of the whole storage counts too', { FirstName: 'Dana' }, null, 'no', ['#/app/login']],
    ['a sign-in there changes nothing stored here', { FirstName: 'Dana' }, 'isLoggedIn', 'yes', []],
    ['another key changes nothing', { FirstName: 'Dana' }, 'wrongPinCount', 'no', []],
    ['nobody signed in here: nothing to end', {}, 'isLoggedIn', 'no', []],
  ])('%s', (_name, record, key, value, expected) => {
    const { otherTabStored, logOuts } = tabs(record);
    otherTabStored(key, value);
    expect(logOuts).toEqual(expected);
  });

  // The site's session cookie is shared: after another employee's sign-in it answers with their data.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['another employee signed in there: this tab is signed out', { EEID: '20481' }, '20655', ['#/app/login']],
    ['the same employee (a second tab starting, a PIN entry): nothing changes', { EEID: 20481 }, '20481', []],
    ['a sign-in whose record names no employee number is not the same employee', { EEID: '20481' }, '', ['#/app/login']],
    ['nobody signed in here: nothing to end', {}, '20655', []],
  ])('%s', (_name, record, employeeNumber, expected) => {
    // The second row has the number 20481 in the record and the text "20481" from the channel; the
    // two must count as the same employee.
    const { otherTabSignedIn, endedHere, logOuts } = tabs(record);
    otherTabSignedIn(employeeNumber);
    expect(endedHere).toEqual(expected);
    // Not a Log Off: the stored credentials and cards are the other tab's now.
    expect(logOuts).toEqual([]);
  });

  test('a sign-in here tells the other tabs the employee number, and only that', () => {
    const { otherTabs, told } = tabs({});
    otherTabs.signedIn({ EEID: 20655, FirstName: 'Hana', Pin: '7702' });
    otherTabs.signedIn({ FirstName: 'Nobody' });
    // A record without an employee number is sent as an empty string, which a listening tab with
    // someone signed in treats as a different employee.
    expect(told).toEqual(['20655', '']);
  });
});
