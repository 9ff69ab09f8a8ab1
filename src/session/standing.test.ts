/*
 * Checks the rule that turns record, identification and PIN into one standing, first on plain
 * values and then through the running app, where the router must act on it.
 */
import { describe, expect, test } from 'vitest';
import { createTestStarter, EMPLOYEE, settle } from './session.testing';
import { sessionStanding } from './standing';

describe('where the session stands', () => {
  // The rows fix the order of the checks: an empty record means signedOut even with a PIN or an
  // identification, and an identification is looked at before the PIN.
  test.each([
    ['nobody', {}, {}, '4821', 'signedOut'],
    ['an identification without a record', {}, { ssn: '6620' }, '', 'signedOut'],
    ['the identified former employee', EMPLOYEE, { ssn: '6620' }, '', 'formerEmployee'],
    ['the employee before the PIN', EMPLOYEE, {}, '', 'locked'],
    ['the employee after the PIN', EMPLOYEE, {}, '4821', 'unlocked'],
  ] as const)('%s: %s', (_name, record, identification, pin, standing) => {
    expect(sessionStanding({ record: () => record, identification: () => identification, cache: () => ({ pin }) })).toBe(standing);
  });

  test("the app's router asks it: signed out, a pay screen gives its place to the login screen; Log Off leaves home", async () => {
    const t = createTestStarter();
    t.starter.router.start('#/app/payroll');
    for (let i = 0; i < 50 && !t.starter.router.current?.controller; i++) await settle(5);
    expect(t.starter.router.stack.map((e) => e.route.name)).toEqual(['login']);
    t.session.setRecord({ ...EMPLOYEE });
    t.starter.zvHelper.go('#/app/home', undefined, false);
    await settle();
    // Empties the record while home is open; after the broadcast that follows, the login screen
    // must be the only entry left in the stack.
    t.starter.zvFeed.login.JsonObject = {};
    t.starter.zvHelper.all.tell();
    await settle();
    expect(t.starter.router.stack.map((e) => e.route.name)).toEqual(['login']);
  });
});
